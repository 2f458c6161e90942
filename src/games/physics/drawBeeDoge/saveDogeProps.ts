import { AudioEngine } from '../../../core/audio/AudioEngine';
import { AudioClip, Node, Vec2, registerComponent } from '../../../engine';
import {
  HingeJoint,
  PhysicsSystem,
  RayCastType,
  RigidBody,
  RigidBodyType,
  type Collider2D,
  type PhysicsContact,
} from '../../../engine/physics';
import { LineCollider2D, PHY_GROUP } from '../../../linedraw';
import { TAG } from './DrawBeeDogeData';
import { saveDogeItemBase } from './saveDogeItemBase';
import { DogeState, saveDogeDogeBase } from './saveDogeDogeBase';

/** A bomb: falls when the stroke ends and goes off once at a dog or a lethal surface. */
export class saveDogeBomb extends saveDogeItemBase {
  bombClip: AudioClip | null = null;
  override look = 'bomb';
  override onEnableCall(): void {
    this.setAnim('animation', true);
  }
  override countDown(): void {
    if (this.rigid?.isValid) {
      this.rigid.gravityScale = 1;
      this.rigid.wakeUp();
    }
  }
  override onBeginContact(_self: Collider2D, other: Collider2D): void {
    const hot =
      other.group === PHY_GROUP.PLAYER || (other.group === PHY_GROUP.DEFAULT && (other.tag === TAG.LETHAL || other.tag === TAG.MAGMA));
    if (!hot) return;
    this.setEvent(false);
    const entry = this.setAnim('baozha', false);
    AudioEngine.getInstance().playEffect(this.bombClip);
    this.scheduleOnce(() => {
      if (this.node?.isValid) this.node.active = false;
    }, entry?.animation.duration ?? 0);
  }
}

/** A fan: once the stroke ends, pushes every dog on its ray with a force of 500. */
export class saveDogeFan extends saveDogeItemBase {
  rayEndPos: Node | null = null;
  private rayOn = false;
  override onEnableCall(): void {
    this.rayOn = false;
  }
  override countDown(): void {
    this.rayOn = true;
  }
  update(): void {
    const end = this.rayEndPos;
    if (!this.rayOn || !end?.isValid) return;
    const from = this.node.worldPosition,
      to = end.worldPosition;
    const dx = to.x - from.x,
      dy = to.y - from.y,
      l = Math.hypot(dx, dy);
    if (l === 0) return;
    for (const hit of PhysicsSystem.instance.rayCast(from, to, RayCastType.All)) {
      if (hit.collider.group !== PHY_GROUP.PLAYER) continue;
      hit.collider.body?.applyForceToCenter(new Vec2((dx / l) * 500, (dy / l) * 500), true);
    }
  }
}

/** A hedgehog: a lethal creature that rolls down once the stroke ends. */
export class saveDogeHedgehog extends saveDogeItemBase {
  override look = 'hedgehog';
  override onEnableCall(): void {
    this.setAnim('animation', true);
  }
  override countDown(): void {
    if (this.rigid?.isValid) {
      this.rigid.gravityScale = 1;
      this.rigid.wakeUp();
    }
    this.setAnim('animation2', true);
  }
}

/**
 * A seesaw: held level on a hinge until the stroke ends, then tips within ±10 degrees. Its pin is a
 * static body beside it in the level at its centre, not its child: a child would turn with the board and
 * carry the hinge's limits along.
 */
export class saveDogeSeesaw extends saveDogeItemBase {
  hinge: HingeJoint | null = null;
  private pin: Node | null = null;
  override onEnableCall(): void {
    this.hinge ??= this.node.getComponent(HingeJoint);
    if (this.rigid) this.rigid.type = RigidBodyType.Static;
    const parent = this.node.parent;
    if (!this.hinge || !parent || this.pin?.isValid) return;
    const pin = (this.pin = new Node('seesawPin'));
    pin.setPosition(this.node.x, this.node.y);
    parent.addChild(pin);
    const pinBody = pin.addComponent(RigidBody);
    pinBody.type = RigidBodyType.Static;
    this.hinge.enableLimit = true;
    this.hinge.lowerAngle = 0;
    this.hinge.upperAngle = 0;
    this.hinge.connectedBody = pinBody;
  }
  override countDown(): void {
    if (this.rigid?.isValid) this.rigid.type = RigidBodyType.Dynamic;
    if (this.hinge) {
      this.hinge.lowerAngle = -10;
      this.hinge.upperAngle = 10;
    }
  }
}

/** A spider: lets itself down once the stroke ends; what it lands on loses its gravity and it climbs back. */
export class saveDogeSpider extends saveDogeItemBase {
  override look = 'spider';
  override onEnableCall(): void {
    this.setAnim('daiji', true);
  }
  override countDown(): void {
    this.setAnim('xialuo1', true);
    if (this.rigid?.isValid) this.rigid.linearVelocity = new Vec2(0, -10);
  }
  override onBeginContact(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    // it lets itself down through a sensor (a hive's body) as through air
    if (other.sensor) return;
    if (other.group === PHY_GROUP.DEFAULT || other.group === PHY_GROUP.PLAYER) {
      const body = other.body;
      PhysicsSystem.instance.afterStep(() => {
        if (body?.isValid) body.gravityScale = 0;
        if (this.rigid?.isValid) this.rigid.linearVelocity = new Vec2(0, 10);
      });
    } else if (other.group === PHY_GROUP.AI) contact.disabled = true;
  }
}

const WATER_DAMPING = 1.5;

/**
 * Water: the stroke and the dogs pass into it; below its surface line bodies rise slowly. A body's
 * gravity and a dog's pose change when it crosses the line, not every frame: a dog above the water keeps
 * the fear of a first sting, so a second sting there still counts.
 */
export class saveDogeWater extends saveDogeItemBase {
  private level: Node | null = null;
  private buoyancy = false;
  /** Which side of the surface line each body was on at the last frame (true: below), and its own damping. */
  private sides = new Map<RigidBody, { below: boolean; damping: number }>();
  override onEnableCall(): void {
    this.level = this.node.parent;
    this.buoyancy = false;
    this.sides.clear();
    const dog = this.level?.children.map((c) => c.getComponent(saveDogeDogeBase)).find((d) => !!d);
    dog?.setRoleState(DogeState.DROG_WATER);
  }
  override countDown(): void {
    this.buoyancy = true;
  }
  override onPreSolve(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (other.node?.getComponent(LineCollider2D) || other.node?.getComponent(saveDogeDogeBase)) contact.disabled = true;
  }
  update(): void {
    if (!this.buoyancy || !this.level?.isValid) return;
    const surface = this.node.y + 200;
    this.level.walk((n) => {
      const body = n.getComponent(RigidBody);
      if (!body) return;
      const below = n.y < surface;
      const seen = this.sides.get(body);
      if (seen?.below === below) return;
      const damping = seen?.damping ?? body.linearDamping;
      this.sides.set(body, { below, damping });
      // the water slows what moves in it, so a body that falls in floats up instead of bouncing out
      body.linearDamping = below ? Math.max(damping, WATER_DAMPING) : damping;
      this.crossed(body, n.getComponent(saveDogeDogeBase), below);
    });
  }
  private crossed(body: RigidBody, dog: saveDogeDogeBase | null, below: boolean): void {
    body.gravityScale = below ? -0.3 : 1;
    if (!dog) return;
    if (below && dog.pigState !== DogeState.DROG_WATER && dog.pigState !== DogeState.CRY) dog.setRoleState(DogeState.AMAZED_2);
    else if (!below && dog.pigState !== DogeState.WIN) dog.setRoleState(DogeState.IDLE);
  }
}

registerComponent('saveDogeBomb', saveDogeBomb);
registerComponent('saveDogeFan', saveDogeFan);
registerComponent('saveDogeHedgehog', saveDogeHedgehog);
registerComponent('saveDogeSeesaw', saveDogeSeesaw);
registerComponent('saveDogeSpider', saveDogeSpider);
registerComponent('saveDogeWater', saveDogeWater);
