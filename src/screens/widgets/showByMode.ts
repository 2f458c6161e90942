import { Component, Widget, ccclass, type Vec3 } from '../../engine';
import { GAME_MODE } from '../../core/data/EnumData';
import { GameConfig } from '../../core/data/GameConfig';
import { GameManager } from '../../core/GameManager';
import { UIShowAnim } from './UIShowAnim';

/**
 * A node that belongs to one game mode: in that mode it shows in place (sliding in when it has a
 * UIShowAnim) at every enable; in the other it is parked far off screen with its widget off.
 */
@ccclass('showByMode')
export class showByMode extends Component {
  mode: GAME_MODE = GAME_MODE.RANK;
  /** Where the node stood when it loaded. */
  loadPos: Vec3 | null = null;

  override onLoad(): void {
    this.loadPos = this.node.worldPosition;
  }

  override onEnable(): void {
    if (GameManager.mode === Number(this.mode)) this.show();
    else this.park();
  }

  /** Shows the node at its own place. */
  show(): void {
    const slide = this.getComponent(UIShowAnim);
    if (slide) {
      slide.show();
      return;
    }
    if (this.loadPos) this.node.setWorldPosition(this.loadPos);
    const widget = this.getComponent(Widget);
    if (widget) {
      widget.enabled = true;
      widget.updateAlignment();
    }
  }

  private park(): void {
    const widget = this.getComponent(Widget);
    if (widget) widget.enabled = false;
    this.node.setWorldPosition(GameConfig.hidePos);
  }
}
