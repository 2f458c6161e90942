// The slash game's backdrop: a castle garden at sunset. A warm sky with a low sun, a hazy castle of
// tiered roofs on far hills, a garden wall with a tiled roof along the horizon, blossom trees at the
// sides and the earth the level's ground stands on. Its units are the level's (the picture's centre is
// the level's origin), so the wall's foot meets the ground's top (G) on every screen shape. Tones stay
// soft so the level's own pieces, outlined in ink and in full colour, stand in front.
import { OUTLINE, PALETTE, mix, shade } from '../art/style';
import { backdrop, cloud, haze, hills, sky, sun } from '../art/scenery';
import { G } from './levels';

/** The picture's size: wide and tall enough to fill a phone's and a tablet's screen around the level. */
export const BG = { w: 2400, h: 3200 } as const;

/** Earth and grass, the same as the level's ground is painted with. */
export const EARTH = '#6b8f71';
export const GRASS = '#9bc184';

const SKY_TOP = mix(PALETTE.lilac, PALETTE.white, 0.55);
const SKY_LOW = mix(PALETTE.sun, PALETTE.paper, 0.55);
const r1 = (v: number): number => Math.round(v * 10) / 10;

/** A castle keep of tiered roofs standing at (x, foot), `w` wide at its base, in flat tones. */
function castle(x: number, foot: number, w: number, fill: string, roof: string): string {
  let walls = '';
  let roofs = '';
  let y = foot;
  // the stone base, narrower at the top
  walls += `M${r1(x - w * 0.6)} ${y}L${r1(x - w * 0.5)} ${r1(y - w * 0.3)}H${r1(x + w * 0.5)}L${r1(x + w * 0.6)} ${y}Z`;
  y -= w * 0.3;
  for (let i = 0; i < 4; i++) {
    const k = 1 - i * 0.2;
    const half = w * 0.42 * k;
    const storey = w * 0.22 * k;
    walls += `M${r1(x - half)} ${r1(y)}V${r1(y - storey)}H${r1(x + half)}V${r1(y)}Z`;
    const eave = y - storey;
    const reach = half * 1.35;
    roofs += `M${r1(x - reach)} ${r1(eave + 6)}Q${r1(x - half * 0.6)} ${r1(eave - storey * 0.1)} ${x} ${r1(eave - storey * 0.55)}Q${r1(x + half * 0.6)} ${r1(eave - storey * 0.1)} ${r1(x + reach)} ${r1(eave + 6)}Z`;
    y = eave - storey * 0.35;
  }
  return `<path d="${walls}" fill="${fill}"/><path d="${roofs}" fill="${roof}"/>`;
}

/** The garden wall along the horizon: white plaster under a dark tiled coping, with a wooden gate. */
function gardenWall(w: number, foot: number, height: number, plaster: string, tile: string, wood: string): string {
  const { highlight, shadow } = shade(tile);
  const top = foot - height;
  let beams = '';
  for (let x = 60; x < w; x += 240) beams += `<rect x="${x}" y="${r1(top + 28)}" width="18" height="${r1(height - 28)}"/>`;
  const gx = w / 2 + 250;
  return (
    `<rect x="0" y="${r1(top + 20)}" width="${w}" height="${r1(height - 20)}" fill="${plaster}"/>` +
    `<g fill="${mix(plaster, shadow, 0.25)}">${beams}</g>` +
    `<rect x="0" y="${r1(foot - 40)}" width="${w}" height="40" fill="${mix(plaster, shadow, 0.35)}"/>` +
    `<path d="M0 ${r1(top + 30)}L0 ${r1(top + 6)}Q${w / 2} ${r1(top - 8)} ${w} ${r1(top + 6)}L${w} ${r1(top + 30)}Z" fill="${tile}"/>` +
    `<path d="M0 ${r1(top + 6)}Q${w / 2} ${r1(top - 8)} ${w} ${r1(top + 6)}" fill="none" stroke="${highlight}" stroke-width="${OUTLINE.detail}"/>` +
    // a gate of two posts under a little roof of its own
    `<rect x="${gx - 110}" y="${r1(top - 40)}" width="26" height="${r1(height + 40)}" fill="${wood}"/>` +
    `<rect x="${gx + 84}" y="${r1(top - 40)}" width="26" height="${r1(height + 40)}" fill="${wood}"/>` +
    `<rect x="${gx - 84}" y="${r1(top + 10)}" width="168" height="${r1(height - 10)}" fill="${mix(wood, plaster, 0.35)}"/>` +
    `<path d="M${gx - 170} ${r1(top - 30)}Q${gx} ${r1(top - 70)} ${gx + 170} ${r1(top - 30)}L${gx + 130} ${r1(top - 56)}Q${gx} ${r1(top - 96)} ${gx - 130} ${r1(top - 56)}Z" fill="${tile}"/>`
  );
}

/** A blossom tree: a leaning trunk from `foot` and round clouds of blossom, `s` across. */
function blossomTree(x: number, foot: number, s: number, lean: number, trunk: string, bloom: string): string {
  const { highlight } = shade(bloom);
  const tx = x + lean * s * 0.3;
  const ty = foot - s * 0.75;
  const puffs = [
    [0, 0, 0.3],
    [-0.28, 0.06, 0.22],
    [0.28, 0.04, 0.24],
    [-0.12, -0.16, 0.22],
    [0.16, -0.14, 0.2],
  ] as const;
  let crown = '';
  let shine = '';
  for (const [dx, dy, r] of puffs) {
    crown += `<circle cx="${r1(tx + dx * s)}" cy="${r1(ty + dy * s)}" r="${r1(r * s)}"/>`;
    shine += `<circle cx="${r1(tx + dx * s - r * s * 0.3)}" cy="${r1(ty + dy * s - r * s * 0.3)}" r="${r1(r * s * 0.35)}"/>`;
  }
  return (
    `<path d="M${r1(x - s * 0.05)} ${foot}Q${r1(x + lean * s * 0.05)} ${r1(foot - s * 0.4)} ${r1(tx)} ${r1(ty)}L${r1(tx + s * 0.04)} ${r1(ty + 10)}Q${r1(x + lean * s * 0.12)} ${r1(foot - s * 0.4)} ${r1(x + s * 0.06)} ${foot}Z" fill="${trunk}"/>` +
    `<g fill="${bloom}">${crown}</g><g fill="${highlight}" opacity="0.6">${shine}</g>`
  );
}

/** The earth under the horizon, darker further down. */
function earth(w: number, top: number, bottom: number): string {
  const { shadow } = shade(EARTH);
  const { highlight: grassLight } = shade(GRASS);
  return (
    `<rect x="0" y="${top}" width="${w}" height="${bottom - top}" fill="${EARTH}"/>` +
    `<rect x="0" y="${r1(top + (bottom - top) * 0.4)}" width="${w}" height="${r1((bottom - top) * 0.6)}" fill="${shadow}" opacity="0.35"/>` +
    `<rect x="0" y="${top}" width="${w}" height="22" fill="${GRASS}"/>` +
    `<rect x="0" y="${top}" width="${w}" height="7" fill="${grassLight}"/>`
  );
}

/** The whole backdrop as SVG text. */
export function backdropSvg(): string {
  const { w, h } = BG;
  const horizon = h / 2 - G;
  const air = sky(w, horizon, SKY_TOP, SKY_LOW);
  const far = haze('#9c8fc0', SKY_LOW, 0.5);
  const hill = haze('#a7b4dc', SKY_LOW, 0.4);
  const layers = [
    air.layer,
    sun(w * 0.36, horizon - 760, 190, mix(PALETTE.sun, PALETTE.white, 0.3)),
    cloud(w * 0.66, horizon - 1500, 380, PALETTE.white, 0.65),
    cloud(w * 0.3, horizon - 1850, 300, PALETTE.white, 0.55),
    hills(w, horizon - 260, 230, horizon, hill, 3, 1.3),
    castle(w * 0.44, horizon - 330, 300, far, haze('#6f6496', SKY_LOW, 0.45)),
    hills(w, horizon - 120, 150, horizon, haze('#a8c49a', SKY_LOW, 0.4), 4, 0.2),
    gardenWall(w, horizon, 230, mix(PALETTE.paper, SKY_LOW, 0.3), haze('#5e5a7a', SKY_LOW, 0.3), haze('#a0714f', SKY_LOW, 0.3)),
    blossomTree(w * 0.3, horizon, 700, -1, haze('#8a6a5a', SKY_LOW, 0.3), haze('#f6b6cc', SKY_LOW, 0.25)),
    blossomTree(w * 0.7, horizon, 660, 1, haze('#8a6a5a', SKY_LOW, 0.3), haze('#f6b6cc', SKY_LOW, 0.25)),
    earth(w, horizon, h),
  ];
  return backdrop(w, h, layers, [air.defs]);
}
