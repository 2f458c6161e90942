import { Director, director } from '../director';

/**
 * UI components that settle their nodes once per frame (layouts, widgets) do it on the director's
 * before-draw signal, which comes every step, paused or not, after game logic and tweens have moved things.
 * Layouts run before widgets so a widget aligns to a container that has already resized.
 */
export interface FramePass {
  flushFrame(): void;
}

const ORDER = { layout: 0, widget: 1 } as const;
const passes: Set<FramePass>[] = [new Set(), new Set()];
let hookedTo: Director | null = null;

function runPasses(): void {
  for (const set of passes)
    for (const p of [...set]) {
      try {
        p.flushFrame();
      } catch (e) {
        console.error('[ui] frame pass threw:', e);
      }
    }
}

export function addFramePass(kind: keyof typeof ORDER, pass: FramePass): void {
  const d = director();
  if (hookedTo !== d) {
    hookedTo?.off(Director.EVENT_BEFORE_DRAW, runPasses);
    for (const set of passes) set.clear();
    d.on(Director.EVENT_BEFORE_DRAW, runPasses);
    hookedTo = d;
  }
  passes[ORDER[kind]]!.add(pass);
}

export function removeFramePass(pass: FramePass): void {
  for (const set of passes) set.delete(pass);
}
