// The toilet game's sounds, synthesised: short effects and a looping tune, as 16-bit mono wave files.
import { lcg31 } from '../common/random';
import { wavFile } from '../common/wav';

const RATE = 22050;

export function wav(samples: Float32Array): Buffer {
  return wavFile(samples, { rate: RATE, peak: 32000 });
}

/** Notes one after another: [frequency, seconds]; frequency 0 is a rest. Seeded noise for texture. */
function notes(list: [number, number][], noise = 0, volume = 0.5): Float32Array {
  const n = Math.round(list.reduce((s, [, d]) => s + d, 0) * RATE),
    out = new Float32Array(n);
  let at = 0;
  const rnd = lcg31(7);
  for (const [f, d] of list) {
    const len = Math.round(d * RATE);
    for (let i = 0; i < len && at + i < n; i++) {
      const t = i / len;
      const tone = f > 0 ? Math.sin((2 * Math.PI * f * i) / RATE) : 0;
      const s = tone * (1 - noise) + (rnd() * 2 - 1) * noise;
      out[at + i] = s * volume * Math.min(1, i / 80) * (1 - t) ** 1.5;
    }
    at += len;
  }
  return out;
}

export function sounds(): Record<string, Buffer> {
  const C = 523,
    D = 587,
    E = 659,
    G = 784,
    A = 880;
  const tune: [number, number][] = [
    [C, 0.25],
    [E, 0.25],
    [G, 0.25],
    [E, 0.25],
    [D, 0.25],
    [G, 0.25],
    [A, 0.5],
    [G, 0.25],
    [E, 0.25],
    [D, 0.25],
    [C, 0.5],
    [0, 0.25],
  ];
  return {
    'Audios/bgm': wav(
      notes(
        tune.map(([f, d]) => [f / 2, d]),
        0,
        0.25,
      ),
    ),
    'Audios/drawline': wav(notes([[1200, 0.06]], 0.4, 0.4)),
    'Audios/run': wav(
      notes(
        [
          [300, 0.05],
          [0, 0.05],
          [260, 0.05],
        ],
        0.5,
        0.4,
      ),
    ),
    'Audios/victory': wav(
      notes([
        [C, 0.12],
        [E, 0.12],
        [G, 0.12],
        [C * 2, 0.4],
      ]),
    ),
    'Audios/failure': wav(
      notes([
        [G, 0.18],
        [E, 0.18],
        [C, 0.18],
        [C / 2, 0.4],
      ]),
    ),
    'Audios/crash': wav(notes([[160, 0.25]], 0.7, 0.6)),
  };
}
