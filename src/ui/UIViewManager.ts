// Stand-in until navigation lands: start-up's two calls and the tip, logged only.
import { SingletonPatternBase } from '../core/event/SingletonPatternBase';

export class UIViewManager extends SingletonPatternBase {
  whiteBlock: unknown = null;
  firstViewOpened = false;

  async init(whiteBlock?: unknown): Promise<void> {
    this.whiteBlock = whiteBlock ?? null;
    console.log('[UIViewManager] init');
  }

  openFirstView(): void {
    this.firstViewOpened = true;
    console.log('[UIViewManager] openFirstView');
  }

  showTip(text: string): void {
    console.log('[UIViewManager] showTip', text);
  }
}
