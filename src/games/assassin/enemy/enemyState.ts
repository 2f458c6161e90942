// Names of the states and events of every enemy's state machine.

export enum EnemyState {
  IDLE = 'idle',
  PATROL = 'patrol',
  WAIT = 'wait',
  ATTACK = 'attack',
  CHASE = 'chase',
  RETURN = 'return',
  DEAD = 'dead',
  DISCOVER = 'discover',
  ALERT = 'alert',
  JUMP = 'jump',
}

export enum EnemyEvent {
  START_PATROL = 'startPatrol',
  REACH_POINT = 'reachPoint',
  WAIT_COMPLETE = 'waitComplete',
  RESUME_CHASE = 'resumeChase',
  START_ATTACK = 'startAttack',
  PLAYER_LOST = 'playerLost',
  START_CHASE = 'startChase',
  /**
   * ChaseState dispatches this when the chase time has run out or the player has no cell.
   */
  CHASE_COMPLETE = 'chaseComplete',
  /**
   * Ends a chase entered from ALERT, once the enemy has stopped moving; such a chase does not end
   * by the clock.
   */
  SEARCH_COMPLETE = 'searchComplete',
  START_RETURN = 'startReturn',
  RETURN_COMPLETE = 'returnComplete',
  DIE = 'die',
  PLAYER_DETECTED = 'playerDetected',
  START_ALERT = 'startAlert',
  ALERT_COMPLETE = 'alertComplete',
  START_JUMP = 'startJump',
  JUMP_COMPLETE = 'jumpComplete',
}
