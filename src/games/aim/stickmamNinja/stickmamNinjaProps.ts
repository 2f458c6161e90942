// The ninja game's props besides the TNT: stones, springs, ropes and two kinds of wooden plank.
import { AnimationClip, Animation, Color, Sprite, registerComponent, type Node } from '../../../engine';
import { colourOf } from './stickmamNinjaArt';
import { ParticleSystem } from '../../../engine/particles';
import { BoxCollider, CircleCollider, Collider2D, Contact2DType, type PhysicsContact, type RigidBody } from '../../../engine/physics';
import { afterNextStep, impulseInPixels } from '../../kit/physicsItems';
import { E_StickmamNinjaPropType, E_StickmamNinjaType, NINJA_AUDIO } from './stickmamNinjaData';
import { playSound, type EnemyView, type WeaponView } from './stickmamNinjaFx';
import { itemOn, propTypeOf, stickmamNinjaProp } from './stickmamNinjaItem';

/**
 * Strength of the launch, handed to impulseInPixels as the length of the impulse.
 */
const SPRING_PUSH = 650;

/** A rolling stone: any enemy it touches dies, whatever its colour. */
export class stickmamNinjaStone extends stickmamNinjaProp {
  protected override _propType = E_StickmamNinjaPropType.stone;
  _sc_collider: CircleCollider | null = null;

  onLoad(): void {
    this._sc_collider = this.node.getComponent(CircleCollider);
    // Pre-solve comes before the solver pushes the two bodies apart, so a handler can still cancel
    // the push for that step. It can come again on each step the bodies touch, so handlers must
    // cope with repeated calls.
    this._sc_collider?.on(Contact2DType.PRE_SOLVE, this.onPreSolve, this);
  }

  onDestroy(): void {
    this._sc_collider?.targetOff(this);
  }

  onPreSolve(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    // A contact can outlast a node that is being destroyed; it is cancelled before anything reads
    // the node.
    if (!this.node?.isValid || !other?.node?.isValid) {
      contact.disabledOnce = true;
      return;
    }
    const item = itemOn(other.node);
    // Whatever is not an enemy keeps its normal solid contact, so the stone rolls on the ground
    // and bumps into props.
    if (item?.itemType !== E_StickmamNinjaType.enemy) return;
    (item as EnemyView).onDie();
    // With the contact cancelled, the enemy's body does not slow or deflect the stone in this
    // step.
    contact.disabledOnce = true;
  }
}

/** A spring: weapons and props pass through it; a stone on it is launched along the spring's up direction. */
export class stickmamNinjSpring extends stickmamNinjaProp {
  protected override _propType = E_StickmamNinjaPropType.spring;
  springAudio: string = NINJA_AUDIO.spring;
  _sc_collider: BoxCollider | null = null;
  _sc_ani: Animation | null = null;

  onLoad(): void {
    this._sc_collider = this.node.getComponent(BoxCollider);
    this._sc_collider?.on(Contact2DType.PRE_SOLVE, this.onPreSolve, this);
    this._sc_ani = this.node.getComponent(Animation);
    // A clip that came with the node wins; the built one just fills the gap.
    if (this._sc_ani && !this._sc_ani.defaultClip) this._sc_ani.defaultClip = bounceClip();
  }

  onDestroy(): void {
    this._sc_collider?.targetOff(this);
  }

  onPreSolve(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!this.node?.isValid || !other?.node?.isValid) {
      contact.disabledOnce = true;
      return;
    }
    const item = itemOn(other.node);
    // A body without an item stays solid against the spring, and so do items other than weapons
    // and props.
    if (!item) return;
    if (item.itemType !== E_StickmamNinjaType.weapon && item.itemType !== E_StickmamNinjaType.prop) return;
    // Cancelled before the stone check, so a stone too gets no push from the solid contact and its
    // launch comes from the impulse alone.
    contact.disabledOnce = true;
    if (propTypeOf(item) !== E_StickmamNinjaPropType.stone) return;
    this._sc_ani?.play();
    playSound(this.springAudio);
    this.applySpringForce(item.getRigidBody(), SPRING_PUSH);
  }

  /** The impulse along (0, 1) turned by the spring's angle (counterclockwise degrees), at once. */
  applySpringForce(body: RigidBody | null, strength: number): void {
    // At angle 0 a strength of 650 gives (0, 650), straight up. At 90 it gives (-650, 0), to the
    // left, and at 45 about (-460, 460).
    const a = (this.node.angle * Math.PI) / 180;
    impulseInPixels(body, -Math.sin(a) * strength, Math.cos(a) * strength);
  }
}

/** The spring's bounce: the coil squeezed and let go. */
function bounceClip(): AnimationClip {
  const clip = new AnimationClip('bounce');
  // Equal to the time of the last key. The first and last keys are both 1, so the coil ends at its
  // resting size and can be played again without a jump.
  clip.duration = 0.3;
  clip.addCurve({
    path: 'node_sprite',
    prop: 'scaleY',
    keys: [
      { time: 0, value: 1 },
      { time: 0.08, value: 0.55 },
      { time: 0.2, value: 1.25 },
      { time: 0.3, value: 1 },
    ],
  });
  return clip;
}

/** A rope holding a piece (`node_prop`); a weapon cuts it and the piece falls. */
export class stickmamNinjaRope extends stickmamNinjaProp {
  protected override _propType = E_StickmamNinjaPropType.rope;
  /**
   * Has to be set before onLoad, which is the one place that reads it.
   */
  node_prop: Node | null = null;
  _sc_collider: BoxCollider | null = null;
  _isCut = false;

  onLoad(): void {
    this._sc_collider = this.node.getComponent(BoxCollider);
    this._sc_collider?.on(Contact2DType.PRE_SOLVE, this.onPreSolve, this);
    // the hung piece starts inside the rope's end: its collider waits one step
    const held = this.node_prop?.isValid ? this.node_prop.getComponent(Collider2D) : null;
    if (held) {
      held.enabled = false;
      afterNextStep(() => {
        // The rope or the piece may have been destroyed during the wait, so both are checked
        // again.
        if (this.node?.isValid && held.isValid) {
          held.enabled = true;
          held.apply();
        }
      });
    }
  }

  onDestroy(): void {
    this._sc_collider?.targetOff(this);
  }

  onPreSolve(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!this.node?.isValid || !other?.node?.isValid) {
      contact.disabledOnce = true;
      return;
    }
    if (itemOn(other.node)?.itemType !== E_StickmamNinjaType.weapon) return;
    // The weapon is not stopped: it flies on through the rope, unlike in a plank.
    contact.disabledOnce = true;
    this.hide();
  }

  hide(): void {
    // Further contacts can arrive before the node is switched off, and the flag keeps them from
    // queuing the work again.
    if (this._isCut) return;
    this._isCut = true;
    // Pre-solve runs in the middle of a physics step, when bodies must not be removed, so
    // switching off the node waits until the step is over.
    afterNextStep(() => {
      if (this.node?.isValid) this.node.active = false;
    });
  }
}

/** A wooden plank that a weapon breaks; the weapon stops in it. It never harms an enemy. */
export class stickmamNinjaWood extends stickmamNinjaProp {
  protected override _propType: E_StickmamNinjaPropType = E_StickmamNinjaPropType.wood;
  breakAudio: string = NINJA_AUDIO.breakWood;
  _sc_collider: BoxCollider | null = null;
  _isBroken = false;

  onLoad(): void {
    this._sc_collider = this.node.getComponent(BoxCollider);
    if (this._sc_collider) {
      // The collider is fitted to the node's own size, without its scale: a node 120 by 20 gets a
      // box of 120 by 20. The apply() below comes last so that it works with both new values.
      this._sc_collider.size.width = this.node.width;
      this._sc_collider.size.height = this.node.height;
      this._sc_collider.apply();
    }
    this._sc_collider?.on(Contact2DType.PRE_SOLVE, this.onPreSolve, this);
    const ps = this.node.getChildByName('node_particle')?.getComponent(ParticleSystem);
    if (ps) {
      // `_propType` already holds the subclass's value here, because onLoad runs after
      // construction, so the thinner plank gets its own colour.
      const c = colourOf(this._propType === E_StickmamNinjaPropType.wood ? 'wood' : 'wood2');
      ps.startColor = c;
      // Same colour with alpha 0, so the splinters fade out without changing hue.
      ps.endColor = new Color(c.r, c.g, c.b, 0);
    }
  }

  onDestroy(): void {
    this._sc_collider?.targetOff(this);
  }

  /** What breaks this plank besides a weapon (and whether that contact stays solid). */
  protected breaksOn(_prop: E_StickmamNinjaPropType): boolean {
    // The plain plank answers false for all props, so a stone landing on it just rests or rolls.
    return false;
  }

  onPreSolve(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!this.node?.isValid || !other?.node?.isValid) {
      contact.disabledOnce = true;
      return;
    }
    const item = itemOn(other.node);
    if (!item) return;
    if (item.itemType === E_StickmamNinjaType.weapon) {
      (item as WeaponView).hideWeapon();
      // The weapon is hidden and its contact cancelled, so the hit does not also shove the plank.
      contact.disabledOnce = true;
      this.playBreak();
    } else if (this.breaksOn(propTypeOf(item))) this.playBreak();
  }

  playBreak(): void {
    // A plank breaks once; repeated contacts must not restart the splinters or the sound.
    if (this._isBroken) return;
    this._isBroken = true;
    const fx = this.node.getChildByName('node_particle');
    const ps = fx?.getComponent(ParticleSystem);
    if (fx && ps) {
      // The variance counts to both sides of the centre, hence the half: a plank 120 wide at scale
      // 1 gives 60, which spreads splinters over its full width.
      ps.posVar.x = (this.node.width * this.node.scaleX) / 2;
      ps.posVar.y = this.node.height * this.node.scaleY;
      // The node is switched on before the reset, so the burst starts from its beginning on an
      // active node.
      fx.active = true;
      ps.resetSystem();
    }
    // The picture is either a sprite on this node or a child node. In the first case just the
    // sprite is disabled, because switching off the node would take its child `node_particle` and
    // the splinters with it.
    const pic = this.node.getComponent(Sprite) ?? this.node.getChildByName('node_sprite');
    if (pic instanceof Sprite) pic.enabled = false;
    else if (pic) pic.active = false;
    // The node stays active for the splinters, so its physics has to be turned off separately to
    // open the way.
    this.disablePhysics();
    playSound(this.breakAudio);
  }
}

/** A thinner plank that a falling stone breaks as well. */
export class stickmamNinjaWood2 extends stickmamNinjaWood {
  protected override _propType: E_StickmamNinjaPropType = E_StickmamNinjaPropType.wood2;
  protected override breaksOn(prop: E_StickmamNinjaPropType): boolean {
    // onPreSolve leaves this contact solid, so the stone still feels the plank in the step that
    // breaks it.
    return prop === E_StickmamNinjaPropType.stone;
  }
}

registerComponent('stickmamNinjaStone', stickmamNinjaStone);
registerComponent('stickmamNinjSpring', stickmamNinjSpring);
registerComponent('stickmamNinjaRope', stickmamNinjaRope);
registerComponent('stickmamNinjaWood', stickmamNinjaWood);
registerComponent('stickmamNinjaWood2', stickmamNinjaWood2);
