// Writes the pictures of the matchEmoji bundle: "levelResources/1" .. "levelResources/151", each a
// glyph of the Noto Emoji font (SIL Open Font License; npm package @expo-google-fonts/noto-emoji)
// turned into an outlined vector shape in a colour of the house palette, and the card, highlight,
// link line and end-window pictures and the study behind the cards (scenery.ts; generate.ts writes
// these too, as they need no font). The font parser and the font are needed only to run this:
//   npm install --prefix .tmp/fontwork opentype.js@1.3.4 @expo-google-fonts/noto-emoji@0.4.7
//   npx tsx tools/matchEmoji/art.ts .tmp/fontwork
import { PALETTE as HOUSE, mix, shade, shadedDisc } from '../art/style';
import { studyPicture } from './scenery';
import { join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { bundleDir, cliArgs, isMain, writeGenerated } from '../common/output';
import { pictureGlyphs } from './pairs';

const ROOT = bundleDir('matchEmoji');
const INK = HOUSE.ink;
/** Picture colours; neighbouring numbers differ, so the two sides of a pair never share a colour. */
const PALETTE = ['#ff7a59', '#3f8fe8', '#2fb380', '#b062e0', '#f0a020', '#e8508a', '#1fa6b8'];

interface GlyphPath {
  toPathData(decimals: number): string;
  getBoundingBox(): { x1: number; y1: number; x2: number; y2: number };
}
interface Font {
  getPath(text: string, x: number, y: number, size: number): GlyphPath;
}

/** One picture: the glyph fitted into a 200 × 200 box, filled in its colour and outlined in ink. */
export function glyphPicture(font: Font, glyph: string, number: number): string {
  const probe = font.getPath(glyph, 0, 0, 100).getBoundingBox();
  const w = probe.x2 - probe.x1,
    h = probe.y2 - probe.y1;
  const size = (100 * 168) / Math.max(w, h, 1);
  const k = size / 100;
  const x = 100 - (probe.x1 + w / 2) * k,
    y = 100 - (probe.y1 + h / 2) * k;
  const d = font.getPath(glyph, x, y, size).toPathData(1);
  const fill = PALETTE[(number * 3) % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<path d="${d}" fill="${fill}" stroke="${INK}" stroke-width="3" stroke-linejoin="round" fill-rule="nonzero"/></svg>\n`
  );
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** The pictures drawn by hand: the study behind the cards, card, highlight, link line, shade and the two end marks. */
export function frameFiles(): Record<string, string> {
  const card = shade('#ffffff');
  return {
    'textures/card.svg': svg(
      220,
      220,
      `<rect x="10" y="14" width="204" height="204" rx="40" fill="${INK}" opacity="0.18"/>` +
        `<rect x="6" y="6" width="204" height="204" rx="40" fill="${card.shadow}"/><rect x="6" y="6" width="204" height="192" rx="40" fill="#ffffff"/>` +
        `<path d="M34 30q40-12 80-10" fill="none" stroke="${mix(HOUSE.sun, HOUSE.white, 0.7)}" stroke-width="8" stroke-linecap="round"/>` +
        `<rect x="6" y="6" width="204" height="204" rx="40" fill="none" stroke="${INK}" stroke-width="8"/>` +
        shadedDisc(108, 22, 12, HOUSE.accent, 4),
    ),
    'textures/frame.svg': svg(
      256,
      256,
      `<rect x="8" y="8" width="240" height="240" rx="52" fill="none" stroke="${HOUSE.sun}" stroke-width="16" opacity="0.35"/>` +
        `<rect x="14" y="14" width="228" height="228" rx="46" fill="${HOUSE.sun}" opacity="0.18"/>` +
        `<rect x="14" y="14" width="228" height="228" rx="46" fill="none" stroke="${HOUSE.sun}" stroke-width="10"/>` +
        `<rect x="14" y="14" width="228" height="228" rx="46" fill="none" stroke="${shade(HOUSE.sun).highlight}" stroke-width="3"/>`,
    ),
    'textures/line.svg': svg(
      100,
      28,
      `<rect x="0" y="0" width="100" height="28" fill="${INK}"/><rect x="0" y="6" width="100" height="16" fill="#ff7a59"/>`,
    ),
    'textures/shade.svg': svg(100, 100, `<rect width="100" height="100" fill="${HOUSE.paper}" fill-opacity="0.55"/>`),
    'textures/bg.svg': studyPicture(),
    'textures/right.svg': svg(
      240,
      240,
      `${shadedDisc(120, 120, 108, '#5cc8a0', 10)}<path d="M66 124l36 36 74-78" fill="none" stroke="#ffffff" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    'textures/wrong.svg': svg(
      240,
      240,
      `${shadedDisc(120, 120, 108, '#ff6c6c', 10)}<path d="M78 78l84 84M162 78l-84 84" fill="none" stroke="#ffffff" stroke-width="24" stroke-linecap="round"/>`,
    ),
  };
}

async function main(): Promise<void> {
  const prefix = resolve(cliArgs().positional[0] ?? '.tmp/fontwork');
  const require = createRequire(join(prefix, 'package.json'));
  const opentype = require('opentype.js') as { loadSync(file: string): Font };
  const font = opentype.loadSync(require.resolve('@expo-google-fonts/noto-emoji/400Regular/NotoEmoji_400Regular.ttf'));
  pictureGlyphs().forEach((g, i) => writeGenerated(join(ROOT, `levelResources/${i + 1}.svg`), glyphPicture(font, g, i + 1)));
  for (const [path, text] of Object.entries(frameFiles())) writeGenerated(join(ROOT, path), text);
  console.log(`wrote ${pictureGlyphs().length} pictures and the card pictures to ${ROOT}`);
}

if (isMain(import.meta)) void main();
