/*
 * Runs a particle emitter under a seeded engine and checks how many particles live, when emission
 * ends and where the particles are drawn. The setup helper attaches an emitter with known rates;
 * tests advance time with director.tick and read particleCount, the particle positions or the
 * calls recorded by a drawing context. Many expected values follow from the helper's numbers, so a
 * change to its rate, life or cap shifts them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2 } from '../../../src/engine';
import { ParticleSystem } from '../../../src/engine/particles';
import { RecordingDrawContext, SpriteFrame, drawTree } from '../../../src/engine/render';
import { freshEngine } from '../helpers';

afterEach(() => vi.restoreAllMocks());

/**
 * Lives fall between 0.3 and 0.7 seconds. At 100 births a second that would keep about 50
 * particles alive, so the cap of 20 is what limits the count. The configure callback runs after
 * the node has joined the scene but before the first tick, so its values hold for the first
 * particle.
 */
function setup(seed = 7, configure: (ps: ParticleSystem) => void = () => {}) {
  const engine = freshEngine({ seed });
  const node = new Node('emitter');
  engine.scene.addChild(node);
  const ps = node.addComponent(ParticleSystem);
  ps.emissionRate = 100;
  ps.life = 0.5;
  ps.lifeVar = 0.2;
  ps.totalParticles = 20;
  ps.speed = 100;
  ps.angleVar = 180;
  configure(ps);
  return { ...engine, node, ps };
}

describe('ParticleSystem emission', () => {
  it('never holds more than totalParticles and empties after stopSystem plus the longest life', () => {
    const { director, ps } = setup();
    let most = 0;
    for (let i = 0; i < 60; i++) {
      director.tick(1 / 30);
      most = Math.max(most, ps.particleCount);
    }
    expect(most).toBe(20);
    ps.stopSystem();
    // After 0.3 seconds some particles are still alive. The next 0.45 bring the total to 0.75,
    // past the longest life of 0.7.
    director.tick(0.3);
    expect(ps.particleCount).toBeGreaterThan(0);
    director.tick(0.45);
    expect(ps.particleCount).toBe(0);
    expect(ps.stopped).toBe(true);
  });

  it('stops emitting by itself after duration', () => {
    const { director, ps } = setup(7, (p) => {
      p.duration = 0.2;
      // Raised so that the cap can't hide the effect of duration. In 0.2 seconds at 100 a second
      // about 20 are born, and with a shortest life of 0.3 none has died by 0.25.
      p.totalParticles = 1000;
    });
    director.tick(0.25);
    expect(ps.active).toBe(false);
    const n = ps.particleCount;
    expect(n).toBeGreaterThanOrEqual(19);
    expect(n).toBeLessThanOrEqual(21);
    director.tick(1);
    expect(ps.particleCount).toBe(0);
  });

  it('is the same for the same seed and differs for another', () => {
    const run = (seed: number) => {
      const { director, ps } = setup(seed);
      director.tick(0.2);
      return ps.particles.map((p) => [p.x, p.y]);
    };
    expect(run(3)).toEqual(run(3));
    expect(run(3)).not.toEqual(run(4));
  });

  it('resetSystem clears and starts again; playOnLoad false waits for it', () => {
    const { director, scene } = freshEngine();
    const n = new Node('e');
    const ps = n.addComponent(ParticleSystem);
    // Set before the node joins the scene, because loading would otherwise start the emission.
    // That is why this test doesn't use the setup helper.
    ps.playOnLoad = false;
    scene.addChild(n);
    director.tick(0.5);
    expect(ps.particleCount).toBe(0);
    ps.resetSystem();
    director.tick(0.5);
    expect(ps.particleCount).toBeGreaterThan(0);
    // Clearing takes effect at once, without a tick in between.
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
  });

  it('autoRemoveOnFinish destroys the node once the last particle is gone', () => {
    const { director, node, ps } = setup(7, (p) => {
      p.duration = 0.1;
      p.autoRemoveOnFinish = true;
    });
    // The last births come at about 0.1 seconds and live for 0.7 at most, so they can outlast this
    // tick but not the next one, which ends at 1.0.
    director.tick(0.5);
    expect(node.isValid).toBe(true);
    director.tick(0.5);
    expect(ps.particleCount).toBe(0);
    expect(node.isValid).toBe(false);
  });

  it('a paused director freezes the particles', () => {
    const { director, ps } = setup();
    director.tick(0.1);
    director.pause();
    const before = ps.particles.map((p) => [p.x, p.y]);
    director.tick(0.5);
    expect(ps.particles.map((p) => [p.x, p.y])).toEqual(before);
  });
});

describe('ParticleSystem space and drawing', () => {
  it.each([
    ['FREE particles stay where they were born when the emitter moves', ParticleSystem.PositionType.FREE, 0],
    ['GROUPED particles move with the emitter', ParticleSystem.PositionType.GROUPED, 100],
  ] as const)('%s', (_l, type, shift) => {
    const { director, node, ps } = setup(7, (p) => {
      p.positionType = type;
      // A single particle without speed keeps still, so a change in its drawn x can come only from
      // the emitter.
      p.speed = 0;
      p.angleVar = 0;
      p.life = 5;
      p.totalParticles = 1;
    });
    director.tick(0.05);
    const ctx = () => {
      const c = new RecordingDrawContext();
      // Drawing starts at the parent so that the emitter's own position is part of the recorded
      // transform.
      drawTree(node.parent!, c);
      return c;
    };
    const arcX = (c: RecordingDrawContext) => {
      const call = c.calls.find((k) => k.op === 'arc')!;
      // The arc's x is local. Adding the horizontal translation of the transform gives the drawn
      // position, which is enough here because nothing is scaled or turned.
      return (call.args[0] as number) + call.transform[4];
    };
    const before = arcX(ctx());
    ps.stopSystem();
    node.x += 100;
    // No tick runs after the move, so the shift of 0 or 100 comes entirely from how the draw pass
    // places the particles.
    expect(arcX(ctx()) - before).toBeCloseTo(shift);
  });

  it('draws a sprite frame per particle when it has one, dots otherwise', () => {
    const { director, node, ps } = setup(7, (p) => {
      p.totalParticles = 3;
      p.gravity = new Vec2(0, -10);
    });
    director.tick(0.2);
    const draw = () => {
      const c = new RecordingDrawContext();
      drawTree(node, c);
      return c.calls;
    };
    expect(draw().filter((c) => c.op === 'arc')).toHaveLength(3);
    // The frame is set on living particles, so the same three must change from arcs to filled
    // rectangles without being born again.
    ps.spriteFrame = SpriteFrame.solid(8, 8);
    const calls = draw();
    expect(calls.filter((c) => c.op === 'arc')).toHaveLength(0);
    expect(calls.filter((c) => c.op === 'fillRect')).toHaveLength(3);
  });
});
