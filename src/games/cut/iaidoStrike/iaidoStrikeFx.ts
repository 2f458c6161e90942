// Sound and vibration of the slash game, and the particle wrapper of its effects.
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import { Color, Component, registerComponent } from '../../../engine';
import { ParticleSystem } from '../../../engine/particles';
import { iaidoStrikeData } from './iaidoStrikeData';

/** Plays a clip of the bundle ("audio/cut") once; an empty or failing clip plays nothing. */
export function playClip(path: string | null | undefined): void {
  if (!path) return;
  const address = path.includes(':') ? path : `${iaidoStrikeData.res}:${path}`;
  try {
    void AudioEngine.getInstance<AudioEngine>()
      .playEffectByUrl(address)
      ?.catch?.((e: unknown) => console.warn(`[iaidoStrike] sound "${path}" failed:`, e));
  } catch (e) {
    console.warn(`[iaidoStrike] sound "${path}" failed:`, e);
  }
}

export function vibrate(kind: VIBRATE_TYPE = VIBRATE_TYPE.LONG): void {
  try {
    PlatformManager.getInstance<PlatformManager>().phoneVibrate(kind);
  } catch (e) {
    console.warn('[iaidoStrike] vibrate failed:', e);
  }
}

/** Wraps the node's particle system: stopped at load, restarted for a while on demand. */
export class EffectComponent extends Component {
  _particleSystem: ParticleSystem | null = null;
  /** The colour of the particles ("#rrggbb"); empty keeps the system's own. */
  tint = '';

  onLoad(): void {
    this._particleSystem = this.node.getComponent(ParticleSystem) ?? this.node.addComponent(ParticleSystem);
    this._particleSystem.playOnLoad = false;
    this._particleSystem.custom = true;
    this._particleSystem.stopSystem();
    if (/^#?[0-9a-f]{6}$/i.test(this.tint)) {
      const c = Color.fromHex(this.tint);
      this._particleSystem.startColor = c;
      this._particleSystem.endColor = new Color(c.r, c.g, c.b, 0);
    }
  }

  playEffect(seconds = 5): void {
    const ps = this._particleSystem;
    if (!ps?.isValid) return;
    ps.resetSystem();
    this.scheduleOnce(() => {
      if (ps.isValid) ps.stopSystem();
    }, seconds);
  }

  stopEffect(): void {
    if (this._particleSystem?.isValid) this._particleSystem.stopSystem();
  }
}

registerComponent('EffectComponent', EffectComponent);
export { VIBRATE_TYPE };
