/*
 * Covers the reward rules and the win screen in the challenge mode, plus the leaderboard point
 * that a win adds. settleRewards is checked first as a plain function of mode, boss flag and level
 * coins; the later tests open the real screen in settleKit's world. There the run record decides
 * much of the outcome: its subGameId is compared with game 900, which the kit makes current, and a
 * different number stands for a run that has moved on. Lives and rank points are set up as totals
 * that already contain the reward, while coins are paid by the showing itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_MODE, ResType } from '../../../src/core/data/EnumData';
import { GameManager } from '../../../src/core/GameManager';
import { RemoteConfig } from '../../../src/core/remote/RemoteConfig';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { Label, Skeleton, setContentSource, type Node } from '../../../src/engine';
import { BOSS_NAMES } from '../../../src/screens/settle/scenes';
import { settleRewards } from '../../../src/screens/settle/settleRewards';
import { settleWin_UI1 } from '../../../src/screens/settle/settleWin_UI1';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { resLabel } from '../../../src/ui/labels/resLabel';
import { MyPanelBase } from '../../../src/ui/base/MyPanelBase';
import { find, openView, runFor, runUntil, settleWorld, tap, type SettleWorld } from './settleKit';

/**
 * A deep copy, because these values hold nested objects. The afterEach clones it once more, so a
 * test that changes a restored object cannot spoil the saved one.
 */
const saved = structuredClone({
  SETTLE_REWARD: RemoteConfig.SETTLE_REWARD,
  BONUS_LEVEL_REWARD: RemoteConfig.BONUS_LEVEL_REWARD,
  RANK_SYSTEM: RemoteConfig.RANK_SYSTEM,
  SETTLE_VIDEO_COIN_NUM: RemoteConfig.SETTLE_VIDEO_COIN_NUM,
});
afterEach(() => {
  Object.assign(RemoteConfig, structuredClone(saved));
  setContentSource(null);
});

function text(root: Node, path: string): string {
  return find(root, path).getComponent(Label)!.string;
}

async function openWin(w: SettleWorld, isBoss: boolean, ext_coin = 0): Promise<settleWin_UI1> {
  const screen = await openView<settleWin_UI1>(w, ViewType.SETTLE_WIN_PANEL, { isBoss, ext_coin });
  await runFor(w, 0.4);
  return screen;
}

describe('what a settle pays', () => {
  // A normal win is worth 5 coins plus the level coins. The challenge adds 1 rank point, and its
  // boss level gives 10 coins, 5 points and 1 life: with 1 level coin that makes 11. NaN and -4
  // add nothing, so bad level coins can neither poison nor lower the payment.
  it.each([
    ['normal level with level coins', GAME_MODE.LEVEL, false, 3, { coins: 8, rank: 0, hp: 0 }],
    ['normal mode ignores the boss flag', GAME_MODE.LEVEL, true, 0, { coins: 5, rank: 0, hp: 0 }],
    ['challenge level', GAME_MODE.RANK, false, 2, { coins: 7, rank: 1, hp: 0 }],
    ['challenge boss level', GAME_MODE.RANK, true, 1, { coins: 11, rank: 5, hp: 1 }],
    ['bad level coins count as none', GAME_MODE.LEVEL, false, Number.NaN, { coins: 5, rank: 0, hp: 0 }],
    ['negative level coins count as none', GAME_MODE.LEVEL, false, -4, { coins: 5, rank: 0, hp: 0 }],
  ])('%s', (_name, mode, boss, ext, expected) => {
    expect(settleRewards(mode, boss, ext)).toEqual(expected);
  });

  it('a remote amount that is not a number falls back to the built-in one; numeric text is taken', () => {
    // Each amount falls back on its own: the unusable coin text gives the built-in 5, while "2"
    // beside it is still read as 2.
    RemoteConfig.SETTLE_REWARD = { coin: 'lots', rank: '2' };
    expect(settleRewards(GAME_MODE.RANK, false, 0)).toEqual({ coins: 5, rank: 2, hp: 0 });
    RemoteConfig.SETTLE_REWARD = undefined;
    expect(settleRewards(GAME_MODE.LEVEL, false, 0).coins).toBe(5);
  });
});

describe('the win screen in the challenge mode', () => {
  it('a boss win shows lives, rank points and boss coins, counts from before the rewards, and plays the boss scene', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.RANK;
    w.user.curRank.subGameId = 900;
    // Totals after the reward: the counters must start one life and five points lower, at 3 and 7,
    // and end on 4 and 12.
    Object.assign(w.user.curRank, { hp: 4, rank: 12 });
    // Read before the screen opens, because a showing moves the boss list on and the scene must
    // still show the boss just beaten.
    const bossName = ViewModelManager.RankViewModel.getBossName();
    const coins = w.user.res[ResType.COIN];
    const counts: string[] = [];
    const collect = resLabel.prototype.collectAnim;
    // Records the start value and amount of each count, then runs the real method so the labels
    // still reach their totals. It has to be a plain function, since the label arrives as "this".
    vi.spyOn(resLabel.prototype, 'collectAnim').mockImplementation(function (this: resLabel, ...args) {
      counts.push(`${this.node.parent!.name}:${args[2]}+${args[3]}`);
      collect.apply(this, args);
    });
    const screen = await openWin(w, true, 1);
    expect(text(screen.node, 'hpReward/Label')).toBe('x1');
    expect(text(screen.node, 'rankReward/Label')).toBe('+5');
    expect(text(screen.node, 'coinReward/Label')).toBe('x11');
    expect(w.user.res[ResType.COIN]).toBe(coins + 11);
    expect(counts).toEqual(['lifeCounter:3+1', 'rankCounter:7+5', `coinCounter:${coins}+11`]);
    expect(w.sounds).toContain('UI1:audio/win_boss');
    expect(screen.bossRoldNode!.active).toBe(true);
    expect(find(screen.bossRoldNode!, 'boss').getComponent(Skeleton)!.skin).toBe(bossName);
    expect(BOSS_NAMES).toContain(bossName);
    await runFor(w, 2.5);
    expect(text(screen.node, 'rankCounter/label')).toBe('12');
    expect(text(screen.node, 'lifeCounter/label')).toBe('4');
    expect(find(screen.bossRoldNode!, 'player').x).toBeCloseTo(0, 3);
  });

  it('the level behind is shown only while the challenge stays on the running game; the boss list moves on every time', async () => {
    // The kit's current game is 900. A plain level keeps the running game even when the record
    // says 7; after a boss win the ids are compared, so 900 shows the level behind and 7 does not.
    const cases = [
      { boss: false, runGame: 7, shown: true },
      { boss: true, runGame: 900, shown: true },
      { boss: true, runGame: 7, shown: false },
    ];
    for (const c of cases) {
      const w = settleWorld();
      GameManager.mode = GAME_MODE.RANK;
      w.user.curRank.subGameId = c.runGame;
      const nextBoss = vi.spyOn(ViewModelManager.RankViewModel, 'setNextBoss');
      await openWin(w, c.boss);
      expect(w.events.includes('GAME0.LV_SHOW')).toBe(c.shown);
      expect(nextBoss).toHaveBeenCalledTimes(1);
      // Each pass builds its own world, so the file source is dropped here rather than once after
      // the whole test.
      setContentSource(null);
    }
  });

  it('next after a boss win whose run moved on opens the next game of the run', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.RANK;
    w.user.curRank.subGameId = 7;
    const screen = await openWin(w, true);
    tap(find(screen.node, 'node_btn_play'));
    // The kit replaces openGame with an empty function here, so only the request is checked and no
    // game is entered.
    expect(w.games).toHaveBeenCalledWith(GAME_MODE.RANK, 'inter_next_round');
  });

  it('home opens the exit prompt over the win screen, and the win screen stays', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.RANK;
    w.user.curRank.subGameId = 900;
    const screen = await openWin(w, false);
    tap(find(screen.node, 'homeBtn'));
    // The id is handed over as text although the run record holds a number.
    expect(w.exits).toHaveBeenCalledWith('900');
    expect(w.homes).not.toHaveBeenCalled();
    // This spy lets the real call through, so the prompt does load and has to be waited for. The
    // queue check then shows that the win screen still lies under it.
    await runUntil(w, () => ViewManager.isShow(ViewType.GAME_TO_EXIT_PANEL));
    expect(ViewManager.isShow(ViewType.GAME_TO_EXIT_PANEL)).toBe(true);
    expect(MyPanelBase.showingQueue.isExist(ViewType.SETTLE_WIN_PANEL)).toBe(true);
  });
});

describe('the leaderboard point', () => {
  it('stays hidden and untouched while the leaderboard is off', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    RemoteConfig.RANK_SYSTEM = false;
    // The record may have no rank entry yet; the optional access lets "still absent" count as
    // unchanged.
    const score = w.user.rank?.score;
    const screen = await openWin(w, false);
    expect(screen._node_topRank!.active).toBe(false);
    expect(screen._node_newRank!.active).toBe(false);
    expect(w.user.rank?.score).toBe(score);
    tap(find(screen.node, 'node_btn_play'));
    expect(w.uis).not.toHaveBeenCalled();
  });

  it('adds one point per win and opens the rank-up pop-up when the score reaches a multiple of 20', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    RemoteConfig.RANK_SYSTEM = true;
    const board = ViewModelManager.RankDataViewModel;
    // The argument is the missing difference, so the score lands on 19 from any start: from 4 it
    // would add 15. The win's single point then makes 20, the first positive multiple of 20.
    board.updatePlayerScore(19 - board.getMyRank().score);
    const screen = await openWin(w, false);
    expect(screen._node_topRank!.active).toBe(true);
    expect(board.getMyRank().score).toBe(20);
    expect(w.user.rank!.score).toBe(20);
    expect(text(screen.node, 'lb_rankReward')).toBe('+1');
    await runFor(w, 2);
    expect(text(screen.node, 'lb_topRank')).toBe('20');
    // The pop-up is requested when the player leaves through next, so the score is already 20 in
    // both the board and the user record by then.
    tap(find(screen.node, 'node_btn_play'));
    expect(w.uis).toHaveBeenCalledWith(ViewType.RANK_POP_PANEL, undefined, expect.anything());
  });
});
