/*
 * Holds the committed drawOnePart bundle against a fresh run of its generator, then checks the
 * layouts behind it. The layouts and the play order are computed once and shared; the played list
 * is the layouts put in play order. Several tests read the committed files themselves, so a change
 * in the generator needs its output written again before they pass.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { levelFiles } from '../../../../tools/drawOnePart/generate';
import { ALL_IDS, EXTRA_IDS, MAX_COVER, SAFE, coveredShare, layoutFault, layouts, playOrder } from '../../../../tools/drawOnePart/layout';
import { soundFiles } from '../../../../tools/drawOnePart/sounds';

const BUNDLE = 'assets/bundles/drawOnePart';
/**
 * Keyed by id and larger than the play order: 243 layouts, of which 236 are played. Checks over
 * this map therefore cover the unplayed ids too.
 */
const all = layouts();
const order = playOrder();
const played = order.map((id) => all.get(id)!);

describe('the drawOnePart generator', () => {
  it('wrote exactly the committed levels, pictures, prefabs and sounds, and nothing else under level/', () => {
    const files = levelFiles();
    // Collects the paths that differ rather than comparing texts directly, so a failure lists file
    // names instead of long file contents.
    const differ = Object.entries(files)
      .filter(([path, text]) => readFileSync(`${BUNDLE}/${path}`, 'utf8') !== text)
      .map(([path]) => path);
    expect(differ).toEqual([]);
    // Sounds are binary, so they are compared byte by byte; 0 means equal.
    for (const [path, bytes] of Object.entries(soundFiles()))
      expect(Buffer.compare(readFileSync(`${BUNDLE}/${path}`), Buffer.from(bytes)), path).toBe(0);
    // Catches a leftover level file that the loop over generated files would not notice. Both
    // lists are sorted as strings, so 10.json comes before 2.json in each.
    expect(readdirSync(`${BUNDLE}/level`).sort()).toEqual(ALL_IDS.map((id) => `${id}.json`).sort());
  });

  it('plays 236 levels, each its own picture and missing part, from at least 80 different things', () => {
    expect(order).toHaveLength(236);
    expect(all.size).toBe(243);
    // A picture may serve several levels as long as a different part is missing in each.
    const pairs = [...all.values()].map((l) => `${l.picture.name}/${l.part}`);
    expect(new Set(pairs).size).toBe(243);
    expect(new Set(played.map((l) => l.picture.name)).size).toBeGreaterThanOrEqual(80);
    for (const l of all.values()) expect(l.part.startsWith('_'), `${l.id}`).toBe(false);
  });

  it('has every hint win (shifted, trimmed, at every finger speed) and every generic stroke and centred circle of any size fail under the game’s own judge', () => {
    // A layout without a fault gives a falsy result and drops out, leaving pairs of id and fault
    // to read on failure.
    const faults = [...all.values()].map((l) => [l.id, layoutFault(l)]).filter(([, f]) => f);
    expect(faults).toEqual([]);
  });

  it('shows every missing part as a plain gap: the parts under it cut out where it lies, little of it under parts over it', () => {
    for (const l of all.values()) expect(coveredShare(l.picture, l.part), `${l.id}`).toBeLessThanOrEqual(MAX_COVER);
    // the egg in its cup: the cup is missing, and the egg drawn under it is cut along the cup's outline
    const egg = [...all.values()].find((l) => l.picture.name === 'egg' && l.part === 'cup')!;
    expect(egg).toBeDefined();
    const svg = readFileSync(`${BUNDLE}/textures/${egg.id}_1.svg`, 'utf8');
    // The lazy match stops at the first closing mask tag. With no match, mask is undefined and the
    // next expectation fails.
    const [, mask] = /<mask id="gap"[^>]*>(.*?)<\/mask>/.exec(svg) ?? [];
    expect(mask).toContain('M160 380L440 380L400 500L200 500Z');
    expect(svg).toMatch(/<g mask="url\(#gap\)"><ellipse cx="300" cy="320"/);
  });

  it('keeps every outline and drawing area inside the free band of the game screen', () => {
    for (const l of all.values()) {
      for (const [x, y] of l.outline) {
        expect(x).toBeGreaterThanOrEqual(SAFE.x0);
        expect(x).toBeLessThanOrEqual(SAFE.x1);
        expect(y).toBeGreaterThanOrEqual(SAFE.y0);
        expect(y).toBeLessThanOrEqual(SAFE.y1);
      }
    }
  });

  it('grows harder along the play order: shorter outlines and busier pictures late', () => {
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    const len = played.map((l) => l.outline.length),
      busy = played.map((l) => l.picture.parts.length);
    // If the first 50 outlines average 100 points, the last 50 must average under 60.
    expect(mean(len.slice(-50))).toBeLessThan(0.6 * mean(len.slice(0, 50)));
    expect(mean(busy.slice(-50))).toBeGreaterThan(mean(busy.slice(0, 50)));
    expect(played[0]!.picture.name).toBe('ice cream');
  });

  it('gives the listed ids a third picture for the win and the others none', () => {
    for (const l of all.values()) {
      const prefab = JSON.parse(readFileSync(`${BUNDLE}/level/${l.id}.json`, 'utf8'));
      const extra = prefab.root.children.find((c: { name: string }) => c.name === 'extraPart');
      // The extraPart node is present in the prefabs either way; what tells the levels apart is
      // whether its first component has a picture.
      expect(!!extra.components[0].spriteFrame, `${l.id}`).toBe(EXTRA_IDS.includes(l.id));
    }
  });
});
