import { ccclass } from '../../../engine';
import { assassinItem } from '../map/assassinItem';
import { ASSASSIN_TYPE_ENUM } from '../map/assassinItemData';
import { AssassinPathfinderIntegration } from '../navigation/AssassinPathfinderIntegration';

/** What every prop shares: its item type and whether it closes its cell to path finding. */
@ccclass('assasinPropBase')
export class assasinPropBase extends assassinItem {
  override type = ASSASSIN_TYPE_ENUM.PROP;
  /** The prop closes its grid cell to path finding. */
  isObstacle = false;

  /** Blocks the prop's cell when it is an obstacle and path finding exists. */
  markObstacle(): void {
    this.writeCell(true);
  }

  /** Frees the prop's cell when it is an obstacle and path finding exists. */
  removeObstacle(): void {
    this.writeCell(false);
  }

  private writeCell(blocked: boolean): void {
    const integration = AssassinPathfinderIntegration.getInstance();
    if (!integration || !this.isObstacle) return;
    const p = this.node.worldPosition;
    integration.setObstacle(integration.worldPositionToIndex(p.x, p.y), blocked);
  }
}
