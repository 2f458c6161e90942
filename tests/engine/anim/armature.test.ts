/*
 * Steps time by hand through an ArmatureDisplay and checks which events it emits, what holds or
 * stops it, and how it takes new or unknown names. Each test gets its own scene from setup, whose
 * log records events as `type:animation` strings in the order they arrive. Time is advanced by
 * passing seconds to director.tick, so the expected log follows from the tick lengths and the
 * length of the animation's loop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getComponentClass, Node } from '../../../src/engine';
import { ArmatureDisplay, coinPuppet, type ArmatureEvent } from '../../../src/engine/anim';
import { freshEngine } from '../helpers';

// Takes the console.warn spy off again, so its call count does not carry over into a later test.
afterEach(() => vi.restoreAllMocks());

function setup() {
  const engine = freshEngine();
  const node = new Node('armature');
  engine.scene.addChild(node);
  const display = node.addComponent(ArmatureDisplay);
  const log: string[] = [];
  for (const type of ['start', 'loopComplete', 'complete'])
    display.addEventListener(type, (e: ArmatureEvent) => log.push(`${e.type}:${e.animationState.name}`));
  return { ...engine, node, display, log };
}

describe('ArmatureDisplay play counts', () => {
  it('playTimes 2 fires complete after the second loop only', () => {
    const { director, display, log } = setup();
    display.playAnimation('walk', 2); // 0.8 s per loop
    // 0.9 s passes the first loop's end at 0.8 s but not the second's at 1.6 s; the next 0.8 s
    // makes 1.7 s, so the second loop ends and complete follows its loopComplete.
    director.tick(0.9);
    expect(log).toEqual(['start:walk', 'loopComplete:walk']);
    director.tick(0.8);
    expect(log).toEqual(['start:walk', 'loopComplete:walk', 'loopComplete:walk', 'complete:walk']);
    director.tick(2);
    expect(log).toHaveLength(4);
    expect(display.armature().animation.isCompleted).toBe(true);
  });

  // After the label: animation, playTimes, seconds ticked, complete events expected. With -1 the
  // animation's own count decides, so jump completes once and idle not at all in 5 s.
  it.each([
    ['0 loops for ever', 'walk', 0, 3, 0],
    ["-1 takes a one-shot animation's own setting", 'jump', -1, 3, 1],
    ["-1 takes a looping animation's own setting", 'idle', -1, 5, 0],
  ] as const)('playTimes %s', (_l, name, times, seconds, completes) => {
    const { director, display, log } = setup();
    display.playAnimation(name, times);
    director.tick(seconds);
    // loopComplete entries begin with `loop`, so startsWith leaves them out of the count.
    expect(log.filter((l) => l.startsWith('complete')).length).toBe(completes);
  });

  it('timeScale 0 holds it (the game pause of single nodes)', () => {
    const { director, display, log } = setup();
    display.playAnimation('jump', 1);
    display.timeScale = 0;
    director.tick(2);
    expect(log).toEqual(['start:jump']);
    display.timeScale = 1;
    director.tick(1);
    expect(log).toContain('complete:jump');
  });

  it('removeEventListener stops the calls', () => {
    const { director, display } = setup();
    const cb = vi.fn();
    display.addEventListener('loopComplete', cb);
    // Walk loops every 0.8 s, so the 2 s tick passes two loop ends that would reach the callback
    // if it were still registered.
    display.removeEventListener('loopComplete', cb);
    display.playAnimation('walk', 0);
    director.tick(2);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('ArmatureDisplay figures and names', () => {
  it('armatureName swaps puppet and skin and keeps the animation playing', () => {
    const { display } = setup();
    display.playAnimation('run', 0);
    // The name hua keeps the stick puppet and changes its skin, while Cow brings in a different
    // puppet; run has to survive both kinds of swap.
    display.armatureName = 'hua';
    expect(display.puppetData!.name).toBe('stick');
    expect(display.skin).toBe('hua');
    expect(display.currentState!.name).toBe('run');
    display.armatureName = 'Cow';
    expect(display.puppetData!.name).toBe('creature');
    expect(display.currentState!.name).toBe('run');
  });

  it('unknown names log and leave the player as it was', () => {
    const warn = vi.spyOn(console, 'warn');
    const { display } = setup();
    display.playAnimation('idle', 0);
    expect(display.playAnimation('nope', 1)).toBeNull();
    display.armatureName = 'nope';
    expect(display.currentState!.name).toBe('idle');
    expect(display.armatureName).toBe('');
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('armature().animation plays, fades in and stops', () => {
    const { director, display } = setup();
    display.dragonAsset = coinPuppet;
    const anim = display.armature().animation;
    anim.play('wait', 0);
    expect(anim.lastAnimationName).toBe('wait');
    // The 0.1 s tick ends halfway through the 0.2 s fade, so isPlaying is read while the fade is
    // still under way.
    anim.fadeIn('collects', 0.2, 1);
    director.tick(0.1);
    expect(anim.isPlaying).toBe(true);
    anim.stop();
    expect(anim.isPlaying).toBe(false);
  });

  it('setting animationName plays it with playTimes', () => {
    const { director, display, log } = setup();
    // Assigning animationName starts the play, so the count is set first; a single play still
    // reports its loop end before complete.
    display.playTimes = 1;
    display.animationName = 'attack';
    director.tick(1);
    expect(log).toEqual(['start:attack', 'loopComplete:attack', 'complete:attack']);
  });

  it('is registered under the names the game looks up', () => {
    // The lookup goes by string, so a changed registration name fails here even though the imports
    // still compile.
    expect(getComponentClass('dragonBones.ArmatureDisplay')).toBe(ArmatureDisplay);
  });
});
