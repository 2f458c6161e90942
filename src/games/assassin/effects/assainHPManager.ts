import { ccclass, Component, Tween, type Node } from '../../../engine';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { EventManager } from '../../../core/event/EventManager';
import { ASSASSIN_AUDIO_TYPE, ASSASSIN_EVENT_ENUM, ASSASSIN_LABEL_TYPE_ENUM } from '../map/assassinItemData';
import { EffectNodePool, eventPoint, placeEffect, type EffectTemplate } from './effectPool';
import { wholeCount } from './assainGoldManager';
import { burstTowards, PICKUP_SCALE, scaleSteps } from './pickupFlight';
import { isGameFrozen } from '../main/gamePause';

/** Seconds after a burst at which the total is shown. */
export const HP_LABEL_DELAY = 0.6;
/** Homing speed in pixels per second, and the distance at which a pickup is collected. */
export const HP_HOMING_SPEED = 2000;
export const HP_COLLECT_DISTANCE = 50;
const PULSE = [1.5, PICKUP_SCALE, 1.5, PICKUP_SCALE];

interface PickupState {
  collectable: boolean;
  value: number;
}

/** Healing pickups: they burst around the player, home in on it and heal it when they reach it. */
@ccclass('assainHPManager')
export class assainHPManager extends Component {
  static _instance: assainHPManager | null = null;
  hpPrefab: EffectTemplate | null = null;
  readonly pool = new EffectNodePool('assainHPManager');
  _player: Node | null = null;
  private readonly pickups = new Map<Node, PickupState>();

  static getInstance(): assainHPManager | null {
    return assainHPManager._instance;
  }

  onLoad(): void {
    assainHPManager._instance = this;
    EventManager.on(ASSASSIN_EVENT_ENUM.HP_GENERATION, this.onHp, this);
  }

  onDestroy(): void {
    EventManager.offByTarget(this);
    if (assainHPManager._instance === this) assainHPManager._instance = null;
  }

  /** A new level: every pickup still out goes back to the pool, so none heals the next player. */
  initPlayer(player: Node | null): void {
    for (const child of [...this.node.children]) {
      if (!child.isValid) continue;
      Tween.stopAllByTarget(child);
      this.pickups.delete(child);
      this.pool.put(child);
    }
    this._player = player;
  }

  gethp(): Node | null {
    return this.pool.take(this.hpPrefab);
  }

  isCollectable(node: Node): boolean {
    return this.pickups.get(node)?.collectable === true;
  }

  onHp(position: unknown, count: unknown, value: unknown): void {
    const p = eventPoint('assainHPManager', position);
    const player = this._player;
    if (!p) return;
    if (!player?.isValid) {
      console.warn('[assainHPManager] no player set; no healing shown');
      return;
    }
    const n = wholeCount('assainHPManager', count);
    const hp = Number.isFinite(value) ? (value as number) : 0;
    if (hp !== value) console.warn(`[assainHPManager] hit points per pickup ${String(value)} is not a number; pickups heal 0`);
    for (let i = 0; i < n; i++) this.spawnPickup(p, player, hp);
    this.scheduleOnce(() => this.showTotal(n * hp), HP_LABEL_DELAY);
  }

  update(dt: number): void {
    const player = this._player;
    if (!player?.isValid || !(dt > 0) || isGameFrozen()) return;
    const at = player.worldPosition;
    for (const [node, state] of [...this.pickups]) {
      if (!state.collectable || !node.isValid || node.parent !== this.node) continue;
      if (this.stepTowards(node, at.x, at.y, HP_HOMING_SPEED * dt)) this.collect(node, state);
    }
  }

  /**
   * Moves the pickup towards the point; true once it is within reach. A step longer than the gap
   * lands on the point, so a slow frame cannot carry a pickup past the player.
   */
  private stepTowards(node: Node, x: number, y: number, step: number): boolean {
    const p = node.worldPosition;
    const dx = x - p.x,
      dy = y - p.y,
      d = Math.hypot(dx, dy);
    if (d <= step) node.setWorldPosition(x, y, p.z);
    else node.setWorldPosition(p.x + (dx / d) * step, p.y + (dy / d) * step, p.z);
    const left = Math.max(0, d - step);
    return left < HP_COLLECT_DISTANCE;
  }

  private collect(node: Node, state: PickupState): void {
    EventManager.emit(ASSASSIN_EVENT_ENUM.HP_CHANGE, state.value);
    void AudioEngine.getInstance().playEffectByUrl(ASSASSIN_AUDIO_TYPE.HEAL);
    state.collectable = false;
    Tween.stopAllByTarget(node);
    this.pickups.delete(node);
    this.pool.put(node);
  }

  private spawnPickup(p: { x: number; y: number; z: number }, player: Node, value: number): void {
    const node = placeEffect(this.pool, this.hpPrefab, this.node, p.x, p.y, p.z);
    if (!node) return;
    node.scaleX = PICKUP_SCALE;
    node.scaleY = PICKUP_SCALE;
    const state: PickupState = { collectable: false, value };
    this.pickups.set(node, state);
    burstTowards(node, player, () => {
      state.collectable = true;
    });
    scaleSteps(node, PULSE, true);
  }

  private showTotal(total: number): void {
    const player = this._player;
    if (!player?.isValid) return;
    const p = player.worldPosition;
    EventManager.emit(ASSASSIN_EVENT_ENUM.LABEL_GENERATION, { x: p.x, y: p.y, z: p.z }, total, ASSASSIN_LABEL_TYPE_ENUM.RECOVER, true);
  }
}
