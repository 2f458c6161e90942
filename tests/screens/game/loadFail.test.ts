/*
 * Makes chosen files of the test sub-game unreadable and checks how the game screen copes: the
 * level is emptied, a tip with retry and home buttons covers it, and no countdown starts. A
 * content source wraps the real files and gives a bad answer for one path until its flag is
 * cleared. It has to be installed while the world is being prepared, before the game opens. The
 * first group breaks level 2 after level 1 has loaded, so its event counts begin at one; the
 * second covers failures at opening, after a win and during play.
 */
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../../src/core/event/EventManager';
import { FileSource } from '../../../src/engine/assets/FileSource';
import { setContentSource, type ContentSource } from '../../../src/engine';
import { TEST_GAME_ID } from '../../../src/games/test/testGame';
import { LOAD_FAIL_TIP } from '../../../src/screens/game/loadFailTip';
import { userDataOf } from '../../../src/subgame/subGameRecords';
import { ViewType } from '../../../src/ui/ViewType';
import { UiManager } from '../../../src/ui/UiManager';
import { gameWorld, press, type GameWorld } from './gameKit';

afterEach(() => {
  // The source is shared by the tests, so a broken one left in place would fail the next world as
  // it opens.
  setContentSource(null);
  vi.restoreAllMocks();
});

/** The game's own files, with level 2 of the test sub-game answered as the case says until `mend`. */
class BrokenLevelSource implements ContentSource {
  private files = new FileSource(resolve(process.cwd(), 'assets'));
  /**
   * Setting this to false ends the failure: the next read of the same file gets its real text, as
   * a retry needs.
   */
  broken = true;
  constructor(
    private answer: () => Promise<string>,
    private file = /testGame[\\/]level[\\/]2\.json$/,
  ) {}
  url(bundle: string, file: string): string {
    return this.files.url(bundle, file);
  }
  readText(url: string): Promise<string> {
    // The answer is made anew for each read, so a retry fails in the same way as the first
    // attempt.
    return this.broken && this.file.test(url) ? this.answer() : this.files.readText(url);
  }
  readBytes(url: string): Promise<ArrayBuffer> {
    return this.files.readBytes(url);
  }
}

/**
 * Three ways to fail: the read itself rejects, the text is cut off and does not parse, or it
 * parses but is an array instead of a prefab. They are functions, so no rejected promise exists
 * before a read asks for it.
 */
const CASES: [string, () => Promise<string>][] = [
  ['missing', () => Promise.reject(new Error('HTTP 404'))],
  ['truncated', () => Promise.resolve('{"__type__":"Prefab","root":{"name":"lev')],
  ['of the wrong kind', () => Promise.resolve('[1,2,3]')],
];

async function failOnLevel2(answer: () => Promise<string>): Promise<{ w: GameWorld; source: BrokenLevelSource }> {
  const source = new BrokenLevelSource(answer);
  const w = await gameWorld({ prepare: () => setContentSource(source) });
  // The world opens on level 1, which loads normally. Only then is the player moved to level 2 and
  // the level asked for again, so the failure happens inside a running game.
  userDataOf(TEST_GAME_ID).curLevel = 2;
  EventManager.emit('GAME0.LV_SHOW');
  await w.runUntil(() => !!w.screen.node.getChildByName(LOAD_FAIL_TIP));
  return { w, source };
}

const tipOf = (w: GameWorld) => w.screen.node.getChildByName(LOAD_FAIL_TIP);
const find = (w: GameWorld, name: string) => {
  // Searches the tip's tree depth first and gives the first node of that name, or undefined if
  // there is none. It needs the tip to be on the screen, as it starts from that node.
  const walk = (n: any): any => (n.name === name ? n : n.children.map(walk).find(Boolean));
  return walk(tipOf(w));
};

describe('a level that fails to load', () => {
  it.each(CASES)('%s: shows the tip over an empty level, sends no level start, and takes no touch below', async (_name, answer) => {
    const { w } = await failOnLevel2(answer);
    // Level 1 has already started once, so the count is compared with its value here and not with
    // zero.
    const startsBefore = w.named('COUNT_DONW.LEVEL_START').length;
    await w.runFor(2);
    expect(w.named('COUNT_DONW.LEVEL_START')).toHaveLength(startsBefore);
    // The one load is that of level 1; the failed level must not report itself as loaded.
    expect(w.named('GAME0.LV_LOADED')).toHaveLength(1);
    const main = w.screen.gameContent!.children[0]!.getComponent('testGameMain') as any;
    expect(main.levelConent.children).toHaveLength(0);
    expect(find(w, 'bg').getComponent('BlockInputEvents')).toBeTruthy();
    expect(find(w, 'lb_loadFail').getComponent('Label').string).toBe('This level could not be loaded.');
    // The last child is drawn on top, so the tip has to be the last one to cover the rest of the
    // screen.
    expect(tipOf(w)!.getSiblingIndex()).toBe(w.screen.node.children.length - 1);
  });

  it('closing the win screen over a level that failed behind it starts nothing', async () => {
    const { w } = await failOnLevel2(CASES[0]![1]);
    const starts = w.named('COUNT_DONW.LEVEL_START').length;
    // Closing the win screen normally releases a level that loaded behind it. A failed level must
    // leave no such start waiting.
    EventManager.emit('VIEW.HIDE', ViewType.SETTLE_WIN_PANEL);
    await w.runFor(1);
    expect(w.named('COUNT_DONW.LEVEL_START')).toHaveLength(starts);
  });

  it('retry loads the level once it can be read, and the countdown starts then', async () => {
    const { w, source } = await failOnLevel2(CASES[0]![1]);
    // The file is mended before the press, because the retry reads it again.
    source.broken = false;
    press(find(w, 'btn_retry'));
    // The first load event belongs to level 1, so the second one marks the success of the retry.
    await w.runUntil(() => w.named('GAME0.LV_LOADED').length === 2);
    await w.runFor(0.1);
    expect(tipOf(w)).toBeNull();
    const main = w.screen.gameContent!.children[0]!.getComponent('testGameMain') as any;
    expect(main.levelConent.children.map((c: any) => c.name)).toEqual(['level2']);
    expect(w.named('COUNT_DONW.LEVEL_START').length).toBeGreaterThan(1);
  });

  it('a retry that fails again shows the tip again; home leaves the game', async () => {
    const { w } = await failOnLevel2(CASES[1]![1]);
    press(find(w, 'btn_retry'));
    await w.runUntil(() => !!tipOf(w));
    press(find(w, 'btn_loadHome'));
    expect(w.opened.home).toHaveBeenCalledTimes(1);
  });
});

describe('a file that fails when the game opens or as a level is played', () => {
  it.each(CASES)(
    '%s current level: the game screen opens at once with the tip, no touch is held back, nothing of the level shows',
    async (_n, answer) => {
      const source = new BrokenLevelSource(answer);
      const w = await gameWorld({
        prepare: () => {
          setContentSource(source);
          // The level is chosen before the game opens, so the very first load fails.
          userDataOf(TEST_GAME_ID).curLevel = 2;
        },
        // No level ever loads here. Waiting for the default load event would use up all the
        // opening frames, so the failure event marks the opening as done.
        openedWhen: (named) => named('GAME0.LV_LOAD_FAIL').length > 0,
      });
      const opened = w.host.now();
      await w.runUntil(() => !!tipOf(w));
      expect(w.host.now() - opened).toBeLessThan(1000);
      // A touch block left over from the opening would make the tip's buttons unusable for a
      // player.
      expect(UiManager.getInstance().blockCount()).toBe(0);
      expect(w.named('GAME0.LV_LOADED')).toHaveLength(0);
      const main = w.screen.gameContent!.children[0]!.getComponent('testGameMain') as any;
      expect(main.levelConent.children).toHaveLength(0);
      press(find(w, 'btn_loadHome'));
      expect(w.opened.home).toHaveBeenCalledTimes(1);
    },
  );

  it('mid-session a level that fails after a win never shows the level before it under its number', async () => {
    const source = new BrokenLevelSource(CASES[0]![1]);
    const w = await gameWorld({ prepare: () => setContentSource(source) });
    const main = w.screen.gameContent!.children[0]!.getComponent('testGameMain') as any;
    expect(main.levelConent.children.map((c: any) => c.name)).toEqual(['level1']);
    // The win moves the player on to level 2, whose file is broken, while the node of level 1 is
    // still in the content. That node has to be gone once the tip shows.
    main.winCall();
    EventManager.emit('GAME0.LV_SHOW');
    await w.runUntil(() => !!tipOf(w));
    expect(userDataOf(TEST_GAME_ID).curLevel).toBe(2);
    expect(main.levelConent.children).toHaveLength(0);
    expect(w.named('GAME0.LV_LOADED')).toHaveLength(1);
  });

  it('a hint file that fails while the level is played stops the level and shows the tip', async () => {
    // Here the level files can be read and only the hint file fails, so level 1 loads first and
    // the failure comes while it is in play.
    const source = new BrokenLevelSource(CASES[0]![1], /testGame[\\/]TipData\.json$/);
    const w = await gameWorld({ prepare: () => setContentSource(source) });
    await w.runUntil(() => !!tipOf(w));
    const main = w.screen.gameContent!.children[0]!.getComponent('testGameMain') as any;
    expect(main.levelConent.children).toHaveLength(0);
    expect(w.named('GAME0.LV_LOAD_FAIL')).toHaveLength(1);
    source.broken = false;
    press(find(w, 'btn_retry'));
    // The retry has to load the whole level again, hence a second load event and level1 back in
    // the emptied content.
    await w.runUntil(() => w.named('GAME0.LV_LOADED').length === 2);
    expect(main.levelConent.children.map((c: any) => c.name)).toEqual(['level1']);
  });
});
