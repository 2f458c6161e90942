/*
 * Checks the generated stages as data, without running the game. The list is built once from
 * `stageOf` and shared by the tests, which compare it with the files on disk, solve it with the
 * finder and the route walker, and look at its shape and growth. A test that alters a stage has to
 * work on a copy.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SaveThePrincessFinder } from '../../../../src/games/route/saveThePrincess/SaveThePrincessFinder';
import { contentFiles, stageFiles } from '../../../../tools/saveThePrincess/generate';
import { STAGE_COUNT, allRoutes, checkStage, stageOf, walkRoute } from '../../../../tools/saveThePrincess/stages';

const stages = Array.from({ length: STAGE_COUNT }, (_, i) => stageOf(i + 1));

describe('the princess stages', () => {
  it('are the committed files, as are the prefabs and pictures', () => {
    // Texts are compared exactly, and the paths are relative, so the tests must run from the
    // project root. A change in the generator fails here until its files are written again.
    const differ = Object.entries({ ...stageFiles(), ...contentFiles() }).filter(
      ([p, text]) => readFileSync(`assets/bundles/saveThePrincess/${p}`, 'utf8') !== text,
    );
    expect(differ.map(([p]) => p)).toEqual([]);
  });

  it('each has a winning route, losing decoys, no win without a fight, and a hint that wins', () => {
    stages.forEach((s, i) => {
      const c = checkStage(s);
      expect(c.wins, `stage ${i + 1}`).toBeGreaterThan(0);
      expect(c.decoys, `stage ${i + 1}`).toBeGreaterThan(0);
      expect(c.winsWithoutFight, `stage ${i + 1}`).toBe(0);
      expect(walkRoute(s, new SaveThePrincessFinder(s, s).findPathToEnd()).won, `stage ${i + 1}`).toBe(true);
      // Stages 1 and 2 are exempt: there a straight or blind route may win.
      if (i >= 2) expect([c.straightWins, c.blindWins], `stage ${i + 1}`).toEqual([false, []]);
    });
    expect(new Set(stages.map((s) => JSON.stringify(s))).size).toBe(STAGE_COUNT);
  });

  it('are well formed: roads listed from both ends, start off the end, items on distinct crossings', () => {
    for (const s of stages) {
      s.paths.forEach((p, i) => {
        expect(p.index).toBe(i);
        // A road listed from one end only would let the hero go one way but not back.
        for (const n of p.neighbors!) expect(s.paths[n]!.neighbors).toContain(i);
      });
      expect(s.start.index).not.toBe(s.end);
      const cells = [...s.monsters, ...s.props].map((m) => m.index);
      expect(new Set(cells).size).toBe(cells.length);
      // A stage without a princess must have a monster on its end crossing; a princess stage must
      // have none there.
      expect(s.monsters.some((m) => m.index === s.end)).toBe(!s.isPrincess);
    }
  });

  it('grow along the play order and show every monster and prop kind and the boss', () => {
    const routes = stages.map((s) => allRoutes(s).length);
    // The last five stages together need more than three times the routes of the first five.
    expect(routes.slice(-5).reduce((a, b) => a + b)).toBeGreaterThan(3 * routes.slice(0, 5).reduce((a, b) => a + b));
    expect(new Set(stages.flatMap((s) => s.monsters.map((m) => m.id)))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(new Set(stages.flatMap((s) => s.props.map((p) => p.id)))).toEqual(new Set([1, 2, 3]));
    expect(stages.filter((s) => !s.isPrincess).length).toBeGreaterThan(2);
  });

  it('lose a fight against a monster whose number equals the hero power', () => {
    // The copy keeps the changed monster out of the list that other tests read.
    const s = structuredClone(stages[0]!);
    const route = new SaveThePrincessFinder(s, s).findPathToEnd();
    const first = s.monsters.find((m) => route.includes(m.index))!;
    first.value = s.start.value;
    expect(walkRoute(s, route).won).toBe(false);
  });
});
