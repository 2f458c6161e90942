import type { Body, Joint } from 'planck';
import { Vec2, type XY } from '../math';
import { Component } from '../scene';
import { PhysicsSystem } from './PhysicsSystem';
import { RigidBody } from './RigidBody';
import { PTM_RATIO } from './types';

export interface JointBodies {
  bodyA: Body;
  bodyB: Body;
  /** Anchors in each body's frame, metres. */
  localAnchorA: XY;
  localAnchorB: XY;
}

/**
 * Base of the joint components. The node's rigid body is body A; `connectedBody` is body B, or the
 * world when none (then `connectedAnchor` is a world point). Anchors are pixels in each node's frame.
 * `apply()` recreates the joint from the present settings.
 */
export abstract class Joint2D extends Component {
  anchor = new Vec2();
  connectedAnchor = new Vec2();
  collideConnected = false;
  _joint: Joint | null = null;
  private _connectedBody: RigidBody | null = null;
  private _system: PhysicsSystem | null = null;

  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }
  get connectedBody(): RigidBody | null {
    return this._connectedBody;
  }
  set connectedBody(rb: RigidBody | null) {
    if (rb === this._connectedBody) return;
    this._connectedBody?._joints.delete(this);
    this._connectedBody = rb;
    if (this.enabledInHierarchy) {
      rb?._joints.add(this);
      this.apply();
    }
  }

  protected abstract createJoint(bodies: JointBodies): Joint;

  apply(): void {
    this.sys().run(() => this.rebuild());
  }

  onEnable(): void {
    this.body?._joints.add(this);
    this._connectedBody?._joints.add(this);
    this.apply();
  }
  onDisable(): void {
    this.body?._joints.delete(this);
    this._connectedBody?._joints.delete(this);
    this.sys().run(() => this.destroyJoint());
  }

  /** A body of this joint came into the world: build the joint if it waits for it. */
  _bodyReady(): void {
    if (!this._joint && this.enabledInHierarchy) this.rebuild();
  }
  /** A body of this joint left the world; the solver dropped the joint with it. */
  _bodyGone(): void {
    this._joint = null;
  }

  private rebuild(): void {
    this.destroyJoint();
    if (!this.enabledInHierarchy) return;
    const own = this.body,
      other = this._connectedBody;
    if (!own?._body || (other && !other._body)) return;
    if (other === own) {
      console.warn(`[physics] ${this.name}: a joint cannot connect a body to itself`);
      return;
    }
    const bodyA = own._body;
    const bodyB = other ? other._body! : this.sys().groundBody;
    const sa = own.node.getWorldMatrix();
    const localAnchorA = { x: (this.anchor.x * sa.scaleX) / PTM_RATIO, y: (this.anchor.y * sa.scaleY) / PTM_RATIO };
    const sb = other ? other.node.getWorldMatrix() : null;
    const localAnchorB = sb
      ? { x: (this.connectedAnchor.x * sb.scaleX) / PTM_RATIO, y: (this.connectedAnchor.y * sb.scaleY) / PTM_RATIO }
      : { x: this.connectedAnchor.x / PTM_RATIO, y: this.connectedAnchor.y / PTM_RATIO };
    try {
      this._joint = this.sys().world.createJoint(this.createJoint({ bodyA, bodyB, localAnchorA, localAnchorB }));
    } catch (e) {
      console.error(`[physics] ${this.name}: joint not created:`, e);
      this._joint = null;
    }
  }

  private destroyJoint(): void {
    if (this._joint) this.sys().world.destroyJoint(this._joint);
    this._joint = null;
  }

  protected sys(): PhysicsSystem {
    return (this._system ??= PhysicsSystem.instance);
  }
}

/** World distance in metres between the two anchors. */
export function anchorDistance(j: JointBodies): number {
  const a = j.bodyA.getWorldPoint(j.localAnchorA),
    b = j.bodyB.getWorldPoint(j.localAnchorB);
  return Math.hypot(a.x - b.x, a.y - b.y);
}
