// What the toilet game keeps on nodes and the small services its pieces share.
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import { PhysicsSystem } from '../../../engine/physics';
import type { Node } from '../../../engine';
import type { P } from './routeGeometry';

/** A walker node with the flags the controller, the walker and the teleporter share. */
export type WalkerNode = Node & { isRun?: boolean; movePath?: P[] };

export const isWalkerName = (name: string | undefined): boolean => name === 'Man' || name === 'Woman';

/** Runs `cb` once, just after the running (or next) physics step, when the node still exists then. */
export function afterStep(node: Node | null, cb: () => void): void {
  PhysicsSystem.instance.afterStep(() => {
    if (node?.isValid) cb();
  });
}

export function vibrate(kind: VIBRATE_TYPE): void {
  try {
    PlatformManager.getInstance<PlatformManager>().phoneVibrate(kind);
  } catch (e) {
    console.warn('[drawLineToilet] vibrate failed:', e);
  }
}

/** Plays a bundle sound unless the same one started less than `gap` seconds ago. */
export function playSound(url: string, gap: number, volume = 1): void {
  try {
    AudioEngine.getInstance<AudioEngine>().playEffectByUrlWithInterval(url, gap, false, volume);
  } catch (e) {
    console.warn(`[drawLineToilet] sound "${url}" failed:`, e);
  }
}
