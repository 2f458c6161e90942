// The one tone synthesiser of the content generators: a sound is a list of tones (partials and noise
// voices), each with its own pitch, wave, timing and envelope, mixed sample by sample. Every generator
// gives its seed and its defaults as options, so a sound is the same on every machine and every run.
import { lcg31, lcg32, mulberry32, parkMiller, type Random } from './random';

/** The seeded sources a sound's noise may draw from. */
export type NoiseSource = 'mulberry32' | 'lcg31' | 'lcg32' | 'parkMiller';

/** One tone of a sound: a pitched partial, or a noise voice when `noise` is set. */
export interface Tone {
  /** Frequency at the tone's start, Hz (unused by a noise voice). */
  f?: number;
  /** A noise voice: seeded white noise (low-passed when the sound says so) instead of a pitch. */
  noise?: boolean;
  /** Loudness (before the envelope). */
  gain?: number;

  // timing: in seconds (`at`, `len`), or in samples (`start`, `count`) for tones laid end to end
  /** Start, seconds after the sound's start. */
  at?: number;
  /** Length in seconds: the tone stops there, and its glide, fade and release are measured on it. */
  len?: number;
  /** Start, in samples (instead of `at`). */
  start?: number;
  /** Length in samples (instead of `len`). */
  count?: number;

  // pitch
  /** Glides linearly from `f` to this frequency over the tone's length. */
  to?: number;
  /** Bends the pitch to f × (1 + slide × seconds). */
  slide?: number;
  /** Bends the pitch by this factor each second (exponentially). */
  ratio?: number;
  /** A vibrato: `depth` Hz at `rate` Hz. */
  vibrato?: { rate: number; depth: number };
  /** The frequency as a function of the tone's own seconds (instead of the above). */
  pitch?: (seconds: number) => number;
  /** The phase counts from the sound's start instead of the tone's (a tone without a phase jump). */
  fromStart?: boolean;

  // wave
  /** Weights of the harmonics 1, 2, 3 ... of the sine (unless told, the plain sine: [1]). */
  harmonics?: readonly number[];
  /** The level of a square wave (the sine's sign) added to the harmonics. */
  square?: number;

  // envelope
  /** Seconds of a linear rise from silence. */
  attack?: number;
  /** Exponential decay: the level falls as exp(-decay × seconds). */
  decay?: number;
  /** A fall to silence over the length: (1 - share of the length)^fade. */
  fade?: number;
  /** Seconds of a linear fall that ends with the tone's length. */
  release?: number;
  /** A swell and fall: sin²(π × min(1, swell × share of the length)). */
  swell?: number;
}

export interface SynthOptions {
  /** Samples per second (22050 unless told). */
  rate?: number;
  /** The seed of the noise source (1 unless told). */
  seed?: number;
  /** Which seeded source the noise draws from (mulberry32 unless told). */
  source?: NoiseSource;
  /** Noise passed through a one-pole low-pass of this coefficient, drawn every sample. */
  lowpass?: number;
  /** How a tone's phase moves: its pitch × its seconds ('closed', unless told), or summed sample by sample ('running'). */
  phase?: 'closed' | 'running';
  /** Keep every sample within -1 .. 1. */
  clamp?: boolean;
  /** Round every sample to a whole number (a sound made in the units of the file's integers). */
  round?: boolean;
  /** What a tone leaves out: a generator's own defaults (explicit fields of a tone win). */
  defaults?: Tone;
}

const SOURCES: Record<NoiseSource, (seed: number) => Random> = { mulberry32, lcg31, lcg32, parkMiller };

interface Voice extends Tone {
  first: number;
  end: number;
  /** The seconds the glide, fade and release measure against. */
  span: number;
  /** Timed in samples: seconds counted from the first sample. */
  sampled: boolean;
  phaseAt: number;
}

/** A noise voice of `gain` fading as exp(-decay × seconds) from the sound's start, with no rise. */
export function hiss(gain: number, decay: number, more: Tone = {}): Tone {
  return { noise: true, gain, decay, attack: 0, ...more };
}

/** The samples (-1 .. 1 as far as the tones keep there) of a sound `seconds` long. */
export function synth(seconds: number, tones: readonly Tone[], options: SynthOptions = {}): Float32Array {
  const rate = options.rate ?? 22050;
  // a length that is no number of samples (negative, not a number) makes an empty sound
  const n = Math.max(0, Math.round(seconds * rate) || 0);
  const out = new Float32Array(n);
  const rnd = SOURCES[options.source ?? 'mulberry32'](options.seed ?? 1);
  const running = options.phase === 'running';
  const voices: Voice[] = tones.map((tone) => {
    const t: Tone = { ...options.defaults };
    for (const [key, value] of Object.entries(tone)) if (value !== undefined) (t as Record<string, unknown>)[key] = value;
    if (t.start !== undefined || t.count !== undefined) {
      const first = t.start ?? 0,
        count = t.count ?? n - first;
      return { ...t, first, end: first + count, span: count / rate, sampled: true, phaseAt: 0 };
    }
    if (t.at === undefined && t.len === undefined) return { ...t, first: 0, end: n, span: n / rate, sampled: true, phaseAt: 0 };
    return { ...t, first: 0, end: n, span: t.len ?? seconds - (t.at ?? 0), sampled: false, phaseAt: 0 };
  });
  const hasNoise = voices.some((v) => v.noise);
  let lp = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    let noise = 0,
      drawn = false;
    if (options.lowpass !== undefined && hasNoise) {
      lp += options.lowpass * (rnd() * 2 - 1 - lp);
      noise = lp;
      drawn = true;
    }
    let v = 0;
    for (const p of voices) {
      if (i < p.first || i >= p.end) continue;
      const local = p.sampled ? (i - p.first) / rate : t - (p.at ?? 0);
      if (local < 0 || (!p.sampled && p.len !== undefined && local >= p.len)) continue;
      const share = p.sampled ? (i - p.first) / (p.end - p.first) : local / p.span;
      // the level is built up factor by factor, in the order the sounds were first made
      let a = p.gain ?? 1;
      if (p.noise) {
        if (!drawn) {
          noise = rnd() * 2 - 1;
          drawn = true;
        }
        a *= noise;
      }
      if (p.attack) a *= Math.min(1, local / p.attack);
      if (p.decay) a *= Math.exp(-local * p.decay);
      if (p.fade) a *= (1 - share) ** p.fade;
      if (p.release) a *= Math.max(0, Math.min(1, (p.span - local) / p.release));
      if (p.swell) a *= Math.sin(Math.PI * Math.min(1, share * p.swell)) ** 2;
      if (!p.noise) a *= waveOf(p, running ? advance(p, local, share, rate) : closedPhase(p, p.fromStart ? t : local, share));
      v += a;
    }
    out[i] = options.clamp ? Math.max(-1, Math.min(1, v)) : options.round ? Math.round(v) : v;
  }
  return out;
}

/** The frequency of a tone `local` seconds in, `share` of its length through. */
function frequency(p: Tone, local: number, share: number): number {
  if (p.pitch) return p.pitch(local);
  const f0 = p.f ?? 0;
  let f = p.to === undefined ? f0 : f0 + (p.to - f0) * Math.min(1, share);
  if (p.slide) f *= 1 + p.slide * local;
  if (p.ratio) f *= Math.pow(p.ratio, local);
  if (p.vibrato) f += Math.sin(local * 2 * Math.PI * p.vibrato.rate) * p.vibrato.depth;
  return f;
}

/** The phase in radians of a tone whose phase is its pitch × its seconds (an exponential bend integrated). */
function closedPhase(p: Tone, seconds: number, share: number): number {
  if (p.ratio && !p.pitch && p.to === undefined && !p.slide) {
    return 2 * Math.PI * (((p.f ?? 0) * (Math.pow(p.ratio, seconds) - 1)) / Math.log(p.ratio));
  }
  return 2 * Math.PI * frequency(p, seconds, share) * seconds;
}

/** The running phase of a tone, moved on by one sample at its present pitch. */
function advance(p: Voice, local: number, share: number, rate: number): number {
  p.phaseAt += (2 * Math.PI * frequency(p, local, share)) / rate;
  return p.phaseAt;
}

function waveOf(p: Tone, phase: number): number {
  const h = p.harmonics ?? [1];
  let w = 0;
  for (let k = 0; k < h.length; k++) if (h[k]) w += h[k]! * Math.sin((k + 1) * phase);
  if (p.square) w += p.square * Math.sign(Math.sin(phase));
  return w;
}

/** A tone gliding from f0 to f1 Hz with a share of seeded noise, fading out, at `rate` samples a second. */
export function glideTone(seconds: number, f0: number, f1: number, noise: number, seed: number, rate = 22050): Float32Array {
  const env: Tone = { attack: 80 / rate, fade: 2 };
  return synth(
    seconds,
    [
      { f: f0, to: f1, gain: 0.7 * (1 - noise), ...env },
      { noise: true, gain: 0.7 * noise, ...env },
    ],
    { rate, seed, phase: 'running' },
  );
}
