/*
 * Drives enemies through the states that follow a sighting, an alarm or a hit: discover, alert,
 * chase, attack and jump. The enemies stand on small maps with stand-alone modules whose flags the
 * tests set by hand: seen decides whether the player is noticed, blocked whether a shot can reach
 * him. Time moves only through run, so each test steps to just before and just after a deadline
 * and reads the state, the recorded level events, the sounds and the movement calls. The module
 * factory is reset after each test, so that the modules do not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ASSASSIN_ENEMY_TYPE_ENUM } from '../../../../../src/games/assassin';
import { setEnemyModuleFactory, type AssassinEnemy } from '../../../../../src/games/assassin/enemy/agent';
import { EnemyEvent, EnemyState } from '../../../../../src/games/assassin/enemy/enemyState';
import type { AttackState, ChaseState, JumpState } from '../../../../../src/games/assassin/enemy/states';
import { game_pause } from '../../../../../src/core/engine/game_pause';
import { drawGrid } from '../../gridKit';
import { addEnemy, CELL, FRAME, makeLevel, run, type EnemyModules, type Level } from '../enemyKit';

afterEach(() => {
  setEnemyModuleFactory(null);
  vi.restoreAllMocks();
});

// 5 × 7 room.
const ROOM = () => drawGrid('. . . . . . .', '. . . . . . .', '. . . . . . .', '. . . . . . .', '. . . . . . .');
const cellOf = (row: number, col: number): number => row * 7 + col;
/**
 * Each entry reads "avoid" and a cell number, one for every target a chase heads for, so the list
 * shows both where the enemy went and how often it chose anew.
 */
const avoids = (m: EnemyModules): string[] => m.movement.calls.filter((c) => c.startsWith('avoid'));

/** Waits out the first wait so that the enemy stands in WAIT, then lets it see the player. */
function spot(level: Level, enemy: AssassinEnemy, m: EnemyModules): void {
  run(level, FRAME);
  expect(enemy.getCurrentState()).toBe(EnemyState.WAIT);
  // The flag is set only after the enemy has reached WAIT, so the sighting interrupts a wait
  // already under way and the next frame carries it out.
  m.detection.seen = true;
  run(level, FRAME);
}

describe('DiscoverState', () => {
  it('stands facing the player with the alert sound, then chases after 0.5 s', () => {
    const level = makeLevel(ROOM(), cellOf(4, 3));
    // The player stands two rows above in the same column, so facing him means an angle of 90.
    const { enemy, m } = addEnemy(level, cellOf(2, 3));
    spot(level, enemy, m);
    expect(enemy.getCurrentState()).toBe(EnemyState.DISCOVER);
    expect(level.sounds).toContain('alert');
    // Losing sight again must not cut the pause short: 0.3 s is still inside it, and 0.55 s in
    // total is past it.
    m.detection.seen = false;
    run(level, 0.3);
    expect(enemy.node.angle).toBeCloseTo(90, 1);
    expect(enemy._node_leftLeg!.scaleY).toBe(0);
    run(level, 0.25);
    expect(enemy.getCurrentState()).toBe(EnemyState.CHASE);
    expect(avoids(m)).toEqual([`avoid ${cellOf(4, 3)}`]);
  });
});

describe('AlertState and the chase after an alarm', () => {
  it('shows a question mark for 0.5 s, searches the alarm cell, waits there and chases again near the player', () => {
    const level = makeLevel(ROOM(), cellOf(0, 6));
    // The high speed gets the enemy over the four cells to the alarm within the 0.5 s run below,
    // and the one-second wait then ends exactly in the run after it.
    const { enemy, m } = addEnemy(level, cellOf(2, 0), { waitTime: 1, moveSpeed: 3000 });
    run(level, FRAME);
    // The target has to be set before the event, because the chase that follows the alert reads
    // it.
    enemy._alertTargetIndex = cellOf(2, 4);
    enemy._stateMachine!.dispatch(EnemyEvent.START_ALERT);
    const mark = level.events.find((e) => e.name === 'questionMarkGeneration')!;
    expect(mark.args[1]).toBe(0.5);
    run(level, 0.45);
    expect(enemy.getCurrentState()).toBe(EnemyState.ALERT);
    run(level, 0.1);
    expect(enemy.getCurrentState()).toBe(EnemyState.CHASE);
    expect(avoids(m)).toEqual([`avoid ${cellOf(2, 4)}`]);
    run(level, 0.5);
    expect(enemy.getCurrentState()).toBe(EnemyState.WAIT);
    run(level, 1);
    expect(enemy.getCurrentState()).toBe(EnemyState.CHASE);
    const near = Number(avoids(m)[1].split(' ')[1]);
    // This bounds the difference of cell numbers, not a distance: the cell two rows above the
    // player's 6 is 20, a difference of 14.
    expect(Math.abs(near - cellOf(0, 6))).toBeLessThanOrEqual(15);
  });

  it('an alarm that left no cell sends the chase to the player instead of to cell -1', () => {
    const level = makeLevel(ROOM(), cellOf(4, 4));
    const { enemy, m } = addEnemy(level, cellOf(2, 0));
    run(level, FRAME);
    // No alarm cell was stored beforehand, so the chase has to fall back on the player's cell, 32.
    enemy._stateMachine!.dispatch(EnemyEvent.START_ALERT);
    run(level, 0.55);
    expect(avoids(m)).toEqual([`avoid ${cellOf(4, 4)}`]);
  });
});

describe('ChaseState', () => {
  it('ends at twice its length while the enemy keeps walking', () => {
    const level = makeLevel(ROOM(), cellOf(4, 6));
    // Equal limits fix the drawn chase length at 1 s, so the hard end falls at 2 s. At speed 20
    // the enemy cannot finish its path before that, and only the time limit can stop it.
    const { enemy, m } = addEnemy(level, cellOf(0, 0), { minChaseTime: 1, maxChaseTime: 1, moveSpeed: 20 });
    spot(level, enemy, m);
    m.detection.seen = false;
    // Half a second goes to the discovery, which leaves 1.9 s of chase; the further 0.15 s crosses
    // the limit.
    run(level, 0.5 + 1.9);
    expect(enemy.getCurrentState()).toBe(EnemyState.CHASE);
    expect(enemy.getIsMove()).toBe(true);
    run(level, 0.15);
    expect(enemy.getCurrentState()).toBe(EnemyState.PATROL);
  });

  it('ends at once when the player has no cell', () => {
    const level = makeLevel(ROOM(), cellOf(4, 6));
    const { enemy, m } = addEnemy(level, cellOf(0, 0));
    // Set before the sighting, so the chase already starts without a cell to head for.
    level.player.cell = -1;
    spot(level, enemy, m);
    m.detection.seen = false;
    run(level, 0.55);
    expect(enemy.getCurrentState()).toBe(EnemyState.PATROL);
  });

  it('gives up drawing search cells when none near the player is walkable, and heads for the player', () => {
    const level = makeLevel(
      drawGrid('. . . . . . . . . .', '# # # # # # # # # #', '# # # # # # # # # #', '# # # # # # # # # #', '. . . . . . . . . .'),
      0,
    );
    const { enemy, m } = addEnemy(level, 0);
    // Cells 10 to 39 are all wall, so no draw around 25 can succeed. The search must stop after a
    // limited number of tries, since otherwise this call would never return. Cell 25 is a wall
    // itself and is still handed on as the target.
    level.player.cell = 25;
    (enemy._stateFactory!.getState(EnemyState.CHASE) as ChaseState).searchNearPlayer();
    expect(avoids(m)).toEqual(['avoid 25']);
  });
});

describe('AttackState', () => {
  it.each([
    { weapon: 'none', enemyType: ASSASSIN_ENEMY_TYPE_ENUM.NONE, isBoss: false, sound: [] as string[], scale: 1 },
    { weapon: 'a pistol', enemyType: ASSASSIN_ENEMY_TYPE_ENUM.PISTOL, isBoss: false, sound: ['shoot'], scale: 1 },
    { weapon: 'a heavy rifle (boss)', enemyType: ASSASSIN_ENEMY_TYPE_ENUM.RIFLE_HEAVY, isBoss: true, sound: ['assaultRifle'], scale: 1.7 },
  ])('an enemy with $weapon shoots at once and then every interval until the player hides', ({ enemyType, isBoss, sound, scale }) => {
    const level = makeLevel(ROOM(), cellOf(2, 6));
    // The interval is in milliseconds. Enemy and player share row 2, which gives the bullet the
    // direction (1, 0).
    const { enemy, m } = addEnemy(level, cellOf(2, 0), { enemyType, isBoss, attackInterval: 500 });
    spot(level, enemy, m);
    m.detection.blocked = false;
    run(level, 0.55);
    expect(enemy.getCurrentState()).toBe(EnemyState.ATTACK);
    // Clears the alert and the first shot's sound, so that only the two later shots are left to be
    // counted.
    level.sounds.length = 0;
    const shots = () => level.events.filter((e) => e.name === 'shootBullet');
    expect(shots()).toHaveLength(1);
    const bullet = shots()[0].args[0] as { dir: { x: number; y: number }; damage: number; from: number; scale: number };
    expect([bullet.dir.x, bullet.dir.y, bullet.from, bullet.scale]).toEqual([1, 0, 2, scale]);
    m.detection.seen = false;
    // Repeats fall due at 0.5 s and 1.0 s, which makes three shots with the first. Sight is off by
    // now: an open line of fire alone keeps the attack going.
    run(level, 1.02);
    expect(shots()).toHaveLength(3);
    expect(level.sounds).toEqual([...sound, ...sound]);
    expect(level.events.filter((e) => e.name === 'enemyAttackPlayer')).toHaveLength(3);
    m.detection.blocked = true;
    run(level, FRAME);
    expect(enemy.getCurrentState()).toBe(EnemyState.CHASE);
    // Two more shots would fit into this second, so an unchanged count shows that leaving the
    // state stopped the repeating shot.
    run(level, 1);
    expect(shots()).toHaveLength(3);
    expect(enemy._node_gunFire!.active).toBe(false);
  });

  // The panels over a level freeze the game: an attacking enemy stops shooting while one shows, whether
  // its repeating shot was frozen with the scene or a shot is asked for while the scene stands frozen.
  it('fires no shot while the game is frozen and goes on shooting once it resumes', () => {
    const level = makeLevel(ROOM(), cellOf(2, 6));
    const { enemy, m } = addEnemy(level, cellOf(2, 0), { attackInterval: 500 });
    spot(level, enemy, m);
    m.detection.blocked = false;
    run(level, 0.55);
    const shots = () => level.events.filter((e) => e.name === 'shootBullet').length;
    expect(shots()).toBe(1);
    game_pause.pause();
    // The freeze is global. The finally block lifts it even when an expectation fails, or the
    // following tests would run frozen.
    try {
      // Six intervals pass without a shot, and they are not made up afterwards: the 1.02 s after
      // the resume bring only two more.
      run(level, 3);
      expect(shots(), 'the frozen repeating shot').toBe(1);
      // a shot asked for while frozen (by a timer started after the freeze, say)
      (enemy._currentState as AttackState).performAttack();
      expect(shots(), 'a shot asked for during the freeze').toBe(1);
      expect(enemy.getCurrentState()).toBe(EnemyState.ATTACK);
    } finally {
      game_pause.resume();
    }
    run(level, 1.02);
    expect(shots()).toBe(3);
  });
});

describe('JumpState', () => {
  it('lands on the reachable border cell farthest from the player, the first in row order on a tie, then chases', () => {
    const level = makeLevel(ROOM(), cellOf(2, 3));
    const { enemy, m } = addEnemy(level, cellOf(2, 2), { isBoss: true, hp: 2, moveSpeed: 1 });
    // The four corners are equally far from the player in the centre. Cell 0 would win in row
    // order, but it is claimed, so the jump goes to the next corner, cell 6, at (819, 63).
    m.occupancy.claimed.add(cellOf(0, 0));
    // With 2 hit points the boss survives the hit, and the hit itself starts the jump.
    enemy.takeDamage(1);
    const jump = enemy._stateFactory!.getState(EnemyState.JUMP) as JumpState;
    expect(jump._targetPosition).toEqual({ x: 6 * CELL + CELL / 2, y: CELL / 2 });
    expect(level.sounds).toContain('jump');
    run(level, 0.5);
    expect(enemy.node.scaleX).toBeCloseTo(1.3, 1);
    run(level, 0.55);
    expect(enemy.getCurrentState()).toBe(EnemyState.CHASE);
    // The precision of -0.5 allows about 1.6 units, room for the first steps of the chase at speed
    // 1.
    expect(enemy.node.worldPosition.x).toBeCloseTo(6 * CELL + CELL / 2, -0.5);
    expect(enemy.node.scaleX).toBeCloseTo(1, 3);
  });

  it('without a landing cell it jumps to an open spot of the map, never into a wall or off the map', () => {
    // The whole border is wall, so there is no border cell to land on and the fallback has to find
    // a spot inside.
    const level = makeLevel(drawGrid('# # # # # # #', '# . . . . . #', '# . . . . . #', '# . . . . . #', '# # # # # # #'), cellOf(2, 2));
    for (let i = 0; i < 5; i++) {
      const { enemy } = addEnemy(level, cellOf(2, 3), { isBoss: true, hp: 2, jumpDistance: 2 });
      enemy.takeDamage(1);
      const t = (enemy._stateFactory!.getState(EnemyState.JUMP) as JumpState)._targetPosition;
      expect(level.nav.getPathfinder().isWalkable(level.nav.worldPositionToIndex(t.x, t.y))).toBe(true);
      enemy.node.destroy();
    }
  });
});
