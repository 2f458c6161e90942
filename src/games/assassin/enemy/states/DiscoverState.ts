/*
 * Halts the enemy and raises the alarm once on entry, then turns it toward the player on each
 * update until `_discoverTime` wall-clock seconds have passed.
 */
import { EnemyEvent, EnemyState } from '../enemyState';
import { playEnemySound } from '../agent/enemyEffects';
import { EnemyBaseState, wallClockSeconds } from './EnemyBaseState';

/** Has just seen the player: stops, tells the others, faces the player, then gives chase. */
export class DiscoverState extends EnemyBaseState {
  discoverStartTime = 0;

  getState(): EnemyState {
    return EnemyState.DISCOVER;
  }

  override enter(): void {
    this.discoverStartTime = wallClockSeconds();
    this.enemy.stopMovement();
    this.enemy.notifyEnemyDiscoverPlayer();
    playEnemySound('ALERT');
  }

  override update(): void {
    if (this.enemy._player) this.facePlayer();
    this.flattenLegs();
    // A refused dispatch is sent again on the next update, because the start time stays put.
    if (wallClockSeconds() - this.discoverStartTime >= this.enemy._discoverTime) {
      this.dispatch(EnemyEvent.START_CHASE, 'discovery over');
    }
  }
}
