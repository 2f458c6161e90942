import { Color, Vec2 } from '../math';
import { host } from '../platform';
import { RenderComponent, drawFrameQuads, simpleQuads, type DrawContext, type RenderState, type SpriteFrame } from '../render';
import { ccclass } from '../scene';
import { AnimationSystem, type AnimationPlayer } from '../anim/AnimationSystem';

/** Where live particles stay when the emitter moves: the world, the parent's space, or with the emitter. */
export const PositionType = { FREE: 0, RELATIVE: 1, GROUPED: 2 } as const;
export type PositionType = (typeof PositionType)[keyof typeof PositionType];

/** A live particle; x, y in the space its position type names. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  age: number;
  startSize: number;
  endSize: number;
  startColor: Color;
  endColor: Color;
  spin: number;
  spinSpeed: number;
}

/** Duration for an emitter that never stops by itself. */
export const DURATION_INFINITY = -1;

/**
 * A gravity-mode emitter: particles are born at `emissionRate` per second (at most `totalParticles`
 * alive), live `life` ± `lifeVar` seconds, fly at `speed` ± `speedVar` along `angle` ± `angleVar`
 * degrees (90 is up), fall with `gravity`, and go from start to end size and colour. Drawn as the
 * sprite frame when there is one, else as round dots. Randomness comes from the host, so a seeded
 * host replays the same particles.
 */
@ccclass('ParticleSystem')
export class ParticleSystem extends RenderComponent implements AnimationPlayer {
  static readonly PositionType = PositionType;
  static readonly DURATION_INFINITY = DURATION_INFINITY;

  /** Seconds the emitter emits; -1 for ever. */
  duration = DURATION_INFINITY;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  totalParticles = 150;
  startSize = 20;
  startSizeVar = 0;
  /** -1 keeps the start size. */
  endSize = -1;
  endSizeVar = 0;
  startColor = new Color(255, 255, 255, 255);
  startColorVar = new Color(0, 0, 0, 0);
  endColor = new Color(255, 255, 255, 0);
  endColorVar = new Color(0, 0, 0, 0);
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  gravity = new Vec2(0, 0);
  /** Half extents of the birth area around the emitter. */
  posVar = new Vec2(0, 0);
  startSpin = 0;
  endSpin = 0;
  positionType: PositionType = PositionType.FREE;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Uses the settings of this component rather than those of a particle file (always so here). */
  custom = true;
  private _spriteFrame: SpriteFrame | null = null;
  private _particles: Particle[] = [];
  private _active = false;
  private _elapsed = 0;
  private _emitDebt = 0;
  private _system: AnimationSystem | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
  }
  get particleCount(): number {
    return this._particles.length;
  }
  get particles(): readonly Particle[] {
    return this._particles;
  }
  /** Emitting now. */
  get active(): boolean {
    return this._active;
  }
  /** Not emitting and no particle left. */
  get stopped(): boolean {
    return !this._active && this._particles.length === 0;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }
  override onEnable(): void {
    this._system = AnimationSystem.current();
    this._system.add(this);
  }
  override onDisable(): void {
    this._system?.remove(this);
    this._system = null;
  }

  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this._particles = [];
    this._elapsed = 0;
    this._emitDebt = 0;
    this._active = true;
  }

  /** Stops emitting; the live particles play out. */
  stopSystem(): void {
    this._active = false;
    this._emitDebt = 0;
  }

  advance(dt: number): void {
    if (!this.enabledInHierarchy || dt <= 0) return;
    if (this._active) this.emit(dt);
    this.moveParticles(dt);
    if (this.stopped && this.autoRemoveOnFinish && this._elapsed > 0) {
      this.autoRemoveOnFinish = false;
      this.node.destroy();
    }
  }

  draw(ctx: DrawContext, _state: RenderState): void {
    if (!this._particles.length) return;
    const toLocal = this.positionType === PositionType.GROUPED ? null : this.spaceToLocal();
    for (const p of this._particles) {
      const k = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
      const size = p.startSize + (p.endSize - p.startSize) * k;
      if (size <= 0) continue;
      const c = mixColor(p.startColor, p.endColor, k);
      if (c.a <= 0) continue;
      const [x, y] = toLocal ? toLocal(p.x, p.y) : [p.x, p.y];
      this.drawOne(ctx, x, y, size, c);
    }
  }

  private drawOne(ctx: DrawContext, x: number, y: number, size: number, c: Color): void {
    const frame = this._spriteFrame;
    const alpha = ctx.globalAlpha;
    ctx.globalAlpha = alpha * (c.a / 255);
    if (frame && frame.width > 0 && frame.height > 0) {
      ctx.save();
      drawFrameQuads(ctx, frame, simpleQuads(frame.width, frame.height, { x: x - size / 2, y: y - size / 2, w: size, h: size }), c);
      ctx.restore();
    } else {
      ctx.fillStyle = `rgb(${c.r | 0},${c.g | 0},${c.b | 0})`;
      ctx.beginPath();
      ctx.arc(x, y, size / 2, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalAlpha = alpha;
  }

  private emit(dt: number): void {
    this._elapsed += dt;
    const rate = Math.max(0, this.emissionRate);
    this._emitDebt += rate * dt;
    const origin = this.birthOrigin();
    while (this._emitDebt >= 1) {
      this._emitDebt -= 1;
      if (this._particles.length < Math.max(0, Math.floor(this.totalParticles))) this._particles.push(this.newParticle(origin));
    }
    if (this.duration >= 0 && this._elapsed >= this.duration) this.stopSystem();
  }

  private moveParticles(dt: number): void {
    const live: Particle[] = [];
    for (const p of this._particles) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      live.push(p);
    }
    this._particles = live;
  }

  private newParticle(origin: [number, number]): Particle {
    const r = (): number => host().random() * 2 - 1;
    const a = ((this.angle + this.angleVar * r()) * Math.PI) / 180;
    const speed = this.speed + this.speedVar * r();
    const startSize = Math.max(0, this.startSize + this.startSizeVar * r());
    const endSize = this.endSize < 0 ? startSize : Math.max(0, this.endSize + this.endSizeVar * r());
    return {
      x: origin[0] + this.posVar.x * r(),
      y: origin[1] + this.posVar.y * r(),
      vx: Math.cos(a) * speed,
      vy: Math.sin(a) * speed,
      life: Math.max(0.001, this.life + this.lifeVar * r()),
      age: 0,
      startSize,
      endSize,
      startColor: varied(this.startColor, this.startColorVar, r),
      endColor: varied(this.endColor, this.endColorVar, r),
      spin: this.startSpin,
      spinSpeed: this.endSpin - this.startSpin,
    };
  }

  /** The emitter's position in the space particles are kept in. */
  private birthOrigin(): [number, number] {
    if (this.positionType === PositionType.GROUPED) return [0, 0];
    const m = this.node.getWorldMatrix();
    if (this.positionType === PositionType.FREE || !this.node.parent) return [m.tx, m.ty];
    return [this.node.x, this.node.y];
  }

  private spaceToLocal(): (x: number, y: number) => [number, number] {
    if (this.positionType === PositionType.RELATIVE && this.node.parent) {
      const inv = this.node.getLocalMatrix().invert();
      return (x, y) => {
        const v = inv.apply({ x, y });
        return [v.x, v.y];
      };
    }
    const inv = this.node.getWorldInverse();
    return (x, y) => {
      const v = inv.apply({ x, y });
      return [v.x, v.y];
    };
  }
}

function varied(base: Color, v: Color, r: () => number): Color {
  const ch = (b: number, d: number): number => Math.max(0, Math.min(255, b + d * r()));
  return new Color(ch(base.r, v.r), ch(base.g, v.g), ch(base.b, v.b), ch(base.a, v.a));
}

function mixColor(a: Color, b: Color, k: number): Color {
  return new Color(a.r + (b.r - a.r) * k, a.g + (b.g - a.g) * k, a.b + (b.b - a.b) * k, a.a + (b.a - a.a) * k);
}
