/*
 * Runs an overlay in which taps fill a bar while a timer drains it, and a bar that is full enough
 * leads to a rewarded video. Initialisation must come first, since the box opens only once its
 * atlas has loaded and no other box is open. Taps and timer ticks change one progress value;
 * reaching the mark stops both and hands over to the SDK's video. The video's first answer closes
 * the box and reaches the caller as a finish or break phase.
 */
import { host, Node, NodeEventType, ProgressBar, Sprite, tween, type SpriteFrame, type TimerId } from '../../../engine';
import { TAG } from '../Enums';
import { OrbSdk } from '../OrbSdk';
import type { OrbSdkPhasesCallback, SdkRecord } from '../types';
import { EngineUtils } from './EngineUtils';
import { addNode, applyGroup, dropNode, REFERENCE_SIDE, storedGroup, visibleSize } from './nodes';

/**
 * Fourteen taps reach the mark of 0.7 if no decay falls between them.
 */
export const TAP_STEP = 0.05;
/**
 * Taken off every 100 ms, this makes 0.05 a second, exactly one tap's worth, so a player tapping
 * once a second or slower makes no headway.
 */
export const DECAY_STEP = 0.005;
export const DECAY_MS = 100;
export const VIDEO_AT = 0.7;

/** A tap-to-fill reward box that ends in a rewarded video. */
export class RewardBox {
  private static instance: RewardBox | null = null;
  static getInstance(): RewardBox {
    return (RewardBox.instance ??= new RewardBox());
  }

  isStand = true;
  sceneWidth = 0;
  sceneHeight = 0;
  group = 25;
  rewardRes: Record<string, SpriteFrame> = {};
  atlasLoaded = false;
  isShow = false;
  rewardHasShowVideo = false;
  nodeReward: Node | null = null;
  /**
   * The uncapped value the mark is tested against; the bar only displays it.
   */
  progress = 0;
  private bar: ProgressBar | null = null;
  private decayTimer: TimerId | null = null;
  private callback: OrbSdkPhasesCallback | null = null;

  initRewardBox(): void {
    const s = visibleSize();
    this.sceneWidth = s.width;
    this.sceneHeight = s.height;
    this.isStand = s.isStand;
    this.group = storedGroup();
    EngineUtils.loadRewardAtlas((ok, frames) => {
      if (ok) {
        this.rewardRes = frames;
        this.atlasLoaded = true;
      }
    });
  }

  /**
   * Callers can ask this first, because showRewardBox returns without any answer to its callback
   * when it is false.
   */
  getRewardBoxFlag(): boolean {
    return this.atlasLoaded && !this.isShow;
  }

  showRewardBox(_params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    if (!this.getRewardBoxFlag()) return;
    const canvas = EngineUtils.getSdkCanvas();
    if (!canvas) return;
    this.isShow = true;
    this.rewardHasShowVideo = false;
    this.progress = 0;
    this.callback = callback ?? null;
    // L is the short side of the screen, so the box, button and bar keep their proportions in both
    // orientations.
    const W = this.sceneWidth,
      H = this.sceneHeight,
      stand = this.isStand,
      L = stand ? W : H;
    const root = addNode(canvas, 'nodeReward');
    root.scale = L / REFERENCE_SIDE || 1;
    this.nodeReward = root;
    const f = (name: string): SpriteFrame | null => this.rewardRes[name] ?? null;
    addNode(root, 'rewardBg', { frame: f('RewardBg'), width: 2 * W, height: 2 * H, opacity: 200, block: true });
    const textW = stand ? 0.4 * W : 0.5 * H;
    // The height follows from the width at the ratio 394 : 102; a width of 394 would give 102.
    addNode(root, 'rewardText', { frame: f('RewardText'), width: textW, height: (textW * 102) / 394, y: stand ? 0.3 * H : 0.4 * H });
    const side = 0.6 * L;
    const boxBg = addNode(root, 'rewardBoxBg', { frame: f('RewardBoxBg'), width: side, height: side, y: stand ? 0.15 * W : 0.1 * H });
    const boxW = 0.7 * side,
      boxH = (boxW * 400) / 439;
    const box = addNode(boxBg, 'rewardBox', { frame: f('RewardBox'), width: boxW, height: boxH });
    const btnW = 0.75 * L;
    const button = addNode(root, 'rewardButton', {
      frame: f('RewardButton'),
      width: btnW,
      height: boxH,
      x: stand ? 0 : 0.3 * W,
      y: (0.38 * btnW) / 2 + H / 25 - H / 2,
    });
    const P = 0.75 * L,
      barH = (P * 43) / 727;
    const progressNode = addNode(root, 'rewardProgress', {
      frame: f('RewardProgress'),
      width: P,
      height: barH,
      y: stand ? H / 5 - H / 2 : -H / 5,
    });
    const barNode = addNode(progressNode, 'rewardBar', {
      frame: f('RewardBar'),
      width: 0.97 * P,
      height: (barH * 25) / 43,
      x: (-0.97 * P) / 2,
    });
    this.bar = progressNode.addComponent(ProgressBar);
    this.bar.barSprite = barNode.getComponent(Sprite);
    // Equal to the fill's own width, so a progress of 1 spans 97% of the frame.
    this.bar.totalLength = 0.97 * P;
    this.bar.progress = 0;
    this.shake(box);
    button.on(NodeEventType.TOUCH_START, () => this.tap(), this);
    applyGroup(root, this.group);
  }

  private shake(box: Node): void {
    // One round lasts 2.8 seconds: 0.8 of movement, then a rest of 2.
    const once = tween(box)
      .to(0.2, { scale: 1.1 })
      .to(0.1, { angle: 30 })
      .to(0.1, { angle: -25 })
      .to(0.1, { angle: 20 })
      .to(0.1, { angle: 0 })
      .to(0.2, { scale: 1 / 1.1 })
      .delay(2);
    tween(box).repeatForever(once).start();
  }

  private setProgress(value: number): void {
    this.progress = value;
    // The bar is capped at 1 and may already be gone, in which case only the number changes.
    if (this.bar) this.bar.progress = Math.min(1, value);
  }

  /** One tap on the button; the first starts the decay, reaching the mark asks for the video once. */
  tap(): void {
    // Taps are ignored once the video has been asked for, so one box cannot request two.
    if (!this.isShow || this.rewardHasShowVideo) return;
    this.setProgress(this.progress + TAP_STEP);
    if (this.decayTimer === null) this.decayTimer = host().setInterval(() => this.decay(), DECAY_MS);
    // A small tolerance keeps sums like 14 × 0.05 from falling just short of the mark.
    if (this.progress + 1e-9 >= VIDEO_AT) this.finishByVideo();
  }

  private decay(): void {
    // Skipping the step when less than one is left keeps the progress from going below 0.
    if (this.progress >= DECAY_STEP) this.setProgress(this.progress - DECAY_STEP);
  }

  private stopDecay(): void {
    if (this.decayTimer !== null) host().clearInterval(this.decayTimer);
    this.decayTimer = null;
  }

  /**
   * The box ends on the video's answer and passes on what the video did: "showRewardBoxFinish" only
   * for a video watched to its end, "showRewardBoxBreak" (with the video's phase) for any other
   * answer and when no video was ready, so a reward follows only a watched video.
   */
  private finishByVideo(): void {
    this.rewardHasShowVideo = true;
    this.stopDecay();
    const sdk = OrbSdk.getInstance();
    if (!sdk.getVideoFlag()) {
      this.finish('showRewardBoxBreak', { videoPhase: 'videoNotLoad' });
      return;
    }
    // Only the first phase counts. A later one would call finish again and could close a box
    // opened in the meantime.
    let done = false;
    sdk.showVideo({}, (phase) => {
      if (done) return;
      done = true;
      if (phase === 'videoPlayFinish') this.finish('showRewardBoxFinish', {});
      else this.finish('showRewardBoxBreak', { videoPhase: String(phase) });
    });
  }

  private finish(phase: 'showRewardBoxFinish' | 'showRewardBoxBreak', data: Record<string, unknown>): void {
    // The callback is taken out and the box closed before it is called, so it may open a new box
    // at once without its callback or nodes being wiped afterwards.
    const callback = this.callback;
    this.callback = null;
    this.hideRewardBox();
    try {
      callback?.(phase, data);
    } catch (e) {
      console.error(TAG, 'reward box callback threw:', e);
    }
  }

  /**
   * Called directly, it closes the box without answering the callback. Stopping the timer here
   * matters, as it would otherwise keep ticking into the next showing.
   */
  hideRewardBox(): void {
    this.isShow = false;
    this.rewardHasShowVideo = false;
    this.stopDecay();
    this.bar = null;
    dropNode(this.nodeReward);
    this.nodeReward = null;
  }
}
