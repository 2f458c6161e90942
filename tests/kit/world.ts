// A fresh headless world for one test: a host, a director and a running scene, torn down after the test
// (before the shared leak check), so nothing the test built reaches the next one.
import { GAME_MODE } from '../../src/core/data/EnumData';
import { EventManager } from '../../src/core/event/EventManager';
import { GameManager } from '../../src/core/GameManager';
import { ModelManager } from '../../src/core/model/ModelManager';
import type { UserModel } from '../../src/core/model/UserModel';
import { Director, HeadlessHost, Scene, installHost, resetDirector } from '../../src/engine';
import { onTeardown } from './leaks';

export const FRAME = 1 / 60;

export interface Engine {
  host: HeadlessHost;
  director: Director;
  scene: Scene;
}

export interface World extends Engine {
  user: UserModel;
  /** One event-loop turn (pending file reads get their poll phase), then one frame. */
  frame(): Promise<void>;
  frames(n: number): Promise<void>;
  /** Frames without giving the event loop a turn (no file read finishes meanwhile). */
  ticks(n: number): void;
  /** Runs `seconds` of frames without event-loop turns. */
  run(seconds: number): void;
  /** Frames until the condition holds; throws when it has not after `limit` frames. */
  until(ok: () => boolean, limit?: number): Promise<void>;
}

const turn = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
/** Upper bound of frames spent on one wait. */
const MAX_FRAMES = 2000;

/** Destroys the scene now, with every component on it (they drop their listeners and timers). */
function tearDown(director: Director, scene: Scene): void {
  if (scene.isValid) scene._destroyNow();
  director.flushDestroyed();
}

/** A new headless host, director and running scene; the scene is destroyed after the test. */
export function openEngine(opts: { seed?: number; startTime?: number; sceneName?: string } = {}): Engine {
  const host = installHost(new HeadlessHost({ seed: opts.seed, startTime: opts.startTime })) as HeadlessHost;
  const director = resetDirector();
  const scene = new Scene(opts.sceneName);
  director.runScene(scene);
  onTeardown(() => tearDown(director, scene));
  return { host, director, scene };
}

/** Frame helpers over a director. */
export function framesOf(director: Director): Pick<World, 'frame' | 'frames' | 'ticks' | 'run' | 'until'> {
  const frame = async () => {
    await turn();
    director.tick(FRAME);
  };
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) await frame();
  };
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) director.tick(FRAME);
  };
  const run = (seconds: number) => {
    for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
  };
  const until = async (ok: () => boolean, limit = MAX_FRAMES) => {
    for (let i = 0; i < limit && !ok(); i++) await frame();
    if (!ok()) throw new Error(`the awaited state never came in ${limit} frames`);
  };
  return { frame, frames, ticks, run, until };
}

/**
 * A fresh game world: a new engine, an empty bus, a new player record and the game in level mode with no
 * level ending, as the game screen has it when a sub-game opens.
 */
export function freshWorld(opts: { seed?: number; startTime?: number; sceneName?: string } = {}): World {
  const engine = openEngine(opts);
  EventManager.clear();
  const user = ModelManager.init();
  GameManager.mode = GAME_MODE.LEVEL;
  GameManager.levelEnding = false;
  GameManager.isBoss = false;
  GameManager.gameIsPause = false;
  return { ...engine, user, ...framesOf(engine.director) };
}

/** Hears a bus event for the rest of the test (the listener is dropped after it). */
export function hear(name: string, cb: (...args: never[]) => void): void {
  const target = {};
  EventManager.on(name, cb as (...args: unknown[]) => void, target);
  onTeardown(() => EventManager.offByTarget(target));
}
