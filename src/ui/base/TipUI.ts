// The short tip that fades in, holds and goes away by itself.
import { registerComponent, Tween, tween, type Label } from '../../engine';
import { PanelBase } from './PanelBase';

interface PlayableAnim {
  play(name?: string): unknown;
}

export interface TipData {
  msg?: string;
}

export class TipUI extends PanelBase {
  msgLab: Label | null = null;
  anim: PlayableAnim | null = null;
  /** True while a tip is in its showing phase. */
  isShowing = false;

  override show(data?: unknown): void {
    const msg = String((data as TipData | null)?.msg ?? '');
    // A repeat of the text already on screen is dropped while `isShowing` is true, so the running
    // tip keeps its timing; a different text restarts the tip.
    if (this.isShowing && this.msgLab?.string === msg) return;
    if (this.msgLab) this.msgLab.string = msg;
    this.isShowing = true;
    // Ends the previous tip's tweens together with their pending close, which would otherwise cut
    // the new tip short.
    Tween.stopAllByTarget(this.node);
    if (this.anim) this.showAnimated();
    else this.showPlain();
  }

  /** Clears the showing phase and closes the tip. */
  call(): void {
    this.isShowing = false;
    this.close();
  }

  override onDestroy(): void {
    Tween.stopAllByTarget(this.node);
    super.onDestroy();
  }

  private showAnimated(): void {
    try {
      this.anim!.play();
    } catch (e) {
      console.error('[TipUI] the tip animation failed:', e);
    }
    this.node.opacity = 0;
    tween(this.node).to(0.15, { opacity: 255 }).delay(1.05).to(0.05, { opacity: 0 }).start();
    // The fade above lasts 0.15 + 1.05 + 0.05 = 1.25 seconds, so this separate timer closes the
    // tip just as its opacity reaches 0.
    tween(this.node)
      .delay(1.25)
      .call(() => this.call())
      .start();
  }

  private showPlain(): void {
    const node = this.node;
    node.opacity = 255;
    // This fade closes the tip after 1 + 0.5 = 1.5 seconds. The pop and rise below finish after
    // 0.65 and clear `isShowing`, so from then on even the same text starts the tip afresh.
    tween(node)
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(() => this.close())
      .start();
    node.setPosition(0, 0, 0);
    node.setScale(1, 0);
    tween(node)
      .to(0.15, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
      .to(0.5, { y: 50 }, { easing: 'sineOut' })
      .call(() => {
        this.isShowing = false;
      })
      .start();
  }
}

registerComponent('TipUI', TipUI);

export default TipUI;
