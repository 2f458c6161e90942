import { EventManager } from '../../../core/event/EventManager';
import { registerComponent, tween, type Node } from '../../../engine';
import { Collider2D, Contact2DType, HingeJoint, RigidBody } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';
import { afterNextStep, impulseInPixels } from '../../kit/physicsItems';
import { SpiderHeroArt } from './SpiderHeroArt';
import { SpiderHeroItemBase } from './SpiderHeroItemBase';
import { SPIDER_HERO_EVENT_TYPE, SpiderHeroAudio, SpiderHeroColliderType, playSound } from './SpiderHeroTypes';

const FADE_SECONDS = 2;
const LIMP_ANGLE = 90;
const PARTS = ['node_leftHand', 'node_body', 'node_rightHand', 'node_head'] as const;

/**
 * An enemy: four hinged pieces that hang still while it lives. It dies once, when the hero reaches it
 * or a trap touches its body: its face shows it knocked out, it goes limp, falls, fades out and leaves
 * the level.
 */
export class SpiderHeroEnemy extends SpiderHeroItemBase {
  override type: number = SpiderHeroColliderType.ENEMY;
  _node_leftHand: Node | null = null;
  _node_body: Node | null = null;
  _node_rightHand: Node | null = null;
  _node_head: Node | null = null;
  _isDie = false;

  onLoad(): void {
    for (const name of PARTS) this[`_${name}`] = this.node.getChildByName(name);
    this._node_body?.getComponent(Collider2D)?.on(Contact2DType.PRE_SOLVE, this.onBodyPreSolve, this);
    afterNextStep(() => {
      if (this.node?.isValid) this.setLimp(false);
    });
  }

  isDie(): boolean {
    return this._isDie;
  }

  private parts(): Node[] {
    return PARTS.map((n) => this[`_${n}`]).filter((n): n is Node => !!n?.isValid);
  }

  /** Living: no gravity, joints without limits. Dead: gravity and joints that bend up to 90° each way. */
  private setLimp(limp: boolean): void {
    for (const part of this.parts()) {
      const body = part.getComponent(RigidBody);
      if (body) body.gravityScale = limp ? 1 : 0;
      const joint = part.getComponent(HingeJoint);
      if (!joint) continue;
      joint.collideConnected = false;
      joint.enableLimit = limp;
      joint.lowerAngle = limp ? -LIMP_ANGLE : 0;
      joint.upperAngle = limp ? LIMP_ANGLE : 0;
      joint.apply();
    }
  }

  onBodyPreSolve(_self: Collider2D, other: Collider2D): void {
    if (this._isDie || !other?.node?.isValid || other.group !== PHY_GROUP.TOUCH_TRAP) return;
    this.die();
  }

  /** The hero's blow: the impulse (pixel units) goes to the body, and the enemy dies. */
  applyForce(impulse: { x: number; y: number }): void {
    impulseInPixels(this._node_body?.getComponent(RigidBody), impulse.x, impulse.y);
    this.die();
  }

  /** The head's face turns to the knocked-out one. */
  private showKnockedOut(): void {
    const head = this._node_head?.isValid ? this._node_head.getComponent(SpiderHeroArt) : null;
    if (!head) return;
    head.tone = 'out';
    head.redraw();
  }

  private die(): void {
    afterNextStep(() => {
      if (this.node?.isValid) this.setLimp(true);
    });
    if (this._isDie) return;
    this._isDie = true;
    this.showKnockedOut();
    EventManager.emit(SPIDER_HERO_EVENT_TYPE.ENEMY_DEAD);
    playSound(SpiderHeroAudio.HIT);
    tween(this.node)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        afterNextStep(() => {
          if (this.node?.isValid) this.node.active = false;
        });
      })
      .start();
  }
}

registerComponent('SpiderHeroEnemy', SpiderHeroEnemy);
