import { Component, Vec3, registerComponent, tween, type Node } from '../../../engine';
import { Collider2D, Contact2DType, HingeJoint, PhysicsSystem, RigidBody, RigidBodyType } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';
import { drawLineShootCoin } from './drawLineShootCoin';
import { drawLineShootPaint } from './drawLineShootPaint';
import { clipOn } from './shootClips';
import { Animation as AnimationComp, type Animation } from '../../../engine/anim';
import { vibrateLong } from './shootFx';
import { shootMain } from './shootMainRef';

const KILLING_GROUPS: readonly number[] = [PHY_GROUP.LINE, PHY_GROUP.TRAP, PHY_GROUP.BOMB];

/**
 * A ragdoll figure that must die. While alive its parts are held in pose and the root moves as one body;
 * an arrow, a blast, a loose part or a hard impact on the root kills it and lets the parts go loose.
 */
export class drawLineShootEnemy extends Component {
  isDead = false;
  maxDegree = 30;
  /** Metres per second of the root above which any contact kills. */
  deadSpeed = 20;
  startPos: Vec3[] = [];
  /** Face the head shows once dead. */
  deadSp: string | null = 'dead';
  /** Coins do not harm an enemy; the hostage has no such exception. */
  protected ignoresCoins = true;

  onLoad(): void {
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onRootContact, this);
    const body = this.node.getComponent(RigidBody);
    if (body) body.gravityScale = 10;
    this.startPos = this.node.children.map((c) => new Vec3(c.x, c.y, 0));
    this.idle = clipOn(this.node, 'idle');
  }

  /** The standing figure's idle clip, stopped at its death so the loose parts are the solver's. */
  private idle: Animation | null = null;

  update(): void {
    if (this.isDead) return;
    this.node.children.forEach((child, i) => {
      const p = this.startPos[i];
      if (p) child.setPosition(p.x, p.y, 0);
    });
  }

  onDestroy(): void {
    this.node.getComponent(Collider2D)?.targetOff(this);
  }

  private onRootContact(_self: Collider2D, other: Collider2D): void {
    if (this.isDead || !other?.isValid || !other.node?.isValid) return;
    if (this.ignoresCoins && other.node.getComponent(drawLineShootCoin)) return;
    console.log(`Collision detected: ${this.node.name} with ${other.node.name}`);
    const v = this.node.getComponent(RigidBody)?.linearVelocity;
    const fast = !!v && Math.hypot(v.x, v.y) > this.deadSpeed;
    if (KILLING_GROUPS.includes(other.group) || fast) this.Die();
  }

  Die(): void {
    if (this.isDead) return;
    this.isDead = true;
    this.idle?.stop();
    console.log(`${this.node.name}died`);
    vibrateLong();
    shootMain()?.shake();
    this.looseParts();
    // the body falls apart: nobody stands on the shadow any more
    const shadow = this.node.getChildByName('shadow');
    if (shadow) shadow.active = false;
    this.showDeadFace();
    shootMain()?.playEnemyDieAudio();
    this.afterDeath();
  }

  /** The end of a death: an enemy asks for the win judgement. */
  protected afterDeath(): void {
    shootMain()?.judgeWin();
  }

  protected showDeadFace(): void {
    if (!this.deadSp) return;
    const paint = this.node.getChildByName('head')?.getComponent(drawLineShootPaint);
    if (paint) paint.face = 'dead';
  }

  /** Parts go loose after the next step, their joints are limited after the one after; the root switches off. */
  private looseParts(): void {
    const sys = PhysicsSystem.instance;
    const parts = this.node.children.filter((c) => c.getComponent(RigidBody) && c.getComponent(Collider2D));
    sys.afterStep(() => {
      for (const part of parts) if (part.isValid) releasePart(part);
      sys.afterStep(() => {
        for (const part of parts) if (part.isValid) this.limitJoints(part);
        const root = this.node;
        if (!root?.isValid) return;
        const collider = root.getComponent(Collider2D),
          body = root.getComponent(RigidBody);
        if (collider) collider.enabled = false;
        if (body) body.enabled = false;
      });
    });
  }

  private limitJoints(part: Node): void {
    for (const joint of part.getComponents(HingeJoint)) {
      joint.collideConnected = false;
      joint.enableLimit = true;
      joint.lowerAngle = -this.maxDegree;
      joint.upperAngle = this.maxDegree;
      joint.apply();
    }
    part.getComponent(Collider2D)?.apply();
  }
}

function releasePart(part: Node): void {
  const body = part.getComponent(RigidBody)!,
    collider = part.getComponent(Collider2D)!;
  collider.group = PHY_GROUP.TRAP;
  body.type = RigidBodyType.Dynamic;
  body.gravityScale = 5;
  body.enabled = true;
  collider.enabled = true;
}

/** The hostage: dies by the same rules (coins included) and loses the level when it does. */
export class drawLineShootLady extends drawLineShootEnemy {
  helpNode: Node | null = null;
  protected override ignoresCoins = false;

  override onLoad(): void {
    super.onLoad();
    this.deadSp = 'dead';
    const help = this.helpNode;
    if (help?.isValid)
      this.scheduleOnce(() => {
        if (help.isValid && !this.isDead) clipOn(help, 'help');
      }, 0);
  }

  protected override afterDeath(): void {
    const help = this.helpNode;
    if (help?.isValid) {
      this.scheduleOnce(() => {
        if (!help.isValid) return;
        help.getComponent(AnimationComp)?.stop();
        tween(help).to(1, { opacity: 0 }).start();
      }, 0);
    }
    shootMain()?.gameLose();
  }
}

registerComponent('drawLineShootEnemy', drawLineShootEnemy);
registerComponent('drawLineShootLady', drawLineShootLady);
