/*
 * Compares the bundle's level files with a fresh run of the generator, then checks the generated
 * levels for distinct layouts, room, bars and fairness, and finally runs the level checker on the
 * game. The play order in SubGameData decides which ids must exist and how many results are
 * expected. The comparison covers the whole content of each file, so generator and bundle have to
 * change together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import '../../../../src/games/aim/spiderHero';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { PLAN, TRIES, buildAll } from '../../../../tools/spiderHero/generate';
import { LAYOUTS, ROOM } from '../../../../tools/spiderHero/levels';
import { bgPrefab, mainPrefab } from '../../../../tools/spiderHero/media';
import { ENEMY_HEIGHT } from '../../../../tools/spiderHero/nodes';

/**
 * The path is relative, so the tests must be started from the repository root.
 */
const BUNDLE = 'assets/bundles/spiderHero';
const ORDER = SubGameData[SubGameId.spiderHero]!.levelSort;
const readJson = (file: string): unknown => JSON.parse(readFileSync(`${BUNDLE}/${file}`, 'utf8'));
/**
 * A JSON round trip gives built data the form it has once read from disk: undefined properties
 * vanish and −0 becomes 0, which toEqual would otherwise tell apart.
 */
const plain = (v: unknown): unknown => JSON.parse(JSON.stringify(v));

describe('the shipped silk-swing levels', () => {
  it("are the generator's output: a level prefab, a hint file and a hint table entry per id of the play order", () => {
    const built = buildAll();
    // Keys are turned into numbers first, since a plain sort would put "10" before "2". The play
    // order is copied because sort works in place and would reorder the shared table.
    expect(
      Object.keys(built)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...ORDER].sort((a, b) => a - b));
    const tips = readJson('TipData.json') as Record<string, unknown>;
    for (const id of ORDER) {
      const l = built[String(id)]!;
      expect(readJson(`prefabs/levels/level${id}.json`), `level ${id}`).toEqual(plain(l.prefab));
      expect(readJson(`tipData/level_${id}.json`)).toEqual(l.hint);
      // The hint table wraps each hint in a list of its own, unlike the level's separate hint
      // file.
      expect(tips[String(id)]).toEqual([l.hint]);
    }
    expect(readJson('main.json')).toEqual(plain(mainPrefab()));
    expect(readJson('prefabs/bg/0.json')).toEqual(plain(bgPrefab()));
  });

  it('each have a layout of their own inside the room, and every layout and piece ships', () => {
    const built = Object.values(buildAll());
    // Only the root's children are compared, so two levels that differ merely in the root's own
    // fields still count as the same.
    const trees = built.map((l) => JSON.stringify((l.prefab.root as { children: unknown }).children));
    expect(new Set(trees).size).toBe(built.length);
    // Equal sets fail both ways: for a layout no level uses and for a level naming an unknown
    // layout.
    expect(new Set(built.map((l) => l.layout))).toEqual(new Set(Object.keys(LAYOUTS)));
    expect(PLAN).toHaveLength(ORDER.length);
    const text = trees.join('\n');
    for (const piece of [
      'SpiderHeroBladeFan',
      'SpiderHeroButton',
      'SpiderHeroProp',
      'SpiderHeroEnemy',
      'SpiderHeroMainTerrain',
      'SpiderHeroItemBase',
      '"moveSpeed":0',
    ]) {
      expect(text, piece).toContain(piece);
    }
    // every piece clear of the game screen's bars on a phone and a 3:4 tablet (the tablet's are the tighter)
    const SAFE = { x0: -540, x1: 540, y0: -645, y1: 707 };
    for (const l of built) {
      type Piece = { name: string; position: [number, number]; size?: [number, number]; children?: Piece[] };
      const root = l.prefab.root as { children: Piece[] };
      for (const group of root.children)
        for (const n of group.name === 'node_player' ? [group] : (group.children ?? [])) {
          // an enemy (no size of its own) stands on its position, about 100 wide
          const [x, y] = n.position,
            [w, h] = n.size ?? [100, 0];
          // A sized piece is centred on its position, so height 100 at y 0 spans −50 to 50; an
          // enemy reaches from y upwards.
          const [y0, y1] = n.size ? [y - h / 2, y + h / 2] : [y, y + ENEMY_HEIGHT];
          expect(x - w / 2, `${l.layout} ${n.name}`).toBeGreaterThanOrEqual(SAFE.x0);
          expect(x + w / 2, `${l.layout} ${n.name}`).toBeLessThanOrEqual(SAFE.x1);
          expect(y0, `${l.layout} ${n.name}`).toBeGreaterThanOrEqual(SAFE.y0);
          expect(y1, `${l.layout} ${n.name}`).toBeLessThanOrEqual(SAFE.y1);
        }
    }
    // two enemies in a level, and every hint inside the room
    expect(built.some((l) => (JSON.stringify(l.prefab).match(/"SpiderHeroEnemy"/g) ?? []).length === 2)).toBe(true);
    for (const l of built)
      for (const [x, y] of l.hint) {
        expect(x).toBeGreaterThanOrEqual(ROOM.left);
        expect(x).toBeLessThanOrEqual(ROOM.right);
        expect(y).toBeGreaterThanOrEqual(ROOM.floor);
        expect(y).toBeLessThanOrEqual(ROOM.ceiling);
      }
  });

  it('were each drawn fair: no aim of the puzzle bar, followed from where each flight puts the hero, runs near an enemy, box or button', () => {
    // A level whose tries reached TRIES counts as forced. Comparing the ids with an empty list
    // makes a failure name them.
    const forced = Object.entries(buildAll()).filter(([, l]) => l.tries >= TRIES);
    expect(forced.map(([id]) => id)).toEqual([]);
  });

  it('are not won untouched and are won by their own hint aim', async () => {
    const checks = await checkLevels('spiderHero', 8);
    const failed = checks.filter((c) => !c.ok);
    expect(failed, JSON.stringify(failed)).toEqual([]);
    // Without this count a checker that returned nothing would pass the line above.
    expect(checks).toHaveLength(ORDER.length);
  }, 120_000);
});
