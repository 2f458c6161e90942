// The rate-us pop-up: five stars; four or five send the player to the store page and pay a coin
// reward when the pop-up closes, one to three only thank them.
import { ResType } from '../../core/data/EnumData';
import { SpriteFrameSwitchComp } from '../../core/lang/SpriteFrameSwitchComp';
import { ModelManager } from '../../core/model/ModelManager';
import { RemoteConfig } from '../../core/remote/RemoteConfig';
import { ReportManager } from '../../core/report/ReportManager';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { ccclass, host, Label, tween, Vec3, type Node } from '../../engine';
import { ReviewPanelBase } from '../../ui/base/ReviewPanelBase';

const LIT = 0;
const DARK = 1;
const REPORT_DELAY_MS = 200;
const CLOSE_AFTER_STORE_S = 0.5;
const CLOSE_BUTTON_DELAY_S = 0.8;

/** The coins a good rating pays: the remote `coin` of the review reward, 50 when it is not a number. */
export function reviewRewardCoins(): number {
  const coin = Number((RemoteConfig as unknown as { REVIEW_REWARD?: { coin?: unknown } }).REVIEW_REWARD?.coin);
  return Number.isFinite(coin) && coin >= 0 ? coin : 50;
}

@ccclass('review_UI1')
export class review_UI1 extends ReviewPanelBase {
  startContent: Node | null = null;
  handNode: Node | null = null;
  coinLabel: Label | null = null;
  eftNodes: Node[] = [];
  /** This showing sent the player to the store; the reward is paid once, by the close that follows. */
  private rewardDue = false;
  /** A star was touched in this showing; later touches are ignored. */
  private rated = false;

  override onEnable(): void {
    super.onEnable();
    (this.startContent?.children ?? []).forEach((star, k) => star.on('touch-start', () => this.touchStar(k), this));
  }

  override onDisable(): void {
    super.onDisable();
    for (const star of this.startContent?.children ?? []) star.targetOff(this);
  }

  override showCallStart(): void {
    this.rewardDue = false;
    this.rated = false;
  }

  override async showAction(data?: unknown): Promise<void> {
    if (this.closeBtnNode) this.closeBtnNode.active = false;
    const homes = this.eftNodes.map((n) => n.position);
    for (const n of this.eftNodes) {
      n.setPosition(0, 0);
      n.setScale(0, 0);
    }
    await super.showAction(data);
    if (!this.node?.isValid) return;
    this.eftNodes.forEach((n, i) => {
      const home = homes[i] ?? new Vec3();
      tween(n).to(0.2, { scaleX: 1, scaleY: 1, x: home.x, y: home.y }, { easing: 'backOut' }).start();
    });
    this.scheduleOnce(() => this.popCloseButton(), CLOSE_BUTTON_DELAY_S);
  }

  private popCloseButton(): void {
    const btn = this.closeBtnNode;
    if (!btn?.isValid || this.rated) return;
    btn.active = true;
    btn.setScale(0, 0);
    tween(btn).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
  }

  override showCallEnd(): void {
    if (this.coinLabel) this.coinLabel.string = `x${reviewRewardCoins()}`;
  }

  touchStar(k: number): void {
    if (this.rated) return;
    this.rated = true;
    (this.startContent?.children ?? []).forEach((star, i) => star.getComponent(SpriteFrameSwitchComp)?.setIndex(i <= k ? LIT : DARK));
    if (this.handNode) this.handNode.active = false;
    // A wall timer: a low rating closes the pop-up at once, which would cancel the screen's own timers.
    host().setTimeout(() => ReportManager.setUser({ review_stars: k + 1 }), REPORT_DELAY_MS);
    if (k <= 2) {
      this.btn_click_1_3();
      return;
    }
    const alreadySent = !!ModelManager.UserModel?.review?.goStoreFlag;
    this.btn_review();
    this.rewardDue = !alreadySent;
    this.scheduleOnce(() => this.close(), CLOSE_AFTER_STORE_S);
  }

  override close(): void {
    if (this.rewardDue && ModelManager.UserModel?.review?.goStoreFlag) {
      this.rewardDue = false;
      ViewModelManager.UserViewModel.changeRes(ResType.COIN, reviewRewardCoins(), 'review');
    }
    super.close();
  }
}

export default review_UI1;
