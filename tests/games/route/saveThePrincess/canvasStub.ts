// Offscreen canvases for the kept-picture tests: document.createElement gives a canvas whose 2-D
// context is a recording context with the canvas's size.
import { vi } from 'vitest';
import { RecordingDrawContext } from '../../../../src/engine/render';

/** A recording context with a canvas's size, telling its transform as a canvas does. */
export class CanvasLike extends RecordingDrawContext {
  width = 0;
  height = 0;
  getTransform() {
    const [a, b, c, d, e, f] = this.currentTransform;
    return { a, b, c, d, e, f };
  }
}

/**
 * Stubs `document` so that each canvas made gets a fresh recording context: `made` sees it when the
 * canvas is made, `context` gives what its getContext returns (the context itself by default).
 */
export function stubCanvases(opts: { made?: (g: CanvasLike) => void; context?: (g: CanvasLike) => CanvasLike | null } = {}): void {
  vi.stubGlobal('document', {
    createElement: () => {
      const g = new CanvasLike();
      opts.made?.(g);
      return {
        set width(v: number) {
          g.width = v;
        },
        get width() {
          return g.width;
        },
        set height(v: number) {
          g.height = v;
        },
        get height() {
          return g.height;
        },
        getContext: () => (opts.context ? opts.context(g) : g),
      };
    },
  });
}
