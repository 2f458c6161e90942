/*
 * Makes props answer a slash and turns their contacts into monster deaths. The level calls `split`
 * with the two ends of a slash, and a true answer makes that slash count as an attack. Box and
 * plank leave the cutting to the `iaidoStrikeItem` on their node, while iron tests its own
 * rectangle and stays whole. `onLoad` has to come first, since it looks up the item or collider
 * that `split` relies on; without it `split` answers false.
 */
import { registerComponent, type Node, type XY } from '../../../engine';
import { BoxCollider, Contact2DType, RigidBody, type Collider2D, type PhysicsContact } from '../../../engine/physics';
import { findItemUp } from '../../kit/physicsItems';
import { loadBindProps } from '../../../ui/loadBindProps';
import { BaseItem, E_IaidoStrikePropType, E_IaidoStrikeType, IAIDO_AUDIO, iaidoStrikeData } from './iaidoStrikeData';
import { EffectComponent, playClip } from './iaidoStrikeFx';
import iaidoStrikeItem from './iaidoStrikeItem';
import { iaidoStrikeProp } from './iaidoStrikeProp';
import { monsterOn } from './contactRules';
import { isLineCrossRect } from './polygonCut';
import { EventManager } from '../../../core/event/EventManager';

/** A monster part touching this prop (kind looked up on the other collider's parent, then grandparent) dies. */
function killTouchingMonster(other: Collider2D): void {
  if (!other?.node?.isValid) return;
  const found = findItemUp(other.node, BaseItem, 'upOnly');
  if (found?.type !== E_IaidoStrikeType.monster) return;
  // Pre-solve can fire again and again while two bodies touch, so the `isDie` test keeps a dead
  // monster from being damaged a second time.
  const m = monsterOn(other.node.parent?.parent);
  if (m && !m.isDie()) m.onDamage();
}

/** A prop cut along the slash: its pieces fall apart. */
abstract class cuttableProp extends iaidoStrikeProp {
  cutAudio: string = IAIDO_AUDIO.cutWood;
  _sc_item: iaidoStrikeItem | null = null;
  protected abstract listens(): boolean;

  onLoad(): void {
    // the item must hold the listener before its own load registers it on the pieces
    this._sc_item = this.node.getComponent(iaidoStrikeItem);
    // `listens` is asked once, here, so a later change of `isDamage` on a box has no effect. The
    // item hands this callback to the colliders of its pieces, including those made by later cuts.
    if (this.listens()) this._sc_item?.setListenerPresolve((self, other, contact) => this.onContactEnter(self, other, contact));
  }

  override split(start: XY, end: XY): boolean {
    const item = this._sc_item;
    // `item.split` returns nothing, so the crossing is tested first; a miss or an absent item
    // gives false and plays no sound.
    if (!item?.checkSplit(start, end)) return false;
    item.split(start, end);
    playClip(this.cutAudio);
    return true;
  }

  onContactEnter(_self: Collider2D, other: Collider2D, _contact: PhysicsContact): void {
    killTouchingMonster(other);
  }
}

/** A wooden box: harmless unless `isDamage` is set. */
export class iaidoStrikeBox extends cuttableProp {
  override propType: number = E_IaidoStrikePropType.box;
  isDamage = false;
  protected listens(): boolean {
    return this.isDamage;
  }
}

/** A wooden plank: a monster it touches dies. */
export class iaidoStrikeWood extends cuttableProp {
  override propType: number = E_IaidoStrikePropType.wood;
  protected listens(): boolean {
    return true;
  }
}

/** An iron block, often hung on a nail: a slash throws sparks and counts, but never cuts or moves it. */
@loadBindProps('onLoad')
export class iaidoStrikeIron extends iaidoStrikeProp {
  override propType: number = E_IaidoStrikePropType.iron;
  isDamage = false;
  audioSource: string = IAIDO_AUDIO.cutIron;
  _node_iron: Node | null = null;
  _node_effect: Node | null = null;
  _sc_boxCollider: BoxCollider | null = null;
  _sc_effect: EffectComponent | null = null;

  onLoad(): void {
    this._sc_boxCollider = this._node_iron?.getComponent(BoxCollider) ?? null;
    this._sc_effect = this._node_effect?.getComponent(EffectComponent) ?? null;
    const body = this.getRigidBody();
    if (this.isDamage && this._sc_boxCollider) {
      // The body must have contact reporting switched on as well as the collider having a
      // listener.
      if (body) body.enabledContactListener = true;
      this._sc_boxCollider.on(Contact2DType.PRE_SOLVE, this.onContactEnter, this);
    }
  }

  onDestroy(): void {
    this._sc_boxCollider?.targetOff(this);
  }

  override getRigidBody(): RigidBody | null {
    return this._node_iron?.getComponent(RigidBody) ?? null;
  }

  setPosition(p: XY): void {
    this._node_iron?.setPosition(p.x, p.y);
  }

  onContactEnter(_self: Collider2D, other: Collider2D, _contact: PhysicsContact): void {
    killTouchingMonster(other);
  }

  override split(start: XY, end: XY): boolean {
    const iron = this._node_iron,
      box = this._sc_boxCollider;
    if (!iron?.isValid || !box) return false;
    // Both ends go into the iron's own frame, where the box lies straight and centred on 0,0
    // however the iron is turned.
    const hit = isLineCrossRect(iron.convertToNodeSpaceAR(start), iron.convertToNodeSpaceAR(end), {
      center: { x: 0, y: 0 },
      width: box.size.width,
      height: box.size.height,
    });
    if (!hit) return false;
    // The level answers this event with `onFailAttack` and the direction of the slash.
    EventManager.emit(iaidoStrikeData.Event.onNoCut);
    const fx = this._node_effect;
    if (fx?.isValid && fx.parent) {
      // The entry point is in the iron's frame, but `setPosition` takes the frame of the effect's
      // parent, so it passes through world space.
      const w = iron.convertToWorldSpaceAR(hit.enter);
      const local = fx.parent.convertToNodeSpaceAR(w);
      fx.setPosition(local.x, local.y);
    }
    // The sparks run for 0.2 seconds instead of the default 5.
    this._sc_effect?.playEffect(0.2);
    playClip(this.audioSource);
    return true;
  }
}

registerComponent('iaidoStrikeBox', iaidoStrikeBox);
registerComponent('iaidoStrikeWood', iaidoStrikeWood);
registerComponent('iaidoStrikeIron', iaidoStrikeIron);
