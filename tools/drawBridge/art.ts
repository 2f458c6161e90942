// Pictures and sounds of the car game: flat vector shapes with dark outlines, and short synthesised effects.
import { synth } from '../common/synth';
import { soundFile } from '../common/soundFile';
const OUTLINE = '#3b2a1f';

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}

/** A rounded car body seen from the side, in one colour with a window and a lamp. */
export function carBody(color: string, glass = '#bfe9ff'): string {
  return svg(
    160,
    60,
    `<path d="M8 36 Q8 24 22 22 L48 20 L66 4 L112 4 L132 20 L148 22 Q154 24 154 34 L154 48 Q154 54 148 54 L14 54 Q8 54 8 48 Z" fill="${color}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M72 10 L108 10 L122 22 L60 22 Z" fill="${glass}" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="146" cy="32" r="5" fill="#fff6b0" stroke="${OUTLINE}" stroke-width="2"/>`,
  );
}

export function wheel(): string {
  return svg(
    40,
    40,
    `<circle cx="20" cy="20" r="17" fill="#37393f" stroke="${OUTLINE}" stroke-width="3"/><circle cx="20" cy="20" r="7" fill="#c9ccd3" stroke="${OUTLINE}" stroke-width="2"/><rect x="18" y="4" width="4" height="9" rx="2" fill="#c9ccd3"/>`,
  );
}

export function flagCloth(): string {
  return svg(
    70,
    46,
    `<path d="M4 4 L64 12 Q68 14 64 18 L4 42 Z" fill="#ffffff" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
  );
}

export function flagPole(): string {
  return svg(
    14,
    170,
    `<rect x="3" y="3" width="8" height="164" rx="4" fill="#e8e2d6" stroke="${OUTLINE}" stroke-width="3"/><circle cx="7" cy="8" r="6" fill="#ffd166" stroke="${OUTLINE}" stroke-width="2"/>`,
  );
}

export function person(): string {
  return svg(
    60,
    120,
    `<circle cx="30" cy="18" r="14" fill="#ffd7b0" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<rect x="14" y="34" width="32" height="44" rx="12" fill="#ef476f" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<rect x="16" y="76" width="11" height="40" rx="5" fill="#3a86ff" stroke="${OUTLINE}" stroke-width="3"/><rect x="33" y="76" width="11" height="40" rx="5" fill="#3a86ff" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<circle cx="25" cy="16" r="2" fill="${OUTLINE}"/><circle cx="35" cy="16" r="2" fill="${OUTLINE}"/>`,
  );
}

export function forbiddenBox(): string {
  const stripes = Array.from(
    { length: 8 },
    (_, i) => `<path d="M${i * 14 - 20} 100 L${i * 14 + 20} 0" stroke="#ef476f" stroke-width="5" opacity="0.55"/>`,
  ).join('');
  return svg(
    100,
    100,
    `<rect x="3" y="3" width="94" height="94" rx="10" fill="#ffe3e8" stroke="#c9184a" stroke-width="5" stroke-dasharray="10 7"/>${stripes}`,
  );
}

export function grass(): string {
  return svg(
    200,
    40,
    `<rect x="0" y="0" width="200" height="26" fill="#6cc551"/><path d="M0 26 Q25 40 50 26 Q75 40 100 26 Q125 40 150 26 Q175 40 200 26" fill="#6cc551" stroke="#3f8f33" stroke-width="3"/>`,
  );
}

// ---- sounds ----
const RATE = 22050;

function sound(samples: Float32Array): Uint8Array {
  return soundFile(samples, { rate: RATE, peak: 32000 });
}

/** A sweep from `f0` to `f1` Hz with a fading envelope; `buzz` mixes in a square for an engine's rasp. */
function sweep(seconds: number, f0: number, f1: number, buzz: number): Uint8Array {
  const length = Math.round(seconds * RATE) / RATE;
  const tone = { f: f0, to: f1, gain: 0.5, harmonics: [1 - buzz], square: buzz, attack: length / 20, fade: 1 };
  return sound(synth(seconds, [tone], { rate: RATE, phase: 'running' }));
}

/** The engine starting: a rising rasp. */
export function carStartSound(): Uint8Array {
  return sweep(0.6, 70, 180, 0.5);
}
/** A short falling "ouch". */
export function aouSound(): Uint8Array {
  return sweep(0.35, 720, 260, 0.1);
}
