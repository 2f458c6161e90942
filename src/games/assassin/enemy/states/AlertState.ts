/*
 * Holds the enemy still for _alertTime seconds: enter notes the clock and stops movement before
 * the question mark event goes out, and update then polls until the time is over.
 */
import { ASSASSIN_EVENT_ENUM } from '../../map/assassinItemData';
import { emitEnemyEvent } from '../agent/enemyEffects';
import { EnemyEvent, EnemyState } from '../enemyState';
import { EnemyBaseState, wallClockSeconds } from './EnemyBaseState';

/** Heard an alarm: stands with a question mark for a moment, then goes to look. */
export class AlertState extends EnemyBaseState {
  _alertStartTime = 0;

  getState(): EnemyState {
    return EnemyState.ALERT;
  }

  override enter(): void {
    const e = this.enemy;
    this._alertStartTime = wallClockSeconds();
    e.stopMovement();
    this.flattenLegs();
    emitEnemyEvent(ASSASSIN_EVENT_ENUM.QUESTION_MARK_GENERATION, e.node.worldPosition, e._alertTime);
  }

  override update(): void {
    // Started at 10 with an alert time of 2, it ends on the first update at 12 or later.
    if (wallClockSeconds() - this._alertStartTime >= this.enemy._alertTime) {
      this.dispatch(EnemyEvent.ALERT_COMPLETE, 'alert over');
    }
  }
}
