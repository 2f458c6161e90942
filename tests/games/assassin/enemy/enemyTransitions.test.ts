/*
 * Checks the enemy transition table as plain data and then through a StateMachine built from it.
 * The rows come from createEnemyTransitions with an action that does nothing, so no enemy is
 * needed. State and event together identify a row, which the uniqueness check and the lookups
 * depend on.
 */
import { describe, expect, it } from 'vitest';
import { createEnemyTransitions } from '../../../../src/games/assassin/enemy/agent';
import { EnemyEvent as E, EnemyState as S } from '../../../../src/games/assassin/enemy/enemyState';
import { StateMachine } from '../../../../src/games/assassin/fsm';

const rows = createEnemyTransitions((to) => () => void to);
const key = (from: S, event: E): string => `${from} ${event}`;

describe('enemy transition table', () => {
  it('holds 38 rows in table order with no two rows for one state and event', () => {
    expect(rows).toHaveLength(38);
    // A repeated pair would collapse in the Set and make the size smaller than the row count.
    expect(new Set(rows.map((r) => key(r.from, r.event))).size).toBe(rows.length);
    expect(rows.slice(0, 4).map((r) => [r.from, r.event, r.to])).toEqual([
      [S.IDLE, E.START_PATROL, S.PATROL],
      [S.PATROL, E.REACH_POINT, S.WAIT],
      [S.WAIT, E.WAIT_COMPLETE, S.PATROL],
      [S.WAIT, E.RESUME_CHASE, S.CHASE],
    ]);
    // Rows 21 to 28 and 30 to 37 are two groups of eight source states. Row 29 lies between them
    // and is in neither slice.
    expect(rows.slice(21, 29).map((r) => r.from)).toEqual([S.IDLE, S.PATROL, S.WAIT, S.ATTACK, S.CHASE, S.DISCOVER, S.ALERT, S.RETURN]);
    expect(rows.slice(30).map((r) => r.from)).toEqual([S.IDLE, S.PATROL, S.WAIT, S.ATTACK, S.CHASE, S.RETURN, S.DISCOVER, S.ALERT]);
  });

  it.each([
    [S.PATROL, E.PLAYER_DETECTED, S.DISCOVER],
    [S.WAIT, E.START_ALERT, S.ALERT],
    [S.ALERT, E.ALERT_COMPLETE, S.CHASE],
    [S.CHASE, E.ALERT_COMPLETE, S.CHASE],
    [S.ATTACK, E.PLAYER_DETECTED, S.ATTACK],
    [S.CHASE, E.SEARCH_COMPLETE, S.WAIT],
    [S.JUMP, E.JUMP_COMPLETE, S.CHASE],
    [S.RETURN, E.RETURN_COMPLETE, S.IDLE],
    [S.DISCOVER, E.DIE, S.DEAD],
  ])('%s on %s leads to %s', (from, event, to) => {
    expect(rows.find((r) => r.from === from && r.event === event)?.to).toBe(to);
  });

  it('has no way out of DEAD and none out of JUMP but landing', () => {
    expect(rows.filter((r) => r.from === S.DEAD)).toEqual([]);
    // JUMP has no row for DIE either, so an enemy in the air has to land before it can die.
    expect(rows.filter((r) => r.from === S.JUMP).map((r) => r.event)).toEqual([E.JUMP_COMPLETE]);
    const m = new StateMachine(S.IDLE, rows);
    for (const from of [S.IDLE, S.ALERT, S.RETURN, S.JUMP]) {
      expect(new StateMachine(from, rows).can(E.START_ALERT)).toBe(false);
    }
    expect(m.can(E.START_JUMP)).toBe(true);
  });
});
