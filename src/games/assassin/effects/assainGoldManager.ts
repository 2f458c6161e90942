/*
 * Answers a gold event with a burst of coins. The payload is checked first, then one pooled node
 * is placed per coin; each flies to a random spot near the player, waits, hops into the player and
 * goes back to the pool. Position and scale run as two separate tweens on the same coin. The
 * player has to be set before the event arrives, or no coin appears.
 */
import { ccclass, Component, tween, type Node } from '../../../engine';
import { EventManager } from '../../../core/event/EventManager';
import { ASSASSIN_EVENT_ENUM } from '../map/assassinItemData';
import { EffectNodePool, eventPoint, placeEffect, type EffectTemplate } from './effectPool';
import { burstTowards, localOfParent, PICKUP_SCALE, scaleSteps } from './pickupFlight';

/** Seconds of a coin's last hop into the player. */
export const GOLD_HOME_SECONDS = 0.1;
/**
 * Scale x runs 2, -2, 2, -2, 2, so the coin seems to turn as it mirrors. Four steps of 0.1 s end
 * after 0.4 s, together with the burst and its pause, back at the starting scale.
 */
const SPIN = [-PICKUP_SCALE, PICKUP_SCALE, -PICKUP_SCALE, PICKUP_SCALE];

/** Coins that burst from a chest around the player and fly into it; they are only shown. */
@ccclass('assainGoldManager')
export class assainGoldManager extends Component {
  static _instance: assainGoldManager | null = null;
  goldPrefab: EffectTemplate | null = null;
  readonly pool = new EffectNodePool('assainGoldManager');
  _player: Node | null = null;

  static getInstance(): assainGoldManager | null {
    return assainGoldManager._instance;
  }

  onLoad(): void {
    assainGoldManager._instance = this;
    EventManager.on(ASSASSIN_EVENT_ENUM.GOLD_GENERATION, this.onGold, this);
  }

  onDestroy(): void {
    EventManager.offByTarget(this);
    // Cleared only while it still points here, so a manager loaded later stays registered.
    if (assainGoldManager._instance === this) assainGoldManager._instance = null;
  }

  initPlayer(player: Node | null): void {
    this._player = player;
  }

  getgold(): Node | null {
    return this.pool.take(this.goldPrefab);
  }

  onGold(position: unknown, count: unknown): void {
    const p = eventPoint('assainGoldManager', position);
    const player = this._player;
    if (!p) return;
    if (!player?.isValid) {
      console.warn('[assainGoldManager] no player set; no coins shown');
      return;
    }
    const n = wholeCount('assainGoldManager', count);
    for (let i = 0; i < n; i++) this.spawnCoin(p, player);
  }

  private spawnCoin(p: { x: number; y: number; z: number }, player: Node): void {
    const coin = placeEffect(this.pool, this.goldPrefab, this.node, p.x, p.y, p.z);
    if (!coin) return;
    coin.scaleX = PICKUP_SCALE;
    coin.scaleY = PICKUP_SCALE;
    burstTowards(coin, player, (c) => this.homeIn(c, player));
    scaleSteps(coin, SPIN, false);
  }

  /** The last hop goes to where the player stands now. */
  private homeIn(coin: Node, player: Node): void {
    // A player gone by now leaves the coin's own position as target: it rests for 0.1 s and is
    // still pooled.
    const at = player.isValid ? player.worldPosition : coin.worldPosition;
    const target = localOfParent(coin, at);
    tween(coin)
      .to(GOLD_HOME_SECONDS, { x: target.x, y: target.y })
      .call((c) => this.pool.put(c))
      .start();
  }
}

/** A whole, non-negative pickup count; anything else counts as none, with a log line. */
export function wholeCount(owner: string, value: unknown): number {
  // 3 passes; 2.5, -1 and the text "3" give 0.
  if (Number.isInteger(value) && (value as number) >= 0) return value as number;
  console.warn(`[${owner}] pickup count ${String(value)} is not a whole number; nothing is spawned`);
  return 0;
}
