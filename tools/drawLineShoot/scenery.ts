// The archery game's background: open country behind the level. The sky with the sun and clouds, far
// hills in the haze with a castle on one of them, nearer hills with round trees and a hedge along the
// foot, just above the level's ground. One picture, drawn once behind the level.
//
// The picture is laid out in the level's units (y up, origin at the centre) and spans a node of
// SCENERY x SCENERY, wider and taller than any screen the game is shown on, so no edge of it is ever
// seen. The level's own ground and earth cover it from the ground line down.
import { PALETTE, mix, shade } from '../art/style';
import { backdrop, cloud, haze, hills, roundTree, sky, sun } from '../art/scenery';
import { GROUND } from './levels';
import { SCENERY } from './nodes';
/** The picture's pixels per level unit: the background is soft, so half the screen's resolution does. */
const RES = 0.5;

const r1 = (v: number): number => Math.round(v * 10) / 10;
/** A level height as a picture row. */
const row = (y: number): number => SCENERY / 2 - y;
/** A level x as a picture column. */
const col = (x: number): number => SCENERY / 2 + x;

const SKY_TOP = '#9fd8ff';
const SKY_LOW = '#f2f9ff';

/** A small castle of two towers and a keep with a pennant, its foot at (x, foot), in one hazy tone. */
function castle(x: number, foot: number, fill: string, roof: string, flag: string): string {
  const crenels = (left: number, top: number, w: number): string => {
    let out = '';
    for (let cx = left; cx + 14 <= left + w; cx += 28) out += `<rect x="${cx}" y="${top - 14}" width="14" height="16"/>`;
    return out;
  };
  return (
    `<g fill="${fill}">` +
    `<rect x="${x - 120}" y="${foot - 150}" width="240" height="150"/>${crenels(x - 120, foot - 150, 240)}` +
    `<rect x="${x - 170}" y="${foot - 230}" width="64" height="230"/><rect x="${x + 106}" y="${foot - 230}" width="64" height="230"/>` +
    `<rect x="${x - 40}" y="${foot - 260}" width="80" height="110"/></g>` +
    `<g fill="${roof}"><path d="M${x - 180} ${foot - 228}L${x - 138} ${foot - 300}L${x - 96} ${foot - 228}Z"/><path d="M${x + 96} ${foot - 228}L${x + 138} ${foot - 300}L${x + 180} ${foot - 228}Z"/>` +
    `<path d="M${x - 50} ${foot - 258}L${x} ${foot - 330}L${x + 50} ${foot - 258}Z"/></g>` +
    `<path d="M${x} ${foot - 330}V${foot - 380}" stroke="${roof}" stroke-width="5"/><path d="M${x} ${foot - 380}L${x + 40} ${foot - 368}L${x} ${foot - 356}Z" fill="${flag}"/>` +
    `<path d="M${x - 20} ${foot}V${foot - 50}a20 20 0 0 1 40 0V${foot}Z" fill="${mix(fill, PALETTE.ink, 0.15)}"/>`
  );
}

/** A hedge of rounded bushes along a row. */
function hedge(y: number, fill: string): string {
  const { highlight } = shade(fill);
  let out = `<rect x="0" y="${y - 30}" width="${SCENERY}" height="60" fill="${fill}"/>`;
  for (let x = 0, k = 0; x < SCENERY + 80; x += 90, k++) {
    const r = 42 + ((k * 29) % 18);
    out += `<circle cx="${x}" cy="${y - 24}" r="${r}" fill="${fill}"/><circle cx="${x - r * 0.3}" cy="${y - 24 - r * 0.45}" r="${r1(r * 0.3)}" fill="${highlight}" opacity="0.6"/>`;
  }
  return out;
}

/** The background picture, as SVG text. */
export function countryBackground(): string {
  const heaven = sky(SCENERY, SCENERY, SKY_TOP, SKY_LOW);
  const far = (c: string): string => haze(c, SKY_LOW, 0.5);
  const near = (c: string): string => haze(c, SKY_LOW, 0.25);
  const layers = [
    heaven.layer,
    sun(col(330), row(760), 80, mix(PALETTE.sun, SKY_LOW, 0.2)),
    cloud(col(-320), row(860), 280),
    cloud(col(420), row(560), 220, PALETTE.white, 0.75),
    cloud(col(-880), row(520), 240, PALETTE.white, 0.7),
    cloud(col(980), row(940), 260, PALETTE.white, 0.7),
    cloud(col(60), row(300), 170, PALETTE.white, 0.55),
    hills(SCENERY, row(GROUND + 240), 240, SCENERY, far('#8fcf8a'), 4, 1.2),
    castle(col(300), row(GROUND + 330), far('#b9b2c9'), far('#8a7fa6'), far(PALETTE.accent)),
    roundTree(col(-700), row(GROUND + 290), 0.9, far('#6ebf6e'), far('#a0785a')),
    roundTree(col(-180), row(GROUND + 300), 0.8, far('#6ebf6e'), far('#a0785a')),
    hills(SCENERY, row(GROUND + 110), 150, SCENERY, near('#8fcf8a'), 3, 3.3),
    roundTree(col(-460), row(GROUND + 120), 1.15, near('#5cb463'), near('#9a6e50')),
    roundTree(col(560), row(GROUND + 110), 1.05, near('#5cb463'), near('#9a6e50')),
    roundTree(col(-1000), row(GROUND + 130), 1.1, near('#5cb463'), near('#9a6e50')),
    hedge(row(GROUND), haze('#6cae5a', SKY_LOW, 0.18)),
  ];
  const svg = backdrop(SCENERY, SCENERY, layers, [heaven.defs]);
  // the picture's pixel size is half its units
  return svg.replace(`width="${SCENERY}" height="${SCENERY}"`, `width="${SCENERY * RES}" height="${SCENERY * RES}"`);
}
