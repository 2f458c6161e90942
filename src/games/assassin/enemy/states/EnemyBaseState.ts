import { host } from '../../../../engine';
import type { AssassinEnemy } from '../agent/AssassinEnemy';
import type { EnemyEvent, EnemyState } from '../enemyState';

/** Wall-clock seconds: runs on while the game is paused. */
export const wallClockSeconds = (): number => host().now() / 1000;

/**
 * One state of an enemy's behaviour. The same object serves every visit of its state, so each
 * state sets on `enter` whatever it reads later.
 */
export abstract class EnemyBaseState {
  constructor(readonly enemy: AssassinEnemy) {}

  abstract getState(): EnemyState;
  enter(_previous?: EnemyState): void {}
  exit(): void {}
  update(_dt: number): void {}

  /** Sends an event to the enemy's machine; true when it was accepted. */
  protected dispatch(event: EnemyEvent, reason?: string): boolean {
    const machine = this.enemy._stateMachine;
    if (!machine) return false;
    return reason === undefined ? machine.dispatch(event) : machine.dispatch(event, reason);
  }

  protected accepts(event: EnemyEvent): boolean {
    return this.enemy._stateMachine?.can(event) ?? false;
  }

  /** Flattens both legs, as while standing. */
  protected flattenLegs(): void {
    this.enemy._node_leftLeg?.setScale(1, 0);
    this.enemy._node_rightLeg?.setScale(1, 0);
  }

  /** Turns the enemy toward the player. */
  protected facePlayer(): void {
    const player = this.enemy._player;
    if (!player?.node?.isValid) return;
    const from = this.enemy.node.worldPosition,
      to = player.node.worldPosition;
    this.enemy.changeAngle(this.enemy.fastAtan2(to.y - from.y, to.x - from.x));
  }
}
