// The committed crash levels are the generator's output, one layout of its own per id, and every prop
// the game has stands in at least three of them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { BUNDLE, ORDER, generateAll } from '../../../../tools/drawToCrash/generate';

/**
 * Holds just the fields the checks below read. They are all optional, so a lookup on a node
 * without components or children must fall back to an empty list.
 */
type J = { name?: string; components?: { type?: string; __component__?: string; bomb_type?: number; group?: number }[]; children?: J[] };
const read = (path: string): unknown => JSON.parse(readFileSync(join(BUNDLE, path), 'utf8'));
const levelOf = (resId: number) => (read(`level/level${resId}.json`) as { root: J }).root;

/**
 * Walks the tree depth first, a parent before its children. The recursive calls push into the same
 * out array, while a call from outside gets a new one by default.
 */
function nodes(n: J, out: J[] = []): J[] {
  out.push(n);
  for (const c of n.children ?? []) nodes(c, out);
  return out;
}
const has = (n: J, type: string) => (n.components ?? []).some((c) => c.type === type);

/** What a level contains, by the names a player knows the props by. */
function propsOf(root: J): Set<string> {
  // A set, so a prop that stands twice in one level is counted once, and the lists built from it
  // count levels and not copies.
  const found = new Set<string>();
  for (const n of nodes(root)) {
    const comps = n.components ?? [];
    if (has(n, 'drawToCrashBall')) found.add('ball');
    const bomb = comps.find((c) => c.type === 'drawToCrashBomb');
    // A bomb whose bomb_type is anything but 2, or is absent, counts as a collider bomb.
    if (bomb) found.add(bomb.bomb_type === 2 ? 'ray bomb' : 'collider bomb');
    if (has(n, 'drawToCrashChain')) found.add('chain');
    // The order matters: a crumbling block may carry the fragile wall script too, and it must then
    // count as a block only.
    if (has(n, 'drawToCrashFraig')) found.add('fragile block');
    else if (has(n, 'drawToCrashFragileWall')) found.add('fragile wall');
    if (has(n, 'drawToCrashGear')) found.add('gear');
    if (has(n, 'drawToCrashHammer')) found.add('hammer');
    if (has(n, 'drawToCrashRollWhale')) found.add('rolling wheel');
    if (has(n, 'drawToCrashWind')) found.add('wind');
    if (has(n, 'HingeJoint')) found.add('seesaw');
    // A thorn ball has no script to look for, so it is known by its make-up: exactly three
    // components, one of them a circle collider in group 64.
    if (comps.length === 3 && comps.some((c) => c.type === 'CircleCollider' && c.group === 64)) found.add('thorn ball');
    if (n.name === 'grid' && has(n, 'BoxCollider')) found.add('grid');
  }
  return found;
}

describe('drawToCrash content', () => {
  it('the committed levels, hints and layout table are what the generator makes', () => {
    // through JSON, as the files are written (no negative zeros)
    for (const [path, made] of Object.entries(generateAll())) expect(read(path), path).toEqual(JSON.parse(JSON.stringify(made)));
  });

  it('every id of the play order has a level of its own', () => {
    // Compared index by index, so the order must match as well as the ids; the tests below rely on
    // it when they call index i level i + 1.
    expect(ORDER).toEqual(SubGameData[SubGameId.drawToCrash]!.levelSort);
    const layouts = ORDER.map((id) => {
      // The root's name is left out, since two copies of one layout would otherwise differ by
      // their names alone.
      const { name: _name, ...rest } = levelOf(id);
      return JSON.stringify(rest);
    });
    expect(new Set(layouts).size).toBe(ORDER.length);
  });

  it('every prop stands in at least three shipped levels, and each is met first in an early level', () => {
    // Maps each prop to the play positions it stands in. ORDER is walked from the front, so the
    // positions ascend and the first entry is where the prop is first met.
    const levels = new Map<string, number[]>();
    ORDER.forEach((id, i) => {
      for (const p of propsOf(levelOf(id))) levels.set(p, [...(levels.get(p) ?? []), i + 1]);
    });
    const props = [
      'ball',
      'collider bomb',
      'ray bomb',
      'chain',
      'fragile block',
      'fragile wall',
      'gear',
      'hammer',
      'rolling wheel',
      'wind',
      'seesaw',
      'thorn ball',
      'grid',
    ];
    for (const p of props) {
      // A prop found nowhere counts as 0 and fails here, before the next line indexes its list.
      // Positions 12, 30 and 55 would pass: three levels, the first at or before 40.
      expect(levels.get(p)?.length ?? 0, `${p} in ${JSON.stringify(levels.get(p) ?? [])}`).toBeGreaterThanOrEqual(3);
      expect(levels.get(p)![0], `${p} first met`).toBeLessThanOrEqual(40);
    }
  });

  it('the props are met one at a time: no level brings in two new ones', () => {
    // items without a script of their own (thorn balls, seesaws) come along with the props that use them
    const items = new Set(['thorn ball', 'seesaw']);
    const seen = new Set<string>();
    ORDER.forEach((id, i) => {
      const props = [...propsOf(levelOf(id))].filter((p) => !items.has(p));
      // Worked out before this level's props join seen; the other way round nothing would ever be
      // new. With ball seen, a level of ball and wind brings in one.
      const fresh = props.filter((p) => !seen.has(p));
      expect(fresh.length, `level ${i + 1} (id ${id}) brings in ${fresh.join(', ')}`).toBeLessThanOrEqual(1);
      for (const p of props) seen.add(p);
    });
  });
});
