export { AssassinEnemy } from './AssassinEnemy';
export { createEnemyTransitions, type EnemyTransition, type SwitchAction } from './enemyTransitions';
export { getEnemyModuleFactory, setEnemyModuleFactory } from './enemyModuleFactory';
export type {
  EnemyDetectionModule,
  EnemyEventModule,
  EnemyModuleFactory,
  EnemyModuleOwner,
  EnemyMovementModule,
  EnemyOccupancyModule,
  EnemyTargetPlayer,
  EnemyVisionLight,
} from './enemyModules';
