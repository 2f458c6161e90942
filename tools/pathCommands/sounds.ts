// The short sounds of the two path-command games as small PCM .wav files (mono, 16-bit, 22050 Hz):
// oneTouchDrawing's "wrong" buzz, digtalDrawing's "connect" blip and its falling "lose" tune.
import { wavFile } from '../common/wav';

const RATE = 22050;

/** Notes one after another: [frequency, seconds]; a soft square-ish tone with a short fade at each end. */
function tune(notes: [number, number][], bright: number, volume: number): Float32Array {
  const total = notes.reduce((s, [, d]) => s + d, 0);
  const out = new Float32Array(Math.round(total * RATE));
  let at = 0;
  for (const [f, d] of notes) {
    const n = Math.round(d * RATE);
    for (let i = 0; i < n && at + i < out.length; i++) {
      const t = i / RATE,
        env = Math.min(1, t * 300) * Math.min(1, (d - t) * 60) * Math.exp(-t * 3);
      let v = Math.sin(2 * Math.PI * f * t);
      for (let k = 3; k <= 7; k += 2) v += (bright / k) * Math.sin(2 * Math.PI * f * k * t);
      out[at + i] = volume * env * v;
    }
    at += n;
  }
  return out;
}

/** A quick upward chirp. */
function chirp(from: number, to: number, seconds: number): Float32Array {
  const n = Math.round(seconds * RATE),
    out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE,
      f = from + (to - from) * (t / seconds);
    phase += (2 * Math.PI * f) / RATE;
    out[i] = 0.45 * Math.min(1, t * 500) * Math.exp(-t * 18) * Math.sin(phase);
  }
  return out;
}

const wav = (samples: Float32Array): Uint8Array => wavFile(samples, { rate: RATE });

/** The sound files of one of the two games, by path inside its bundle. */
export function soundFiles(bundle: 'oneTouchDrawing' | 'digtalDrawing'): Record<string, Uint8Array> {
  if (bundle === 'oneTouchDrawing')
    return {
      'audio/wrong.wav': wav(
        tune(
          [
            [196, 0.12],
            [147, 0.22],
          ],
          0.6,
          0.35,
        ),
      ),
    };
  return {
    'audio/connect.wav': wav(chirp(660, 1320, 0.16)),
    'audio/lose.wav': wav(
      tune(
        [
          [392, 0.14],
          [330, 0.14],
          [262, 0.3],
        ],
        0.3,
        0.35,
      ),
    ),
  };
}
