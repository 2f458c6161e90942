/*
 * Drives the Skeleton component through a real director and scene, checking the playback of
 * tracks, the names it resolves, its events, its bones and what it draws. Time moves only through
 * director.tick, so each test picks ticks that land just before and just after the moment it cares
 * about. Those figures rest on the lengths of the stick puppet's animations, and changing a length
 * there means working the ticks out again here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, getComponentClass, Node } from '../../../src/engine';
import { Skeleton, SkeletonData, creaturePuppet, stickPuppet, type TrackEntry } from '../../../src/engine/anim';
import { RecordingDrawContext, drawTree } from '../../../src/engine/render';
import { freshEngine } from '../helpers';

// Puts console.warn back after the test that spies on it, so its call count cannot leak into
// another test.
afterEach(() => vi.restoreAllMocks());

/**
 * The node joins the scene before anything plays, because the tests advance the skeleton by
 * ticking the director, not by calling it directly. The engine's own fields are spread into the
 * result, so a test can take scene or director from the same call.
 */
function setup(data = stickPuppet) {
  const engine = freshEngine();
  const node = new Node('figure');
  engine.scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = SkeletonData.of(data);
  return { ...engine, node, sk };
}

const names = (log: TrackEntry[]) => log.map((e) => e.animation.name);

describe('Skeleton tracks', () => {
  it('setAnimation then addAnimation with a delay plays them in order', () => {
    const { director, sk } = setup();
    const started: TrackEntry[] = [];
    sk.setStartListener((e) => started.push(e));
    sk.setAnimation(0, 'jump', false);
    sk.addAnimation(0, 'walk', true, 0.5);
    sk.addAnimation(0, 'idle', true, 0);
    // The walk is due 0.5 s after the jump starts, so 0.45 s is still jump and 0.55 s is walk. Its
    // first loop ends at 0.5 + 0.8 = 1.3 s, and the last tick brings the clock to 1.35 s.
    director.tick(0.45);
    expect(sk.getCurrent(0)!.animation.name).toBe('jump');
    director.tick(0.1);
    expect(sk.getCurrent(0)!.animation.name).toBe('walk');
    // walk loops in 0.8 s; a delay of 0 queues idle at the end of its first loop
    director.tick(0.8);
    expect(sk.getCurrent(0)!.animation.name).toBe('idle');
    expect(names(started)).toEqual(['jump', 'walk', 'idle']);
  });

  it('addAnimation on an empty track waits for its delay', () => {
    const { director, sk } = setup();
    const entry = sk.addAnimation(0, 'attack', false, 0.3)!;
    const complete = vi.fn();
    sk.setTrackCompleteListener(entry, complete);
    // The attack lasts 0.5 s and starts at 0.3 s, so it completes at 0.8 s: not yet at 0.6, done
    // at 0.9. Were the delay ignored, it would already have completed by the first check.
    director.tick(0.6);
    expect(complete).not.toHaveBeenCalled();
    director.tick(0.3);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('the complete listener fires once per loop, and once for a single play', () => {
    const { director, sk } = setup();
    const complete = vi.fn();
    sk.setCompleteListener(complete);
    sk.setAnimation(0, 'idle', true); // 1.2 s per loop
    // One long tick crosses the loop ends at 1.2, 2.4 and 3.6 s, and each crossing must be
    // reported, not just the last.
    director.tick(3.7);
    expect(complete).toHaveBeenCalledTimes(3);
    complete.mockClear();
    sk.setAnimation(0, 'attack', false); // 0.5 s
    // Four times the length of the attack, to show that a single play does not report again while
    // it rests at its end.
    director.tick(2);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('setMix fades the old animation out over the mix time, then ends it', () => {
    const { director, sk } = setup();
    const ended: TrackEntry[] = [];
    sk.setEndListener((e) => ended.push(e));
    // The mix belongs to the ordered pair idle to walk and is set before the change, since
    // setAnimation reads it when it builds the new entry.
    sk.setMix('idle', 'walk', 0.4);
    sk.setAnimation(0, 'idle', true);
    const walk = sk.setAnimation(0, 'walk', true)!;
    expect(walk.mixingFrom?.animation.name).toBe('idle');
    expect(walk.mixDuration).toBe(0.4);
    // At 0.2 s the 0.4 s fade is half done and idle still lives as mixingFrom. At 0.45 s it is
    // over, so idle gets its end call and the link is cleared.
    director.tick(0.2);
    expect(ended).toEqual([]);
    director.tick(0.25);
    expect(names(ended)).toEqual(['idle']);
    expect(walk.mixingFrom).toBeNull();
  });

  it('without a mix the old entry ends at once', () => {
    const { sk } = setup();
    const end = vi.fn();
    sk.setEndListener(end);
    sk.setAnimation(0, 'idle', true);
    // No tick follows: the end call has to come from within setAnimation itself.
    sk.setAnimation(0, 'walk', true);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('unknown names, tracks and skins log and change nothing', () => {
    const warn = vi.spyOn(console, 'warn');
    const { sk } = setup();
    sk.setAnimation(0, 'idle', true);
    sk.setSkin('lv2');
    expect(sk.setAnimation(0, 'no-such', true)).toBeNull();
    expect(sk.addAnimation(0, 'no-such', true, 0)).toBeNull();
    expect(sk.setAnimation(-1, 'idle', true)).toBeNull();
    sk.setSkin('no-such');
    expect(sk.getCurrent(0)!.animation.name).toBe('idle');
    expect(sk.skin).toBe('lv2');
    // One warning for each refused call: two unknown animations, track -1 and the unknown skin.
    // The idle entry and the skin lv2 set earlier must survive all four.
    expect(warn).toHaveBeenCalledTimes(4);
  });

  it('a skeleton without data tolerates every call', () => {
    const { scene } = freshEngine();
    const n = new Node('empty');
    scene.addChild(n);
    const sk = n.addComponent(Skeleton);
    expect(sk.setAnimation(0, 'idle', true)).toBeNull();
    expect(sk.findAnimation('idle')).toBeNull();
    expect(() => {
      sk.clearTracks();
      sk.setSkin('x');
    }).not.toThrow();
  });

  it('timeScale 2 halves the time to completion', () => {
    const { director, sk } = setup();
    const complete = vi.fn();
    sk.setCompleteListener(complete);
    sk.timeScale = 2;
    sk.setAnimation(0, 'idle', false); // 1.2 s
    // At double speed the 1.2 s animation needs 0.6 s of director time: 0.55 s reaches 1.1, and
    // 0.65 s reaches 1.3.
    director.tick(0.55);
    expect(complete).not.toHaveBeenCalled();
    director.tick(0.1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a paused director and the paused flag both freeze it', () => {
    const { director, sk } = setup();
    const entry = sk.setAnimation(0, 'walk', true)!;
    director.tick(0.2);
    director.pause();
    director.tick(1);
    expect(entry.trackTime).toBeCloseTo(0.2);
    // The director runs again before the flag is set, so the second tick tests the flag alone.
    director.resume();
    sk.paused = true;
    director.tick(1);
    expect(entry.trackTime).toBeCloseTo(0.2);
  });

  it('clearTrack ends the entry and leaves the track empty', () => {
    const { sk } = setup();
    const end = vi.fn();
    sk.setEndListener(end);
    sk.setAnimation(0, 'idle', true);
    sk.setAnimation(1, 'attack', false);
    sk.clearTracks();
    expect(end).toHaveBeenCalledTimes(2);
    expect(sk.getCurrent(0)).toBeNull();
    expect(sk.getCurrent(1)).toBeNull();
  });

  it('a listener that throws does not stop the player', () => {
    const { director, sk } = setup();
    let n = 0;
    sk.setCompleteListener(() => {
      n++;
      throw new Error('boom');
    });
    sk.setAnimation(0, 'idle', true);
    // Loops end at 1.2 and 2.4 s, both inside this one tick. The second call proves that the first
    // throw was contained and the rest of the tick still ran.
    director.tick(2.5);
    expect(n).toBe(2);
  });
});

describe('Skeleton names, events and bones', () => {
  it('content names map onto the kit; data can add its own', () => {
    const { sk } = setup();
    // An alias is reported under the name that was asked for, while the duration comes from the
    // kit animation behind it.
    expect(sk.findAnimation('huxi')).toEqual({ name: 'huxi', duration: stickPuppet.animations.idle!.duration });
    // Names given with the data map to kit animations, and its skin is put on when the data is
    // assigned. The entry plays the kit's own animation object, and the added names are listed
    // first.
    const bee = SkeletonData.of(creaturePuppet, { skin: 'bee', animations: { animation: 'fly', animation1: 'die' } });
    sk.skeletonData = bee;
    expect(sk.skin).toBe('bee');
    expect(sk.setAnimation(0, 'animation', true)!.anim).toBe(creaturePuppet.animations.fly);
    expect(sk.animationNames().slice(0, 2)).toEqual(['animation', 'animation1']);
  });

  it('defaultSkin and defaultAnimation apply when data arrives', () => {
    const { scene } = freshEngine();
    const n = new Node('ninja');
    scene.addChild(n);
    const sk = n.addComponent(Skeleton);
    // Both defaults are set while the skeleton still has no data. Assigning skeletonData then
    // applies them, and the default animation starts on track 0 as a loop without a call to
    // setAnimation.
    sk.defaultSkin = 'hongmao';
    sk.defaultAnimation = 'huxi';
    sk.skeletonData = SkeletonData.of(stickPuppet);
    expect(sk.skin).toBe('hongmao');
    expect(sk.getCurrent(0)!.animation.name).toBe('huxi');
    expect(sk.getCurrent(0)!.loop).toBe(true);
  });

  it('the event listener hears named events of the animation', () => {
    const { director, sk } = setup();
    const heard: string[] = [];
    sk.setEventListener((_e, ev) => heard.push(ev.data.name));
    sk.setAnimation(0, 'attack', false);
    // The hit event lies between 0.2 and 0.3 s of the attack, and must be heard once when the
    // clock passes it.
    director.tick(0.2);
    expect(heard).toEqual([]);
    director.tick(0.1);
    expect(heard).toEqual(['hit']);
  });

  it('findBone follows the pose', () => {
    const { director, sk } = setup();
    expect(sk.findBone('nope')).toBeNull();
    sk.setAnimation(0, 'jump', false);
    // Read before any tick, so it is the head's height at the start of the jump. World y grows
    // upwards, hence a larger value at 0.45 s.
    const rest = sk.findBone('head')!.worldY;
    director.tick(0.45);
    expect(sk.findBone('head')!.worldY).toBeGreaterThan(rest + 30);
  });

  it('is registered under the names the game looks up', () => {
    expect(getComponentClass('sp.Skeleton')).toBe(Skeleton);
    expect(getComponentClass('Skeleton')).toBe(Skeleton);
  });
});

describe('Skeleton drawing', () => {
  // Records into a new context each time, so the calls of one drawing never mix with those of an
  // earlier one.
  function draw(scene: Node): RecordingDrawContext {
    const ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    return ctx;
  }

  it('draws the puppet, sized to the node, tinted by the node colour', () => {
    const { scene, node, sk } = setup();
    sk.setAnimation(0, 'idle', true);
    const natural = draw(scene).calls.filter((c) => c.op === 'lineTo');
    expect(natural.length).toBeGreaterThan(10);
    node.setContentSize(stickPuppet.size.w * 2, stickPuppet.size.h * 2);
    const big = draw(scene).calls.filter((c) => c.op === 'lineTo');
    // No tick runs between the two drawings, so the pose is the same and only the node's size
    // differs. Twice the content size must give twice the coordinate.
    expect(Math.abs(big[0]!.args[0] as number)).toBeCloseTo(Math.abs(natural[0]!.args[0] as number) * 2);
    // With alpha 0 the skeleton must issue no fill or stroke at all.
    sk.color = new Color(255, 255, 255, 0);
    expect(draw(scene).calls.filter((c) => c.op === 'fill' || c.op === 'stroke')).toEqual([]);
  });

  it('skins recolour parts', () => {
    const { scene, sk } = setup();
    const strokes = () =>
      new Set(
        draw(scene)
          .calls.filter((c) => c.op === 'stroke')
          .map((c) => c.strokeStyle),
      );
    const plain = strokes();
    sk.setSkin('lv2');
    expect(strokes()).not.toEqual(plain);
  });
});
