// A sub-game mounted headless as the game screen mounts it: a fresh world, the bundle's main prefab under a
// screen-sized canvas at the centre of the screen (the level runner's own mounting), a stored level, every
// bus event recorded, and frames run until the level is announced and its loads are done. Torn down after
// the test.
import { EventData } from '../../src/core/data/EventData';
import { EventManager } from '../../src/core/event/EventManager';
import { LoadManager } from '../../src/core/load/LoadManager';
import { PlatformManager } from '../../src/core/platform/PlatformManager';
import { ViewModelManager } from '../../src/core/viewmodel/ViewModelManager';
import { Node, simulateTouch, type Component, type XY } from '../../src/engine';
import { gameCountDown } from '../../src/screens/countdown/gameCountDown';
import { subGameBase } from '../../src/subgame/subGameBase';
import { SubGameListViewModel } from '../../src/subgame/SubGameListViewModel';
import { userDataOf } from '../../src/subgame/subGameRecords';
import { mountMain, subGameIdOfBundle } from '../../tools/sim/levelRunner';
import { onTeardown } from './leaks';
import { FRAME, freshWorld, type World } from './world';

export interface BusEvent {
  name: string;
  args: unknown[];
  t: number;
}
type TouchType = 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel';
type Ctor<T> = abstract new (...args: never[]) => T;

export interface MountOptions<T> {
  /** The stored level the sub-game opens on (none: the record's own). */
  level?: unknown;
  seed?: number;
  /** The main component's class (default: the sub-game base the prefab carries). */
  main?: Ctor<T>;
  /** A game list view model with its list built, as the game screen finds it. */
  gameList?: boolean;
  /** The game screen's level countdown beside the sub-game. */
  countdown?: boolean;
  /** Runs on the fresh world before the prefab is mounted (spies, extra nodes, fixture records). */
  prepare?: (world: World) => void | Promise<void>;
  /** Runs on the prefab's instance before it joins the scene (before its components load). */
  onInstance?: (node: Node) => void;
  /** Mounts into this world instead of a fresh one. */
  world?: World;
  /** Wait for the level to be announced (default) or only for the given number of frames. */
  settle?: 'loaded' | number;
}

export interface MountedSubGame<T> extends World {
  subGameId: number;
  canvas: Node;
  node: Node;
  main: T;
  /** Every bus event since the mount began, with the game time it came at. */
  events: BusEvent[];
  named(name: string): BusEvent[];
  count(name: string): number;
  /** Game times at which the named event came. */
  at(name: string): number[];
  /** Frames until `count` levels have been announced and the load queue has stayed empty three turns. */
  untilLoaded(count?: number): Promise<void>;
  /** Where a point of the main node's space lies on the screen. */
  toWorld(p: XY | [number, number]): XY;
  /** A touch given in the main node's space. */
  touch(type: TouchType, p: XY | [number, number], id?: number): void;
  /** One stroke in the main node's space, a point a frame, lifted at its last point unless `hold`. */
  drag(points: (XY | [number, number])[], opts?: { id?: number; hold?: boolean }): void;
}

/** Turns in a row with an empty load queue after which the level counts as settled. */
const QUIET_TURNS = 3;
const xy = (p: XY | [number, number]): XY => (Array.isArray(p) ? { x: p[0], y: p[1] } : p);

/** Records every bus event until the test ends. */
function recordBus(world: World, into: BusEvent[]): void {
  const emit = EventManager.emit;
  EventManager.emit = function (name: string, ...args: unknown[]): void {
    into.push({ name, args, t: world.director.totalTime });
    emit.call(EventManager, name, ...args);
  };
  onTeardown(() => {
    EventManager.emit = emit;
  });
}

/** Mounts the bundle's main prefab on a fresh world (see the file's head). */
export async function mountSubGame<T = subGameBase>(bundle: string, opts: MountOptions<T> = {}): Promise<MountedSubGame<T>> {
  const subGameId = subGameIdOfBundle(bundle);
  if (subGameId === undefined) throw new Error(`no sub-game has the bundle "${bundle}"`);
  const world = opts.world ?? freshWorld({ seed: opts.seed ?? 1 });
  PlatformManager.reset();
  if (opts.gameList || opts.countdown) {
    ViewModelManager.SubGameListViewModel = new SubGameListViewModel();
    ViewModelManager.SubGameListViewModel.initGameList();
    if (opts.countdown) ViewModelManager.SubGameListViewModel.setCurSubGame(subGameId);
  }
  // a test of bad records may store any value
  if (opts.level !== undefined) userDataOf(subGameId).curLevel = opts.level as number;
  const events: BusEvent[] = [];
  recordBus(world, events);
  if (opts.countdown) {
    const n = new Node('countDown');
    world.scene.addChild(n);
    n.addComponent(gameCountDown);
  }
  await opts.prepare?.(world);
  const node = await mountMain(bundle, world.scene, opts.onInstance);
  const canvas = node.parent!;
  const mainClass = (opts.main ?? subGameBase) as unknown as new () => Component;
  const main = node.getComponent(mainClass) as unknown as T | null;
  if (!main) throw new Error(`the "main" prefab of "${bundle}" carries no ${mainClass.name}`);

  const named = (name: string) => events.filter((e) => e.name === name);
  const untilLoaded = async (count = 1) => {
    await world.until(() => named(EventData.GAME.LV_LOADED).length >= count);
    let quiet = 0;
    for (let i = 0; i < 2000 && quiet < QUIET_TURNS; i++) {
      await world.frame();
      quiet = LoadManager.getInstance().waitDownCount > 0 ? 0 : quiet + 1;
    }
  };
  const toWorld = (p: XY | [number, number]): XY => {
    const w = node.convertToWorldSpaceAR(xy(p));
    return { x: w.x, y: w.y };
  };
  const touch = (type: TouchType, p: XY | [number, number], id = 0) => {
    const w = toWorld(p);
    simulateTouch(type, id, w.x, w.y);
  };
  const mounted: MountedSubGame<T> = {
    ...world,
    subGameId,
    canvas,
    node,
    main,
    events,
    named,
    untilLoaded,
    toWorld,
    touch,
    count: (name) => named(name).length,
    at: (name) => named(name).map((e) => e.t),
    drag(points, o = {}) {
      points.forEach((p, i) => {
        touch(i ? 'touch-move' : 'touch-start', p, o.id);
        world.director.tick(FRAME);
      });
      if (!o.hold) {
        touch('touch-end', points[points.length - 1]!, o.id);
        world.director.tick(FRAME);
      }
    },
  };
  if (typeof opts.settle === 'number') await world.frames(opts.settle);
  else await untilLoaded(1);
  return mounted;
}
