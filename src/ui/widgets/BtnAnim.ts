import { Component, ccclass, tween, type Tween } from '../../engine';

export enum BtnAnimType {
  REPEAT_SCALE = 0,
}

const PULSES = 1_000_000;
const PAUSE_SECONDS = 0.1;

/** Makes a button pulse: shrink to `zoomScale` of its start scale and back, then a short pause, over and over. */
@ccclass('BtnAnim')
export class BtnAnim extends Component {
  animType: BtnAnimType = BtnAnimType.REPEAT_SCALE;
  /** Seconds of one shrink and grow. */
  time = 0.8;
  zoomScale = 0.9;
  private pulse: Tween | null = null;

  override start(): void {
    if (this.animType !== BtnAnimType.REPEAT_SCALE) return;
    const s = this.node.scaleX;
    const z = this.zoomScale * s;
    const half = Math.max(0, this.time) / 2;
    const once = tween(this.node)
      .to(half, { scaleX: z, scaleY: z })
      .to(half, { scaleX: s, scaleY: s })
      .delay(PAUSE_SECONDS);
    this.pulse = tween(this.node).repeat(PULSES, once).start();
  }

  override onDestroy(): void { this.pulse?.stop(); }
}
