import {
  Camera,
  Component,
  Graphics,
  Node,
  registerComponent,
  RenderTexture,
  Vec2,
  view,
  type Director,
  type Scene,
} from '../../../../src/engine';
import { aimCameraAt } from '../../../../src/games/assassin/camera/mapView';
import { EventManager } from '../../../../src/core/event/EventManager';
import { ColliderManager } from '../../../../src/linedraw/collider';
import { ASSASSIN_TYPE_ENUM } from '../../../../src/games/assassin/map/assassinItemData';
import { AssassinPathfinderIntegration } from '../../../../src/games/assassin/navigation/AssassinPathfinderIntegration';
import { assassinMoveItem } from '../../../../src/games/assassin/navigation/assassinMoveItem';
import type { MapPoint } from '../../../../src/games/assassin/navigation/AssassinPathUtils';
import { assasinLevel } from '../../../../src/games/assassin/level/assasinLevel';
import type { AssassinLevelData } from '../../../../src/games/assassin/level/assassinLevelFile';
import { freshEngine } from '../../../engine/helpers';

/** Stands in for the player: lock-on, paths and the move switch, recorded. */
export class FakePlayer extends assassinMoveItem {
  override type = ASSASSIN_TYPE_ENUM.PLAYER;
  lock: FakeEnemy | null = null;
  sent: MapPoint[][] = [];
  canMove = true;
  getLockEnemy(): FakeEnemy | null {
    return this.lock;
  }
  /**
   * An enemy whose component is no longer valid counts as no enemy, so a stale lock is never
   * stored.
   */
  setLockEnemy(enemy: FakeEnemy | null): void {
    this.lock = enemy?.isValid ? enemy : null;
  }
  /**
   * `sent` keeps the array as it was passed, while `_path` gets a copy, so removing points from
   * the path as it is walked leaves the record whole.
   */
  override moveToSmoothPath(points: MapPoint[]): void {
    this.sent.push(points);
    this._path = points.slice();
  }
  override setCanMove(v: boolean): void {
    this.canMove = v;
  }
}

/** Stands in for an enemy agent. */
export class FakeEnemy extends assassinMoveItem {
  override type = ASSASSIN_TYPE_ENUM.ENEMY;
  dead = false;
  isBoss = false;
  /**
   * Stays null until resumeLight or pauseLight is called, so a test can tell "never touched" from
   * "paused".
   */
  light: boolean | null = null;
  initArgs: unknown[] | null = null;
  init(...args: unknown[]): void {
    this.initArgs = args;
  }
  isDead(): boolean {
    return this.dead;
  }
  resumeLight(): void {
    this.light = true;
  }
  pauseLight(): void {
    this.light = false;
  }
}

export class FakeLight extends Component {
  updating = true;
  isUpdatingLight(): boolean {
    return this.updating;
  }
}

// Registration runs when this module is imported and ties each fake to a component name, so the
// module has to be loaded before anything looks these names up.
registerComponent('assassinPlayer', FakePlayer);
registerComponent('AssassinEnemy', FakeEnemy);
registerComponent('assassinVisionLight', FakeLight);

export const CELL = 126;
export const COLS = 20;
export const ROWS = 30;

export interface LevelWorld {
  director: Director;
  scene: Scene;
  level: Node;
  player: FakePlayer;
  enemies: FakeEnemy[];
  camera: Node;
  picture: Node;
  mask: Node;
  tip: Node;
  grid: AssassinLevelData;
  controller: assasinLevel;
  cellCentre(index: number): { x: number; y: number };
  /** Screen point that maps to a world point under the camera once the intro is over. */
  screenOf(x: number, y: number): { x: number; y: number };
  touch(type: string, x: number, y: number, id?: number): void;
  killEnemy(e: FakeEnemy): void;
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** An open 20 × 30 level with the player at cell (10, 15) and enemies at the given cells. */
export function buildLevel(enemyCells: number[], opts: { start?: boolean } = {}): LevelWorld {
  const { director, scene } = freshEngine({ seed: 3 });
  // The event manager and the pathfinder instance are shared by all tests in a process. Without
  // these two resets, listeners and grid data from an earlier level would carry over.
  EventManager.clear();
  AssassinPathfinderIntegration._instance = null;
  const main = child(scene, 'main');
  main.setAnchorPoint(0, 0);
  main.setContentSize(COLS * CELL, ROWS * CELL);
  ColliderManager.initInstance(main, true, 50);
  const holder = child(main, 'node_levelParent');
  const level = new Node('level');
  level.setAnchorPoint(0, 0);
  level.setContentSize(COLS * CELL, ROWS * CELL);
  for (const name of ['node_touch', 'node_terrains', 'node_props', 'node_enemys', 'node_select', 'node_lights', 'node_bossHpParent'])
    child(level, name);
  child(level, 'node_graphics').addComponent(Graphics);
  child(level.getChildByName('node_bossHpParent')!, 'hpBar');
  // Every one of the 600 cells has code 0, which is open floor.
  const grid: AssassinLevelData = { row: ROWS, col: COLS, levelData: Array(ROWS * COLS).fill(0) };
  // Cell 310, for example, is column 10 of row 15, so its centre is (10 · 126 + 63, 15 · 126 + 63)
  // = (1323, 1953).
  const cellCentre = (i: number) => ({ x: (i % COLS) * CELL + CELL / 2, y: Math.floor(i / COLS) * CELL + CELL / 2 });
  const playerNode = child(level, 'node_player');
  // The player stands off centre, at (1343, 1923). Both offsets are below the half cell of 63, so
  // it is still in cell 310.
  playerNode.setPosition(cellCentre(15 * COLS + 10).x + 20, cellCentre(15 * COLS + 10).y - 30);
  const player = playerNode.addComponent(FakePlayer);
  const enemies = enemyCells.map((cell, i) => {
    const n = child(level.getChildByName('node_enemys')!, `enemy${i}`);
    const c = cellCentre(cell);
    n.setPosition(c.x, c.y);
    child(n, 'node_light').addComponent(FakeLight);
    return n.addComponent(FakeEnemy);
  });
  // The map picture stands at the centre of the visible area and shows the camera's texture upright.
  const size = view.getVisibleSize();
  const camera = child(main, 'node_camera');
  aimCameraAt(camera.addComponent(Camera), new RenderTexture(size.width, size.height));
  const picture = child(main, 'node_mapTextures');
  picture.setContentSize(size.width, size.height);
  picture.setPosition(size.width / 2, size.height / 2);
  picture.setScale(1, -1);
  const mask = child(main, 'node_mask');
  const tip = child(main, 'node_tipEnemy');
  // The level is assembled outside the scene and enters it here, with its children and their
  // components already in place; the controller is added after that.
  holder.addChild(level);
  const controller = level.addComponent(assasinLevel);
  // Only an explicit false skips the start. A test can then call init itself with the parts
  // returned below.
  if (opts.start !== false) controller.init(grid, camera, picture, mask, tip);
  // The camera's position maps to the centre of the visible area, and there is no zoom factor, so
  // the result holds only at a scale of 1.
  const screenOf = (x: number, y: number) => {
    const c = camera.worldPosition;
    return { x: x - c.x + size.width / 2, y: y - c.y + size.height / 2 };
  };
  const touch = (type: string, x: number, y: number, id = 0) => {
    const s = screenOf(x, y);
    // The event goes straight to the touch node, skipping the engine's hit testing, and carries
    // just an id and a location.
    level.getChildByName('node_touch')!.emit(type, { getID: () => id, getLocation: () => new Vec2(s.x, s.y) });
  };
  // The enemy is marked dead and made inactive before the event goes out, so listeners already see
  // it in its final state.
  const killEnemy = (e: FakeEnemy) => {
    e.dead = true;
    e.node.active = false;
    EventManager.emit('dieLightGeneration', e.node);
  };
  return { director, scene, level, player, enemies, camera, picture, mask, tip, grid, controller, cellCentre, screenOf, touch, killEnemy };
}
