// The shown-only effects: blood stains, death halos, question marks and smoke puffs.
import { Animation, ccclass, Component, host, tween, type Node } from '../../../engine';
import { EventManager } from '../../../core/event/EventManager';
import { ASSASSIN_EVENT_ENUM } from '../map/assassinItemData';
import { EffectNodePool, eventPoint, placeEffect, type EffectTemplate } from './effectPool';
import { assassinSmokeFrames } from './effectLooks';

/** Seconds a halo grows before it goes back to the pool. */
export const HALO_SECONDS = 0.2;
export const HALO_SCALE_FROM = 1.5;
export const HALO_SCALE_TO = 2.5;
/** A question mark stands this far left of the enemy. */
export const QUESTION_MARK_OFFSET_X = 50;
export const SMOKE_SECONDS = 0.5;

/** Blood stains at random angles; each event makes a new node and stains stay with the level. */
@ccclass('assainBloodManager')
export class assainBloodManager extends Component {
  bloodPrefab: EffectTemplate | null = null;
  /** Stains are never returned; the pool only builds them. */
  readonly pool = new EffectNodePool('assainBloodManager');

  onLoad(): void {
    EventManager.on(ASSASSIN_EVENT_ENUM.BLOOD_GENERATION, this.onBlood, this);
  }
  onDestroy(): void {
    EventManager.offByTarget(this);
  }

  getBlood(): Node | null {
    return this.pool.take(this.bloodPrefab);
  }

  onBlood(position: unknown): void {
    const p = eventPoint('assainBloodManager', position);
    const node = p && this.getBlood();
    if (!p || !node) return;
    this.node.addChild(node);
    node.active = true;
    node.setWorldPosition(p.x, p.y, p.z);
    node.angle = 360 * host().random();
  }
}

/** A halo that grows where an enemy died. */
@ccclass('assainDieLightManager')
export class assainDieLightManager extends Component {
  dieLightPrefab: EffectTemplate | null = null;
  readonly pool = new EffectNodePool('assainDieLightManager');

  onLoad(): void {
    EventManager.on(ASSASSIN_EVENT_ENUM.DIE_LIGHT_GENERATION, this.onDieLight, this);
  }
  onDestroy(): void {
    EventManager.offByTarget(this);
  }

  /** The dead enemy's node is inactive by now; its world position still holds. */
  onDieLight(enemy: Node | null | undefined): void {
    if (!enemy?.isValid) {
      console.warn('[assainDieLightManager] no enemy node; no halo');
      return;
    }
    const p = enemy.worldPosition;
    const node = placeEffect(this.pool, this.dieLightPrefab, this.node, p.x, p.y, 0);
    if (!node) return;
    node.scaleX = HALO_SCALE_FROM;
    node.scaleY = HALO_SCALE_FROM;
    tween(node)
      .to(HALO_SECONDS, { scaleX: HALO_SCALE_TO, scaleY: HALO_SCALE_TO })
      .call(() => this.pool.put(node))
      .start();
  }
}

/** A question mark where an enemy began to wonder; it does not follow the enemy. */
@ccclass('questionMarkManager')
export class questionMarkManager extends Component {
  questionMarkPrefab: EffectTemplate | null = null;
  readonly pool = new EffectNodePool('questionMarkManager');

  onLoad(): void {
    EventManager.on(ASSASSIN_EVENT_ENUM.QUESTION_MARK_GENERATION, this.onQuestionMark, this);
  }
  onDestroy(): void {
    EventManager.offByTarget(this);
  }

  getquestionMark(): Node | null {
    return this.pool.take(this.questionMarkPrefab);
  }

  onQuestionMark(position: unknown, seconds: unknown): void {
    const p = eventPoint('questionMarkManager', position);
    if (!p) return;
    const node = placeEffect(this.pool, this.questionMarkPrefab, this.node, p.x - QUESTION_MARK_OFFSET_X, p.y, p.z);
    if (!node) return;
    const duration = Number.isFinite(seconds) && (seconds as number) >= 0 ? (seconds as number) : 0;
    if (duration !== seconds) console.warn('[questionMarkManager] duration is not a number of seconds; the mark goes at once', seconds);
    this.scheduleOnce(() => this.pool.put(node), duration);
  }
}

/** A smoke puff where a bullet hit terrain. */
@ccclass('assainSmokeManager')
export class assainSmokeManager extends Component {
  smokePrefab: EffectTemplate | null = null;
  readonly pool = new EffectNodePool('assainSmokeManager');

  onLoad(): void {
    EventManager.on(ASSASSIN_EVENT_ENUM.SMOKE_GENERATION, this.onSmoke, this);
  }
  onDestroy(): void {
    EventManager.offByTarget(this);
  }

  getSmoke(): Node | null {
    return this.pool.take(this.smokePrefab);
  }

  onSmoke(position: unknown): void {
    const p = eventPoint('assainSmokeManager', position);
    if (!p) return;
    const node = placeEffect(this.pool, this.smokePrefab, this.node, p.x, p.y, p.z);
    if (!node) return;
    const frames = node.getComponent(assassinSmokeFrames);
    if (frames) frames.play();
    else node.getComponent(Animation)?.play();
    this.scheduleOnce(() => this.pool.put(node), SMOKE_SECONDS);
  }
}
