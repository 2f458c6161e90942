/*
 * Sets an enemy's speed, walking clip and path, while the enemy itself holds the results:
 * moveSpeed, _path and the two move flags live on the owner. The constructor records the patrol
 * speed, and initialize later supplies the animation, path finder and map node; until then path
 * requests only warn and animation calls do nothing. A move request goes from a cell index through
 * the path finder to owner.setPath. The chase switch and its undo are paired by _isSpeedChanged,
 * and playMoveAnimation picks its clip by the last state passed to setCurrentState.
 */
import type { Animation, Node } from '../../../../engine';
import { ASSASSIN_ANI_ENUM } from '../../map/assassinItemData';
import type { AssassinPathfinderIntegration } from '../../navigation/AssassinPathfinderIntegration';
import type { MapPoint } from '../../navigation/AssassinPathUtils';
import { EnemyConfig } from '../EnemyConfig';
import { EnemyState } from '../enemyState';

const TAG = 'EnemyMovement:';
/** The walking clip of a patrol; its state's speed is what the speed switches change. */
export const PATROL_WALK_CLIP = `${ASSASSIN_ANI_ENUM.WALK}1`;
export const CHASE_WALK_CLIP = `${ASSASSIN_ANI_ENUM.WALK}2`;

/** What the movement module needs of the enemy it moves. */
export interface MovableEnemy {
  readonly node: Node;
  moveSpeed: number;
  _path: MapPoint[] | null;
  _isMoving: boolean;
  _isPlayAni: boolean;
  setPath(points: MapPoint[]): void;
  getCurrentIndex(): number;
}

const config = (): EnemyConfig => EnemyConfig.getInstance();

/** Turns an enemy's decisions into motion: speeds, walking clips and path requests. */
export class EnemyMovement {
  readonly _owner: MovableEnemy;
  _animationComponent: Animation | null = null;
  _pathfinderIntegration: AssassinPathfinderIntegration | null = null;
  _mapNode: Node | null = null;
  _patrolSpeed: number;
  _chaseSpeed = 300;
  _isSpeedChanged = false;
  _currentState: EnemyState = EnemyState.IDLE;

  constructor(owner: MovableEnemy) {
    this._owner = owner;
    // Taken once, here: a later change of the owner's moveSpeed does not alter the speed that
    // restorePatrolSpeed and resetSpeed go back to.
    this._patrolSpeed = owner.moveSpeed;
  }

  initialize(
    animation: Animation | null,
    integration: AssassinPathfinderIntegration | null,
    mapNode: Node | null,
    chaseSpeed: number,
  ): void {
    this._animationComponent = animation;
    this._pathfinderIntegration = integration;
    this._mapNode = mapNode;
    // NaN, Infinity, zero and negative values are refused: on a first call, 0 leaves the 300 set
    // above, and 250 replaces it.
    if (Number.isFinite(chaseSpeed) && chaseSpeed > 0) this._chaseSpeed = chaseSpeed;
    else console.warn(`${TAG} chase speed ${chaseSpeed} is not a positive number; keeping ${this._chaseSpeed}`);
  }

  setCurrentState(state: EnemyState): void {
    this._currentState = state;
  }

  switchToChaseSpeed(): void {
    // A repeated call changes nothing, so a speed given through setMoveSpeed during the chase is
    // kept until the patrol speed returns.
    if (this._isSpeedChanged) return;
    this._owner.moveSpeed = this._chaseSpeed;
    this.setWalkClipSpeed(config().getChaseAnimationSpeed());
    this._isSpeedChanged = true;
    console.log('EnemyMovement: 切换到追击速度');
  }

  restorePatrolSpeed(): void {
    if (!this._isSpeedChanged) return;
    this._owner.moveSpeed = this._patrolSpeed;
    this.setWalkClipSpeed(config().getPatrolAnimationSpeed());
    this._isSpeedChanged = false;
    console.log(`${TAG} back to patrol speed ${this._patrolSpeed}`);
  }

  /**
   * Unlike restorePatrolSpeed it does not look at the flag, so it also undoes a speed set through
   * setMoveSpeed.
   */
  resetSpeed(): void {
    this._owner.moveSpeed = this._patrolSpeed;
    this.setWalkClipSpeed(config().getPatrolAnimationSpeed());
    this._isSpeedChanged = false;
  }

  /** Running clip in a chase, walking clip otherwise, faded in and set to the matching speed. */
  playMoveAnimation(): void {
    const anim = this.liveAnimation();
    if (!anim) return;
    // Depends on setCurrentState having been called first; with the initial IDLE the patrol clip
    // plays.
    const chasing = this._currentState === EnemyState.CHASE;
    const clip = chasing ? CHASE_WALK_CLIP : PATROL_WALK_CLIP;
    const speed = chasing ? config().getChaseAnimationSpeed() : config().getPatrolAnimationSpeed();
    anim.crossFade(clip, config().getCrossfadeDuration());
    const state = anim.getAnimationState(clip);
    if (state) state.speed = speed;
    console.log(`${TAG} clip ${clip} at speed ${speed}`);
  }

  stopAnimation(): void {
    const anim = this.liveAnimation();
    if (!anim) return;
    anim.stop();
  }

  /** Drops the path and the move flags, so the next path starts its clip again. */
  stopMovement(): void {
    this._owner._path = [];
    this._owner._isMoving = false;
    this._owner._isPlayAni = false;
    this.stopAnimation();
  }

  moveToMapIndex(index: number): void {
    this.requestPath(index, 'walk');
  }
  /**
   * Follows the same route as moveToMapIndex; only the wording of the log differs.
   */
  moveToMapIndexAvoidCenter(index: number): void {
    this.requestPath(index, 'walk beside');
  }

  getCurrentIndex(): number {
    return this._owner.getCurrentIndex();
  }
  isMoving(): boolean {
    return this._owner._isMoving;
  }
  getCurrentSpeed(): number {
    return this._owner.moveSpeed;
  }
  getOriginalPatrolSpeed(): number {
    return this._patrolSpeed;
  }
  getChaseSpeed(): number {
    return this._chaseSpeed;
  }
  isSpeedChanged(): boolean {
    return this._isSpeedChanged;
  }
  setMoveSpeed(speed: number): void {
    this._owner.moveSpeed = speed;
  }

  isPathfindingAvailable(): boolean {
    return !!this._pathfinderIntegration && !!this._mapNode && this._pathfinderIntegration.isInitialized();
  }

  getPathToIndex(index: number): MapPoint[] | null {
    if (!this.isPathfindingAvailable()) return null;
    return this._pathfinderIntegration!.movePlayerToIndex(this._owner.node, index, this._mapNode!);
  }

  /**
   * An empty path counts as unreachable. The path is only measured, not handed to the owner.
   */
  canReachIndex(index: number): boolean {
    const path = this.getPathToIndex(index);
    return !!path && path.length > 0;
  }

  /**
   * Drops the references only: speeds, flag and the owner's path stay as they are, and later move
   * requests end in a warning.
   */
  cleanup(): void {
    this._animationComponent = null;
    this._pathfinderIntegration = null;
    this._mapNode = null;
    console.log(`${TAG} cleaned up`);
  }

  /** Asks the path finder for the cells up to the index and follows their centres as given. */
  private requestPath(index: number, kind: string): void {
    const integration = this._pathfinderIntegration,
      map = this._mapNode;
    if (!integration || !map) {
      console.warn(`${TAG} no path finding yet; cannot ${kind} to cell ${index}`);
      return;
    }
    const path = integration.movePlayerToIndex(this._owner.node, index, map);
    // When no path is found the owner keeps the path it was already following.
    if (path.length > 0) {
      this._owner.setPath(path);
      console.log(`${TAG} ${kind} to cell ${index}`);
    } else {
      console.warn(`${TAG} no path to cell ${index}`);
    }
  }

  private setWalkClipSpeed(speed: number): void {
    const state = this.liveAnimation()?.getAnimationState(PATROL_WALK_CLIP);
    if (state) state.speed = speed;
  }

  /**
   * Checked on every use, since the component can be destroyed while this object still refers to
   * it.
   */
  private liveAnimation(): Animation | null {
    const anim = this._animationComponent;
    return anim && anim.isValid ? anim : null;
  }
}
