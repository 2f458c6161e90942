import { Size, registerComponent } from '../../../engine';
import { BoxCollider, Contact2DType, PolygonCollider, type Collider2D, type PhysicsContact } from '../../../engine/physics';
import { findItemUp } from '../../kit/physicsItems';
import { BaseItem, E_IaidoStrikePropType, E_IaidoStrikeType } from './iaidoStrikeData';
import { iaidoStrikeProp } from './iaidoStrikeProp';
import { igniteIdle, killMonsterAbove, tntOf } from './contactRules';

/** Ground, walls and hazards: solid or not, deadly to monsters, igniting TNT. */
export class iaidoStrikeTerrain extends BaseItem {
  override type: number = E_IaidoStrikeType.terrain;
  isPolygon = false;
  isDamage = false;
  isEntity = true;
  isBomb = false;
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
    if ((this.isDamage || this.isBomb) && this._sc_collider) this._sc_collider.on(Contact2DType.PRE_SOLVE, this.onPreSolve, this);
  }

  onDestroy(): void {
    this._sc_collider?.targetOff(this);
  }

  onPreSolve(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!this.node?.isValid || !other?.node?.isValid) return;
    if (!this.isEntity) contact.disabledOnce = true;
    const found = findItemUp(other.node, BaseItem);
    if (!found) return;
    if (found.type === E_IaidoStrikeType.monster && this.isDamage) killMonsterAbove(found);
    else if (found.type === E_IaidoStrikeType.prop && this.isBomb) {
      const prop = found.getComponent(iaidoStrikeProp) ?? found.node.parent?.getComponent(iaidoStrikeProp);
      if (prop?.propType === E_IaidoStrikePropType.TNT) igniteIdle(tntOf(prop));
    }
  }
}

registerComponent('iaidoStrikeTerrain', iaidoStrikeTerrain);
