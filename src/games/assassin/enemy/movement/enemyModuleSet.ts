// The level's real enemy modules: movement, cell claims, alarms and sight, for every enemy that loads
// once this set is installed with setEnemyModuleFactory.
import type { Node } from '../../../../engine';
import type { AssassinEnemy } from '../agent/AssassinEnemy';
import type { EnemyModuleFactory, EnemyModuleOwner } from '../agent/enemyModules';
import { EnemyDetection } from '../detection/EnemyDetection';
import { EnemyEventHandler, type AlarmedEnemy } from '../detection/EnemyEventHandler';
import { EnemyOccupancyHelper } from '../occupancy/EnemyOccupancyHelper';
import { EnemyMovement, type MovableEnemy } from './EnemyMovement';

/** The enemy component offers what each module reads of it; checked here, where the two meet. */
type Fits<T, U extends T> = U;
export type EnemyFitsModules = Fits<MovableEnemy & AlarmedEnemy, AssassinEnemy>;

const asEnemy = (owner: EnemyModuleOwner): AssassinEnemy => owner as AssassinEnemy;

export const levelEnemyModules: EnemyModuleFactory = {
  movement: (owner) => new EnemyMovement(asEnemy(owner)),
  occupancy: (node: Node) => new EnemyOccupancyHelper(node),
  events: (owner) => new EnemyEventHandler(asEnemy(owner)),
  detection: (node: Node) => new EnemyDetection(node),
};
