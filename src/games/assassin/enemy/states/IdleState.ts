import { EnemyEvent, EnemyState } from '../enemyState';
import { EnemyBaseState } from './EnemyBaseState';

/** Stands still until the enemy is set up on the map and asked to patrol. */
export class IdleState extends EnemyBaseState {
  getState(): EnemyState {
    return EnemyState.IDLE;
  }

  override enter(): void {
    this.enemy.stopMovement();
  }

  requestPatrol(): void {
    const e = this.enemy;
    if (!e._pathfinderIntegration || !e._mapNode || e._currentMapIndex === -1) {
      console.warn(`[IdleState] ${e.node.name}: no path finding or no cell yet; staying idle`);
      return;
    }
    this.dispatch(EnemyEvent.START_PATROL, 'patrol requested');
  }
}
