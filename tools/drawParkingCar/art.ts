// The pictures of the drawParkingCar bundle: the cars seen from above in every colour
// ("textures/car_<colour>", the forklift at 5), the bay marks ("textures/bay_<colour>"), the bay's frame
// and arrival glow, the concrete block, the crate and the waiting ring.
import { OUTLINE, PALETTE, inkStroke, shade as tones } from '../art/style';
import { carPark } from './scenery';

const INK = PALETTE.ink;
/** Body colours by car colour 1 .. 7 (blue, green, red, yellow, forklift, white, black). */
const FILLS = ['#35d4ff', '#6fff56', '#ff565c', '#ffe556', '#ffc923', '#ffffff', '#3b3b46'];
/**
 * Attribute text, not an element: it goes inside a tag after the fill, so changing it alters the
 * outline of the cars, the forklift, the wall and the crate together.
 */
const S = inkStroke(OUTLINE.thin);
/**
 * Wraps markup in a picture whose viewBox equals its width and height, so one drawing unit is one
 * pixel at natural size, with the origin at the top left. The body goes in as it stands, so
 * callers must pass well-formed SVG.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * Moves a "#rrggbb" colour towards white for a positive amount and towards black for a negative
 * one. The amount must stay within -1 to 1, or a channel leaves 0 to 255 and spills into its
 * neighbour when packed. For example, "#35d4ff" at -0.25 turns 53, 212, 255 into 40, 159, 191,
 * which is "#289fbf".
 */
function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = (v: number) => Math.round(amount >= 0 ? v + (255 - v) * amount : v * (1 + amount));
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(ch);
  // The extra bit at 1 << 24 forces seven hex digits, and the slice drops the leading 1 again.
  // Without it a red channel below 16 would lose its leading zero and the colour would come out
  // too short.
  return `#${((1 << 24) | (r! << 16) | (g! << 8) | b!).toString(16).slice(1)}`;
}

/** A car from above, nose up, 60 x 112: a soft shadow, the body shaded from the top left, glass, a roof. */
function car(fill: string): string {
  const glass = '#bfe9ff',
    dark = shade(fill, -0.25);
  // These two tones come from the shared style; the darker roof comes from the local shade above,
  // which is a different function from the imported one of that name.
  const { highlight, shadow } = tones(fill);
  // SVG paints in the order written. The wheels come before the body, so only their outer 4 units
  // show. The body is drawn twice: the smaller rectangle in the fill colour leaves a darker strip
  // 8 wide on the right and 6 high at the bottom. The outline follows, so it covers the edges of
  // both.
  return svg(
    60,
    112,
    `<rect x="9" y="8" width="48" height="104" rx="16" fill="${INK}" opacity="0.2"/>` +
      `<rect x="2" y="16" width="8" height="20" rx="3" fill="${INK}"/><rect x="50" y="16" width="8" height="20" rx="3" fill="${INK}"/>` +
      `<rect x="2" y="76" width="8" height="20" rx="3" fill="${INK}"/><rect x="50" y="76" width="8" height="20" rx="3" fill="${INK}"/>` +
      `<rect x="6" y="4" width="48" height="104" rx="16" fill="${shadow}"/><rect x="6" y="4" width="40" height="98" rx="16" fill="${fill}"/>` +
      `<path d="M13 20v70" stroke="${highlight}" stroke-width="5" stroke-linecap="round" opacity="0.9"/>` +
      `<rect x="6" y="4" width="48" height="104" rx="16" fill="none" ${S}/>` +
      `<path d="M13 34q17-10 34 0l-3 14h-28z" fill="${glass}" ${S}/><path d="M16 80h28l2 12q-16 6-32 0z" fill="${glass}" ${S}/>` +
      `<rect x="15" y="50" width="30" height="28" rx="6" fill="${dark}" stroke="${INK}" stroke-width="3"/><path d="M19 55h12" stroke="${highlight}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>` +
      `<circle cx="14" cy="10" r="3.5" fill="#fff6b0"/><circle cx="46" cy="10" r="3.5" fill="#fff6b0"/>`,
  );
}

/** Eyes on the windscreen, over the car picture (same 60 x 112 frame): calm, happy or dizzy. */
function carFace(kind: 'calm' | 'happy' | 'dizzy'): string {
  // Draws one eye around x. The calls at 21 and 39 lie evenly about 30, the middle of the 60 wide
  // frame, at the height of the windscreen.
  const eye = (x: number): string => {
    if (kind === 'happy') return `<path d="M${x - 6} 42q6-8 12 0" fill="none" ${inkStroke(3.5)}/>`;
    if (kind === 'dizzy') return `<path d="M${x - 5} 35l10 10M${x + 5} 35l-10 10" ${inkStroke(3.5)}/>`;
    // The pupil sits 1.5 above the centre of the white, towards the nose, so the calm car looks
    // where it is heading.
    return `<circle cx="${x}" cy="40" r="6.5" fill="#fff" ${inkStroke(2)}/><circle cx="${x}" cy="38.5" r="3.2" fill="${INK}"/><circle cx="${x + 1.2}" cy="37.3" r="1.1" fill="#fff"/>`;
  };
  const mouth =
    kind === 'happy'
      ? `<path d="M24 17q6 6 12 0z" fill="${INK}"/>`
      : kind === 'dizzy'
        ? `<ellipse cx="30" cy="18" rx="3.5" ry="4" fill="${INK}"/>`
        : `<path d="M25 17q5 4 10 0" fill="none" ${inkStroke(2.5)}/>`;
  // There is no background, so the car shows through. The frame must stay the same size as the car
  // picture, because carNode lays the face over it without an offset.
  return svg(60, 112, eye(21) + eye(39) + mouth);
}

/** The forklift from above: a yellow cab with the forks ahead. */
function forklift(fill: string): string {
  // The forks come first so that the crossbar covers their lower ends. The cab window lies at y 50
  // to 80, lower than a car's windscreen, so the carFace pictures would not line up with it.
  return svg(
    60,
    112,
    `<rect x="14" y="0" width="7" height="34" rx="2" fill="#9aa0ad" ${S}/><rect x="39" y="0" width="7" height="34" rx="2" fill="#9aa0ad" ${S}/>` +
      `<rect x="6" y="30" width="48" height="8" rx="3" fill="#6d7385" ${S}/>` +
      `<rect x="2" y="44" width="8" height="18" rx="3" fill="${INK}"/><rect x="50" y="44" width="8" height="18" rx="3" fill="${INK}"/><rect x="2" y="84" width="8" height="18" rx="3" fill="${INK}"/><rect x="50" y="84" width="8" height="18" rx="3" fill="${INK}"/>` +
      `<rect x="6" y="38" width="48" height="70" rx="12" fill="${fill}" ${S}/><rect x="14" y="50" width="32" height="30" rx="6" fill="#bfe9ff" ${S}/>` +
      `<path d="M12 92h36" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  );
}

/** A bay mark: a coloured "P" on a soft tile. */
function bay(fill: string): string {
  // The size is BAY_SIZE less 20 each way, as bayNode sizes its icon. The id "lit" and the url
  // that uses it must change together. Painting the letter's stroke first leaves just its outer
  // half visible, so the P keeps its full weight.
  return svg(
    104,
    112,
    `<defs><radialGradient id="lit" cx="0.5" cy="0.5" r="0.6"><stop offset="0" stop-color="#fff" stop-opacity="0.7"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
      `<rect x="6" y="6" width="92" height="100" rx="18" fill="${fill}" fill-opacity="0.4"/><rect x="6" y="6" width="92" height="100" rx="18" fill="url(#lit)"/>` +
      `<rect x="6" y="6" width="92" height="100" rx="18" fill="none" stroke="${fill}" stroke-width="6" stroke-dasharray="14 8"/>` +
      `<text x="52" y="74" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="50" fill="${fill}" stroke="${INK}" stroke-width="3" paint-order="stroke">P</text>`,
  );
}

/**
 * Keys are paths inside the bundle. The sprites in generate.ts name the same paths without ".svg",
 * so a renamed picture must be renamed there too.
 */
export function pictureFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  // Colours count from 1 and the list from 0, so index 4 is colour 5, the forklift, and index 5 is
  // colour 6. A new entry also needs a larger COLOUR_COUNT in generate.ts.
  FILLS.forEach((f, i) => {
    files[`textures/car_${i + 1}.svg`] = i === 4 ? forklift(f) : car(f);
    files[`textures/bay_${i + 1}.svg`] = bay(f);
  });
  for (const kind of ['calm', 'happy', 'dizzy'] as const) files[`textures/carFace_${kind}.svg`] = carFace(kind);
  files['textures/bg_carpark.svg'] = carPark();
  // The path runs up the left side, across the top and down the right, leaving the bottom open.
  // The picture has the size of BAY_SIZE.
  files['textures/bayFrame.svg'] = svg(
    124,
    132,
    `<path d="M8 126V14q0-8 8-8h92q8 0 8 8v112" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`,
  );
  files['textures/bayGlow.svg'] = svg(
    124,
    132,
    `<rect x="6" y="6" width="112" height="120" rx="20" fill="#ffffff" fill-opacity="0.45" stroke="#ffffff" stroke-width="8"/><path d="M40 68l16 16 30-34" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  // The stripes run at 45 degrees and are clipped to the block, so their square ends do not stick
  // out past its rounded corners. The outline is drawn after them to cover the clipped edge.
  files['textures/wall.svg'] = svg(
    100,
    100,
    `<rect x="8" y="10" width="90" height="88" rx="14" fill="${INK}" opacity="0.2"/>` +
      `<rect x="4" y="4" width="92" height="92" rx="14" fill="#b3b7c4"/><rect x="4" y="4" width="84" height="84" rx="14" fill="#c9ccd6"/>` +
      `<clipPath id="block"><rect x="4" y="4" width="92" height="92" rx="14"/></clipPath>` +
      `<path d="M4 30l26-26M4 66l62-62M22 96l74-74M58 96l38-38" stroke="#ff8a3c" stroke-width="9" clip-path="url(#block)"/>` +
      `<path d="M14 12h60" stroke="#e6e8ee" stroke-width="5" stroke-linecap="round"/><rect x="4" y="4" width="92" height="92" rx="14" fill="none" ${S}/>`,
  );
  // The wooden box spans 6 to 94 of the 100 wide frame, so it looks slightly smaller than the full
  // WALL_SIZE collider that crateNode gives it.
  files['textures/obstacle.svg'] = svg(
    100,
    100,
    `<rect x="10" y="10" width="88" height="88" rx="8" fill="${INK}" opacity="0.2"/>` +
      `<rect x="6" y="6" width="88" height="88" rx="8" fill="#b98444"/><rect x="6" y="6" width="80" height="80" rx="8" fill="#d9a25f"/>` +
      `<rect x="18" y="18" width="64" height="64" rx="4" fill="none" stroke="#9c6a32" stroke-width="5"/><path d="M18 18l64 64M82 18l-64 64" stroke="#9c6a32" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M14 13h56" stroke="#f0c98f" stroke-width="4" stroke-linecap="round"/><rect x="6" y="6" width="88" height="88" rx="8" fill="none" ${S}/>`,
  );
  // Radius 66 plus half the stroke reaches 70 from the centre, which leaves 5 units clear on each
  // side.
  files['textures/ring.svg'] = svg(
    150,
    150,
    `<circle cx="75" cy="75" r="66" fill="#ffffff" fill-opacity="0.25" stroke="#ffffff" stroke-width="8"/>`,
  );
  return files;
}
