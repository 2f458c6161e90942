import { ccclass, Component } from '../../../engine';
import { colliderItem } from '../../../linedraw/collider';
import { ASSASSIN_TYPE_ENUM } from './assassinItemData';

/** What stands on the map; collision handlers read `type` of the other node's item. */
@ccclass('assassinItem')
export class assassinItem extends Component {
  /** Item type; subclasses give their own, a prefab value replaces it. */
  type: ASSASSIN_TYPE_ENUM = ASSASSIN_TYPE_ENUM.NONE;

  getCollider(): colliderItem | null {
    return this.node.getComponent(colliderItem);
  }
}
