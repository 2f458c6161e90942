import { ccclass, Component, type Node } from '../../../engine';
import { EventManager } from '../../../core/event/EventManager';
import { ASSASSIN_EVENT_ENUM, ASSASSIN_TYPE_ENUM } from '../map/assassinItemData';
import { assainBulletItem } from './assainBulletItem';
import { EffectNodePool, eventPoint, type EffectTemplate } from './effectPool';

/** The record that comes with a shot. */
export interface ShotRecord {
  dir: { x: number; y: number };
  pos: { x: number; y: number; z?: number };
  damage: number;
  speed: number;
  from: ASSASSIN_TYPE_ENUM;
  /** Picture scale; absent or 0 means 1. */
  scale?: number;
}

/** Bullets of the level, pooled; a bullet goes back at its first hit. */
@ccclass('assainBulletManager')
export class assainBulletManager extends Component {
  bulletPrefab: EffectTemplate | null = null;
  readonly pool = new EffectNodePool('assainBulletManager');

  onLoad(): void {
    EventManager.on(ASSASSIN_EVENT_ENUM.SHOOTBULLET, this.onShootBullet, this);
    EventManager.on(ASSASSIN_EVENT_ENUM.RECYCLE_BULLET, this.recycleBullet, this);
  }

  onDestroy(): void {
    EventManager.offByTarget(this);
  }

  getBullet(): Node | null {
    return this.pool.take(this.bulletPrefab);
  }

  onShootBullet(shot: ShotRecord | null | undefined): void {
    const pos = eventPoint('assainBulletManager', shot?.pos);
    if (!shot || !pos) return;
    const node = this.getBullet();
    if (!node) return;
    this.node.addChild(node);
    node.active = true;
    const s = Number.isFinite(shot.scale) && shot.scale !== 0 ? (shot.scale as number) : 1;
    node.setScale(s, s);
    node.setWorldPosition(pos.x, pos.y, pos.z);
    const bullet = node.getComponent(assainBulletItem);
    if (!bullet) {
      console.warn('[assainBulletManager] the bullet prefab has no assainBulletItem');
      this.recycleBullet(node);
      return;
    }
    bullet.init(shot.dir, shot.speed, shot.damage, shot.from, this.recycleBullet);
  }

  /**
   * Returns a bullet node to the free list; a node already there is not added twice. A bullet still
   * in play is taken out of play first, so its shape stops taking part in contacts.
   */
  readonly recycleBullet = (node: Node): void => {
    const bullet = node?.isValid ? node.getComponent(assainBulletItem) : null;
    if (bullet && !bullet._outOfPlay) bullet.recycle();
    this.pool.put(node);
  };
}
