/*
 * Steps enemies through the quiet part of their life: patrolling, waiting, returning home and
 * dying. Waiting and patrolling alternate, and each test fixes the wait length so that it can run
 * up to a known point of that cycle. Some tests then set the path or the sight flag by hand, or
 * dispatch an event directly, to reach a transition that would otherwise depend on chance. An
 * event the state machine refuses is logged as an error, and the tests use that to catch timers
 * that outlive their state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEnemyModuleFactory } from '../../../../../src/games/assassin/enemy/agent';
import { EnemyEvent, EnemyState } from '../../../../../src/games/assassin/enemy/enemyState';
import type { PatrolState } from '../../../../../src/games/assassin/enemy/states';
import { drawGrid } from '../../gridKit';
import { addEnemy, FRAME, makeLevel, run } from '../enemyKit';

afterEach(() => {
  setEnemyModuleFactory(null);
  vi.restoreAllMocks();
});

const OPEN = () => drawGrid('. . . . .', '. . . . .', '. . . . .');

describe('PatrolState', () => {
  it('never walks when its patrol area holds only its own cell, and keeps waiting on the spot', () => {
    // Cell 4 is walled in on its four sides; the floor cells 0, 2, 6 and 8 touch it only at the
    // corners. The 3.5 s leave time for several waits of 1 s.
    const level = makeLevel(drawGrid('. # .', '# . #', '. # .'), 0);
    const { enemy, m } = addEnemy(level, 4, { waitTime: 1, patrolRadius: 1 });
    run(level, 3.5);
    expect(enemy.node.worldPosition.x).toBe(189);
    expect(m.movement.calls.filter((c) => c.startsWith('move'))).toEqual([]);
    expect([EnemyState.WAIT, EnemyState.PATROL]).toContain(enemy.getCurrentState());
    expect(enemy._currentMapIndex).toBe(4);
  });

  it('draws only cells whose continuation in the arrival direction is floor inside the map', () => {
    // Cell 3 ends a row: one step further would wrap into the next row, so it is never a target.
    const level = makeLevel(drawGrid('. # # #', '. . . .'), 0);
    const { enemy } = addEnemy(level, 0, { patrolRadius: 3 });
    const patrol = enemy._stateFactory!.getState(EnemyState.PATROL) as PatrolState;
    const drawn = new Set<number>();
    for (let i = 0; i < 30; i++) {
      // Every draw has to start from cell 0, since the arrival direction is worked out from the
      // current cell.
      enemy._currentMapIndex = 0;
      patrol.moveToRandomPatrolPoint();
      drawn.add(enemy._targetMapIndex);
    }
    expect([...drawn]).toEqual([2]);
  });

  it('arrives and sees the player in one frame: DISCOVER by way of WAIT, the others told twice', () => {
    const level = makeLevel(OPEN(), 14);
    const { enemy, m } = addEnemy(level, 0, { waitTime: 1 });
    run(level, FRAME);
    expect(enemy.getCurrentState()).toBe(EnemyState.WAIT);
    run(level, 1);
    expect(enemy.getCurrentState()).toBe(EnemyState.PATROL);
    const waitEnter = vi.spyOn(enemy._stateFactory!.getState(EnemyState.WAIT), 'enter');
    // An empty path and a cleared moving flag are what an arrival looks like, so the next frame
    // finds the walk finished and the player in sight together.
    enemy._path = [];
    enemy._isMoving = false;
    m.detection.seen = true;
    run(level, FRAME);
    expect(waitEnter).toHaveBeenCalledTimes(1);
    expect(enemy.getCurrentState()).toBe(EnemyState.DISCOVER);
    expect(m.events.notified).toBe(2);
  });
});

describe('WaitState', () => {
  it.each([
    { facing: 'open floor', wall: false, quarter: 30 },
    { facing: 'a wall, so it turns round first', wall: true, quarter: 210 },
  ])('looks 30° to either side over the wait, facing $facing', ({ wall, quarter }) => {
    // Cell 4 faces cell 5, which is wall in the first map, so the middle direction becomes 180.
    // Cell 7 on the open map looks at floor and keeps 0.
    const level = makeLevel(wall ? drawGrid('. . #', '. . .') : OPEN(), 0);
    const { enemy } = addEnemy(level, wall ? 4 : 7, { waitTime: 4, patrolRadius: 0 });
    // Set before the first frame, because the wait takes its middle direction from the angle it
    // finds on entry.
    enemy.changeAngle(0);
    run(level, FRAME);
    expect(enemy.getCurrentState()).toBe(EnemyState.WAIT);
    const a = quarter - 30;
    const angles: number[] = [];
    for (let i = 0; i < 4; i++) {
      run(level, 1);
      angles.push(enemy.node.angle);
    }
    // One sample per quarter of the 4 s wait: on open floor 30, 0, -30 and 0, each within about
    // 1.6 degrees.
    [a + 30, a, a - 30, a].forEach((want, i) => expect(angles[i]).toBeCloseTo(want, -0.5));
  });

  it('left early, it cancels its end and its look-around', () => {
    const level = makeLevel(OPEN(), 14);
    const { enemy, m } = addEnemy(level, 7, { waitTime: 2 });
    run(level, FRAME);
    run(level, 0.5);
    m.detection.seen = true;
    run(level, FRAME);
    expect(enemy.getCurrentState()).toBe(EnemyState.DISCOVER);
    level.errors.mockClear();
    const angle = enemy.node.angle;
    m.detection.seen = false;
    // A dead enemy refuses every event with an error. If the end of the 2 s wait were still
    // pending, it would fire during the next 3 s and show up as one.
    enemy._stateMachine!.dispatch(EnemyEvent.DIE);
    run(level, 3);
    expect(level.errors).not.toHaveBeenCalled();
    expect(enemy.node.angle).toBe(angle);
  });

  it('records the cell it stands on even when its patrol walk never started', () => {
    const level = makeLevel(drawGrid('. . . . . . .', '. . . . . . .', '. . . . . . .', '. . . . . . .', '. . . . . . .'), 0);
    const { enemy } = addEnemy(level, 17);
    // A patrol target is already drawn before the first frame, so taking over the target as the
    // current cell would give a wrong answer here.
    expect(enemy._targetMapIndex).not.toBe(-1);
    expect(enemy._targetMapIndex).not.toBe(17);
    run(level, FRAME);
    expect(enemy._currentMapIndex).toBe(17);
  });
});

describe('ReturnState and DeadState', () => {
  it('walks back to its start cell and goes idle', () => {
    const level = makeLevel(OPEN(), 14);
    const { enemy } = addEnemy(level, 0, { waitTime: 0.1, moveSpeed: 2000 });
    run(level, 0.2);
    expect(enemy.getCurrentState()).toBe(EnemyState.PATROL);
    enemy._stateMachine!.dispatch(EnemyEvent.START_RETURN);
    run(level, 2);
    expect(enemy.getCurrentState()).toBe(EnemyState.IDLE);
    expect(enemy.getCurrentIndex()).toBe(0);
  });

  it('hides the enemy, alarms the others with a copy of its position, tells the level, and stays dead', () => {
    const level = makeLevel(OPEN(), 14);
    const { enemy } = addEnemy(level, 7, { waitTime: 1 });
    run(level, FRAME);
    enemy.die();
    const names = level.events.map((e) => e.name);
    expect(names).toEqual(['bloodGeneration', 'enemyAlert', 'dieLightGeneration']);
    const alert = level.events[1].args[0] as { position: { x: number; y: number } };
    // Cell 7 on five columns is column 2 of row 1: 2 × 126 + 63 = 315 and 126 + 63 = 189.
    expect(alert.position).toEqual({ x: 315, y: 189 });
    expect(level.events[2].args[0]).toBe(enemy.node);
    expect(enemy.node.active).toBe(false);
    level.errors.mockClear();
    for (const event of [EnemyEvent.WAIT_COMPLETE, EnemyEvent.START_ALERT, EnemyEvent.START_JUMP, EnemyEvent.DIE]) {
      expect(enemy._stateMachine!.dispatch(event)).toBe(false);
    }
    run(level, 2);
    expect(enemy.getCurrentState()).toBe(EnemyState.DEAD);
    // Exactly the four refused events: the 1 s wait running at the time of death adds no fifth
    // error during the 2 s.
    expect(level.errors).toHaveBeenCalledTimes(4);
  });
});
