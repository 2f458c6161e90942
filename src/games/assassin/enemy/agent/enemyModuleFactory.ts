// Which modules an enemy gets. The level's real modules are installed with setEnemyModuleFactory;
// until then each enemy gets inert stand-ins that keep it standing and say so once.
import type { Node } from '../../../../engine';
import type {
  EnemyDetectionModule, EnemyEventModule, EnemyModuleFactory, EnemyMovementModule, EnemyOccupancyModule,
} from './enemyModules';

const TAG = '[AssassinEnemy]';
let warned = false;

function warnInert(): void {
  if (!warned) console.warn(`${TAG} no enemy module factory is installed; enemies stand still and see nothing`);
  warned = true;
}

const inertMovement = (): EnemyMovementModule => ({
  initialize: () => {}, setCurrentState: () => {}, playMoveAnimation: () => {}, stopAnimation: () => {},
  switchToChaseSpeed: () => {}, restorePatrolSpeed: () => {}, stopMovement: () => {},
  moveToMapIndex: () => {}, moveToMapIndexAvoidCenter: () => {}, cleanup: () => {},
});

const inertOccupancy = (): EnemyOccupancyModule => ({
  initialize: () => {}, resolveFreeTargetIndex: (target: number) => target, isIndexOccupiedByEnemy: () => false,
  preUpdateReservationWithPath: () => {}, postUpdateOccupancy: () => {}, cleanup: () => {},
});

const inertEvents = (): EnemyEventModule => ({ initialize: () => {}, notifyEnemyDiscoverPlayer: () => {}, cleanup: () => {} });

const inertDetection = (): EnemyDetectionModule => ({
  initialize: () => {}, checkPlayerDetection: () => false, isLineOfSightBlocked: () => true, cleanup: () => {},
});

/** Stand-ins that do nothing: no walking, no claims, no alarms, the player never seen. */
export const inertEnemyModules: EnemyModuleFactory = {
  movement: () => { warnInert(); return inertMovement(); },
  occupancy: (_node: Node) => inertOccupancy(),
  events: () => inertEvents(),
  detection: (_node: Node) => inertDetection(),
};

let current: EnemyModuleFactory | null = null;

/** Installs the factory every enemy that loads from now on uses; null goes back to the default. */
export function setEnemyModuleFactory(factory: EnemyModuleFactory | null): void {
  current = factory;
}

export function getEnemyModuleFactory(): EnemyModuleFactory {
  return current ?? inertEnemyModules;
}
