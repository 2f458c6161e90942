// The parking game's backdrop: a car park at the edge of town. Far: a soft sky, a row of town houses
// and a hedge, hazed toward the sky. Near: the light paving the lot lies on, a kerb along the hedge,
// a flower bed with bushes and trees below the lot. The lot itself (the asphalt of the road areas) is
// drawn by the level; this picture only sits behind it, in soft tones that leave it the darkest thing.
import { OUTLINE, PALETTE, mix, shade } from '../art/style';
import { backdrop, cloud, ground, haze, sky } from '../art/scenery';

/** The picture's size: larger than the play area on a tall phone and on a 3:4 tablet. */
export const BACKDROP = { w: 2400, h: 2800 } as const;
const CX = BACKDROP.w / 2;
/** Where the town's houses stand and the paving begins (picture units from the top). */
const TOWN_FOOT = 760;

const SKY_TOP = mix(PALETTE.sky, PALETTE.white, 0.55);
const SKY_LOW = mix(PALETTE.sky, PALETTE.white, 0.82);
const PAVING = '#efe8dc';

/** A row of town houses with windows and roofs, hazed toward the sky. */
function town(y: number): string {
  const tones = [PALETTE.rose, PALETTE.sun, PALETTE.lilac, PALETTE.mint, PALETTE.accent, PALETTE.sky];
  let out = '';
  let x = -40;
  let i = 0;
  while (x < BACKDROP.w) {
    const w = 180 + ((i * 53) % 90);
    const h = 200 + ((i * 97) % 220);
    const wall = haze(tones[i % tones.length]!, SKY_LOW, 0.72);
    const roof = haze(shade(tones[i % tones.length]!).shadow, SKY_LOW, 0.62);
    const pane = haze(PALETTE.white, SKY_LOW, 0.5);
    out += `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" fill="${wall}"/>`;
    out +=
      i % 2
        ? `<path d="M${x - 10} ${y - h}l${w / 2 + 10} -70l${w / 2 + 10} 70z" fill="${roof}"/>`
        : `<rect x="${x - 8}" y="${y - h - 18}" width="${w + 16}" height="24" rx="6" fill="${roof}"/>`;
    for (let wy = y - h + 40; wy < y - 70; wy += 80)
      for (let wx = x + 30; wx < x + w - 50; wx += 70) out += `<rect x="${wx}" y="${wy}" width="36" height="44" rx="6" fill="${pane}"/>`;
    x += w + 16;
    i++;
  }
  return out;
}

/** A hedge of round bushes along y. */
function hedge(y: number, fill: string, r: number): string {
  const { highlight } = shade(fill);
  let puffs = '';
  for (let x = -r; x < BACKDROP.w + r; x += r * 1.3) puffs += `<circle cx="${Math.round(x)}" cy="${y}" r="${r}"/>`;
  return `<g fill="${fill}">${puffs}<rect x="0" y="${y}" width="${BACKDROP.w}" height="${r}"/></g><path d="M0 ${y - r * 0.55}H${BACKDROP.w}" stroke="${highlight}" stroke-width="${OUTLINE.thin}" opacity="0.35"/>`;
}

/** Faint joints of the paving slabs. */
function slabs(y0: number, y1: number, size: number): string {
  const joint = mix(PAVING, PALETTE.ink, 0.07);
  let d = '';
  for (let y = y0 + size; y < y1; y += size) d += `M0 ${y}H${BACKDROP.w}`;
  for (let x = CX % size; x < BACKDROP.w; x += size) d += `M${x} ${y0}V${y1}`;
  return `<path d="${d}" stroke="${joint}" stroke-width="${OUTLINE.detail}" fill="none"/>`;
}

/** A round tree with a trunk and a soft shadow, its foot at (x, y). */
function tree(x: number, y: number, s: number): string {
  const leaf = mix(PALETTE.leaf, PAVING, 0.25);
  const { highlight, shadow } = shade(leaf);
  return (
    `<ellipse cx="${x}" cy="${y}" rx="${80 * s}" ry="${18 * s}" fill="${PALETTE.ink}" opacity="0.1"/>` +
    `<rect x="${x - 12 * s}" y="${y - 90 * s}" width="${24 * s}" height="${90 * s}" rx="${8 * s}" fill="${mix('#b07a48', PAVING, 0.2)}"/>` +
    `<circle cx="${x}" cy="${y - 150 * s}" r="${82 * s}" fill="${shadow}"/>` +
    `<circle cx="${x - 10 * s}" cy="${y - 160 * s}" r="${70 * s}" fill="${leaf}"/>` +
    `<circle cx="${x - 34 * s}" cy="${y - 190 * s}" r="${22 * s}" fill="${highlight}" opacity="0.7"/>`
  );
}

/** A flower bed: grass with a stone rim, bushes and dots of flowers. */
function bed(y: number, h: number): string {
  const grass = mix(PALETTE.leaf, PAVING, 0.45);
  const bush = mix(PALETTE.leaf, PAVING, 0.3);
  let out = `<rect x="0" y="${y}" width="${BACKDROP.w}" height="${h}" fill="${grass}"/><rect x="0" y="${y - 14}" width="${BACKDROP.w}" height="22" fill="${mix(PAVING, PALETTE.ink, 0.12)}"/>`;
  const flowers = [PALETTE.rose, PALETTE.sun, PALETTE.white, PALETTE.lilac];
  for (let i = 0, x = 40; x < BACKDROP.w; x += 150, i++) {
    out += `<circle cx="${x}" cy="${y + 70 + (i % 3) * 20}" r="46" fill="${bush}"/>`;
    out += `<circle cx="${x + 60}" cy="${y + 40 + (i % 2) * 50}" r="9" fill="${mix(flowers[i % flowers.length]!, grass, 0.25)}"/>`;
  }
  return out;
}

/** The whole car park picture. */
export function carPark(): string {
  const { w, h } = BACKDROP;
  const air = sky(w, TOWN_FOOT + 40, SKY_TOP, SKY_LOW);
  const layers = [
    // far: the sky, clouds, the town and its hedge
    air.layer,
    cloud(CX - 420, 330, 300, PALETTE.white, 0.7),
    cloud(CX + 520, 260, 240, PALETTE.white, 0.6),
    town(TOWN_FOOT),
    hedge(TOWN_FOOT + 10, haze(PALETTE.leaf, SKY_LOW, 0.45), 46),
    // near: the kerb, the paving, a bed with trees below the lot
    ground(w, TOWN_FOOT + 40, 40, mix(PAVING, PALETTE.ink, 0.1)),
    `<rect x="0" y="${TOWN_FOOT + 80}" width="${w}" height="${h - TOWN_FOOT - 80}" fill="${PAVING}"/>`,
    slabs(TOWN_FOOT + 80, 2080, 160),
    bed(2100, h - 2100),
    tree(CX - 430, 2330, 1),
    tree(CX + 120, 2420, 0.8),
    tree(CX + 560, 2300, 1.1),
    tree(CX - 760, 2250, 0.9),
    tree(CX + 900, 2280, 0.9),
  ];
  return backdrop(w, h, layers, [air.defs]);
}
