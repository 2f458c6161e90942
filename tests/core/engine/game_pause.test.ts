/*
 * Drives the global pause over scheduled callbacks, tweens, animation clips and the 2-D physics
 * switch, moving time by hand with `director.tick`. `setup` builds a new engine, puts its own
 * clips and switch into the shared engine services and hands back `make` for nodes that count
 * their scheduler calls. Both the pause and the services are module-wide state, so the hooks
 * resume around each test and put the saved services back. The last two groups work with the
 * engine's physics adapter instead, and await `loadPhysics` before they look at what it did.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node } from '../../../src/engine';
import { tween } from '../../../src/engine/tween';
import { freshEngine } from '../../engine/helpers';
import { game_pause } from '../../../src/core/engine/game_pause';
import { engineServices, loadPhysics, provideEngineServices, type AnimationStateLike } from '../../../src/core/engine/EngineServices';

/**
 * Ticks of 0.3 or 0.5 outlast the 0.1 interval, so a running node ends above 0 and a frozen one at
 * exactly 0. The tests ask only for more than 0, so they do not depend on how often one long tick
 * fires.
 */
class Ticker extends Component {
  ticks = 0;
  override onLoad(): void {
    this.schedule(() => {
      this.ticks++;
    }, 0.1);
  }
}

/**
 * Pausing leaves `isPlaying` true, so a paused clip stays among the running states; `stop` clears
 * both flags and takes it out of them.
 */
class FakeClip implements AnimationStateLike {
  isPlaying = true;
  isPaused = false;
  pause(): void {
    this.isPaused = true;
  }
  resume(): void {
    this.isPaused = false;
  }
  stop(): void {
    this.isPlaying = false;
    this.isPaused = false;
  }
}

/**
 * Copied before any `setup` swaps entries, so it still holds the services the module started with.
 */
const saved = { ...engineServices() };
let clips: FakeClip[];
let physics2d: { enabled: boolean };

function setup() {
  const engine = freshEngine();
  clips = [new FakeClip()];
  physics2d = { enabled: true };
  // The filter runs at each call, so a clip stopped during a pause is gone from the next answer.
  provideEngineServices({ animations: { runningStates: () => clips.filter((c) => c.isPlaying) }, physics2d });
  const make = (name: string, parent: Node = engine.scene) => {
    const n = new Node(name);
    const t = n.addComponent(Ticker);
    parent.addChild(n);
    return t;
  };
  return { ...engine, make };
}

beforeEach(() => game_pause.resume());
afterEach(() => {
  // Resumes while the test's own clips and switch are still provided; only then do the saved ones
  // come back.
  game_pause.resume();
  provideEngineServices(saved);
});

describe('global pause', () => {
  it('freezes scheduler, tweens, clips and physics; pauses do not nest', () => {
    const { director, make } = setup();
    const ticker = make('a');
    const moving = new Node('m');
    tween(moving).to(1, { x: 100 }).start();
    game_pause.pause();
    // The second pause must not count: with nesting, the single resume below would leave
    // everything frozen.
    game_pause.pause();
    director.tick(0.5);
    expect(ticker.ticks).toBe(0);
    expect(moving.x).toBe(0);
    expect(clips[0]!.isPaused).toBe(true);
    expect(physics2d.enabled).toBe(false);
    game_pause.resume();
    director.tick(0.5);
    expect(ticker.ticks).toBeGreaterThan(0);
    expect(moving.x).toBeGreaterThan(0);
    expect(clips[0]!.isPaused).toBe(false);
    expect(physics2d.enabled).toBe(true);
  });

  it('a pause taken while physics is off leaves it off, even after an earlier pause found it on', () => {
    setup();
    game_pause.pause();
    game_pause.resume();
    // The first round found the switch on; a remembered `true` from it must not turn physics on in
    // the second.
    physics2d.enabled = false;
    game_pause.pause();
    game_pause.resume();
    expect(physics2d.enabled).toBe(false);
  });

  it('a clip stopped during the pause is not restarted', () => {
    setup();
    game_pause.pause();
    clips[0]!.stop();
    game_pause.resume();
    expect(clips[0]!.isPlaying).toBe(false);
  });

  it('a node in recu_exclude_as keeps itself and its descendants running; exclude_as only the node', () => {
    const { director, make } = setup();
    const root = make('root');
    const child = make('child', root.node);
    const grandchild = make('grandchild', child.node);
    const single = make('single');
    const singleChild = make('singleChild', single.node);
    const frozen = make('frozen');
    game_pause.pause({ recu_exclude_as: [root.node], exclude_as: [single.node] });
    director.tick(0.5);
    expect([root, child, grandchild, single].map((t) => t.ticks > 0)).toEqual([true, true, true, true]);
    // Its parent `single` runs, yet `exclude_as` does not reach down to the child.
    expect(singleChild.ticks).toBe(0);
    expect(frozen.ticks).toBe(0);
  });

  it('resume before any pause changes nothing; pause_node and resume_node act on one node', () => {
    const { director, make } = setup();
    game_pause.resume();
    const a = make('a'),
      b = make('b');
    game_pause.pause_node(a.node);
    director.tick(0.3);
    expect([a.ticks, b.ticks > 0]).toEqual([0, true]);
    game_pause.resume_node([a.node]);
    director.tick(0.3);
    expect(a.ticks).toBeGreaterThan(0);
  });
});

describe('global pause over the engine physics', () => {
  it('switches the 2-D world off and back on', async () => {
    const { PhysicsSystem } = await import('../../../src/engine/physics');
    freshEngine();
    await loadPhysics();
    game_pause.pause();
    expect(PhysicsSystem.instance.enable).toBe(false);
    game_pause.resume();
    expect(PhysicsSystem.instance.enable).toBe(true);
  });
});

describe('physics code on demand', () => {
  it('every component the physics adapter registers is named for loading on demand', async () => {
    const { registeredComponentNames } = await import('../../../src/engine/scene');
    const before = new Set(registeredComponentNames());
    await loadPhysics();
    const fromPhysics = registeredComponentNames().filter((n) => !before.has(n));
    const { PHYSICS_COMPONENTS } = await import('../../../src/core/engine/EngineServices');
    // the adapter may have been loaded by an earlier test: then compare with what it registers at all
    const all = fromPhysics.length ? fromPhysics : registeredComponentNames().filter((n) => /Collider|RigidBody|Joint/.test(n));
    // Checked one way only: a listed name that the adapter does not register passes.
    expect(all.filter((n) => !PHYSICS_COMPONENTS.includes(n))).toEqual([]);
  });
});
