// The enemy's transition table, in seven groups; every row's action switches to its target state.
import type { Transition } from '../../fsm/StateMachine';
import { EnemyEvent as E, EnemyState as S } from '../enemyState';

export type EnemyTransition = Transition<S, E>;
/** Builds a row's action from its target state. */
export type SwitchAction = (to: S) => (...args: unknown[]) => void;

/**
 * The order is source state, event, target state. Two of the three are states, so swapping them
 * still compiles but reverses the transition.
 */
type Row = [S, E, S];

/**
 * Calls `switchTo` once per row while the table is being built, so it must return the handler and
 * not switch by itself. For example, [IDLE, START_PATROL, PATROL] gets `switchTo(PATROL)` as its
 * action.
 */
const rows = (list: Row[], switchTo: SwitchAction): EnemyTransition[] =>
  list.map(([from, event, to]) => ({ from, event, to, action: switchTo(to) }));

export function createPatrolTransitions(switchTo: SwitchAction): EnemyTransition[] {
  return rows(
    [
      [S.IDLE, E.START_PATROL, S.PATROL],
      [S.PATROL, E.REACH_POINT, S.WAIT],
      [S.WAIT, E.WAIT_COMPLETE, S.PATROL],
      [S.WAIT, E.RESUME_CHASE, S.CHASE],
    ],
    switchTo,
  );
}

export function createDiscoveryTransitions(switchTo: SwitchAction): EnemyTransition[] {
  return rows(
    [
      [S.PATROL, E.PLAYER_DETECTED, S.DISCOVER],
      [S.WAIT, E.PLAYER_DETECTED, S.DISCOVER],
      [S.DISCOVER, E.START_CHASE, S.CHASE],
    ],
    switchTo,
  );
}

/**
 * START_ALERT has rows for the same two states as `ALERT_TAKEN` in EnemyEventHandler, which
 * records the alarm cell before it dispatches; change both together.
 */
export function createAlertTransitions(switchTo: SwitchAction): EnemyTransition[] {
  return rows(
    [
      [S.PATROL, E.START_ALERT, S.ALERT],
      [S.WAIT, E.START_ALERT, S.ALERT],
      [S.ALERT, E.ALERT_COMPLETE, S.CHASE],
    ],
    switchTo,
  );
}

/**
 * Two rows lead back to their own state and so run the switch action again. CHASE with
 * ALERT_COMPLETE is what a chasing enemy gets when it hears a shot nearby.
 */
export function createChaseTransitions(switchTo: SwitchAction): EnemyTransition[] {
  return rows(
    [
      [S.CHASE, E.START_ATTACK, S.ATTACK],
      [S.ATTACK, E.PLAYER_LOST, S.CHASE],
      [S.ATTACK, E.PLAYER_DETECTED, S.ATTACK],
      [S.CHASE, E.CHASE_COMPLETE, S.PATROL],
      [S.CHASE, E.SEARCH_COMPLETE, S.WAIT],
      [S.CHASE, E.ALERT_COMPLETE, S.CHASE],
      [S.ATTACK, E.CHASE_COMPLETE, S.PATROL],
    ],
    switchTo,
  );
}

/**
 * RETURN ends in IDLE, so patrolling resumes only after a further START_PATROL.
 */
export function createReturnTransitions(switchTo: SwitchAction): EnemyTransition[] {
  return rows(
    [
      [S.PATROL, E.START_RETURN, S.RETURN],
      [S.ATTACK, E.START_RETURN, S.RETURN],
      [S.CHASE, E.START_RETURN, S.RETURN],
      [S.RETURN, E.RETURN_COMPLETE, S.IDLE],
    ],
    switchTo,
  );
}

const JUMP_SOURCES = [S.IDLE, S.PATROL, S.WAIT, S.ATTACK, S.CHASE, S.DISCOVER, S.ALERT, S.RETURN];
/**
 * Holds the same eight states as `JUMP_SOURCES`; a new state that can both jump and die belongs in
 * both lists.
 */
const DEATH_SOURCES = [S.IDLE, S.PATROL, S.WAIT, S.ATTACK, S.CHASE, S.RETURN, S.DISCOVER, S.ALERT];

/** A boss that survives a hit jumps from any state but JUMP and DEAD. */
export function createJumpTransitions(switchTo: SwitchAction): EnemyTransition[] {
  // Eight source rows plus the landing row make nine. Landing leads to CHASE whatever state the
  // jump began in.
  return rows([...JUMP_SOURCES.map((from): Row => [from, E.START_JUMP, S.JUMP]), [S.JUMP, E.JUMP_COMPLETE, S.CHASE]], switchTo);
}

/** Death from any state but JUMP; DEAD itself has no way out. */
export function createDeathTransitions(switchTo: SwitchAction): EnemyTransition[] {
  return rows(
    DEATH_SOURCES.map((from): Row => [from, E.DIE, S.DEAD]),
    switchTo,
  );
}

/** The whole table in list order. */
export function createEnemyTransitions(switchTo: SwitchAction): EnemyTransition[] {
  // No pair of source state and event occurs twice across the groups, so their order does not
  // decide which row matches; a new row should keep that true.
  return [
    ...createPatrolTransitions(switchTo),
    ...createDiscoveryTransitions(switchTo),
    ...createAlertTransitions(switchTo),
    ...createChaseTransitions(switchTo),
    ...createReturnTransitions(switchTo),
    ...createJumpTransitions(switchTo),
    ...createDeathTransitions(switchTo),
  ];
}
