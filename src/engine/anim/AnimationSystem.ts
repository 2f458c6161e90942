import { director, SystemPhase, type Director, type EngineSystem } from '../director';

/** Something the animation phase advances every step: clip players, skeletons, armatures, emitters. */
export interface AnimationPlayer {
  /** dt in game seconds, time scale of the director applied. */
  advance(dt: number): void;
}

/** A playing clip as the game's global pause sees it. */
export interface RunningState {
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
  pause(): void;
  resume(): void;
}

interface StateSource {
  playingStates(): RunningState[];
}

function hasStates(p: AnimationPlayer): p is AnimationPlayer & StateSource {
  return typeof (p as Partial<StateSource>).playingStates === 'function';
}

/**
 * Runs the players of one director in its ANIMATION phase, after physics has moved the nodes.
 * A paused director skips the phase, so every player freezes with it. Players join when enabled
 * and leave when disabled.
 */
export class AnimationSystem implements EngineSystem {
  private players = new Set<AnimationPlayer>();

  add(p: AnimationPlayer): void {
    this.players.add(p);
  }
  remove(p: AnimationPlayer): void {
    this.players.delete(p);
  }
  has(p: AnimationPlayer): boolean {
    return this.players.has(p);
  }

  update(dt: number): void {
    for (const p of Array.from(this.players)) {
      if (!this.players.has(p)) continue;
      try {
        p.advance(dt);
      } catch (e) {
        console.error('[anim] a player threw while advancing:', e);
      }
    }
  }

  /** The clip states playing right now (the game's pause freezes them one by one). */
  runningStates(): RunningState[] {
    const out: RunningState[] = [];
    for (const p of this.players) if (hasStates(p)) out.push(...p.playingStates());
    return out;
  }

  private static byDirector = new WeakMap<Director, AnimationSystem>();

  /** The system of the current director, registered on first use; a reset director gets a new one. */
  static current(): AnimationSystem {
    const d = director();
    let sys = AnimationSystem.byDirector.get(d);
    if (!sys) {
      sys = new AnimationSystem();
      d.registerSystem(SystemPhase.ANIMATION, sys);
      AnimationSystem.byDirector.set(d, sys);
    }
    return sys;
  }
}
