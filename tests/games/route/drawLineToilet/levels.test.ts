/*
 * Checks the shipped level prefabs of the toilet game against the generator that makes them and
 * against the rules a set of levels must keep. The files are read once, in play order, and most
 * tests compare that text or regenerate the same levels through levelOf. A level depends on its id
 * and on its place in the order, so both are passed along together. One test instead plays the
 * levels through checkLevels, without input and with their own hints.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { BUNDLE, chooseLayout, levelFile, levelOf, ORDER, promptFile } from '../../../../tools/drawLineToilet/generate';
import type { Json } from '../../../../tools/drawLineToilet/nodes';
import { TEACHING } from '../../../../tools/drawLineToilet/layouts';
import { checkLevels } from '../../../../tools/sim/checkLevels';

/**
 * files[i] belongs to ORDER[i], which the tests below rely on. A missing file throws while the
 * tests are being collected.
 */
const files = ORDER.map((id) => readFileSync(`${BUNDLE}/prefab/round/level${id}.json`, 'utf8'));

describe('drawLineToilet levels', () => {
  it('every id of the play order is a level, not won without input and won by its own hint', async () => {
    expect(ORDER).toEqual(SubGameData[SubGameId.drawLineToilet]!.levelSort);
    expect(ORDER).toHaveLength(98);
    const failed = (await checkLevels('drawLineToilet', 14)).filter((c) => !c.ok);
    expect(failed).toEqual([]);
  }, 120_000);

  it('the shipped level prefabs and hint file are what the generator makes', () => {
    // Compares the exact text, so a change of spacing or key order counts as a difference too.
    const differ = ORDER.filter((id, i) => files[i] !== levelFile(id, i));
    expect(differ).toEqual([]);
    expect(readFileSync(`${BUNDLE}/promptData.json`, 'utf8')).toBe(promptFile());
  });

  it('every level has a layout of its own, and only the opening four teach without an obstacle', () => {
    // Takes out the first quoted level name, so two files that differ just in that name count as
    // one.
    expect(new Set(files.map((f) => f.replace(/"level\d+"/, ''))).size).toBe(ORDER.length);
    // two levels of one layout are alike when, mirrored the same way, every piece (walkers, toilets,
    // hazards, props, wall corners) lies within 40 units of its place in the other and of the same kind
    const pieces = ORDER.map((id, i) => {
      const { choice, level } = levelOf(id, i);
      const f = choice.shape.f;
      // Flattens a piece and its descendants into "name x y" strings. A child keeps its position
      // relative to its parent, and a missing position counts as 0 0. Names must hold no spaces,
      // because near splits the strings at them.
      const at = (n: Json): string[] => {
        const [x, y] = (n.position as number[] | undefined) ?? [0, 0];
        return [`${String(n.name)} ${x! * f} ${y}`, ...((n.children as Json[] | undefined) ?? []).flatMap(at)];
      };
      return {
        id,
        layout: choice.layout,
        list: [...level.children.flatMap(at), ...level.walls.flat().map(([x, y]) => `wall ${x * f} ${y}`)].sort(),
      };
    });
    // Both offsets must be under 40: "Dog 100 200" is near "Dog 139 170", but not near "Dog 140
    // 170".
    const near = (a: string, b: string) => {
      const [na, xa, ya] = a.split(' '),
        [nb, xb, yb] = b.split(' ');
      return na === nb && Math.abs(Number(xa) - Number(xb)) < 40 && Math.abs(Number(ya) - Number(yb)) < 40;
    };
    const alike: string[] = [];
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i]!,
          b = pieces[j]!;
        if (a.layout !== b.layout || a.list.length !== b.list.length) continue;
        // Two pieces of a may match the same piece of b, which can report more pairs as alike but
        // never fewer.
        if (a.list.every((p) => b.list.some((q) => near(p, q)))) alike.push(`${a.id} and ${b.id} (${a.layout})`);
      }
    }
    expect(alike).toEqual([]);
    const teaching = ORDER.filter((id, i) => TEACHING.includes(chooseLayout(id, i).layout));
    expect(teaching).toEqual(ORDER.slice(0, 4));
  });

  it('every prop, hazard and mechanic is in some shipped level', () => {
    const all = files.join('\n');
    // Plain text searches. The closing quote matters: "monsterDog" does not satisfy the entry for
    // "monster".
    const wanted = [
      'drawLineToilet_box',
      'drawLineToilet_gun',
      'drawLineToilet_bullet',
      'drawLineToilet_cow',
      'drawLineToilet_dog',
      'drawLineToilet_ghost',
      'drawLineToilet_mosquito',
      'drawLineToilet_monster',
      'drawLineToilet_stone',
      'drawLineToilet_switch',
      'drawLineToilet_transfer',
      '"strobeContent"',
      '"mapContent"',
      '"name":"fire"',
      '"name":"prick"',
      '"name":"shit"',
      '"name":"stone_circle"',
      '"name":"fence"',
      '"name":"monsterDog"',
      '"name":"monster"',
      '"_style":3',
      '"_style":2',
      '"_style":1',
      'PolygonCollider',
    ];
    expect(wanted.filter((w) => !all.includes(w))).toEqual([]);
    expect(files.filter((f) => f.includes('"name":"Man"') && f.includes('"name":"Woman"')).length).toBeGreaterThan(10);
  });

  it('later levels hold more to get round than the opening ones', () => {
    // Counts matches in the raw text, with 0 when there are none. If the first ten levels average
    // 4, the last thirty must average more than 6.
    const weight = (f: string) =>
      (f.match(/drawLineToilet_(gun|cow|dog|ghost|mosquito|monster|stone|switch|transfer)|"name":"(Man|Woman)"|PolygonCollider/g) ?? [])
        .length;
    const mean = (a: string[]) => a.reduce((s, f) => s + weight(f), 0) / a.length;
    expect(mean(files.slice(-30))).toBeGreaterThan(mean(files.slice(0, 10)) * 1.5);
  });

  // Walls and map blocks reach past the screen's edges on purpose and are left out.
  // The game screen's top bar ends 535 units above the centre and its buttons start 500 below it at
  // 768 x 1024 (1440 x 1920 units seen); 390 x 844 shows 1080 x 2337 units, with more room at both ends.
  it('every piece and every hinted route lies between the top bar and the buttons, inside the 1080 units seen across', () => {
    const out: string[] = [];
    const inside = (x0: number, y0: number, x1: number, y1: number) => x0 >= -540 && x1 <= 540 && y0 >= -500 && y1 <= 535;
    ORDER.forEach((id, i) => {
      const { level } = levelOf(id, i);
      // Adds the parent's offset to the piece's position and works out its edges from size and
      // anchor. A piece at x 500, 100 wide with anchor 0.5, reaches from 450 to 550 and is
      // reported. Pieces without a size are skipped, and children are followed just under
      // strobeContent, which leaves map blocks out.
      const visit = (n: Json, ox: number, oy: number) => {
        const [x, y] = ((n.position as number[]) ?? [0, 0]).map((v, k) => v + (k ? oy : ox)) as [number, number];
        const [w, h] = (n.size as number[]) ?? [0, 0];
        const [ax, ay] = (n.anchor as number[]) ?? [0.5, 0.5];
        if (w && h && !inside(x - w * ax!, y - h * ay!, x + w * (1 - ax!), y + h * (1 - ay!))) out.push(`${id}: ${String(n.name)}`);
        for (const c of (n.children as Json[] | undefined) ?? []) if (n.name === 'strobeContent') visit(c, x, y);
      };
      for (const c of level.children) visit(c, 0, 0);
      // A route point is tested as a box of no size.
      for (const h of level.hint) if (h.path.some(([x, y]) => !inside(x, y, x, y))) out.push(`${id}: route ${h.style}`);
    });
    expect(out).toEqual([]);
  });
});
