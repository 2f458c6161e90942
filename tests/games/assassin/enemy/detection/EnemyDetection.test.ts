/*
 * Checks what an enemy knows about its player: whether the light holds the player, whether the
 * line from gun to player is free, and how far away the player is. Each test starts with an open
 * map of five by five cells. Most then wire a detection to a player figure, a light stub and the
 * map. Line checks on a wired detection follow a collision update, so they work on the shapes as
 * placed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Scene } from '../../../../../src/engine';
import { ASSASSIN_TYPE_ENUM, EnemyDetection, sightStrip } from '../../../../../src/games/assassin';
import { freshEngine } from '../../../../engine/helpers';
import { drawGrid } from '../../gridKit';
import { box, CELL, figure, outline, stealthMap, type StealthMap } from '../stealthKit';

let scene: Scene, map: StealthMap;
beforeEach(() => {
  ({ scene } = freshEngine());
  map = stealthMap(scene, drawGrid('. . . . .', '. . . . .', '. . . . .', '. . . . .', '. . . . .'));
  return () => vi.restoreAllMocks();
});

/** An enemy node with its gun at its centre, looking at a player figure. */
function detection(from: [number, number], to: [number, number], lit = false): EnemyDetection {
  const enemy = new Node('enemy');
  enemy.setPosition(from[0], from[1]);
  // The gun gets no position of its own, so the line starts at the enemy's centre.
  const gun = new Node('node_shootPos');
  enemy.addChild(gun);
  map.level.addChild(enemy);
  const player = figure(map.level, to[0], to[1]);
  const d = new EnemyDetection(enemy);
  d.initialize({ node: player }, { getIsLightPlayer: () => lit }, map.nav, map.level, gun);
  return d;
}

const step = () => map.manager.updateCollider();

describe('EnemyDetection before it is wired', () => {
  it('reports the player unseen and the line blocked', () => {
    const d = new EnemyDetection(new Node('enemy'));
    expect(d.checkPlayerDetection()).toBe(false);
    expect(d.isLineOfSightBlocked()).toBe(true);
    // Before wiring, -1 stands for an unknown distance and null for an unknown direction.
    expect(d.getDistanceToPlayer()).toBe(-1);
    expect(d.getDirectionToPlayer()).toBeNull();
  });
});

describe('EnemyDetection line of sight', () => {
  // Gun at cell (0, 2), the player elsewhere; obstacles at the centre cell (2, 2) = (315, 315).
  const C = 315;
  // Cells are 126 px wide, so centres lie at 63, 315 (2 × 126 + 63) and 567. Obstacles are given
  // as functions because the table is evaluated while tests are collected, before beforeEach has
  // made the map.
  it.each([
    ['horizontal through a wall box', [63, C], [567, C], () => box(map.level, C, C), true],
    ['vertical through a wall box (a strip of no width)', [C, 63], [C, 567], () => box(map.level, C, C), true],
    ['diagonal through a wall box', [63, 63], [567, 567], () => box(map.level, C, C), true],
    ['past a wall box', [63, 63], [567, 63], () => box(map.level, C, C), false],
    [
      'through a terrain outline only',
      [63, C],
      [567, C],
      () =>
        outline(map.level, C, C, [
          [-60, -60],
          [60, -60],
          [60, 60],
          [-60, 60],
        ]),
      false,
    ],
    ['through a prop box', [63, C], [567, C], () => box(map.level, C, C, CELL, CELL, ASSASSIN_TYPE_ENUM.PROP), false],
    ['through a paused wall box', [63, C], [567, C], () => pauseShape(box(map.level, C, C)), false],
  ] as const)('%s: blocked %s', (_name, from, to, build, blocked) => {
    build();
    const d = detection([from[0], from[1]], [to[0], to[1]]);
    // Obstacle and player must both exist before this update, which brings the collision shapes up
    // to date for the query.
    step();
    expect(d.isLineOfSightBlocked()).toBe(blocked);
    expect(d.hasDirectLineOfSight({ x: from[0], y: from[1] }, { x: to[0], y: to[1] })).toBe(!blocked);
  });

  it('is blocked while the player, the gun or the path finding is missing', () => {
    const d = detection([63, 63], [567, 63]);
    step();
    expect(d.isLineOfSightBlocked()).toBe(false);
    // Removes one dependency at a time and puts it back, so each is shown to block the line on its
    // own.
    for (const key of ['_player', '_shootPos', '_pathfinderIntegration'] as const) {
      const kept = d[key];
      (d as unknown as Record<string, unknown>)[key] = null;
      expect(d.isLineOfSightBlocked()).toBe(true);
      (d as unknown as Record<string, unknown>)[key] = kept;
    }
  });

  it('builds the strip from the ends and the offset along the line', () => {
    // The offset of 10 counts double: the strip's inner points lie 20 px in from each end, at 20
    // and 80.
    expect(sightStrip({ x: 0, y: 0 }, { x: 100, y: 0 }, 10)).toEqual([
      [0, 0],
      [20, 0],
      [100, 0],
      [80, 0],
    ]);
    // Adding 0 turns -0 into 0, which toEqual would otherwise treat as different.
    const s = sightStrip({ x: 0, y: 0 }, { x: 0, y: 100 }, 10).map(([x, y]) => [x + 0, y + 0]);
    expect(s).toEqual([
      [0, 0],
      [0, 0],
      [0, 80],
      [0, 80],
    ]);
  });
});

describe('EnemyDetection sight and distances', () => {
  it('sees the player exactly when the light holds it', () => {
    expect(detection([63, 63], [567, 63], true).checkPlayerDetection()).toBe(true);
    expect(detection([63, 63], [567, 63], false).checkPlayerDetection()).toBe(false);
  });

  it('measures from its own node and converts cells to pixels', () => {
    const d = detection([63, 63], [63, 363]);
    expect(d.getDistanceToPlayer()).toBe(300);
    // The limit itself counts as in range: the distance 363 - 63 = 300 passes for 300 and fails
    // for 299.
    expect(d.isPlayerInRange(300)).toBe(true);
    expect(d.isPlayerInRange(299)).toBe(false);
    expect(d.getDirectionToPlayer()).toMatchObject({ x: 0, y: 1 });
    expect(d.cellsToPixels(10)).toBe(1260);
    d.cleanup();
    expect(d.isPlayerValid()).toBe(false);
    expect(d.isLineOfSightBlocked()).toBe(true);
  });
});

function pauseShape(n: Node): void {
  (n.getComponent('colliderItem') as unknown as { pause(): void }).pause();
}
