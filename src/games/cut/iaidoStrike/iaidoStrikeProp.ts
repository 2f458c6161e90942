import { registerComponent, type XY } from '../../../engine';
import { RigidBody } from '../../../engine/physics';
import { BaseItem, E_IaidoStrikePropType, E_IaidoStrikeType } from './iaidoStrikeData';

/** The base of the props: answers a slash (false unless a subclass says otherwise). */
export class iaidoStrikeProp extends BaseItem {
  override type: number = E_IaidoStrikeType.prop;
  propType: number = E_IaidoStrikePropType.none;

  split(_start: XY, _end: XY): boolean {
    return false;
  }
  getRigidBody(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }
}

registerComponent('iaidoStrikeProp', iaidoStrikeProp);
