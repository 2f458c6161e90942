import { describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../src/core/event/EventManager';
import { ModelManager } from '../../src/core/model/ModelManager';
import { ReportManager } from '../../src/core/report/ReportManager';
import { mountTestGame } from './testGameKit';

const completes = (spy: ReturnType<typeof vi.spyOn>) => spy.mock.calls.filter((c: unknown[]) => c[1] === 'complete').length;

describe('the level cycle of a sub-game', () => {
  it('shows the stored level on a new component, by loading its prefab', async () => {
    const g = await mountTestGame(7);
    expect(g.main._curLevel).toBe(7);
    expect(g.main.levelConent!.children.map((c) => c.name)).toEqual(['level1']);
    expect(g.named('GAME0.LV_LOADED')).toHaveLength(1);
  });

  it('ends a level once: a second win or a loss after a win do nothing until the next show', async () => {
    const g = await mountTestGame(1);
    g.main.winCall();
    g.main.winCall(5);
    g.main.loseCall();
    expect(g.named('GAME0.LV_WIN').map((e) => e.args)).toEqual([[1]]);
    expect(g.named('GAME0.LV_LOSE')).toHaveLength(0);
    expect(ModelManager.UserModel.lvCount).toEqual({ win: 1, lose: 0 });
    EventManager.emit('GAME0.LV_SHOW');
    await g.untilLoaded(2);
    g.main.winCall(7);
    expect(g.named('GAME0.LV_WIN').map((e) => e.args)).toEqual([[1], [2, 7]]);
  });

  it('becomes complete when the last fixed level is won, never by a skip', async () => {
    const g = await mountTestGame(3);
    const report = vi.spyOn(ReportManager, 'reportGameEvent');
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
    EventManager.emit('GAME0.LV_SHOW');
    EventManager.emit('GAME0.LV_REPLAY');
    await g.untilLoaded(2);
    expect(g.main.levelConent!.children.map((c) => c.name)).toEqual(['level3']);
  });

  it('plays a level with a stored level that is no level number as level 1', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const g = await mountTestGame('seven');
    expect(g.main._curLevel).toBe(1);
    expect(g.record().curLevel).toBe(1);
  });

  it('no longer hears the bus once disabled', async () => {
    const g = await mountTestGame(1);
    g.main.enabled = false;
    EventManager.emit('GAME0.LV_PASS');
    EventManager.emit('GAME0.LV_TIP');
    expect(g.record().curLevel).toBe(1);
    expect(g.guide.shown).toHaveLength(1);
  });
});

describe('hints', () => {
  it.each([
    [1, false, 1], [2, false, 1], [3, false, 0], [1, true, 0], [5, false, 0],
  ])('level %i (complete: %s) plays its hint by itself %i time(s)', async (level, complete, times) => {
    const g = await mountTestGame(level);
    g.record().complete = complete;
    g.guide.shown = [];
    EventManager.emit('GAME0.LV_REPLAY');
    await g.untilLoaded(2);
    expect(g.guide.shown).toHaveLength(times);
  });

  it('plays the hint of a level beyond the fixed order on request, as strokes of points', async () => {
    const g = await mountTestGame(5);
    expect(g.guide.shown).toHaveLength(0);
    EventManager.emit('GAME0.LV_TIP');
    await g.untilLoaded(1);
    expect(g.guide.shown).toHaveLength(1);
    const [strokes] = g.guide.shown;
    expect(strokes).toHaveLength(1);
    expect(strokes![0]![0]).toEqual([250, -450]);
  });

  it('hides the hint when a stroke starts', async () => {
    const g = await mountTestGame(1);
    const before = g.guide.hidden;
    EventManager.emit('DrawLineBase.DRAW_START');
    expect(g.guide.hidden).toBe(before + 1);
  });
});
