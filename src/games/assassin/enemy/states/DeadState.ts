/*
 * Ends an enemy's activity in a fixed order: mark it dead, stop it, report its position, hide the
 * node, then ask for the death light.
 */
import { ASSASSIN_EVENT_ENUM } from '../../map/assassinItemData';
import { emitEnemyEvent } from '../agent/enemyEffects';
import { EnemyState } from '../enemyState';
import { EnemyBaseState } from './EnemyBaseState';

/** Final: stops everything, alarms the enemies around the body and hides the enemy. */
export class DeadState extends EnemyBaseState {
  getState(): EnemyState {
    return EnemyState.DEAD;
  }

  override enter(): void {
    const e = this.enemy;
    e._isDead = true;
    this.stopAllActivities();
    const p = e.node.worldPosition;
    emitEnemyEvent(ASSASSIN_EVENT_ENUM.ENEMY_ALERT, { position: { x: p.x, y: p.y } });
    e.node.active = false;
    emitEnemyEvent(ASSASSIN_EVENT_ENUM.DIE_LIGHT_GENERATION, e.node);
  }

  private stopAllActivities(): void {
    const e = this.enemy;
    e._path = [];
    e._isMoving = false;
    e._isPlayAni = false;
    e.stopMoveAni();
    // Also removes callbacks set by other states, such as a pending muzzle flash switch-off.
    e.unscheduleAllCallbacks();
  }
}
