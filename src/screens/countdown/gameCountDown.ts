// The level timer widget of the game screen: shows the seconds left, ticks once a second, warns over the
// last three seconds and announces when the time is up. When it starts and stops comes from the running
// sub-game's countdown record.
import { AudioEngine } from '../../core/audio/AudioEngine';
import { COUNT_DOWN_START, COUNT_DOWN_STOP } from '../../core/data/EnumData';
import { EventData } from '../../core/data/EventData';
import { GameConfig } from '../../core/data/GameConfig';
import { SubGameData } from '../../core/data/SubGameData';
import type { CountDownData } from '../../core/data/SubGameDataItem';
import { CCCSingletonPatternBase } from '../../core/event/CCCSingletonPatternBase';
import { EventManager } from '../../core/event/EventManager';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { ccclass, Color, tween, Vec3, Widget, type AudioClip, type Label, type Node } from '../../engine';
import { DRAW_LINE_EVENT } from '../../linedraw/drawLineTypes';
import { SubGameViewModel } from '../../subgame/SubGameViewModel';
import { BLACK } from '../../ui/look/palette';

const TAG = '[gameCountDown]';
const WARN_SECONDS = 3;
const PULSE_SCALE = 1.3;
const PULSE_HALF_S = 0.12;
const WARN_COLOR = new Color(230, 40, 40, 255);

@ccclass('gameCountDown')
export class gameCountDown extends CCCSingletonPatternBase {
  timeLabel: Label | null = null;
  iconNode: Node | null = null;
  countDownClip: AudioClip | null = null;
  /** Seconds of the current level's countdown. */
  time = 0;
  /** Whole seconds counted since the widget was last shown. */
  passTime = 0;
  /**
   * Where the widget stands when shown: its place at load, kept in its parent's space so that a layout
   * that moves the parent afterwards (top alignment on a tall screen) moves it along.
   */
  pos = new Vec3();
  /** Start guard: set when the timer starts, cleared only when a level has loaded. */
  counting_down_flag = false;
  data: CountDownData | null = null;
  /** Colour of the text outside the warning; the game screen sets it for dark sub-games. */
  normalColor = BLACK.clone();

  override onLoad(): void {
    super.onLoad();
    this.pos = this.node.position;
  }

  onEnable(): void {
    EventManager.on(EventData.GAME.LV_LOADED, this.gameLvLoaded, this);
    EventManager.on(EventData.COUNT_DOWN.LEVEL_START, this.levelStart, this);
    EventManager.on(DRAW_LINE_EVENT.DRAW_END, this.drawEnd, this);
    EventManager.on(EventData.COUNT_DOWN.STOP, this.stopCountDown, this);
  }

  onDisable(): void {
    EventManager.offByTarget(this);
  }

  gameLvLoaded(): void {
    this.stopCountDown();
    const id = ViewModelManager.SubGameListViewModel?.getCurSubGame() ?? -1;
    this.data = SubGameData[id]?.countDown ?? null;
    if (!this.data) {
      this.hideNode();
      return;
    }
    const seconds = Math.floor(Number(SubGameViewModel.getLevelCountDown(id)));
    // a time of 0 s or less is no countdown: parked, never shown as "0s" and never completed
    if (!Number.isFinite(seconds) || seconds <= 0) {
      console.warn(TAG, 'sub-game', id, 'has no usable countdown time:', seconds, '- the widget stays parked');
      this.data = null;
      this.hideNode();
      return;
    }
    this.time = seconds;
    this.counting_down_flag = false;
    if (this.data.start === COUNT_DOWN_START.LEVEL_START) this.showNode();
    else this.hideNode();
  }

  levelStart(): void {
    if (!this.isValid || !this.data || this.data.start !== COUNT_DOWN_START.LEVEL_START) return;
    this.showNode();
    this.startCountDown();
  }

  drawEnd(): void {
    if (!this.isValid || !this.data) return;
    if (this.data.start === COUNT_DOWN_START.DRAW_LINE_END) {
      this.showNode();
      this.startCountDown();
    } else if (this.data.stop === COUNT_DOWN_STOP.DRAW_LINE_END) {
      this.stopCountDown();
    }
  }

  /** Puts the widget in its place with the full time showing. */
  showNode(): void {
    this.node.setPosition(this.pos);
    this.passTime = 0;
    this.setTimeLabel();
    this.node.getComponent(Widget)?.updateAlignment();
  }

  /** Parks the widget far off screen and stops the timer. */
  hideNode(): void {
    this.node.setWorldPosition(GameConfig.hidePos);
    this.stopCountDown();
  }

  startCountDown(): void {
    if (this.counting_down_flag) return;
    this.counting_down_flag = true;
    this.schedule(this.countDownCall, 1, undefined, 1);
  }

  stopCountDown(): void {
    this.unschedule(this.countDownCall);
  }

  get secondsLeft(): number {
    return this.time - this.passTime;
  }

  setTimeLabel(): void {
    const left = this.secondsLeft;
    const warn = left <= WARN_SECONDS;
    if (warn) AudioEngine.getInstance().playEffect(this.countDownClip, 1);
    if (!this.timeLabel) return;
    this.timeLabel.string = `${left}s`;
    this.timeLabel.node.color = warn ? WARN_COLOR : this.normalColor;
  }

  /**
   * One tick. The timer keeps its phase across a reset of the count (a later stroke shows the full time
   * again) and runs until the count is through, so a reset never leaves it frozen short of the end; a
   * level without time left completes at its first tick.
   */
  countDownCall(): void {
    if (this.passTime >= this.time) {
      this.completeCountDown();
      return;
    }
    this.passTime += 1;
    this.setTimeLabel();
    tween(this.node)
      .to(PULSE_HALF_S, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE })
      .to(PULSE_HALF_S, { scaleX: 1, scaleY: 1 })
      .call(() => {
        if (this.passTime === this.time) this.completeCountDown();
      })
      .start();
    if (this.secondsLeft <= WARN_SECONDS && this.iconNode?.isValid) {
      tween(this.iconNode).to(0.1, { angle: -10 }).to(0.1, { angle: 10 }).to(0.04, { angle: 0 }).start();
    }
  }

  completeCountDown(): void {
    this.stopCountDown();
    EventManager.emit(EventData.COUNT_DOWN.COMPLETED);
  }
}

export default gameCountDown;
