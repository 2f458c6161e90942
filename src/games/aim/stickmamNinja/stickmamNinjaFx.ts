// The ninja game's sounds, vibration and the narrow views its contact rules take of one another.
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import type { RigidBody } from '../../../engine/physics';
import { BUNDLE_PATH } from './stickmamNinjaData';
import type { stickmamNinjaItem } from './stickmamNinjaItem';

/** Plays a clip of the bundle by its path ("audio/hit") or full address; nothing for an empty one. */
export function playSound(path: string | null | undefined): void {
  if (!path) return;
  const address = path.includes(':') ? path : `${BUNDLE_PATH}${path}`;
  try {
    void AudioEngine.getInstance<AudioEngine>()
      .playEffectByUrl(address)
      ?.catch?.((e: unknown) => console.warn(`[stickmamNinja] sound ${address}:`, e));
  } catch (e) {
    console.warn(`[stickmamNinja] sound ${address}:`, e);
  }
}

export function vibrateLong(): void {
  try {
    PlatformManager.getInstance<PlatformManager>().phoneVibrate(VIBRATE_TYPE.LONG);
  } catch (e) {
    console.warn('[stickmamNinja] vibrate:', e);
  }
}

/** What the rules call on an enemy they find by its kind. */
export interface EnemyView extends stickmamNinjaItem {
  isDie(): boolean;
  onDie(): void;
  getEnemyType(): number;
}
/** What the rules call on a weapon. */
export interface WeaponView extends stickmamNinjaItem {
  hideWeapon(sound?: boolean): void;
}
/** What the rules call on a TNT. */
export interface TntView extends stickmamNinjaItem {
  activeBoom(): void;
  _isActive: boolean;
}
export type BodyOf = RigidBody | null;
