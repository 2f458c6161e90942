// Which modules an enemy gets: the level's real set unless another factory is installed.
import { levelEnemyModules } from '../movement/enemyModuleSet';
import type { assassinPlayer } from '../../player/assassinPlayer';
import type { assassinVisionLight } from '../vision/assassinVisionLight';
import type { EnemyModuleFactory, EnemyTargetPlayer, EnemyVisionLight } from './enemyModules';

/** The player and the vision light offer what the enemy uses of them; checked where the two meet. */
type Fits<T, U extends T> = U;
export type PlayerFitsEnemy = Fits<EnemyTargetPlayer, assassinPlayer>;
export type LightFitsEnemy = Fits<EnemyVisionLight, assassinVisionLight>;

let current: EnemyModuleFactory | null = null;

/** Installs the factory that enemies loading from now on use; null goes back to the level's set. */
export function setEnemyModuleFactory(factory: EnemyModuleFactory | null): void {
  current = factory;
}

export function getEnemyModuleFactory(): EnemyModuleFactory {
  return current ?? levelEnemyModules;
}
