// Writes the skin pictures assets/bundles/<res>/skin/<resFolder>/<i>.svg of every sub-game whose
// skins are puppet looks (tools/skins/looks.ts): the game's own figure in that skin on a round
// backdrop, for the tiles of the skin screen. Then refresh the bundle manifests:
//   npx tsx tools/skins/generate.ts && npx tsx tools/assets/manifest.ts
//   add --check to only report pictures that are missing or differ (exit code 1)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SubGameData } from '../common/subGames';
import { bundleDir, cliArgs, isMain, writeGenerated } from '../common/output';
import { puppetBadge, svgColour } from './puppetSvg';
import { SKIN_LOOKS, type SkinLook } from './looks';
import { PALETTE } from '../art/style';

const OUTLINE = PALETTE.ink;
const SIZE = 200;

/** A pale tint of a colour: mixed with white, `k` of white. */
export function paleTint(hex: string, k = 0.78): string {
  const { colour } = svgColour(hex);
  const v = parseInt(colour.slice(1), 16);
  const mix = (c: number) =>
    Math.round(c + (255 - c) * k)
      .toString(16)
      .padStart(2, '0');
  return `#${mix((v >> 16) & 255)}${mix((v >> 8) & 255)}${mix(v & 255)}`;
}

export function skinPictureSvg(l: SkinLook): string {
  const key = l.puppet.skins[l.skin]?.[l.keySlot] ?? l.puppet.palette[l.keySlot] ?? '#ffcd40';
  return puppetBadge(l.puppet, l.skin, { size: SIZE, backdrop: paleTint(key), outline: OUTLINE });
}

/** Every picture the tool writes: bundle-relative file to SVG text. */
export function skinPictures(): { bundle: string; file: string; svg: string }[] {
  const out: { bundle: string; file: string; svg: string }[] = [];
  for (const [id, lookOf] of Object.entries(SKIN_LOOKS)) {
    const entry = SubGameData[Number(id)];
    if (!entry) throw new Error(`no sub-game ${id} in the table`);
    entry.skins.forEach((group, g) => {
      group.list.forEach((_state, i) => {
        const l = lookOf(g, i);
        if (!l) throw new Error(`${entry.res}: no look for skin ${i} of group ${g}`);
        out.push({ bundle: entry.res, file: `skin/${group.resFolder}/${i}.svg`, svg: skinPictureSvg(l) });
      });
    });
  }
  return out;
}

/** Writes every skin picture, or with `--check` only lists the stale ones (and fails when there are any). */
export function generate(check = cliArgs().has('check')): void {
  let stale = 0;
  for (const p of skinPictures()) {
    const full = join(bundleDir(p.bundle), p.file);
    if (check) {
      if (!existsSync(full) || readFileSync(full, 'utf8') !== p.svg) {
        console.log('stale:', p.bundle, p.file);
        stale++;
      }
      continue;
    }
    writeGenerated(full, p.svg);
    console.log('wrote', p.bundle, p.file);
  }
  if (stale) process.exit(1);
}

if (isMain(import.meta)) generate();
