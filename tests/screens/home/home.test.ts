/*
 * Checks the challenge home and its pop-ups against a live scene, after two pure rank helpers. For
 * the home screen, mountHome puts the prefab straight into the scene and replaces the navigation
 * calls with recorders, so the tests read which views would open and in what order. The pop-up
 * tests instead go through the real navigation or view stack and wait until the view shows. Player
 * data is shared by the view models and the screens, so a test sets the rank, lives or locked
 * games before it shows a screen and reads the same objects afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../../src/core/data/EnumData';
import { CCLoadItem } from '../../../src/core/load/CCLoadItem';
import { ReportManager } from '../../../src/core/report/ReportManager';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { ArmatureDisplay, instantiate, Prefab } from '../../../src/engine';
import { gameIcon } from '../../../src/screens/gameList/gameIcon';
import { continueGame_UI1 } from '../../../src/screens/home/continueGame_UI1';
import { hiddenReward_UI1 } from '../../../src/screens/home/hiddenReward_UI1';
import { home_UI1 } from '../../../src/screens/home/home_UI1';
import { bossRankOf, characterLevel } from '../../../src/screens/home/rankLevel';
import { MyPanelBase } from '../../../src/ui/base/MyPanelBase';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { startHub } from '../screenKit';

describe('character levels and the boss label', () => {
  // The level is the number of thresholds at or below the rank: 199 passes 0 and 50 and gives 2,
  // while 200 also meets the third and gives 3. A rank of -1 passes none, so the result is 0, not
  // a lowest level of 1.
  it.each([
    [0, 1],
    [49, 1],
    [50, 2],
    [199, 2],
    [200, 3],
    [499, 3],
    [500, 4],
    [9000, 4],
    [-1, 0],
  ])('rank %i is level %i on the built-in thresholds', (rank, level) => {
    expect(characterLevel(rank, [0, 50, 200, 500])).toBe(level);
  });

  it('draws the boss rank from max(2, r - 10) to r - 1', () => {
    // The second argument stands in for the random source, so both ends of the draw can be pinned:
    // for 60 the range is 50 to 59. For 5 the lower end is held at 2, giving 2 to 4. For 2 the
    // range would be 2 to 1, and the result is still 2.
    expect(bossRankOf(60, () => 0)).toBe(50);
    expect(bossRankOf(60, () => 0.9999)).toBe(59);
    expect(bossRankOf(5, () => 0.9999)).toBe(4);
    expect(bossRankOf(2, () => 0.5)).toBe(2);
  });
});

/**
 * Rank and best must be in place before the caller runs home.show(), which compares them to choose
 * between the standing pillar and the rise. Lives default to 0, meaning no unfinished run.
 */
async function mountHome(rank: { rank: number; highest: number; hp?: number }) {
  const w = startHub();
  Object.assign(w.user.curRank, { rank: rank.rank, hp: rank.hp ?? 0 });
  w.user.highestRank = rank.highest;
  const prefab = (await CCLoadItem.load<Prefab>('UI1:view/firstLevelUI/home', Prefab))!;
  const node = instantiate(prefab);
  w.scene.addChild(node);
  await w.frames(1);
  const home = node.getComponent(home_UI1)!;
  // The prefab is mounted by hand and not opened through the view stack, so the view type is set
  // here.
  home.viewType = ViewType.MAIN_PANEL;
  const opened: ViewType[] = [];
  vi.spyOn(w.nav, 'openUi').mockImplementation((id) => {
    opened.push(id);
  });
  // These calls are recorded by method name in the same list as the opened view types; the cast
  // only satisfies the list's type. Nothing really opens, so any state the real pop-ups would set
  // has to be set by the test.
  for (const name of ['openContinuePanel', 'openGameList', 'openReview', 'openHiddenRewardPanel', 'openRecommendPanel'] as const) {
    vi.spyOn(w.nav, name).mockImplementation(() => {
      opened.push(name as unknown as ViewType);
    });
  }
  // Time is counted in frames at 60 a second, so seconds(1.2) steps 72 frames.
  const seconds = (s: number) => w.frames(Math.round(s * 60));
  const pillarLook = () => home.pillarNode!.getChildByName('player')!.getComponent(ArmatureDisplay)!.armatureName;
  return { ...w, home, opened, seconds, pillarLook };
}

describe('the challenge home', () => {
  it('a run at rank 30 under a best of 45 shows the pillar at once with the level-1 character and the red point', async () => {
    const { home, pillarLook, user } = await mountHome({ rank: 30, highest: 45 });
    await home.show();
    expect(home.pillarNode!.active).toBe(true);
    expect(home.upActionNode!.active).toBe(false);
    expect(pillarLook()).toBe('lv1');
    expect(home.shopPoint!.active).toBe(true);
    expect(user.highestRank).toBe(45);
  });

  it('a new best of 60 over 45 plays the rise, takes over the rank and ends with the level-2 character', async () => {
    const { home, pillarLook, user, seconds } = await mountHome({ rank: 60, highest: 45 });
    await home.show();
    expect(home.upActionNode!.active).toBe(true);
    expect(home.pillarNode!.active).toBe(false);
    // The boss rank is drawn at random, so only its range can be checked: 60 - 10 to 60 - 1.
    const boss = Number(home.bossRankLabel!.string);
    expect(boss).toBeGreaterThanOrEqual(50);
    expect(boss).toBeLessThanOrEqual(59);
    expect(home.playerRankLabel!.string).toBe('60');
    expect(user.highestRank).toBe(60);
    // The finished run's rank has been moved into the best, so the same record cannot count a
    // second time.
    expect(user.curRank.rank).toBe(0);
    // The scene is sampled at 2 s, when the pillar stands but its character is still hidden, at
    // 3.2 s, when the level-up effect is on, and at 4 s, when the new character is there.
    await seconds(2);
    expect(home.pillarNode!.active).toBe(true);
    expect(home.pillarNode!.getChildByName('player')!.active).toBe(false);
    await seconds(1.2);
    expect(home.levelUpSp!.node.active).toBe(true);
    await seconds(0.8);
    expect(pillarLook()).toBe('lv2');
    // Even with the flag cleared the rise does not start again, because the run's rank is now 0
    // and the best is already 60.
    home.showRankActionFlag = false;
    home.playRankScene();
    expect(home.upActionNode!.active).toBe(false);
  });

  it('an unfinished run opens the continue pop-up first and defers the rank scene until a view hides', async () => {
    const { home, opened } = await mountHome({ rank: 70, highest: 45, hp: 2 });
    await home.show();
    expect(opened).toEqual(['openContinuePanel']);
    expect(home.upActionNode!.active).toBe(false);
    home.viewHideEvent();
    expect(home.upActionNode!.active).toBe(true);
  });

  it('the back key offers the hidden reward first, then once a day a recommendation, then lets the app end', async () => {
    const { home, opened, user } = await mountHome({ rank: 0, highest: 1 });
    const games = ViewModelManager.SubGameListViewModel;
    const [first, second] = games.gameIdSortList;
    // The two offers need different games: the hidden reward wants a locked one, the
    // recommendation an unlocked one that has not been played.
    user.subGameMap[first!]!.isUnlock = false;
    Object.assign(user.subGameMap[second!]!, { isUnlock: true, firstPlay: false });
    expect(home.onKeyDownBackCall()).toBe(false);
    expect(opened).toEqual(['openHiddenRewardPanel']);
    user.getHiddenRewardFlag = true;
    expect(home.onKeyDownBackCall()).toBe(false);
    expect(opened[1]).toBe('openRecommendPanel');
    // The recorder in place of openRecommendPanel leaves the day's count alone, so it is raised by
    // hand. A result of false means the key was used up here; true lets it go on to end the app.
    (user.dayReset as unknown as Record<string, number>).showRecommendPanel = 1;
    expect(home.onKeyDownBackCall()).toBe(true);
  });

  it('the play button starts a run and opens its game in the challenge mode', async () => {
    const { home, nav } = await mountHome({ rank: 0, highest: 1 });
    const openGame = vi.spyOn(nav, 'openGame').mockImplementation(() => {});
    const start = vi.spyOn(ViewModelManager.RankViewModel, 'setRankStart').mockReturnValue(5);
    home.clickRankGame();
    expect(start).toHaveBeenCalled();
    expect(openGame).toHaveBeenCalledWith(GAME_MODE.RANK, 'inter_home_btn');
    // A start result of -1 means that no run began, so the second click must not open a game and
    // the call count stays at 1.
    start.mockReturnValue(-1);
    home.clickRankGame();
    expect(openGame).toHaveBeenCalledTimes(1);
  });
});

describe('the home pop-ups', () => {
  it('the hidden reward gives its game away on showing, even when the player leaves with Exit, which reports once', async () => {
    const w = startHub();
    const id = ViewModelManager.SubGameListViewModel.gameIdSortList[2]!;
    w.user.subGameMap[id]!.isUnlock = false;
    const end = vi.spyOn(ReportManager, 'reportGameEnd');
    w.nav.openHiddenRewardPanel(id);
    await w.until(() => ViewManager.isShow(ViewType.HIDDEN_REWARD_PANEL));
    const pop = ViewManager.getUi(ViewType.HIDDEN_REWARD_PANEL) as hiddenReward_UI1;
    // Being shown in the view stack is not enough here: the reward is checked only once the pop-up
    // has also joined the showing queue.
    await w.until(() => MyPanelBase.showingQueue.isExist(ViewType.HIDDEN_REWARD_PANEL));
    expect(pop.rewardId).toBe(id);
    expect(w.user.subGameMap[id]!.isUnlock).toBe(true);
    expect(w.user.getHiddenRewardFlag).toBe(true);
    expect(pop.iconSprite!.spriteFrame).not.toBeNull();
    await w.frames(30);
    pop.clickExit();
    // The second click checks that leaving is handled once; a repeat would add a second report to
    // the list below.
    pop.clickExit();
    expect(end.mock.calls).toEqual([['btn_exit', 'hidden_reward']]);
  });

  it('a pop-up whose game has no icon reports the error and still shows', async () => {
    const w = startHub();
    const err = vi.spyOn(ReportManager, 'report_js_err');
    w.nav.openRecommendPanel(4242);
    await w.until(() => MyPanelBase.showingQueue.isExist(ViewType.RECOMMEND_PANEL));
    expect(err).toHaveBeenCalledWith({ err_file: 'recommend_UI1', err_msg: 'rewardId:4242', error: 'recommend_UI1-show' });
    expect((w.user.dayReset as unknown as Record<string, number>).showRecommendPanel).toBe(1);
  });

  it("closing the continue pop-up ends the run; Play resumes the run's game", async () => {
    const w = startHub();
    Object.assign(w.user.curRank, { hp: 2, subGameId: 4 });
    await w.open(ViewType.CONTINUE_GAME_PANEL);
    const pop = ViewManager.getUi(ViewType.CONTINUE_GAME_PANEL) as continueGame_UI1;
    expect(pop.node.getComponentInChildren(gameIcon)!.subGameId).toBe(4);
    const openGame = vi.spyOn(w.nav, 'openGame').mockImplementation(() => {});
    pop.clickContinue();
    expect(openGame).toHaveBeenCalledWith(GAME_MODE.RANK, 'inter_continuePanel_continue', 4);
    expect(w.user.curRank.hp).toBe(2);
    // Play left the 2 lives untouched, so the pop-up can be opened again on the same run to check
    // the other way out, which sets the lives to 0.
    await w.open(ViewType.CONTINUE_GAME_PANEL);
    await w.frames(30);
    pop.btnClose();
    expect(w.user.curRank.hp).toBe(0);
  });
});
