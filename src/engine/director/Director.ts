import { EventTarget } from '../event';
import { host, type HostAdapter } from '../platform';
import { Component, Node, NodeActivator, Scene, engineHooks, type ComponentRunList } from '../scene';
import { Scheduler } from './Scheduler';

/**
 * The order of one fixed step, in one place:
 * 1. INPUT      queued touches and keys are dispatched first, so this step's logic sees them (runs while paused too);
 * 2. start      components enabled since the last step start before their first update;
 * 3. update     component updates;
 * 4. scheduler  timers (the game clock, scheduleOnce callbacks);
 * 5. TWEEN      tweens move nodes after game logic has set targets;
 * 6. PHYSICS    the world steps and writes body transforms back to nodes;
 * 7. ANIMATION  clip and skeletal players pose what physics left;
 * 8. lateUpdate components read the settled frame (cameras, followers);
 * 9. LATE       engine systems that must see final transforms (layout widgets, physics queued changes);
 * 10. before-draw signal, every step, paused or not;
 * 11. deferred destroys run last, so nothing is destroyed mid-step.
 * Steps 2 to 9 are skipped while the director is paused.
 */
export enum SystemPhase {
  INPUT = 0,
  TWEEN = 1,
  PHYSICS = 2,
  ANIMATION = 3,
  LATE = 4,
}

export interface EngineSystem {
  /** dt in game seconds (time scale applied). */
  update(dt: number): void;
}

export interface FrameRenderer {
  render(scene: Scene, director: Director): void;
}

class RunList implements ComponentRunList {
  comps: Component[] = [];
  private set = new Set<Component>();
  private dirty = false;
  add(c: Component): void {
    if (!this.set.has(c)) {
      this.set.add(c);
      this.comps.push(c);
    }
  }
  remove(c: Component): void {
    if (this.set.delete(c)) this.dirty = true;
  }
  has(c: Component): boolean {
    return this.set.has(c);
  }
  snapshot(): Component[] {
    if (this.dirty) {
      this.comps = this.comps.filter((c) => this.set.has(c));
      this.dirty = false;
    }
    return this.comps.slice();
  }
}

function safe(comp: Component, hook: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`[engine] ${hook} of ${comp.name} threw:`, e);
  }
}

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  static readonly EVENT_AFTER_UPDATE = 'director_after_update';
  static readonly EVENT_BEFORE_DRAW = 'director_before_draw';
  static readonly EVENT_AFTER_DRAW = 'director_after_draw';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';
  /** Fixed logic step in seconds. */
  static readonly FIXED_DT = 1 / 60;
  /** Most fixed steps in one rendered frame; a longer stall is dropped, not caught up. */
  static readonly MAX_STEPS_PER_FRAME = 5;
  /**
   * Steps owed that a frame always runs (up to MAX_STEPS_PER_FRAME), so that frames at half the display's rate
   * keep game time with the wall's.
   */
  static readonly MIN_CATCH_UP_STEPS = 2;
  /**
   * Once a frame's steps have taken this long (ms, wall clock), it runs no step beyond MIN_CATCH_UP_STEPS: on a
   * device too slow for its steps, catching up in full would make each frame longer and the next one owe more.
   * The steps not run are dropped; the game goes slower there, each step as it always is.
   */
  static readonly CATCH_UP_BUDGET_MS = 10;

  readonly scheduler = new Scheduler();
  readonly runList = new RunList();
  readonly activator = new NodeActivator(this.runList);
  private _scene: Scene | null = null;
  private _paused = false;
  private _mainLoopPaused = false;
  private _timeScale = 1;
  private _systems: { phase: SystemPhase; sys: EngineSystem }[] = [];
  private _destroyQueue: (Node | Component)[] = [];
  private _rafId: number | null = null;
  private _lastFrameMs = 0;
  private _acc = 0;
  renderer: FrameRenderer | null = null;
  /** Game seconds stepped while not paused (time scale applied). */
  totalTime = 0;
  frameCount = 0;

  constructor() {
    super();
    engineHooks.activator = this.activator;
    engineHooks.scheduler = () => this.scheduler;
    engineHooks.deferDestroy = (obj) => this._destroyQueue.push(obj);
  }

  get host(): HostAdapter {
    return host();
  }

  // ---- scene ----
  runScene(scene: Scene): void {
    const old = this._scene;
    if (old && old !== scene) {
      old._destroyNow();
    }
    this._scene = scene;
    this.activator.activateNode(scene, true);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }
  getScene(): Scene | null {
    return this._scene;
  }

  // ---- systems ----
  registerSystem(phase: SystemPhase, sys: EngineSystem): void {
    this._systems.push({ phase, sys });
    this._systems.sort((a, b) => a.phase - b.phase);
  }
  unregisterSystem(sys: EngineSystem): void {
    this._systems = this._systems.filter((s) => s.sys !== sys);
  }

  // ---- pause and time ----
  /** Freezes game logic (updates, scheduler, tweens, physics, animation); input, drawing and wall timers go on. */
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  isPaused(): boolean {
    return this._paused;
  }
  /** Stops the whole loop, drawing included, as when the app is suspended. Wall timers go on. */
  pauseMainLoop(): void {
    this._mainLoopPaused = true;
  }
  resumeMainLoop(): void {
    this._mainLoopPaused = false;
    this._lastFrameMs = 0;
  }
  isMainLoopPaused(): boolean {
    return this._mainLoopPaused;
  }
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    this._timeScale = Math.max(0, v);
  }
  getDeltaTime(): number {
    return Director.FIXED_DT * this._timeScale;
  }

  // ---- stepping ----
  /** One fixed step of game logic (see the order above). */
  step(dt = Director.FIXED_DT): void {
    if (this._mainLoopPaused) return;
    const gdt = dt * this._timeScale;
    this.frameCount++;
    this.runPhase(SystemPhase.INPUT, gdt);
    if (!this._paused) {
      this.emit(Director.EVENT_BEFORE_UPDATE);
      const comps = this.runList.snapshot();
      for (const c of comps) {
        if (!c._started && this.runList.has(c)) {
          c._started = true;
          if (c.start) safe(c, 'start', () => c.start!());
        }
      }
      for (const c of comps) if (c._started && c.update && this.runList.has(c)) safe(c, 'update', () => c.update!(gdt));
      this.scheduler.update(gdt);
      this.runPhase(SystemPhase.TWEEN, gdt);
      this.runPhase(SystemPhase.PHYSICS, gdt);
      this.runPhase(SystemPhase.ANIMATION, gdt);
      for (const c of this.runList.snapshot())
        if (c._started && c.lateUpdate && this.runList.has(c)) safe(c, 'lateUpdate', () => c.lateUpdate!(gdt));
      this.runPhase(SystemPhase.LATE, gdt);
      this.totalTime += gdt;
      this.emit(Director.EVENT_AFTER_UPDATE);
    }
    this.emit(Director.EVENT_BEFORE_DRAW);
    this.flushDestroyed();
  }

  private runPhase(phase: SystemPhase, dt: number): void {
    for (const s of this._systems) {
      if (s.phase !== phase) continue;
      try {
        s.sys.update(dt);
      } catch (e) {
        console.error(`[engine] system of phase ${SystemPhase[phase]} threw:`, e);
      }
    }
  }

  /** Runs the deferred destroys now (the end of every step does this). */
  flushDestroyed(): void {
    while (this._destroyQueue.length) {
      const batch = this._destroyQueue;
      this._destroyQueue = [];
      for (const o of batch) o._destroyNow();
    }
  }

  /**
   * Headless driving: moves wall time and game time on together by `seconds`, in fixed steps,
   * firing wall timers in between. Draws once at the end when a renderer is set.
   */
  tick(seconds: number): void {
    const h = host();
    const advance = (h as any).advance as ((ms: number) => void) | undefined;
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(Director.FIXED_DT, left);
      advance?.call(h, dt * 1000);
      this.step(dt);
      left -= dt;
    }
    this.draw();
  }

  draw(): void {
    if (this._mainLoopPaused || !this._scene || !this.renderer) return;
    this.renderer.render(this._scene, this);
    this.emit(Director.EVENT_AFTER_DRAW);
  }

  /** Starts the frame loop on the host's frame callbacks (browser). */
  startLoop(): void {
    const h = host();
    const frame = (t: number) => {
      this._rafId = h.requestFrame(frame);
      if (this._mainLoopPaused) return;
      if (!this._lastFrameMs) this._lastFrameMs = t;
      this._acc += Math.min(0.25, Math.max(0, (t - this._lastFrameMs) / 1000));
      this._lastFrameMs = t;
      const owed = () => this._acc >= Director.FIXED_DT - 1e-6;
      const start = h.now();
      let n = 0;
      while (owed() && n < Director.MAX_STEPS_PER_FRAME) {
        if (n >= Director.MIN_CATCH_UP_STEPS && h.now() - start > Director.CATCH_UP_BUDGET_MS) break;
        this.step(Director.FIXED_DT);
        this._acc -= Director.FIXED_DT;
        n++;
      }
      // whole steps still owed are dropped, the part of a step is kept
      if (owed()) this._acc %= Director.FIXED_DT;
      this.draw();
    };
    this._rafId = h.requestFrame(frame);
  }
  stopLoop(): void {
    if (this._rafId !== null) host().cancelFrame(this._rafId);
    this._rafId = null;
  }
}

let current: Director | null = null;
/** The one director. Tests call `resetDirector()` for a fresh one. */
export function director(): Director {
  return (current ??= new Director());
}
export function resetDirector(): Director {
  current?.stopLoop();
  current = new Director();
  return current;
}
