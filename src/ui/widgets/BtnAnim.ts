import { Component, ccclass, tween, type Tween } from '../../engine';

export enum BtnAnimType {
  REPEAT_SCALE = 0,
}

const PULSES = 1_000_000;
const PAUSE_SECONDS = 0.1;

/**
 * Makes a button pulse: shrink to `zoomScale` of its start scale and back, then a short pause, over and
 * over. The pulse (re)starts on the first frame of each enable: a screen that pauses the game as it opens
 * (the win and lose screens, the shop) freezes the tweens running at that moment, and a frame update
 * runs on through a pause, so the pulse of its buttons is never caught frozen. Disabled, it stops and
 * the button goes back to its start scale.
 */
@ccclass('BtnAnim')
export class BtnAnim extends Component {
  animType: BtnAnimType = BtnAnimType.REPEAT_SCALE;
  /** Seconds of one shrink and grow. */
  time = 0.8;
  zoomScale = 0.9;
  private pulse: Tween | null = null;
  /** The scale the button had when it first started, which every pulse returns to. */
  private startScale: number | null = null;
  private pending = false;

  override start(): void {
    this.begin();
  }

  override onEnable(): void {
    if (this.startScale !== null) this.pending = true;
  }

  update(): void {
    if (!this.pending) return;
    this.pending = false;
    this.begin();
  }

  override onDisable(): void {
    this.pending = false;
    this.pulse?.stop();
    this.pulse = null;
    if (this.startScale !== null && this.node?.isValid) this.node.setScale(this.startScale, this.startScale);
  }

  private begin(): void {
    if (this.animType !== BtnAnimType.REPEAT_SCALE) return;
    this.pulse?.stop();
    this.startScale ??= this.node.scaleX;
    const s = this.startScale;
    this.node.setScale(s, s);
    const z = this.zoomScale * s;
    const half = Math.max(0, this.time) / 2;
    const once = tween(this.node).to(half, { scaleX: z, scaleY: z }).to(half, { scaleX: s, scaleY: s }).delay(PAUSE_SECONDS);
    this.pulse = tween(this.node).repeat(PULSES, once).start();
  }

  override onDestroy(): void {
    this.pulse?.stop();
  }
}
