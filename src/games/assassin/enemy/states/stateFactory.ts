/*
 * Builds an enemy's ten state objects up front and hands them out by state. Each object holds that
 * enemy and keeps its fields between visits.
 */
import type { AssassinEnemy } from '../agent/AssassinEnemy';
import { EnemyState } from '../enemyState';
import { AlertState } from './AlertState';
import { AttackState } from './AttackState';
import { ChaseState } from './ChaseState';
import { DeadState } from './DeadState';
import { DiscoverState } from './DiscoverState';
import type { EnemyBaseState } from './EnemyBaseState';
import { IdleState } from './IdleState';
import { JumpState } from './JumpState';
import { PatrolState } from './PatrolState';
import { ReturnState } from './ReturnState';
import { WaitState } from './WaitState';

/** One state object per state for one enemy, made once and reused on every visit. */
export class EnemyStateFactory {
  readonly states = new Map<EnemyState, EnemyBaseState>();

  constructor(enemy: AssassinEnemy) {
    const made: EnemyBaseState[] = [
      new IdleState(enemy),
      new PatrolState(enemy),
      new WaitState(enemy),
      new DiscoverState(enemy),
      new AlertState(enemy),
      new ChaseState(enemy),
      new AttackState(enemy),
      new JumpState(enemy),
      new ReturnState(enemy),
      new DeadState(enemy),
    ];
    // The key comes from the object's own `getState`, so two classes answering the same state
    // would leave only the later one in the map.
    for (const state of made) this.states.set(state.getState(), state);
  }

  getState(state: EnemyState): EnemyBaseState {
    const object = this.states.get(state);
    // A state without an entry in `made` fails here by name.
    if (!object) throw new Error(`EnemyStateFactory: no object for state ${String(state)}`);
    return object;
  }

  idle(): IdleState {
    // The cast gives callers `requestPatrol`, which the base type lacks.
    return this.getState(EnemyState.IDLE) as IdleState;
  }
}
