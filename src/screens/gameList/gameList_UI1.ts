// The game list, the hub of the game: every sub-game as a card in two columns, with an all-games and a
// my-games tab, promoted games in the remote slots, a first-run hand guide and the review prompt.
import { EventData } from '../../core/data/EventData';
import { EventManager } from '../../core/event/EventManager';
import { ModelManager } from '../../core/model/ModelManager';
import { RemoteConfig } from '../../core/remote/RemoteConfig';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { audioEngine, backOutWith, ccclass, Sprite, tween, type Label, type Node, type SpriteFrame } from '../../engine';
import { KeyBackType } from '../../ui/base/ShowingQueue';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import type { ListView } from '../../ui/list/ListView';
import { PoolTool } from '../../core/util/PoolTool';
import { UIViewManager } from '../../ui/UIViewManager';
import { isShipped } from '../../subgame/subGameRegistry';
import { GamePush } from '../gamePush/GamePush';
import { fillSlots, insertSlots, remoteSortList, withoutSlots, type ListEntry } from './crossFill';
import { homeItem_UI1 } from './homeItem_UI1';
import { homeGuide } from './homeGuide';
import { buildGameListLayout, LIST_MARGIN, pin } from './layout';
import { clearGameListHost, setGameListHost, type GameListHost } from './listHost';

/**
 * Fills the hub's list for the chosen tab and keeps its buttons, guide and edit state in step with
 * it. show is the centre: it copies the ids, starts the promoted-game fill, hands the plain games
 * to the list view and then checks the guide. Promoted games arrive later through a callback that
 * fills the list again. Cards reach the panel through the host set in onLoad, mainly to read the
 * edit state and to remove themselves. The chosen tab is static, so it outlives the panel.
 */
export enum scrollViewType {
  ALLGAMES = 0,
  MYGAMES = 1,
}

const ROW_SPACING = 115;
const LIST_OPTIONS = { col: 2, colSpace: 42, endSpace: 250, start: 0 };
/** A much smaller overshoot than the usual back-out, so the cards settle softly. */
const CARD_EASING = backOutWith(1.00158);
const RANK_BAR_MARGIN = 150;

@ccclass('gameList_UI1')
export class gameList_UI1 extends MyPanelBase implements GameListHost {
  static showModel: scrollViewType = scrollViewType.ALLGAMES;
  isEdit = false;
  gameListView: ListView | null = null;
  gameContent: Node | null = null;
  scrollToTopBtnNode: Node | null = null;
  scrollToBottomBtnNode: Node | null = null;
  gameNumLabel: Label | null = null;
  allGameSp: Sprite | null = null;
  myGameSp: Sprite | null = null;
  tipNode: Node | null = null;
  editSpf: SpriteFrame | null = null;
  closeSpf: SpriteFrame | null = null;
  editNode: Node | null = null;
  _node_bottom: Node | null = null;
  _node_guideMask: Node | null = null;
  private pool: PoolTool | null = null;

  override onLoad(): void {
    super.onLoad();
    this.keyBackType = KeyBackType.CALL;
    // The layout is built only when no list view has been assigned yet. It has to come before the
    // lookups below, which search the finished tree.
    if (!this.gameListView) Object.assign(this, buildGameListLayout(this.node));
    this._node_bottom = findByName(this.node, 'node_bottom');
    this._node_guideMask = findByName(this.node, 'node_guideMask');
    // The content's first child is the template for the card pool; without it there is no pool,
    // and fillList only warns.
    const template = this.gameContent?.children[0];
    if (template) this.pool = PoolTool.getInstance(template);
    setGameListHost(this);
    this.setTabLook();
    const myGames = gameList_UI1.showModel === scrollViewType.MYGAMES;
    if (this.editNode) this.editNode.active = myGames;
    // update leaves these buttons alone on the my-games tab, so a panel that opens on that tab has
    // to hide them here.
    if (myGames && this.scrollToTopBtnNode) this.scrollToTopBtnNode.active = false;
    if (myGames && this.scrollToBottomBtnNode) this.scrollToBottomBtnNode.active = false;
    this.applyRankSystem();
  }

  override onDestroy(): void {
    super.onDestroy();
    clearGameListHost(this);
    this.pool?.clear();
  }

  isAllGamesTab(): boolean {
    return gameList_UI1.showModel === scrollViewType.ALLGAMES;
  }
  indexOfEntry(id: number): number {
    return this.gameListView?.dataList.indexOf(id) ?? -1;
  }
  override onKeyDownBackCall(): boolean {
    return false;
  }

  override async show(data?: unknown): Promise<void> {
    const all = this.isAllGamesTab();
    // A copy, because the slot marks and promoted games are written into this array in place and
    // the view model's order must stay as it is.
    const ids: ListEntry[] = (ViewModelManager.SubGameListViewModel?.gameIdSortList ?? []).slice();
    // Runs up to the first picture load before returning, so ids may already hold -1 marks; that
    // is why the entries are stripped before they are shown.
    if (all) this.startCrossFill(ids);
    const entries: ListEntry[] = all ? ids : (ModelManager.UserModel?.myGameList ?? []).slice();
    if (this.tipNode) this.tipNode.active = !all && entries.length === 0;
    this.fillList(withoutSlots(entries));
    const count = ViewModelManager.SubGameListViewModel?.getUnlockGameNum() ?? { unlock: 0, max: 0 };
    if (this.gameNumLabel) this.gameNumLabel.string = `${count.unlock}/${count.max}`;
    // The promise is kept and awaited further down, so the scroll reset and the guide do not wait
    // for the base class to finish showing.
    const shown = super.show(data);
    this.gameListView?.scrollView?.scrollToTop(0);
    GamePush.getInstance().addEnterHomeTimes();
    // Comes after fillList because the guide asks the list view for the position of a card.
    this.checkGuide(withoutSlots(entries));
    await shown;
    // the audio context is made once the list has drawn and the page is quiet, never before the list takes a tap
    audioEngine.prepareSoon();
    // The panel may have been destroyed during the wait, so the node is checked before the review
    // prompt is considered.
    if (this.node?.isValid && UIViewManager.getInstance().isCanOpenReview()) UIViewManager.getInstance().openReview();
  }

  private startCrossFill(ids: ListEntry[]): void {
    // Marks go in at the positions of the remote order: sort [5, -1, 8] turns ids [5, 8, 2] into
    // [5, -1, 8, 2]. A loaded promoted game then replaces the mark, and a failed picture removes
    // it.
    const slots = insertSlots(ids, remoteSortList());
    void fillSlots(ids, slots, GamePush.getInstance(), (list) => {
      // Pictures can finish long after the request; the result is dropped when the panel is gone
      // or hidden or the player has changed tab, as it would overwrite the wrong list.
      if (!this.node?.isValid || !this.node.activeInHierarchy || !this.isAllGamesTab()) return;
      this.fillList(list);
      this.gameListView?.scrollView?.scrollToTop(0);
      // Promoted games shift the cards: a shipped game at index 0 moves to 1 when one is put
      // before it, so a visible guide is aimed again.
      if (this._node_guideMask?.active) this.checkGuide(list);
    });
  }

  private fillList(entries: ListEntry[]): void {
    if (!this.gameListView || !this.pool) {
      console.warn('[gameList_UI1] no list view to fill');
      return;
    }
    // Entries must come without -1 marks, since a card given one finds no sub-game, warns and
    // hides itself.
    this.gameListView.initialize(entries, this.pool, homeItem_UI1, ROW_SPACING, LIST_OPTIONS);
  }

  /** Cards rise by their height into place, one after another. */
  override showAction(): Promise<void> {
    this.scheduleOnce(() => {
      (this.gameContent?.children ?? []).forEach((card, i) => {
        // The card's present y is its landing place, so it is read before the card is lowered. The
        // fifth card (i = 4) starts after 0.12 s and lands at 0.42 s.
        const y = card.y;
        card.y = y - card.height;
        card.opacity = 0;
        tween(card)
          .delay(0.03 * i)
          .to(0.3, { y }, { easing: CARD_EASING })
          .start();
        // Opacity has a tween of its own without the back-out easing, whose overshoot would carry
        // it past 255.
        tween(card)
          .delay(0.03 * i)
          .to(0.3, { opacity: 255 })
          .start();
      });
    }, 0);
    // Resolves at once, so a caller awaiting it does not wait for the cards to land.
    return Promise.resolve();
  }

  /**
   * The first-run guide, until some sub-game has been started: it points at the first card of a
   * sub-game this build ships (a card of one that does not ship only answers with a tip), or
   * hides when the list holds none.
   */
  private checkGuide(entries: ListEntry[]): void {
    // Only a real true turns the guide on; a missing switch or the text "true" does not.
    if ((RemoteConfig as unknown as Record<string, unknown>).HOME_NOVICE_GUIDE_SWITCH !== true || !this.node?.isValid) return;
    const map = ModelManager.UserModel?.subGameMap ?? {};
    // Only an explicit false counts as started; a record without firstPlay does not end the guide.
    if (Object.values(map).some((r) => r && r.firstPlay === false)) return;
    const guide = this._node_guideMask;
    if (!guide) return;
    // Objects are promoted games and are passed over, so the index can be above 0 even when the
    // first sub-game ships.
    const index = entries.findIndex((e) => typeof e === 'number' && isShipped(e));
    if (index < 0) {
      guide.active = false;
      return;
    }
    guide.active = true;
    guide.getComponent(homeGuide)?.init(entries[0], this.gameContent, this.gameListView?.getItemPos(index));
  }

  showGameBtn(_event: unknown, tab: string | number): void {
    // The tab may arrive as text: "1" and 1 both mean my games, and anything else means all games.
    const wanted = Number(tab) === scrollViewType.MYGAMES ? scrollViewType.MYGAMES : scrollViewType.ALLGAMES;
    if (wanted === gameList_UI1.showModel) return;
    gameList_UI1.showModel = wanted;
    if (wanted === scrollViewType.ALLGAMES) {
      if (this.tipNode) this.tipNode.active = false;
      // Cleared before show below refills the list, because cards read it to decide whether to
      // display their delete button.
      this.isEdit = false;
      if (this.editNode) this.editNode.active = false;
    } else {
      if (this.editNode) {
        this.editNode.active = true;
        // isEdit was cleared on leaving this tab, but the button may still carry the close
        // picture, so it is set again.
        this.setEditLook();
      }
      // The scroll buttons follow the offset only in the all-games tab, so here they stay hidden.
      if (this.scrollToTopBtnNode) this.scrollToTopBtnNode.active = false;
      if (this.scrollToBottomBtnNode) this.scrollToBottomBtnNode.active = false;
    }
    this.setTabLook();
    void this.show();
  }

  editBtn(): void {
    // Flipped before the event goes out, since the cards' handlers read the new value back through
    // the host.
    this.isEdit = !this.isEdit;
    this.setEditLook();
    EventManager.emit(EventData.GAME_LIST.EDIT);
  }

  editDeleteGame(index: number): void {
    const list = this.gameListView;
    // Written as a negated range so that NaN is refused too; the -1 that indexOfEntry gives for an
    // absent id also stops here.
    if (!list || !(index >= 0 && index < list.totalNum)) {
      console.warn('[gameList_UI1] no card at', index);
      return;
    }
    list.removeItem2(index);
  }

  click_scroll_to_top(): void {
    this.eft_click();
    this.gameListView?.scrollView?.scrollToTop(0.6);
  }
  click_scroll_to_bottom(): void {
    this.eft_click();
    this.gameListView?.scrollView?.scrollToBottom(0.6);
  }

  update(): void {
    const scroll = this.gameListView?.scrollView;
    if (!this.isAllGamesTab() || !scroll) return;
    const offset = scroll.getScrollOffset();
    const max = scroll.getMaxScrollOffset();
    // With a maximum offset of 1000, the bottom button shows while the offset is below 700 and the
    // top button once it is above 100.
    if (this.scrollToBottomBtnNode) this.scrollToBottomBtnNode.active = offset.y < max.y - 300;
    if (this.scrollToTopBtnNode) this.scrollToTopBtnNode.active = offset.y > 100;
  }

  private setTabLook(): void {
    const all = this.isAllGamesTab();
    if (this.allGameSp) this.allGameSp.enabled = all;
    if (this.myGameSp) this.myGameSp.enabled = !all;
  }

  private setEditLook(): void {
    const sprite = this.editNode?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.isEdit ? this.closeSpf : this.editSpf;
  }

  /** With the leaderboard on, the bottom tab bar shows and the list ends above it. */
  private applyRankSystem(): void {
    if (!ViewModelManager.RankDataViewModel?.isOpenRankSystem()) return;
    if (this._node_bottom) this._node_bottom.active = true;
    const holder = this.gameListView?.node;
    if (!holder) return;
    pin(holder, { bottom: LIST_MARGIN.bottom + RANK_BAR_MARGIN });
  }
}

/** The first node of the name in the tree under the node, breadth first. */
function findByName(root: Node, name: string): Node | null {
  // The search starts from the children, so the root itself is not matched even if it has the
  // name.
  const queue = [...root.children];
  for (let n = queue.shift(); n; n = queue.shift()) {
    if (n.name === name) return n;
    queue.push(...n.children);
  }
  return null;
}

export default gameList_UI1;
