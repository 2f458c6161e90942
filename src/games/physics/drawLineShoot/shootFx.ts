/*
 * Passes the props' sound and vibration requests to the shared audio and platform managers; a
 * missing clip is skipped, so callers need no check of their own.
 */
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import type { AudioClip } from '../../../engine';

/** Plays a sound at full volume when one is set. */
export function playSound(clip: AudioClip | null | undefined): void {
  if (clip) AudioEngine.getInstance<AudioEngine>().playEffect(clip, 1);
}

export function vibrateLong(): void {
  PlatformManager.getInstance<PlatformManager>().phoneVibrate(VIBRATE_TYPE.LONG);
}
