/*
 * Decides what a piece of level ground does to the things touching it. The base class asks
 * contactToWatch which event to listen for, and onPreSolve then lets the contact through, kills a
 * monster or ignites a charge, depending on the flags.
 */
import { registerComponent } from '../../../engine';
import { Contact2DType, type Collider2D, type PhysicsContact } from '../../../engine/physics';
import { findItemUp } from '../../kit/physicsItems';
import { TerrainItem, type TerrainContact } from '../../kit/terrain';
import { BaseItem, E_IaidoStrikePropType, E_IaidoStrikeType } from './iaidoStrikeData';
import { iaidoStrikeProp } from './iaidoStrikeProp';
import { igniteIdle, killMonsterAbove, tntOf } from './contactRules';

/** Ground, walls and hazards: solid or not, deadly to monsters, igniting TNT. */
export class iaidoStrikeTerrain extends TerrainItem(BaseItem) {
  override type: number = E_IaidoStrikeType.terrain;
  isEntity = true;
  isBomb = false;

  protected contactToWatch(): TerrainContact | null {
    // Ground that neither harms nor ignites returns null and asks for no contact event.
    return this.isDamage || this.isBomb ? { event: Contact2DType.PRE_SOLVE, handler: this.onPreSolve } : null;
  }

  onPreSolve(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!this.node?.isValid || !other?.node?.isValid) return;
    // Done before the item lookup, so non-solid ground lets through nodes that belong to no item
    // too.
    if (!this.isEntity) contact.disabledOnce = true;
    const found = findItemUp(other.node, BaseItem);
    if (!found) return;
    if (found.type === E_IaidoStrikeType.monster && this.isDamage) killMonsterAbove(found);
    else if (found.type === E_IaidoStrikeType.prop && this.isBomb) {
      // The prop may sit on the item's own node or on its parent.
      const prop = found.getComponent(iaidoStrikeProp) ?? found.node.parent?.getComponent(iaidoStrikeProp);
      if (prop?.propType === E_IaidoStrikePropType.TNT) igniteIdle(tntOf(prop));
    }
  }
}

registerComponent('iaidoStrikeTerrain', iaidoStrikeTerrain);
