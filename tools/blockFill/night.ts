// The game's background: a quiet town at night, so the pale cells and the bright path stand out and
// the game screen's labels are white. Far: a deep sky fading to a soft violet, faint stars and a moon
// with its halo, a hazed row of distant buildings; near: rooftops along the bottom with warm lit
// windows, behind the buttons. One picture, bigger than a tall phone (1080 x 2520) or a 3:4 tablet
// (about 1900 x 2540) shows, centred on the main node, so no edge of it ever shows.
import { backdrop, haze, sky } from '../art/scenery';
import { PALETTE, mix, shade } from '../art/style';
import { seededRandom } from '../common/random';

export const NIGHT_W = 2000;
export const NIGHT_H = 2700;
/** The sky's top: the board's old flat colour. */
export const NIGHT_TOP = '#2b3046';
const NIGHT_LOW = '#4a3f6b';
const CX = NIGHT_W / 2;
/** Where the distant buildings and the near rooftops stand (picture units from the top): below the grid. */
const FAR_BASE = 2080;
const NEAR_TOP = 2060;
const r1 = (v: number): number => Math.round(v * 10) / 10;

/** Faint stars over the sky above the rooftops, the same every run. */
function stars(): string {
  const rnd = seededRandom(23);
  let dim = '';
  let bright = '';
  for (let i = 0; i < 90; i++) {
    const x = r1(rnd() * NIGHT_W);
    const y = r1(200 + rnd() * (FAR_BASE - 400));
    const r = r1(2 + rnd() * 3.5);
    if (i % 4) dim += `<circle cx="${x}" cy="${y}" r="${r}"/>`;
    else bright += `<circle cx="${x}" cy="${y}" r="${r1(r + 1)}"/>`;
  }
  return `<g fill="${PALETTE.white}" opacity="0.35">${dim}</g><g fill="${mix(PALETTE.sun, PALETTE.white, 0.5)}" opacity="0.6">${bright}</g>`;
}

/** A crescent moon with a soft halo. */
function moon(x: number, y: number, r: number): string {
  const light = mix(PALETTE.sun, PALETTE.white, 0.55);
  return (
    `<circle cx="${x}" cy="${y}" r="${r1(r * 2.2)}" fill="${light}" opacity="0.06"/>` +
    `<circle cx="${x}" cy="${y}" r="${r1(r * 1.45)}" fill="${light}" opacity="0.1"/>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${light}"/>` +
    `<circle cx="${r1(x + r * 0.42)}" cy="${r1(y - r * 0.22)}" r="${r1(r * 0.86)}" fill="${NIGHT_TOP}" opacity="0.92"/>`
  );
}

/** A row of buildings with flat and pointed tops from x0 to x1, standing on `base`; some windows lit. */
function skyline(base: number, fill: string, seed: number, minH: number, maxH: number, lit: number, windowFill: string): string {
  const rnd = seededRandom(seed);
  let blocks = '';
  let windows = '';
  for (let x = -40; x < NIGHT_W + 40;) {
    const w = 110 + Math.round(rnd() * 130);
    const h = minH + Math.round(rnd() * (maxH - minH));
    const top = base - h;
    const roof = rnd();
    if (roof < 0.3) blocks += `<path d="M${x} ${top}L${r1(x + w / 2)} ${r1(top - w * 0.35)}L${x + w} ${top}V${NIGHT_H}H${x}Z"/>`;
    else blocks += `<rect x="${x}" y="${top}" width="${w}" height="${NIGHT_H - top}"/>`;
    for (let wy = top + 36; wy < base + 400; wy += 70)
      for (let wx = x + 24; wx + 26 < x + w - 16; wx += 52)
        if (rnd() < lit) windows += `<rect x="${wx}" y="${wy}" width="26" height="34" rx="4"/>`;
    x += w + Math.round(rnd() * 14);
  }
  return `<g fill="${fill}">${blocks}</g><g fill="${windowFill}">${windows}</g>`;
}

/** The background, as SVG text. */
export function nightPicture(): string {
  const air = sky(NIGHT_W, NIGHT_H, NIGHT_TOP, NIGHT_LOW, 'night');
  const farFill = haze('#3a3360', NIGHT_LOW, 0.35);
  const nearFill = mix(NIGHT_TOP, PALETTE.ink, 0.35);
  const lamp = mix(PALETTE.sun, PALETTE.white, 0.2);
  const { highlight } = shade(nearFill);
  const far = [air.layer, stars(), moon(CX - 210, 450, 50), skyline(FAR_BASE, farFill, 7, 120, 300, 0.12, haze(lamp, farFill, 0.55))];
  const near = [
    skyline(NEAR_TOP + 260, nearFill, 11, 90, 240, 0.22, haze(lamp, nearFill, 0.2)),
    `<rect x="0" y="${NEAR_TOP + 250}" width="${NIGHT_W}" height="${NIGHT_H - NEAR_TOP - 250}" fill="${nearFill}"/>`,
    `<rect x="0" y="${NEAR_TOP + 250}" width="${NIGHT_W}" height="6" fill="${highlight}" opacity="0.25"/>`,
  ];
  return backdrop(NIGHT_W, NIGHT_H, [...far, ...near], [air.defs]);
}
