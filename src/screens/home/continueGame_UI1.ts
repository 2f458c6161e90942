// Continue pop-up: resume the unfinished challenge run, or end it by closing.
import { GAME_MODE } from '../../core/data/EnumData';
import { ModelManager } from '../../core/model/ModelManager';
import { ReportManager } from '../../core/report/ReportManager';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { ccclass, Label } from '../../engine';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import { UIViewManager } from '../../ui/UIViewManager';
import { buildContinueLayout } from './layout';

/**
 * The two ways out differ in what happens to the run: clickContinue calls close directly and keeps
 * it, while btnClose gives it up through exitRank.
 */
@ccclass('continueGame_UI1')
export class continueGame_UI1 extends MyPanelBase {
  hpLabel: Label | null = null;
  rankLabel: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    // The builder's result is copied onto this object, so its keys must match the label fields. An
    // existing panel child skips the build.
    if (!this.node.getChildByName('panel')) Object.assign(this, buildContinueLayout(this.node));
  }

  override showCallStart(): void {
    const run = ModelManager.UserModel?.curRank;
    ReportManager.reportGameEvent(Number(run?.subGameId ?? -1), 'contintue_show');
    if (this.hpLabel) this.hpLabel.string = String(run?.hp ?? 0);
    if (this.rankLabel) this.rankLabel.string = String(run?.rank ?? 0);
  }

  clickContinue(): void {
    this.eft_click();
    const id = Number(ModelManager.UserModel?.curRank?.subGameId ?? -1);
    // A missing run yields -1, which is passed on as undefined so that it is never taken for a
    // sub-game id.
    UIViewManager.getInstance().openGame(GAME_MODE.RANK, 'inter_continuePanel_continue', id >= 0 ? id : undefined);
    this.close();
  }

  /** Closing ends the run. */
  override btnClose(): void {
    // The run is given up before the base class handles the closing, and not at all if clickFlag
    // is already set.
    if (!this.clickFlag) ViewModelManager.RankViewModel?.exitRank();
    super.btnClose();
  }
}

export default continueGame_UI1;
