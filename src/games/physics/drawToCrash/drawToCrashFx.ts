import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import { Collider2D, PhysicsSystem, type PhysicsContact } from '../../../engine/physics';
import type { Node } from '../../../engine';
import { drawToCrashData } from './drawToCrashData';

export type CrashSound = 'draw' | 'laugh' | 'hurt' | 'broken';

/** Plays one of the game's four sounds; a missing clip is the audio service's business, never ours. */
export function playCrashSound(name: CrashSound): void {
  try {
    void AudioEngine.getInstance<AudioEngine>()
      .playEffectByUrl(drawToCrashData.audioUrl + name)
      ?.catch?.((e: unknown) => {
        console.warn(`[drawToCrash] sound "${name}" failed:`, e);
      });
  } catch (e) {
    console.warn(`[drawToCrash] sound "${name}" failed:`, e);
  }
}

export function vibrate(kind: VIBRATE_TYPE): void {
  try {
    PlatformManager.getInstance<PlatformManager>().phoneVibrate(kind);
  } catch (e) {
    console.warn('[drawToCrash] vibrate failed:', e);
  }
}

/** Runs `cb` once the running (or next) physics step is over, so bodies may change safely. */
export function afterNextStep(cb: () => void): void {
  PhysicsSystem.instance.afterStep(cb);
}

/** The group of a contact partner, 0 when it is gone. */
export function groupOf(other: Collider2D | null | undefined): number {
  return other?.isValid ? other.group : 0;
}

/** Disables a contact for the step in which it begins. */
export function skipFirstStep(contact: PhysicsContact | null | undefined): void {
  if (contact) contact.disabledOnce = true;
}

/** Shows a node and restarts every particle emitter under it. */
export function burst(node: Node | null): void {
  if (!node?.isValid) return;
  node.active = true;
  for (const child of node.children) {
    const ps = child.getComponent('ParticleSystem') as { resetSystem?: () => void } | null;
    ps?.resetSystem?.();
  }
}
/** Plays the default clip of a node's clip animation, when it has one. */
export function playDefaultClip(node: Node | null): void {
  const anim = node?.getComponent('Animation') as { defaultClip?: unknown; play?: () => unknown } | null;
  if (anim?.defaultClip) anim.play?.();
}
export { VIBRATE_TYPE };
