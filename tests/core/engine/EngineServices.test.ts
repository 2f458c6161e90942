// The core's 2-D step switch before and after the physics adapter runs: a switch asked for while the
// adapter is not there is handed to it the moment it runs, and nothing later undoes what a game
// itself switched once the adapter was there.
import { afterEach, describe, expect, it, vi } from 'vitest';

type Services = typeof import('../../../src/core/engine/EngineServices');
type Ready = typeof import('../../../src/engine/physics/adapterReady');

/** A fresh copy of the switch and of the adapter's announcement, with no adapter run yet. */
async function fresh(): Promise<{ services: Services; ready: Ready; world: { enable: boolean } }> {
  vi.resetModules();
  vi.doMock('../../../src/engine/physics', () => ({}));
  const ready = await import('../../../src/engine/physics/adapterReady');
  const services = await import('../../../src/core/engine/EngineServices');
  return { services, ready, world: { enable: true } };
}

afterEach(() => {
  vi.doUnmock('../../../src/engine/physics');
  vi.resetModules();
});

describe('physics step switch', () => {
  it('keeps the switch asked for before the adapter and hands the last one to it when it runs', async () => {
    const { services, ready, world } = await fresh();
    const sw = services.engineServices().physics2d!;
    expect(sw.enabled).toBe(true); // a world starts switched on
    sw.enabled = true;
    sw.enabled = false;
    expect(sw.enabled).toBe(false);
    expect(ready.physicsAdapter()).toBeNull();
    ready.announcePhysicsAdapter({ PhysicsSystem: { instance: world } });
    expect(world.enable).toBe(false);
    sw.enabled = true;
    expect(world.enable).toBe(true);
  });

  it('never undoes a switch the game made itself once the adapter ran', async () => {
    const { services, ready, world } = await fresh();
    const sw = services.engineServices().physics2d!;
    sw.enabled = true;
    ready.announcePhysicsAdapter({ PhysicsSystem: { instance: world } });
    world.enable = false; // the game holds its world until the line is drawn
    await services.loadPhysics();
    await new Promise((r) => setTimeout(r, 0));
    expect(world.enable).toBe(false);
    expect(sw.enabled).toBe(false);
  });

  it('leaves the world alone when nothing was asked before the adapter ran', async () => {
    const { services, ready, world } = await fresh();
    world.enable = false;
    ready.announcePhysicsAdapter({ PhysicsSystem: { instance: world } });
    expect(world.enable).toBe(false);
    expect(services.engineServices().physics2d!.enabled).toBe(false);
  });
});
