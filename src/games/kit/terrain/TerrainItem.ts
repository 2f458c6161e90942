import { Size } from '../../../engine';
import { BoxCollider, PolygonCollider, type Collider2D, type Contact2DEvent, type PhysicsContact } from '../../../engine/physics';
import type { TypedItemBase } from '../physicsItems';

/** A contact handler of a terrain piece: the terrain's own collider, the other one, the contact. */
export type TerrainContactHandler = (self: Collider2D, other: Collider2D, contact: PhysicsContact) => void;

/** What a terrain piece listens to on its collider. */
export interface TerrainContact {
  event: Contact2DEvent;
  handler: TerrainContactHandler;
}

type ItemClass = abstract new (...args: any[]) => TypedItemBase;

/**
 * A game's terrain class on its own item base: ground, walls and hazards with a box collider (kept to
 * the node's size when it loads) or, with `isPolygon`, a polygon collider, and the one contact
 * listener the game's terrain asks for (`contactToWatch`, read once on load), removed with the node.
 */
export function TerrainItem<TBase extends ItemClass>(Base: TBase) {
  abstract class Terrain extends Base {
    isPolygon = false;
    isDamage = false;
    _sc_collider: Collider2D | null = null;

    /** The contact event and handler this piece listens for, or null when it needs none. */
    protected abstract contactToWatch(): TerrainContact | null;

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
      const watch = this.contactToWatch();
      if (watch && this._sc_collider) this._sc_collider.on(watch.event, watch.handler, this);
    }

    onDestroy(): void {
      this._sc_collider?.targetOff(this);
    }
  }
  return Terrain;
}
