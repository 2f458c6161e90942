// The leaderboard screen: the podium of the top three, a list of the entries above the player and the
// player's own row. It builds its rows each time it opens.
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { ccclass, type Node, type SpriteFrame } from '../../engine';
import type { RankDataItem } from '../../subgame/scoreBoard';
import type { RankDataViewModel } from '../../subgame/RankDataViewModel';
import { KeyBackType } from '../../ui/base/ShowingQueue';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import { UIViewManager } from '../../ui/UIViewManager';
import { ViewFrom } from '../../core/data/ReportData';
import { List } from '../../ui/list/List';
import { loadBindProps } from '../../ui/loadBindProps';
import { RankItem } from './RankItem';
import { listAim } from './rankRules';

const ROW_PX = 180;

@loadBindProps('onLoad')
@ccclass('rank_UI')
export class rank_UI extends MyPanelBase {
  _node_top: Node | null = null;
  _node_titleBg: Node | null = null;
  _node_rankTop1: Node | null = null;
  _node_rankTop2: Node | null = null;
  _node_rankTop3: Node | null = null;
  _node_skeleton1: Node | null = null;
  _node_skeleton2: Node | null = null;
  _node_skeleton3: Node | null = null;
  _node_list: Node | null = null;
  _node_my: Node | null = null;
  _sc_list: List | null = null;
  _data: RankDataViewModel | null = null;
  _playerData: RankDataItem | null = null;
  _rankList: RankDataItem[] = [];
  _rankItem: RankItem | null = null;
  _sps: (SpriteFrame | null)[] | null = null;

  override keyBackType: KeyBackType = KeyBackType.CALL;

  override onLoad(): void {
    super.onLoad();
    this._sc_list = this._node_list?.getComponent(List) ?? null;
    if (!this._sc_list) console.error('[rank_UI] the list area has no virtual list');
  }

  /**
   * The game list closed when the leaderboard opened, so the back keys lead back to it, as the bottom
   * bar's game tab does, instead of closing onto an empty screen.
   */
  override onKeyDownBackCall(): boolean {
    UIViewManager.getInstance().openGameList(ViewFrom.home_view);
    return false;
  }

  // The panel base's opening (showing queue, back keys, report) runs around this.
  override showCallStart(_data?: unknown): void {
    this._data = ViewModelManager.RankDataViewModel;
    this._rankList = this._data.getRankListFromMe();
    this._rankItem ??= new RankItem();
    this.initRankTop();
    this.initMy();
    this.scheduleOnce(() => this.initRank(), 0.05);
    this.scheduleOnce(() => this.scrollToPlayer(), 0.1);
  }

  initRankTop(): void {
    const top = this._data?.getRankTop() ?? [];
    [this._node_rankTop1, this._node_rankTop2, this._node_rankTop3].forEach((place, i) => {
      const entry = top[i];
      if (!place || !entry || !this._rankItem) return;
      this._rankItem.bind(place);
      this._rankItem.fill(entry, { avatar: false, num: false });
      this._rankItem.playRankIconAni();
    });
  }

  initMy(): void {
    this._playerData = this._data?.getMyRank() ?? null;
    if (!this._node_my || !this._playerData || !this._rankItem) return;
    this._rankItem.bind(this._node_my);
    this._rankItem.fill(this._playerData);
  }

  private listHeight(): number {
    return this._node_list?.height ?? 0;
  }

  initRank(): void {
    const fit = Math.ceil(this.listHeight() / ROW_PX);
    if (this._rankList.length > fit) this._rankList = this._rankList.slice(0, -1);
    if (!this._sc_list) return;
    this._sc_list.numItems = this._rankList.length;
    this._sc_list.scrollTo(this._rankList.length - 1, 0.1);
  }

  private scrollToPlayer(): void {
    const rank = this._data?.getPlayerRank() ?? 1;
    this._sc_list?.scrollTo(listAim(rank, this.listHeight(), this._rankList.length), 0.5);
  }

  /** The list's row handler: the player's entry wears the look of the own row. */
  initRankList(row: Node, index: number): void {
    const entry = this._rankList[index];
    const binder = this._rankItem;
    if (!entry || !binder || !row?.isValid) return;
    let mine: (SpriteFrame | null)[] | null = null;
    if (entry.name === this._playerData?.name && this._node_my) mine = binder.bind(this._node_my).getSpriteFrames();
    binder.bind(row);
    if (!this._sps) this._sps = binder.getSpriteFrames();
    binder.fill(entry);
    binder.setSpriteFrames(mine ?? this._sps);
  }
}

export default rank_UI;
