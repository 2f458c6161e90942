// Flat vector pictures and short synthesised sounds of the bee-and-dog game.
import { synth, type Tone } from '../common/synth';
import { soundFile } from '../common/soundFile';
import { PALETTE, inkStroke, shade } from '../art/style';
import { meadow } from './scenery';
/**
 * The shared brown of the outlines and drawn details. Water, lava and the no-draw zone carry their
 * own edge colours, so changing this one leaves them as they are.
 */
const LINE = '#4a3520';

/** A box w x h with corner radius r: the shadow tone below, the fill above it, a light line along its top, an ink outline. */
function shadedBox(w: number, h: number, r: number, fill: string): string {
  // For the 200 x 40 stone with r 12, the shadow rectangle is 196 x 36 and the fill is round(36 *
  // 0.72) = 26 high, which leaves a 10 px shadow strip at the bottom. The highlight then runs from
  // x 14 to 186. The box has to be wider than 2 * r + 4, or that line would run backwards.
  const { highlight, shadow } = shade(fill);
  // SVG paints in document order, so the outline comes last to cover the edges of both rectangles.
  // The inset of 2 leaves room for the outer half of a 4 px stroke, which would otherwise be cut
  // off at the picture's border.
  return (
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r}" fill="${shadow}"/>` +
    `<rect x="2" y="2" width="${w - 4}" height="${Math.round((h - 4) * 0.72)}" rx="${r}" fill="${fill}"/>` +
    `<path d="M${r + 2} 8H${w - r - 2}" stroke="${highlight}" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r}" fill="none" ${inkStroke(4, LINE)}/>`
  );
}
/**
 * The viewBox equals the pixel size, so one unit in a body is one pixel and coordinates must stay
 * within w and h to be seen. The body goes in unescaped and has to be valid SVG markup already.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * Builds every picture afresh as text and writes nothing itself. The keys are paths without a file
 * extension, as in sounds(). The sky is the one entry whose text is taken straight from another
 * module instead of being wrapped by svg here.
 */
export function pictures(): Record<string, string> {
  // Within an entry the order of the shapes matters. The ground paints its green band over the
  // finished box and so has to draw the whole outline again at the end; the hive's lighter body
  // sits up and left of its shadow ellipse, leaving a dark crescent at the lower right.
  // Eight-digit colours end in their opacity: the water's cc is 204 / 255, or 80 percent, and the
  // no-draw fill's 66 is 40 percent, so things behind them show through. The spikes' zigzag and
  // its white glints both repeat every 32 px and must be moved together.
  return {
    // taller and wider than the level, so it covers the screen around it; the sun and cloud stay near the
    // level's top, clear of the game screen's top row
    'texture/sky': meadow(),
    'texture/hive': svg(
      70,
      80,
      `<ellipse cx="35" cy="42" rx="31" ry="36" fill="${shade('#f9a825').shadow}"/><ellipse cx="33" cy="39" rx="27" ry="32" fill="#f9a825"/>` +
        `<path d="M8 30h54M6 46h58M10 62h50" stroke="${shade('#f9a825').shadow}" stroke-width="4" stroke-linecap="round"/>` +
        `<path d="M14 26a24 28 0 0 1 16-16" fill="none" stroke="${shade('#f9a825').highlight}" stroke-width="5" stroke-linecap="round"/>` +
        `<ellipse cx="35" cy="42" rx="31" ry="36" fill="none" ${inkStroke(4, LINE)}/>`,
    ),
    'texture/hiveFront': svg(30, 30, `<circle cx="15" cy="15" r="11" fill="#3e2723" stroke="${LINE}" stroke-width="3"/>`),
    'texture/stone': svg(
      200,
      40,
      shadedBox(200, 40, 12, '#a1887f') +
        `<path d="M60 8l10 12-8 12M140 9l-6 11 10 11" stroke="${LINE}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    ),
    'texture/c_level_border_3': svg(
      100,
      100,
      `<rect x="2" y="2" width="96" height="96" rx="14" fill="none" stroke="${LINE}" stroke-width="4"/>`,
    ),
    'texture/c_level_border_4': svg(
      100,
      100,
      `<rect x="2" y="2" width="96" height="96" rx="8" fill="none" stroke="${LINE}" stroke-width="5"/>`,
    ),
    'texture/yes': svg(
      120,
      120,
      `<circle cx="60" cy="60" r="54" fill="#66bb6a" stroke="${LINE}" stroke-width="5"/><path d="M34 62l18 18 34-38" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>`,
    ),
    'texture/no': svg(
      120,
      120,
      `<circle cx="60" cy="60" r="54" fill="#ef5350" stroke="${LINE}" stroke-width="5"/><path d="M40 40l40 40M80 40l-40 40" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
    ),
    'texture/fan': svg(
      80,
      80,
      `<circle cx="40" cy="40" r="34" fill="#90caf9" stroke="${LINE}" stroke-width="4"/><path d="M40 40l0-26M40 40l22 14M40 40l-22 14" stroke="${LINE}" stroke-width="6" stroke-linecap="round"/>`,
    ),
    // drawn over the hedgehog's and the spider's round bodies: a crown of spikes, eight legs
    'texture/hedgehogSpikes': svg(
      90,
      90,
      `<path d="M20.2 48.2L4.6 59.7L23.9 58.5ZM20.8 38.7L2.0 43.5L20.4 49.6ZM24.9 30.1L5.7 27.5L20.5 40.1ZM32.0 23.7L15.1 14.1L24.1 31.2ZM40.9 20.3L28.9 5.1L30.8 24.4ZM50.5 20.6L45.0 2.0L39.5 20.6ZM59.2 24.4L61.1 5.1L49.1 20.3ZM65.9 31.2L74.9 14.1L58.0 23.7ZM69.5 40.1L84.3 27.5L65.1 30.1ZM69.6 49.6L88.0 43.5L69.2 38.7ZM66.1 58.5L85.4 59.7L69.8 48.2Z" fill="#6d4c41" stroke="${LINE}" stroke-width="3" stroke-linejoin="round"/>`,
    ),
    'texture/spiderLegs': svg(
      100,
      60,
      `<path d="M28 22Q10 8 2 8M28 30Q8 16 0 32M28 38Q12 24 4 52M72 22Q90 8 98 8M72 30Q92 16 100 32M72 38Q88 24 96 52" stroke="#212121" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    ),
    'texture/seesaw': svg(300, 24, `<rect x="2" y="2" width="296" height="20" rx="10" fill="#bcaaa4" stroke="${LINE}" stroke-width="4"/>`),
    // the water's top is the surface line 200 px over its centre, where bodies start to float
    'texture/water': svg(
      300,
      400,
      `<rect x="2" y="2" width="296" height="396" rx="16" fill="#4fc3f7cc" stroke="#0277bd" stroke-width="4"/><path d="M14 30q18-12 36 0t36 0 36 0 36 0 36 0 36 0 36 0" stroke="#e1f5fe" stroke-width="5" fill="none"/>`,
    ),
    'texture/jumpBed': svg(140, 30, `<rect x="2" y="2" width="136" height="26" rx="13" fill="#ec407a" stroke="${LINE}" stroke-width="4"/>`),
    'texture/bone': svg(
      90,
      36,
      `<rect x="18" y="11" width="54" height="14" rx="7" fill="#fffde7" stroke="${LINE}" stroke-width="3"/><circle cx="14" cy="12" r="9" fill="#fffde7" stroke="${LINE}" stroke-width="3"/><circle cx="14" cy="26" r="9" fill="#fffde7" stroke="${LINE}" stroke-width="3"/><circle cx="76" cy="12" r="9" fill="#fffde7" stroke="${LINE}" stroke-width="3"/><circle cx="76" cy="26" r="9" fill="#fffde7" stroke="${LINE}" stroke-width="3"/>`,
    ),
    'texture/game/level-new/ground': svg(
      200,
      100,
      shadedBox(200, 100, 14, '#a1887f') +
        `<rect x="2" y="2" width="196" height="26" rx="12" fill="#8bc34a"/><rect x="10" y="6" width="180" height="6" rx="3" fill="${shade('#8bc34a').highlight}"/>` +
        `<rect x="2" y="2" width="196" height="26" rx="12" fill="none" ${inkStroke(4, LINE)}/>` +
        `<rect x="2" y="2" width="196" height="96" rx="14" fill="none" ${inkStroke(4, LINE)}/>`,
    ),
    'texture/game/level-new/spikes': svg(
      200,
      100,
      // a danger base striped in the hazard colours under a row of steel spikes
      `<rect x="2" y="30" width="196" height="68" rx="10" fill="${PALETTE.sun}"/>` +
        `<path d="M0 98L40 30h24L24 98ZM56 98l40-68h24L80 98ZM112 98l40-68h24l-40 68ZM168 98l32-54v34l-8 20Z" fill="${PALETTE.ink}" opacity="0.85"/>` +
        `<rect x="2" y="30" width="196" height="68" rx="10" fill="none" ${inkStroke(4, LINE)}/>` +
        `<path d="M4 32l16-28 16 28 16-28 16 28 16-28 16 28 16-28 16 28 16-28 16 28 16-28 16 28" fill="#cfd8dc" ${inkStroke(3, LINE)}/>` +
        `<path d="M14 26l6-14M46 26l6-14M78 26l6-14M110 26l6-14M142 26l6-14M174 26l6-14" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`,
    ),
    'texture/game/level-new/wood': svg(
      40,
      160,
      `<rect x="2" y="2" width="36" height="156" rx="8" fill="${shade('#bc8a5f').shadow}"/><rect x="2" y="2" width="28" height="156" rx="8" fill="#bc8a5f"/>` +
        `<path d="M9 10v140" stroke="${shade('#bc8a5f').highlight}" stroke-width="4" stroke-linecap="round"/>` +
        `<path d="M16 20v40M26 70v50M16 120v26" stroke="${LINE}" stroke-width="2" stroke-linecap="round"/>` +
        `<rect x="2" y="2" width="36" height="156" rx="8" fill="none" ${inkStroke(4, LINE)}/>`,
    ),
    'texture/game/level-new/noDraw': svg(
      160,
      220,
      `<rect x="3" y="3" width="154" height="214" rx="12" fill="#ef9a9a66" stroke="#c62828" stroke-width="5" stroke-dasharray="14 8"/><path d="M20 40l120 140M140 40l-120 140" stroke="#c6282888" stroke-width="8" stroke-linecap="round"/>`,
    ),
    'texture/game/level-new/lava': svg(
      200,
      100,
      // glowing magma: a hot core, a bright crust along its top and bubbles
      `<rect x="2" y="2" width="196" height="96" rx="14" fill="#e64a19"/><rect x="2" y="18" width="196" height="80" rx="14" fill="#ff7043"/>` +
        `<path d="M8 14q24-10 46 0t46 0 46 0 46 0" fill="none" stroke="#ffca28" stroke-width="7" stroke-linecap="round"/>` +
        `<circle cx="50" cy="48" r="9" fill="#ffca28"/><circle cx="140" cy="60" r="11" fill="#ffca28"/><circle cx="98" cy="78" r="6" fill="#ffe082"/>` +
        `<rect x="2" y="2" width="196" height="96" rx="14" fill="none" stroke="#bf360c" stroke-width="4"/>`,
    ),
  };
}

/** A mono sound file of 11025 samples a second. */
function sound(samples: Float32Array, rate: number): Uint8Array {
  // The rate has to be the one the samples were made at, because it sets how fast they play:
  // samples made at 11025 but labelled 22050 would last half as long and sound an octave higher.
  // The value comes from the caller; 11025 is only the default in tone.
  return soundFile(samples, { rate, peak: 32000, quantise: 'trunc' });
}

/** A tone of `shape` at the pitch `freq` (Hz at t seconds), rising at once and fading out over its length. */
function tone(seconds: number, freq: (t: number) => number, shape: Tone = {}, rate = 11025): Uint8Array {
  // The shape is spread last, so whatever it sets replaces the defaults before it, gain and fade
  // included. Giving len the full duration stretches the tone over the whole buffer, 1323 samples
  // for 0.12 s at 11025. The seed is fixed so that noise comes out the same on each run.
  const s = synth(seconds, [{ pitch: freq, gain: 0.5, attack: 1 / 60, len: seconds, fade: 1, ...shape }], {
    rate,
    source: 'parkMiller',
    seed: 7,
    phase: 'running',
  });
  return sound(s, rate);
}

/**
 * Overrides nothing, so the tone keeps the defaults set in tone.
 */
const sine: Tone = {};
/**
 * The single harmonic has weight 0, which silences the sine part and leaves just the square wave.
 */
const square: Tone = { harmonics: [0], square: 0.6 };
/**
 * tone still requires a pitch function with this shape, which is why the bomb passes a constant
 * one.
 */
const noise: Tone = { noise: true };

export function sounds(): Record<string, Uint8Array> {
  // Each pitch function must stay above zero for the whole length of its sound. The first sweep
  // climbs from 500 to 740 Hz in 0.12 s, the second falls from 900 to 600 Hz in 0.15 s, and the
  // death sound drops from 400 to 150 Hz; stretched to 0.8 s it would reach 0. The sine terms take
  // radians, so t * 40 wobbles about 6.4 times a second between 500 and 900 Hz, and the bee's t *
  // 60 about 9.5 times between 200 and 240 Hz.
  return {
    'audio/hxjs': tone(0.12, (t) => 500 + 2000 * t, sine),
    'audio/hxks': tone(0.15, (t) => 900 - 2000 * t, sine),
    'audio/death': tone(0.5, (t) => 400 - 500 * t, square),
    'audio/ddd': tone(0.08, () => 1200, square),
    'audio/DogInjury': tone(0.45, (t) => 700 + 200 * Math.sin(t * 40), sine),
    'audio/bee': tone(1, (t) => 220 + 20 * Math.sin(t * 60), square),
    'audio/bomb': tone(0.4, () => 80, noise),
  };
}
