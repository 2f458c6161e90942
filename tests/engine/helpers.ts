import type { Director, HeadlessHost, Scene } from '../../src/engine';
import { openEngine } from '../kit/world';

/** A fresh headless host, director and running scene for one test (its scene is destroyed after it). */
export function freshEngine(opts: { seed?: number; startTime?: number } = {}): { host: HeadlessHost; director: Director; scene: Scene } {
  return openEngine(opts);
}
