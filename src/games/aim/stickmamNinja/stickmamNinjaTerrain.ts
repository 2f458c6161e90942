import { Size, registerComponent } from '../../../engine';
import { BoxCollider, Contact2DType, PolygonCollider, type Collider2D } from '../../../engine/physics';
import { E_StickmamNinjaType } from './stickmamNinjaData';
import type { EnemyView } from './stickmamNinjaFx';
import { itemOn, stickmamNinjaItem } from './stickmamNinjaItem';

/** Ground, walls and ledges; deadly ground kills an enemy at the first touch. */
export class stickmamNinjaTerrain extends stickmamNinjaItem {
  override itemType: number = E_StickmamNinjaType.terrain;
  isPolygon = false;
  isDamage = false;
  _sc_collider: Collider2D | null = null;

  getCollider(): Collider2D | null {
    return this.isPolygon ? this.node.getComponent(PolygonCollider) : this.node.getComponent(BoxCollider);
  }

  updateColliderSize(): void {
    const c = this._sc_collider;
    if (c instanceof BoxCollider) {
      c.size = new Size(this.node.width, this.node.height);
      c.apply();
    }
  }

  onLoad(): void {
    this._sc_collider = this.getCollider();
    this.updateColliderSize();
    if (this.isDamage) this._sc_collider?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  onDestroy(): void {
    this._sc_collider?.targetOff(this);
  }

  onBeginContact(_self: Collider2D, other: Collider2D): void {
    if (!this.node?.isValid || !other?.node?.isValid) return;
    const item = itemOn(other.node);
    if (item?.itemType === E_StickmamNinjaType.enemy) (item as EnemyView).onDie();
  }
}

registerComponent('stickmamNinjaTerrain', stickmamNinjaTerrain);
