/*
 * Gives callers a thin controller over an armature player: calls are passed to the `Player` it was
 * built with, and the playing status is read back from that player's current state, so the
 * controller holds no playback data of its own. An `ArmatureState` describes one run of an
 * animation.
 */
import type { PuppetAnimation } from '../puppets/types';

/** One playing of an armature animation. */
export interface ArmatureState {
  readonly name: string;
  readonly anim: PuppetAnimation;
  /** 0 loops for ever. */
  playTimes: number;
  /**
   * Runs on across loops; `animationTime` is the position within the loop.
   */
  currentTime: number;
  loopsDone: number;
  isPlaying: boolean;
  isCompleted: boolean;
  readonly animationTime: number;
}

interface Player {
  playAnimation(name: string, playTimes?: number, fadeInTime?: number): ArmatureState | null;
  stopAnimation(): void;
  readonly animationName: string;
  readonly currentState: ArmatureState | null;
  timeScale: number;
}

/** The animation controller reached through `armature().animation`. */
export class ArmatureAnimation {
  constructor(private readonly player: Player) {}
  play(name?: string, playTimes = -1): ArmatureState | null {
    // Without a name the player's last animation starts again; if there is none, the result is
    // null.
    const n = name ?? this.player.animationName;
    return n ? this.player.playAnimation(n, playTimes) : null;
  }
  fadeIn(name: string, fadeInTime = -1, playTimes = -1): ArmatureState | null {
    return this.player.playAnimation(name, playTimes, fadeInTime > 0 ? fadeInTime : 0);
  }
  gotoAndPlayByTime(name: string, time = 0, playTimes = -1): ArmatureState | null {
    const s = this.player.playAnimation(name, playTimes);
    if (s) {
      s.currentTime = Math.max(0, time);
      // Loops before the start point count as done, so they are not reported: time 2.5 in an
      // animation of 1 second gives 2, and the next loop ends at 3.
      s.loopsDone = s.anim.duration > 0 ? Math.floor(s.currentTime / s.anim.duration) : 0;
    }
    return s;
  }
  stop(_name?: string): void {
    this.player.stopAnimation();
  }
  get lastAnimationName(): string {
    return this.player.animationName;
  }
  get isPlaying(): boolean {
    return !!this.player.currentState?.isPlaying;
  }
  get isCompleted(): boolean {
    return !!this.player.currentState?.isCompleted;
  }
  get timeScale(): number {
    return this.player.timeScale;
  }
  set timeScale(v: number) {
    this.player.timeScale = v;
  }
}
