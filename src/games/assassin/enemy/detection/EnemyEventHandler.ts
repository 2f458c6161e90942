import type { Node } from '../../../../engine';
import { EventManager } from '../../../../core/event/EventManager';
import { ASSASSIN_EVENT_ENUM } from '../../map/assassinItemData';
import type { AssassinPathfinderIntegration } from '../../navigation/AssassinPathfinderIntegration';
import { EnemyConfig } from '../EnemyConfig';
import { EnemyEvent, EnemyState } from '../enemyState';
import { EnemyUtils, type Point } from '../EnemyUtils';

const TAG = '[EnemyEventHandler]';

/** The enemy's machine as the alarms use it: a synchronous dispatch that reports a match. */
export interface AlarmMachine {
  dispatch(event: EnemyEvent, ...args: unknown[]): boolean;
}

/** What the alarm listeners need of their enemy. */
export interface AlarmedEnemy {
  readonly node: Node;
  alertRadius: number;
  discoverRadius: number;
  _alertTargetIndex: number;
  _isCleanedUp: boolean;
  _pathfinderIntegration: AssassinPathfinderIntegration | null;
  _mapNode: Node | null;
  _stateMachine: AlarmMachine | null;
  isDead(): boolean;
  /** The machine's current state, or the current state object (which names it with `getState`). */
  getCurrentState(): EnemyState | { getState(): EnemyState } | null;
}

export interface DiscoverRecord {
  position: Point;
  source: Node;
}
export interface AlertRecord {
  position: Point;
}
export interface AttackRecord {
  enemy: Node;
  player: { node: Node } | null;
}

const DISCOVER_IGNORED = [EnemyState.CHASE, EnemyState.ATTACK, EnemyState.DEAD, EnemyState.DISCOVER];
const ALERT_IGNORED = [EnemyState.CHASE, EnemyState.ATTACK, EnemyState.DISCOVER, EnemyState.ALERT];
const ATTACK_IGNORED = [EnemyState.ATTACK, EnemyState.DISCOVER, EnemyState.ALERT, EnemyState.DEAD, EnemyState.WAIT];
/**
 * The states that take an alarm: a patrolling or waiting enemy goes on alert. Any other state has
 * something better to do (it is already alarmed, standing idle without a map, jumping or dead), so
 * the alarm passes it by without a word instead of being refused by the machine.
 */
const ALERT_TAKEN = [EnemyState.PATROL, EnemyState.WAIT];

const finitePoint = (p: unknown): p is Point => !!p && Number.isFinite((p as Point).x) && Number.isFinite((p as Point).y);

/** Announces this enemy's discoveries and answers the alarms of other enemies and props within range. */
export class EnemyEventHandler {
  readonly _enemy: AlarmedEnemy;
  readonly _config = EnemyConfig.getInstance();
  readonly onDiscover = (record: DiscoverRecord): void => this.handleDiscover(record);
  readonly onAlert = (record: AlertRecord): void => this.handleAlert(record);
  readonly onAttack = (record: AttackRecord): void => this.handleAttack(record);

  constructor(enemy: AlarmedEnemy) {
    this._enemy = enemy;
  }

  initialize(): void {
    EventManager.on(ASSASSIN_EVENT_ENUM.ENEMY_DISCOVER_PLAYER, this.onDiscover, this);
    EventManager.on(ASSASSIN_EVENT_ENUM.ENEMY_ALERT, this.onAlert, this);
    EventManager.on(ASSASSIN_EVENT_ENUM.ENEMY_ATTACK_PLAYER, this.onAttack, this);
  }

  cleanup(): void {
    EventManager.off(ASSASSIN_EVENT_ENUM.ENEMY_DISCOVER_PLAYER, this.onDiscover, this);
    EventManager.off(ASSASSIN_EVENT_ENUM.ENEMY_ALERT, this.onAlert, this);
    EventManager.off(ASSASSIN_EVENT_ENUM.ENEMY_ATTACK_PLAYER, this.onAttack, this);
  }

  notifyEnemyDiscoverPlayer(): void {
    const p = this._enemy.node.worldPosition;
    const record: DiscoverRecord = { position: { x: p.x, y: p.y }, source: this._enemy.node };
    EventManager.emit(ASSASSIN_EVENT_ENUM.ENEMY_DISCOVER_PLAYER, record);
  }

  /** In range (its end included) and not in one of the excluded states. */
  shouldRespondToEvent(distance: number, range: number, excludedStates: readonly EnemyState[]): boolean {
    if (!(distance <= range)) return false;
    const state = this.currentState();
    return state === null || !excludedStates.includes(state);
  }

  calculateDistance(a: Point, b: Point): number {
    return EnemyUtils.calculateDistance(a, b);
  }

  private handleDiscover(record: DiscoverRecord): void {
    const enemy = this._enemy;
    if (!enemy._pathfinderIntegration || enemy._isCleanedUp) return;
    if (!finitePoint(record?.position)) {
      console.warn(`${TAG} ${ASSASSIN_EVENT_ENUM.ENEMY_DISCOVER_PLAYER} without a position; ignored`);
      return;
    }
    if (record.source === enemy.node) return;
    const distance = this.distanceTo(record.position);
    if (!this.shouldRespondToEvent(distance, this.cells(enemy.discoverRadius), DISCOVER_IGNORED)) return;
    if (!this.takesAlarm()) return;
    this.recordAlarmCell(record.position);
    this.send(EnemyEvent.START_ALERT, `another enemy saw the player ${Math.round(distance)} px away`);
  }

  private handleAlert(record: AlertRecord): void {
    const enemy = this._enemy;
    if (!enemy._pathfinderIntegration || enemy._isCleanedUp || enemy.isDead()) return;
    if (!finitePoint(record?.position)) {
      console.warn(`${TAG} ${ASSASSIN_EVENT_ENUM.ENEMY_ALERT} without a position; ignored`);
      return;
    }
    const distance = this.distanceTo(record.position);
    if (!this.shouldRespondToEvent(distance, this.cells(enemy.alertRadius), ALERT_IGNORED)) return;
    if (!this.takesAlarm()) return;
    this.recordAlarmCell(record.position);
    this.send(EnemyEvent.START_ALERT, `alarm ${Math.round(distance)} px away`);
  }

  /**
   * A shot nearby refreshes a chase, or alerts the enemy towards the player's cell (the shot itself
   * carries no cell; heading for the last answered alarm would send it somewhere stale).
   */
  private handleAttack(record: AttackRecord): void {
    const enemy = this._enemy;
    if (enemy._isCleanedUp) return;
    const shooter = record?.enemy;
    if (!shooter || !shooter.isValid) {
      console.warn(`${TAG} ${ASSASSIN_EVENT_ENUM.ENEMY_ATTACK_PLAYER} without a live shooter; ignored`);
      return;
    }
    if (shooter === enemy.node) return;
    const at = shooter.worldPosition;
    const distance = this.distanceTo({ x: at.x, y: at.y });
    if (!this.shouldRespondToEvent(distance, this.cells(enemy.alertRadius), ATTACK_IGNORED)) return;
    if (this.currentState() === EnemyState.CHASE) {
      this.send(EnemyEvent.ALERT_COMPLETE, `shot heard ${Math.round(distance)} px away`);
      return;
    }
    if (!this.takesAlarm()) return;
    const playerNode = record.player?.node;
    if (playerNode?.isValid && enemy._pathfinderIntegration) this.recordAlarmCell(playerNode.worldPosition);
    this.send(EnemyEvent.START_ALERT, `shot heard ${Math.round(distance)} px away`);
  }

  private takesAlarm(): boolean {
    const state = this.currentState();
    return state !== null && ALERT_TAKEN.includes(state);
  }

  private currentState(): EnemyState | null {
    const state = this._enemy.getCurrentState();
    if (state === null || state === undefined) return null;
    return typeof state === 'object' ? state.getState() : state;
  }

  /** The alarm's cell, measured from the map node like every other conversion of the map. */
  private recordAlarmCell(position: Point): void {
    const enemy = this._enemy,
      integration = enemy._pathfinderIntegration;
    if (!integration) return;
    const origin = enemy._mapNode?.isValid ? enemy._mapNode.worldPosition : { x: 0, y: 0 };
    enemy._alertTargetIndex = integration.worldPositionToIndex(position.x - origin.x, position.y - origin.y);
  }

  private send(event: EnemyEvent, reason: string): void {
    const machine = this._enemy._stateMachine;
    if (!machine) {
      console.warn(`${TAG} ${this._enemy.node.name} has no state machine; ${event} dropped`);
      return;
    }
    machine.dispatch(event, reason);
  }

  private distanceTo(point: Point): number {
    const p = this._enemy.node.worldPosition;
    return this.calculateDistance({ x: p.x, y: p.y }, point);
  }

  private cells(count: number): number {
    return count * this._config.getGridSize();
  }
}
