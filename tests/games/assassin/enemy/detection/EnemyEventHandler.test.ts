/*
 * Drives EnemyEventHandler through the shared EventManager and reads back what it sends to an
 * enemy's state machine. A listener couples a bare node on a 20 by 20 map with a recording
 * machine, so a test emits a discovery, alarm or shot record and then inspects `sent` and
 * `_alertTargetIndex`. The handlers share one event bus, which is why it is cleared before each
 * test and why the table test cleans up each handler before trying the next state. Positions are
 * in pixels, while the two radii are in cells of 126 px.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Scene } from '../../../../../src/engine';
import { EventManager } from '../../../../../src/core/event/EventManager';
import { ASSASSIN_EVENT_ENUM, EnemyEvent, EnemyEventHandler, EnemyState, type AlarmedEnemy } from '../../../../../src/games/assassin';
import { freshEngine } from '../../../../engine/helpers';
import { drawGrid } from '../../gridKit';
import { stealthMap, type StealthMap } from '../stealthKit';

let scene: Scene, map: StealthMap;
beforeEach(() => {
  ({ scene } = freshEngine());
  // Handlers left subscribed by an earlier test would otherwise still hear the records emitted
  // here.
  EventManager.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  map = stealthMap(scene, drawGrid(...Array.from({ length: 20 }, () => '. '.repeat(20))));
  // Vitest runs a function returned from beforeEach after the test, so the console spies last for
  // one test each.
  return () => vi.restoreAllMocks();
});

interface Listener extends AlarmedEnemy {
  state: EnemyState;
  sent: [EnemyEvent, unknown][];
  dead: boolean;
  handler: EnemyEventHandler;
}

/** An enemy stand-in with a machine that records what it is sent. */
function listener(x: number, y: number, state = EnemyState.PATROL): Listener {
  const node = new Node(`enemy${x},${y}`);
  node.setPosition(x, y);
  map.level.addChild(node);
  const e: Listener = {
    node,
    state,
    sent: [],
    dead: false,
    alertRadius: 20,
    discoverRadius: 10,
    _alertTargetIndex: -1,
    _isCleanedUp: false,
    _pathfinderIntegration: map.nav,
    _mapNode: map.level,
    _stateMachine: {
      // `e` is read only when the machine is called, after the constant is assigned. Returning
      // true reports the event as accepted.
      dispatch: (event, reason) => {
        e.sent.push([event, reason]);
        return true;
      },
    },
    // These read the fields at call time, so a test can set `dead` or `state` after the handler is
    // initialised.
    isDead: () => e.dead,
    getCurrentState: () => e.state,
    handler: null as unknown as EnemyEventHandler,
  };
  // The handler takes the finished enemy, so the null placeholder in the literal can only be
  // replaced here.
  e.handler = new EnemyEventHandler(e);
  e.handler.initialize();
  return e;
}
const events = (e: Listener) => e.sent.map(([event]) => event);

describe('EnemyEventHandler answering a discovery', () => {
  // The discover radius of 10 cells is 10 * 126 = 1260 px, and the limit itself counts as in
  // range. The finder stands at (63, 63), the centre of cell 0, hence alarm cell 0.
  it('alerts a patrolling enemy 1260 px away and records the alarm cell; at 1261 px nothing happens', () => {
    const near = listener(63 + 1260, 63),
      far = listener(63, 63 + 1261);
    const finder = listener(63, 63);
    finder.handler.notifyEnemyDiscoverPlayer();
    expect(events(near)).toEqual([EnemyEvent.START_ALERT]);
    expect(near.sent[0][1]).toMatch(/1260/);
    expect(near._alertTargetIndex).toBe(0);
    expect(far.sent).toEqual([]);
    expect(finder.sent).toEqual([]); // its own announcement
  });

  it('measures the alarm cell from the map node', () => {
    // With the map shifted by 126, the alarm at world x 315 lies at 189 on the map, which is
    // column 1 (189 / 126 = 1.5). Using the world x directly would give column 2.
    map.level.setPosition(126, 0);
    const near = listener(400, 63);
    EventManager.emit(ASSASSIN_EVENT_ENUM.ENEMY_DISCOVER_PLAYER, { position: { x: 126 + 63 + 126, y: 63 }, source: new Node('other') });
    expect(near._alertTargetIndex).toBe(1);
  });
});

describe('EnemyEventHandler ignoring states', () => {
  type Case = [ASSASSIN_EVENT_ENUM, EnemyState[], EnemyState[]];
  // Only a patrolling or waiting enemy goes on alert; every other state lets the alarm pass, so the
  // machine never refuses it (a shot nearby still refreshes a chase).
  const S = EnemyState;
  // A row holds the event, the states that ignore it and the states that answer it. A waiting
  // enemy answers an alarm but not a shot; a chasing one does the reverse.
  const cases: Case[] = [
    [
      ASSASSIN_EVENT_ENUM.ENEMY_DISCOVER_PLAYER,
      [S.CHASE, S.ATTACK, S.DEAD, S.DISCOVER, S.ALERT, S.IDLE, S.RETURN, S.JUMP],
      [S.PATROL, S.WAIT],
    ],
    [ASSASSIN_EVENT_ENUM.ENEMY_ALERT, [S.CHASE, S.ATTACK, S.DISCOVER, S.ALERT, S.IDLE, S.RETURN, S.JUMP], [S.PATROL, S.WAIT]],
    [
      ASSASSIN_EVENT_ENUM.ENEMY_ATTACK_PLAYER,
      [S.ATTACK, S.DISCOVER, S.ALERT, S.DEAD, S.WAIT, S.IDLE, S.RETURN, S.JUMP],
      [S.PATROL, S.CHASE],
    ],
  ];
  it.each(cases)('%s is ignored in %j and answered in %j', (event, ignoring, answering) => {
    const shooter = new Node('shooter');
    shooter.setPosition(63, 63);
    map.level.addChild(shooter);
    // One record fits all three events: a discovery or alarm carries the position, a shot the
    // `enemy`. A null player does not keep a patroller from answering the shot.
    const record = { position: { x: 63, y: 63 }, source: shooter, enemy: shooter, player: null };
    for (const state of ignoring) {
      const e = listener(300, 63, state);
      EventManager.emit(event, record);
      expect(e.sent, state).toEqual([]);
      e.handler.cleanup();
    }
    for (const state of answering) {
      const e = listener(300, 63, state);
      EventManager.emit(event, record);
      expect(e.sent, state).toHaveLength(1);
      e.handler.cleanup();
    }
  });
});

describe('EnemyEventHandler answering alarms and shots', () => {
  it('alerts on an alarm within 20 cells unless dead or without path finding', () => {
    // The limit is again included: 20 cells * 126 = 2520 px. The other two stand 0 and 63 px away,
    // so only the changes below can keep them silent.
    const alive = listener(63 + 2520, 63),
      dead = listener(63, 63),
      lost = listener(126, 63);
    dead.dead = true;
    lost._pathfinderIntegration = null;
    EventManager.emit(ASSASSIN_EVENT_ENUM.ENEMY_ALERT, { position: { x: 63, y: 63 } });
    expect(events(alive)).toEqual([EnemyEvent.START_ALERT]);
    expect(alive._alertTargetIndex).toBe(0);
    expect(dead.sent).toEqual([]);
    expect(lost.sent).toEqual([]);
  });

  it('refreshes a chase 2000 px from a shot, alerts a patroller towards the player, ignores its own shot', () => {
    const chaser = listener(63 + 2000, 63, EnemyState.CHASE),
      patroller = listener(63, 63 + 1000),
      waiter = listener(63, 200, EnemyState.WAIT);
    const shooter = listener(63, 63, EnemyState.ATTACK);
    const player = new Node('player');
    player.setPosition(63 + 126 * 3, 63);
    map.level.addChild(player);
    // The player at x 441 is in column 3 of row 0, hence target cell 3 for the patroller. The
    // chaser gets ALERT_COMPLETE, which leads from CHASE back to CHASE, and its target index stays
    // -1.
    EventManager.emit(ASSASSIN_EVENT_ENUM.ENEMY_ATTACK_PLAYER, { enemy: shooter.node, player: { node: player } });
    expect(events(chaser)).toEqual([EnemyEvent.ALERT_COMPLETE]);
    expect(chaser._alertTargetIndex).toBe(-1);
    expect(events(patroller)).toEqual([EnemyEvent.START_ALERT]);
    expect(patroller._alertTargetIndex).toBe(3);
    expect(waiter.sent).toEqual([]);
    expect(shooter.sent).toEqual([]);
  });

  it('logs and drops records without a position or shooter, and hears nothing after clean-up', () => {
    const e = listener(63, 63);
    // No record at all, a NaN coordinate and a shot without a shooter each cost one warning and
    // dispatch nothing.
    EventManager.emit(ASSASSIN_EVENT_ENUM.ENEMY_ALERT, undefined);
    EventManager.emit(ASSASSIN_EVENT_ENUM.ENEMY_DISCOVER_PLAYER, { position: { x: Number.NaN, y: 0 } });
    EventManager.emit(ASSASSIN_EVENT_ENUM.ENEMY_ATTACK_PLAYER, {});
    expect(e.sent).toEqual([]);
    expect(console.warn).toHaveBeenCalledTimes(3);
    e.handler.cleanup();
    // This record is valid and 0 px away, so the silence can only come from the clean-up.
    EventManager.emit(ASSASSIN_EVENT_ENUM.ENEMY_ALERT, { position: { x: 63, y: 63 } });
    expect(e.sent).toEqual([]);
  });
});
