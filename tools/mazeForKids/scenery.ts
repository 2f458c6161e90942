// The far layers of the maze's four backdrops, behind the corner props of art.ts: a laboratory (a
// tiled wall with shelves of flasks, a skirting and a floor), a meadow (sky, sun, clouds, two bands of
// hills, a field), the sea (water lit from above, rays, a far seabed, sand) and a desert (a warm sky,
// sun, two bands of dunes, sand and cacti). Tones stay soft, so the maze, the figure and the goal
// stand out in front.
import { OUTLINE as WIDTH, PALETTE, mix, shade } from '../art/style';
import { cloud, ground, haze, hills, skirting, sky, sun, tiles, verticalGradient, wall } from '../art/scenery';

export const PICTURE = { w: 1080, h: 1920 } as const;
const { w: W, h: H } = PICTURE;

/** A backdrop's far layers and the defs they use. */
export interface Backdrop {
  defs: string[];
  layers: string[];
}

/** A bare shelf board at y. */
function board(x0: number, x1: number, y: number, wallTone: string): string {
  const wood = haze('#d9a066', wallTone, 0.45);
  return `<rect x="${x0}" y="${y}" width="${x1 - x0}" height="18" rx="6" fill="${wood}"/><rect x="${x0}" y="${y + 12}" width="${x1 - x0}" height="6" fill="${shade(wood).shadow}" opacity="0.5"/>`;
}

/** A shelf board at y with hazed flasks and jars on it. */
function shelf(x0: number, x1: number, y: number, wallTone: string): string {
  const glass = [PALETTE.mint, PALETTE.rose, PALETTE.sky, PALETTE.sun].map((c) => haze(c, wallTone, 0.55));
  let out = '';
  for (let i = 0, x = x0 + 40; x < x1 - 40; x += 110, i++) {
    const tone = glass[i % glass.length]!;
    out +=
      i % 2
        ? `<path d="M${x - 10} ${y - 90}h20v30l26 52q4 8-6 8h-60q-10 0-6-8l26-52z" fill="${tone}"/>`
        : `<rect x="${x - 26}" y="${y - 70}" width="52" height="70" rx="10" fill="${tone}"/><rect x="${x - 18}" y="${y - 84}" width="36" height="16" rx="5" fill="${tone}"/>`;
  }
  return out + board(x0, x1, y, wallTone);
}

function laboratory(): Backdrop {
  const wallTone = '#e9ecff';
  return {
    defs: [],
    layers: [
      wall(W, 0, 1620, wallTone, 90),
      shelf(40, 1040, 340, wallTone),
      // the boards under the props of the upper corners
      board(40, 300, 565, wallTone),
      board(780, 1040, 565, wallTone),
      skirting(W, 1600, 30, mix('#b8c0ff', wallTone, 0.3)),
      tiles(W, 1630, H - 1630, 120, mix('#dfe3fb', PALETTE.white, 0.3), '#d6dbf6'),
    ],
  };
}

function meadow(): Backdrop {
  const air = sky(W, 900, '#cfe6ff', '#eef8e6', 'meadowSky');
  const field = '#d9efc4';
  return {
    defs: [air.defs],
    layers: [
      air.layer,
      sun(860, 300, 60, mix(PALETTE.sun, PALETTE.white, 0.3)),
      cloud(260, 330, 240, PALETTE.white, 0.8),
      cloud(640, 330, 180, PALETTE.white, 0.6),
      hills(W, 480, 160, 900, haze(PALETTE.leaf, '#eef8e6', 0.6), 2, 0.6),
      hills(W, 560, 110, 900, haze(PALETTE.leaf, '#eef8e6', 0.4), 3, 2.2),
      `<rect x="0" y="555" width="${W}" height="${H - 555}" fill="${field}"/>`,
      hills(W, 1560, 90, H, mix(field, PALETTE.leaf, 0.25), 3, 1.4),
    ],
  };
}

function sea(): Backdrop {
  const water = {
    defs: verticalGradient('seaWater', '#d9f3ff', '#a9daf2'),
    layer: `<rect width="${W}" height="${H}" fill="url(#seaWater)"/>`,
  };
  let rays = '';
  for (const [x, s] of [
    [160, 1],
    [470, 0.7],
    [820, 1.2],
  ] as const)
    rays += `<path d="M${x - 40 * s} 0h${80 * s}l${140 * s} 1500h-${260 * s}z" fill="#ffffff" opacity="0.18"/>`;
  let bubbles = '';
  for (const [x, y, r] of [
    [90, 1380, 10],
    [120, 1320, 6],
    [1000, 420, 9],
    [970, 370, 5],
    [540, 1450, 7],
  ] as const)
    bubbles += `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#ffffff" stroke-width="${WIDTH.detail}" opacity="0.7"/>`;
  return {
    defs: [water.defs],
    layers: [
      water.layer,
      `<path d="M0 150q60-30 120 0t120 0t120 0t120 0t120 0t120 0t120 0t120 0t120 0V0H0z" fill="#ffffff" opacity="0.35"/>`,
      rays,
      hills(W, 1560, 160, H, haze('#7fb8d6', '#a9daf2', 0.5), 2, 0.3),
      ground(W, 1640, H - 1640, '#f3e2bd'),
      bubbles,
    ],
  };
}

function desert(): Backdrop {
  const air = sky(W, 900, '#ffe2b8', '#fff5e1', 'desertSky');
  const sand = '#f6e2b8';
  const cactus = (x: number, y: number, s: number, tone: string): string =>
    `<g fill="${tone}"><rect x="${x - 18 * s}" y="${y - 150 * s}" width="${36 * s}" height="${150 * s}" rx="${18 * s}"/>` +
    `<path d="M${x - 18 * s} ${y - 70 * s}h-${26 * s}a${12 * s} ${12 * s} 0 0 1-${12 * s}-${12 * s}v-${40 * s}a${10 * s} ${10 * s} 0 0 1 ${20 * s} 0v${32 * s}h${18 * s}z"/>` +
    `<path d="M${x + 18 * s} ${y - 95 * s}h${24 * s}v-${36 * s}a${10 * s} ${10 * s} 0 0 1 ${20 * s} 0v${44 * s}a${12 * s} ${12 * s} 0 0 1-${12 * s} ${12 * s}h-${32 * s}z"/></g>`;
  return {
    defs: [air.defs],
    layers: [
      air.layer,
      sun(820, 300, 70, mix(PALETTE.sun, PALETTE.white, 0.2)),
      hills(W, 480, 140, 900, haze('#e8b878', '#fff5e1', 0.55), 2, 1.1),
      cactus(560, 470, 0.6, haze(PALETTE.leaf, '#fff5e1', 0.55)),
      hills(W, 560, 90, 900, haze('#e8c48a', '#fff5e1', 0.35), 3, 2.6),
      `<rect x="0" y="555" width="${W}" height="${H - 555}" fill="${sand}"/>`,
      hills(W, 1580, 80, H, mix(sand, '#d9a066', 0.25), 2, 0.4),
      cactus(560, 1720, 0.7, mix(PALETTE.leaf, sand, 0.35)),
    ],
  };
}

/** The far layers of theme 0 .. 3. */
export const BACKDROPS: readonly (() => Backdrop)[] = [laboratory, meadow, sea, desert];
