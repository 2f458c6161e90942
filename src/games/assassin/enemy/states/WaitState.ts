import { Tween, tween } from '../../../../engine';
import { ASSASSIN_ANI_ENUM } from '../../map/assassinItemData';
import { EnemyEvent, EnemyState } from '../enemyState';
import { EnemyBaseState } from './EnemyBaseState';

/** Name of the standing clip the wait holds. */
export const STAND_CLIP = `${ASSASSIN_ANI_ENUM.IDLE}1`;
const LOOK_ANGLE = 30;
const FACINGS = [0, 45, 90, 135, 180, 225, 270, 315];

/** Stands for `waitTime` seconds looking 30° to either side, then patrols on or resumes a chase. */
export class WaitState extends EnemyBaseState {
  _enterByState: EnemyState | undefined = undefined;
  _waitCompleteCallback: (() => void) | null = null;

  getState(): EnemyState {
    return EnemyState.WAIT;
  }

  override enter(previous?: EnemyState): void {
    const e = this.enemy;
    this._enterByState = previous;
    e.stopMoveAni();
    e._currentMapIndex = this.cellOfWait();
    this.flattenLegs();
    this.holdStandingPose();
    this.lookAround();
    const fromChase = previous === EnemyState.CHASE;
    this._waitCompleteCallback = (): void => {
      this.dispatch(fromChase ? EnemyEvent.RESUME_CHASE : EnemyEvent.WAIT_COMPLETE, 'wait over');
    };
    e.scheduleOnce(this._waitCompleteCallback, e.waitTime);
  }

  override update(): void {
    if (this.enemy.checkPlayerDetection()) {
      this.enemy.notifyEnemyDiscoverPlayer();
      this.dispatch(EnemyEvent.PLAYER_DETECTED, 'player seen while waiting');
    }
  }

  override exit(): void {
    if (!this._waitCompleteCallback) return;
    Tween.stopAllByTarget(this.enemy.node);
    this.enemy.unschedule(this._waitCompleteCallback);
    this._waitCompleteCallback = null;
  }

  /** Whether the cell in front of the enemy (by its nearest of eight facings) is blocked. */
  isFacingBlocked(): boolean {
    const e = this.enemy,
      grid = e._pathfinderIntegration?.getLevelData();
    if (!grid || !e._pathfinderIntegration) return false;
    const angle = ((e.getAngle() % 360) + 360) % 360;
    const circular = (f: number): number => Math.min(Math.abs(angle - f), 360 - Math.abs(angle - f));
    const facing = FACINGS.reduce((best, f) => (circular(f) < circular(best) ? f : best), FACINGS[0]);
    const index = e.getCurrentIndex();
    if (index < 0) return false;
    const row = Math.floor(index / grid.col),
      col = index % grid.col;
    const dc = Math.round(Math.cos((facing * Math.PI) / 180)),
      dr = Math.round(Math.sin((facing * Math.PI) / 180));
    const r = row + dr,
      c = col + dc;
    if (r < 0 || r >= grid.row || c < 0 || c >= grid.col) return true;
    return !e._pathfinderIntegration.getPathfinder().isWalkable(r * grid.col + c);
  }

  /** The cell the wait is recorded on: where the enemy stands, else the cell it walked for. */
  private cellOfWait(): number {
    const live = this.enemy.getCurrentIndex();
    return live >= 0 ? live : this.enemy._targetMapIndex;
  }

  private holdStandingPose(): void {
    const ani = this.enemy._sc_ani;
    if (!ani?.isValid) return;
    ani.crossFade(STAND_CLIP, 0.5);
    const state = ani.getAnimationState(STAND_CLIP);
    if (state) state.speed = 0;
  }

  /** Four equal turns that fill the wait: +30°, back, −30°, back (turned round first when facing a wall). */
  private lookAround(): void {
    const e = this.enemy,
      q = e.waitTime / 4;
    const a = e.node.angle + (this.isFacingBlocked() ? 180 : 0);
    tween(e.node)
      .to(q, { angle: a + LOOK_ANGLE })
      .call(() => e.changeAngle(e.node.angle))
      .to(q, { angle: a })
      .to(q, { angle: a - LOOK_ANGLE })
      .to(q, { angle: a })
      .start();
  }
}
