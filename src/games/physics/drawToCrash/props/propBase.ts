import { EventManager } from '../../../../core/event/EventManager';
import { Component } from '../../../../engine';
import { Collider2D, Contact2DType, RigidBody, type PhysicsContact } from '../../../../engine/physics';
import { DRAW_LINE_EVENT } from '../../../../linedraw';

/**
 * Common ground of the level props: the begin-contact handler on the prop's own collider and,
 * for props that wait for it, the end of the stroke. Both end with the prop's node.
 */
export abstract class crashPropBase extends Component {
  /** Set once the stroke of this level has ended. */
  strokeEnded = false;
  protected listensToStroke = false;

  protected get collider(): Collider2D | null {
    return this.node.getComponent(Collider2D);
  }
  protected get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  onLoad(): void {
    this.collider?.on(Contact2DType.BEGIN_CONTACT, this.handleBegin, this);
    if (this.listensToStroke) EventManager.on(DRAW_LINE_EVENT.DRAW_END, this.handleStrokeEnd, this);
    this.onPropLoad();
  }

  onDestroy(): void {
    this.collider?.off(Contact2DType.BEGIN_CONTACT, this.handleBegin, this);
    EventManager.offByTarget(this);
  }

  private handleBegin(self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!other?.isValid) return;
    this.onContact(other, contact, self);
  }

  private handleStrokeEnd(): void {
    if (!this.isValid) return;
    this.strokeEnded = true;
    this.onStrokeEnd();
  }

  protected onPropLoad(): void {}
  protected onContact(_other: Collider2D, _contact: PhysicsContact, _self: Collider2D): void {}
  protected onStrokeEnd(): void {}
}
