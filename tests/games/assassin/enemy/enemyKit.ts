// A small stealth level for enemy tests: a map node with path finding on a drawn grid, enemies with
// their child nodes, a stand-in player and stand-in modules that walk with the real path finder.
import { vi } from 'vitest';
import { ccclass, Node, type Director, type Scene } from '../../../../src/engine';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { EventManager } from '../../../../src/core/event/EventManager';
import { colliderItem } from '../../../../src/linedraw/collider';
import {
  ASSASSIN_CELL_SIZE,
  ASSASSIN_TYPE_ENUM,
  assassinItem,
  AssassinPathfinderIntegration,
  type AssassinLevelData,
  type MapPoint,
} from '../../../../src/games/assassin';
import {
  AssassinEnemy,
  setEnemyModuleFactory,
  type EnemyDetectionModule,
  type EnemyEventModule,
  type EnemyModuleFactory,
  type EnemyMovementModule,
  type EnemyOccupancyModule,
  type EnemyModuleOwner,
} from '../../../../src/games/assassin/enemy/agent';
import type { EnemyState } from '../../../../src/games/assassin/enemy/enemyState';
import { freshEngine } from '../../../engine/helpers';

export const FRAME = 1 / 60;
export const CELL = ASSASSIN_CELL_SIZE;

/** Walks with the level's path finder once wired, like the real module; records every call. */
export class FakeMovement implements EnemyMovementModule {
  /**
   * Entries stand in call order with their argument, such as `move 5` or `avoid 5`, so a test can
   * check both the choice of method and the sequence.
   */
  calls: string[] = [];
  wired = false;
  private integration: AssassinPathfinderIntegration | null = null;
  private map: Node | null = null;
  constructor(readonly enemy: AssassinEnemy) {}
  /**
   * Either argument may be null; `walk` then leaves the enemy where it is, though the request is
   * still recorded.
   */
  initialize(_a: unknown, integration: AssassinPathfinderIntegration | null, map: Node | null): void {
    this.integration = integration;
    this.map = map;
    this.wired = true;
  }
  setCurrentState(state: EnemyState): void {
    this.calls.push(`clip for ${state}`);
  }
  /**
   * Starting and stopping the clip leaves no entry in `calls`.
   */
  playMoveAnimation(): void {}
  stopAnimation(): void {}
  switchToChaseSpeed(): void {
    this.calls.push('chase speed');
  }
  restorePatrolSpeed(): void {
    this.calls.push('patrol speed');
  }
  /**
   * Clears the path and both flags on the enemy itself, so code that reads the enemy afterwards
   * sees it standing.
   */
  stopMovement(): void {
    this.enemy._path = [];
    this.enemy._isMoving = false;
    this.enemy._isPlayAni = false;
    this.calls.push('stop');
  }
  moveToMapIndex(index: number): void {
    this.calls.push(`move ${index}`);
    this.walk(index);
  }
  /**
   * Takes the same route as `moveToMapIndex`; only the recorded word tells the two requests apart.
   */
  moveToMapIndexAvoidCenter(index: number): void {
    this.calls.push(`avoid ${index}`);
    this.walk(index);
  }
  cleanup(): void {
    this.calls.push('cleanup');
  }
  private walk(index: number): void {
    if (!this.integration || !this.map) return;
    const path = this.integration.movePlayerToIndex(this.enemy.node, index, this.map);
    // An empty path means no route was found. The enemy then keeps whatever path it already had.
    if (path.length > 0) this.enemy.setPath(path);
  }
}

/** Hands back the wanted cell, or a scripted one. */
export class FakeOccupancy implements EnemyOccupancyModule {
  /**
   * A test sets this to script the free cell from the wanted cell and the `force` flag. While it
   * is null, the wanted cell comes back unchanged.
   */
  answer: ((target: number, force: boolean) => number) | null = null;
  claimed = new Set<number>();
  reservedPaths = 0;
  initialize(): void {}
  resolveFreeTargetIndex(target: number, _radius: number, force = false): number {
    return this.answer ? this.answer(target, force) : target;
  }
  /**
   * Only cells a test puts into `claimed` count as occupied; enemies standing on the map do not.
   */
  isIndexOccupiedByEnemy(index: number): boolean {
    return this.claimed.has(index);
  }
  preUpdateReservationWithPath(): void {
    this.reservedPaths++;
  }
  postUpdateOccupancy(): void {}
  cleanup(): void {}
}

/**
 * Counts announcements without emitting anything, so one enemy's discovery does not alarm others
 * through this module.
 */
export class FakeEvents implements EnemyEventModule {
  notified = 0;
  initialize(): void {}
  notifyEnemyDiscoverPlayer(): void {
    this.notified++;
  }
  cleanup(): void {}
}

/** The player is seen while `seen` is set; the line of sight is blocked while `blocked` is set. */
export class FakeDetection implements EnemyDetectionModule {
  seen = false;
  blocked = true;
  initialize(): void {}
  checkPlayerDetection(): boolean {
    return this.seen;
  }
  isLineOfSightBlocked(): boolean {
    return this.blocked;
  }
  cleanup(): void {}
}

export interface EnemyModules {
  movement: FakeMovement;
  occupancy: FakeOccupancy;
  events: FakeEvents;
  detection: FakeDetection;
}

/**
 * A component that records damage and orders and has no health of its own, so a hit never changes
 * how the player behaves afterwards.
 */
@ccclass('testAssassinPlayer')
export class FakePlayer extends assassinItem {
  override type = ASSASSIN_TYPE_ENUM.PLAYER;
  hits: { direction: MapPoint; amount: number }[] = [];
  calls: string[] = [];
  /** A fixed cell overrides the cell under the node. */
  cell: number | null = null;
  /**
   * A fixed cell is compared with null, so cell 0 is a valid override. Otherwise the world
   * position is looked up in the current path finder, and -1 stands for having none.
   */
  getCurrentIndex(): number {
    if (this.cell !== null) return this.cell;
    const p = this.node.worldPosition;
    return AssassinPathfinderIntegration.getInstance()?.worldPositionToIndex(p.x, p.y) ?? -1;
  }
  takeDamage(direction: MapPoint, amount: number): void {
    // Copies the coordinates, so a caller that reuses its vector cannot change a hit already
    // recorded.
    this.hits.push({ direction: { x: direction.x, y: direction.y }, amount });
  }
  cancelMove(): void {
    this.calls.push('cancelMove');
  }
  attack(): void {
    this.calls.push('attack');
  }
}

export interface Level {
  scene: Scene;
  director: Director;
  map: Node;
  nav: AssassinPathfinderIntegration;
  player: FakePlayer;
  modules: Map<AssassinEnemy, EnemyModules>;
  sounds: string[];
  events: { name: string; args: unknown[] }[];
  errors: ReturnType<typeof vi.spyOn>;
  warns: ReturnType<typeof vi.spyOn>;
}

/**
 * Turns a cell index, counted row by row, into the cell's middle. In a grid 9 columns wide, index
 * 22 is column 4, row 2, which gives (567, 315) with 126 px cells.
 */
export const centre = (index: number, grid: AssassinLevelData): MapPoint => ({
  x: (index % grid.col) * CELL + CELL / 2,
  y: Math.floor(index / grid.col) * CELL + CELL / 2,
});

/**
 * Only these events reach `Level.events`; a test that expects another name must add it here.
 */
const HEARD = ['enemyAlert', 'dieLightGeneration', 'bloodGeneration', 'questionMarkGeneration', 'shootBullet', 'enemyAttackPlayer'];

/** A fresh engine and a map of the grid; the player stands on `playerCell`. */
export function makeLevel(grid: AssassinLevelData, playerCell: number): Level {
  // The fixed seed makes random choices repeat from run to run.
  const { scene, director } = freshEngine({ seed: 7 });
  // The instance is static and outlives a test, so the previous level's one is dropped before the
  // new map gets its component.
  AssassinPathfinderIntegration._instance = null;
  // Must come before the recorders subscribe below, since clearing later would remove them too.
  EventManager.clear();
  AudioEngine.reset();
  // The spies made here are not restored by this function. The calling test file has to do it, for
  // example with `vi.restoreAllMocks` in afterEach.
  const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const sounds: string[] = [];
  // Spying on the prototype catches playback through any instance. Only the path after the common
  // prefix is kept.
  vi.spyOn(AudioEngine.prototype, 'playEffectByUrl').mockImplementation(async (url: string) => {
    sounds.push(url.replace('assassin:audio/', ''));
  });
  const events: { name: string; args: unknown[] }[] = [];
  for (const name of HEARD) EventManager.on(name, (...args: unknown[]) => events.push({ name, args }));
  const map = new Node('level');
  scene.addChild(map);
  const nav = map.addComponent(AssassinPathfinderIntegration);
  // The grid has to be set before enemies are added, because `addEnemy` reads it to place them.
  nav.initPathfindingSystem(grid);
  const modules = new Map<AssassinEnemy, EnemyModules>();
  // Replaces the factory for the whole module. A test that wants the real modules calls
  // `setEnemyModuleFactory(null)` after `makeLevel` and before `addEnemy`.
  installFakeModules(modules);
  const playerNode = new Node('player');
  const at = centre(playerCell, grid);
  playerNode.setPosition(at.x, at.y);
  map.addChild(playerNode);
  const player = playerNode.addComponent(FakePlayer);
  return { scene, director, map, nav, player, modules, sounds, events, errors, warns };
}

/**
 * Collects one enemy's modules in variables shared by the four factory functions. This relies on
 * `detection` being called last for each enemy: it files the set under the enemy the movement
 * module was made for.
 */
function installFakeModules(modules: Map<AssassinEnemy, EnemyModules>): void {
  let movement: FakeMovement, occupancy: FakeOccupancy, events: FakeEvents;
  const factory: EnemyModuleFactory = {
    movement: (owner: EnemyModuleOwner) => (movement = new FakeMovement(owner as AssassinEnemy)),
    occupancy: () => (occupancy = new FakeOccupancy()),
    events: () => (events = new FakeEvents()),
    detection: () => {
      const detection = new FakeDetection();
      modules.set(movement.enemy, { movement, occupancy, events, detection });
      return detection;
    },
  };
  setEnemyModuleFactory(factory);
}

export interface EnemyOptions extends Partial<
  Pick<
    AssassinEnemy,
    | 'waitTime'
    | 'patrolRadius'
    | 'hp'
    | 'isBoss'
    | 'moveSpeed'
    | 'enemyType'
    | 'attackInterval'
    | 'minChaseTime'
    | 'maxChaseTime'
    | 'jumpDistance'
  >
> {
  shield?: boolean;
  /** Leave out `init` (an enemy the level never set up). */
  noInit?: boolean;
}

const CHILDREN = ['node_light', 'node_gunFire', 'node_shootPos', 'node_leftLeg', 'node_rightLeg'];

/** An enemy on a cell, loaded and (unless asked not to) initialised by the level. */
export function addEnemy(
  level: Level,
  cell: number,
  options: EnemyOptions = {},
  hpNode: Node | null = null,
): { enemy: AssassinEnemy; m: EnemyModules } {
  const grid = level.nav.getLevelData()!;
  const node = new Node(`enemy${cell}`);
  const at = centre(cell, grid);
  node.setPosition(at.x, at.y);
  // The children are in place before the enemy component is added and before the node joins the
  // map, so they can be found from the start.
  for (const name of CHILDREN) node.addChild(new Node(name));
  node.getChildByName('node_gunFire')!.setPosition(40, 0);
  node.getChildByName('node_gunFire')!.active = false;
  // The shield has a collider on its own child node, apart from the one on the enemy's node, so
  // `touch` can address either.
  if (options.shield) {
    const shield = new Node('node_shield');
    shield.addComponent(colliderItem);
    node.addChild(shield);
  }
  node.addComponent(colliderItem);
  const enemy = node.addComponent(AssassinEnemy);
  // Takes out the two options that steer this function, so that Object.assign does not write them
  // onto the enemy as fields.
  const { shield: _s, noInit, ...tunables } = options;
  Object.assign(enemy, tunables);
  level.map.addChild(node);
  if (!noInit) enemy.init(level.map, level.player, hpNode);
  // Filled only by the fake factory. With the real modules in use, `m` is undefined despite its
  // type, and only `enemy` can be used.
  return { enemy, m: level.modules.get(enemy)! };
}

/** Frames of 1/60 s, wall clock and game clock together. */
export function run(level: Level, seconds: number): void {
  level.director.tick(seconds);
}

/** Calls a collider item's enter or exit callback as the collision pass would. */
export function touch(item: colliderItem, own: Node, other: Node, kind: 'enter' | 'exit' = 'enter'): void {
  // Only `data.node` is filled in, and the casts hide the rest of the collider type. A callback
  // that reads anything else gets undefined.
  const a = { data: { node: own } } as never,
    b = { data: { node: other } } as never;
  if (kind === 'enter') item.onCollisionEnter(a, b);
  else item.onCollisionExit(a, b);
}

export const eventNames = (level: Level): string[] => level.events.map((e) => e.name);
