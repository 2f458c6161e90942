/*
 * Handles the figure the player must not hurt. A slash goes through split, which cuts the part
 * items and then calls onDie; a TNT blast calls onDie directly. Contacts reported by the part
 * items pass through one pre-solve handler that decides what the figure collides with. Death is
 * announced at once through onLose, without waiting for a physics step.
 */
import { EventManager } from '../../../core/event/EventManager';
import { registerComponent, type Node, type XY } from '../../../engine';
import { RigidBody, type Collider2D, type PhysicsContact } from '../../../engine/physics';
import { loadBindProps } from '../../../ui/loadBindProps';
import { findItemUp, hingeOn, kick, lastPieceBody, sameFigure } from '../../kit/physicsItems';
import { BaseItem, E_IaidoStrikePropType, E_IaidoStrikeType, IAIDO_AUDIO, iaidoStrikeData } from './iaidoStrikeData';
import { EffectComponent, playClip } from './iaidoStrikeFx';
import iaidoStrikeItem from './iaidoStrikeItem';
import { iaidoStrikeProp } from './iaidoStrikeProp';

/** The hostage: passes through monsters and props, rests on terrain; its death loses the level. */
@loadBindProps('onLoad')
export class iaidoStrikePerson extends iaidoStrikeProp {
  /**
   * The TNT blast reads this value to choose its branch for a person: a push and then onDie.
   */
  override propType: number = E_IaidoStrikePropType.person;
  dieAudio: string = IAIDO_AUDIO.dead2;
  _node_particle: Node | null = null;
  _node_leftLeg: Node | null = null;
  _node_rightLeg: Node | null = null;
  _node_body: Node | null = null;
  _sc_items: iaidoStrikeItem[] = [];
  _sc_particle: EffectComponent | null = null;
  _isDie = false;

  onLoad(): void {
    this._sc_items = this.node.getComponentsInChildren(iaidoStrikeItem);
    this._sc_particle = this._node_particle?.getComponent(EffectComponent) ?? null;
    for (const item of this._sc_items) item.setListenerPresolve((s, o, c) => this.onPreSolve(s, o, c));
  }

  /**
   * The figure is made of several bodies, so the first piece of the body part stands for the
   * whole; null when that part is not bound or has no pieces.
   */
  override getRigidBody(): RigidBody | null {
    return this._node_body?.children[0]?.getComponent(RigidBody) ?? null;
  }

  override split(start: XY, end: XY): boolean {
    // A dead figure is not cut again, and the slash counts as a miss.
    if (this._isDie) return false;
    if (!this._sc_items.some((i) => i.checkSplit(start, end))) return false;
    // The items are cut before onDie, because onDie kicks the legs immediately and lastPieceBody
    // should see the pieces left by the cut.
    for (const i of this._sc_items) i.split(start, end);
    this.onDie();
    return true;
  }

  onDie(): void {
    this._isDie = true;
    kick(lastPieceBody(this._node_leftLeg), 80, 0);
    kick(lastPieceBody(this._node_rightLeg), -80, 0);
    this._sc_particle?.playEffect(1);
    playClip(this.dieAudio);
    EventManager.emit(iaidoStrikeData.Event.onLose);
  }

  onPreSolve(self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!this.node?.isValid || !other?.node?.isValid) return;
    if (sameFigure(self.node, other.node)) {
      if (hingeOn(self.node)) contact.disabledOnce = true;
      return;
    }
    const found = findItemUp(other.node, BaseItem, 'upOnly');
    // Other contacts, including those with nodes that belong to no item, stay solid, which lets
    // the figure rest on the ground.
    if (found?.type === E_IaidoStrikeType.monster || found?.type === E_IaidoStrikeType.prop) contact.disabledOnce = true;
  }
}

registerComponent('iaidoStrikePerson', iaidoStrikePerson);
