// What the enemy needs of its four helper modules, its vision light and the player, and the
// factory that makes the modules for each enemy.
import type { Animation, Node } from '../../../../engine';
import type { AssassinPathfinderIntegration } from '../../navigation/AssassinPathfinderIntegration';
import type { MapPoint } from '../../navigation/AssassinPathUtils';
import type { EnemyState } from '../enemyState';

/** Speeds, walking clips and path requests of one enemy. */
export interface EnemyMovementModule {
  initialize(
    animation: Animation | null,
    integration: AssassinPathfinderIntegration | null,
    mapNode: Node | null,
    chaseSpeed: number,
  ): void;
  setCurrentState(state: EnemyState): void;
  playMoveAnimation(): void;
  stopAnimation(): void;
  switchToChaseSpeed(): void;
  restorePatrolSpeed(): void;
  stopMovement(): void;
  moveToMapIndex(index: number): void;
  moveToMapIndexAvoidCenter(index: number): void;
  cleanup(): void;
}

/** Free target cells and the cells this enemy claims. */
export interface EnemyOccupancyModule {
  initialize(integration: AssassinPathfinderIntegration | null, mapNode: Node | null): void;
  resolveFreeTargetIndex(target: number, radius: number, force?: boolean): number;
  isIndexOccupiedByEnemy(index: number): boolean;
  preUpdateReservationWithPath(path: readonly MapPoint[] | null): void;
  postUpdateOccupancy(): void;
  cleanup(): void;
}

/** Alarms between enemies on the event bus. */
export interface EnemyEventModule {
  initialize(): void;
  notifyEnemyDiscoverPlayer(): void;
  cleanup(): void;
}

/** Whether the enemy sees the player and whether terrain blocks the shot. */
export interface EnemyDetectionModule {
  initialize(
    player: EnemyTargetPlayer | null,
    light: EnemyVisionLight | null,
    integration: AssassinPathfinderIntegration | null,
    mapNode: Node | null,
    shootPos: Node | null,
  ): void;
  checkPlayerDetection(): boolean;
  isLineOfSightBlocked(): boolean;
  cleanup(): void;
}

/** The vision light component on the enemy's "node_light" child. */
export interface EnemyVisionLight {
  stopUpdateLight(): void;
  resumeUpdateLight(): void;
  getIsLightPlayer(): boolean;
}

/** What the enemy uses of the player component. */
export interface EnemyTargetPlayer {
  readonly node: Node;
  getCurrentIndex(): number;
  takeDamage(direction: MapPoint, amount: number): void;
  cancelMove(): void;
  attack(): void;
}

/** The owner the modules are built for (the enemy component). */
export interface EnemyModuleOwner {
  readonly node: Node;
}

/** Makes the modules of one enemy; the level's real modules or stand-ins in a test. */
export interface EnemyModuleFactory {
  movement(enemy: EnemyModuleOwner): EnemyMovementModule;
  occupancy(node: Node): EnemyOccupancyModule;
  events(enemy: EnemyModuleOwner): EnemyEventModule;
  detection(node: Node): EnemyDetectionModule;
}
