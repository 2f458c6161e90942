import type { Director, FrameRenderer } from '../director';
import type { Scene } from '../scene';
import { CountingDrawContext } from './RecordingDrawContext';
import { TreeDrawer } from './visit';
import { view } from './view';

/**
 * Renderer for Node. By default it draws nothing at all; with `countDraws` it visits the tree
 * like the canvas renderer does and counts the calls that would paint (for benchmarks).
 */
export class NullRenderer implements FrameRenderer {
  frames = 0;
  /** Paint calls of the last frame (0 unless counting). */
  lastDrawCalls = 0;

  constructor(private readonly opts: { countDraws?: boolean } = {}) {}

  render(scene: Scene, _director: Director): void {
    this.frames++;
    if (!this.opts.countDraws) return;
    const ctx = new CountingDrawContext();
    new TreeDrawer(ctx, view.getViewMatrix()).drawTree(scene);
    this.lastDrawCalls = ctx.drawCalls;
  }
}
