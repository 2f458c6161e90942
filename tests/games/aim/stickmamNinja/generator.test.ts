/*
 * Holds the ninja bundle to its generator: level prefabs, tips, pictures, main prefab and file
 * index must equal what the tools produce now. A second test then looks at the generated levels
 * themselves, for variety and for hint paths that fit their ninjas.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { buildAll, tipFile } from '../../../../tools/stickmamNinja/generate';
import { LAYOUTS } from '../../../../tools/stickmamNinja/levels';
import { pictureFiles, mainPrefab } from '../../../../tools/stickmamNinja/media';
import { buildManifest, manifestText } from '../../../../tools/assets/manifest';

const BUNDLE = 'assets/bundles/stickmamNinja';
const ORDER = SubGameData[SubGameId.stickmamNinja]!.levelSort;
const readJson = (file: string): unknown => JSON.parse(readFileSync(`${BUNDLE}/${file}`, 'utf8'));

describe('the shipped ninja content', () => {
  // Built once while the tests are collected and shared by both, so neither may change it.
  const built = buildAll();

  it("is the generator's output: a level prefab, a tip file and a hint entry for every id of the play order", () => {
    expect(
      Object.keys(built)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...ORDER].sort((a, b) => a - b));
    const tips = readJson('TipData.json') as Record<string, unknown>;
    for (const id of ORDER) {
      const l = built[String(id)]!;
      expect(readJson(`prefabs/levels/level${id}.json`)).toEqual(JSON.parse(JSON.stringify(l.prefab)));
      expect(readJson(`tipData/level_${id}.json`)).toEqual(tipFile(l));
      // The hint table keeps just the points of each path; the ninja type stays in the generator's
      // hint.
      expect(tips[String(id)]).toEqual(l.hint.map((p) => p.touchs));
    }
    expect(readJson('main.json')).toEqual(mainPrefab());
    // Pictures are compared as text, so even a change of whitespace fails.
    for (const [path, text] of Object.entries(pictureFiles())) expect(readFileSync(`${BUNDLE}/${path}`, 'utf8'), path).toBe(text);
    // The index is rebuilt from the bundle folder as it stands, not from the generator's result.
    expect(readFileSync(`${BUNDLE}/index.json`, 'utf8')).toBe(manifestText(buildManifest(BUNDLE, 'stickmamNinja')));
  });

  it('gives every id a layout of its own and ships every layout, prop, hazard and two-ninja levels', () => {
    const levels = Object.values(built);
    expect(new Set(levels.map((l) => JSON.stringify((l.prefab.root as { children: unknown }).children))).size).toBe(levels.length);
    // The first "+" is dropped from a level's layout name, so "x" and "x+" both count as layout
    // "x".
    expect(new Set(levels.map((l) => l.layout.replace('+', '')))).toEqual(new Set(Object.keys(LAYOUTS)));
    const text = levels.map((l) => JSON.stringify(l.prefab)).join('\n');
    // The closing quote in 'stickmamNinjaWood"' matters: without it a level holding only
    // stickmamNinjaWood2 would satisfy that entry too.
    for (const piece of [
      'stickmamNinjaRope',
      'stickmamNinjSpring',
      'stickmamNinjaStone',
      'stickmamNinjaTNT',
      'stickmamNinjaWood"',
      'stickmamNinjaWood2',
      '"isDamage":true',
      '"enemyType":1',
      '"enemyType":2',
    ]) {
      expect(text, piece).toContain(piece);
    }
    // A hint has one path per ninja, so two paths mean a two-ninja level; at least 11 are
    // required.
    expect(levels.filter((l) => l.hint.length === 2).length).toBeGreaterThan(10);
    // every hint path is drawn by a ninja of its colour, and starts on that ninja
    for (const l of levels) {
      const players = (
        l.prefab.root as { children: { name: string; children?: { position: number[]; components: { playerType?: number }[] }[] }[] }
      ).children.find((c) => c.name === 'node_player')!.children!;
      // Paths and ninjas are matched by index, so their order in the level and in the hint must be
      // the same.
      expect(players.map((p) => p.components.find((c) => c.playerType !== undefined)!.playerType)).toEqual(l.hint.map((h) => h.type));
      l.hint.forEach((h, i) => expect(h.touchs[0]).toEqual(players[i]!.position.map(Math.round)));
    }
  });
});
