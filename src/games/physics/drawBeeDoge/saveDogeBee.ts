/*
 * Drives one bee from its release to its end. init_node gives it a starting velocity and collects
 * the dogs beside it; a timer then opens the hunt, and update steers it again about every tenth of
 * a second. A contact closes the hunt, throws the bee back and reopens it through two chained
 * timers, while a lethal contact ends in the node's removal. find_pig_flag links these phases:
 * steering and bouncing happen only while it is true. A win or a loss stops everything through
 * stop_self.
 */
import { EventManager } from '../../../core/event/EventManager';
import { Component, Skeleton, Vec2, host, registerComponent, type Node } from '../../../engine';
import { CircleCollider, Collider2D, Contact2DType, PhysicsSystem, RigidBody, type PhysicsContact } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';
import { AI_TAG, DrawBeeDogeData, TAG } from './DrawBeeDogeData';
import { BEE_SPEED, SPAWN_SPEED, bounce, headingAngle, nearest, rotate, steer, towards, type V } from './beeSteer';
import { dressSkeleton } from './dogeLook';
import { saveDogeDogeBase } from './saveDogeDogeBase';
import { runningDogeMain } from './saveDogeMainRef';

const EV = DrawBeeDogeData.EVENT;
/**
 * Seconds between two steering updates.
 */
const RETARGET = 0.1;

/**
 * Tags are judged per group: creatures are compared with the AI tags, ground and drawn lines with
 * the surface tags. Contacts in other groups do not kill.
 */
function isLethalForBee(other: Collider2D): boolean {
  if (other.group === PHY_GROUP.AI) return other.tag === AI_TAG.LETHAL;
  if (other.group === PHY_GROUP.DEFAULT || other.group === PHY_GROUP.LINE) return other.tag === TAG.LETHAL || other.tag === TAG.MAGMA;
  return false;
}

/** A bee: flies out of its hive, then hunts the nearest dog and bounces off whatever it meets. */
export class saveDogeBee extends Component {
  rigidBody2D: RigidBody | null = null;
  collider2D: Collider2D | null = null;
  pigNode: Node | null = null;
  line_speed: V = { x: 0, y: 0 };
  /**
   * False while leaving the hive, during a bounce, when dying and once stopped.
   */
  find_pig_flag = false;
  xScale = 0;
  yScale = 0;
  randomLv = 0;
  /**
   * Seconds since the last steering update, not a number of frames.
   */
  frameCount = 0;
  /**
   * Taken once in init_node from the siblings; a dog added later is not hunted.
   */
  pigList: saveDogeDogeBase[] = [];
  /**
   * Bounces finished so far; steer is told only whether there has been one.
   */
  bee_neg_count = 0;
  private index = 0;
  private stopped = false;

  private get spine(): Skeleton | null {
    return this.node.children[0]?.getComponent(Skeleton) ?? null;
  }

  onLoad(): void {
    this.rigidBody2D ??= this.node.getComponent(RigidBody);
    this.collider2D ??= this.node.getComponent(CircleCollider) ?? this.node.getComponent(Collider2D);
    dressSkeleton(this.node.children[0], 'bee');
  }

  /**
   * The bee must already be in its parent when this runs, because the dogs are looked up among the
   * parent's children.
   */
  init_node(index: number, position: V, scale: V, _num?: number): void {
    this.frameCount = 0;
    this.bee_neg_count = 0;
    this.index = index;
    this.node.setSiblingIndex(index);
    this.node.setPosition(position.x, position.y);
    this.node.setScale(scale.x, scale.y);
    this.pigList = this.node.parent
      ? this.node.parent.children.map((c) => c.getComponent(saveDogeDogeBase)).filter((d): d is saveDogeDogeBase => !!d)
      : [];
    this.collider2D?.on(Contact2DType.BEGIN_CONTACT, this.onContact, this);
    const rb = this.rigidBody2D;
    if (rb) {
      rb.gravityScale = 0;
      // At a scale of 1 the bee starts out towards negative x, at -1 towards positive x; the
      // random turn of -0.5 to 0.5 spreads the swarm.
      const v = rotate({ x: -SPAWN_SPEED * scale.x, y: 0 }, host().random() - 0.5);
      rb.linearVelocity = new Vec2(v.x, v.y);
    }
    this.randomLv = 6 * host().random() - 3;
    this.spine?.setAnimation(0, 'animation', true);
    EventManager.on(EV.WIN, this.stop_self, this);
    EventManager.on(EV.LOSE, this.stop_self, this);
    // A higher index waits longer: index 4 starts hunting after 0.54 seconds.
    this.scheduleOnce(this.startSeeking, 0.5 + 0.01 * index);
  }

  private startSeeking(): void {
    if (!this.node?.isValid) return;
    this.find_pig_flag = true;
    if (this.rigidBody2D) this.rigidBody2D.enabledContactListener = true;
    this.node.setSiblingIndex(this.index + 99);
    this.reset_bee_target();
  }

  update(dt: number): void {
    if (this.stopped) return;
    this.frameCount += dt;
    // With frames of 0.04 seconds the sum reaches 0.12 on the third frame and steering runs; the
    // extra 0.02 is dropped, not carried over.
    if (this.frameCount < RETARGET) return;
    this.frameCount = 0;
    this.reset_bee_target();
  }

  private targetValid(): boolean {
    return !!this.pigNode?.isValid;
  }

  private chooseTarget(): void {
    const alive = this.pigList.filter((d) => d.node?.isValid);
    // With a single dog no distances are compared; once that dog is gone the target becomes null
    // and steering stops.
    if (this.pigList.length === 1) {
      this.pigNode = alive[0]?.node ?? null;
      return;
    }
    const i = nearest(
      this.node.position,
      alive.map((d) => d.node.position),
    );
    this.pigNode = i >= 0 ? alive[i]!.node : null;
  }

  /**
   * Picks the target even while the hunt is closed, because onContact and afterBounce need a valid
   * one; the velocity changes only when the hunt is open.
   */
  reset_bee_target(): void {
    if (this.stopped || !this.node?.isValid) return;
    this.chooseTarget();
    const rb = this.rigidBody2D;
    if (!this.targetValid() || !this.find_pig_flag || !rb?.isValid) return;
    const dog = this.pigNode!;
    const wanted = towards(this.node.position, dog.position);
    this.line_speed = steer(rb.linearVelocity, wanted, this.bee_neg_count > 0);
    const sx = Math.abs(this.node.scaleX);
    // The sign of the x scale sets the facing: a bee at x 300 with its dog at x 100 keeps a
    // positive scale, on the other side it is mirrored. Taking the absolute value first keeps the
    // size.
    this.node.scaleX = this.node.x > dog.x ? sx : -sx;
    this.node.angle = headingAngle(this.line_speed, this.node.scaleX > 0);
    rb.linearVelocity = new Vec2(this.line_speed.x, this.line_speed.y);
  }

  private onContact(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!this.node?.isValid || !other?.isValid) return;
    // Stingers pass through each other, so a swarm does not block itself.
    if (other.group === PHY_GROUP.AI && other.tag === AI_TAG.STING) {
      contact.disabled = true;
      return;
    }
    // a sensor (a hive's body) is flown through, not bounced off
    if (other.sensor) return;
    const rb = this.rigidBody2D;
    // dieAfterStep switches the body off, so a dying bee ignores further contacts.
    if (!rb?.enabled || !this.targetValid()) return;
    if (isLethalForBee(other)) {
      this.dieAfterStep();
      return;
    }
    // One bounce at a time: the flag comes back 0.3 seconds later, 0.1 until afterBounce and 0.2
    // more until seekAgain.
    if (!this.find_pig_flag) return;
    this.find_pig_flag = false;
    if (other.node?.name === runningDogeMain()?.line_node_name) EventManager.emit(EV.BEE_CONTACT_LINE);
    const dog = this.pigNode!;
    this.line_speed = bounce(rb.linearVelocity, this.node.position, dog.position, this, host().random());
    rb.linearVelocity = new Vec2(this.line_speed.x, this.line_speed.y);
    const sp = this.spine;
    if (sp) sp.node.angle = headingAngle({ x: -this.line_speed.x, y: -this.line_speed.y }, this.node.scaleX > 0);
    this.scheduleOnce(this.afterBounce, 0.1);
  }

  private afterBounce(): void {
    this.bee_neg_count++;
    const rb = this.rigidBody2D;
    if (!this.targetValid() || !rb?.isValid) return;
    const w = towards(this.node.position, this.pigNode!.position, BEE_SPEED);
    const r1 = host().random(),
      r2 = host().random();
    // A slow random drift between bounce and hunt. If w is (100, 0), x lands between -10 and 30
    // and y between -20 and 20.
    rb.linearVelocity = new Vec2(0.1 * (w.x + 400 * r1 - 200), 0.1 * (w.y + 400 * r2 - 200));
    this.scheduleOnce(this.seekAgain, 0.2);
  }

  private seekAgain(): void {
    this.find_pig_flag = true;
    this.reset_bee_target();
  }

  private dieAfterStep(): void {
    // The body is changed after the physics step, not inside its contact callback. The bee may
    // have been stopped or destroyed by then, hence the checks.
    PhysicsSystem.instance.afterStep(() => {
      const rb = this.rigidBody2D;
      if (this.stopped || !this.node?.isValid || !rb?.isValid) return;
      this.spine?.setAnimation(0, 'animation1', false);
      this.find_pig_flag = false;
      rb.linearVelocity = new Vec2(0, 0);
      rb.enabled = false;
      // The death animation gets one second before the node goes. If the level ends in that
      // second, stop_self cancels the timer and the bee stays in place.
      this.scheduleOnce(this.vanish, 1);
    });
  }

  private vanish(): void {
    PhysicsSystem.instance.afterStep(() => {
      if (!this.stopped && this.node?.isValid) this.node.destroy();
    });
  }

  /** Stops the bee where it is: no contacts, no steering, no timers. */
  stop_self(): void {
    this.collider2D?.off(Contact2DType.BEGIN_CONTACT, this.onContact, this);
    this.find_pig_flag = false;
    const rb = this.rigidBody2D;
    if (rb?.isValid) {
      rb.enabledContactListener = false;
      rb.linearVelocity = new Vec2(0, 0);
    }
    EventManager.offByTarget(this);
    this.unscheduleAllCallbacks();
    // Set for good: nothing sets it back, so a stopped bee cannot be used again through init_node.
    this.stopped = true;
  }

  onDisable(): void {
    const sp = this.spine;
    if (sp?.isValid) {
      sp.paused = true;
      sp.node.setScale(0, 0);
    }
  }

  onDestroy(): void {
    this.stop_self();
  }
}

registerComponent('saveDogeBee', saveDogeBee);
