// The pictures of the connectBalls bundle: the balls of every skin in every colour
// ("skin/<skin>/<skin>_<colour>"), the skin screen's thumbnails ("skin/icon/<n>"), the ring shown
// while a colour is drawn, the break burst and the evening town behind the board (scenery.ts).
import { OUTLINE, PALETTE, inkStroke, shadedDisc } from '../art/style';
import { townPicture } from './scenery';

const INK = PALETTE.ink;
/**
 * A skin's position numbers its thumbnail (circle is 0, Planet 7), and its text is both the key
 * into DRAW and part of the file paths, so reordering or recasing a name changes the generated
 * files.
 */
export const SKINS = ['circle', 'ball', 'bear', 'diamond', 'donut', 'letter', 'number', 'Planet'];
export const COLOURS = ['blue', 'cyan', 'green', 'orange', 'pink', 'purple', 'red', 'yellow'];
/**
 * Runs parallel to COLOURS: the same index names the file and picks the fill. Each entry must be #
 * and six hex digits, because shade cuts it apart by position.
 */
const FILLS = ['#007dfe', '#00d5b1', '#00bd1b', '#ff8901', '#ff50af', '#b100ec', '#ff000a', '#f4d400'];
const S = inkStroke(OUTLINE.normal);

/** A lighter or darker shade of a colour text: amount −1 .. 1. */
function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  // Moves each channel towards 255 for a positive amount and towards 0 for a negative one.
  // "#007dfe" at 0.5 turns 0, 125, 254 into 128, 190, 255, giving "#80beff". An amount beyond −1
  // .. 1 would push channels out of their byte and into their neighbours.
  const ch = (v: number) => Math.round(amount >= 0 ? v + (255 - v) * amount : v * (1 + amount));
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(ch);
  // The extra bit 24 keeps leading zeros: without it a colour with no red would lose digits. The
  // slice then drops that leading 1.
  return `#${((1 << 24) | (r! << 16) | (g! << 8) | b!).toString(16).slice(1)}`;
}

const svg = (body: string, w = 120, h = 120) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * The stroke is painted before the fill, so the white covers its inner half and the character
 * keeps its full weight.
 */
const glyph = (t: string) =>
  `<text x="60" y="78" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="50" fill="#ffffff" stroke="${INK}" stroke-width="3" paint-order="stroke">${t}</text>`;

/**
 * Each entry returns bare shapes centred on a 120-unit square, without the svg root, so that
 * thumbnail can place two of them in one picture. Later shapes paint over earlier ones, so their
 * order matters.
 */
const DRAW: Record<string, (fill: string, i: number) => string> = {
  circle: (f) => shadedDisc(60, 60, 52, f, OUTLINE.normal),
  ball: (f) =>
    `<circle cx="60" cy="60" r="52" fill="${f}" ${S}/><path d="M20 72a44 44 0 0 0 80 0" fill="none" stroke="${shade(f, -0.3)}" stroke-width="8" opacity="0.5"/><ellipse cx="42" cy="38" rx="16" ry="10" fill="#ffffff" opacity="0.75" transform="rotate(-30 42 38)"/>`,
  // The ears come before the head, which hides their lower parts; the nose follows the muzzle it
  // sits on.
  bear: (f) =>
    `<circle cx="28" cy="30" r="18" fill="${f}" ${S}/><circle cx="92" cy="30" r="18" fill="${f}" ${S}/><circle cx="28" cy="30" r="8" fill="${shade(f, 0.45)}"/><circle cx="92" cy="30" r="8" fill="${shade(f, 0.45)}"/>` +
    `<circle cx="60" cy="64" r="48" fill="${f}" ${S}/><ellipse cx="60" cy="80" rx="22" ry="16" fill="${shade(f, 0.6)}" ${S}/><circle cx="43" cy="56" r="6" fill="${INK}"/><circle cx="77" cy="56" r="6" fill="${INK}"/><ellipse cx="60" cy="74" rx="7" ry="5" fill="${INK}"/>`,
  diamond: (f) =>
    `<path d="M30 22h60l24 28-54 60-54-60z" fill="${f}" ${S}/><path d="M6 50h108M42 22l-8 28 26 60 26-60-8-28" fill="none" stroke="${shade(f, 0.5)}" stroke-width="4" stroke-linejoin="round"/><path d="M40 30l-6 14" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`,
  // The hole is a disc in the paper colour, not a cut-out, so a background does not show through
  // it.
  donut: (f) =>
    `<circle cx="60" cy="60" r="52" fill="#e9b872" ${S}/><path d="M60 14c26 0 44 18 44 40 0 10-8 8-12 14-6 8-4 16-14 16-8 0-10-8-18-8s-10 8-18 8c-10 0-8-8-14-16-4-6-12-4-12-14 0-22 18-40 44-40z" fill="${f}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="60" cy="60" r="15" fill="${PALETTE.paper}" ${S}/><path d="M36 36l6 4M80 32l-6 5M86 58l6-2M32 60l6 2M58 28h7" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
  // The colour index picks the letter, blue A to yellow H, so a ninth colour would need a ninth
  // letter.
  letter: (f, i) => `${shadedDisc(60, 60, 52, f, OUTLINE.normal)}${glyph('ABCDEFGH'[i]!)}`,
  // The front face is 14 units shorter than the darker block beneath, which leaves a shaded lower
  // edge. The digit is the colour index plus one.
  number: (f, i) =>
    `<rect x="10" y="10" width="100" height="100" rx="30" fill="${shade(f, -0.28)}"/><rect x="10" y="10" width="100" height="86" rx="30" fill="${f}"/>` +
    `<path d="M28 30q10-10 24-10" fill="none" stroke="${shade(f, 0.45)}" stroke-width="8" stroke-linecap="round"/><rect x="10" y="10" width="100" height="100" rx="30" fill="none" ${S}/>${glyph(String(i + 1))}`,
  // The ring is stroked twice, 10 wide in ink and then 5 wide in a light shade, leaving an ink
  // border of 2.5 on either side.
  Planet: (f) =>
    `<circle cx="60" cy="60" r="38" fill="${f}" ${S}/><path d="M30 48q30 8 60 0M28 68q32 10 64 0" fill="none" stroke="${shade(f, 0.35)}" stroke-width="6" stroke-linecap="round"/>` +
    `<ellipse cx="60" cy="62" rx="56" ry="16" fill="none" stroke="${INK}" stroke-width="10" transform="rotate(-18 60 62)"/><ellipse cx="60" cy="62" rx="56" ry="16" fill="none" stroke="${shade(f, 0.55)}" stroke-width="5" transform="rotate(-18 60 62)"/>` +
    `<path d="M24 48a38 38 0 0 1 72 0" fill="${f}" stroke="${INK}" stroke-width="6" transform="rotate(-18 60 62)" opacity="0"/>`,
};

/**
 * Takes the colour as an index into FILLS, not a name; a skin missing from DRAW throws.
 */
export function ballPicture(skin: string, colour: number): string {
  return svg(DRAW[skin]!(FILLS[colour]!, colour));
}

/** The skin screen's thumbnail of a skin: two balls of it linked by a line. */
function thumbnail(skin: string): string {
  // Indexes 0 and 3 are blue and orange, so the letter skin shows A and D and the number skin 1
  // and 4.
  const a = DRAW[skin]!(FILLS[0]!, 0),
    b = DRAW[skin]!(FILLS[3]!, 3);
  // The shifts put the ball centres at (60, 100) and (180, 100), exactly the ends of the line,
  // which is drawn first so the balls cover its tips.
  return svg(
    `<path d="M60 100h120" stroke="${FILLS[0]}" stroke-width="18" stroke-linecap="round"/>` +
      `<g transform="translate(0 40)">${a}</g><g transform="translate(120 40)">${b}</g>`,
    240,
    200,
  );
}

/**
 * Builds the pictures in memory as path inside the bundle → SVG text, the shape writeAll takes: 64
 * balls, 8 thumbnails and 3 textures.
 */
export function pictureFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  SKINS.forEach((skin, s) => {
    COLOURS.forEach((colour, c) => {
      files[`skin/${skin}/${skin}_${colour}.svg`] = ballPicture(skin, c);
    });
    files[`skin/icon/${s}.svg`] = thumbnail(skin);
  });
  files['textures/bg.svg'] = townPicture();
  // The ring shares the round balls' radius of 52; its stroke reaches 57, inside the picture's
  // half-width of 60, so nothing is clipped.
  files['textures/ring.svg'] = svg(
    '<circle cx="60" cy="60" r="52" fill="#ffffff" fill-opacity="0.28" stroke="#ffffff" stroke-width="10"/>',
  );
  files['textures/break.svg'] = svg(
    '<path d="M60 4l10 36 34-16-20 32 36 10-36 10 20 32-34-16-10 36-10-36-34 16 20-32-36-10 36-10-20-32 34 16z" fill="#ffffff" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/><circle cx="60" cy="60" r="16" fill="#ffffff"/>',
  );
  return files;
}
