// The meadow behind the bee-and-dog levels, drawn once as one SVG: a soft sky with the sun and clouds
// far back, two bands of hills hazed toward the sky, and near the bottom a meadow with round trees,
// grass tufts and flowers. Every tone stays light, so the level's platforms, hives, hazards and the
// dogs, in their full colours and ink outlines, stand in front of it.
import { OUTLINE, PALETTE, mix } from '../art/style';
import { backdrop, cloud, haze, hills, sky, sun } from '../art/scenery';

/**
 * The meadow's size in design units, drawn one to one and centred on the level: wider than a
 * 768 x 1024 tablet's view (1920 units) and taller than a 390 x 844 phone's (2340), so no edge shows.
 */
export const MEADOW_SIZE: readonly [number, number] = [2000, 2700];

const SKY_TOP = '#c4e6fb';
const SKY_BOTTOM = '#eef8fd';
const r1 = (v: number): number => Math.round(v * 10) / 10;

/** A round tree on a trunk, its foot at (x, y), s units tall. */
function tree(x: number, y: number, s: number, leaf: string, trunk: string, outline: string): string {
  const line = `stroke="${outline}" stroke-width="${OUTLINE.thin}" stroke-linejoin="round"`;
  return (
    `<rect x="${r1(x - s * 0.06)}" y="${r1(y - s * 0.45)}" width="${r1(s * 0.12)}" height="${r1(s * 0.45)}" rx="${r1(s * 0.04)}" fill="${trunk}" ${line}/>` +
    `<circle cx="${x}" cy="${r1(y - s * 0.68)}" r="${r1(s * 0.32)}" fill="${leaf}" ${line}/>` +
    `<circle cx="${r1(x - s * 0.1)}" cy="${r1(y - s * 0.78)}" r="${r1(s * 0.12)}" fill="${mix(leaf, PALETTE.white, 0.35)}"/>`
  );
}

/** A tuft of grass standing on y. */
function tuft(x: number, y: number, s: number, fill: string): string {
  return `<path d="M${r1(x - s)} ${y}q${r1(s * 0.3)}-${r1(s * 1.4)} ${r1(s * 0.7)}-${r1(s * 1.6)}q-${r1(s * 0.05)} ${r1(s * 0.9)} ${r1(s * 0.3)} ${r1(s * 1.6)}q${r1(s * 0.2)}-${r1(s * 1.2)} ${r1(s * 0.7)}-${r1(s * 1.3)}q-${r1(s * 0.2)} ${r1(s * 0.7)} ${r1(s * 0.3)} ${r1(s * 1.3)}Z" fill="${fill}"/>`;
}

/** A small flower of five petals. */
function flower(x: number, y: number, r: number, petal: string, heart: string): string {
  let petals = '';
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    petals += `<circle cx="${r1(x + Math.cos(a) * r)}" cy="${r1(y + Math.sin(a) * r)}" r="${r1(r * 0.75)}"/>`;
  }
  return `<g fill="${petal}">${petals}</g><circle cx="${x}" cy="${y}" r="${r1(r * 0.6)}" fill="${heart}"/>`;
}

/** The meadow picture. */
export function meadow(): string {
  const [w, h] = MEADOW_SIZE;
  const s = sky(w, h, SKY_TOP, SKY_BOTTOM);
  const faint = mix(PALETTE.ink, SKY_BOTTOM, 0.72);
  const farHill = haze(PALETTE.leaf, SKY_BOTTOM, 0.72);
  const nearHill = haze(PALETTE.leaf, SKY_BOTTOM, 0.55);
  const meadowFill = haze(PALETTE.leaf, SKY_BOTTOM, 0.42);
  const layers: string[] = [s.layer];
  // far: the sun high on the right, clouds
  layers.push(sun(1260, 730, 70, mix(PALETTE.sun, PALETTE.white, 0.45)));
  layers.push(
    cloud(640, 820, 260, PALETTE.white, 0.9) +
      cloud(1520, 560, 200, PALETTE.white, 0.85) +
      cloud(280, 470, 220, PALETTE.white, 0.8) +
      cloud(1760, 1060, 180, PALETTE.white, 0.75),
  );
  // the hills, far then near, with round trees on the near band
  layers.push(hills(w, 1860, 220, h, farHill, 3, 0.4));
  layers.push(hills(w, 2060, 200, h, nearHill, 4, 2.1));
  const leaf = haze(PALETTE.leaf, SKY_BOTTOM, 0.35);
  const trunk = haze('#a1887f', SKY_BOTTOM, 0.45);
  layers.push(
    tree(300, 1990, 210, leaf, trunk, faint) + tree(1680, 1985, 240, leaf, trunk, faint) + tree(560, 2020, 150, leaf, trunk, faint),
  );
  // near: the meadow with grass and flowers
  layers.push(`<rect x="0" y="2200" width="${w}" height="${h - 2200}" fill="${meadowFill}"/>`);
  layers.push(`<rect x="0" y="2200" width="${w}" height="10" fill="${mix(meadowFill, PALETTE.white, 0.35)}"/>`);
  const grass = mix(meadowFill, PALETTE.ink, 0.1);
  let near = '';
  for (let i = 0; i < 14; i++) near += tuft(80 + i * 140 + (i % 3) * 20, 2290 + (i % 2) * 90, 26, grass);
  const petals = [mix(PALETTE.rose, PALETTE.white, 0.3), PALETTE.white, mix(PALETTE.lilac, PALETTE.white, 0.35)];
  for (let i = 0; i < 12; i++)
    near += flower(140 + i * 160, 2350 + ((i * 37) % 3) * 60, 11, petals[i % 3]!, mix(PALETTE.sun, PALETTE.white, 0.2));
  layers.push(near);
  return backdrop(w, h, layers, [s.defs]);
}
