import { HeadlessHost, Scene, installHost, input, resetDirector, simulateTouch, type EventTouch } from '../../src/engine';
import type { TouchStep } from './script';

export interface SimOptions {
  seconds: number;
  steps: TouchStep[];
  seed?: number;
  print?: (line: string) => void;
}
export type SceneBuilder = (scene: Scene) => unknown;

/**
 * Runs a scene headless: builds it, plays the touch script at its times, ticks game time
 * frame by frame and prints what happened. Returns the builder's state at the end.
 */
export function runScene(build: SceneBuilder, opts: SimOptions): unknown {
  const print = opts.print ?? ((l: string) => console.log(l));
  installHost(new HeadlessHost({ seed: opts.seed ?? 1 }));
  const director = resetDirector();
  const scene = new Scene('sim');
  director.runScene(scene);
  const state = build(scene);
  const stamp = () => director.totalTime.toFixed(3).padStart(7);
  const echo = (e: EventTouch) => {
    const p = e.getLocation();
    print(`${stamp()}  ${e.type} id=${e.getID()} (${p.x.toFixed(0)}, ${p.y.toFixed(0)})`);
  };
  for (const t of ['touch-start', 'touch-end', 'touch-cancel'] as const) input.on(t, echo, print);
  const queue = opts.steps.slice();
  const frame = 1 / 60;
  for (let t = 0; t < opts.seconds - 1e-9; t += frame) {
    while (queue.length && queue[0]!.t <= t + 1e-9) {
      const s = queue.shift()!;
      simulateTouch(s.type, s.id, s.x, s.y);
    }
    director.tick(frame);
  }
  input.targetOff(print);
  print(`${stamp()}  done: ${JSON.stringify(state)}`);
  // the scene goes with the run, and what it set up with it
  scene.destroy();
  director.flushDestroyed();
  return state;
}
