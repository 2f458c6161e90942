import { Color, Graphics, Mask, Tween, tween, type Node } from '../../../engine';
import { EventManager } from '../../../core/event/EventManager';
import { bindProps } from '../../../ui/loadBindProps';
import { colliderItem } from '../../../linedraw/collider';
import { assassinItem } from '../map/assassinItem';
import { ASSASSIN_EVENT_ENUM, ASSASSIN_TYPE_ENUM } from '../map/assassinItemData';
import { assasinPropBase } from './assasinPropBase';
import { isGameFrozen } from '../main/gamePause';

/** Radius of the progress ring's stencil in the ring node's space. */
export const RING_RADIUS = 300;
export const RING_COLOUR = new Color(255, 255, 0, 255);
/** The picture pulses to this scale and back, each half this long. */
export const PULSE_SCALE = 1.2;
export const PULSE_HALF_SECONDS = 0.5;

/** Which stencil the ring draws for a remaining share r of the time. */
export type RingPhase = 'accumulate' | 'half' | 'quarter';

export function ringPhase(r: number): RingPhase {
  if (r > 0.5) return 'accumulate';
  return r > 0.25 ? 'half' : 'quarter';
}

/** The moving corner of the ring's wedge: from the top, counter-clockwise as the time runs out. */
export function ringPoint(r: number, radius = RING_RADIUS): { x: number; y: number } {
  const theta = 2 * Math.PI * (1 - r) + Math.PI / 2;
  return { x: radius * Math.cos(theta), y: radius * Math.sin(theta) };
}

/**
 * A prop that works while the player stands at it: a countdown of `time` seconds, a progress ring,
 * then an alarm and a payout. Leaving pauses the countdown; a finished prop never starts again.
 */
export abstract class assasinTimedProp extends assasinPropBase {
  count = 10;
  time = 5;
  _maxTime = 5;
  _isStart = false;
  _node_progress: Node | null = null;
  _node_scope: Node | null = null;
  _node_prop: Node | null = null;

  /** Sends the payout event of the kind. */
  protected abstract payOut(at: { x: number; y: number; z: number }): void;
  /** A frame of the countdown with r the share of time left. */
  protected onTick(_r: number): void {}
  /** Whether the ring's mask is inverted for r. */
  protected abstract maskInverted(r: number): boolean;
  abstract hideItem(): void;

  onLoad(): void {
    bindProps(this, true);
    this._maxTime = this.time;
    const mask = this._node_progress?.getComponent(Mask);
    if (mask) mask.type = Mask.Type.GRAPHICS_STENCIL;
    if (!(this._maxTime > 0))
      console.warn(`[${this.constructor.name}] ${this.node.name}: time ${this.time} is not positive; it pays out at once`);
    const trigger = this.node.getComponent(colliderItem);
    if (!trigger) {
      console.warn(`[${this.constructor.name}] ${this.node.name}: no colliderItem; the player can never use it`);
      return;
    }
    trigger.setCollisionEnter((self, other) => this.onContactEnter(self, other));
    trigger.setCollisionExit((self, other) => this.onContactExit(self, other));
  }

  onContactEnter(_self: Node, other: Node): void {
    if (this._isStart || !isPlayer(other)) return;
    this._isStart = true;
    this.playAni();
  }

  onContactExit(_self: Node, other: Node): void {
    if (!this._isStart || !isPlayer(other)) return;
    this._isStart = false;
    this.stopPulse();
    if (this._node_progress) this._node_progress.active = false;
    if (this._node_scope) this._node_scope.active = false;
  }

  playAni(): void {
    if (this._node_scope) this._node_scope.active = true;
    const picture = this._node_prop;
    if (!picture) return;
    Tween.stopAllByTarget(picture);
    const half = (s: number) => tween(picture).to(PULSE_HALF_SECONDS, { scaleX: s, scaleY: s });
    tween(picture)
      .repeatForever(tween(picture).then(half(PULSE_SCALE)).then(half(1)))
      .start();
  }

  update(dt: number): void {
    if (!this._isStart || !this.node.activeInHierarchy || !(dt >= 0) || isGameFrozen()) return;
    if (this._node_progress) this._node_progress.active = true;
    this.time -= dt;
    if (this.time <= 0) {
      this.finish();
      return;
    }
    const r = this._maxTime > 0 ? this.time / this._maxTime : 0;
    this.onTick(r);
    this.drawRing(r);
  }

  private finish(): void {
    const p = this.node.worldPosition;
    EventManager.emit(ASSASSIN_EVENT_ENUM.ENEMY_ALERT, { position: { x: p.x, y: p.y, z: p.z } });
    this.payOut({ x: p.x, y: p.y, z: p.z });
    this.stopPulse();
    this.hideItem();
    this._isStart = false;
  }

  /** The stencil of the ring for r; the mask's inversion decides whether it empties or fills. */
  drawRing(r: number): void {
    const ring = this._node_progress;
    const g = ring?.getComponent(Graphics);
    if (!ring || !g) return;
    const R = RING_RADIUS,
      p = ringPoint(r),
      phase = ringPhase(r);
    g.fillColor = RING_COLOUR;
    if (phase !== 'accumulate') g.clear();
    g.moveTo(0, 0);
    if (phase === 'half') {
      g.rect(0, 0, R, R);
      g.fill();
      g.lineTo(R, 0);
    } else {
      g.lineTo(0, R);
    }
    g.lineTo(p.x, p.y);
    g.close();
    g.fill();
    const mask = ring.getComponent(Mask);
    if (mask) mask.inverted = this.maskInverted(r);
  }

  protected stopPulse(): void {
    const picture = this._node_prop;
    if (!picture) return;
    Tween.stopAllByTarget(picture);
    picture.scaleX = 1;
    picture.scaleY = 1;
  }

  /** Shape paused and node off; the prop is spent. */
  protected retire(): void {
    this.getCollider()?.pause();
    this.node.active = false;
  }
}

function isPlayer(node: Node | null | undefined): boolean {
  return !!node?.isValid && node.getComponent(assassinItem)?.type === ASSASSIN_TYPE_ENUM.PLAYER;
}
