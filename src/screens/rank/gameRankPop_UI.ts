// The rank-up pop-up: after a win on every multiple of the pop score it lifts the player up the board,
// raising the player's row while a strip of seven rival rows scrolls down past it.
import { EventData } from '../../core/data/EventData';
import { EventManager } from '../../core/event/EventManager';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { AudioSource, Button, ccclass, getComponentClass, instantiate, Layout, ParticleSystem, tween, Vec3, type Node } from '../../engine';
import type { RankDataItem } from '../../subgame/scoreBoard';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import { loadBindProps } from '../../ui/loadBindProps';
import { RankItem } from './RankItem';
import {
  ANIMATION_CONFIG,
  BTN_POP,
  climbPlan,
  FINAL_SHIFT,
  MAX_RISE_ROWS,
  MAX_ROW_NODES,
  rivalList,
  START_DELAY,
  stripRow,
  TICK_INTERVAL,
  type ClimbPlan,
} from './rankRules';

/** The rank a row was last filled with (0: never filled). */
const rankOfRow = (row: Node): number => (row as unknown as { rankOfRow?: number }).rankOfRow ?? 0;

const { SCALE_DURATION, SCALE_DELAY, MOVE_DELAY, MY_RANK_INIT_Y } = ANIMATION_CONFIG;
const SCALE_NORMAL = new Vec3(1, 1, 1);
const SCALE_LARGE = new Vec3(1.3, 1.3, 1);

@loadBindProps('onLoad')
@ccclass('gameRankPop_UI')
export class gameRankPop_UI extends MyPanelBase {
  _node_btn_ok: Node | null = null;
  _node_btn_close: Node | null = null;
  _node_list: Node | null = null;
  _node_content: Node | null = null;
  _node_item: Node | null = null;
  _node_my: Node | null = null;
  _node_left: Node | null = null;
  _node_right: Node | null = null;
  _beforePlayerRank = 0;
  _currentPlayerRank = 0;
  _rankList: (RankDataItem | null)[] = [];
  _targetTimes = 0;
  _totalTime = 0;
  _animationTime = 0;
  _targetY = 0;
  _moveNodes: Node[] = [];
  _isPlaying = false;
  _time = 0;
  _rankItem = new RankItem();
  _myRankNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this._node_item?.parent) this._node_item.removeFromParent();
    this._node_btn_ok?.on(Button.EVENT_CLICK, this.onOk, this);
    this._node_btn_close?.on(Button.EVENT_CLICK, this.onClose, this);
    this._myRankNode = this._node_my;
  }

  /** The climb of this opening has run; coming back to the top of the stack does not climb again. */
  private climbed = false;

  // The panel base's opening (showing queue, back keys: they close the pop-up, banner) runs around this.
  override showCallStart(_data?: unknown): void {
    this.climbed = false;
  }

  override onShow(): void {
    if (this.climbed) return;
    this.climbed = true;
    EventManager.emit(EventData.GAME.SHOW_RANK_POPUP);
    if (this._node_btn_ok) this._node_btn_ok.active = false;
    if (this._node_btn_close) this._node_btn_close.active = false;
    const layout = this._node_content?.getComponent(Layout);
    if (layout) layout.enabled = true;
    this._node_content?.setPosition(0, 0);
    this._isPlaying = false;
    this.unscheduleAllCallbacks();
    const board = ViewModelManager.RankDataViewModel;
    this._beforePlayerRank = board.getPlayerRank();
    board.updatePlayerScore(0, true);
    this._currentPlayerRank = board.getPlayerRank();
    this.initRankList();
    this.initMyRank();
    this.scheduleOnce(() => this.playRankAnimation(), START_DELAY);
    this._node_my?.setPosition(0, MY_RANK_INIT_Y);
    this._node_my?.setScale(1, 1);
    this._time = 0;
    for (const n of [this._node_left, this._node_right]) n?.getComponent(ParticleSystem)?.resetSystem();
    this.playGameScreenSounds();
  }

  private playGameScreenSounds(): void {
    const cls = getComponentClass('game_UI1') as unknown as
      { getInstance?: () => { node?: Node | null; playRightClip?: () => void; playFinishClip?: () => void } } | undefined;
    const game = cls?.getInstance?.();
    if (!game?.node?.isValid) return;
    game.playRightClip?.();
    game.playFinishClip?.();
  }

  initRankList(): void {
    const board = ViewModelManager.RankDataViewModel.getFullRankList();
    this._rankList = rivalList(board, this._beforePlayerRank, this._currentPlayerRank);
    const content = this._node_content;
    if (!content) return;
    for (const row of content.children) row.active = false;
    this._rankList.slice(0, MAX_ROW_NODES).forEach((entry, i) => {
      const row = content.children[i] ?? this.newRow(content);
      if (!row) return;
      row.active = true;
      // an empty place keeps its row (the layout spaces the rows) without showing it
      row.opacity = entry ? 255 : 0;
      if (entry) this.renderRankItem(row, entry);
      else (row as unknown as { rankOfRow?: number }).rankOfRow = 0;
    });
  }

  private newRow(content: Node): Node | null {
    if (!this._node_item) {
      console.error('[gameRankPop_UI] no row template');
      return null;
    }
    const row = instantiate(this._node_item);
    content.addChild(row);
    return row;
  }

  initMyRank(): void {
    const me = ViewModelManager.RankDataViewModel.getMyRank();
    if (this._node_my && me) this.renderRankItem(this._node_my, me);
  }

  /** Binds the row, writes the entry and shows its medal marker (ranks above 4 with such a child). */
  renderRankItem(row: Node, entry: RankDataItem): void {
    (row as unknown as { rankOfRow?: number }).rankOfRow = entry.rank;
    this._rankItem.bind(row).fill(entry);
    for (let k = 1; k <= 3; k++) {
      const marker = row.getChildByName(`node_number${k}`);
      if (marker) marker.active = false;
    }
    const marker = entry.rank > 4 ? null : row.getChildByName(`node_number${entry.rank}`);
    if (marker) marker.active = true;
  }

  private plan: ClimbPlan | null = null;

  playRankAnimation(): void {
    const content = this._node_content;
    const layout = content?.getComponent(Layout);
    if (layout) layout.enabled = false;
    const shown = content?.children.filter((c) => c.active).length ?? 0;
    const plan = climbPlan(this._beforePlayerRank, this._currentPlayerRank, shown);
    this.plan = plan;
    this._targetTimes = plan.T;
    this._totalTime = plan.duration;
    this._moveNodes = (content?.children ?? []).slice(0, plan.T + 1);
    // the rows that stay put and show the player's new rank or better would stand beside the raised row
    for (const row of content?.children.slice(plan.T + 1) ?? []) if (rankOfRow(row) <= this._currentPlayerRank) row.active = false;
    this._targetY = plan.targetY;
    this._animationTime = 0;
    const my = this._node_my;
    if (!my) return;
    tween(my)
      .to(SCALE_DURATION, { scaleX: SCALE_LARGE.x, scaleY: SCALE_LARGE.y }, { easing: 'backOut' })
      .delay(SCALE_DELAY)
      .call(() => {
        this._isPlaying = true;
      })
      .to(plan.duration, { position: new Vec3(0, plan.myTargetY, 0) })
      .delay(MOVE_DELAY)
      .to(SCALE_DURATION, { scaleX: SCALE_NORMAL.x, scaleY: SCALE_NORMAL.y }, { easing: 'backInOut' })
      .call(() => {
        this.playClip();
        this.showBtn();
      })
      .start();
  }

  update(dt: number): void {
    if (!this._isPlaying) return;
    const D = this._totalTime;
    if (this._animationTime >= D) {
      this.endScroll();
      return;
    }
    this._time -= dt;
    this._animationTime = Math.min(D, this._animationTime + dt);
    const n = D > 0 ? (this._targetY * this._animationTime) / D : this._targetY;
    this._moveNodes.forEach((row, e) => {
      const { entry, y } = stripRow(e, n, this._rankList, this._currentPlayerRank);
      if (!entry || !row.active) {
        row.active = false;
        row.setPosition(0, y);
        return;
      }
      row.setPosition(0, y);
      row.opacity = 255;
      this.renderRankItem(row, entry);
    });
    if (this._time <= 0) {
      this.playClip();
      this._time = TICK_INTERVAL;
    }
  }

  private endScroll(): void {
    this._isPlaying = false;
    const content = this._node_content;
    if (!content) return;
    // what stays shown is the places below the player's new rank, the first of them right under the raised row
    for (const row of content.children) row.active = row.active && row.y < 0 && rankOfRow(row) > this._currentPlayerRank;
    const T = this._targetTimes;
    // the strip has scrolled one place while the raised row rose a place per place climbed: only a rise cut
    // short (a climb of more places than the row rises) leaves the strip a place behind (moving it anyway left
    // an empty row between the player and the next place)
    if (T > MAX_RISE_ROWS)
      tween(content)
        .to(this._totalTime / T, { position: new Vec3(0, FINAL_SHIFT, 0) })
        .start();
  }

  private playClip(): void {
    const source = this.node.getComponent(AudioSource);
    if (source?.clip) source.play();
  }

  showBtn(): void {
    const btn = this._node_btn_ok;
    if (!btn?.isValid) return;
    btn.active = true;
    btn.setScale(0, 0);
    tween(btn).to(BTN_POP, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
  }

  onClose(): void {
    EventManager.emit(EventData.GAME.HIDE_RANK_POPUP);
    this.close();
  }

  onOk(): void {
    this.onClose();
  }
}

export default gameRankPop_UI;
