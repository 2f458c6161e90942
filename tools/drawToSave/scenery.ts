// The game's background: a sunny park behind the level. Far hills in the haze, nearer hills with round
// trees and a low fence, the grass the level's ground lies on carried on past its sides, and the soil
// under it down past the screen's foot. One picture, drawn once behind the level.
//
// The picture is laid out in the main prefab's units (y up, origin at the centre) and spans a node of
// BG_W x BG_H, wider and taller than any screen the game is shown on, so no edge of it is ever seen.
import { OUTLINE, PALETTE, mix, shade } from '../art/style';
import { backdrop, cloud, haze, hills, roundTree, sky, sun } from '../art/scenery';
import { GRASS, GROUND_TOP } from './layouts';

export const BG_W = 2400,
  BG_H = 3200;
/** The picture's pixels per prefab unit: the background is soft, so half the screen's resolution does. */
const RES = 0.5;

/** A prefab height as a picture row. */
const row = (y: number): number => BG_H / 2 - y;
/** A prefab x as a picture column. */
const col = (x: number): number => BG_W / 2 + x;

const SKY_TOP = '#bfe2fb';
const SKY_LOW = '#fdf2dc';

/** A low fence of rounded posts and two rails along a row. */
function fence(y: number, fill: string): string {
  const { shadow } = shade(fill);
  let posts = '';
  for (let x = 30; x < BG_W; x += 90) posts += `<rect x="${x}" y="${y - 64}" width="18" height="70" rx="8"/>`;
  return (
    `<g fill="${shadow}"><rect x="0" y="${y - 48}" width="${BG_W}" height="10" rx="5"/><rect x="0" y="${y - 24}" width="${BG_W}" height="10" rx="5"/></g>` +
    `<g fill="${fill}">${posts}</g>`
  );
}

/** Tufts of grass scattered on the near bank. */
function tufts(y: number, fill: string): string {
  let out = '';
  for (let i = 0, x = 40; x < BG_W; i++, x += 140 + ((i * 53) % 70)) {
    const dy = (i * 37) % 40;
    out += `<path d="M${x} ${y + dy}q6 -22 12 0q6 -18 12 0" fill="none" stroke="${fill}" stroke-width="${OUTLINE.detail}" stroke-linecap="round"/>`;
  }
  return out;
}

/** The soil under the grass, with a few pebbles. */
function soil(top: number, fill: string): string {
  const { highlight, shadow } = shade(fill);
  let pebbles = '';
  for (let i = 0, x = 60; x < BG_W; i++, x += 170 + ((i * 71) % 90)) {
    const y = top + 60 + ((i * 97) % 300);
    pebbles += `<ellipse cx="${x}" cy="${y}" rx="${14 + (i % 3) * 5}" ry="${9 + (i % 2) * 3}"/>`;
  }
  return (
    `<rect x="0" y="${top}" width="${BG_W}" height="${BG_H - top}" fill="${fill}"/>` +
    `<rect x="0" y="${top}" width="${BG_W}" height="16" fill="${shadow}" opacity="0.5"/>` +
    `<g fill="${highlight}" opacity="0.6">${pebbles}</g>`
  );
}

/** The background picture, as SVG text. */
export function parkBackground(): string {
  const grassTop = row(GROUND_TOP);
  // the level's ground strip is 100 units deep; the soil starts where it ends
  const soilTop = grassTop + 100;
  const heaven = sky(BG_W, BG_H, SKY_TOP, SKY_LOW);
  const farHill = haze('#8fcf8a', SKY_LOW, 0.55);
  const midHill = haze('#8fcf8a', SKY_LOW, 0.3);
  const nearBank = mix(GRASS, SKY_LOW, 0.18);
  const { highlight: grassLit, shadow: grassDeep } = shade(GRASS);
  const layers = [
    heaven.layer,
    sun(col(330), row(760), 70, mix(PALETTE.sun, SKY_LOW, 0.25)),
    cloud(col(-300), row(820), 260),
    cloud(col(420), row(560), 200, PALETTE.white, 0.75),
    cloud(col(-800), row(480), 220, PALETTE.white, 0.7),
    cloud(col(900), row(900), 240, PALETTE.white, 0.7),
    hills(BG_W, row(-330), 240, BG_H, farHill, 4, 0.6),
    roundTree(col(-420), row(-360), 0.9, haze('#6ebf6e', SKY_LOW, 0.45), haze('#a0785a', SKY_LOW, 0.45)),
    roundTree(col(760), row(-330), 0.8, haze('#6ebf6e', SKY_LOW, 0.45), haze('#a0785a', SKY_LOW, 0.45)),
    hills(BG_W, row(-470), 170, BG_H, midHill, 3, 2.2),
    roundTree(col(-120), row(-520), 1.15, haze('#5cb463', SKY_LOW, 0.25), haze('#9a6e50', SKY_LOW, 0.25)),
    roundTree(col(380), row(-505), 1.05, haze('#5cb463', SKY_LOW, 0.25), haze('#9a6e50', SKY_LOW, 0.25)),
    roundTree(col(-760), row(-500), 1.1, haze('#5cb463', SKY_LOW, 0.25), haze('#9a6e50', SKY_LOW, 0.25)),
    `<rect x="0" y="${row(-580)}" width="${BG_W}" height="${grassTop - row(-580)}" fill="${nearBank}"/>`,
    fence(row(-600), haze('#d9b48a', SKY_LOW, 0.2)),
    tufts(row(-625), mix(nearBank, PALETTE.ink, 0.2)),
    // the grass the level's ground lies on, in its colours, carried on past the level's sides
    `<rect x="0" y="${grassTop}" width="${BG_W}" height="100" fill="${GRASS}"/>`,
    `<rect x="0" y="${grassTop + 4}" width="${BG_W}" height="10" fill="${grassLit}"/>`,
    `<rect x="0" y="${grassTop + 70}" width="${BG_W}" height="30" fill="${grassDeep}"/>`,
    `<path d="M0 ${grassTop}H${BG_W}" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.normal}"/>`,
    soil(soilTop, '#c9a37c'),
  ];
  const svg = backdrop(BG_W, BG_H, layers, [heaven.defs]);
  // the picture's pixel size is half its units
  return svg.replace(`width="${BG_W}" height="${BG_H}"`, `width="${BG_W * RES}" height="${BG_H * RES}"`);
}
