import { Sprite, ccclass, type SpriteFrame } from '../../engine';
import { ResType } from '../../core/data/EnumData';
import { ModelManager } from '../../core/model/ModelManager';
import { WatchViewBase } from '../../core/viewmodel/WatchViewBase';

const TAG = '[videoIcon]';

/** The player's ad vouchers; 0 before the player record exists. */
export function voucherCount(): number {
  const count = Number(ModelManager.UserModel?.res?.[ResType.AD_VOUCHER]);
  return Number.isFinite(count) ? count : 0;
}

/** The picture a video mark shows: the voucher while the player holds one (a tap then spends it). */
export function videoMarkFrame<T>(count: number, video: T, voucher: T): T {
  return count > 0 ? voucher : video;
}

/**
 * The video mark of a video button. It follows the voucher count while enabled: the voucher picture
 * while the player holds vouchers, the video picture otherwise.
 */
@ccclass('videoIcon')
export class videoIcon extends WatchViewBase {
  video: SpriteFrame | null = null;
  ad_voucher: SpriteFrame | null = null;
  private watching = false;

  override onEnable(): void {
    super.onEnable();
    this.startWatch();
    this.showCount(voucherCount());
  }

  private startWatch(): void {
    if (this.watching) return;
    const record = ModelManager.UserModel;
    if (!record) {
      console.warn(TAG, this.node.name, 'has no player record to follow');
      return;
    }
    this.watching = true;
    this.watchPath<number>(record, ['res', String(ResType.AD_VOUCHER)], (count) => this.showCount(Number(count) || 0), true);
  }

  private showCount(count: number): void {
    const sprite = this.getComponent(Sprite);
    if (!sprite) {
      console.warn(TAG, this.node.name, 'has no sprite');
      return;
    }
    sprite.spriteFrame = videoMarkFrame(count, this.video, this.ad_voucher);
  }
}

/** The same mark set on request only: `changeIcon` picks the picture once. */
@ccclass('videoIconChange')
export class videoIconChange extends WatchViewBase {
  videoSp: SpriteFrame | null = null;
  AD_VOUCHER_Sp: SpriteFrame | null = null;

  changeIcon(): void {
    const sprite = this.getComponent(Sprite);
    if (!sprite) {
      console.warn('[videoIconChange]', this.node.name, 'has no sprite');
      return;
    }
    sprite.spriteFrame = videoMarkFrame(voucherCount(), this.videoSp, this.AD_VOUCHER_Sp);
  }
}
