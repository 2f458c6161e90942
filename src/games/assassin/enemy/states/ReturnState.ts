import { EnemyEvent, EnemyState } from '../enemyState';
import { EnemyBaseState } from './EnemyBaseState';

/** Walks back to the cell the enemy started on. */
export class ReturnState extends EnemyBaseState {
  getState(): EnemyState {
    return EnemyState.RETURN;
  }

  override enter(): void {
    this.enemy.moveToMapIndex(this.enemy._initialMapIndex);
  }

  override update(): void {
    if (!this.enemy.getIsMove()) this.dispatch(EnemyEvent.RETURN_COMPLETE, 'back home');
  }
}
