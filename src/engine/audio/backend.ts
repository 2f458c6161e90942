import type { AudioClip } from './AudioClip';

/** State of one playing sound. */
export enum AudioState {
  ERROR = -1,
  INIT = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

export interface VoiceOptions {
  loop: boolean;
  volume: number;
}

/**
 * What plays the sound. The audio engine keeps the bookkeeping (ids, states, channels);
 * a backend only starts and stops voices and says when a voice played to its end.
 */
export interface AudioBackend {
  /** Gets ready to play (the browser backend makes its context); optional. */
  prepare?(): void;
  /** The same once the page has drawn its next frame and is quiet; optional. */
  prepareSoon?(): void;
  start(id: number, clip: AudioClip, opts: VoiceOptions, onEnded: () => void): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
  /** Seconds played of the voice. */
  currentTime(id: number): number;
}
