import { ccclass, type Animation } from '../../engine';
import { GAME_MODE } from '../../core/data/EnumData';
import { EventData } from '../../core/data/EventData';
import { EventManager } from '../../core/event/EventManager';
import { GameManager } from '../../core/GameManager';
import { ViewFrom } from '../../core/data/ReportData';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import { UIViewManager } from '../../ui/UIViewManager';
import { ViewType } from '../../ui/ViewType';
import { pauseGameBehind } from './pauseGame';

/** Pop-ups that keep the game paused themselves while they show. */
const PAUSING_SCREENS = [ViewType.SETTLE_WIN_PANEL, ViewType.SETTLE_LOSE_PANEL];

/**
 * The challenge exit prompt: continue (or a tap on the blank space) closes it and the game goes on;
 * home gives up the run and opens the game list. The game is paused while it shows.
 */
@ccclass('gameToExit_UI1')
export class gameToExit_UI1 extends MyPanelBase {
  override showCallStart(): void {
    pauseGameBehind(this.node);
  }

  clickBackHome(): void {
    if (this.clickFlag) return;
    this.clickFlag = true;
    this.close();
    this.eft_click();
    UIViewManager.getInstance().openHome(ViewFrom.game_to_exit);
    if (GameManager.mode === GAME_MODE.RANK) ViewModelManager.RankViewModel.exitRank();
  }

  /**
   * Resumes the game unless the prompt was opened over a settle pop-up that still shows: that one
   * keeps the game paused until it closes itself.
   */
  override hide(): void {
    super.hide();
    const queue = MyPanelBase.showingQueue;
    if (PAUSING_SCREENS.some((id) => queue.isExist(id))) return;
    EventManager.emit(EventData.GAME.RESUME);
  }
}

/** The end of a finished challenge: OK leads to the game list. */
@ccclass('challengeComplete_UI2')
export class challengeComplete_UI2 extends MyPanelBase {
  contentAnim: Animation | null = null;

  override showAction(data?: unknown): Promise<void> {
    this.contentAnim?.play();
    return super.showAction(data);
  }

  clickBackHome(): void {
    if (this.clickFlag) return;
    this.clickFlag = true;
    this.close();
    this.eft_click();
    UIViewManager.getInstance().openHome(ViewFrom.settle_lose);
  }
}
