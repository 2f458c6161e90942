/*
 * Turns a touch on the box collider into an explosion, in two stages joined by the _isActive flag.
 * While the flag is false, the box handler looks for something that may set the charge off and the
 * circle handler drops its contacts. activeBoom raises the flag, hands both colliders to the
 * one-step blast helper and plays the effects. From then on the roles swap: the box handler drops
 * its contacts, and the circle handler deals out pushes, deaths and further explosions. Nothing
 * here lowers the flag again.
 */
import { EventManager } from '../../../core/event/EventManager';
import { registerComponent, tween, type Node } from '../../../engine';
import { BoxCollider, CircleCollider, Contact2DType, type Collider2D, type PhysicsContact } from '../../../engine/physics';
import { loadBindProps } from '../../../ui/loadBindProps';
import { afterNextStep, blastForOneStep, blastImpulse, impulseInPixels } from '../../kit/physicsItems';
import { E_StickmamNinjaPropType, E_StickmamNinjaType, NINJA_AUDIO, StickmamNinjaEvent } from './stickmamNinjaData';
import { playSound, vibrateLong, type EnemyView, type TntView, type WeaponView } from './stickmamNinjaFx';
import { itemOn, propTypeOf, stickmamNinjaProp, type stickmamNinjaItem } from './stickmamNinjaItem';

const BLAST_PUSH = 500;
/**
 * In seconds: the burst node takes the whole 0.45, the sprite's own fade half of it, 0.225.
 */
const BURST_TIME = 0.45;

/**
 * An explosive: solid for everything but enemies, weapons and stones, whose touch sets it off. Its blast
 * circle then acts during exactly one physics step: it kills enemies, pushes them and stones, sets off
 * other TNT and leaves the ninjas alone.
 */
@loadBindProps('onLoad', false)
export class stickmamNinjaTNT extends stickmamNinjaProp {
  protected override _propType = E_StickmamNinjaPropType.TNT;
  boomAudio: string = NINJA_AUDIO.boom;
  _node_sprite: Node | null = null;
  _sc_boxCollider: BoxCollider | null = null;
  _sc_circleCollider: CircleCollider | null = null;
  _isActive = false;

  onLoad(): void {
    this._sc_boxCollider = this.node.getComponent(BoxCollider);
    this._sc_circleCollider = this.node.getComponent(CircleCollider);
    this._sc_boxCollider?.on(Contact2DType.PRE_SOLVE, this.onPreSolve, this);
    this._sc_circleCollider?.on(Contact2DType.PRE_SOLVE, this.onBoomPreSolve, this);
  }

  onDestroy(): void {
    this._sc_boxCollider?.targetOff(this);
    this._sc_circleCollider?.targetOff(this);
  }

  onPreSolve(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    // An active charge ignores further touches, so a second one cannot start the blast again, and
    // its box no longer blocks what runs into it.
    if (!this.node?.isValid || !other?.node?.isValid || this._isActive) {
      contact.disabledOnce = true;
      return;
    }
    const item = itemOn(other.node);
    if (!item) return;
    if (item.itemType === E_StickmamNinjaType.enemy) {
      this.activeBoom();
      contact.disabledOnce = true;
    } else if (item.itemType === E_StickmamNinjaType.weapon) {
      (item as WeaponView).hideWeapon();
      this.activeBoom();
      contact.disabledOnce = true;
    } else if (propTypeOf(item) === E_StickmamNinjaPropType.stone) this.activeBoom();
  }

  activeBoom(): void {
    // Raised before the blast is arranged: onBoomPreSolve drops its contacts while this is false,
    // and a neighbouring TNT reads it to tell whether this one has already gone off.
    this._isActive = true;
    blastForOneStep(this.node, this._sc_boxCollider, this._sc_circleCollider, () => this.getRigidBody());
    this.playBoom();
  }

  playBoom(): void {
    playSound(this.boomAudio);
    EventManager.emit(StickmamNinjaEvent.screenShake);
    vibrateLong();
    const sprite = this._node_sprite;
    const fx = this.node.getChildByName('node_boom');
    if (fx?.isValid) {
      // The tween names only its end values, so the start is set by hand: scale grows from 0.3 to
      // 1 while opacity falls from 255 to 0.
      fx.active = true;
      fx.setScale(0.3, 0.3);
      fx.opacity = 255;
      tween(fx).to(BURST_TIME, { scale: 1, opacity: 0 }, { easing: 'quadOut' }).start();
    }
    if (!sprite?.isValid) return;
    tween(sprite)
      .to(BURST_TIME * 0.5, { scale: 1.4, opacity: 0 }, { easing: 'quadOut' })
      .call(() =>
        afterNextStep(() => {
          if (sprite.isValid) sprite.active = false;
        }),
      )
      .start();
  }

  /** Pushes a body away from the TNT, the direction taken between local positions. */
  addBoomForce(item: stickmamNinjaItem, magnitude: number): void {
    const body = item.getRigidBody();
    const i = blastImpulse(this.node.position, item.node.position, magnitude);
    if (i) impulseInPixels(body, i.x, i.y);
  }

  onBoomPreSolve(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!this.node?.isValid || !other?.node?.isValid || !this._isActive) {
      contact.disabledOnce = true;
      return;
    }
    const item = itemOn(other.node);
    if (!item) return;
    const kind = item.itemType;
    if (kind === E_StickmamNinjaType.enemy) {
      // The push comes before onDie, so it does not depend on what dying does to the enemy's body.
      this.addBoomForce(item, BLAST_PUSH);
      (item as EnemyView).onDie();
    } else if (kind === E_StickmamNinjaType.prop) {
      const prop = propTypeOf(item);
      if (prop === E_StickmamNinjaPropType.TNT) {
        const t = item as TntView;
        // Without this check two charges in reach of each other would keep setting each other off.
        // With it, A starts B, and B then finds A already active.
        if (!t._isActive) t.activeBoom();
      } else if (prop === E_StickmamNinjaPropType.stone) this.addBoomForce(item, BLAST_PUSH);
    }
    // For these kinds the circle only detects: dropping the contact keeps it from shoving them
    // like a solid disc, so a push comes from the impulse alone.
    if (
      kind === E_StickmamNinjaType.enemy ||
      kind === E_StickmamNinjaType.prop ||
      kind === E_StickmamNinjaType.weapon ||
      kind === E_StickmamNinjaType.terrain
    ) {
      contact.disabledOnce = true;
    }
  }
}

registerComponent('stickmamNinjaTNT', stickmamNinjaTNT);
