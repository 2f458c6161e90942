import { host } from '../../../../engine';
import { playEnemySound } from '../agent/enemyEffects';
import { EnemyEvent, EnemyState } from '../enemyState';
import { EnemyBaseState, wallClockSeconds } from './EnemyBaseState';

const TAG = '[ChaseState]';
/** Cell-index offsets of the search near the player run from −15 to 14. */
const SEARCH_SPREAD = 15;
/** Draws of a search cell before the search settles for the player's own cell. */
export const MAX_SEARCH_DRAWS = 32;

/**
 * Runs after the player at chase speed for a drawn length of time, searching again at every stop.
 * A chase after an alarm goes to the alarm cell and ends when the enemy gets there.
 */
export class ChaseState extends EnemyBaseState {
  _chaseStartTime = 0;
  _chaseDuration = 0;
  _enterByState: EnemyState | undefined = undefined;

  getState(): EnemyState {
    return EnemyState.CHASE;
  }

  override enter(previous?: EnemyState): void {
    const e = this.enemy;
    this._enterByState = previous;
    this._chaseDuration = e.minChaseTime + host().random() * (e.maxChaseTime - e.minChaseTime);
    this._chaseStartTime = wallClockSeconds();
    console.log(`${TAG} ${e.node.name}: chase for ${this._chaseDuration.toFixed(1)} s`);
    e.switchToChaseSpeed();
    if (previous === EnemyState.ALERT) this.goToAlarm();
    else if (previous === EnemyState.WAIT) this.searchNearPlayer();
    else this.searchPlayerInRadius();
  }

  override update(): void {
    this.applyChaseRule();
    if (this.enemy.checkPlayerDetection()) {
      playEnemySound('ALERT');
      if (this.enemy._stateMachine?.is(EnemyState.CHASE)) this.dispatch(EnemyEvent.START_ATTACK, 'player in sight');
    }
  }

  override exit(): void {
    this.enemy.restorePatrolSpeed();
    this._chaseStartTime = 0;
    this._chaseDuration = 0;
  }

  /** Walks next to the player's cell; ends the chase when the player has no cell. */
  searchPlayerInRadius(): void {
    const e = this.enemy,
      player = e._player;
    if (!player || !e._pathfinderIntegration) {
      console.error(`${TAG} ${e.node.name}: no player or no path finding to chase with`);
      return;
    }
    const index = player.getCurrentIndex();
    if (index === -1) {
      console.warn(`${TAG} ${e.node.name}: the player has no cell; chase over`);
      this.dispatch(EnemyEvent.CHASE_COMPLETE, 'player off the grid');
      return;
    }
    e.moveToMapIndexAvoidCenter(index);
  }

  /** Heads for a walkable cell drawn in the player's row or a neighbouring one. */
  searchNearPlayer(): void {
    const e = this.enemy,
      player = e._player,
      pathfinder = e._pathfinderIntegration?.getPathfinder();
    if (!player || !pathfinder) {
      this.searchPlayerInRadius();
      return;
    }
    const base = player.getCurrentIndex();
    if (base < 0) {
      this.searchPlayerInRadius();
      return;
    }
    for (let draw = 0; draw < MAX_SEARCH_DRAWS; draw++) {
      const u1 = host().random(),
        sign = host().random() < 0.5 ? -1 : 1;
      const cell = base + Math.floor(SEARCH_SPREAD * u1 * sign);
      if (pathfinder.isWalkable(cell)) {
        e.moveToMapIndexAvoidCenter(cell);
        return;
      }
    }
    console.warn(`${TAG} ${e.node.name}: no walkable cell drawn near the player; going for the player's cell`);
    this.searchPlayerInRadius();
  }

  /** The cell of the last alarm; without one the enemy searches around the player instead. */
  private goToAlarm(): void {
    const e = this.enemy;
    if (e._alertTargetIndex < 0) {
      console.warn(`${TAG} ${e.node.name}: alarm without a cell; searching near the player`);
      this.searchPlayerInRadius();
      return;
    }
    e.moveToMapIndexAvoidCenter(e._alertTargetIndex);
  }

  /** The time and stop rules; true when they made the enemy leave the chase. */
  private applyChaseRule(): boolean {
    const e = this.enemy;
    if (this._enterByState === EnemyState.ALERT) {
      return !e.getIsMove() && this.dispatch(EnemyEvent.SEARCH_COMPLETE, 'alarm cell searched');
    }
    const elapsed = wallClockSeconds() - this._chaseStartTime;
    const duration = this._chaseDuration;
    if (!e.getIsMove()) {
      if (elapsed >= duration) return this.completeChase('chase time over');
      if (this._enterByState === EnemyState.WAIT) this.searchNearPlayer();
      else this.searchPlayerInRadius();
      if (!e._stateMachine?.is(EnemyState.CHASE)) return true;
    }
    if (elapsed >= 2 * duration) return this.completeChase('chase ran twice its time');
    return false;
  }

  private completeChase(reason: string): boolean {
    return this.accepts(EnemyEvent.CHASE_COMPLETE) && this.dispatch(EnemyEvent.CHASE_COMPLETE, reason);
  }
}
