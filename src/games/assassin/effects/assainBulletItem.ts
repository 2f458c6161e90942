import { ccclass, Vec2, type Node } from '../../../engine';
import { EventManager } from '../../../core/event/EventManager';
import { assassinItem } from '../map/assassinItem';
import { ASSASSIN_EVENT_ENUM, ASSASSIN_TYPE_ENUM } from '../map/assassinItemData';
import { assassinMoveItem } from '../navigation/assassinMoveItem';
import { isGameFrozen } from '../main/gamePause';

/** What a bullet needs of the player it hits. */
interface DamageTaker {
  takeDamage(direction: Vec2, damage: number): void;
}

function canTakeDamage(item: unknown): item is DamageTaker {
  return typeof (item as Partial<DamageTaker> | null)?.takeDamage === 'function';
}

/**
 * A flying bullet: moves straight at its speed, hurts the player when an enemy fired it, puffs
 * smoke on terrain and flies through everything else. Its shape stays registered for the node's
 * life and is only paused while the bullet is out of play.
 */
@ccclass('assainBulletItem')
export class assainBulletItem extends assassinMoveItem {
  override type = ASSASSIN_TYPE_ENUM.BULLET;
  direction = new Vec2(0, 1);
  speed = 0;
  damage = 1;
  from = ASSASSIN_TYPE_ENUM.ENEMY;
  _recycle: ((node: Node) => void) | null = null;
  /** Set while the bullet waits in the pool; contacts are ignored then. */
  _outOfPlay = false;

  override onLoad(): void {
    super.onLoad();
    const collider = this.getCollider();
    if (!collider) {
      console.warn(`[assainBulletItem] ${this.node.name}: no colliderItem; the bullet hits nothing`);
      return;
    }
    collider.isUpdate = true;
    collider.setCollisionEnter((_self, other) => this.onCollision(other));
  }

  init(direction: { x: number; y: number }, speed: number, damage: number, from: ASSASSIN_TYPE_ENUM, recycle: (node: Node) => void): void {
    const usable = Number.isFinite(direction?.x) && Number.isFinite(direction?.y) && Number.isFinite(speed);
    if (!usable) console.warn('[assainBulletItem] shot without a finite direction and speed; the bullet stands still', direction, speed);
    this.direction = usable ? new Vec2(direction.x, direction.y) : new Vec2(0, 0);
    this.speed = usable ? speed : 0;
    this.damage = Number.isFinite(damage) ? damage : 1;
    this.from = from ?? ASSASSIN_TYPE_ENUM.ENEMY;
    this._recycle = recycle;
    this._outOfPlay = false;
    this.changeAngle(this.fastAtan2(this.direction.y, this.direction.x) - 90);
    this.getCollider()?.resume();
  }

  override update(dt: number): void {
    if (this._outOfPlay || !(dt > 0) || isGameFrozen()) return;
    const p = this.node.worldPosition;
    this.node.setWorldPosition(p.x + this.direction.x * this.speed * dt, p.y + this.direction.y * this.speed * dt, p.z);
  }

  onCollision(other: Node | null): void {
    if (this._outOfPlay || !other?.isValid) return;
    const item = other.getComponent(assassinItem);
    if (!item) return;
    if (this.from === ASSASSIN_TYPE_ENUM.ENEMY && item.type === ASSASSIN_TYPE_ENUM.PLAYER) {
      if (canTakeDamage(item)) item.takeDamage(this.direction.clone(), this.damage);
      else console.warn('[assainBulletItem] the player item takes no damage');
      this.recycle();
    } else if (item.type === ASSASSIN_TYPE_ENUM.TERRAIN) {
      const p = this.node.worldPosition;
      EventManager.emit(ASSASSIN_EVENT_ENUM.SMOKE_GENERATION, { x: p.x, y: p.y, z: p.z });
      this.recycle();
    }
  }

  /** Out of play at once, so a later contact of the same pass is ignored; then back to the pool. */
  recycle(): void {
    if (this._outOfPlay) return;
    this._outOfPlay = true;
    this.node.active = false;
    this.getCollider()?.pause();
    this._recycle?.(this.node);
  }
}
