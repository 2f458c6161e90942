import { ccclass, Sprite, tween, Tween, type Node } from '../../../engine';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { bindProps } from '../../../ui/loadBindProps';
import { colliderItem } from '../../../linedraw/collider';
import { assassinItem } from '../map/assassinItem';
import { ASSASSIN_AUDIO_TYPE, ASSASSIN_TYPE_ENUM } from '../map/assassinItemData';
import { assasinPropBase } from './assasinPropBase';
import { CachedPicture } from '../../kit/art/CachedPicture';

/** Seconds the leaf's picture takes to open or close. */
export const DOOR_SWING_SECONDS = 0.1;

/** Whether a node is a live player or enemy: the only movers a door opens for. */
export function isMover(node: Node | null | undefined): boolean {
  if (!node?.isValid) return false;
  const type = node.getComponent(assassinItem)?.type;
  return type === ASSASSIN_TYPE_ENUM.PLAYER || type === ASSASSIN_TYPE_ENUM.ENEMY;
}

/**
 * A door that opens by itself while a player or an enemy stands in its trigger, and closes when
 * the last of them has left. While it stands open its leaf's shape is paused, so the leaf blocks
 * sight and bullets only while the door is closed.
 */
@ccclass('assasinDoor')
export class assasinDoor extends assasinPropBase {
  _isOpen = false;
  _count = 0;
  _node_colliderItem: Node | null = null;

  onLoad(): void {
    bindProps(this, true);
    const trigger = this.node.getComponent(colliderItem);
    if (!trigger) {
      console.warn(`[assasinDoor] ${this.node.name}: no colliderItem; the door never opens`);
      return;
    }
    trigger.setCollisionEnter((self, other) => this.onContactEnter(self, other));
    trigger.setCollisionExit((self, other) => this.onContactExit(self, other));
    this.keepPicture(true);
  }

  onContactEnter(_self: Node, other: Node): void {
    if (!isMover(other)) return;
    this._count++;
    if (!this._isOpen) this.openDoor();
  }

  onContactExit(_self: Node, other: Node): void {
    if (!isMover(other)) return;
    this._count = Math.max(0, this._count - 1);
    if (this._count === 0 && this._isOpen) this.closeDoor();
  }

  openDoor(): void {
    this._isOpen = true;
    void AudioEngine.getInstance().playEffectByUrl(ASSASSIN_AUDIO_TYPE.OPEN_DOOR);
    this.leafShape()?.pause();
    this.swingTo(0);
  }

  closeDoor(): void {
    this._isOpen = false;
    void AudioEngine.getInstance().playEffectByUrl(ASSASSIN_AUDIO_TYPE.CLOSE_DOOR);
    this.leafShape()?.resume();
    this.swingTo(1);
  }

  private leafShape(): colliderItem | null {
    return this._node_colliderItem?.isValid ? this._node_colliderItem.getComponent(colliderItem) : null;
  }

  private swingTo(fillRange: number): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    Tween.stopAllByTarget(sprite);
    this.keepPicture(false);
    tween(sprite)
      .to(DOOR_SWING_SECONDS, { fillRange })
      .call(() => this.keepPicture(true))
      .start();
  }

  /**
   * The closed leaf, its picture shown whole, is drawn from pixels kept of it (CachedPicture); its sprite, a filled
   * one, would draw the picture from its shapes again every frame. While the leaf swings or stands open the sprite
   * draws its share of the picture itself.
   */
  private keepPicture(on: boolean): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    const kept = this.node.getComponent(CachedPicture);
    if (on && sprite.fillStart === 0 && sprite.fillRange >= 1) {
      if (!kept) this.node.addComponent(CachedPicture);
      else kept.enabled = true;
    } else if (!on && kept?.enabled) {
      kept.enabled = false;
      sprite.enabled = true;
    }
  }
}
