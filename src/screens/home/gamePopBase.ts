// The two game pop-ups of the home (hidden reward, recommendation): a sub-game's icon, "Play" and "Exit".
import { GAME_MODE } from '../../core/data/EnumData';
import { ReportManager } from '../../core/report/ReportManager';
import { UEAction } from '../../core/data/ReportData';
import { SpriteFrame, type Sprite } from '../../engine';
import { SubGameViewModel } from '../../subgame/SubGameViewModel';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import { UIViewManager } from '../../ui/UIViewManager';

export abstract class gamePopBase extends MyPanelBase {
  iconSprite: Sprite | null = null;
  /** Name of the screen in its error report and app-end source. */
  protected abstract readonly popName: string;
  protected abstract readonly playAction: string;
  protected abstract readonly exitSource: string;
  protected abstract get gameId(): number;
  protected abstract set gameId(id: number);

  /** Before the icon arrives (the hidden reward gives its game away here). */
  protected beforeIcon(_id: number): void {}

  override async show(data?: unknown): Promise<void> {
    const id = Number(data);
    this.gameId = Number.isInteger(id) ? id : -1;
    const icon = this.gameId >= 0 ? await SubGameViewModel.getIcon(this.gameId) : undefined;
    if (!this.node?.isValid) return;
    this.beforeIcon(this.gameId);
    if (icon instanceof SpriteFrame) {
      if (this.iconSprite) this.iconSprite.spriteFrame = icon;
    } else ReportManager.report_js_err({ err_file: this.popName, err_msg: 'rewardId:' + this.gameId, error: this.popName + '-show' });
    await super.show(data);
  }

  clickPlay(): void {
    this.eft_click();
    if (this.gameId < 0) {
      console.warn(`[${this.popName}] no sub-game to play`);
      return;
    }
    UIViewManager.getInstance().openGame(GAME_MODE.LEVEL, this.playAction, this.gameId);
  }

  clickExit(): void {
    if (this.clickFlag) return;
    this.clickFlag = true;
    this.eft_click();
    UIViewManager.getInstance().gameEnd(UEAction.btn_exit, this.exitSource);
  }
}
