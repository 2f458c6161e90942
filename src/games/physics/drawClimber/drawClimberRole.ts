import { Component, registerComponent, type Node } from '../../../engine';
import { Collider2D, RigidBody, RigidBodyType, type PhysicsContact } from '../../../engine/physics';
import type { LineGraphics, LinePoint } from '../../../linedraw';

const BEGIN = 'begin-contact';
/** Density of the legs' body. */
export const LEG_DENSITY = 0.5;

/**
 * The climber: a body, its picture and two legs drawn from the player's shape. The shape and its
 * mirror through the first point become the legs; leg 1 carries the body of the whole shape, hinged
 * to the body in the layout, and keeps turning one degree per second.
 */
export class drawClimberRole extends Component {
  /** The legs' stroke drawers (the layout has two). */
  lineGpList: LineGraphics[] = [];
  bodyNode: Node | null = null;
  bodySpriteNode: Node | null = null;

  _body: RigidBody | null = null;
  _bodySprite: RigidBody | null = null;
  _bodyCollider: Collider2D | null = null;
  private legsHandled: Collider2D | null = null;

  onLoad(): void {
    this._body = this.bodyNode?.getComponent(RigidBody) ?? null;
    this._bodySprite = this.bodySpriteNode?.getComponent(RigidBody) ?? null;
    this._bodyCollider = this.bodyNode?.getComponent(Collider2D) ?? null;
    if (this._body) this._body.enabledContactListener = true;
    this._bodyCollider?.on(BEGIN, this.bodyOnBeginContact, this);
    for (const leg of this.lineGpList) if (leg) leg.touchEventFlag = false;
  }

  /** Shown again, body and picture held still where they are. */
  init(): void {
    this.node.active = true;
    for (const rb of [this._body, this._bodySprite]) {
      if (!rb?.isValid) continue;
      rb.type = RigidBodyType.Static;
      rb.linearVelocity = { x: 0, y: 0 };
      rb.angularVelocity = 0;
    }
  }

  /** Leg 0 is the shape from its first point; leg 1 the shape turned by 180 degrees about that point. */
  initPoints(points: readonly LinePoint[]): [LinePoint[], LinePoint[]] {
    const [x0, y0] = points[0] ?? [0, 0];
    // + 0 keeps a mirrored 0 from turning into -0
    const leg0 = points.map(([x, y]) => [x - x0 + 0, y - y0 + 0] as LinePoint);
    const leg1 = points.map(([x, y]) => [x0 - x + 0, y0 - y + 0] as LinePoint);
    return [leg0, leg1];
  }

  /** Rebuilds both legs from a stroke's points; the body of leg 1 follows on the next frame. */
  createLegs(points: readonly LinePoint[]): void {
    if (points.length < 2) return;
    this.legsEvent(false);
    const lists = this.initPoints(points);
    this.lineGpList.forEach((leg, i) => {
      if (!leg?.isValid || !leg.line_node?.isValid) return;
      const at = leg.line_node.worldPosition;
      leg.resetLine();
      leg.node.setWorldPosition(at.x, at.y);
      const own = lists[i];
      if (own) leg.drawLine(own.map((p) => [p[0], p[1]] as LinePoint));
    });
    const [leg0, leg1] = lists;
    this.scheduleOnce(() => this.buildLegBody(leg1, leg0), 0);
  }

  private buildLegBody(leg1: LinePoint[], leg0: LinePoint[]): void {
    const leg = this.lineGpList[1];
    if (leg?.isValid) {
      leg.drawPhysic([...leg1.slice().reverse(), ...leg0]);
      const collider = leg.line_lineCollier;
      if (collider?.isValid) {
        collider.density = LEG_DENSITY;
        collider.apply();
        if (leg.line_rigidBody) leg.line_rigidBody.enabledContactListener = true;
        this.legsEvent(true);
      }
    }
    this.startClimb();
  }

  /** Body and picture fall under physics from here on. */
  startClimb(): void {
    for (const rb of [this._body, this._bodySprite]) {
      if (!rb?.isValid) continue;
      rb.type = RigidBodyType.Dynamic;
      rb.wakeUp();
    }
  }

  /** Adds or removes the begin-contact handler of leg 1's collider. */
  legsEvent(on: boolean): void {
    if (this.legsHandled?.isValid) this.legsHandled.off(BEGIN, this.legOnBeginContact, this);
    this.legsHandled = null;
    const collider = this.lineGpList[1]?.line_lineCollier;
    if (!on || !collider?.isValid) return;
    collider.on(BEGIN, this.legOnBeginContact, this);
    this.legsHandled = collider;
  }

  /** A contact acts from the step after the one in which it begins. */
  legOnBeginContact(_self: Collider2D, _other: Collider2D, contact: PhysicsContact): void {
    if (contact) contact.disabledOnce = true;
  }

  bodyOnBeginContact(_self: Collider2D, _other: Collider2D, contact: PhysicsContact): void {
    if (contact) contact.disabledOnce = true;
  }

  update(dt: number): void {
    const [leg0, leg1] = this.lineGpList;
    if (!leg1?.isValid) return;
    leg1.node.angle += dt;
    this.followLeg1(leg0, leg1);
  }

  /** The drawn leg 0 goes where leg 1's body takes the shape. */
  private followLeg1(leg0: LineGraphics | undefined, leg1: LineGraphics): void {
    const from = leg1.line_node,
      to = leg0?.line_node;
    if (!to?.isValid || !from?.isValid || !to.parent || !leg1.line_rigidBody?.enabled) return;
    const p = from.worldPosition;
    const local = to.parent.convertToNodeSpaceAR({ x: p.x, y: p.y });
    to.setPosition(local.x, local.y, 0);
    to.setWorldAngle(from.worldAngle);
  }

  onDestroy(): void {
    this.legsEvent(false);
    if (this._bodyCollider?.isValid) this._bodyCollider.off(BEGIN, this.bodyOnBeginContact, this);
  }
}

registerComponent('drawClimberRole', drawClimberRole);
