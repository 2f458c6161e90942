/*
 * Drives the countdown widget through bus events and small time steps, and checks its text,
 * colour, place on the screen, warning sound and completion event. Each test builds a fresh world
 * from a countdown record, sends the level-loaded event to arm the widget, then sends the start,
 * stroke or stop events that the record reacts to. Time moves only through the world's step
 * function, which ticks the director and the host clock together. Waits are chosen to fall between
 * whole seconds, so a shown figure does not hang on the exact frame of a change. Completion is
 * expected 0.24 s after the figure reaches 0s, which is why the final waits run slightly past the
 * full time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hear } from '../../kit/bus';
import { AudioEngine } from '../../../src/core/audio/AudioEngine';
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP } from '../../../src/core/data/EnumData';
import type { CountDownData } from '../../../src/core/data/SubGameDataItem';
import { game_pause } from '../../../src/core/engine/game_pause';
import { EventManager } from '../../../src/core/event/EventManager';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { Label, Node } from '../../../src/engine';
import { gameCountDown } from '../../../src/screens/countdown/gameCountDown';
import { SubGameListViewModel } from '../../../src/subgame/SubGameListViewModel';
import { userDataOf } from '../../../src/subgame/subGameRecords';
import { addSubGame, FIX_ID, freshGame } from '../../subgame/subgameKit';

const { LEVEL_START, DRAW_LINE_END, OTHER } = COUNT_DOWN_START;

afterEach(() => {
  // The pause state is shared between tests, so a test that fails while paused would otherwise
  // freeze the countdowns of the tests after it.
  if (game_pause.isPaused()) game_pause.resume();
  vi.restoreAllMocks();
});

/** A countdown widget on the screen at (300, 1500) for a fixture sub-game with the given record. */
function countdownWorld(countDown: Partial<CountDownData> | null, opts: { levelSort?: number[]; level?: number } = {}) {
  const env = freshGame();
  // A null record stays null here. Otherwise the given fields override these defaults, so a test
  // names only what it is about.
  const record = countDown && {
    default_time: 25,
    start: LEVEL_START,
    stop: COUNT_DOWN_STOP.LEVEL_SETTLE,
    complete_call: COUNT_DOWN_COMPLETE.NULL,
    ...countDown,
  };
  const entry = addSubGame({ levelSort: opts.levelSort ?? [1, 2, 3], ...(record ? { countDown: record } : {}) });
  // Removing the key makes sure that the entry has no countdown at all, whatever addSubGame put
  // there.
  if (!record) delete (entry as Partial<typeof entry>).countDown;
  ViewModelManager.SubGameListViewModel = new SubGameListViewModel();
  ViewModelManager.SubGameListViewModel.setCurSubGame(FIX_ID);
  userDataOf(FIX_ID).curLevel = opts.level ?? 1;
  const node = new Node('countDown');
  node.setPosition(300, 1500);
  const labelNode = new Node('lb_gameTimeCount');
  node.addChild(labelNode);
  const icon = new Node('icon');
  node.addChild(icon);
  const comp = node.addComponent(gameCountDown);
  // The label and icon are assigned by hand, as no prefab fills them in here, and this is done
  // before the node joins the scene.
  comp.timeLabel = labelNode.addComponent(Label);
  comp.iconNode = icon;
  env.scene.addChild(node);
  const completed: number[] = [];
  // Each completion is logged with its host time, though the tests look only at how many there
  // are.
  hear('COUNT_DONW.COMPLETED', () => completed.push(env.host.now()), completed);
  // The spy has no replacement, so the real playEffect still runs and the calls are merely
  // counted.
  const warn = vi.spyOn(AudioEngine.getInstance(), 'playEffect');
  const step = (seconds: number) => {
    // Time passes in frames of 10 ms, with the director and the host clock moved by the same
    // amount. Rounding keeps the frame count whole when a product such as 2.55 * 100 is not exact.
    for (let i = 0, n = Math.round(seconds * 100); i < n; i++) {
      env.director.tick(0.01);
      env.host.advance(10);
    }
  };
  const text = () => comp.timeLabel!.string;
  // Only the red channel is read, which is enough to tell the warning colour from black, though
  // not from white.
  const red = () => comp.timeLabel!.node.color.r > 200;
  // Being shown is judged by position: the widget counts as shown while it stands at its original
  // x of 300, and as parked when it is anywhere else.
  const shown = () => Math.round(node.worldPosition.x) === 300;
  return { ...env, comp, node, completed, warn, step, text, red, shown };
}

describe('a countdown that starts with the level', () => {
  it('shows the full time in black at load, counts after the start, warns in red and completes 0.24 s after 0s', () => {
    const w = countdownWorld({ default_time: 25 });
    EventManager.emit('GAME0.LV_LOADED');
    expect([w.text(), w.red(), w.shown()]).toEqual(['25s', false, true]);
    EventManager.emit('COUNT_DONW.LEVEL_START');
    // 25 - 21.5 leaves 3.5 s, shown rounded up as 4s and still black. One second later 2.5 s are
    // left, shown as 3s, the first red figure.
    w.step(21.5);
    expect([w.text(), w.red()]).toEqual(['4s', false]);
    expect(w.warn).not.toHaveBeenCalled();
    w.step(1);
    expect([w.text(), w.red()]).toEqual(['3s', true]);
    expect(w.warn).toHaveBeenCalledTimes(1);
    // Now 25.05 s have passed: the figure is 0s, but completion is due only at 25.24 s. The next
    // 0.2 s lead to 25.25 s, just past it.
    w.step(2.55);
    expect(w.text()).toBe('0s');
    expect(w.completed).toHaveLength(0);
    w.step(0.2);
    expect(w.completed).toHaveLength(1);
    // Further time must not complete the same countdown again.
    w.step(3);
    expect(w.completed).toHaveLength(1);
  });

  it('a stop followed by a level start does not restart the countdown', () => {
    const w = countdownWorld({ default_time: 10 });
    EventManager.emit('GAME0.LV_LOADED');
    EventManager.emit('COUNT_DONW.LEVEL_START');
    w.step(4.5);
    EventManager.emit('COUNT_DONW.STOP');
    EventManager.emit('COUNT_DONW.LEVEL_START');
    // Twice the full time passes, so a countdown restarted by the second level start would have
    // completed by now.
    w.step(20);
    expect(w.text()).toBe('10s');
    expect(w.completed).toHaveLength(0);
  });

  it('a second level start shows the full time again but runs no second timer', () => {
    const w = countdownWorld({ default_time: 10 });
    EventManager.emit('GAME0.LV_LOADED');
    EventManager.emit('COUNT_DONW.LEVEL_START');
    w.step(4.5);
    EventManager.emit('COUNT_DONW.LEVEL_START');
    expect(w.text()).toBe('10s');
    // The timer keeps its own beat from the first start: between 4.5 s and 11.5 s it passes seven
    // whole seconds, which takes 10 to 3. A second timer beside it would take the figure down
    // twice as fast.
    w.step(7);
    expect(w.text()).toBe('3s');
    w.step(4);
    expect(w.completed).toHaveLength(1);
  });

  it('a level of 3 s or less is red and warns from the moment it shows', () => {
    const w = countdownWorld({ default_time: 3 });
    EventManager.emit('GAME0.LV_LOADED');
    expect([w.text(), w.red()]).toEqual(['3s', true]);
    // The warning is due at load, before any level start has been sent.
    expect(w.warn).toHaveBeenCalledTimes(1);
  });

  it('stands still while the game is paused', () => {
    const w = countdownWorld({ default_time: 10 });
    EventManager.emit('GAME0.LV_LOADED');
    EventManager.emit('COUNT_DONW.LEVEL_START');
    w.step(2.5);
    game_pause.pause();
    w.step(20);
    expect(w.text()).toBe('8s');
    game_pause.resume();
    // The 2.5 s before the pause and these 8 s make 10.5 s of running time, past the 10.24 s
    // needed. The 20 s of the pause add nothing.
    w.step(8);
    expect(w.completed).toHaveLength(1);
  });
});

describe('a countdown tied to strokes', () => {
  it('stays parked until the first stroke ends; later strokes show the full time on the same timer, which still completes', () => {
    const w = countdownWorld({ default_time: 6, start: DRAW_LINE_END });
    EventManager.emit('GAME0.LV_LOADED');
    // For this record the level start is not the trigger, so the widget has to stay parked after
    // it.
    EventManager.emit('COUNT_DONW.LEVEL_START');
    expect(w.shown()).toBe(false);
    w.step(3);
    expect(w.completed).toHaveLength(0);
    EventManager.emit('DrawLineBase.DRAW_END');
    expect([w.shown(), w.text()]).toEqual([true, '6s']);
    w.step(4.5);
    expect(w.text()).toBe('2s');
    EventManager.emit('DrawLineBase.DRAW_END');
    expect(w.text()).toBe('6s');
    // Only 0.6 s after the second stroke the figure falls to 5s, because the running timer reaches
    // its fifth second at 5.0 s. A timer begun anew at the stroke would still show 6s.
    w.step(0.6);
    expect(w.text()).toBe('5s');
    // The total is now 10.3 s. The figure reached 0s at 10 s, so completion at 10.24 s has just
    // passed.
    w.step(5.2);
    expect(w.completed).toHaveLength(1);
  });

  it('a record that stops at the stroke end stops at the first one and does not start again for the level', () => {
    const w = countdownWorld({ default_time: 10, stop: COUNT_DOWN_STOP.DRAW_LINE_END });
    EventManager.emit('GAME0.LV_LOADED');
    EventManager.emit('COUNT_DONW.LEVEL_START');
    w.step(2.5);
    EventManager.emit('DrawLineBase.DRAW_END');
    EventManager.emit('COUNT_DONW.LEVEL_START');
    w.step(12);
    expect(w.completed).toHaveLength(0);
    // Loading a level arms the countdown again, which a level start alone did not do after the
    // stop.
    EventManager.emit('GAME0.LV_LOADED');
    EventManager.emit('COUNT_DONW.LEVEL_START');
    w.step(10.5);
    expect(w.completed).toHaveLength(1);
  });
});

describe('what the record decides', () => {
  it.each([
    { level: 1, seconds: '3s' },
    { level: 2, seconds: '6s' },
    { level: 3, seconds: '3s' },
    { level: 4, seconds: '6s' },
  ])('per-level times: level $level counts $seconds', ({ level, seconds }) => {
    // The times are keyed by the entry in levelSort, not by the level number. Level 2 is entry 53
    // and gets 6 s, while level 1 is entry 10, has no time of its own and falls back to the
    // default 3 s.
    const w = countdownWorld({ default_time: 3, level_time: { 53: 6, 64: 6, 81: 6 } }, { levelSort: [10, 53, 12, 81], level });
    EventManager.emit('GAME0.LV_LOADED');
    expect(w.text()).toBe(seconds);
  });

  it.each([
    ['no countdown record', null],
    ['a start left to the sub-game', { start: OTHER }],
    ['a time of 0 s', { default_time: 0 }],
    ['a time under a second', { default_time: 0.6 }],
    ['a negative time', { default_time: -5 }],
    ['a time that is no number', { default_time: Number.NaN }],
  ])('%s keeps the widget parked and sends nothing', (_name, record) => {
    const w = countdownWorld(record as Partial<CountDownData> | null);
    EventManager.emit('GAME0.LV_LOADED');
    // Both possible triggers are sent, so the widget stays parked because of its record and not
    // for want of a start.
    EventManager.emit('COUNT_DONW.LEVEL_START');
    EventManager.emit('DrawLineBase.DRAW_END');
    w.step(30);
    expect(w.shown()).toBe(false);
    expect(w.completed).toHaveLength(0);
  });

  it('events before any level loaded are ignored', () => {
    const w = countdownWorld({ default_time: 2 });
    EventManager.emit('COUNT_DONW.LEVEL_START');
    EventManager.emit('DrawLineBase.DRAW_END');
    w.step(5);
    expect(w.completed).toHaveLength(0);
  });
});
