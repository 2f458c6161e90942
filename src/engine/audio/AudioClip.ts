import { Asset, registerAssetType, type LoadContext } from '../assets';

/** A sound file. Headless it is a name and, when the manifest knows it, a duration; the browser decodes it on first play. */
export class AudioClip extends Asset {
  /** Seconds; 0 when unknown. */
  duration = 0;
  /** Reads the encoded file (set by the loader). */
  _loadBytes: (() => Promise<ArrayBuffer>) | null = null;
  /** Decoded form kept by the backend that decoded it. */
  _decoded: unknown = null;
  /** Set when reading or decoding failed once: the clip is not fetched or decoded again. */
  _failed = false;
  protected override onDestroy(): void {
    this._decoded = null;
    this._loadBytes = null;
  }
}

async function loadAudioClip(ctx: LoadContext): Promise<AudioClip> {
  const clip = new AudioClip();
  const d = ctx.info.meta.duration;
  if (typeof d === 'number' && Number.isFinite(d) && d > 0) clip.duration = d;
  clip._loadBytes = ctx.readBytes;
  return clip;
}

export function registerAudioClipType(): void {
  registerAssetType('AudioClip', AudioClip, loadAudioClip, ['.mp3', '.ogg', '.wav']);
}
