// Writes the dot-to-dot level file and the three pictures of every level id from the authored figures:
// "_bottom" (the faint figure under the points), "_native" (the finished coloured picture) and "_svg",
// the garden background (./garden) and the game's sounds.   npx tsx tools/digtalDrawing/generate.ts
import { levelOrder } from '../common/levelOrder';
import type { PathCommand } from '../../src/games/kit/pathCommands';
import { bundleDir, isMain, writeAll } from '../common/output';
import { soundFiles } from '../pathCommands/sounds';
import { FIGURES } from './figures';
import { gardenPicture } from './garden';
import { readPath } from './pathText';

const DIR = bundleDir('digtalDrawing');
/** The play order of the figures (level resource ids). */
export const PLAY_ORDER: number[] = levelOrder('digtalDrawing');
/** The picture's square, in picture units, centred on the origin. */
export const PICTURE_SIZE = 1120;
const INK = '#3d3a4b';

export function buildLevels(): Record<string, PathCommand[]> {
  if (FIGURES.length !== PLAY_ORDER.length) throw new Error(`${FIGURES.length} figures for ${PLAY_ORDER.length} level ids`);
  const out: Record<string, PathCommand[]> = {};
  const byId = PLAY_ORDER.map((id, i) => [id, FIGURES[i]!] as const).sort((a, b) => a[0] - b[0]);
  for (const [id, f] of byId) out[String(id)] = f.strokes.flatMap((s) => readPath(s.d));
  return out;
}

/** SVG path data of commands, y flipped into the picture's square. */
function svgPath(commands: readonly PathCommand[]): string {
  const h = PICTURE_SIZE / 2;
  const p = (x: number, y: number) => `${x + h} ${h - y}`;
  return commands
    .map((c) => {
      if (c.type === 'moveTo') return `M${p(c.x, c.y)}`;
      if (c.type === 'lineTo') return `L${p(c.x, c.y)}`;
      if (c.type === 'quadraticCurveTo') return `Q${p(c.x1!, c.y1!)} ${p(c.x, c.y)}`;
      return `C${p(c.x1!, c.y1!)} ${p(c.x2!, c.y2!)} ${p(c.x, c.y)}`;
    })
    .join(' ');
}

function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_SIZE}" height="${PICTURE_SIZE}" viewBox="0 0 ${PICTURE_SIZE} ${PICTURE_SIZE}">${body}</svg>\n`;
}

/** The three pictures of a figure. */
export function pictures(index: number): { bottom: string; native: string; svg: string } {
  const f = FIGURES[index]!;
  const strokes = f.strokes.map((s) => ({ fill: s.fill, cmds: readPath(s.d), area: readPath(s.fillD ?? s.d) }));
  const h = PICTURE_SIZE / 2;
  const dots = (f.dots ?? []).map(([x, y, r, c]) => `<circle cx="${x + h}" cy="${h - y}" r="${r}" fill="${c}"/>`).join('');
  const line = (w: number, colour: string, extra = '') =>
    strokes
      .map(
        (s) =>
          `<path d="${svgPath(s.cmds)}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`,
      )
      .join('');
  const fills = strokes
    .filter((s) => s.fill !== 'none')
    .map((s) => `<path d="${svgPath(s.area)} Z" fill="${s.fill}" stroke="${INK}" stroke-width="14" stroke-linejoin="round"/>`)
    .join('');
  return {
    // white beads along a soft line: faint on the garden's sky, yet plain to follow
    bottom: svg(line(24, '#ffffff', ' stroke-dasharray="2 34"') + line(7, '#b8c4d8')),
    native: svg(fills + line(14, INK) + dots),
    svg: svg(line(14, INK)),
  };
}

/** The level file's text as the generator writes it. */
export function levelFileText(): string {
  const lines = Object.entries(buildLevels()).map(([id, c]) => `  ${JSON.stringify(id)}: ${JSON.stringify(c)}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

/** The level file and the pictures, by path inside the bundle. */
export function levelFiles(): Record<string, string> {
  const files: Record<string, string> = { 'levelData.json': levelFileText() };
  PLAY_ORDER.forEach((id, i) => {
    const p = pictures(i);
    files[`levelIcon/${id}_bottom.svg`] = p.bottom;
    files[`levelIcon/${id}_native.svg`] = p.native;
    files[`levelIcon/${id}_svg.svg`] = p.svg;
  });
  return files;
}

/** The background picture, by path inside the bundle. */
export function sceneryFiles(): Record<string, string> {
  return { 'textures/garden.svg': gardenPicture() };
}

export function generate(): void {
  writeAll(DIR, { ...levelFiles(), ...sceneryFiles(), ...soundFiles('digtalDrawing') });
  console.log('digtalDrawing: figures, pictures and sounds written');
}

if (isMain(import.meta)) generate();
