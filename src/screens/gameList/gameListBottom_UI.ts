// Bottom tab bar shared by the game list and the leaderboard home.
import { ViewFrom } from '../../core/data/ReportData';
import { ccclass, Component, NodeEventType, type Node } from '../../engine';
import { ViewManager } from '../../ui/stack/ViewManager';
import { UIViewManager } from '../../ui/UIViewManager';
import { ViewType } from '../../ui/ViewType';

/** The check marker's x under the game tab and under the rank tab. */
const CHECK_X = { game: 270, rank: -270 };

@ccclass('gameListBottom_UI')
export class gameListBottom_UI extends Component {
  /** Set: the bar sits on the game list; clear: on the leaderboard home. */
  is_game = true;
  _node_btn_game: Node | null = null;
  _node_btn_rank: Node | null = null;
  _node_check: Node | null = null;

  onLoad(): void {
    this._node_btn_game = this.node.getChildByName('node_btn_game');
    this._node_btn_rank = this.node.getChildByName('node_btn_rank');
    this._node_check = this.node.getChildByName('node_check');
    this._node_btn_game?.on(NodeEventType.TOUCH_END, this.clickGame, this);
    this._node_btn_rank?.on(NodeEventType.TOUCH_END, this.clickRank, this);
    if (this._node_check) this._node_check.x = this.is_game ? CHECK_X.game : CHECK_X.rank;
  }

  clickGame(): void {
    if (!this.is_game) UIViewManager.getInstance().openGameList(ViewFrom.home_view);
  }

  clickRank(): void {
    if (!this.is_game) return;
    // A leaderboard that did not open leaves the list, so the player is never left without a screen.
    UIViewManager.getInstance().openRankPanel((ok) => {
      if (!ok) {
        console.warn('[gameListBottom_UI] the leaderboard did not open; the game list stays');
        return;
      }
      if (ViewManager.getUi(ViewType.GAME_LIST_PANEL)) ViewManager.closeUi(ViewType.GAME_LIST_PANEL);
    });
  }
}

export default gameListBottom_UI;
