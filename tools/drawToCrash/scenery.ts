// The game's background: a workshop behind the level. A plank wall with two windows onto the sky and a
// peg board of tools between them, a darker panelled dado along its foot with a skirting board, the
// floor the level's ground lies on carried on past its sides, and the boards under it down past the
// screen's foot. One picture, drawn once behind the level.
//
// The picture is laid out in the main prefab's units (y up, origin at the centre) and spans a node of
// BG_W x BG_H, wider and taller than any screen the game is shown on, so no edge of it is ever seen.
import { OUTLINE, PALETTE, mix, shade } from '../art/style';
import { backdrop, boards, cloud, skirting, wall, windowPane } from '../art/scenery';
import { GROUND_TOP } from './layouts';
import { CRASH_PALETTE } from '../../src/games/physics/drawToCrash/drawToCrashPaint';

export const BG_W = 2400,
  BG_H = 3200;
/** The picture's pixels per prefab unit: the background is soft, so half the screen's resolution does. */
const RES = 0.5;

/** A prefab height as a picture row. */
const row = (y: number): number => BG_H / 2 - y;
/** A prefab x as a picture column. */
const col = (x: number): number => BG_W / 2 + x;

const WALL = '#efe1cc';
const DADO = '#dcc4a4';
/** The level's ground is this deep; the boards under it start where it ends. */
const GROUND_DEPTH = 80;

/** A window with a little sky, a cloud and a sill, its frame in a soft wood tone. */
function workshopWindow(x: number, top: number, w: number, h: number): string {
  const frame = mix('#b08968', WALL, 0.35);
  return (
    `<rect x="${x + 14}" y="${top + 14}" width="${w}" height="${h}" rx="10" fill="${mix(DADO, PALETTE.ink, 0.08)}" opacity="0.45"/>` +
    windowPane(x, top, w, h, '#cfe6f5', frame) +
    `<g opacity="0.8">${cloud(x + w * 0.34, top + h * 0.3, w * 0.34)}</g>`
  );
}

/** Faint panels on the dado, between its rail and the skirting. */
function panels(top: number, bottom: number): string {
  const { shadow, highlight } = shade(DADO);
  let out = '';
  for (let x = 40; x < BG_W; x += 260) {
    out += `<rect x="${x}" y="${top + 26}" width="200" height="${bottom - top - 52}" rx="10" fill="none" stroke="${shadow}" stroke-width="${OUTLINE.detail}" opacity="0.55"/>`;
    out += `<path d="M${x + 8} ${top + 30}H${x + 192}" stroke="${highlight}" stroke-width="${OUTLINE.detail}" opacity="0.6"/>`;
  }
  return out;
}

/** A peg board with the soft shapes of a wrench, a hammer and a screwdriver hanging on it, 220 x 300. */
function pegBoard(x: number, top: number): string {
  const board = mix('#c9a77f', WALL, 0.45);
  const tool = mix(board, PALETTE.ink, 0.16);
  let pegs = '';
  for (let i = 0; i < 3; i++) for (let j = 0; j < 4; j++) pegs += `<circle cx="${x + 40 + i * 70}" cy="${top + 36 + j * 76}" r="5"/>`;
  return (
    `<rect x="${x}" y="${top}" width="220" height="300" rx="14" fill="${board}"/>` +
    `<g fill="${mix(board, PALETTE.ink, 0.08)}">${pegs}</g>` +
    `<g fill="${tool}">` +
    // a wrench
    `<rect x="${x + 34}" y="${top + 80}" width="20" height="170" rx="10"/><circle cx="${x + 44}" cy="${top + 70}" r="26"/>` +
    // a hammer
    `<rect x="${x + 101}" y="${top + 74}" width="18" height="180" rx="8"/><rect x="${x + 72}" y="${top + 50}" width="76" height="34" rx="8"/>` +
    // a screwdriver
    `<rect x="${x + 166}" y="${top + 60}" width="22" height="76" rx="9"/><rect x="${x + 173}" y="${top + 134}" width="8" height="104" rx="4"/>` +
    `</g><circle cx="${x + 44}" cy="${top + 62}" r="11" fill="${board}"/>`
  );
}

/** The background picture, as SVG text. */
export function workshopBackground(): string {
  const floorTop = row(GROUND_TOP);
  const groundFoot = floorTop + GROUND_DEPTH;
  const dadoTop = row(GROUND_TOP + 320);
  const skirtTop = floorTop - 34;
  const ground = CRASH_PALETTE.ground!;
  const { highlight: groundLit, shadow: groundDeep } = shade(ground);
  const layers = [
    wall(BG_W, 0, dadoTop, WALL, 120),
    workshopWindow(col(-430), row(560), 300, 340),
    workshopWindow(col(130), row(560), 300, 340),
    pegBoard(col(-110), row(540)),
    wall(BG_W, dadoTop, floorTop - dadoTop, DADO),
    panels(dadoTop, skirtTop),
    `<rect x="0" y="${dadoTop - 10}" width="${BG_W}" height="20" rx="6" fill="${mix(DADO, PALETTE.white, 0.35)}"/>`,
    `<rect x="0" y="${dadoTop + 10}" width="${BG_W}" height="6" fill="${shade(DADO).shadow}" opacity="0.5"/>`,
    skirting(BG_W, skirtTop, 34, mix('#a07656', WALL, 0.2)),
    // the ground the level stands on, in its colours, carried on past the level's sides
    `<rect x="0" y="${floorTop}" width="${BG_W}" height="${GROUND_DEPTH}" fill="${ground}"/>`,
    `<rect x="0" y="${floorTop + 4}" width="${BG_W}" height="8" fill="${groundLit}"/>`,
    `<rect x="0" y="${groundFoot - 20}" width="${BG_W}" height="20" fill="${groundDeep}"/>`,
    `<path d="M0 ${floorTop}H${BG_W}" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.normal}"/>`,
    boards(BG_W, groundFoot, BG_H - groundFoot, 70, mix(ground, PALETTE.white, 0.12)),
  ];
  const svg = backdrop(BG_W, BG_H, layers);
  // the picture's pixel size is half its units
  return svg.replace(`width="${BG_W}" height="${BG_H}"`, `width="${BG_W * RES}" height="${BG_H * RES}"`);
}
