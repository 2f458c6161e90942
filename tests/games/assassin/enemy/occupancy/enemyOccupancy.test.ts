/*
 * Checks how enemies share out the cells of a grid so that no two settle on the same one. A single
 * registry holds two kinds of claim, occupied and reserved, each under an owner id. A helper per
 * enemy searches that registry for a free target, reserves the end of its path before walking and
 * turns its position into an occupancy afterwards. The registry outlives a test, so it is emptied
 * before each one, and the path finding must be set up on the level before a helper is initialised
 * with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type HeadlessHost, type Scene } from '../../../../../src/engine';
import { AssassinPathfinderIntegration, EnemyOccupancyHelper, EnemyOccupancyManager } from '../../../../../src/games/assassin';
import { freshEngine } from '../../../../engine/helpers';
import { drawGrid } from '../../gridKit';

let scene: Scene, host: HeadlessHost, map: Node, nav: AssassinPathfinderIntegration, warn: ReturnType<typeof vi.spyOn>;
const registry = () => EnemyOccupancyManager.getInstance();
/**
 * Cell 8 on five columns is column 3 of row 1, so its centre is (441, 189).
 */
const centre = (i: number, col = 5) => ({ x: 126 * (i % col) + 63, y: 126 * Math.floor(i / col) + 63 });

beforeEach(() => {
  ({ scene, host } = freshEngine());
  registry().occupied.clear();
  registry().reserved.clear();
  // Dropping the old instance first lets the component added below become the current one instead
  // of meeting the one from the previous test.
  AssassinPathfinderIntegration._instance = null;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  map = new Node('level');
  scene.addChild(map);
  nav = map.addComponent(AssassinPathfinderIntegration);
  // Row 0 is the bottom row: cells 0..4; a wall column at cells 12 and 17 splits the top right.
  nav.initPathfindingSystem(drawGrid('. . # . .', '. . # . .', '. . . . .', '. . . . .'));
  return () => vi.restoreAllMocks();
});

/**
 * The node is placed before the helper is initialised, because the helper works out its current
 * cell from the node's position. The name can be set so that two enemies on one cell differ.
 */
function enemyAt(cell: number, name = `e${cell}`): EnemyOccupancyHelper {
  const n = new Node(name);
  const p = centre(cell);
  n.setPosition(p.x, p.y);
  map.addChild(n);
  const helper = new EnemyOccupancyHelper(n);
  helper.initialize(nav, map);
  return helper;
}

describe('EnemyOccupancyManager claims', () => {
  // Each comma expression first lets b claim cell 3 and then yields the answer a gets. A
  // reservation gives way to any claim of another owner, while an occupancy is refused only by
  // another's occupancy: whoever really stands on a cell outranks whoever merely plans to go
  // there.
  it.each([
    ['reserve a free cell', (m: EnemyOccupancyManager) => m.reserve(3, 'a'), true],
    ['reserve a negative cell', (m: EnemyOccupancyManager) => m.reserve(-1, 'a'), false],
    ['reserve a cell another occupies', (m: EnemyOccupancyManager) => (m.occupy(3, 'b'), m.reserve(3, 'a')), false],
    ['reserve a cell another reserves', (m: EnemyOccupancyManager) => (m.reserve(3, 'b'), m.reserve(3, 'a')), false],
    ['occupy a cell another reserves', (m: EnemyOccupancyManager) => (m.reserve(3, 'b'), m.occupy(3, 'a')), true],
    ['occupy a cell another occupies', (m: EnemyOccupancyManager) => (m.occupy(3, 'b'), m.occupy(3, 'a')), false],
  ])('%s', (_name, act, expected) => {
    expect(act(registry())).toBe(expected);
  });

  it('keeps an occupier and a different reserver on one cell; occupying drops only the own reservation', () => {
    const m = registry();
    m.reserve(3, 'b');
    m.occupy(3, 'a');
    expect(m.reserved.get(3)).toEqual({ ownerId: 'b' });
    m.reserve(4, 'a');
    m.occupy(4, 'a');
    expect(m.reserved.has(4)).toBe(false);
    expect(m.isOccupiedByOther(3, 'a')).toBe(true); // b's reservation
    m.releaseOccupancy(3, 'b'); // not b's to release
    // Owner a holds cells 3 and 4 by now, and both go at once; b's reservation of 3 must survive.
    m.releaseAll('a');
    expect([...m.occupied.keys()]).toEqual([]);
    expect([...m.reserved.keys()]).toEqual([3]);
  });
});

describe('EnemyOccupancyHelper picking a free cell', () => {
  it('returns a free walkable target as it is, and the nearest free cell to a claimed one, a radius of 0 searching as 1', () => {
    const me = enemyAt(0);
    expect(me.resolveFreeTargetIndex(8, 4)).toBe(8);
    registry().occupy(8, 'someone');
    // Cell 8 has four floor neighbours, all one step away. Which one wins is left open here, since
    // only the distance to the target is under test.
    expect([3, 7, 9, 13]).toContain(me.resolveFreeTargetIndex(8, 0));
  });

  it('prefers, among cells equally near the target, the one nearest the enemy', () => {
    // With 7 taken and 12 a wall, cells 2, 6 and 8 tie at one step. The enemy on 5 stands next to
    // 6, the one on 9 next to 8, so the second comparison decides.
    registry().occupy(7, 'someone');
    expect(enemyAt(5).resolveFreeTargetIndex(7, 1)).toBe(6);
    expect(enemyAt(9).resolveFreeTargetIndex(7, 1)).toBe(8);
  });

  it('never gives the target itself to a forced request while a valid reachable cell is in range', () => {
    const me = enemyAt(0);
    for (const target of [6, 8, 13]) expect(me.resolveFreeTargetIndex(target, 4, true)).not.toBe(target);
  });

  it('skips cells it cannot reach and gives the target back when nothing in range is free and reachable', () => {
    // On three columns the bottom row is 0 to 2, the wall 3 to 5 and the top row 6 to 8. The enemy
    // on cell 0 has no way through.
    const walled = drawGrid('. . .', '# # #', '. . .');
    nav.initPathfindingSystem(walled);
    const n = new Node('corner');
    n.setPosition(63, 63);
    map.addChild(n);
    const me = new EnemyOccupancyHelper(n);
    me.initialize(nav, map);
    registry().occupy(7, 'someone'); // its free neighbours 6 and 8 lie beyond the wall
    expect(me.resolveFreeTargetIndex(7, 1)).toBe(7);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no free reachable cell near 7'));
  });

  it('sends a second enemy heading for the same target to another cell, the first having reserved its end', () => {
    const first = enemyAt(0),
      second = enemyAt(1);
    const a = first.resolveFreeTargetIndex(13, 4);
    // Only the last point of the path is reserved; cell 5 on the way stays open to others. Without
    // this call the second enemy would find 13 unclaimed and choose it too.
    first.preUpdateReservationWithPath([centre(5), centre(a)]);
    expect(first.getReservedIndex()).toBe(13);
    const b = second.resolveFreeTargetIndex(13, 4);
    expect(b).not.toBe(13);
    expect(nav.getPathfinder().isWalkable(b)).toBe(true);
  });

  it('answers an unforced repeat within 100 ms from its cache, even for a cell claimed since, and searches again after', () => {
    const me = enemyAt(0);
    registry().occupy(8, 'x');
    const first = me.resolveFreeTargetIndex(8, 2);
    registry().occupy(first, 'y');
    // The answer at 99 ms comes from the cache and does not extend its life, as the search one
    // millisecond later shows. By then both 8 and the first pick are claimed, so a third cell must
    // come out.
    host.advance(99);
    expect(me.resolveFreeTargetIndex(8, 2)).toBe(first);
    host.advance(1);
    const again = me.resolveFreeTargetIndex(8, 2);
    expect(again).not.toBe(first);
    expect(again).not.toBe(8);
  });

  it('breaks a tie between equal cells the same way however many nodes the page made before (an earlier level)', () => {
    nav.initPathfindingSystem(drawGrid('. . . . .', '. . . . .', '. . . . .', '. . . . .', '. . . . .'));
    const picks = new Set<number>(),
      ids = new Set<string>();
    for (let earlier = 0; earlier < 12; earlier++) {
      // Each round makes more nodes than the one before, so anything that counts created nodes
      // would shift the owner id, and with it a choice that rests on the id. Name and position
      // stay the same in every round.
      for (let k = 0; k < earlier; k++) new Node('from an earlier level');
      const n = new Node('enemy0');
      const p = centre(12);
      n.setPosition(p.x, p.y);
      map.addChild(n);
      const me = new EnemyOccupancyHelper(n);
      me.initialize(nav, map);
      // forced away from its own cell: the four neighbours lie equally far from the target and from it
      picks.add(me.resolveFreeTargetIndex(12, 1, true));
      ids.add(me._ownerId);
      // Claims must go before the next round, or its enemy would find the cell of the last one
      // taken.
      me.cleanup();
      n.destroy();
      map.removeChild(n);
    }
    expect([...picks]).toHaveLength(1);
    expect([...ids]).toHaveLength(1);
  });

  it('gives the target back unchanged without path finding, or when its own cell is unknown', () => {
    const n = new Node('loose');
    map.addChild(n);
    const loose = new EnemyOccupancyHelper(n);
    registry().occupy(8, 'x');
    // A helper that was never initialised has no grid to search, so even a claimed target comes
    // back, and the claim on 8 is not reported either.
    expect(loose.resolveFreeTargetIndex(8, 4)).toBe(8);
    expect(loose.isIndexOccupiedByEnemy(8)).toBe(false);
    loose.initialize(nav, map);
    n.setPosition(-500, -500); // off the grid: no current cell
    expect(loose.resolveFreeTargetIndex(8, 4, true)).toBe(8);
  });
});

describe('EnemyOccupancyHelper claims as the enemy walks', () => {
  it('occupies the cell it stands on, moves the claim as it walks and releases its reservation on arrival', () => {
    const me = enemyAt(0);
    me.preUpdateReservationWithPath([centre(1), centre(2)]);
    // Standing on 0 and heading for 2 are separate claims, so the enemy holds both cells until it
    // arrives.
    me.postUpdateOccupancy();
    expect(me.getOccupiedIndex()).toBe(0);
    expect(registry().occupied.get(0)?.ownerId).toBe(me._ownerId);
    me._owner.setPosition(centre(2).x, centre(2).y);
    me.postUpdateOccupancy();
    expect(registry().occupied.has(0)).toBe(false);
    expect(me.getOccupiedIndex()).toBe(2);
    expect(me.getReservedIndex()).toBe(-1);
    expect(registry().reserved.has(2)).toBe(false);
  });

  it('does not take a cell another enemy occupies, and takes it once that enemy has left', () => {
    const first = enemyAt(6, 'first');
    first.postUpdateOccupancy();
    const second = enemyAt(6, 'second');
    second.postUpdateOccupancy();
    expect(registry().occupied.get(6)?.ownerId).toBe(first._ownerId);
    expect(second.getOccupiedIndex()).toBe(-1);
    first._owner.setPosition(centre(7).x, centre(7).y);
    // The first enemy has to update before the second: its claim on 6 ends only in its own update,
    // and the second would be refused once more.
    first.postUpdateOccupancy();
    second.postUpdateOccupancy();
    expect(registry().occupied.get(6)?.ownerId).toBe(second._ownerId);
  });

  it('keeps an old reservation for an empty path, warns when the end is taken, and drops every claim on clean-up', () => {
    const me = enemyAt(0);
    me.preUpdateReservationWithPath([centre(4)]);
    me.preUpdateReservationWithPath([]);
    expect(me.getReservedIndex()).toBe(4);
    registry().reserve(9, 'other');
    // Cell 9 belongs to another, so the new reservation fails, yet the old one on 4 is given up
    // all the same. The enemy ends with none, not with a cell it no longer heads for.
    me.preUpdateReservationWithPath([centre(9)]);
    expect(me.getReservedIndex()).toBe(-1);
    expect(registry().reserved.has(4)).toBe(false);
    // Occupies cell 0, so that the clean-up has a claim to drop.
    me.postUpdateOccupancy();
    me.cleanup();
    expect([...registry().occupied.values()].some((c) => c.ownerId === me._ownerId)).toBe(false);
    expect(me.getOccupiedIndex()).toBe(-1);
  });
});
