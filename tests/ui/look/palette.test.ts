/*
 * Checks the palette's colour helpers and then guards the palette as the single source of its
 * colours. The guard reads the TypeScript sources of the screens and the ui layer as text and
 * lists each place that writes a palette colour again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Color } from '../../../src/engine';
import * as palette from '../../../src/ui/look/palette';

const ROOT = resolve(import.meta.dirname, '../../..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? sources(p) : e.name.endsWith('.ts') ? [p] : [];
  });
}

/**
 * Keeps only the exports that are Color objects, so functions such as hex and withAlpha drop out.
 */
const colours = Object.entries(palette).filter((e): e is [string, Color] => e[1] instanceof Color);

describe('the house palette', () => {
  it('writes colours as SVG text', () => {
    // Each channel takes two digits: 58, 48, 88 becomes 3a, 30, 58, and the 8 in the last colour
    // is padded to 08.
    expect([palette.hex(palette.INK), palette.hex(palette.PAPER), palette.hex(new Color(0, 8, 255))]).toEqual([
      '#3a3058',
      '#fff9ec',
      '#0008ff',
    ]);
    expect(palette.withAlpha(palette.INK, 50)).toEqual(new Color(58, 48, 88, 50));
  });

  it('is where the screens and the ui layer get their house colours: none is made again elsewhere', () => {
    const again: string[] = [];
    for (const file of [...sources(join(ROOT, 'src/screens')), ...sources(join(ROOT, 'src/ui'))]) {
      if (file.endsWith(join('look', 'palette.ts'))) continue;
      const text = readFileSync(file, 'utf8');
      // The pattern stops after the third number, so alpha plays no part: new Color(58, 48, 88,
      // 50) still counts as INK.
      for (const m of text.matchAll(/new Color\(\s*(\d+),\s*(\d+),\s*(\d+)/g)) {
        const [r, g, b] = [m[1], m[2], m[3]].map(Number);
        const same = colours.find(([, c]) => c.r === r && c.g === g && c.b === b);
        if (same) again.push(`${relative(ROOT, file)}: ${m[0]}) is ${same[0]}`);
      }
      // The text is lower-cased first, so '#3A3058' in single quotes is found as well.
      for (const [name, c] of colours)
        if (text.toLowerCase().includes(`'${palette.hex(c)}'`)) again.push(`${relative(ROOT, file)}: '${palette.hex(c)}' is ${name}`);
    }
    expect(again).toEqual([]);
  });
});
