// The pictures as a browser draws them: the list's card icons are each a picture of their own at the
// size a card shows them, and every picture a level or prefab names is in its bundle and decodes.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SubGameData, subGameIds } from '../../../src/core/data/SubGameData';
import { launchBrowser } from '../../e2e/harness';
import { motifOf } from '../../../tools/assets/gameIcons';
import { Bundle } from '../../../src/engine/assets/Bundle';
import type { BundleManifest } from '../../../src/engine/assets/manifest';

const BUNDLES = 'assets/bundles';
const games = subGameIds().map((id) => SubGameData[id]!.res);

/** RGBA pixels of each SVG drawn into a w x h canvas; an SVG that does not decode gives null. */
async function rasterise(page: Page, svgs: readonly string[], w: number, h: number): Promise<(number[] | null)[]> {
  return page.evaluate(
    async ({ svgs, w, h }) => {
      const one = (svg: string) =>
        new Promise<number[] | null>((done) => {
          const img = new Image();
          img.onload = () => {
            if (!img.naturalWidth) return done(null);
            const c = document.createElement('canvas');
            c.width = w;
            c.height = h;
            const g = c.getContext('2d')!;
            g.drawImage(img, 0, 0, w, h);
            done(Array.from(g.getImageData(0, 0, w, h).data));
          };
          img.onerror = () => done(null);
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        });
      return Promise.all(svgs.map(one));
    },
    { svgs: [...svgs], w, h },
  );
}

const INK = [0x3a, 0x30, 0x58];

/** Pixels drawn in the ink: the outlines, which stay where they are when a picture is recoloured. */
function mask(px: readonly number[]): boolean[] {
  const out: boolean[] = [];
  for (let i = 0; i < px.length; i += 4) {
    const off = Math.abs(px[i]! - INK[0]!) + Math.abs(px[i + 1]! - INK[1]!) + Math.abs(px[i + 2]! - INK[2]!);
    out.push(px[i + 3]! > 60 && off < 90);
  }
  return out;
}

/**
 * How alike two motif pictures are, 0 .. 1: the share of the pixels drawn in either that are drawn
 * in both with about the same colour. The same shape in another colour still shares its outline.
 */
function likeness(a: readonly number[], b: readonly number[]): number {
  let either = 0;
  let same = 0;
  for (let i = 0; i < a.length; i += 4) {
    const inA = a[i + 3]! > 60;
    const inB = b[i + 3]! > 60;
    if (!inA && !inB) continue;
    either++;
    if (inA && inB && Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!) < 90) same++;
  }
  return either ? same / either : 1;
}

/** The share of the pixels inked in either picture that are inked in both. */
function overlap(a: readonly boolean[], b: readonly boolean[]): number {
  let either = 0;
  let both = 0;
  a.forEach((v, i) => {
    if (v || b[i]) either++;
    if (v && b[i]) both++;
  });
  return either ? both / either : 1;
}

interface Ref {
  bundle: string;
  path: string;
  from: string;
}

/** Every asset reference `{ "__asset__": path, "bundle"? }` in a parsed JSON value. */
function refsIn(value: unknown, bundle: string, from: string, out: Ref[]): void {
  if (Array.isArray(value)) for (const v of value) refsIn(v, bundle, from, out);
  else if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>;
    if (typeof o.__asset__ === 'string') out.push({ bundle: typeof o.bundle === 'string' ? o.bundle : bundle, path: o.__asset__, from });
    for (const v of Object.values(o)) refsIn(v, bundle, from, out);
  }
}

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.json') && f !== 'index.json');
}

/** A bundle as the engine reads its manifest (so a path finds its entry by the engine's own rules). */
const bundles = new Map<string, Bundle | null>();
function bundleOf(name: string): Bundle | null {
  if (!bundles.has(name)) {
    const file = join(BUNDLES, name, 'index.json');
    const manifest = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as BundleManifest) : null;
    bundles.set(name, manifest ? new Bundle(manifest, {} as ConstructorParameters<typeof Bundle>[1]) : null);
  }
  return bundles.get(name)!;
}

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
}, 60000);
afterAll(async () => {
  await browser?.close();
});

describe('card icons', () => {
  it('each card draws its own game motif, and no two motifs look alike at the 64 px a card shows', async () => {
    for (const res of games) {
      const icon = readFileSync(join(BUNDLES, 'UI1/gameIcon', `${res}.svg`), 'utf8');
      expect(icon.includes(motifOf(res)), `${res}'s icon does not draw its motif`).toBe(true);
    }
    // The motif alone (the settle picture), so that two tiles of other colours do not hide one picture.
    const svgs = games.map((res) => readFileSync(join(BUNDLES, 'UI1/settle/game', `${res}.svg`), 'utf8'));
    const pixels = await rasterise(page, svgs, 96, 64);
    const alike: string[] = [];
    pixels.forEach((px, i) => expect(px, `${games[i]}'s picture does not decode`).not.toBeNull());
    const masks = pixels.map((px) => mask(px!));
    for (let i = 0; i < games.length; i++) {
      for (let j = i + 1; j < games.length; j++) {
        const colour = likeness(pixels[i]!, pixels[j]!);
        const shape = overlap(masks[i]!, masks[j]!);
        if (colour > 0.6 || shape > 0.8) alike.push(`${games[i]} ~ ${games[j]} (colour ${colour.toFixed(2)}, shape ${shape.toFixed(2)})`);
      }
    }
    expect(alike, 'pictures too alike to tell apart').toEqual([]);
  }, 60000);

  it('tells apart what it should: one motif in another colour, or nudged, is the same picture; another shape is not', async () => {
    const star = (fill: string, dx = 0) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><path d="M${150 + dx} 40l20 40 44 6-32 30 8 44-40-22-40 22 8-44-32-30 44-6z" fill="${fill}" stroke="#3a3058" stroke-width="8"/></svg>`;
    const ball = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><circle cx="150" cy="100" r="40" fill="#fff" stroke="#3a3058" stroke-width="8"/></svg>`;
    const [white, red, nudged, round] = (await rasterise(page, [star('#fff'), star('#ff7a59'), star('#fff', 4), ball], 96, 64)) as number[][];
    expect(overlap(mask(white!), mask(red!))).toBeGreaterThan(0.8);
    expect(likeness(white!, nudged!)).toBeGreaterThan(0.6);
    expect(overlap(mask(white!), mask(round!))).toBeLessThan(0.8);
    expect(likeness(white!, round!)).toBeLessThan(0.6);
  }, 60000);
});

describe('level pictures', () => {
  it('every picture a level, prefab or table names is listed in its bundle, is there and decodes', async () => {
    const refs: Ref[] = [];
    for (const bundle of readdirSync(BUNDLES)) {
      if (!bundleOf(bundle)) continue;
      for (const f of jsonFiles(join(BUNDLES, bundle))) {
        const text = readFileSync(join(BUNDLES, bundle, f), 'utf8');
        if (text.includes('__asset__')) refsIn(JSON.parse(text), bundle, `${bundle}/${f}`, refs);
      }
    }
    expect(refs.length, 'no asset references found: the walk is broken').toBeGreaterThan(0);
    const missing: string[] = [];
    const pictures = new Map<string, string>();
    for (const r of refs) {
      const entry = bundleOf(r.bundle)?.getInfoWithPath(r.path);
      const file = entry && join(BUNDLES, r.bundle, entry.file);
      if (!file || !existsSync(file)) missing.push(`${r.from}: ${r.bundle}:${r.path}`);
      else if (file.endsWith('.svg')) pictures.set(file, readFileSync(file, 'utf8'));
    }
    expect(missing, 'named but not in the bundle').toEqual([]);
    expect(pictures.size).toBeGreaterThan(0);
    const files = [...pictures.keys()];
    const drawn = await rasterise(page, [...pictures.values()], 32, 32);
    const broken = files.filter((f, i) => !drawn[i] || !/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(pictures.get(f)!));
    expect(broken, 'pictures that are not SVG a browser can draw').toEqual([]);
  }, 120000);
});
