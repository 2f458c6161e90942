// The store-review prompt: a low rating only thanks the player, a high one sends them to the store.
import { GooglePublishData } from '../../core/data/GooglePublishData';
import { ModelManager } from '../../core/model/ModelManager';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { registerComponent, type Node } from '../../engine';
import { UIViewManager } from '../UIViewManager';
import { ViewLang } from '../ViewLang';
import { MyPanelBase } from './MyPanelBase';

const THANKS_FALLBACK = 'Thank you for your rating!';

function thanksText(): string {
  const text = (ViewLang as unknown as Record<string, unknown>).TIP_THANKS_REVIEW;
  return typeof text === 'string' && text ? text : THANKS_FALLBACK;
}

export class ReviewPanelBase extends MyPanelBase {
  closeBtnNode: Node | null = null;
  packageName: string = GooglePublishData.PACKAGE_NAME;

  override show(data?: unknown): Promise<void> {
    super.show(data).catch((e: unknown) => console.error('[ReviewPanelBase] showing failed:', e));
    if (ModelManager.UserModel?.review?.goStoreFlag) this.close();
    else ViewModelManager.UserViewModel?.showReview();
    return Promise.resolve();
  }

  /** A rating of one to three stars. */
  btn_click_1_3(): void {
    if (this.closeBtnNode) this.closeBtnNode.active = false;
    this.eft_click();
    UIViewManager.getInstance().showTip(thanksText());
    this.close();
  }

  /** A rating of four or five stars: off to the store page; the prompt stays for the screen to close. */
  btn_review(): void {
    if (this.closeBtnNode) this.closeBtnNode.active = false;
    this.eft_click();
    const user = ModelManager.UserModel;
    if (user?.review) user.review.goStoreFlag = true;
    PlatformManager.getInstance().startAppStore(this.packageName);
    UIViewManager.getInstance().showTip(thanksText());
  }
}

registerComponent('ReviewPanelBase', ReviewPanelBase);

export default ReviewPanelBase;
