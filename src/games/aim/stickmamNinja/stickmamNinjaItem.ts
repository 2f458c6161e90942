import { registerComponent, type Node } from '../../../engine';
import { Collider2D, RigidBody } from '../../../engine/physics';
import { afterNextStep, TypedItemBase } from '../../kit/physicsItems';
import { E_StickmamNinjaPropType, E_StickmamNinjaType } from './stickmamNinjaData';

/**
 * The base of every level item of the ninja game: a rigid body on its node and a kind (`itemType`),
 * which the contact rules read on the other collider's own node.
 */
export class stickmamNinjaItem extends TypedItemBase {
  itemType: number = E_StickmamNinjaType.none;

  getRigidBody(): RigidBody | null {
    return this.node?.isValid ? this.node.getComponent(RigidBody) : null;
  }

  /** Enables the node's rigid body just after the next physics step. */
  enablePhysics(): void {
    afterNextStep(() => {
      const b = this.getRigidBody();
      if (b?.isValid) b.enabled = true;
    });
  }

  /** Switches the node's first collider off just after the next physics step; the body stays. */
  disablePhysics(): void {
    afterNextStep(() => {
      if (!this.node?.isValid) return;
      const c = this.node.getComponent(Collider2D);
      if (c) c.enabled = false;
    });
  }
}

/** The base of the game's props: the prop kind is the subclass's own, not an editor setting. */
export class stickmamNinjaProp extends stickmamNinjaItem {
  override itemType: number = E_StickmamNinjaType.prop;
  protected _propType: E_StickmamNinjaPropType = E_StickmamNinjaPropType.none;
  getPropType(): E_StickmamNinjaPropType {
    return this._propType;
  }
}

/** The item on a collider's own node, or null: the game's contact rules look nowhere else. */
export function itemOn(node: Node | null | undefined): stickmamNinjaItem | null {
  return node?.isValid ? node.getComponent(stickmamNinjaItem) : null;
}

/** The prop kind of an item, or none when it is no prop. */
export function propTypeOf(item: stickmamNinjaItem | null): E_StickmamNinjaPropType {
  return item instanceof stickmamNinjaProp ? item.getPropType() : E_StickmamNinjaPropType.none;
}

registerComponent('stickmamNinjaItem', stickmamNinjaItem);
registerComponent('stickmamNinjaProp', stickmamNinjaProp);
