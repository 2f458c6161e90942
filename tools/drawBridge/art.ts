// Pictures and sounds of the car game: flat vector shapes with ink outlines and shading, the valley behind
// the level, and short synthesised effects.
import { synth } from '../common/synth';
import { soundFile } from '../common/soundFile';
import { PALETTE, shade } from '../art/style';
import { valleyBackground } from './scenery';
const OUTLINE = '#3a3058';

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}

const BODY_PATH = 'M8 36 Q8 24 22 22 L48 20 L66 4 L112 4 L132 20 L148 22 Q154 24 154 34 L154 48 Q154 54 148 54 L14 54 Q8 54 8 48 Z';

/**
 * A rounded car body seen from the side, in one colour with its lit roof line and shaded sills, a
 * window with a glint, a door, a lamp and a bumper.
 */
export function carBody(color: string, glass = '#bfe9ff'): string {
  const { highlight, shadow } = shade(color);
  return svg(
    160,
    60,
    `<defs><clipPath id="b"><path d="${BODY_PATH}"/></clipPath></defs>` +
      `<path d="${BODY_PATH}" fill="${color}"/>` +
      `<g clip-path="url(#b)"><rect x="0" y="42" width="160" height="14" fill="${shadow}"/>` +
      `<path d="M20 27 L50 25 M68 9 L110 9" stroke="${highlight}" stroke-width="4" stroke-linecap="round"/></g>` +
      `<path d="${BODY_PATH}" fill="none" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M72 10 L108 10 L122 22 L60 22 Z" fill="${glass}" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M78 19 L86 12 M86 19 L92 14" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.85"/>` +
      `<path d="M92 24 L92 44 M98 30 L106 30" stroke="${shadow}" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="146" cy="32" r="5" fill="#fff6b0" stroke="${OUTLINE}" stroke-width="2"/>` +
      `<rect x="4" y="40" width="10" height="8" rx="3" fill="#c9ccd3" stroke="${OUTLINE}" stroke-width="2"/>` +
      `<rect x="146" y="42" width="12" height="8" rx="3" fill="#c9ccd3" stroke="${OUTLINE}" stroke-width="2"/>`,
  );
}

export function wheel(): string {
  return svg(
    40,
    40,
    `<circle cx="20" cy="20" r="17" fill="#37393f" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<path d="M9 14 A13 13 0 0 1 18 7" fill="none" stroke="#5d6068" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="20" cy="20" r="7" fill="#c9ccd3" stroke="${OUTLINE}" stroke-width="2"/><circle cx="18" cy="18" r="2.2" fill="#ffffff"/>` +
      `<rect x="18" y="4" width="4" height="9" rx="2" fill="#c9ccd3"/>`,
  );
}

/** The flag's cloth in white, which the game tints: a soft fold and a lit edge shade whatever colour it takes. */
export function flagCloth(): string {
  const cloth = 'M4 4 L64 12 Q68 14 64 18 L4 42 Z';
  return svg(
    70,
    46,
    `<path d="${cloth}" fill="#ffffff"/>` +
      `<path d="M4 28 L40 22 L64 18 L4 42 Z" fill="#cfcfcf"/>` +
      `<path d="M30 9 Q36 18 28 30" fill="none" stroke="#e2e2e2" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="${cloth}" fill="none" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
  );
}

export function flagPole(): string {
  return svg(
    14,
    170,
    `<rect x="3" y="3" width="8" height="164" rx="4" fill="#e8e2d6" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<rect x="5" y="16" width="2.5" height="146" rx="1.2" fill="#ffffff"/>` +
      `<circle cx="7" cy="8" r="6" fill="#ffd166" stroke="${OUTLINE}" stroke-width="2"/><circle cx="5.5" cy="6.5" r="1.8" fill="#fff3c4"/>`,
  );
}

/** The warm glow behind a goal flag: soft rings of sunlight fading out. */
export function flagGlow(): string {
  return svg(
    200,
    200,
    `<defs><radialGradient id="g"><stop offset="0" stop-color="${PALETTE.sun}" stop-opacity="0.75"/><stop offset="0.55" stop-color="${PALETTE.sun}" stop-opacity="0.35"/><stop offset="1" stop-color="${PALETTE.sun}" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="100" cy="100" r="100" fill="url(#g)"/>`,
  );
}

/** A person standing where the cars must not go: worried brows, round eyes and an "oh" mouth, waving for the cars to stop. */
export function person(): string {
  const shirt = shade('#ef476f');
  const jeans = shade('#3a86ff');
  return svg(
    60,
    120,
    `<path d="M14 44 L4 22 M46 44 L56 22" stroke="${OUTLINE}" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M14 44 L4 22 M46 44 L56 22" stroke="#ffd7b0" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="16" y="76" width="11" height="40" rx="5" fill="#3a86ff" stroke="${OUTLINE}" stroke-width="3"/><rect x="33" y="76" width="11" height="40" rx="5" fill="#3a86ff" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<path d="M19 82 V110 M36 82 V110" stroke="${jeans.highlight}" stroke-width="2.5" stroke-linecap="round"/>` +
      `<rect x="14" y="34" width="32" height="44" rx="12" fill="#ef476f"/>` +
      `<rect x="14" y="62" width="32" height="16" rx="8" fill="${shirt.shadow}"/>` +
      `<path d="M20 42 V58" stroke="${shirt.highlight}" stroke-width="3" stroke-linecap="round"/>` +
      `<rect x="14" y="34" width="32" height="44" rx="12" fill="none" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<circle cx="30" cy="18" r="14" fill="#ffd7b0" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<path d="M17 12 Q22 2 32 4 Q42 4 44 14 Q36 8 28 9 Q21 10 17 12 Z" fill="#6d4c41" stroke="${OUTLINE}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M21 14 L27 11 M39 14 L33 11" stroke="${OUTLINE}" stroke-width="2" stroke-linecap="round"/>` +
      `<circle cx="25" cy="17.5" r="2.2" fill="${OUTLINE}"/><circle cx="35" cy="17.5" r="2.2" fill="${OUTLINE}"/>` +
      `<ellipse cx="30" cy="25" rx="2.6" ry="3.2" fill="${OUTLINE}"/>`,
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

/** The valley behind the level. */
export function sky(): string {
  return valleyBackground();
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
