// Writes the game-list icons assets/bundles/UI1/gameIcon/<res>.svg, one per sub-game of the table:
// a rounded tile in a colour of the house palette with a motif of the game drawn over a pencil stroke,
// and the same motif alone (on its own ground shadow), assets/bundles/UI1/settle/game/<res>.svg, the picture
// the win and lose screens show of the running game. Each motif is declared in its sub-game's folder
// (gameContent.ts) and drawn with the house pen (tools/art/style.ts).
//   npx tsx tools/assets/gameIcons.ts
import { join } from 'node:path';
import { subGameIds } from '../../src/core/data/SubGameData';
import type { IconMotif, IconPen, SubGameContentSpec } from '../../src/subgame/subGameTable';
import { bundleDir, isMain, writeAll } from '../common/output';
import { SubGameData, subGameContents } from '../common/subGames';
import { OUTLINE, PALETTE, RADIUS, TILES, groundShadow, inkStroke, shade, shadedDisc } from '../art/style';

const INK = PALETTE.ink;

const PEN: IconPen = {
  ink: INK,
  stroke: inkStroke(OUTLINE.bold),
  thin: inkStroke(OUTLINE.thin),
  shade,
  shadow: (cx, cy, rx) => groundShadow(cx, cy, rx),
  ball: (cx, cy, r, fill) => shadedDisc(cx, cy, r, fill),
};
const STAR: IconMotif = ({ stroke }) =>
  `<path d="M150 44l14 40h42l-34 24 14 40-36-26-36 26 14-40-34-24h42z" fill="#fff" ${stroke}/>`;

/** The motif of a sub-game's icon, as its folder declares it (a game without one gets a star and a log line). */
export function motifOf(res: string, contents: readonly SubGameContentSpec[] = subGameContents): string {
  const declared = contents.find((c) => c.entry.bundle === res)?.iconMotif;
  if (!declared) console.warn(`[gameIcons] no motif for "${res}": drawn with a star`);
  return (declared ?? STAR)(PEN);
}

export function iconSvg(res: string, index: number, contents: readonly SubGameContentSpec[] = subGameContents): string {
  const tile = TILES[index % TILES.length];
  const motif = motifOf(res, contents);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">`
    + `<rect x="6" y="6" width="288" height="188" rx="${RADIUS.tile}" fill="${tile}" stroke="${INK}" stroke-width="${OUTLINE.bold}"/>`
    + `<path d="M30 170q60-30 120-10t120-20" fill="none" stroke="${PALETTE.paper}" stroke-width="14" stroke-linecap="round" opacity="0.8"/>`
    + `${motif}</svg>\n`;
}

/** The settle screens' picture of a sub-game: its motif alone, without the tile. */
export function settlePictureSvg(res: string, contents: readonly SubGameContentSpec[] = subGameContents): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">`
    + `${motifOf(res, contents)}</svg>\n`;
}

/** The icon files of the sub-games in the table, by file name: one tile colour after another in ascending id order. */
export function buildIcons(contents: readonly SubGameContentSpec[] = subGameContents): Record<string, string> {
  const out: Record<string, string> = {};
  subGameIds().forEach((id, i) => {
    const res = SubGameData[id]!.res;
    out[`${res}.svg`] = iconSvg(res, i, contents);
  });
  return out;
}

/** The settle pictures of the sub-games in the table, by file name. */
export function buildSettlePictures(contents: readonly SubGameContentSpec[] = subGameContents): Record<string, string> {
  const out: Record<string, string> = {};
  for (const id of subGameIds()) {
    const res = SubGameData[id]!.res;
    out[`${res}.svg`] = settlePictureSvg(res, contents);
  }
  return out;
}

export function generate(dir = join(bundleDir('UI1'), 'gameIcon'), settleDir = join(bundleDir('UI1'), 'settle', 'game')): void {
  const count = writeAll(dir, buildIcons());
  console.log(`wrote ${count} icons to ${dir}`);
  const pictures = writeAll(settleDir, buildSettlePictures());
  console.log(`wrote ${pictures} settle pictures to ${settleDir}`);
}

if (isMain(import.meta)) generate();
