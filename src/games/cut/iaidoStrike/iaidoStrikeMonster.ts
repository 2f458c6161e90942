/*
 * Runs one ragdoll enemy from load to corpse. A slash enters through split, which either parries
 * it or kills the monster, cuts the part items and then mends the hinges over the next physics
 * steps. Contacts enter through the pre-solve callback that onLoad installs on the part items, and
 * a touch on another monster ends in that monster's onDamage, which lets death happen once. Kicks
 * and hinge changes wait for afterNextStep or afterSteps, so the delayed callbacks check again
 * that their nodes still exist.
 */
import { EventManager } from '../../../core/event/EventManager';
import { registerComponent, tween, type Node, type XY } from '../../../engine';
import { HingeJoint, PolygonCollider, RigidBody, type Collider2D, type PhysicsContact } from '../../../engine/physics';
import { loadBindProps } from '../../../ui/loadBindProps';
import { afterNextStep, afterSteps, findItemUp, hingeOn, hingesOf, kick, lastPieceBody, sameFigure } from '../../kit/physicsItems';
import { BaseItem, E_IaidoStrikeType, IAIDO_AUDIO, iaidoStrikeData } from './iaidoStrikeData';
import { EffectComponent, playClip, vibrate, VIBRATE_TYPE } from './iaidoStrikeFx';
import iaidoStrikeItem from './iaidoStrikeItem';
import { monsterOn } from './contactRules';
import { isInPolygon } from './polygonCut';

const PARRY_TIME = 0.3;

/**
 * A ragdoll monster: part items of pieces hinged together. A slash that can hurt it kills it and cuts
 * it; a blocking monster parries every slash. Its pieces kill other monsters they touch.
 */
@loadBindProps('onLoad')
export class iaidoStrikeMonster extends BaseItem {
  override type: number = E_IaidoStrikeType.monster;
  /**
   * False makes this a blocking monster: its weapon is shown, and split answers true without
   * cutting or killing.
   */
  isCanHit = true;
  isMirror = false;
  audioSource: string = IAIDO_AUDIO.cutMan;
  killByPropSource: string = IAIDO_AUDIO.dead;
  blockSource: string = IAIDO_AUDIO.cutIron;
  _node_rightHand: Node | null = null;
  _node_rightLegs: Node | null = null;
  _node_leftLegs: Node | null = null;
  _node_body: Node | null = null;
  _node_leftHand: Node | null = null;
  _node_weapon: Node | null = null;
  _node_particle: Node | null = null;
  _node_effect: Node | null = null;
  _node_items: iaidoStrikeItem[] = [];
  _node_joints: HingeJoint[] = [];
  _sc_particle: EffectComponent | null = null;
  _sc_effect: EffectComponent | null = null;
  _isFristHit = true;
  _isDie = false;

  onLoad(): void {
    this._node_items = this.node.getComponentsInChildren(iaidoStrikeItem);
    this._node_joints = hingesOf(this.node);
    this._sc_particle = this._node_particle?.getComponent(EffectComponent) ?? null;
    this._sc_effect = this._node_effect?.getComponent(EffectComponent) ?? null;
    for (const item of this._node_items) item.setListenerPresolve((s, o, c) => this.onPreSolve(s, o, c));
    // isCanHit is read inside the callback, so a value set after onLoad but before that step still
    // decides whether the weapon shows.
    afterNextStep(() => {
      if (this._node_weapon?.isValid) this._node_weapon.active = !this.isCanHit;
    });
  }

  isDie(): boolean {
    return this._isDie;
  }

  onDamage(): void {
    if (!this._isDie) this.onDie();
  }

  onDie(): void {
    playClip(this.killByPropSource);
    this._isDie = true;
    this._sc_particle?.playEffect(1);
    vibrate(VIBRATE_TYPE.LONG);
    // A slash gets here before the items are cut, so the legs are looked up only after the step,
    // when the cut has been made. Listeners of onDie therefore hear of the death later than
    // isDie() reports it.
    afterNextStep(() => {
      if (!this.node?.isValid) return;
      kick(lastPieceBody(this._node_leftLegs), 160, 40);
      kick(lastPieceBody(this._node_rightLegs), -160, 40);
      EventManager.emit(iaidoStrikeData.Event.onDie);
    });
  }

  onPreSolve(self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!this.node?.isValid || !other?.node?.isValid) return;
    // Within one figure a hinged piece drops the contact, so jointed parts that overlap do not
    // push each other apart; a piece without a hinge leaves the contact as it is.
    if (sameFigure(self.node, other.node)) {
      if (hingeOn(self.node)) contact.disabledOnce = true;
      return;
    }
    const found = findItemUp(other.node, BaseItem);
    if (found?.type !== E_IaidoStrikeType.monster) return;
    // The item found is a part of a figure, so its monster is looked for on the parent node.
    const owner = found.node.parent;
    if (owner === this.node) {
      contact.disabledOnce = true;
      return;
    }
    monsterOn(owner)?.onDamage();
  }

  checkSplit(start: XY, end: XY): boolean {
    return this._node_items.some((i) => i.checkSplit(start, end));
  }

  /**
   * True means the slash met this monster, also when it was parried. onHit runs before the
   * isCanHit test because it plays the parry as well.
   */
  split(start: XY, end: XY): boolean {
    if (!this.checkSplit(start, end)) return false;
    this.onHit();
    if (!this.isCanHit) return true;
    // A corpse can be cut again, but without this sound and without a second death.
    if (!this._isDie) playClip(this.audioSource);
    this.onDamage();
    for (const item of this._node_items) item.split(start, end);
    // Must follow the item cuts, since it collects the hinges from the pieces they leave.
    this.loosenCutJoints();
    afterSteps(2, () => {
      if (this.node?.isValid) this.reattachJoints();
    });
    return true;
  }

  /** A hinged piece whose own outline no longer holds its joint point comes loose one step later. */
  private loosenCutJoints(): void {
    const hinged = this._node_items
      .flatMap((i) => i.getAllSplitRender())
      .map((p) => hingeOn(p.node))
      .filter((j): j is HingeJoint => !!j);
    afterNextStep(() => {
      if (!this.node?.isValid) return;
      for (const j of hinged) {
        const poly = j.node?.isValid ? j.node.getComponent(PolygonCollider) : null;
        // Anchor and outline are both in the piece's own coordinates. With a square outline from
        // (0,0) to (10,10), an anchor at (12,5) loses its joint and one at (5,5) keeps it. A piece
        // without a polygon keeps its joint too.
        if (!poly || isInPolygon(j.anchor, poly.points)) continue;
        afterNextStep(() => {
          if (j.isValid) j.enabled = false;
        });
      }
    });
  }

  /** Each joint is hung on the body piece that holds its joint point now (the last such piece). */
  private reattachJoints(): void {
    const bodyPieces = this._node_body?.children ?? [];
    for (const j of this._node_joints) {
      if (!j.isValid || !j.node?.isValid) continue;
      const world = j.node.convertToWorldSpaceAR(j.anchor);
      let target: RigidBody | null = null;
      for (const piece of bodyPieces) {
        const poly = piece.getComponent(PolygonCollider);
        if (!poly) continue;
        if (isInPolygon(piece.convertToNodeSpaceAR(world), poly.points)) target = piece.getComponent(RigidBody);
      }
      // With no body piece under the joint point, the old connection stays. Otherwise the anchor
      // on the new body is worked out from the same world point, so the joint does not jump.
      if (!target || target === j.connectedBody) continue;
      j.connectedBody = target;
      j.connectedAnchor = target.node.convertToNodeSpaceAR(world);
      j.apply();
    }
  }

  onHit(): void {
    // The arm jerk happens on the first hit only; a living blocker parries each time.
    if (this.isCanHit && this._isFristHit) {
      this._isFristHit = false;
      afterNextStep(() => {
        if (this.node?.isValid) this.playHandAni();
      });
    } else if (!this.isCanHit && !this._isDie) {
      EventManager.emit(iaidoStrikeData.Event.onNoCut);
      this.playBlockAni();
    }
  }

  playHandAni(): void {
    const s = this.node.scaleX;
    for (const hand of [this._node_leftHand, this._node_rightHand]) {
      const piece = hand?.children.find((c) => !!hingeOn(c));
      const joint = hingeOn(piece);
      if (!piece || !joint?.enabled) continue;
      const poly = piece.getComponent(PolygonCollider);
      if (poly) poly.enabled = true;
      // The push follows the node's scaleX: -20 at scale 1, 20 at scale -1.
      kick(piece.getComponent(RigidBody), -20 * s, 0);
    }
  }

  playBlockAni(): void {
    const hand = this.isMirror ? this._node_rightHand : this._node_leftHand;
    if (!hand?.isValid) return;
    playClip(this.blockSource);
    let sparked = false;
    const turn = this.isMirror ? -360 : 360;
    hand.angle = 0;
    tween(hand)
      .to(
        PARRY_TIME,
        { angle: turn },
        {
          onUpdate: (_t: unknown, ratio: number) => {
            // onUpdate runs many times per turn, so the flag limits the spark to one, about 0.24 s
            // into the 0.3 s swing.
            if (!sparked && ratio > 0.8) {
              sparked = true;
              this._sc_effect?.playEffect(0.3);
            }
          },
        },
      )
      .call(() => {
        if (hand.isValid) hand.angle = 0;
      })
      .start();
  }
}

registerComponent('iaidoStrikeMonster', iaidoStrikeMonster);
