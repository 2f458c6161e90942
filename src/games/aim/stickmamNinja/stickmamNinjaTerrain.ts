/*
 * Marks a node as terrain, the item type at which a flying weapon stops, and lets ground with
 * isDamage set kill enemies.
 */
import { registerComponent } from '../../../engine';
import { Contact2DType, type Collider2D } from '../../../engine/physics';
import { TerrainItem, type TerrainContact } from '../../kit/terrain';
import { E_StickmamNinjaType } from './stickmamNinjaData';
import type { EnemyView } from './stickmamNinjaFx';
import { itemOn, stickmamNinjaItem } from './stickmamNinjaItem';

/** Ground, walls and ledges; deadly ground kills an enemy at the first touch. */
export class stickmamNinjaTerrain extends TerrainItem(stickmamNinjaItem) {
  override itemType: number = E_StickmamNinjaType.terrain;

  protected contactToWatch(): TerrainContact | null {
    // Ground without isDamage names no contact to watch. For the deadly kind BEGIN_CONTACT is
    // enough, since it comes once as a touch starts and not again at each step while it lasts.
    return this.isDamage ? { event: Contact2DType.BEGIN_CONTACT, handler: this.onBeginContact } : null;
  }

  onBeginContact(_self: Collider2D, other: Collider2D): void {
    if (!this.node?.isValid || !other?.node?.isValid) return;
    const item = itemOn(other.node);
    if (item?.itemType === E_StickmamNinjaType.enemy) (item as EnemyView).onDie();
  }
}

registerComponent('stickmamNinjaTerrain', stickmamNinjaTerrain);
