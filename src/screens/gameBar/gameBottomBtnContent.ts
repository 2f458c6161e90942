// The button bar under the running level: skin screen, a hint bought with coins (or the free-hint pop-up
// when the coins are short) and a level skip paid by a rewarded video.
import { GAME_MODE, ResType } from '../../core/data/EnumData';
import { EventData } from '../../core/data/EventData';
import { GameConfig } from '../../core/data/GameConfig';
import { SubGameData } from '../../core/data/SubGameData';
import { EventManager } from '../../core/event/EventManager';
import { GameManager } from '../../core/GameManager';
import { ModelManager } from '../../core/model/ModelManager';
import { closeSaveUnit, openSaveUnit, WIN_SAVE_UNIT } from '../../core/model/modelFlush';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { RemoteConfig } from '../../core/remote/RemoteConfig';
import { ResAction, VideoScene, ViewFrom } from '../../core/data/ReportData';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { WatchViewBase } from '../../core/viewmodel/WatchViewBase';
import { Animation, Button, ccclass, Color, Label, type Node } from '../../engine';
import { UIViewManager, ViewEffectManager } from '../../ui/UIViewManager';
import { ViewType } from '../../ui/ViewType';
import { WHITE } from '../../ui/look/palette';
import { settleRewards } from '../settle/settleRewards';

/**
 * Keeps the three buttons in step with the current mode and turns taps into game events. Each
 * enable chooses where the hint price and the skip state come from: the configured price with
 * skipping on, or, in the challenge, watches on the run's counters. Taps do nothing while the
 * level is ending. A hint leaves as LV_TIP; a skip leaves as LV_PASS and is then settled, credited
 * and followed by the win panel. What onEnable subscribes or may schedule is taken back in
 * onDisable.
 */
const TAG = '[gameBottomBtnContent]';
/** Seconds after a loss before the hint button calls for attention. */
const HINT_NUDGE_DELAY_S = 0.4;
const GREY = new Color(150, 150, 150, 255);

/**
 * Number turns a missing value into NaN, so missing, non-numeric, infinite, zero and negative
 * prices all become 200, while a text such as "150" gives 150.
 */
function levelTipCost(): number {
  const cost = Number(RemoteConfig.TIP_COST?.level);
  return Number.isFinite(cost) && cost > 0 ? cost : 200;
}

@ccclass('gameBottomBtnContent')
export class gameBottomBtnContent extends WatchViewBase {
  skinBtnNode: Node | null = null;
  tipBtnNode: Node | null = null;
  passBtnNode: Node | null = null;
  /** Coins the next hint costs. */
  tipCost = 0;

  /** Shows the skin and hint buttons the sub-game has. */
  init(id: number): void {
    const entry = SubGameData[id];
    if (!entry) console.warn(TAG, 'init for unknown sub-game', id);
    // An unknown id hides both buttons: the skin count falls back to 0 and the hint test needs an
    // entry.
    if (this.skinBtnNode) this.skinBtnNode.active = (entry?.skins?.length ?? 0) > 0;
    if (this.tipBtnNode) this.tipBtnNode.active = !!entry && !entry.isNoTip;
  }

  override onEnable(): void {
    super.onEnable();
    // Drops whatever is still watched before adding anything, so repeated enables cannot stack
    // watches and run the setters twice for one change.
    this.watchManager.removeAllWatch();
    if (GameManager.mode === GAME_MODE.RANK) this.watchRun();
    else {
      // Outside the challenge nothing is watched: the price is read once per enable, so a changed
      // remote price shows at the next enable.
      this.setPassEnabled(true);
      this.setTipCost(levelTipCost());
    }
    EventManager.on(EventData.GAME.LV_LOSE, this.onLevelLose, this);
    EventManager.on(EventData.VIEW.HIDE, this.onViewHide, this);
  }

  override onDisable(): void {
    super.onDisable();
    EventManager.offByTarget(this);
    // A nudge may still be waiting out its delay; without this it could fire after the bar was
    // disabled.
    this.unschedule(this.playHintNudge);
  }

  private watchRun(): void {
    const user = ModelManager.UserModel;
    const rank = ViewModelManager.RankViewModel;
    if (!user || !rank) {
      console.warn(TAG, 'challenge mode without player record or challenge model');
      return;
    }
    // clickTip raises tipUserCount, the very field watched here, so a bought hint brings the price
    // of the next one.
    this.watchPath<number>(user, ['curRank', 'tipUserCount'], () => this.setTipCost(rank.getTipCost()));
    this.watchPath<number>(user, ['curRank', 'roundPassedLevelCount'], () => this.setPassEnabled(!rank.isBossLevel()));
  }

  setTipCost(cost: number): void {
    // clickTip charges this field, not the label, so both are set together to keep the shown price
    // equal to the charged one.
    this.tipCost = cost;
    const label = this.tipBtnNode?.getChildByPath('coin/Label')?.getComponent(Label);
    if (label) label.string = String(cost);
  }

  /** Clickable and in colour, or grey and dead (the challenge's boss levels). */
  setPassEnabled(on: boolean): void {
    const node = this.passBtnNode;
    if (!node) return;
    const btn = node.getComponent(Button);
    if (btn) btn.interactable = on;
    node.color = on ? WHITE : GREY;
    for (const c of node.children) c.opacity = on ? 255 : 140;
  }

  private onLevelLose(): void {
    // In the challenge the delay runs from the loss itself; onViewHide starts it when the lose
    // panel closes.
    if (GameManager.mode === GAME_MODE.RANK) this.scheduleOnce(this.playHintNudge, HINT_NUDGE_DELAY_S);
  }

  private onViewHide(viewType: number): void {
    if (viewType === ViewType.SETTLE_LOSE_PANEL) this.scheduleOnce(this.playHintNudge, HINT_NUDGE_DELAY_S);
  }

  playHintNudge(): void {
    const anim = this.tipBtnNode?.getComponent(Animation);
    // The hint button can be hidden by init, and a hidden one is not animated.
    if (this.tipBtnNode?.activeInHierarchy && anim) anim.play();
  }

  clickSkin(): void {
    if (GameManager.levelEnding) return;
    ViewEffectManager.eft_click();
    UIViewManager.getInstance().openSkinPanel(ViewFrom.game_view);
  }

  clickTip(): void {
    if (GameManager.levelEnding) return;
    ViewEffectManager.eft_click();
    // With this flag set the hint costs nothing and is not counted, so the challenge price does
    // not move either.
    if (GameConfig.addTipFlag) {
      EventManager.emit(EventData.GAME.LV_TIP);
      return;
    }
    const users = ViewModelManager.UserViewModel;
    // The balance is asked first and the coins are taken second; the hint goes out only when both
    // succeed. A refusal at either step, or no user view model, falls through to the free-hint
    // panel.
    if (users?.isCanSubRes(ResType.COIN, this.tipCost) && users.subRes(ResType.COIN, this.tipCost, ResAction.lv_tip)) {
      EventManager.emit(EventData.GAME.LV_TIP);
      const run = ModelManager.UserModel?.curRank;
      if (run) run.tipUserCount = (Number(run.tipUserCount) || 0) + 1;
      return;
    }
    UIViewManager.getInstance().openFreeTipPanel();
  }

  clickPass(): void {
    if (GameManager.levelEnding) return;
    ViewEffectManager.eft_click();
    // Read before the video and before the win is recorded, so the reward and the win panel both
    // use the value of the level on which skip was tapped.
    const isBoss = GameManager.isBoss;
    PlatformManager.getInstance().showVideo((ok) => {
      if (!ok) return;
      // The guard at the top held only at the tap; the level can end while the video plays, so it
      // is asked again before anything is won or paid.
      if (GameManager.levelEnding) {
        console.warn(TAG, 'the level ended while the skip video ran; no skip');
        return;
      }
      // the skip and the coins of its win screen are written together, before the screen shows
      openSaveUnit(WIN_SAVE_UNIT);
      let paid = 0;
      try {
        if (GameManager.mode === GAME_MODE.RANK) ViewModelManager.RankViewModel?.winLevel();
        EventManager.emit(EventData.GAME.LV_PASS);
        paid = settleRewards(GameManager.mode, isBoss, 0).coins;
        ViewModelManager.UserViewModel?.changeRes(ResType.COIN, paid, 'settle_win');
      } finally {
        // Runs even when a step above throws, so the save unit is not left open; the error then
        // passes on and the win panel does not open.
        closeSaveUnit(WIN_SAVE_UNIT);
      }
      UIViewManager.getInstance().openSettleWinPanel(isBoss, 0, paid);
    }, VideoScene.pass_level);
  }
}

export default gameBottomBtnContent;
