// A strip of promoted-game icons in a horizontal scroll view.
import type { CrossGameInfo } from '../../core/ad/adTypes';
import { ccclass, Component, NodeEventType, Sprite, type Node } from '../../engine';
import { CrossActionType, CROSS_SCENE, GameDisplayType, GamePush } from './GamePush';
import { buildBannerLayout } from './layouts';
import { childOrCopy, findDeep } from './nodes';

/**
 * Each entry of the cross list gets one icon, which showIcon fills, wires and reports. The list is
 * asked for under ICON, while shows and clicks are reported under BANNER, so the two constants are
 * not interchangeable here.
 */
@ccclass('gamePushBanner')
export class gamePushBanner extends Component {
  _node_scroll: Node | null = null;
  _node_content: Node | null = null;
  list: CrossGameInfo[] = [];

  onLoad(): void {
    if (!findDeep(this.node, 'node_content')) buildBannerLayout(this.node);
    this._node_scroll = findDeep(this.node, 'node_scroll');
    this._node_content = findDeep(this.node, 'node_content');
    this.list = GamePush.getInstance().getCrossList(GameDisplayType.ICON, 4);
    this.list.forEach((entry, k) => this.showIcon(entry, k));
  }

  private showIcon(entry: CrossGameInfo, k: number): void {
    const icon = childOrCopy(this._node_content, k);
    if (!icon) return;
    // The built layout leaves its template icon inactive, so an empty list shows no icon and each
    // one in use has to be switched on.
    icon.active = true;
    void GamePush.getInstance().loadIconImage(icon.children[0]?.getComponent(Sprite) ?? null, entry.game_pic);
    // Drops earlier touch-end listeners on this node, so one tap runs just the handler added next.
    icon.off(NodeEventType.TOUCH_END);
    icon.on(
      NodeEventType.TOUCH_END,
      () => {
        GamePush.getInstance().crossAction(CrossActionType.CLICK, entry.game_package, GameDisplayType.BANNER, CROSS_SCENE);
      },
      this,
    );
    GamePush.getInstance().crossAction(CrossActionType.SHOW, entry.game_package, GameDisplayType.BANNER, CROSS_SCENE);
  }
}

export default gamePushBanner;
