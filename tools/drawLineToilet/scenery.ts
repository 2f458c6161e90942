// The toilet game's backdrop: a bathroom seen from the door. Far: a wall of soft mint tiles with a
// window, a towel on its rail and a shelf with a plant, all hazed toward the wall. Near: the skirting,
// a floor of large cream tiles with the window's light falling on it and a shadow along the wall.
// Tones stay soft and close together, so the level's walls, walkers, toilets and hazards stand out.
import { OUTLINE, PALETTE, inkStroke, mix, shade } from '../art/style';
import { backdrop, haze, skirting, tiles, verticalGradient, wall, windowPane } from '../art/scenery';

/** The picture's size: larger than the play area on a tall phone and on a 3:4 tablet. */
export const BACKDROP = { w: 2400, h: 2800 } as const;
/** Offsets that keep the props placed around the middle of the picture. */
const OX = 350,
  OY = 50;
/** Where the wall meets the floor (picture units from the top). */
const WALL_FOOT = 900 + OY;

const WALL = mix(PALETTE.mint, PALETTE.paper, 0.78);
const FLOOR_A = '#fbf0dc';
const FLOOR_B = '#f4e4c6';

/** Grout lines of square wall tiles. */
function wallTiles(w: number, y0: number, y1: number, size: number): string {
  const grout = mix(WALL, PALETTE.white, 0.5);
  let d = '';
  for (let y = y0 + size; y < y1; y += size) d += `M0 ${y}H${w}`;
  for (let x = size / 2; x < w; x += size) d += `M${x} ${y0}V${y1}`;
  return `<path d="${d}" stroke="${grout}" stroke-width="${OUTLINE.detail}" fill="none"/>`;
}

/** A trim band of darker tiles across the wall. */
function trim(w: number, y: number, h: number): string {
  const tone = mix(PALETTE.mint, PALETTE.paper, 0.55);
  const { highlight } = shade(tone);
  return `<rect x="0" y="${y}" width="${w}" height="${h}" fill="${tone}"/><rect x="0" y="${y}" width="${w}" height="4" fill="${highlight}"/>`;
}

/** A towel hanging from a rail, hazed toward the wall. */
function towel(x: number, y: number): string {
  const cloth = haze(PALETTE.rose, WALL, 0.35);
  const { shadow, highlight } = shade(cloth);
  const rail = haze('#c9c3d6', WALL, 0.2);
  return (
    `<rect x="${x - 20}" y="${y - 8}" width="200" height="16" rx="8" fill="${rail}" ${inkStroke(OUTLINE.detail, shade(rail).shadow)}/>` +
    `<path d="M${x} ${y}h160v220q-40 18-80 0t-80 0z" fill="${cloth}"/>` +
    `<path d="M${x + 110} ${y}h50v220q-22 10-50 6z" fill="${shadow}" opacity="0.5"/>` +
    `<rect x="${x + 14}" y="${y + 150}" width="132" height="14" rx="7" fill="${highlight}"/>`
  );
}

/** A small shelf with a potted plant. */
function shelf(x: number, y: number): string {
  const wood = haze('#e0b078', WALL, 0.3);
  const pot = haze(PALETTE.accent, WALL, 0.4);
  const leaf = haze(PALETTE.leaf, WALL, 0.35);
  const { shadow } = shade(wood);
  return (
    `<path d="M${x - 60} ${y - 70}q-30-60 10-90q10 50-10 90zM${x - 40} ${y - 70}q10-80 50-90q-10 60-50 90zM${x - 50} ${y - 70}q-60-30-70-70q50 10 70 70z" fill="${leaf}"/>` +
    `<path d="M${x - 86} ${y - 72}h72l-10 64h-52z" fill="${pot}"/>` +
    `<rect x="${x - 130}" y="${y}" width="260" height="20" rx="6" fill="${wood}"/><rect x="${x - 130}" y="${y + 14}" width="260" height="6" fill="${shadow}" opacity="0.6"/>` +
    `<circle cx="${x + 50}" cy="${y - 30}" r="30" fill="${haze(PALETTE.white, WALL, 0.15)}"/><rect x="${x + 34}" y="${y - 86}" width="32" height="30" rx="6" fill="${haze(PALETTE.sky, WALL, 0.45)}"/>`
  );
}

/** The whole bathroom picture. */
export function bathroom(): string {
  const { w, h } = BACKDROP;
  const floorTop = WALL_FOOT + 46;
  const light = mix(PALETTE.sun, PALETTE.white, 0.7);
  const layers = [
    // far: the tiled wall and what hangs on it
    wall(w, 0, WALL_FOOT, WALL),
    wallTiles(w, 0, WALL_FOOT, 100),
    trim(w, 660 + OY, 34),
    windowPane(420 + OX, 370 + OY, 300, 240, haze(PALETTE.sky, WALL, 0.45), haze(PALETTE.white, WALL, 0.1)),
    towel(1110 + OX, 520 + OY),
    shelf(900 + OX, 790 + OY),
    skirting(w, WALL_FOOT, 46, mix(PALETTE.mint, PALETTE.ink, 0.12)),
    // near: the floor, the window's light on it and the wall's shadow
    tiles(w, floorTop, h - floorTop, 180, FLOOR_A, FLOOR_B),
    `<path d="M${420 + OX} ${floorTop}h300l260 800h-480z" fill="${light}" opacity="0.35"/>`,
    `<rect x="0" y="${floorTop}" width="${w}" height="140" fill="url(#wallShade)"/>`,
    `<rect x="0" y="${h - 500}" width="${w}" height="500" fill="url(#floorFoot)"/>`,
  ];
  const defs = [
    verticalGradient('wallShade', mix(FLOOR_B, PALETTE.ink, 0.18), FLOOR_B).replace(
      '<stop offset="1" stop-color',
      '<stop offset="1" stop-opacity="0" stop-color',
    ),
    verticalGradient('floorFoot', FLOOR_B, mix(FLOOR_B, PALETTE.ink, 0.1)).replace(
      '<stop offset="0" stop-color',
      '<stop offset="0" stop-opacity="0" stop-color',
    ),
  ];
  return backdrop(w, h, layers, defs);
}
