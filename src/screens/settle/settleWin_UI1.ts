/*
 * Runs the win pop-up from opening to exit. On each showing the base panel's hooks reset the
 * state, fill in the rewards for the current mode, pay or merely display the coins, and let the
 * counters run; the end of the coin count brings in the next button. Late answers from videos and
 * animations are checked against the showing they began in and against the open flag, while a
 * separate flag stops a second exit. Hiding ends the animations, releases the game behind and
 * resumes it.
 */
import { Button, Label, ccclass, tween, type Animation, type Node, type Tween } from '../../engine';
import { AudioEngine } from '../../core/audio/AudioEngine';
import { GAME_MODE, ResType } from '../../core/data/EnumData';
import { EventData } from '../../core/data/EventData';
import { EventManager } from '../../core/event/EventManager';
import { GameManager } from '../../core/GameManager';
import { ModelManager } from '../../core/model/ModelManager';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { SubGameAction, VideoScene, ViewFrom } from '../../core/data/ReportData';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import { KeyBackType } from '../../ui/base/ShowingQueue';
import { resLabel } from '../../ui/labels/resLabel';
import { UiShowType } from '../../ui/stack/uiTypes';
import { UIViewManager, type SettleWinData } from '../../ui/UIViewManager';
import { Utils } from '../../ui/Utils';
import { AudioData } from '../../ui/ViewAudioData';
import { ViewType } from '../../ui/ViewType';
import { playBossWin, playNormalWin } from './scenes';
import { settleRewards, videoCoinAmount } from './settleRewards';
import { pauseGameBehind } from './pauseGame';
import { keepGameBehind, releaseGameBehind } from './keptBehind';

const TAG = '[settleWin]';
/**
 * Leaves time for the extra coins to be seen counting up before the screen moves on by itself.
 */
const VIDEO_LEAVE_DELAY = 1.2;
const NEXT_INTERS_DELAY = 0.5;
const REWARD_SPACING = 230;

/** The resource label named "label" beside a counter icon. */
export function counterLabelOf(icon: Node | null): resLabel | null {
  // Goes up to the pill and down to its child "label", in lower case; the reward chips name theirs
  // "Label". Any missing link gives null.
  return icon?.parent?.getChildByName('label')?.getComponent(resLabel) ?? null;
}

function setButton(node: Node | null, on: boolean): void {
  const button = node?.getComponent(Button);
  if (button) button.interactable = on;
}

/** Where a counter starts: the value before the reward (never below 0, which no counter shows). */
function countStart(now: unknown, reward: number): number {
  // The held amount is taken to include the reward already: 50 held with a reward of 12 starts at
  // 38, while 3 held with a reward of 5 starts at 0. A value that is not a number counts as 0.
  return Math.max(0, (Number(now) || 0) - reward);
}

/** Puts the shown reward chips side by side, centred. */
function lineUp(chips: (Node | null)[], spacing: number): void {
  const shown = chips.filter((c): c is Node => !!c?.active);
  shown.forEach((chip, i) => {
    // Offsets are taken from the middle of the row: at spacing 230 three chips stand at -230, 0
    // and 230, two at -115 and 115, and a single one at 0.
    chip.x = (i - (shown.length - 1) / 2) * spacing;
  });
}

function runningGame(): number {
  return ViewModelManager.SubGameListViewModel?.getCurSubGame() ?? -1;
}

/**
 * The win pop-up: pays the level's coins once per showing, offers extra coins for a video, shows the
 * challenge rewards and the leaderboard point, has the next level set up behind it, and leads on to
 * the next level, the rank-up pop-up, the challenge's next game or home. The game is paused while it shows.
 */
@ccclass('settleWin_UI1')
export class settleWin_UI1 extends MyPanelBase {
  /**
   * Filled by settleWinView while it builds the tree. The counter fields hold the icon inside a
   * pill, so the pill itself is the icon's parent.
   */
  coinRewardNode: Node | null = null;
  rankRewardNode: Node | null = null;
  hpRewardNode: Node | null = null;
  roleRankNode: Node | null = null;
  rankNode: Node | null = null;
  lifeNode: Node | null = null;
  coinNode: Node | null = null;
  normalRoleNode: Node | null = null;
  bossRoldNode: Node | null = null;
  titleAnim: Animation | null = null;
  videoBtn: Node | null = null;
  playNode: Node | null = null;

  /**
   * Nothing in this class assigns these directly: they depend on bindComponent in onLoad, and
   * their names are the view's node names with a leading underscore.
   */
  _node_topRank: Node | null = null;
  _lb_topRank: Label | null = null;
  _node_newRank: Node | null = null;
  _lb_rankReward: Label | null = null;
  _node_btn_play: Node | null = null;

  coinReward = 0;
  rankReward = 1;
  isBoss = false;
  override keyBackType = KeyBackType.CALL;
  /** Counts showings; callbacks of an ended showing see a different number and stop. */
  private showing = 0;
  /**
   * Covers the time between hiding and the next showing, when the showing number has not changed
   * yet. A video asked for in showing 3 and answered after hide still sees 3, but finds this
   * false.
   */
  private open = false;
  private leaving = false;
  private nextPop: Tween | null = null;

  override onLoad(): void {
    super.onLoad();
    // The named nodes come from settleWinView, so its panel has to be in place before this runs.
    Utils.bindComponent(this.node, this, true);
    if (this._node_btn_play) this._node_btn_play.scale = 0;
    const board = !!ViewModelManager.RankDataViewModel?.isOpenRankSystem();
    if (this._node_topRank) this._node_topRank.active = board;
    if (this._node_newRank) this._node_newRank.active = board;
  }

  override onDisable(): void {
    super.onDisable();
    // Drops a pending automatic clickNext, which would otherwise act on a screen that is gone.
    this.unscheduleAllCallbacks();
    releaseGameBehind(this.node);
  }

  override showCallStart(data?: unknown): void {
    this.isBoss = !!(data as SettleWinData | undefined)?.isBoss;
    // Has to happen before showAction, whose callbacks capture the new number.
    this.showing++;
    this.open = true;
    this.leaving = false;
    pauseGameBehind(this.node);
    keepGameBehind(this.node);
  }

  override showAction(data?: unknown): Promise<void> {
    const extCoin = (data as SettleWinData | undefined)?.ext_coin ?? 0;
    const paid = (data as SettleWinData | undefined)?.paid;
    // The same node serves many showings, so the buttons that a watched video disabled are enabled
    // again here.
    if (this.videoBtn) this.videoBtn.active = true;
    setButton(this.videoBtn, true);
    setButton(this.playNode, true);
    if (GameManager.mode === GAME_MODE.RANK) this.showChallenge(extCoin);
    else this.showNormal(extCoin);
    // Has to follow the mode branch, which decides the active chips; payCoins also relies on the
    // coin amount set there.
    lineUp([this.coinRewardNode, this.rankRewardNode, this.hpRewardNode], REWARD_SPACING);
    this.payCoins(paid);
    this.showBoardPoint();
    const opening = super.showAction(data);
    this.titleAnim?.play();
    return opening;
  }

  override showCallEnd(): void {
    const run = ModelManager.UserModel?.curRank;
    // After a boss win the challenge may have moved to another sub-game. No level is then set up
    // in the running one, and clickNext opens the other game by the same comparison.
    if (!this.isBoss || run?.subGameId === runningGame()) EventManager.emit(EventData.GAME.LV_SHOW);
    ViewModelManager.RankViewModel?.setNextBoss();
  }

  private showNormal(extCoin: unknown): void {
    // Hiding the parent of the lives icon hides the whole challenge group, since the rank pill is
    // built inside the lives pill.
    for (const n of [this.hpRewardNode, this.rankRewardNode, this.roleRankNode, this.lifeNode?.parent]) if (n) n.active = false;
    if (this.coinRewardNode) this.coinRewardNode.active = true;
    // With the built-in 5 settle coins and 3 collected in the level this gives 8; payCoins
    // replaces it when the win was paid beforehand.
    this.coinReward = settleRewards(GAME_MODE.LEVEL, false, extCoin).coins;
    void AudioEngine.getInstance().playEffectByUrl(AudioData.WIN_COMMON);
    playNormalWin(this, this.normalRoleNode, this.bossRoldNode, false);
  }

  private showChallenge(extCoin: unknown): void {
    const rewards = settleRewards(GAME_MODE.RANK, this.isBoss, extCoin);
    const run = ModelManager.UserModel?.curRank;
    if (this.isBoss) {
      void AudioEngine.getInstance().playEffectByUrl(AudioData.WIN_BOSS);
      this.rewardText(this.hpRewardNode, `x${rewards.hp}`, true);
      playBossWin(this, this.normalRoleNode, this.bossRoldNode);
      // The run's lives are treated as already raised: with 4 held and a reward of 1 the counter
      // goes from 3 to 4, and nothing is added here.
      this.countUp(this.hpRewardNode, this.lifeNode, countStart(run?.hp, rewards.hp), rewards.hp);
    } else {
      // An earlier boss win may have left this chip visible on the reused node.
      if (this.hpRewardNode) this.hpRewardNode.active = false;
      void AudioEngine.getInstance().playEffectByUrl(AudioData.WIN_COMMON);
      playNormalWin(this, this.normalRoleNode, this.bossRoldNode, true);
    }
    for (const n of [this.lifeNode?.parent, this.roleRankNode, this.coinRewardNode]) if (n) n.active = true;
    this.rewardText(this.rankRewardNode, `+${rewards.rank}`, true);
    this.countUp(this.rankRewardNode, this.rankNode, countStart(run?.rank, rewards.rank), rewards.rank);
    this.coinReward = rewards.coins;
  }

  /**
   * Shows the coins and counts the counter up to the coins held, then pops the next button in. Coins
   * the win already paid (`paid`) are only shown; otherwise (a skipped level) they are paid here.
   */
  private payCoins(paid: number | undefined): void {
    // Read before changeRes below, so an unpaid reward is not in it yet. Unpaid, 40 held and 8 due
    // counts from 40 to 48; already paid, 48 held and 8 paid also counts from 40 to 48.
    const held = Number(ModelManager.UserModel?.res?.[ResType.COIN]) || 0;
    // Tested by type, so a paid amount of 0 still counts as paid and is not paid again.
    if (typeof paid === 'number') this.coinReward = paid;
    this.rewardText(this.coinRewardNode, `x${this.coinReward}`, true);
    if (this._lb_rankReward) this._lb_rankReward.string = '+1';
    const showing = this.showing;
    const start = typeof paid === 'number' ? countStart(held, paid) : held;
    this.countUp(this.coinRewardNode, this.coinNode, start, this.coinReward, () => this.popNext(showing));
    // The one place where the level's own coins are added; dropping the condition would pay a
    // normal win twice.
    if (typeof paid !== 'number') ViewModelManager.UserViewModel.changeRes(ResType.COIN, this.coinReward, 'settle_win');
  }

  private showBoardPoint(): void {
    const board = ViewModelManager.RankDataViewModel;
    if (!board?.isOpenRankSystem()) return;
    if (this._node_topRank) this._node_topRank.active = true;
    if (this._node_newRank) this._node_newRank.active = true;
    // Taken before updatePlayerScore adds the point, so the counter starts from the old score. The
    // point is added even when the counter has no label.
    const score = Number(ModelManager.UserModel?.rank?.score) || 0;
    const counter = this._lb_topRank?.getComponent(resLabel) ?? null;
    if (counter) counter.collectAnim(this._node_newRank, this._node_topRank, score, 1, true);
    else console.warn(TAG, 'the leaderboard counter has no resource label');
    board.updatePlayerScore(1);
  }

  private rewardText(reward: Node | null, text: string, show: boolean): void {
    if (!reward) return;
    reward.active = show;
    const text_ = reward.getChildByName('Label')?.getComponent(Label);
    if (text_) text_.string = text;
  }

  /** Icons fly from the reward's icon to the counter icon while its label counts up by `amount`. */
  private countUp(reward: Node | null, counterIcon: Node | null, start: number, amount: number, done?: () => void): void {
    const counter = counterLabelOf(counterIcon);
    if (!counter) {
      console.warn(TAG, 'counter without a resource label:', counterIcon?.name ?? 'none');
      // Still runs the follow-up: for the coins it is popNext, and without it the next button
      // would stay at scale 0.
      done?.();
      return;
    }
    // Falls back to the reward node itself when it has no "icon" child, so the flight still has a
    // starting point.
    const source = reward?.getChildByName('icon') ?? reward;
    counter.collectAnim(source, counterIcon, start, amount, false, done);
  }

  /** The next button grows in; the interstitial is asked for as it starts to grow. */
  private popNext(showing: number): void {
    const next = this._node_btn_play;
    // The coin count can end after this showing is over; the button of a later showing must not be
    // popped by it.
    if (showing !== this.showing || !this.open || !next?.isValid) return;
    next.scale = 0.01;
    this.nextPop?.stop();
    this.nextPop = tween(next)
      .delay(NEXT_INTERS_DELAY)
      .call(() => {
        // Checked again because half a second has passed since the check above.
        if (this.open) PlatformManager.getInstance().showInters('settle_win', runningGame());
      })
      .to(0.3, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
      .start();
  }

  clickNext(): void {
    if (this.leaving) return;
    // Set before anything else, as the video's delayed call and a tap can both arrive here; the
    // second one returns at once.
    this.leaving = true;
    this.close();
    this.eft_click();
    const board = ViewModelManager.RankDataViewModel;
    if (board?.isCanShow()) UIViewManager.getInstance().openUi(ViewType.RANK_POP_PANEL, undefined, UiShowType.REPLACE);
    const run = ModelManager.UserModel?.curRank;
    // In the other cases the next level was already asked for in showCallEnd, so closing is
    // enough.
    if (this.isBoss && run && run.subGameId !== runningGame()) {
      UIViewManager.getInstance().openGame(GAME_MODE.RANK, SubGameAction.inter_next_round);
    }
  }

  clickVideo(): void {
    // Captured before the request, so the answer can be matched to the showing that asked.
    const showing = this.showing;
    PlatformManager.getInstance().showVideo((ok) => this.onVideoCoins(ok, showing), VideoScene.video_coins);
  }

  private onVideoCoins(ok: boolean, showing: number): void {
    if (!ok) return;
    if (showing !== this.showing || !this.open) {
      console.warn(TAG, 'video answered after the screen closed; extra coins not paid');
      return;
    }
    // Blocks taps on both buttons during the delay; the scheduled call below runs clickNext
    // directly and does not need the button enabled.
    setButton(this.playNode, false);
    setButton(this.videoBtn, false);
    const amount = videoCoinAmount();
    // Read before the coins are added: with 48 held and the built-in 100 the counter runs from 48
    // to 148.
    const held = Number(ModelManager.UserModel?.res?.[ResType.COIN]) || 0;
    this.countUp(this.videoBtn?.getChildByName('coin') ?? null, this.coinNode, held, amount);
    ViewModelManager.UserViewModel.changeRes(ResType.COIN, amount, 'shop_video');
    this.scheduleOnce(() => this.clickNext(), VIDEO_LEAVE_DELAY);
  }

  clickBackHome(): void {
    this.eft_click();
    this.goHome();
  }

  override onKeyDownBackCall(): boolean {
    this.clickBackHome();
    return false;
  }

  /** Normal mode: the game list. Challenge mode: the exit prompt on top, which may come back here. */
  private goHome(): void {
    if (this.leaving) return;
    // The leaving flag stays unset here, so the buttons still work if the player returns from the
    // prompt.
    if (GameManager.mode === GAME_MODE.RANK) {
      UIViewManager.getInstance().openGameToExitPanel(String(runningGame()));
      return;
    }
    this.leaving = true;
    UIViewManager.getInstance().openHome(ViewFrom.settle_win);
  }

  override hide(): void {
    // Cleared first, so a video answer or coin count that arrives from now on is ignored.
    this.open = false;
    releaseGameBehind(this.node);
    // A tween left running would grow the button again after the reset below.
    this.nextPop?.stop();
    this.nextPop = null;
    super.hide();
    if (this._node_btn_play) this._node_btn_play.scale = 0;
    EventManager.emit(EventData.GAME.LV_SHOW_WIN_HIDE);
    EventManager.emit(EventData.GAME.RESUME);
  }
}
