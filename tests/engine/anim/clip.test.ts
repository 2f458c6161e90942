/*
 * Plays clips on a node and checks the property values they write, the events they raise and the
 * state they keep at chosen moments. slide builds a simple one-second clip, and setup puts an
 * Animation holding the given clips on a node in a fresh scene. director.tick then moves time by a
 * known step, so each expected value can be worked out by hand from the keys. The state that play
 * returns is used to change the speed and to see whether the clip still runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, Node } from '../../../src/engine';
import { Animation, AnimationClip, WrapMode } from '../../../src/engine/anim';
import { Sprite, SpriteFrame } from '../../../src/engine/render';
import { freshEngine } from '../helpers';

afterEach(() => vi.restoreAllMocks());

/** x goes 0 → 100 over one second. */
function slide(name = 'slide', wrapMode: WrapMode = WrapMode.Normal): AnimationClip {
  const clip = new AnimationClip(name);
  clip.duration = 1;
  clip.wrapMode = wrapMode;
  clip.addCurve({
    prop: 'x',
    keys: [
      { time: 0, value: 0 },
      { time: 1, value: 100 },
    ],
  });
  return clip;
}

function setup(...clips: AnimationClip[]) {
  const engine = freshEngine();
  const node = new Node('actor');
  engine.scene.addChild(node);
  const anim = node.addComponent(Animation);
  // Adding a clip starts nothing; it only makes it available to play by name. A test may also pass
  // no clips and set defaultClip itself.
  for (const c of clips) anim.addClip(c);
  return { ...engine, node, anim };
}

describe('clip playback by wrap mode', () => {
  // Each sample is seconds since play and the expected x. At 1.25 s Loop is a quarter into its
  // second pass and gives 25, while PingPong is on its way back and gives 75. At 1.5 s Normal
  // holds its end value 100 and Reverse holds 0.
  it.each([
    [
      'Normal',
      WrapMode.Normal,
      [
        [0.25, 25],
        [0.75, 75],
        [1.5, 100],
      ],
    ],
    [
      'Loop',
      WrapMode.Loop,
      [
        [0.25, 25],
        [1.25, 25],
        [2.5, 50],
      ],
    ],
    [
      'PingPong',
      WrapMode.PingPong,
      [
        [0.25, 25],
        [1.25, 75],
        [2.25, 25],
      ],
    ],
    [
      'Reverse',
      WrapMode.Reverse,
      [
        [0.25, 75],
        [0.75, 25],
        [1.5, 0],
      ],
    ],
  ] as const)('%s', (_name, mode, samples) => {
    const { director, node, anim } = setup(slide('s', mode));
    anim.play('s');
    let t = 0;
    for (const [at, x] of samples) {
      // Sample times count from the start but tick takes a step, so the difference is passed: for
      // Loop 0.25, then 1, then 1.25.
      director.tick(at - t);
      t = at;
      expect(node.x).toBeCloseTo(x, 0);
    }
  });

  it('a Normal clip fires finished once, on component and node, and stops', () => {
    const { director, node, anim } = setup(slide());
    const onComp = vi.fn(),
      onNode = vi.fn(),
      lastframe = vi.fn();
    anim.on('finished', onComp);
    anim.on('lastframe', lastframe);
    node.on('finished', onNode);
    const state = anim.play('slide')!;
    // One step runs far past the end of the one-second clip, yet finished and lastframe must each
    // come once, and the finished listener gets the event name and the state.
    director.tick(3);
    expect(onComp).toHaveBeenCalledTimes(1);
    expect(onComp).toHaveBeenCalledWith('finished', state);
    expect(onNode).toHaveBeenCalledTimes(1);
    expect(lastframe).toHaveBeenCalledTimes(1);
    expect(state.isPlaying).toBe(false);
  });

  it('a Loop clip fires lastframe every loop and never finished', () => {
    const { director, anim } = setup(slide('s', WrapMode.Loop));
    const finished = vi.fn(),
      lastframe = vi.fn();
    anim.on('finished', finished);
    anim.on('lastframe', lastframe);
    anim.play('s');
    // This single step crosses the loop ends at 1, 2 and 3 s, and lastframe is due for each of
    // them, not once per tick.
    director.tick(3.5);
    expect(lastframe).toHaveBeenCalledTimes(3);
    expect(finished).not.toHaveBeenCalled();
  });

  it('speed of the state scales time; startTime starts inside the clip', () => {
    const { director, node, anim } = setup(slide());
    const state = anim.play('slide', 0.5)!;
    // play applies the start pose at once, so x is 50 before any tick. Half a second at speed 0.5
    // then adds 0.25 s of clip time, which gives 75.
    expect(node.x).toBeCloseTo(50);
    state.speed = 0.5;
    director.tick(0.5);
    expect(node.x).toBeCloseTo(75, 0);
  });
});

describe('clip control', () => {
  it('play without a name plays the default clip; playOnLoad starts it', () => {
    const { director, node, anim } = setup();
    anim.defaultClip = slide();
    anim.playOnLoad = true;
    // No play call is made: playOnLoad starts the default clip within this tick. The full half
    // second would give 50, and the lower bound of 30 leaves room for a later start.
    director.tick(0.5);
    expect(anim.getAnimationState('slide')!.isPlaying).toBe(true);
    expect(node.x).toBeGreaterThan(30);
  });

  it('pause holds the pose, resume goes on; stop emits stop', () => {
    const { director, node, anim } = setup(slide());
    const stop = vi.fn();
    anim.on('stop', stop);
    anim.play('slide');
    director.tick(0.25);
    anim.pause();
    // The half second spent paused must not count: 0.25 s before and 0.25 s after make 0.5 s and x
    // 50. Had it counted, the clip would have reached its end at 100.
    const held = node.x;
    director.tick(0.5);
    expect(node.x).toBe(held);
    anim.resume();
    director.tick(0.25);
    expect(node.x).toBeCloseTo(50, 0);
    anim.stop();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(anim.getAnimationState('slide')!.isPlaying).toBe(false);
  });

  it('a paused director freezes clips', () => {
    const { director, node, anim } = setup(slide());
    anim.play('slide');
    director.tick(0.25);
    director.pause();
    // The tick still arrives while the director is paused, and the clip itself was not paused, so
    // x staying at 25 shows that the director's pause alone stops clip time.
    director.tick(0.5);
    expect(node.x).toBeCloseTo(25, 0);
  });

  it('an unknown clip logs and plays nothing', () => {
    const warn = vi.spyOn(console, 'warn');
    const { anim } = setup(slide());
    // Both calls return null and warn once each, so a caller has to check the result before using
    // it as a state.
    expect(anim.play('nope')).toBeNull();
    expect(anim.crossFade('nope', 0.2)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('playingStates lists what runs, for the game pause', () => {
    const { anim } = setup(slide());
    expect(anim.playingStates()).toEqual([]);
    const s = anim.play('slide')!;
    expect(anim.playingStates()).toEqual([s]);
  });
});

describe('cross-fade', () => {
  it('blends from the playing clip into the new one, then stops the old', () => {
    // Both clips hold y constant, at 0 and 100, so y during the fade shows the blend directly. Ten
    // seconds keeps either clip from ending by itself within the test.
    const low = new AnimationClip('low');
    low.duration = 10;
    low.addCurve({
      prop: 'y',
      keys: [
        { time: 0, value: 0 },
        { time: 10, value: 0 },
      ],
    });
    const high = new AnimationClip('high');
    high.duration = 10;
    high.addCurve({
      prop: 'y',
      keys: [
        { time: 0, value: 100 },
        { time: 10, value: 100 },
      ],
    });
    const { director, node, anim } = setup(low, high);
    anim.play('low');
    director.tick(0.1);
    anim.crossFade('high', 1);
    // Halfway through the one-second fade y is near 50 and the old clip still runs. The later 0.6
    // s brings the fade to 1.1 s, past its end, so y is 100 and low has stopped.
    director.tick(0.5);
    expect(node.y).toBeGreaterThan(30);
    expect(node.y).toBeLessThan(70);
    expect(anim.getAnimationState('low')!.isPlaying).toBe(true);
    director.tick(0.6);
    expect(node.y).toBeCloseTo(100);
    expect(anim.getAnimationState('low')!.isPlaying).toBe(false);
  });
});

describe('curves of other properties and frames', () => {
  it('drives colour, opacity and a child by path', () => {
    const clip = new AnimationClip('fade');
    clip.duration = 1;
    clip.addCurve({
      prop: 'opacity',
      keys: [
        { time: 0, value: 255 },
        { time: 1, value: 0 },
      ],
    });
    // The path leads from the animated node to its child, so this curve colours kid, while the
    // opacity curve without a path acts on the node itself. Halfway, red is 100 and opacity 127.5.
    clip.addCurve({
      prop: 'color',
      path: 'kid',
      keys: [
        { time: 0, value: new Color(0, 0, 0) },
        { time: 1, value: new Color(200, 100, 0) },
      ],
    });
    const { director, node, anim } = setup(clip);
    const kid = new Node('kid');
    node.addChild(kid);
    anim.play('fade');
    director.tick(0.5);
    expect(node.opacity).toBeCloseTo(127.5, 0);
    expect(kid.color.r).toBeCloseTo(100, 0);
  });

  it('createWithSpriteFrames steps through the frames at the sample rate', () => {
    const frames = [0, 1, 2].map((i) => SpriteFrame.solid(10, 10, `f${i}`));
    const clip = AnimationClip.createWithSpriteFrames(frames, 10)!;
    // The name is set before setup adds the clip, since play finds it by this name.
    clip.name = 'frames';
    expect(clip.duration).toBeCloseTo(0.3);
    const { director, node, anim } = setup(clip);
    const sprite = node.addComponent(Sprite);
    anim.play('frames');
    expect(sprite.spriteFrame).toBe(frames[0]);
    // At 10 frames a second each frame lasts 0.1 s, so 0.15 s falls in the second frame and 0.25 s
    // in the third.
    director.tick(0.15);
    expect(sprite.spriteFrame).toBe(frames[1]);
    director.tick(0.1);
    expect(sprite.spriteFrame).toBe(frames[2]);
  });

  it('createWithSpriteFrames refuses no frames or a bad rate', () => {
    // Neither input gives a usable length: no frames leave nothing to show, and a rate of 0 would
    // mean dividing by zero.
    expect(AnimationClip.createWithSpriteFrames([], 10)).toBeNull();
    expect(AnimationClip.createWithSpriteFrames([SpriteFrame.solid(1, 1)], 0)).toBeNull();
  });
});
