// The ninja game's backdrop: a dawn sky over far blue mountains with a pagoda on a hill, nearer green
// hills and bushes, bamboo at the sides and the earth the level's ground stands on, one picture drawn
// behind every level. Its units are the level's: the picture's centre is the level's origin, so the
// horizon meets the ground's top (G) on every screen shape. Tones stay soft so the level's own pieces,
// outlined in ink and in full colour, stand in front of it.
import { PALETTE, mix, shade } from '../art/style';
import { backdrop, cloud, haze, hills, sky, sun } from '../art/scenery';
import { G } from './levels';

/** The picture's size: wide and tall enough to fill a phone's and a tablet's screen around the level. */
export const BG = { w: 2400, h: 3000 } as const;

/** Earth and grass, the same as the level's ground pieces are painted with. */
export const EARTH = '#7c5c46';
export const GRASS = '#8fcb6b';

const SKY_TOP = mix(PALETTE.sky, PALETTE.white, 0.55);
const SKY_LOW = mix(PALETTE.paper, PALETTE.sun, 0.12);
const r1 = (v: number): number => Math.round(v * 10) / 10;

/** A row of mountain peaks whose feet stand on `baseY`; a lighter snow cap on each. */
function mountains(peaks: readonly [number, number, number][], baseY: number, fill: string, snow: string): string {
  let body = '';
  let caps = '';
  for (const [x, top, half] of peaks) {
    body += `M${r1(x - half)} ${baseY}L${r1(x - half * 0.12)} ${r1(top + 10)}Q${x} ${r1(top - 6)} ${r1(x + half * 0.12)} ${r1(top + 10)}L${r1(x + half)} ${baseY}Z`;
    const k = 0.22;
    const y = r1(top + (baseY - top) * k);
    caps += `M${r1(x - half * 0.12 - half * k * 0.88)} ${y}L${r1(x - half * 0.12)} ${r1(top + 10)}Q${x} ${r1(top - 6)} ${r1(x + half * 0.12)} ${r1(top + 10)}L${r1(x + half * 0.12 + half * k * 0.88)} ${y}l-${r1(half * 0.12)} -${r1(half * 0.06)}l-${r1(half * 0.12)} ${r1(half * 0.08)}l-${r1(half * 0.14)} -${r1(half * 0.07)}Z`;
  }
  return `<path d="${body}" fill="${fill}"/><path d="${caps}" fill="${snow}"/>`;
}

/** A pagoda of `floors` roofs standing at (x, y), `w` wide at the bottom, in one flat tone. */
function pagoda(x: number, y: number, w: number, floors: number, fill: string): string {
  let d = '';
  let top = y;
  for (let i = 0; i < floors; i++) {
    const k = 1 - i * 0.16;
    const body = w * 0.5 * k;
    const roof = w * 0.78 * k;
    const storey = w * 0.34 * k;
    d += `M${r1(x - body / 2)} ${r1(top)}V${r1(top - storey)}H${r1(x + body / 2)}V${r1(top)}Z`;
    const eave = r1(top - storey);
    d += `M${r1(x - roof / 2 - 14)} ${r1(eave - 10)}Q${r1(x - roof / 4)} ${r1(eave)} ${x} ${r1(eave - storey * 0.5)}Q${r1(x + roof / 4)} ${r1(eave)} ${r1(x + roof / 2 + 14)} ${r1(eave - 10)}Q${r1(x + roof / 2)} ${r1(eave + 8)} ${x} ${r1(eave + 4)}Q${r1(x - roof / 2)} ${r1(eave + 8)} ${r1(x - roof / 2 - 14)} ${r1(eave - 10)}Z`;
    top = eave - storey * 0.3;
  }
  d += `M${r1(x - 5)} ${r1(top)}V${r1(top - w * 0.3)}H${r1(x + 5)}V${r1(top)}Z`;
  return `<path d="${d}" fill="${fill}"/>`;
}

/** A clump of bamboo stalks rising from `foot` up to about `top`, leaning a little, with a few leaves. */
function bamboo(x: number, foot: number, top: number, fill: string, seed: number): string {
  const { highlight, shadow } = shade(fill);
  let stalks = '';
  let joints = '';
  let leaves = '';
  for (let i = 0; i < 4; i++) {
    const sx = x + (i - 1.5) * 46 + ((seed * 37 + i * 53) % 23);
    const height = (foot - top) * (0.7 + (((seed + i * 7) * 13) % 30) / 100);
    const lean = (((seed + i) % 3) - 1) * 30;
    const w = 22 - i * 2;
    const sy = foot - height;
    stalks += `<path d="M${r1(sx)} ${foot}Q${r1(sx + lean * 0.4)} ${r1(foot - height / 2)} ${r1(sx + lean)} ${r1(sy)}" stroke-width="${w}"/>`;
    for (let j = 1; j < 6; j++) {
      const t = j / 6;
      const jx = sx + lean * t * t;
      const jy = foot - height * t;
      joints += `<path d="M${r1(jx - w / 2)} ${r1(jy)}h${w}"/>`;
      if (j % 2 === i % 2) {
        const side = j % 4 < 2 ? 1 : -1;
        leaves += `<path d="M${r1(jx)} ${r1(jy)}q${r1(side * 40)} -${r1(30)} ${r1(side * 96)} -${r1(10)}q-${r1(side * 50)} ${r1(22)} -${r1(side * 96)} ${r1(10)}Z"/>`;
      }
    }
  }
  return (
    `<g fill="none" stroke="${fill}" stroke-linecap="round">${stalks}</g>` +
    `<g fill="none" stroke="${shadow}" stroke-width="4" stroke-linecap="round" opacity="0.6">${joints}</g>` +
    `<g fill="${highlight}" opacity="0.9">${leaves}</g>`
  );
}

/** A row of round bushes along y, their bottoms on it. */
function bushes(xs: readonly number[], y: number, fill: string): string {
  const { highlight } = shade(fill);
  let d = '';
  let shine = '';
  for (const [i, x] of xs.entries()) {
    const r = 44 + ((i * 29) % 26);
    d += `M${r1(x - r * 1.6)} ${y}a${r1(r * 0.8)} ${r1(r * 0.8)} 0 0 1 ${r1(r * 0.7)} -${r1(r * 0.9)}a${r} ${r} 0 0 1 ${r1(r * 1.8)} ${r1(-r * 0.1)}a${r1(r * 0.75)} ${r1(r * 0.75)} 0 0 1 ${r1(r * 0.7)} ${r1(r)}Z`;
    shine += `<path d="M${r1(x - r * 0.5)} ${r1(y - r * 1.05)}a${r1(r * 0.7)} ${r1(r * 0.7)} 0 0 1 ${r1(r * 0.7)} -${r1(r * 0.12)}"/>`;
  }
  return `<path d="${d}" fill="${fill}"/><g fill="none" stroke="${highlight}" stroke-width="8" stroke-linecap="round" opacity="0.7">${shine}</g>`;
}

/** The earth under the horizon: the grass lip, then soil with a few buried stones, darker further down. */
function earth(w: number, top: number, bottom: number): string {
  const { shadow } = shade(EARTH);
  const { highlight: grassLight } = shade(GRASS);
  let stones = '';
  for (let i = 0; i < 16; i++) {
    const x = ((i * 331) % w) + 40;
    const y = top + 90 + ((i * 173) % Math.max(1, bottom - top - 160));
    stones += `<ellipse cx="${x}" cy="${y}" rx="${18 + (i % 4) * 6}" ry="${10 + (i % 3) * 3}"/>`;
  }
  return (
    `<rect x="0" y="${top}" width="${w}" height="${bottom - top}" fill="${EARTH}"/>` +
    `<rect x="0" y="${r1(top + (bottom - top) * 0.45)}" width="${w}" height="${r1((bottom - top) * 0.55)}" fill="${shadow}" opacity="0.35"/>` +
    `<g fill="${shadow}" opacity="0.5">${stones}</g>` +
    `<rect x="0" y="${top}" width="${w}" height="24" fill="${GRASS}"/>` +
    `<rect x="0" y="${top}" width="${w}" height="8" fill="${grassLight}"/>`
  );
}

/** The whole backdrop as SVG text. */
export function backdropSvg(): string {
  const { w, h } = BG;
  const horizon = h / 2 - G;
  const air = sky(w, horizon + 40, SKY_TOP, SKY_LOW);
  const far = haze('#8aa2dc', SKY_LOW, 0.45);
  const snow = mix(PALETTE.white, SKY_LOW, 0.2);
  const hillFar = haze('#9fcf86', SKY_LOW, 0.5);
  const hillNear = haze('#8cc46f', SKY_LOW, 0.25);
  const bush = haze('#6fb35a', SKY_LOW, 0.2);
  const stalk = haze('#7dbb5e', SKY_LOW, 0.3);
  const stalkFar = haze('#7dbb5e', SKY_LOW, 0.5);
  const layers = [
    air.layer,
    sun(w * 0.68, horizon - 1250, 120, mix(PALETTE.sun, PALETTE.white, 0.35)),
    cloud(w * 0.36, horizon - 1500, 360, PALETTE.white, 0.75),
    cloud(w * 0.62, horizon - 1800, 300, PALETTE.white, 0.6),
    cloud(w * 0.5, horizon - 980, 240, PALETTE.white, 0.55),
    mountains(
      [
        [w * 0.1, horizon - 560, 380],
        [w * 0.3, horizon - 760, 460],
        [w * 0.52, horizon - 620, 400],
        [w * 0.74, horizon - 820, 480],
        [w * 0.94, horizon - 600, 400],
      ],
      horizon - 120,
      far,
      snow,
    ),
    hills(w, horizon - 230, 190, horizon, hillFar, 4, 0.6),
    pagoda(w * 0.64, horizon - 300, 150, 3, haze('#8a7fa8', SKY_LOW, 0.45)),
    bamboo(w * 0.255, horizon, horizon - 640, stalkFar, 2),
    bamboo(w * 0.745, horizon, horizon - 700, stalkFar, 3),
    hills(w, horizon - 60, 140, horizon, hillNear, 3, 2.2),
    bamboo(w * 0.08, horizon, horizon - 1400, stalk, 1),
    bamboo(w * 0.92, horizon, horizon - 1300, stalk, 4),
    bushes([w * 0.05, w * 0.17, w * 0.29, w * 0.71, w * 0.83, w * 0.95], horizon, bush),
    earth(w, horizon, h),
  ];
  return backdrop(w, h, layers, [air.defs]);
}
