// The park behind every drawHandStory2 level. Far back, a pale sky with a sun and clouds over two bands
// of hazy hills and a row of trees; in front, the lawn the characters stand on, with a path and tufts of
// grass. Drawn once as one picture that covers any phone or tablet screen; its tones stay pale, so the
// props, walls and hazards keep the eye.
import { OUTLINE, PALETTE, inkStroke, mix, shade } from '../art/style';
import { backdrop, cloud, haze, hills, sky, sun, verticalGradient } from '../art/scenery';

/**
 * The picture's size in design units: wider than a tablet's view (where the level is shown smaller, so
 * about 1900 units across) and taller than the tallest phone's.
 */
export const BG_SIZE: [number, number] = [2000, 2800];
/** Where the characters' feet stand (the main node's space, y up). */
export const LAWN_Y = -420;

const [W, H] = BG_SIZE;
/** Picture y of a y in the main node's space. */
const py = (y: number): number => H / 2 - y;
/** Picture x of an x in the main node's space. */
const px = (x: number): number => W / 2 + x;

const SKY_TOP = mix(PALETTE.sky, PALETTE.white, 0.55);
const SKY_LOW = mix(PALETTE.sky, PALETTE.white, 0.86);
const LAWN = mix(PALETTE.leaf, PALETTE.paper, 0.45);

/** A round tree standing at (x, y), `s` units tall, faded toward the sky by `fade`. */
function tree(x: number, y: number, s: number, fade: number): string {
  const crown = haze(PALETTE.leaf, SKY_LOW, fade);
  const trunk = haze('#8d6e63', SKY_LOW, fade * 0.8);
  const { highlight, shadow } = shade(crown);
  const r = s * 0.3;
  return (
    `<rect x="${x - s * 0.05}" y="${y - s * 0.45}" width="${s * 0.1}" height="${s * 0.45}" rx="${s * 0.03}" fill="${trunk}"/>` +
    `<circle cx="${x}" cy="${y - s * 0.62}" r="${r}" fill="${shadow}"/>` +
    `<circle cx="${x - r * 0.12}" cy="${y - s * 0.64}" r="${r * 0.86}" fill="${crown}"/>` +
    `<circle cx="${x - r * 0.35}" cy="${y - s * 0.74}" r="${r * 0.28}" fill="${highlight}" opacity="0.6"/>`
  );
}

/** A tuft of three grass blades at (x, y). */
function tuft(x: number, y: number, s: number, fill: string): string {
  return `<path d="M${x - s} ${y}q${s * 0.2} ${-s * 1.2} ${s * 0.5} ${-s * 1.6}q0 ${s} ${s * 0.2} ${s * 1.6}q${s * 0.2} ${-s * 1.4} ${s * 0.8} ${-s * 1.9}q${-s * 0.2} ${s * 1.2} 0 ${s * 1.9}z" fill="${fill}"/>`;
}

/** The park picture, far layers first. */
export function parkPicture(): string {
  const lawn = py(LAWN_Y);
  const s = sky(W, lawn, SKY_TOP, SKY_LOW, 'parkSky');
  const farHill = haze(PALETTE.mint, SKY_LOW, 0.62);
  const nearHill = haze(PALETTE.leaf, SKY_LOW, 0.48);
  const { highlight, shadow } = shade(LAWN);
  const path = mix(PALETTE.gold, PALETTE.paper, 0.62);
  const pathShade = shade(path).shadow;
  let tufts = '';
  for (let i = 0; i < 20; i++) {
    const x = 60 + ((i * 397) % (W - 120));
    const y = lawn + 120 + ((i * 173) % (H - lawn - 200));
    tufts += tuft(x, y, 18, shadow);
  }
  const trees = [
    [-860, 0.9],
    [-580, 1.0],
    [-390, 0.8],
    [370, 0.9],
    [580, 1.05],
    [860, 0.85],
  ]
    .map(([x, k]) => tree(px(x!), lawn - 150, 260 * k!, 0.55))
    .join('');
  return backdrop(
    W,
    H,
    [
      // far: the sky, the sun, clouds, hills and trees fading into the haze
      `<rect width="${W}" height="${H}" fill="${SKY_LOW}"/>`,
      s.layer,
      sun(px(410), py(760), 60, mix(PALETTE.sun, PALETTE.white, 0.25)),
      cloud(px(-460), py(640), 260),
      cloud(px(280), py(420), 200, PALETTE.white, 0.75),
      cloud(px(-120), py(820), 160, PALETTE.white, 0.7),
      hills(W, lawn - 150, 260, lawn + 10, farHill, 2, 0.9),
      trees,
      hills(W, lawn - 20, 130, lawn + 10, nearHill, 3, 2.4),
      // near: the lawn with its lit edge, a path into the distance and tufts of grass
      `<rect x="0" y="${lawn}" width="${W}" height="${H - lawn}" fill="url(#lawnShade)"/>`,
      `<path d="M${px(-60)} ${lawn}Q${px(-110)} ${lawn + 300} ${px(-430)} ${H}H${px(170)}Q${px(70)} ${lawn + 300} ${px(60)} ${lawn}z" fill="${path}" ${inkStroke(OUTLINE.detail, pathShade)} opacity="0.8"/>`,
      `<path d="M0 ${lawn + 4}H${W}" stroke="${highlight}" stroke-width="${OUTLINE.normal}"/>`,
      tufts,
    ],
    [s.defs, verticalGradient('lawnShade', LAWN, mix(LAWN, shadow, 0.5))],
  );
}
