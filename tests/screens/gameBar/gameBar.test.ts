/*
 * Plays a running test game through its button bar, the free-hint pop-up and the debug level
 * picker, and checks what each tap does to the coins, the emitted events, the video requests and
 * the opened screens. A test builds its world with gameWorld, changes the user's data or a global
 * flag, taps nodes with press and reads the result back from that world. Reactions to changed data
 * are read after a short runFor, while the effects of a tap are mostly read straight away. The
 * flags live outside the world, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_MODE, ResType } from '../../../src/core/data/EnumData';
import { GameConfig } from '../../../src/core/data/GameConfig';
import { SubGameId } from '../../../src/core/data/SubGameId';
import { EventManager } from '../../../src/core/event/EventManager';
import { GameManager } from '../../../src/core/GameManager';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';
import { Animation, Button, Label, setContentSource, Sprite } from '../../../src/engine';
import { gameScreenBuilder } from '../../../src/screens/game/gameScreenBuilder';
import { TEST_GAME_ID } from '../../../src/games/test/testGame';
import { freeTip_UI1 } from '../../../src/screens/gameBar/freeTip_UI1';
import { freeTipBuilder } from '../../../src/screens/gameBar/freeTipBuilder';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { addSubGame } from '../../subgame/subgameKit';
import { openScreen } from '../settings/screenWorld';
import { gameWorld, press, type GameWorld } from '../game/gameKit';

// These flags are shared by the whole file: a levelEnding left at true would make the three bar
// buttons dead in the next test, and a left selectLevelFlag would bring up the level picker's
// button.
afterEach(() => {
  GameConfig.selectLevelFlag = false;
  GameConfig.addTipFlag = false;
  GameManager.levelEnding = false;
  setContentSource(null);
  vi.restoreAllMocks();
});

/**
 * Looked up on each use instead of being kept, so a check reads the bar's present state. The price
 * is compared as the drawn text, '200' and not 200.
 */
const bar = (w: GameWorld) => w.screen.bottomContent!;
const price = (w: GameWorld) => bar(w).tipBtnNode!.getChildByPath('coin/Label')!.getComponent(Label)!.string;
/**
 * The stub answers inside the showVideo call itself, so whatever follows a watched or refused
 * video has happened by the time press comes back.
 */
const videoAnswers = (ok: boolean) => vi.spyOn(PlatformManager.getInstance(), 'showVideo').mockImplementation((cb) => cb(ok));
/**
 * World options for a challenge run with 3 hp on the test game. A test that needs its own prepare
 * must call this one from it, because a second prepare key replaces the first.
 */
const challenge = {
  mode: GAME_MODE.RANK,
  prepare: (s: { user: { curRank: { hp: number; subGameId: number } } }) => {
    s.user.curRank.hp = 3;
    s.user.curRank.subGameId = TEST_GAME_ID;
  },
};

describe('the button bar', () => {
  // Each row flips both settings together: no skin groups with hints allowed gives [false, true],
  // one skin group with isNoTip gives [true, false].
  it.each([
    { skins: [], isNoTip: false, skin: false, tip: true },
    { skins: [{ list: [2, 0], resFolder: 'a', name: 'A' }], isNoTip: true, skin: true, tip: false },
  ])(
    'shows the skin button only with skin groups and the hint button unless isNoTip ($skin, $tip)',
    async ({ skins, isNoTip, skin, tip }) => {
      // The same id goes to gameWorld and to addSubGame, so the world runs the game that carries
      // the row's skins and isNoTip.
      const id = 994;
      const w = await gameWorld({
        id,
        prepare: () => {
          addSubGame({ res: 'testGame', skins, isNoTip }, id);
        },
      });
      expect([bar(w).skinBtnNode!.active, bar(w).tipBtnNode!.active]).toEqual([skin, tip]);
    },
  );

  it.each([
    ['drawClimber', SubGameId.drawClimber, false],
    ['blastingFuse', SubGameId.blastingFuse, false],
    ['assassin', SubGameId.assassin, false],
    ['drawBeeDoge', SubGameId.drawBeeDoge, true],
  ])('%s has a hint button: %s', async (_name, id, shown) => {
    // The world starts with its default game and init is then called with the row's id, so the
    // button's state has to be worked out again from that id.
    const w = await gameWorld();
    bar(w).init(id);
    expect(bar(w).tipBtnNode!.active).toBe(shown);
  });

  // The rows sit on both sides of the price of 200. With exactly 200 the hint is bought and 0
  // coins remain; with 199 the coins stay untouched, no hint event is sent and the free-hint
  // pop-up opens instead.
  it.each([
    { coins: 199, paid: false },
    { coins: 200, paid: true },
  ])('a hint in the normal mode with $coins coins: paid $paid, else the free-hint pop-up', async ({ coins, paid }) => {
    const w = await gameWorld();
    w.user.res[ResType.COIN] = coins;
    expect(price(w)).toBe('200');
    press(bar(w).tipBtnNode);
    expect(w.user.res[ResType.COIN]).toBe(paid ? 0 : coins);
    expect(w.named('GAME0.LV_TIP')).toHaveLength(paid ? 1 : 0);
    expect(w.opened.freeTip).toHaveBeenCalledTimes(paid ? 0 : 1);
  });

  // Starting from 1000 coins, the first hint costs 100 and leaves 900, the second costs 200 and
  // leaves 700, and the label then reads 300. The price is read again after 0.2 s of game time,
  // which gives the bar time to redraw it.
  it('in the challenge mode the hint price rises after each bought hint and shows at once', async () => {
    const w = await gameWorld(challenge);
    w.user.res[ResType.COIN] = 1000;
    expect(price(w)).toBe('100');
    press(bar(w).tipBtnNode);
    await w.runFor(0.2);
    expect([w.user.curRank.tipUserCount, price(w), w.user.res[ResType.COIN]]).toEqual([1, '200', 900]);
    press(bar(w).tipBtnNode);
    await w.runFor(0.2);
    expect([price(w), w.user.res[ResType.COIN]]).toEqual(['300', 700]);
  });

  it('in the challenge mode the pass button is grey and dead on a boss level', async () => {
    const w = await gameWorld(challenge);
    const pass = bar(w).passBtnNode!;
    expect(pass.getComponent(Button)!.interactable).toBe(true);
    // Three passed levels in the round make the current one a boss level. The count changes while
    // the bar is already showing, so the button has to react to it and not just start out grey.
    w.user.curRank.roundPassedLevelCount = 3;
    await w.runFor(0.2);
    expect(pass.getComponent(Button)!.interactable).toBe(false);
    // Checks for a darkened tint without fixing the exact shade; an untinted node would have 255
    // here.
    expect(pass.color.r).toBeLessThan(200);
  });

  // The wins column is the full list of calls to the win screen with their arguments, so an empty
  // list means it was not opened at all.
  it.each([
    { ok: true, passes: 1, wins: [[false, 0, 5]], paid: 5 },
    { ok: false, passes: 0, wins: [], paid: 0 },
  ])(
    'a skip by video (watched $ok) passes the level, pays and stores its settle coins at once and opens the win screen without extra coins',
    async ({ ok, passes, wins, paid }) => {
      const w = await gameWorld();
      await w.runFor(0.1);
      const coins = Number(w.user.res[ResType.COIN]);
      const video = videoAnswers(ok);
      press(bar(w).passBtnNode);
      // The second argument of showVideo names the place the video was asked from; the free-hint
      // pop-up uses 'free_lv_tip' instead.
      expect(video.mock.calls[0]![1]).toBe('pass_level');
      expect(w.named('GAME0.LV_PASS')).toHaveLength(passes);
      expect(w.opened.win.mock.calls).toEqual(wins);
      // Reads the host's storage and not the user in memory, which proves the 5 coins were already
      // saved when the win screen opened. The coin count sits under the key '0' there.
      if (paid) expect(JSON.parse(w.host.storage.getItem('vexo_UserModel/res')!)['0']).toBe(coins + paid);
    },
  );

  it('the pass button shows the voucher picture while the player holds an ad voucher', async () => {
    const w = await gameWorld();
    const builder = w.screen.getComponent(gameScreenBuilder)!;
    const mark = bar(w).passBtnNode!.getChildByName('videoIcon')!.getComponent(Sprite)!;
    // Without this check, two missing pictures would compare as equal on the next line and the
    // test would prove nothing.
    expect(builder.video).not.toBeNull();
    expect(mark.spriteFrame).toBe(builder.video);
    w.user.res[ResType.AD_VOUCHER] = 1;
    await w.runFor(0.2);
    expect(mark.spriteFrame).toBe(builder.voucher);
  });

  // The game gets a skin group, the user has 1000 coins and the video would be watched to its end,
  // so levelEnding is what holds the three buttons back.
  it('all three buttons do nothing while a level is ending', async () => {
    const id = 995;
    const w = await gameWorld({
      id,
      prepare: () => {
        addSubGame({ res: 'testGame', skins: [{ list: [2], resFolder: 'a', name: 'A' }] }, id);
      },
    });
    w.user.res[ResType.COIN] = 1000;
    const video = videoAnswers(true);
    GameManager.levelEnding = true;
    for (const node of [bar(w).skinBtnNode, bar(w).tipBtnNode, bar(w).passBtnNode]) press(node);
    expect([w.opened.skin.mock.calls.length, w.named('GAME0.LV_TIP').length, video.mock.calls.length]).toEqual([0, 0, 0]);
    expect(w.user.res[ResType.COIN]).toBe(1000);
  });

  it('the hint button plays its animation 0.4 s after the lose screen closed', async () => {
    const w = await gameWorld();
    const play = vi.spyOn(bar(w).tipBtnNode!.getComponent(Animation)!, 'play');
    // Sends just the closing event, with no lose screen opened before it, so the bar has to take
    // its cue from the event bus. The two waits, to 0.35 s and then 0.45 s, enclose the 0.4 s
    // delay.
    EventManager.emit('VIEW.HIDE', ViewType.SETTLE_LOSE_PANEL);
    await w.runFor(0.35);
    expect(play).not.toHaveBeenCalled();
    await w.runFor(0.1);
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('the free-hint pop-up', () => {
  // A refused video gives no hint and leaves the pop-up open, so the player can try again.
  it.each([
    { ok: true, tips: 1, open: false },
    { ok: false, tips: 0, open: true },
  ])('a video watched $ok: hint $tips, still open $open', async ({ ok, tips, open }) => {
    const w = await gameWorld();
    const popup = await openScreen<freeTip_UI1>(w, ViewType.FREE_TIP);
    expect(popup).toBeInstanceOf(freeTip_UI1);
    expect(popup.node.getChildByPath('panel/titleBg/title')!.getComponent(Label)!.string).toBe('FREE TIP');
    const video = videoAnswers(ok);
    press(popup.node.getChildByPath('panel/btn_free'));
    expect(video.mock.calls[0]![1]).toBe('free_lv_tip');
    expect(w.named('GAME0.LV_TIP')).toHaveLength(tips);
    expect(ViewManager.isShow(ViewType.FREE_TIP)).toBe(open);
  });

  it('its video mark shows the video picture, and the voucher picture while the player holds one', async () => {
    const w = await gameWorld();
    const popup = await openScreen<freeTip_UI1>(w, ViewType.FREE_TIP);
    const builder = popup.getComponent(freeTipBuilder)!;
    const mark = popup.node.getChildByPath('panel/btn_free/videoIcon')!.getComponent(Sprite)!;
    expect(builder.video).not.toBeNull();
    expect(mark.spriteFrame).toBe(builder.video);
    w.user.res[ResType.AD_VOUCHER] = 1;
    await w.runFor(0.2);
    expect(mark.spriteFrame).toBe(builder.voucher);
  });

  it('a tap on the blank space closes it', async () => {
    const w = await gameWorld();
    const popup = await openScreen<freeTip_UI1>(w, ViewType.FREE_TIP);
    press(popup.node.getChildByName('bg'));
    expect(ViewManager.isShow(ViewType.FREE_TIP)).toBe(false);
  });
});

describe('the level picker', () => {
  const picker = (w: GameWorld) => w.screen.node.getChildByName('debugLevelSelectContent')!;

  it('never shows its open button without the developer switch', async () => {
    const w = await gameWorld();
    expect(picker(w).getChildByName('openBtn')!.active).toBe(false);
  });

  it('lists every level with its resource id and plays the tapped one', async () => {
    const w = await gameWorld({
      prepare: () => {
        GameConfig.selectLevelFlag = true;
      },
    });
    const root = picker(w);
    expect(root.getChildByName('openBtn')!.active).toBe(true);
    press(root.getChildByName('openBtn'));
    const items = root.getChildByPath('levelPanel/view/content')!.children;
    // The first line of a label is the level's place in the list, the second its resource id; in
    // the test game the two are equal.
    expect(items.map((n) => n.getChildByName('Label')!.getComponent(Label)!.string)).toEqual(['lv:1\nid:1', 'lv:2\nid:2', 'lv:3\nid:3']);
    press(items[2]);
    expect(w.named('GAME0.LV_SELECT').map((e) => e.args)).toEqual([[3]]);
    expect(root.getChildByName('levelPanel')!.active).toBe(false);
    // The items are removed on closing, so opening the panel again does not start with old ones in
    // it.
    expect(root.getChildByPath('levelPanel/view/content')!.children).toHaveLength(0);
    // The first LV_LOADED belongs to the level the world opened with, the second to the picked
    // one. Checking curLevel after a single event could still see the old level.
    await w.runUntil(() => w.named('GAME0.LV_LOADED').length >= 2);
    expect(w.user.subGameMap[TEST_GAME_ID]!.curLevel).toBe(3);
  });

  it('stays hidden in the challenge mode', async () => {
    const w = await gameWorld({
      ...challenge,
      prepare: (s) => {
        // This prepare overrides the one spread in from challenge, so the hp and the game id have
        // to be set by calling it here.
        challenge.prepare(s);
        GameConfig.selectLevelFlag = true;
      },
    });
    expect(picker(w).getChildByName('openBtn')!.active).toBe(false);
  });
});
