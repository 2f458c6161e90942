/*
 * Turns a slash, a monster's touch or another blast into one explosion. The box collider serves as
 * the solid body and the trigger, while the circle collider finds what the blast reaches. Every
 * route ends in activeBoom, which sets _isActive, runs the blast step and starts the sound and
 * picture. That flag switches the roles of the two colliders: before it the circle's contacts are
 * ignored, after it the box's are.
 */
import { host, registerComponent, tween, type Node, type XY } from '../../../engine';
import { BoxCollider, CircleCollider, Contact2DType, RigidBody, type Collider2D, type PhysicsContact } from '../../../engine/physics';
import { afterNextStep, blastForOneStep, findItemUp, pushFrom } from '../../kit/physicsItems';
import { BaseItem, E_IaidoStrikePropType, E_IaidoStrikeType, IAIDO_AUDIO } from './iaidoStrikeData';
import { playClip, vibrate, VIBRATE_TYPE } from './iaidoStrikeFx';
import { iaidoStrikeProp } from './iaidoStrikeProp';
import { igniteIdle, killMonsterAbove, personOf, tntOf } from './contactRules';
import { isLineCrossRect } from './polygonCut';
import { loadBindProps } from '../../../ui/loadBindProps';

const BURST_TIME = 0.45;

/**
 * An explosive: a solid block for everything but monsters, whose touch sets it off. Once set off its
 * blast circle acts during exactly one physics step, pushing and killing what it touches, igniting TNT.
 */
@loadBindProps('onLoad', false)
export class iaidoStrikeTNT extends iaidoStrikeProp {
  override propType: number = E_IaidoStrikePropType.TNT;
  boomAudio: string = IAIDO_AUDIO.boom;
  _node_sprite: Node | null = null;
  _sc_boxCollider: BoxCollider | null = null;
  _sc_circleCollider: CircleCollider | null = null;
  /**
   * Goes from false to true once and is not reset here, so a slash cannot set off the same charge
   * twice.
   */
  _isActive = false;

  onLoad(): void {
    this._sc_boxCollider = this.node.getComponent(BoxCollider);
    this._sc_circleCollider = this.node.getComponent(CircleCollider);
    const body = this.getRigidBody();
    // Both handlers below depend on the body reporting its contacts.
    if (body) body.enabledContactListener = true;
    this._sc_boxCollider?.on(Contact2DType.PRE_SOLVE, this.onPreSolve, this);
    this._sc_circleCollider?.on(Contact2DType.PRE_SOLVE, this.onBoomPreSolve, this);
  }

  onDestroy(): void {
    this._sc_boxCollider?.targetOff(this);
    this._sc_circleCollider?.targetOff(this);
  }

  override split(start: XY, end: XY): boolean {
    if (this._isActive) return false;
    const size = this._sc_boxCollider?.size ?? { width: this.node.width, height: this.node.height };
    // In the node's own coordinates the box is upright and centred on the origin, so the test also
    // holds for a turned crate.
    const hit = isLineCrossRect(this.node.convertToNodeSpaceAR(start), this.node.convertToNodeSpaceAR(end), {
      center: { x: 0, y: 0 },
      width: size.width,
      height: size.height,
    });
    if (!hit) return false;
    this.activeBoom();
    return true;
  }

  onPreSolve(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!this.node?.isValid || !other?.node?.isValid || this._isActive) {
      contact.disabledOnce = true;
      return;
    }
    const found = findItemUp(other.node, BaseItem, 'upOnly');
    if (found?.type === E_IaidoStrikeType.monster) {
      this._isActive = true;
      this.activeBoom();
      contact.disabledOnce = true;
    }
  }

  activeBoom(): void {
    // Must be set before the blast step, because onBoomPreSolve throws away contacts while it is
    // false.
    this._isActive = true;
    blastForOneStep(this.node, this._sc_boxCollider, this._sc_circleCollider, () => this.getRigidBody());
    this.playBoom();
  }

  playBoom(): void {
    playClip(this.boomAudio);
    vibrate(VIBRATE_TYPE.LONG);
    const sprite = this._node_sprite;
    if (!sprite?.isValid) return;
    // the burst: the picture swells and fades, then is put away after the next physics step
    tween(sprite)
      .to(BURST_TIME, { scale: 2.2, opacity: 0 }, { easing: 'quadOut' })
      .call(() =>
        afterNextStep(() => {
          if (sprite.isValid) sprite.active = false;
        }),
      )
      .start();
    const fx = this.node.getChildByName('node_particle')?.getComponent('EffectComponent') as { playEffect?: (s: number) => void } | null;
    fx?.playEffect?.(0.3);
  }

  /**
   * The push starts from the charge's own world position.
   */
  addBoomForce(body: RigidBody | null | undefined, magnitude: number): void {
    pushFrom(this.node.getWorldPosition(), body, magnitude);
  }

  onBoomPreSolve(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!this.node?.isValid || !other?.node?.isValid || !this._isActive) {
      contact.disabledOnce = true;
      return;
    }
    const found = findItemUp(other.node, BaseItem);
    if (!found) return;
    // The circle itself does not shove the items it finds; they move only by the forces given
    // below.
    contact.disabledOnce = true;
    const struck = other.node.getComponent(RigidBody);
    if (found.type === E_IaidoStrikeType.monster) {
      // A random value of 0.5 gives a push of 120, so ragdolls fly apart unevenly.
      this.addBoomForce(struck, 20 + 200 * host().random());
      killMonsterAbove(found);
      return;
    }
    if (found.type !== E_IaidoStrikeType.prop) return;
    // The item touched may be a part of a larger prop, in which case the prop component sits on
    // its parent.
    const prop = found.getComponent(iaidoStrikeProp) ?? found.node.parent?.getComponent(iaidoStrikeProp) ?? null;
    if (!prop) return;
    // A person is pushed through the body that was struck, iron through its own main body, and
    // another charge is ignited, which makes chain reactions. Other kinds of prop are left
    // unmoved.
    if (prop.propType === E_IaidoStrikePropType.person) {
      this.addBoomForce(struck, 1000);
      personOf(prop)?.onDie();
    } else if (prop.propType === E_IaidoStrikePropType.TNT) igniteIdle(tntOf(prop));
    else if (prop.propType === E_IaidoStrikePropType.iron) this.addBoomForce(prop.getRigidBody(), 2000);
  }
}

registerComponent('iaidoStrikeTNT', iaidoStrikeTNT);
