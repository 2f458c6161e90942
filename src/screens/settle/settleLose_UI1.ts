import { Animation, ccclass, tween, type Node, type Tween } from '../../engine';
import { AudioEngine } from '../../core/audio/AudioEngine';
import { GAME_MODE } from '../../core/data/EnumData';
import { EventData } from '../../core/data/EventData';
import { EventManager } from '../../core/event/EventManager';
import { GameManager } from '../../core/GameManager';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { SubGameAction, VideoScene, ViewFrom } from '../../core/data/ReportData';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import { KeyBackType } from '../../ui/base/ShowingQueue';
import { UIViewManager } from '../../ui/UIViewManager';
import { AudioData } from '../../ui/ViewAudioData';
import { playBossLose, playNormalLose } from './scenes';
import { pauseGameBehind } from './pauseGame';
import { keepGameBehind, releaseGameBehind } from './keptBehind';

const TAG = '[settleLose]';
/** Seconds after which the replay button comes anyway when the title clip never reports its end. */
const TITLE_GUARD = 3;

function runningGame(): number {
  return ViewModelManager.SubGameListViewModel?.getCurSubGame() ?? -1;
}

/**
 * The lose pop-up: the lost level is set up again behind it; the player replays it, skips it by video
 * or goes home; in the challenge mode a video revives the run instead. The game is paused while it shows.
 */
@ccclass('settleLose_UI1')
export class settleLose_UI1 extends MyPanelBase {
  hpNode: Node | null = null;
  rankBtnNode: Node | null = null;
  levelBtnNode: Node | null = null;
  titleAnim: Animation | null = null;
  normalRoleNode: Node | null = null;
  bossRoldNode: Node | null = null;
  override keyBackType = KeyBackType.CALL;
  private showing = 0;
  private open = false;
  /** Set once a button has started leaving (or a video is on its way) in this showing. */
  private leaving = false;
  private replayPop: Tween | null = null;

  private get replayBtn(): Node | null {
    return this.levelBtnNode?.getChildByName('replayBtn') ?? null;
  }

  override onDisable(): void {
    super.onDisable();
    this.unscheduleAllCallbacks();
    releaseGameBehind(this.node);
  }

  override showCallStart(): void {
    this.showing++;
    this.open = true;
    this.leaving = false;
    pauseGameBehind(this.node);
    keepGameBehind(this.node);
  }

  override showAction(data?: unknown): Promise<void> {
    const isBoss = data === true;
    const rank = GameManager.mode === GAME_MODE.RANK;
    if (this.hpNode) this.hpNode.active = rank;
    if (this.rankBtnNode) this.rankBtnNode.active = rank;
    if (this.levelBtnNode) this.levelBtnNode.active = !rank;
    const sound = rank && isBoss ? AudioData.fail_boss : AudioData.FAIL_COMMON;
    void AudioEngine.getInstance().playEffectByUrl(sound);
    if (rank && isBoss) playBossLose(this, this.normalRoleNode, this.bossRoldNode);
    else playNormalLose(this.normalRoleNode, this.bossRoldNode, rank);
    this.playTitle();
    return super.showAction(data);
  }

  override showCallEnd(): void {
    EventManager.emit(EventData.GAME.LV_SHOW);
  }

  /** The title clip plays; when it has ended the replay button grows in and the interstitial is asked for. */
  private playTitle(): void {
    const replay = this.replayBtn;
    if (replay) replay.scale = 0;
    const showing = this.showing;
    let done = false;
    const after = (): void => {
      if (done || showing !== this.showing || !this.open) return;
      done = true;
      this.unschedule(after);
      this.popReplay();
    };
    if (this.titleAnim) {
      this.titleAnim.once(Animation.EventType.FINISHED, after, this);
      if (!this.titleAnim.play()) console.warn(TAG, 'the title clip did not start');
    }
    const length = this.titleAnim?.defaultClip?.duration ?? 0;
    this.scheduleOnce(after, length + TITLE_GUARD);
  }

  private popReplay(): void {
    const replay = this.replayBtn;
    this.replayPop?.stop();
    if (replay?.isValid) this.replayPop = tween(replay).to(0.3, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
    PlatformManager.getInstance().showInters('settle_lose', runningGame());
  }

  /** Normal mode: closes (the level is already set up again). Challenge mode: revives by video. */
  clickRevive(): void {
    if (this.leaving) return;
    this.eft_click();
    if (GameManager.mode !== GAME_MODE.RANK) {
      this.leaving = true;
      this.close();
      ViewModelManager.SubGameListViewModel.reportCurGameAction(SubGameAction.replay);
      return;
    }
    this.byVideo(VideoScene.revive, () => {
      this.close();
      ViewModelManager.RankViewModel.revive();
      ViewModelManager.SubGameListViewModel.reportCurGameAction(SubGameAction.replay);
    });
  }

  /** Skips the level by video: it counts as passed and the next one is shown; no coins. */
  clickNext(): void {
    if (this.leaving) return;
    this.eft_click();
    this.byVideo(VideoScene.pass_level, () => {
      this.close();
      EventManager.emit(EventData.GAME.LV_PASS);
      EventManager.emit(EventData.GAME.LV_SHOW);
      ViewModelManager.SubGameListViewModel.reportCurGameAction(SubGameAction.lv_pass);
    });
  }

  /** One video at a time; its success acts only while this showing is still open. */
  private byVideo(scene: VideoScene, onWatched: () => void): void {
    const showing = this.showing;
    this.leaving = true;
    PlatformManager.getInstance().showVideo((ok) => {
      if (showing !== this.showing || !this.open) {
        if (ok) console.warn(TAG, 'video', scene, 'answered after the screen closed; nothing granted');
        return;
      }
      if (!ok) {
        this.leaving = false;
        return;
      }
      onWatched();
    }, scene);
  }

  clickBackHome(): void {
    if (this.leaving) return;
    this.eft_click();
    this.goHome();
  }

  override onKeyDownBackCall(): boolean {
    if (!this.leaving) this.goHome();
    return false;
  }

  private goHome(): void {
    this.leaving = true;
    this.close();
    if (GameManager.mode === GAME_MODE.RANK) ViewModelManager.RankViewModel.exitRank();
    UIViewManager.getInstance().openHome(ViewFrom.settle_lose);
  }

  override hide(): void {
    this.open = false;
    releaseGameBehind(this.node);
    EventManager.emit(EventData.GAME.RESUME);
    this.replayPop?.stop();
    this.replayPop = null;
    if (this.replayBtn) this.replayBtn.scale = 0;
    super.hide();
  }
}
