// What the level controller needs of the player, the enemies and their vision lights, found on
// their nodes by registered component name.
import type { Component, Node } from '../../../engine';
import type { MapPoint } from '../navigation/AssassinPathUtils';

export const PLAYER_COMPONENT = 'assassinPlayer';
export const ENEMY_COMPONENT = 'AssassinEnemy';
export const VISION_LIGHT_COMPONENT = 'assassinVisionLight';

export interface LevelEnemy extends Component {
  init(mapNode: Node | null, player: LevelPlayer | null, hpNode?: Node | null): void;
  isDead(): boolean;
  getCurrentIndex(): number;
  /** A tunable on the enemy; some builds give it as a method. */
  isBoss: boolean | (() => boolean);
  resumeLight(): void;
  pauseLight(): void;
}

export interface LevelPlayer extends Component {
  getLockEnemy(): LevelEnemy | null;
  setLockEnemy(enemy: LevelEnemy | null): void;
  moveToSmoothPath(points: MapPoint[], optimize?: boolean): void;
  getPath(): MapPoint[] | null;
  setCanMove(canMove: boolean): void;
}

export interface VisionLight extends Component {
  isUpdatingLight(): boolean;
}

export function enemyOf(node: Node | null | undefined): LevelEnemy | null {
  return node?.isValid ? (node.getComponent(ENEMY_COMPONENT) as LevelEnemy | null) : null;
}

export function playerOf(node: Node | null | undefined): LevelPlayer | null {
  return node?.isValid ? (node.getComponent(PLAYER_COMPONENT) as LevelPlayer | null) : null;
}

export function isBossEnemy(enemy: LevelEnemy): boolean {
  return typeof enemy.isBoss === 'function' ? enemy.isBoss() : enemy.isBoss === true;
}

/** An enemy counts as dead when it says so, or when its node has no live agent. */
export function isEnemyDead(node: Node): boolean {
  const enemy = enemyOf(node);
  return !enemy || enemy.isDead();
}
