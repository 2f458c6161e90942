/*
 * Gives a prop its skeleton, body and collider on load, then ties its contact and stroke-end
 * listeners to being enabled. Subclasses override the empty hooks at the end and start animations
 * through `setAnim`, which also makes the skeleton visible again after a disable has shrunk it.
 */
import { EventManager } from '../../../core/event/EventManager';
import { Component, Skeleton, type TrackEntry } from '../../../engine';
import { Collider2D, Contact2DType, RigidBody, type PhysicsContact } from '../../../engine/physics';
import { DrawBeeDogeData } from './DrawBeeDogeData';
import { dressSkeleton } from './dogeLook';

/** Base of the props: contact hooks while enabled, the stroke's end as `countDown`. */
export class saveDogeItemBase extends Component {
  spine: Skeleton | null = null;
  rigid: RigidBody | null = null;
  collider: Collider2D | null = null;
  /** Puppet look of the skeleton child, when it has no data of its own. */
  look = '';

  onLoad(): void {
    // A spine that is already set wins; with an empty `look` and no spine it stays null, and
    // `setAnim` then returns null.
    this.spine ??= this.look ? dressSkeleton(this.node.children[0], this.look) : null;
    this.rigid ??= this.node.getComponent(RigidBody);
    this.collider ??= this.node.getComponent(Collider2D);
  }

  onEnable(): void {
    this.setEvent(true);
    this.onEnableCall();
  }

  onDisable(): void {
    this.setEvent(false);
    this.onDisableCall();
    if (this.spine?.isValid) {
      this.spine.paused = true;
      this.spine.node.setScale(0, 0);
    }
  }

  setEvent(on: boolean): void {
    const c = this.collider;
    // Removing first means a repeated `setEvent(true)` can't leave a contact handler registered
    // twice.
    c?.off(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    c?.off(Contact2DType.PRE_SOLVE, this.onPreSolve, this);
    if (on && c) {
      c.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
      c.on(Contact2DType.PRE_SOLVE, this.onPreSolve, this);
    }
    // A subclass may call `setEvent(false)` early to go deaf to contacts and the stroke's end
    // while its node stays active.
    if (on) this.onEvent();
    else this.offEvent();
  }

  setAnim(name: string, loop: boolean): TrackEntry | null {
    const sp = this.spine;
    if (!sp?.isValid) return null;
    sp.node.setScale(1, 1);
    sp.paused = false;
    return sp.setAnimation(0, name, loop);
  }

  onEvent(): void {
    EventManager.on(DrawBeeDogeData.EVENT.COUNT_DOWN, this.countDown, this);
  }
  offEvent(): void {
    EventManager.off(DrawBeeDogeData.EVENT.COUNT_DOWN, this.countDown, this);
  }
  countDown(): void {}
  onEnableCall(): void {}
  onDisableCall(): void {}
  onBeginContact(_self: Collider2D, _other: Collider2D, _contact: PhysicsContact): void {}
  onPreSolve(_self: Collider2D, _other: Collider2D, _contact: PhysicsContact): void {}
}
