/*
 * Covers what engine start-up adds to the engine: frame, visibility and click events on the
 * EventManager bus, progress functions for tweens, a corrected safe area and patched skeleton
 * players. The event tests start the managers on a fresh engine, drive the director, host or node,
 * and read what arrives on the bus. The patch tests alter the prototypes of small local classes
 * that record the calls getting through, so no real player is needed. The bus is shared, so it is
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hear } from '../../kit/bus';
import { Component, Node, Rect, Size, registerComponent } from '../../../src/engine';
import { freshEngine } from '../../engine/helpers';
import { EngineManager } from '../../../src/core/engine/EngineManager';
import { EngineInit, patchButtonClass } from '../../../src/core/engine/EngineInit';
import { AppEvent, CustomEngineEvent } from '../../../src/core/engine/CustomEngineEvent';
import { BlockButtonEvent } from '../../../src/core/engine/BlockButtonEvent';
import { provideEngineServices, engineServices } from '../../../src/core/engine/EngineServices';
import { adjustSafeArea } from '../../../src/core/engine/safeArea';
import { patchDragonBones, patchSkeletons, patchSpine, setWorldPositionAndRotation } from '../../../src/core/engine/skeletonPatches';
import { EventManager } from '../../../src/core/event/EventManager';
import { VelkAd } from '../../../src/core/ad/VelkAd';

beforeEach(() => EventManager.clear());
afterEach(() => vi.restoreAllMocks());

describe('engine events on the bus', () => {
  it('every frame sends the three before-draw events in order, once each, even after a second init', () => {
    const { director } = freshEngine();
    EngineManager.init();
    // The second call must not subscribe again: two steps with three events each give six entries,
    // where doubled listeners would give twelve.
    EngineManager.init();
    const seen: string[] = [];
    for (const name of [CustomEngineEvent.EVENT_BEFORE_DRAW1, CustomEngineEvent.EVENT_BEFORE_DRAW2, CustomEngineEvent.EVENT_BEFORE_DRAW3]) {
      hear(name, () => seen.push(name));
    }
    director.step();
    director.step();
    expect(seen).toEqual([
      'EVENT_BEFORE_DRAW1',
      'EVENT_BEFORE_DRAW2',
      'EVENT_BEFORE_DRAW3',
      'EVENT_BEFORE_DRAW1',
      'EVENT_BEFORE_DRAW2',
      'EVENT_BEFORE_DRAW3',
    ]);
  });

  it('the app going to the background and back sends hide and show', () => {
    const { host } = freshEngine();
    EngineInit.init();
    const seen: string[] = [];
    hear(AppEvent.EVENT_HIDE, () => seen.push('hide'));
    hear(AppEvent.EVENT_SHOW, () => seen.push('show'));
    host.setVisible(false);
    host.setVisible(true);
    expect(seen).toEqual(['hide', 'show']);
  });

  it('a button sends CLICK_BUTTON per click unless its node carries BlockButtonEvent', () => {
    class TestButton extends Component {}
    registerComponent('TestButton', TestButton);
    // The patch is applied to the class before any button is created, so both nodes below carry
    // patched buttons and differ only in BlockButtonEvent.
    patchButtonClass(TestButton, 'click');
    const { scene } = freshEngine();
    const plain = new Node('plain'),
      blocked = new Node('blocked');
    plain.addComponent(TestButton);
    // The blocking component is already on the node when the button is added, so the button can
    // find it from the start.
    blocked.addComponent(BlockButtonEvent);
    blocked.addComponent(TestButton);
    scene.addChild(plain);
    scene.addChild(blocked);
    const clicks = vi.fn();
    hear(CustomEngineEvent.CLICK_BUTTON, clicks);
    plain.emit('click');
    plain.emit('click');
    blocked.emit('click');
    // Three clicks are emitted and two are reported. The one on the blocked node is the
    // difference.
    expect(clicks).toHaveBeenCalledTimes(2);
  });
});

describe('tween progress functions', () => {
  /** Calls a progress function the way a tween does: x, y, z for one ratio. */
  const sample = (fn: (s: number, e: number, c: number, r: number) => number, from: number[], to: number[], r: number) =>
    from.map((s, i) => fn(s, to[i]!, s, r));

  it('jumpTo with height 15 from y 0 to y 0 is 11.25 above the start at ratio 0.5', () => {
    // The arc adds 3 · height · r · (1 - r), so height 15 at ratio 0.5 gives 3 · 15 · 0.25 =
    // 11.25. At ratio 1 the last factor is 0, which is why a jump lands exactly on its end.
    expect(sample(EngineInit.jumpTo(15), [0, 0, 0], [10, 0, 0], 0.5)).toEqual([5, 11.25, 0]);
    expect(sample(EngineInit.jumpTo(), [0, 0, 0], [0, 0, 0], 1)[1]).toBe(0);
  });

  it('jumpTo adds the rise to the arc and can aim at its own target', () => {
    // The target passed to jumpTo replaces the tween's own end of 100: x is half of 4. For y, the
    // straight part is half of 20, and the rise of 20 is added to the height of 10, so the result
    // is 10 + 3 · 30 · 0.25 = 32.5.
    const [x, y] = sample(EngineInit.jumpTo(10, { x: 4, y: 20 }), [0, 0, 0], [100, 100, 0], 0.5);
    expect(x).toBe(2);
    expect(y).toBe(10 + 3 * (10 + 20) * 0.25);
  });

  it('bezierTo ends on the given end and bezierBy moves its controls with the start', () => {
    // The tween's end of 99 is there to be ignored; the result has to be the third point given to
    // bezierTo.
    const to = sample(EngineInit.bezierTo({ x: 0, y: 10 }, { x: 10, y: 10 }, { x: 10, y: 0 }), [0, 0, 0], [99, 99, 0], 1);
    expect(to.slice(0, 2)).toEqual([10, 0]);
    // The controls are offsets from the start, so (0, 8) becomes (5, 13). At ratio 0.5 the two
    // controls of a cubic curve weigh 3/8 each, which lifts y by 0.75 · 8 = 6 above 5.
    const mid = sample(EngineInit.bezierBy({ x: 0, y: 8 }, { x: 0, y: 8 }), [5, 5, 0], [5, 5, 0], 0.5);
    expect(mid.slice(0, 2)).toEqual([5, 5 + 6]);
  });

  it('slerpTo halfway between identity and a 90° turn about z gives 45°', () => {
    const s = Math.SQRT1_2;
    const fn = EngineInit.slerpTo({ x: 0, y: 0, z: 0, w: 1 }, { x: 0, y: 0, z: s, w: s });
    // Four calls in a row yield x, y, z and w, and the start and end numbers passed in play no
    // part. A quaternion stores half the angle, so a 45° turn has sin and cos of 22.5°, or π/8.
    const q = [0, 1, 2, 3].map(() => fn(0, 0, 0, 0.5));
    expect(q[2]).toBeCloseTo(Math.sin(Math.PI / 8));
    expect(q[3]).toBeCloseTo(Math.cos(Math.PI / 8));
  });
});

describe('safe area', () => {
  // The columns are the queried rectangle, the top and bottom insets and the expected result. In
  // the second row the upper edge drops from 2020 to 2010 and y rises from 20 to 70, leaving 1940.
  // In the first, y becomes the inset of 100 itself, not 120, while the upper edge stays at 2020.
  // When the query can't be used, the insets apply to the visible size: 1920 - 40 = 1880.
  it.each([
    ['the documented example', new Rect(0, 20, 1080, 2000), 0, 100, new Rect(0, 100, 1080, 1920)],
    ['a small bottom inset keeps y', new Rect(0, 20, 1080, 2000), 10, 50, new Rect(0, 70, 1080, 1940)],
    ['an implausible query becomes the visible area', new Rect(0, 0, 1080, 100), 0, 0, new Rect(0, 0, 1080, 1920)],
    ['a failed query becomes the visible area', null, 40, 0, new Rect(0, 0, 1080, 1880)],
  ])('%s', (_label, raw, top, bottom, out) => {
    expect(adjustSafeArea(() => raw, new Size(1080, 1920), top, bottom)).toEqual(out);
  });

  it('initSafeArea wraps the view query', () => {
    const fake = { getSafeAreaRect: () => new Rect(0, 20, 1080, 2000), getVisibleSize: () => new Size(1080, 2040) };
    // The services are shared by the whole program, so the former view is kept and put back at the
    // end.
    const previous = engineServices().view;
    provideEngineServices({ view: fake });
    EngineInit.initSafeArea(0, 100);
    // The same object now answers with the corrected rectangle, so code that already holds the
    // view gets it too.
    expect(fake.getSafeAreaRect()).toEqual(new Rect(0, 100, 1080, 1920));
    provideEngineServices({ view: previous });
  });
});

describe('skeleton patches', () => {
  it('spine calls take numbers as names and skip calls without a name', () => {
    const calls: unknown[][] = [];
    class Skeleton {
      setAnimation(...a: unknown[]) {
        calls.push(['set', ...a]);
        return 'entry';
      }
      setMix(...a: unknown[]) {
        calls.push(['mix', ...a]);
      }
      addAnimation(...a: unknown[]) {
        calls.push(['add', ...a]);
      }
      setSkin(...a: unknown[]) {
        calls.push(['skin', ...a]);
      }
    }
    patchSpine(Skeleton);
    const sk = new Skeleton() as any;
    expect(sk.setAnimation(0, 3, true)).toBe('entry');
    expect(sk.setAnimation(0, undefined, true)).toBeUndefined();
    sk.setMix('a', null, 0.2);
    sk.setMix(1, 2, 0.2);
    sk.addAnimation(0, null, false, 0);
    sk.setSkin(7);
    // Of the five calls made after the first, just setMix(1, 2) and setSkin(7) arrive. A mix needs
    // both names, so one null is enough to skip it, and a skipped call returns undefined without
    // reaching the player.
    expect(calls).toEqual([
      ['set', 0, '3', true],
      ['mix', '1', '2', 0.2],
      ['skin', '7'],
    ]);
  });

  it('a failing armature play is reported as game_error with kind 10 and not raised', () => {
    class Armature {
      playAnimation(_name: string) {
        throw new TypeError('no such animation');
      }
    }
    patchDragonBones(Armature);
    // The spy sits on the prototype so that it catches the report from whichever VelkAd instance
    // the patch uses, and keeps it from being sent.
    const report = vi.spyOn(VelkAd.prototype, 'customEvent').mockImplementation(() => {});
    expect(new Armature().playAnimation('run')).toBeUndefined();
    expect(report).toHaveBeenCalledWith(10, 'game_error', expect.objectContaining({ err_file: 'TypeError', err_msg: 'no such animation' }));
  });

  it('a player registered now or later (its code loads on demand) is patched once, before it can be called', () => {
    const calls: unknown[][] = [];
    class EarlyArmature extends Component {
      playAnimation(...a: unknown[]) {
        calls.push(['play', ...a]);
      }
    }
    class LateSpine extends Component {
      setAnimation(...a: unknown[]) {
        calls.push(['set', ...a]);
      }
    }
    registerComponent('test.early.Armature', EarlyArmature);
    // The unpatched method is kept for comparison before patchSkeletons runs, since an already
    // registered class is changed at once. The late class is changed during its registration
    // instead.
    const own = EarlyArmature.prototype.playAnimation;
    patchSkeletons('test.late.Spine', 'test.early.Armature');
    expect(EarlyArmature.prototype.playAnimation).not.toBe(own);
    const late = LateSpine.prototype.setAnimation;
    registerComponent('test.late.Spine', LateSpine);
    const patched = LateSpine.prototype.setAnimation;
    expect(patched).not.toBe(late);
    registerComponent('test.late.Spine', LateSpine);
    // Registering the class again must leave the same function in place; a second wrapper would
    // stack on the first with each registration.
    expect(LateSpine.prototype.setAnimation).toBe(patched);
    (new LateSpine() as any).setAnimation(0, 5, true);
    (new LateSpine() as any).setAnimation(0, null, true);
    (new EarlyArmature() as any).playAnimation(2, 1);
    // The late player's call with a null name is absent, and its 5 arrives as '5', so the patch
    // made on registration applies the same rules as the immediate one.
    expect(calls).toEqual([
      ['set', 0, '5', true],
      ['play', '2', 1],
    ]);
  });

  it('setWorldPositionAndRotation places a child in world space under a turned parent', () => {
    const parent = new Node('p'),
      child = new Node('c');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.addChild(child);
    setWorldPositionAndRotation(child, 100, 150, 0, 30);
    expect(child.worldPosition.x).toBeCloseTo(100);
    expect(child.worldPosition.y).toBeCloseTo(150);
    expect(child.worldAngle).toBeCloseTo(30);
    // The local angle is the wanted world angle less the parent's: 30 - 90 = -60. Writing the
    // world values straight into the child would fail here because the parent is both moved and
    // turned.
    expect(child.angle).toBeCloseTo(-60);
  });
});
