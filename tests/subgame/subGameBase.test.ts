/*
 * Runs the test sub-game's main component through its level cycle, driven by events on the bus and
 * by direct winCall and loseCall. Showing, replaying or selecting a level loads it asynchronously,
 * so cases wait with untilLoaded, whose count includes the level loaded while mounting. Outcomes
 * are read from the recorded events, the player's record, the content node's children and the hint
 * player. The loading cases also look into the load cache, which is shared with other owners.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../src/core/event/EventManager';
import { CCLoadItem } from '../../src/core/load/CCLoadItem';
import { MyLoadItem } from '../../src/core/load/MyLoadItem';
import { ModelManager } from '../../src/core/model/ModelManager';
import { ReportManager } from '../../src/core/report/ReportManager';
import { Graphics, JsonAsset, Prefab, assetManager } from '../../src/engine';
import { TEST_GAME_ID } from '../../src/games/test/testGame';
import { drawLineGuideGraphics } from '../../src/linedraw';
import { GUIDE_PREFAB } from '../../src/subgame/subGameBase';
import { SubGameViewModel } from '../../src/subgame/SubGameViewModel';
import { mountTestGame } from './testGameKit';

/**
 * The second argument of reportGameEvent is the event name; only the complete events are counted.
 */
const completes = (spy: ReturnType<typeof vi.spyOn>) => spy.mock.calls.filter((c: unknown[]) => c[1] === 'complete').length;

describe('the level cycle of a sub-game', () => {
  it('shows the stored level on a new component, by loading its prefab', async () => {
    const g = await mountTestGame(7);
    expect(g.main._curLevel).toBe(7);
    // The test sub-game has three fixed levels, so stored level 7 wraps round to the first: (7 -
    // 1) mod 3 = 0.
    expect(g.main.levelConent!.children.map((c) => c.name)).toEqual(['level1']);
    expect(g.named('GAME0.LV_LOADED')).toHaveLength(1);
  });

  it('ends a level once: a second win or a loss after a win do nothing until the next show', async () => {
    const g = await mountTestGame(1);
    g.main.winCall();
    // The level has already ended, so this call must neither emit a second win nor add to lvCount.
    g.main.winCall(5);
    g.main.loseCall();
    expect(g.named('GAME0.LV_WIN').map((e) => e.args)).toEqual([[1]]);
    expect(g.named('GAME0.LV_LOSE')).toHaveLength(0);
    expect(ModelManager.UserModel.lvCount).toEqual({ win: 1, lose: 0 });
    // Showing the next level is what allows a level to end again. The win event carries the level
    // number, followed by winCall's argument when there is one.
    EventManager.emit('GAME0.LV_SHOW');
    await g.untilLoaded(2);
    g.main.winCall(7);
    expect(g.named('GAME0.LV_WIN').map((e) => e.args)).toEqual([[1], [2, 7]]);
  });

  it('becomes complete when the last fixed level is won, never by a skip', async () => {
    const g = await mountTestGame(3);
    const report = vi.spyOn(ReportManager, 'reportGameEvent');
    // Skipping level 3, the last fixed one, moves the player to level 4 but leaves complete false.
    // The win on level 4 then sets it, and the win on level 5 must not report it again.
    EventManager.emit('GAME0.LV_PASS');
    expect(g.record()).toMatchObject({ passedLevel: 3, curLevel: 4, complete: false });
    EventManager.emit('GAME0.LV_SHOW');
    await g.untilLoaded(2);
    g.main.winCall();
    expect(g.record().complete).toBe(true);
    EventManager.emit('GAME0.LV_SHOW');
    await g.untilLoaded(3);
    g.main.winCall();
    expect(completes(report)).toBe(1);
  });

  it('shows the next level from the preloaded node behind the win', async () => {
    const g = await mountTestGame(1);
    const first = g.main.levelConent!.children[0];
    // Taken before the win: the component already holds level 2 as a node while level 1 is being
    // played. The show has to use that node and destroy the one of level 1.
    const preloaded = g.main._preResNode;
    expect(preloaded?.name).toBe('level2');
    g.main.winCall();
    EventManager.emit('GAME0.LV_SHOW');
    await g.untilLoaded(2);
    expect(g.main.levelConent!.children).toEqual([preloaded]);
    expect(first!.isValid).toBe(false);
  });

  it('attaches one level node when show requests overlap', async () => {
    const g = await mountTestGame(1);
    g.main.setSelectLevel(3);
    // Both requests are sent without waiting, so the second arrives while the first is still
    // loading. Only one level3 node may end up under the content node.
    EventManager.emit('GAME0.LV_SHOW');
    EventManager.emit('GAME0.LV_REPLAY');
    await g.untilLoaded(2);
    expect(g.main.levelConent!.children.map((c) => c.name)).toEqual(['level3']);
  });

  it.each([
    ['a replay', () => EventManager.emit('GAME0.LV_REPLAY')],
    ['a level chosen', () => EventManager.emit('GAME0.LV_SELECT', 2)],
  ])('drops a loss still pending on %s: the level shown next is not ended by it', async (_, leave) => {
    const g = await mountTestGame(1);
    // The loss is due after one second and the level is left after half of that. Running two more
    // seconds passes the due time, so a callback still scheduled would end the new level.
    g.main.scheduleOnce(() => g.main.loseCall(), 1);
    g.run(0.5);
    leave();
    await g.untilLoaded(2);
    g.run(2);
    expect(g.named('GAME0.LV_LOSE')).toHaveLength(0);
    // A loss called directly still counts, which shows that the new level itself can be ended.
    g.main.loseCall();
    expect(g.named('GAME0.LV_LOSE')).toHaveLength(1);
  });

  it('plays a level with a stored level that is no level number as level 1', async () => {
    const g = await mountTestGame('seven');
    expect(g.main._curLevel).toBe(1);
    // The fallback is written back to the record, not only used by the component.
    expect(g.record().curLevel).toBe(1);
  });

  it('no longer hears the bus once disabled', async () => {
    const g = await mountTestGame(1);
    g.main.enabled = false;
    EventManager.emit('GAME0.LV_PASS');
    EventManager.emit('GAME0.LV_TIP');
    // A pass that was heard would have raised curLevel to 2. The one hint shown is the one level 1
    // played by itself on mounting.
    expect(g.record().curLevel).toBe(1);
    expect(g.guide.shown).toHaveLength(1);
  });
});

/** Whether the load cache holds a valid asset at an address of the test sub-game's bundle. */
const held = (path: string, type: typeof Prefab | typeof JsonAsset = Prefab) => CCLoadItem.getRes(`testGame:${path}`, type) !== null;

describe('loading through the shared load queue', () => {
  it('releases a replaced level prefab, and everything else it loaded when the main node goes, but not the shared hint player', async () => {
    const g = await mountTestGame(1, { sharedGuide: true });
    // The shared hint player arrives separately from the level, so the cache is read only once it
    // is there.
    await g.until(() => g.main.dlGp !== null);
    expect([held('level/1'), held('level/2'), held('TipData', JsonAsset)]).toEqual([true, true, true]);
    g.main.winCall();
    EventManager.emit('GAME0.LV_SHOW');
    await g.untilLoaded(2);
    // Level 1 has been left and is released, level 2 is on screen, and level 3 is held as the next
    // preload.
    expect([held('level/1'), held('level/2'), held('level/3')]).toEqual([false, true, true]);
    g.node.destroy();
    // One tick lets the destruction be carried out before the cache is read. The hint prefab must
    // survive it, since it is shared and not the main node's to release.
    g.director.tick(1 / 60);
    expect([held('level/2'), held('level/3'), held('TipData', JsonAsset)]).toEqual([false, false, false]);
    expect(CCLoadItem.getRes(GUIDE_PREFAB, Prefab)?.isValid).toBe(true);
  });

  it('leaves a level prefab that another owner also loaded to that owner', async () => {
    const g = await mountTestGame(1);
    // A second owner of the same prefab. When the component leaves level 1 it gives up its own
    // claim only; the asset goes when this owner releases too.
    const screen = new MyLoadItem();
    const prefab = await screen.load<Prefab>('testGame:level/1', Prefab);
    g.main.winCall();
    EventManager.emit('GAME0.LV_SHOW');
    await g.untilLoaded(2);
    expect(held('level/1')).toBe(true);
    screen.release();
    expect(held('level/1')).toBe(false);
    expect(prefab!.isValid).toBe(false);
  });

  it('gives nothing to a load asked for after the main node has gone', async () => {
    const g = await mountTestGame(1);
    g.node.destroy();
    g.director.tick(1 / 60);
    // The load resolves to undefined instead of rejecting, and leaves nothing in the cache that no
    // owner would release.
    await expect(g.main.mainLoad('level/3', Prefab)).resolves.toBeUndefined();
    expect(held('level/3')).toBe(false);
  });

  it('forgets a released sub-game bundle in the load queue too, so the next visit reads it again and can release it again', async () => {
    const g = await mountTestGame(1);
    g.node.destroy();
    g.director.tick(1 / 60);
    // Both the asset manager and the load queue must drop the bundle. If the queue kept its old
    // entry, the next load could hand back a destroyed prefab.
    SubGameViewModel.releaseSubGameBundle(TEST_GAME_ID);
    expect(assetManager.getBundle('testGame')).toBeNull();
    const again = await CCLoadItem.load<Prefab>('testGame:level/1', Prefab);
    expect(again?.isValid).toBe(true);
    expect(assetManager.getBundle('testGame')).not.toBeNull();
    SubGameViewModel.releaseSubGameBundle(TEST_GAME_ID);
    expect(again!.isValid).toBe(false);
    expect(held('level/1')).toBe(false);
  });
});

describe('hints', () => {
  // The hint plays by itself only on levels 1 and 2, and only while the sub-game is not complete.
  it.each([
    [1, false, 1],
    [2, false, 1],
    [3, false, 0],
    [1, true, 0],
    [5, false, 0],
  ])('level %i (complete: %s) plays its hint by itself %i time(s)', async (level, complete, times) => {
    const g = await mountTestGame(level);
    g.record().complete = complete;
    // Mounting may already have played a hint; clearing the list leaves only what the replay
    // causes.
    g.guide.shown = [];
    EventManager.emit('GAME0.LV_REPLAY');
    await g.untilLoaded(2);
    expect(g.guide.shown).toHaveLength(times);
  });

  it('plays the hint of a level beyond the fixed order on request, as strokes of points', async () => {
    const g = await mountTestGame(5);
    expect(g.guide.shown).toHaveLength(0);
    EventManager.emit('GAME0.LV_TIP');
    await g.until(() => g.guide.shown.length > 0);
    expect(g.guide.shown).toHaveLength(1);
    const [strokes] = g.guide.shown;
    expect(strokes).toHaveLength(1);
    // A hint is a list of strokes, each stroke a list of [x, y] points.
    expect(strokes![0]![0]).toEqual([250, -450]);
  });

  it('hides the hint when a stroke starts', async () => {
    const g = await mountTestGame(1);
    // The hide count may already be above zero after mounting, so only the increase is checked.
    const before = g.guide.hidden;
    EventManager.emit('DrawLineBase.DRAW_START');
    expect(g.guide.hidden).toBe(before + 1);
  });
});

describe('the shared hint player', () => {
  it('plays the hint on one copy of the shared prefab under the main node and hides it when a stroke starts', async () => {
    const g = await mountTestGame(1, { sharedGuide: true });
    await g.until(() => g.main.dlGp !== null);
    const player = g.main.dlGp as drawLineGuideGraphics;
    expect(player).toBeInstanceOf(drawLineGuideGraphics);
    expect(player.node.parent).toBe(g.node);
    expect(g.node.children.filter((c) => c.getComponent(drawLineGuideGraphics))).toEqual([player.node]);
    expect(player.node.active).toBe(true);
    // The recorded drawing commands show that a line was really stroked, not just that the node
    // was activated.
    expect(player.node.getComponent(Graphics)!.commands.some((c) => c.op === 'stroke')).toBe(true);
    EventManager.emit('DrawLineBase.DRAW_START');
    expect(player.node.active).toBe(false);
    EventManager.emit('GAME0.LV_TIP');
    await g.until(() => player.node.active);
    // The second hint must reuse the existing copy rather than add another under the main node.
    expect(g.node.children.filter((c) => c.getComponent(drawLineGuideGraphics))).toHaveLength(1);
  });
});
