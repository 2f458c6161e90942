import { Component, Node, registerComponent, type AudioClip } from '../../../../engine';
import {
  CircleCollider,
  Collider2D,
  Contact2DType,
  PhysicsSystem,
  RigidBody,
  RigidBodyType,
  type PhysicsContact,
} from '../../../../engine/physics';
import { Skeleton, bombPuppet } from '../../../../engine/anim';
import { PHY_GROUP } from '../../../../linedraw';
import { clipOn } from '../shootClips';
import { drawLineShootPaint } from '../drawLineShootPaint';
import { drawLineShootCoin } from '../drawLineShootCoin';
import { playSound, vibrateLong } from '../shootFx';
import { shootMain } from '../shootMainRef';
import { destroyArrowLater } from './woodenProps';

function speedOf(body: RigidBody | null | undefined): number {
  const v = body?.linearVelocity;
  return v ? Math.hypot(v.x, v.y) : 0;
}

/**
 * The push of a blast at distance d: full at the centre, falling to nothing at the range. A body met at or
 * beyond the range (the circle's last growth can pass it by a frame's share) is not pushed, never pulled.
 */
export function blastPush(bombForce: number, d: number, range: number): number {
  if (!(range > 0)) return 0;
  return Math.max(0, bombForce * (1 - d / range));
}

/** A bomb: set off by arrows, loose parts, blasts or a hard knock, it grows a blast circle that pushes and kills. */
export class drawLineShootBomb extends Component {
  bombRange = 2000;
  explosionDuration = 0.2;
  bombAudio: AudioClip | null = null;
  isTouched = false;
  isExploding = false;
  elapsedTime = 0;
  bombCollider: CircleCollider | null = null;
  initialRadius = 0;
  minSpeed = 5;
  bombForce = 4000;
  /** Bodies the blast has pushed: a body of several colliders is pushed once. */
  private readonly pushed = new Set<RigidBody>();

  onLoad(): void {
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onContact, this);
  }
  onDestroy(): void {
    this.node.getComponent(Collider2D)?.targetOff(this);
  }

  private onContact(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (this.isTouched || this.isExploding || !other?.isValid) return;
    if (other.group === PHY_GROUP.DEFAULT || other.node.getComponent(drawLineShootCoin)) return;
    contact.disabledOnce = true;
    const g = other.group;
    const setOff =
      g === PHY_GROUP.LINE ||
      g === PHY_GROUP.BOMB ||
      g === PHY_GROUP.TRAP ||
      (g === PHY_GROUP.TARGET && speedOf(other.body) > this.minSpeed) ||
      speedOf(this.node.getComponent(RigidBody)) > this.minSpeed;
    if (!setOff) return;
    this.isTouched = true;
    destroyArrowLater(other);
    this.scheduleOnce(() => this.explode(), 0);
  }

  explode(): void {
    if (this.isExploding) return;
    this.isExploding = this.isTouched = true;
    vibrateLong();
    shootMain()?.shake();
    playSound(this.bombAudio);
    PhysicsSystem.instance.afterStep(() => this.openBlast());
  }

  private openBlast(): void {
    if (!this.node?.isValid) return;
    this.node.getComponent(Collider2D)?.destroy();
    this.node.getComponent(RigidBody)?.destroy();
    const look = this.node.getComponent(drawLineShootPaint);
    if (look) look.shape = 'none';
    let holder = this.node.getChildByName('bomb');
    if (!holder) {
      holder = new Node('bomb');
      this.node.addChild(holder);
    }
    // a static body of its own, only so that the circle's contacts are reported: it stays where the bomb was
    const anchor = holder.getComponent(RigidBody) ?? holder.addComponent(RigidBody);
    anchor.type = RigidBodyType.Static;
    anchor.enabledContactListener = true;
    const circle = holder.addComponent(CircleCollider);
    circle.group = PHY_GROUP.BOMB;
    circle.friction = 0.1;
    circle.restitution = 0.8;
    circle.radius = Math.max(1, this.initialRadius);
    circle.on(Contact2DType.BEGIN_CONTACT, this.push, this);
    this.bombCollider = circle;
    const fx = this.node.getChildByName('baozha');
    if (fx) {
      fx.active = true;
      const sk = fx.getComponent(Skeleton);
      if (sk) {
        if (!sk.skeletonData) sk.skeletonData = bombPuppet;
        sk.setAnimation(0, 'bz', false);
      }
      clipOn(fx, 'blast');
    }
  }

  update(dt: number): void {
    const circle = this.bombCollider;
    if (!circle?.isValid) return;
    if (this.elapsedTime < this.explosionDuration) {
      this.elapsedTime += dt;
      circle.radius = this.initialRadius + (this.elapsedTime / this.explosionDuration) * (this.bombRange - this.initialRadius);
      return;
    }
    this.bombCollider = null;
    const holder = circle.node;
    PhysicsSystem.instance.afterStep(() => {
      if (holder.isValid) holder.destroy();
    });
  }

  private push(self: Collider2D, other: Collider2D): void {
    if (!other?.isValid || other.group === PHY_GROUP.DEFAULT) return;
    const body = other.body;
    if (!body || this.pushed.has(body)) return;
    this.pushed.add(body);
    const p = other.node.worldPosition,
      c = self.node.worldPosition;
    const d = Math.hypot(p.x - c.x, p.y - c.y);
    if (d === 0) return;
    const f = blastPush(this.bombForce, d, this.bombRange);
    if (f <= 0) return;
    body.applyForceToCenter({ x: (f * (p.x - c.x)) / d, y: (f * (p.y - c.y)) / d }, true);
  }
}

registerComponent('drawLineShootBomb', drawLineShootBomb);
