// The promoted-games carousel: pages that wrap around, dots, swipes past 100 px and a scroll every 3 s.
import type { CrossGameInfo } from '../../core/ad/adTypes';
import { ccclass, Component, Label, NodeEventType, Sprite, tween, type EventTouch, type Node } from '../../engine';
import { CrossActionType, CROSS_SCENE, GameDisplayType, GamePush } from './GamePush';
import { buildPortraitLayout, PAGE_WIDTH } from './layouts';
import { childOrCopy, findDeep } from './nodes';

export { PAGE_WIDTH };

export const SWIPE_THRESHOLD = 100;
export const AUTO_SCROLL_TICKS = 3;
/** The tick count while a finger is held: far enough below zero that the automatic scroll waits. */
const HELD_TICKS = -9999;

/**
 * For n games there are n + 2 pages, with the last game repeated in front and the first repeated
 * at the end. At rest curIndex lies between 1 and n and the contents sit at -PAGE_WIDTH *
 * curIndex. The tick and the swipe both go through scroll, and afterScroll restores that range
 * once a repeated page has been reached.
 */
@ccclass('gamePushPortrait')
export class gamePushPortrait extends Component {
  _node_contents: Node | null = null;
  _node_points: Node | null = null;
  _node_btn_get: Node | null = null;
  _node_btn_close: Node | null = null;
  _node_touch: Node | null = null;
  _lb_gameName: Label | null = null;
  list: CrossGameInfo[] = [];
  curIndex = 0;
  tickCount = 0;
  /**
   * True from the start of a scroll until afterScroll. It keeps a second scroll or a new drag from
   * moving the index while the tween runs.
   */
  isScrolling = false;
  private touchStart: { x: number; y: number } | null = null;

  onLoad(): void {
    if (!findDeep(this.node, 'node_contents')) buildPortraitLayout(this.node);
    const get = (name: string): Node | null => findDeep(this.node, name);
    this._node_contents = get('node_contents');
    this._node_points = get('node_points');
    this._node_btn_get = get('node_btn_get');
    this._node_btn_close = get('node_btn_close');
    this._node_touch = get('node_touch');
    this._lb_gameName = get('lb_gameName')?.getComponent(Label) ?? null;
    this._node_btn_close?.on(NodeEventType.TOUCH_END, this.clickClose, this);
    this._node_btn_get?.on(NodeEventType.TOUCH_END, this.clickGet, this);
    this._node_touch?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this._node_touch?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this._node_touch?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // a cancelled touch (the system took the finger) ends the drag as a lift does, else the automatic
    // scroll would wait for good
    this._node_touch?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.list = GamePush.getInstance().getCrossList(GameDisplayType.INTERS_PORTRAIT, 3);
    // This has to come before build, which reads the first and last entries without a check and
    // would find neither in an empty list.
    if (this.list.length === 0) {
      this.node.destroy();
      return;
    }
    this.build();
  }

  onDestroy(): void {
    for (const entry of this.list) GamePush.getInstance().clearCacheImage(entry.game_pic);
  }

  private build(): void {
    const n = this.list.length;
    // Games A, B, C become pages C, A, B, C, A at x = 0, 630, 1260, 1890 and 2520. A single game
    // gives three equal pages.
    const pages = [this.list[n - 1]!, ...this.list, this.list[0]!];
    pages.forEach((entry, k) => {
      const page = childOrCopy(this._node_contents, k);
      if (!page) return;
      page.x = PAGE_WIDTH * k;
      void GamePush.getInstance().loadIconImage(page.getComponent(Sprite), entry.game_pic);
    });
    // Dots and show reports follow the list, not the pages, so the two repeated pages add neither
    // a dot nor a second report.
    this.list.forEach((entry, i) => {
      const dot = childOrCopy(this._node_points, i);
      if (dot) dot.active = true;
      GamePush.getInstance().crossAction(CrossActionType.SHOW, entry.game_package, GameDisplayType.INTERS_PORTRAIT, CROSS_SCENE);
    });
    this.schedule(this.tick, 1);
    this.curIndex = 1;
    if (this._node_contents) this._node_contents.x = -PAGE_WIDTH;
    this.refresh();
  }

  private tick(): void {
    this.tickCount++;
    if (this.tickCount >= AUTO_SCROLL_TICKS) {
      this.scroll(true);
      this.tickCount = 0;
    }
  }

  /** The entry shown at the current index (pages 0 and n + 1 repeat the last and the first). */
  currentEntry(): CrossGameInfo | undefined {
    const n = this.list.length;
    // Index 0 or n + 1 occurs while a scroll onto a repeated page is running, so a tap on the get
    // button during it still finds the right game.
    if (this.curIndex <= 0) return this.list[n - 1];
    if (this.curIndex >= n + 1) return this.list[0];
    return this.list[this.curIndex - 1];
  }

  refresh(): void {
    const n = this.list.length;
    // The same mapping as currentEntry, as a position in the list: with three games, index 0 gives
    // 2, index 1 gives 0 and index 4 gives 0.
    const current = this.curIndex <= 0 ? n - 1 : this.curIndex >= n + 1 ? 0 : this.curIndex - 1;
    (this._node_points?.children ?? []).forEach((dot, i) => {
      const mark = dot.children[0];
      if (mark) mark.active = i === current;
    });
    if (this._lb_gameName) this._lb_gameName.string = this.currentEntry()?.game_name ?? '';
  }

  scroll(forward: boolean): void {
    const contents = this._node_contents;
    if (!contents || this.isScrolling) return;
    this.isScrolling = true;
    // The target is worked out from the old index, so it must precede the index change. Forward
    // from index 2 gives -1260 - 630 = -1890, the place of page 3.
    const target = forward ? -PAGE_WIDTH * this.curIndex - PAGE_WIDTH : -PAGE_WIDTH * this.curIndex + PAGE_WIDTH;
    this.curIndex += forward ? 1 : -1;
    tween(contents)
      .to(0.5, { x: target }, { easing: 'expoOut' })
      .call(() => this.afterScroll())
      .start();
  }

  private afterScroll(): void {
    const n = this.list.length;
    const contents = this._node_contents;
    // The jump from a repeated page to its twin is not seen, as both show the same game. With
    // three games, index 4 at -2520 becomes index 1 at -630, and index 0 at 0 becomes index 3 at
    // -1890.
    if (contents && this.curIndex === 0) {
      contents.x = -PAGE_WIDTH * n;
      this.curIndex = n;
    } else if (contents && this.curIndex === n + 1) {
      contents.x = -PAGE_WIDTH;
      this.curIndex = 1;
    }
    this.refresh();
    this.isScrolling = false;
    this.tickCount = 0;
  }

  onTouchStart(event: EventTouch): void {
    if (this.touchStart || this.isScrolling) return;
    // At one tick a second, the count would need 10002 ticks to climb from -9999 to 3.
    this.tickCount = HELD_TICKS;
    this.touchStart = event.getUILocation();
  }

  onTouchMove(event: EventTouch): void {
    if (!this.touchStart || this.isScrolling) return;
    const offset = event.getUILocation().x - this.touchStart.x;
    // A finger moving left gives a negative offset and turns forward. An offset of exactly 100
    // does not turn the page.
    if (Math.abs(offset) > SWIPE_THRESHOLD) this.scroll(offset < 0);
  }

  onTouchEnd(): void {
    // Cleared before the scrolling check, so a lift in the middle of a scroll still ends the drag
    // and the next touch can start one.
    this.touchStart = null;
    // The tween owns the position until it ends, and afterScroll then resets the tick count.
    if (this.isScrolling) return;
    if (this._node_contents) this._node_contents.x = -PAGE_WIDTH * this.curIndex;
    this.tickCount = 0;
  }

  clickGet(): void {
    const entry = this.currentEntry();
    if (entry) GamePush.getInstance().crossAction(CrossActionType.CLICK, entry.game_package, GameDisplayType.INTERS_PORTRAIT, CROSS_SCENE);
  }

  clickClose(): void {
    this.node.destroy();
  }
}

export default gamePushPortrait;
