import { EventData } from '../../../../core/data/EventData';
import { EventManager } from '../../../../core/event/EventManager';
import { GameManager } from '../../../../core/GameManager';
import { Component, registerComponent } from '../../../../engine';
import type { Animation } from '../../../../engine/anim';
import { Collider2D, Contact2DType, RigidBody } from '../../../../engine/physics';
import { PHY_GROUP } from '../../../../linedraw';
import { directionVelocity, moveDirection, oppositeDirection } from '../drawLineShootData';
import { drawLineShootPaint } from '../drawLineShootPaint';
import { clipOn } from '../shootClips';
import { destroyArrowLater } from './woodenProps';

const PTM = 32;

/**
 * A prop that goes `distance` pixels in its start direction, comes back and repeats. It starts when it
 * loads, or at the next "GAME0.RESUME" when the game is paused then; a resume while it already patrols
 * leaves the patrol under way alone (one patrol, never two side by side).
 */
export abstract class patrolMover extends Component {
  direction: number = moveDirection.left;
  distance = 0;
  /** Metres per second. */
  speed = 6.25;
  /** Seconds of one leg. */
  changeTime = 0;
  body: RigidBody | null = null;
  /** Legs moved so far. */
  legs = 0;
  private patrolling = false;

  onLoad(): void {
    this.changeTime = this.distance / (PTM * this.speed);
    this.body = this.node.getComponent(RigidBody);
    this.setUp();
    EventManager.on(EventData.GAME.RESUME, this.startPatrol, this);
    if (!GameManager.gameIsPause) this.startPatrol();
  }

  onDestroy(): void {
    EventManager.offByTarget(this);
  }

  /** Whether the patrol has been started (it runs until the prop goes). */
  get isPatrolling(): boolean {
    return this.patrolling;
  }

  startPatrol(): void {
    if (this.patrolling) return;
    if (!(this.changeTime > 0) || !Number.isFinite(this.changeTime)) {
      if (this.distance !== 0)
        console.warn(`[drawLineShoot] ${this.node.name}: no patrol with distance ${this.distance} at speed ${this.speed}`);
      return;
    }
    this.patrolling = true;
    this.begin();
  }

  protected setUp(): void {}
  protected abstract begin(): void;
  protected canMove(): boolean {
    return true;
  }

  protected move(): void {
    if (!this.node?.isValid || !this.canMove()) return;
    const v = directionVelocity(this.direction, this.speed);
    if (this.body) this.body.linearVelocity = v;
    this.legs++;
    this.afterMove(this.direction);
    this.direction = oppositeDirection(this.direction);
    this.scheduleOnce(() => this.move(), this.changeTime);
  }

  protected afterMove(_direction: number): void {}
}

/** A steel plate that patrols at a steady speed (a kinematic body); with distance 0 it stays still. */
export class drawLineShootMoveBoard extends patrolMover {
  override distance = 0;
  override speed = 6.25;
  protected begin(): void {
    this.move();
  }
}

/** A bird that flies its patrol and falls when an arrow, a loose part or a blast touches it. */
export class drawLineShootBird extends patrolMover {
  override distance = 500;
  override speed = 15;
  delayTime = 0;
  /** The picture the bird shows once dead. */
  deadSp: string | null = 'birdDead';
  flyAnim: Animation | null = null;
  isDead = false;

  protected override setUp(): void {
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onContact, this);
    this.flyAnim = clipOn(this.node, 'fly', false);
    this.scheduleOnce(() => {
      if (!this.isDead) this.flyAnim?.play('fly');
    }, 0);
    if (this.body) this.body.gravityScale = 0;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.node.getComponent(Collider2D)?.targetOff(this);
  }

  protected begin(): void {
    if (this.delayTime > 0) this.scheduleOnce(() => this.move(), this.delayTime);
    else this.move();
  }

  protected override canMove(): boolean {
    return !this.isDead;
  }

  /** From the second leg on the bird faces where it flies. */
  protected override afterMove(direction: number): void {
    if (this.legs < 2) return;
    const ahead = direction === moveDirection.left || direction === moveDirection.up ? 1 : -1;
    this.node.setScale(ahead * Math.abs(this.node.scaleX || 1), this.node.scaleY);
  }

  private onContact(_self: Collider2D, other: Collider2D): void {
    if (this.isDead || !other?.isValid) return;
    const g = other.group;
    if (g !== PHY_GROUP.LINE && g !== PHY_GROUP.TRAP && g !== PHY_GROUP.BOMB) return;
    this.die();
    destroyArrowLater(other);
  }

  die(): void {
    if (this.isDead) return;
    this.isDead = true;
    this.flyAnim?.pause();
    const paint = this.node.getComponent(drawLineShootPaint);
    if (paint && this.deadSp) paint.face = 'dead';
    if (this.body) this.body.gravityScale = 5;
  }
}

registerComponent('drawLineShootMoveBoard', drawLineShootMoveBoard);
registerComponent('drawLineShootBird', drawLineShootBird);
