/*
 * Runs enemies on a small grid level with recorded movement, sounds and events, and checks how
 * their state machine, hit points and contacts behave together. Tests build a level, add an enemy
 * on a cell and then let simulated time pass, call the enemy directly or fire contacts by hand.
 * Some dispatch events straight to the state machine to force or refuse a change of state. Tests
 * that need the WAIT state run one frame first, because a new enemy starts in PATROL.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../src/engine';
import { colliderItem } from '../../../../src/linedraw/collider';
import { setEnemyModuleFactory } from '../../../../src/games/assassin/enemy/agent';
import { EnemyEvent, EnemyState } from '../../../../src/games/assassin/enemy/enemyState';
import { drawGrid } from '../gridKit';
import { addEnemy, CELL, FRAME, makeLevel, run, touch } from './enemyKit';

// The module factory is shared state, so it is cleared here to keep one test's replacements out of
// the next.
afterEach(() => {
  setEnemyModuleFactory(null);
  vi.restoreAllMocks();
});

// 5 × 7 open room with a wall column at x = 5 of the middle row.
const ROOM = () => drawGrid('. . . . . . .', '. . . . . . .', '. . . . . # .', '. . . . . . .', '. . . . . . .');
/**
 * Cells are numbered row by row with seven to a row: (2, 3) is 2 × 7 + 3 = 17, and the wall is
 * cell 19.
 */
const cellOf = (row: number, col: number): number => row * 7 + col;

describe('AssassinEnemy set-up', () => {
  it('waits one waitTime on its start cell before its first patrol walk', () => {
    const level = makeLevel(ROOM(), cellOf(0, 0));
    const { enemy, m } = addEnemy(level, cellOf(2, 2), { waitTime: 2 });
    expect(enemy._initialMapIndex).toBe(cellOf(2, 2));
    // The enemy starts in PATROL without moving, and the first frame turns that into WAIT.
    expect(enemy.getCurrentState()).toBe(EnemyState.PATROL);
    expect(enemy.getIsMove()).toBe(false);
    run(level, FRAME);
    expect(enemy.getCurrentState()).toBe(EnemyState.WAIT);
    run(level, 1.9);
    expect(enemy.getCurrentState()).toBe(EnemyState.WAIT);
    run(level, 0.2);
    expect(enemy.getCurrentState()).toBe(EnemyState.PATROL);
    expect(enemy.getIsMove()).toBe(true);
    expect(m.movement.calls.filter((c) => c.startsWith('move'))).toHaveLength(2);
  });

  it('stays idle without a map node or path finding, and an alarm there only logs', () => {
    const level = makeLevel(ROOM(), 0);
    const { enemy } = addEnemy(level, cellOf(2, 2), { noInit: true });
    // Two incomplete set-ups: the first enemy gets no map node, the second a node without path
    // finding.
    enemy.init(null, level.player);
    const bare = new Node('bare');
    level.scene.addChild(bare);
    const second = addEnemy(level, cellOf(3, 3), { noInit: true }).enemy;
    second.init(bare, level.player);
    expect(level.warns.mock.calls.some((c: unknown[]) => String(c[0]).includes('without a map node'))).toBe(true);
    expect(level.errors.mock.calls.some((c: unknown[]) => String(c[0]).includes('no initialised path finding'))).toBe(true);
    // Forgets the set-up errors, so the count below covers just the refused alarm and shows that
    // idle frames add no more.
    level.errors.mockClear();
    expect(enemy._stateMachine!.dispatch(EnemyEvent.START_ALERT)).toBe(false);
    run(level, 1);
    expect([enemy.getCurrentState(), second.getCurrentState()]).toEqual([EnemyState.IDLE, EnemyState.IDLE]);
    expect(level.errors).toHaveBeenCalledTimes(1);
  });
});

describe('AssassinEnemy hit points', () => {
  it('a boss with 3 hp shrinks its bar and jumps at each of the first two stabs and ignores stabs mid-jump', () => {
    const level = makeLevel(ROOM(), cellOf(2, 0));
    const bar = new Node('hpBar');
    bar.addChild(new Node('back'));
    const fill = new Node('fill');
    fill.width = 160;
    bar.addChild(fill);
    level.scene.addChild(bar);
    const { enemy } = addEnemy(level, cellOf(2, 3), { hp: 3, isBoss: true }, bar);
    enemy.takeDamage(1);
    expect(enemy.getCurrentState()).toBe(EnemyState.JUMP);
    // This stab lands during the jump and is dropped, so hp stays at 2 and the bar shows 160 × 2 /
    // 3, about 106.7.
    enemy.takeDamage(1);
    expect(enemy.hp).toBe(2);
    run(level, 0.25);
    expect(fill.width).toBeCloseTo((160 * 2) / 3, 5);
    run(level, 1);
    expect(enemy.getCurrentState()).toBe(EnemyState.CHASE);
    enemy.takeDamage(1);
    run(level, 1.3);
    expect(fill.width).toBeCloseTo(160 / 3, 5);
    // Makes sure the second jump is over, since a stab during a jump would not count.
    enemy._stateMachine!.dispatch(EnemyEvent.JUMP_COMPLETE);
    enemy.takeDamage(1);
    expect(enemy.isDead()).toBe(true);
    expect(level.sounds.filter((s) => s === 'knife1')).toHaveLength(3);
    expect(level.sounds).toContain('die');
    expect(bar.active).toBe(false);
  });

  it('a plain enemy with 2 hp shows nothing at the first stab and dies at the second, once', () => {
    const level = makeLevel(ROOM(), 0);
    const { enemy } = addEnemy(level, cellOf(2, 2), { hp: 2 });
    enemy.takeDamage(1);
    expect(enemy.getCurrentState()).not.toBe(EnemyState.JUMP);
    expect(enemy.isDead()).toBe(false);
    enemy.takeDamage(1);
    // The enemy is already dead here; this stab and the NaN one must add neither a sound nor a
    // second blood event.
    enemy.takeDamage(1);
    enemy.takeDamage(Number.NaN);
    expect(enemy.getCurrentState()).toBe(EnemyState.DEAD);
    expect(level.sounds).toEqual(['knife1', 'knife1']);
    expect(level.events.filter((e) => e.name === 'bloodGeneration')).toHaveLength(1);
    expect(enemy.node.active).toBe(false);
  });

  it('places a boss bar above or below the boss by its facing', () => {
    const level = makeLevel(ROOM(), 0);
    const bar = new Node('hpBar');
    bar.addChild(new Node('back'));
    bar.addChild(new Node('fill'));
    level.scene.addChild(bar);
    const { enemy } = addEnemy(level, cellOf(2, 2), { isBoss: true, hp: 2 }, bar);
    const p = enemy.node.worldPosition;
    // 270 and -90 are the same facing and must give the same offset of 130 px above; the other two
    // put the bar 75 px below.
    for (const [angle, offset] of [
      [270, 130],
      [-90, 130],
      [90, -75],
      [0, -75],
    ]) {
      enemy.changeAngle(angle);
      enemy.lateUpdate();
      expect([bar.worldPosition.x, bar.worldPosition.y]).toEqual([p.x, p.y + offset]);
    }
  });
});

describe('AssassinEnemy contacts', () => {
  it('two enemies walking through each other are half transparent until the last contact ends', () => {
    const level = makeLevel(ROOM(), 0);
    const a = addEnemy(level, cellOf(2, 2)).enemy,
      b = addEnemy(level, cellOf(2, 3)).enemy,
      c = addEnemy(level, cellOf(3, 3)).enemy;
    const item = a.node.getComponent(colliderItem)!;
    touch(item, a.node, b.node);
    touch(item, a.node, c.node);
    // Touching the player does not count as an overlap; otherwise the enemy would stay half
    // transparent after both enemies have left.
    touch(item, a.node, level.player.node);
    expect(a.node.opacity).toBe(128);
    touch(item, a.node, b.node, 'exit');
    expect(a.node.opacity).toBe(128);
    touch(item, a.node, c.node, 'exit');
    // A repeated exit must not push the count below zero, or the next contact would bring it only
    // back to 0.
    touch(item, a.node, c.node, 'exit');
    expect([a.node.opacity, a._overlapCount]).toEqual([255, 0]);
  });

  it.each([
    { behind: 'open floor behind the enemy: it moves back 40 px too', enemyCell: cellOf(2, 3), enemyMoves: true },
    { behind: 'a wall behind the enemy: it stays', enemyCell: cellOf(2, 4), enemyMoves: false },
  ])('a shield pushes the player 40 px away; $behind', ({ enemyCell, enemyMoves }) => {
    const level = makeLevel(ROOM(), cellOf(2, 2));
    const { enemy } = addEnemy(level, enemyCell, { shield: true });
    // In the wall case the enemy starts 30 px nearer the wall at column 5, so stepping back 40 px
    // is refused.
    enemy.node.setWorldPosition(enemy.node.worldPosition.x + (enemyCell === cellOf(2, 4) ? 30 : 0), enemy.node.worldPosition.y, 0);
    const before = enemy.node.worldPosition;
    const shield = enemy.node.getChildByName('node_shield')!;
    touch(shield.getComponent(colliderItem)!, shield, level.player.node);
    expect(level.player.hits).toHaveLength(1);
    expect(level.player.hits[0].amount).toBe(0);
    // The player stands to the left of the enemy, so the push points to negative x; the amount of
    // 0 means no damage.
    expect(level.player.hits[0].direction.x).toBeCloseTo(-2, 9);
    expect(level.player.calls).toEqual(['cancelMove', 'attack']);
    expect(level.sounds).toEqual(['attackShield']);
    expect(enemy.node.worldPosition.x - before.x).toBeCloseTo(enemyMoves ? 40 : 0, 9);
    touch(shield.getComponent(colliderItem)!, shield, enemy.node);
    expect(level.player.hits).toHaveLength(1);
  });
});

describe('AssassinEnemy state switch', () => {
  it('keeps the machine and the current state object together when entering a state fails', () => {
    const level = makeLevel(ROOM(), 0);
    const { enemy } = addEnemy(level, cellOf(2, 2), { waitTime: 1 });
    run(level, FRAME);
    const wait = enemy.getCurrentStateObject()!;
    // WAIT_COMPLETE leads to PATROL, whose enter now throws. Both parts must then stay on WAIT: a
    // machine in PATROL beside the old wait object would no longer describe the logic that runs.
    vi.spyOn(enemy._stateFactory!.getState(EnemyState.PATROL), 'enter').mockImplementation(() => {
      throw new Error('no patrol');
    });
    expect(() => enemy._stateMachine!.dispatch(EnemyEvent.WAIT_COMPLETE)).toThrow('no patrol');
    expect(enemy.getCurrentState()).toBe(EnemyState.WAIT);
    expect(enemy.getCurrentStateObject()).toBe(wait);
  });
});

describe('AssassinEnemy destruction', () => {
  it('leaves its state, cleans its modules and then does nothing more', () => {
    const level = makeLevel(ROOM(), 0);
    const { enemy, m } = addEnemy(level, cellOf(2, 2), { waitTime: 1 });
    run(level, FRAME);
    const wait = enemy.getCurrentStateObject()!;
    const exit = vi.spyOn(wait, 'exit');
    enemy.node.destroy();
    run(level, 2);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(m.movement.calls).toContain('cleanup');
    expect(enemy._stateMachine).toBeNull();
    enemy.die();
    expect(level.events.filter((e) => e.name === 'bloodGeneration')).toEqual([]);
  });
});

describe('AssassinEnemy walking', () => {
  it('walks beside a chased cell, or onto it when the best free cell is where it stands', () => {
    const level = makeLevel(ROOM(), 0);
    const { enemy, m } = addEnemy(level, cellOf(2, 2));
    // The stub answers the search for the best free cell. With 17 the enemy walks there and
    // reserves a path; with its own cell 16 it walks onto the chased cell 18 and reserves nothing
    // new.
    m.occupancy.answer = () => cellOf(2, 3);
    const walks = (): string[] => m.movement.calls.filter((c) => c.startsWith('avoid'));
    const reserved = m.occupancy.reservedPaths;
    enemy.moveToMapIndexAvoidCenter(cellOf(2, 4));
    expect(walks()).toEqual([`avoid ${cellOf(2, 3)}`]);
    expect(m.occupancy.reservedPaths).toBe(reserved + 1);
    m.occupancy.answer = () => cellOf(2, 2);
    enemy.moveToMapIndexAvoidCenter(cellOf(2, 4));
    expect(walks().at(-1)).toBe(`avoid ${cellOf(2, 4)}`);
    expect(m.occupancy.reservedPaths).toBe(reserved + 1);
    expect(enemy._path!.at(-1)).toEqual({ x: 4 * CELL + CELL / 2, y: 2 * CELL + CELL / 2 });
  });
});
