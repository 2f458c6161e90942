// The enemy agent with the level's real movement, occupancy, alarm and sight modules.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEnemyModuleFactory } from '../../../../src/games/assassin/enemy/agent';
import { EnemyState } from '../../../../src/games/assassin/enemy/enemyState';
import { drawGrid } from '../gridKit';
import { addEnemy, makeLevel, run } from './enemyKit';

// `makeLevel` spies on the console and on AudioEngine without restoring them, so it is done here.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A function, so that each test draws its own grid: 9 columns by 5 rows, cells 0 to 44.
 */
const ROOM = () => drawGrid('. . . . . . . . .', '. . . . . . . . .', '. . . . . . . . .', '. . . . . . . . .', '. . . . . . . . .');

describe('AssassinEnemy with the level modules', () => {
  it('waits on its start cell, then walks a patrol leg to a cell within its radius', () => {
    const level = makeLevel(ROOM(), 0);
    // `makeLevel` has just installed the fake modules; null switches back before the enemy is
    // added.
    setEnemyModuleFactory(null);
    const { enemy } = addEnemy(level, 22, { waitTime: 1, moveSpeed: 300 });
    run(level, 1.05);
    expect(enemy.getCurrentState()).toBe(EnemyState.PATROL);
    expect(enemy.getIsMove()).toBe(true);
    run(level, 4);
    expect(enemy.getCurrentState()).toBe(EnemyState.WAIT);
    const grid = level.nav.getLevelData()!;
    const at = enemy.getCurrentIndex();
    // Cell 22 is column 4, row 2, and the distance is counted in steps along columns and rows. No
    // `patrolRadius` is passed, so the limit of 3 rests on the enemy's default.
    expect(Math.abs((at % grid.col) - 4) + Math.abs(Math.floor(at / grid.col) - 2)).toBeLessThanOrEqual(3);
    enemy.node.destroy();
  });

  it('a discovery alarms a waiting enemy in range, which then searches the alarm cell', () => {
    const level = makeLevel(ROOM(), 0);
    setEnemyModuleFactory(null);
    // Cells 20 and 24 are four columns apart in row 2, or 504 px. The wait of 5 s outlasts the
    // 0.65 s simulated, so neither enemy sets off on patrol by itself.
    const seer = addEnemy(level, 20, { waitTime: 5 }).enemy;
    const other = addEnemy(level, 24, { waitTime: 5 }).enemy;
    run(level, 0.1);
    expect(other.getCurrentState()).toBe(EnemyState.WAIT);
    seer.notifyEnemyDiscoverPlayer();
    expect(other.getCurrentState()).toBe(EnemyState.ALERT);
    // The alarm cell is where the seer stands, not the player's cell 0.
    expect(other._alertTargetIndex).toBe(20);
    expect(seer.getCurrentState()).toBe(EnemyState.WAIT);
    run(level, 0.55);
    expect(other.getCurrentState()).toBe(EnemyState.CHASE);
    expect(other.getIsMove()).toBe(true);
    seer.node.destroy();
    other.node.destroy();
  });
});
