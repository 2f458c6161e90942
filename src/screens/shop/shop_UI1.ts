// The shop pop-up: free coins once a day and video coins up to ten times a day, each paid through a
// reward pop-up whose coins fly to the top bar. A running sub-game is paused while it is open.
import { EventData } from '../../core/data/EventData';
import { EventManager } from '../../core/event/EventManager';
import { Button, ccclass, host, Layout, ScrollView, tween, Vec3, view, type Node, type Prefab } from '../../engine';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import { topResBase } from '../../ui/base/topResBase';
import { shop_item, setShopHost } from './shop_item';
import { COIN_ROWS } from './shopRules';

/** Back-out with a softer overshoot than the usual 1.70158. */
export function softBackOut(k: number): number {
  const t = k - 1;
  return 1 + t * t * (2.00158 * t + 1.00158);
}

const SLIDE_TIME = 0.3;
const SLIDE_STAGGER = 0.03;
/** Seconds past the slide after which the opening counts as ended even if a tween was stopped. */
const OPENING_GUARD_S = 2;

@ccclass('shop_UI1')
export class shop_UI1 extends MyPanelBase {
  scrollView: ScrollView | null = null;
  coinContent: Node | null = null;
  layout: Layout | null = null;
  coinTitleNode: Node | null = null;
  rewardPanelPrefab: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    setShopHost(() => {
      const shop = shop_UI1.getInstance();
      return shop.node?.isValid ? shop : null;
    });
  }

  override onEnable(): void {
    super.onEnable();
    EventManager.emit(EventData.GAME.PAUSE);
    this.lockTopBarCoin(true);
  }

  override onDisable(): void {
    super.onDisable();
    this.lockTopBarCoin(false);
  }

  override hide(): void {
    super.hide();
    EventManager.emit(EventData.GAME.RESUME);
  }

  /** While the shop is open the top bar's coin icon would only open the shop again: it is locked. */
  private lockTopBarCoin(lock: boolean): void {
    const coinNode = topResBase.getInstance().coinNode;
    if (!coinNode?.isValid) return;
    const icon = coinNode.getChildByName('icon');
    const button = icon?.getComponent(Button);
    if (button) button.interactable = !lock;
    const plus = icon?.children[0];
    if (plus) plus.active = !lock;
  }

  /** Sets every coin row up; the section title shows while at least one row is active. */
  initRows(): void {
    const rows = this.coinContent?.children ?? [];
    COIN_ROWS.forEach((id, i) => {
      const row = rows[i];
      const item = row ? (row.getComponent(shop_item) ?? row.addComponent(shop_item)) : null;
      item?.init(id);
    });
    if (this.coinTitleNode) this.coinTitleNode.active = rows.some((r) => r.active);
  }

  override showAction(): Promise<void> {
    this.initRows();
    const content = this.scrollView?.content ?? null;
    if (!content) return Promise.resolve();
    if (this.layout) this.layout.enabled = false;
    content.setPosition(0, 0);
    const done = this.slideIn(content.children.slice());
    this.scrollView?.scrollToTop(0);
    return done;
  }

  private slideIn(children: Node[]): Promise<void> {
    if (children.length === 0) {
      if (this.layout) this.layout.enabled = true;
      return Promise.resolve();
    }
    for (const c of children) c.setScale(0, 0);
    return new Promise((resolve) => {
      let left = children.length;
      let guard: unknown = null;
      const end = (): void => {
        if (left < 0) return;
        left = -1;
        if (this.endGrow === end) this.endGrow = null;
        host().clearTimeout(guard as never);
        if (this.layout?.isValid) this.layout.enabled = true;
        resolve();
      };
      const finishOne = (): void => {
        if (--left === 0) end();
      };
      // World heights are read on the next frame, once the layout has placed the rows.
      this.scheduleOnce(() => children.forEach((c, i) => this.slideChild(c, i, finishOne)), 0);
      guard = host().setTimeout(end, (SLIDE_TIME + SLIDE_STAGGER * children.length + OPENING_GUARD_S) * 1000);
      // the shop destroyed while its rows slide in ends the opening then
      this.endGrow = end;
    });
  }

  private slideChild(c: Node, i: number, done: () => void): void {
    if (!c.isValid) {
      done();
      return;
    }
    const y = c.worldPosition.y;
    const x = view.getVisibleSize().width / 2;
    tween(c)
      .set({ scaleX: 1, scaleY: 1 })
      .call(() => c.setWorldPosition(x, -c.height, 0))
      .delay(SLIDE_STAGGER * i)
      .to(SLIDE_TIME, { worldPosition: new Vec3(x, y, 0) }, { easing: softBackOut })
      .call(done)
      .start();
  }
}

export default shop_UI1;
