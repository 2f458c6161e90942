// One row of the shop's coin list: the free handful once a day, or the video handful up to ten times a day.
import { ResType } from '../../core/data/EnumData';
import { ModelManager } from '../../core/model/ModelManager';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { ResAction, VideoScene } from '../../core/data/ReportData';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { Button, ccclass, Component, getComponentClass, instantiate, Label, Sprite, type Node, type SpriteFrame } from '../../engine';
import { dayCount, FREE_PER_DAY, FREE_ROW, getTodayCountdown, rowAmount, VIDEO_PER_DAY, type ShopRowId } from './shopRules';
import { shopRewardPanel, type ShopRewardInfo } from './shopRewardPanel';
import { INK } from '../../ui/look/palette';

const TAG = '[shop_item]';
/** Caption colour of a collected or sold-out row (the house ink). */

/** What a row needs of the shop that holds it: the reward prefab and the node the pop-up goes under. */
export interface ShopHost {
  rewardPanelPrefab: unknown;
  node: Node;
}
let shopHost: () => ShopHost | null = () => null;
/** The shop registers how its rows reach it (its last instance). */
export function setShopHost(fn: () => ShopHost | null): void {
  if (typeof fn !== 'function') {
    console.warn(TAG, 'shop host ignored: not a function');
    return;
  }
  shopHost = fn;
}

/** The shop rows report to, or none when the registered lookup fails. */
function currentShop(): ShopHost | null {
  try {
    return shopHost();
  } catch (e) {
    console.warn(TAG, 'shop host lookup failed:', e);
    return null;
  }
}

@ccclass('shop_item')
export class shop_item extends Component {
  id: ShopRowId = FREE_ROW;
  num = 0;
  costBtn: Node | null = null;
  costLabel: Label | null = null;
  btn: Node | null = null;
  numLabel: Label | null = null;
  offNum: Node | null = null;
  icon: Node | null = null;
  point: Node | null = null;
  videoIcon: Node | null = null;
  /** A video asked for and not answered yet; taps meanwhile are ignored. */
  private videoPending = false;

  onLoad(): void {
    this.findNodes();
  }

  private findNodes(): void {
    const n = this.node;
    this.costBtn = n.getChildByName('costBtn');
    this.costLabel = this.costBtn?.getChildByName('num')?.getComponent(Label) ?? null;
    this.btn = n.getChildByName('btn');
    this.numLabel = n.getChildByName('numLabel')?.getComponent(Label) ?? null;
    this.offNum = n.getChildByName('off-num');
    this.icon = n.getChildByName('icon');
    this.point = n.getChildByName('point');
    this.videoIcon = n.getChildByName('videoIcon') ?? this.costBtn?.getChildByName('videoIcon') ?? null;
  }

  /** Sets the row up for its id: amount, captions, tap handler and state. */
  init(id: ShopRowId): void {
    if (!this.btn) this.findNodes();
    this.id = id;
    this.num = rowAmount(id);
    if (this.numLabel) this.numLabel.string = String(this.num);
    if (this.offNum) this.offNum.active = false;
    if (this.costLabel) this.costLabel.string = id === FREE_ROW ? 'Free' : 'Video';
    // The red dot marks the free handful only.
    if (this.point && id !== FREE_ROW) this.point.active = false;
    this.btn?.off(Button.EVENT_CLICK, this.onTap, this);
    this.btn?.on(Button.EVENT_CLICK, this.onTap, this);
    if (id === FREE_ROW) this.showFreeBtn();
    else this.showVideoBtn();
  }

  private onTap(): void {
    if (this.id === FREE_ROW) this.btnFree();
    else this.btnVideo();
  }

  private counters(): Record<string, unknown> | null {
    return (ModelManager.UserModel?.dayReset as unknown as Record<string, unknown> | undefined) ?? null;
  }

  private freeLeft(): number {
    return FREE_PER_DAY - dayCount(this.counters()?.free_coin_a);
  }
  private videoLeft(): number {
    return VIDEO_PER_DAY - dayCount(this.counters()?.video_coin_b);
  }

  showFreeBtn(): void {
    if (this.point) this.point.active = true;
    this.unschedule(this.tickCountdown);
    if (this.freeLeft() >= 1) return;
    this.lockRow();
    if (this.point) this.point.active = false;
    // the countdown shows at once, so a collected row never reads "Free" for its first second
    this.tickCountdown();
    this.schedule(this.tickCountdown, 1);
  }

  private readonly tickCountdown = (): void => {
    if (this.costLabel?.isValid) this.costLabel.string = getTodayCountdown();
  };

  showVideoBtn(): void {
    const left = this.videoLeft();
    if (this.offNum) {
      this.offNum.active = true;
      const badge = this.offNum.getComponent(Label);
      if (badge) badge.string = `today times:${left}`;
      const strike = this.offNum.children[0];
      if (strike) strike.active = false;
    }
    if (left > 0) return;
    this.lockRow();
    if (this.costLabel) this.costLabel.string = 'sell out';
    if (this.videoIcon) this.videoIcon.active = false;
  }

  private lockRow(): void {
    const button = this.btn?.getComponent(Button);
    if (button) button.enabled = false;
    const sprite = this.costBtn?.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    // Without the button picture behind it, the white caption would vanish into the row.
    if (this.costLabel?.node) this.costLabel.node.color = INK;
  }

  btnFree(): void {
    const counters = this.counters();
    if (!counters || this.freeLeft() <= 0) return;
    ViewModelManager.UserViewModel.changeRes(ResType.COIN, this.num, ResAction.shop_free);
    counters.free_coin_a = 1;
    this.showFreeBtn();
    this.showSingleReward();
    notifyHome();
  }

  btnVideo(): void {
    if (this.videoPending || this.videoLeft() <= 0) return;
    this.videoPending = true;
    PlatformManager.getInstance().showVideo((ok) => this.onVideoAnswer(ok), VideoScene.video_coins);
  }

  private onVideoAnswer(ok: boolean): void {
    this.videoPending = false;
    if (!ok) return;
    const counters = this.counters();
    // The limit is checked again: the day's last video may have been paid for while this one ran.
    if (!counters || this.videoLeft() <= 0) {
      console.warn(TAG, 'video answer past the daily limit ignored');
      return;
    }
    counters.video_coin_b = dayCount(counters.video_coin_b) + 1;
    if (this.node?.isValid) this.showVideoBtn();
    ViewModelManager.UserViewModel.changeRes(ResType.COIN, this.num, ResAction.shop_video);
    if (this.node?.isValid) this.showSingleReward();
  }

  showSingleReward(): void {
    const shop = currentShop();
    const prefab = shop?.rewardPanelPrefab;
    if (!shop?.node?.isValid || !prefab) {
      console.warn(TAG, 'no shop to show the reward in');
      return;
    }
    const frame = (this.icon?.getComponent(Sprite)?.spriteFrame ?? null) as SpriteFrame | null;
    const reward: ShopRewardInfo = { type: ResType.COIN, num: this.num, spriteframe: frame };
    const node = instantiate(prefab as never);
    shop.node.addChild(node);
    node.getComponent(shopRewardPanel)?.init(reward);
  }
}

/** The UI-version-1 home keeps a red dot on its shop button; it is told when the free coins go. */
function notifyHome(): void {
  const cls = getComponentClass('home_UI1') as unknown as
    { getInstance?: () => { node?: Node | null; showShopRedPoint?: () => void } } | undefined;
  const home = cls?.getInstance?.();
  if (home?.node?.isValid && typeof home.showShopRedPoint === 'function') home.showShopRedPoint();
}

export default shop_item;
