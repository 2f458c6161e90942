import { Asset } from '../../assets/Asset';
import { Color } from '../../math';
import type { SpriteFrame } from '../../render';

/** How a clip's time runs. The values match the editor's numbering. */
export const WrapMode = {
  Default: 0,
  Normal: 1,
  Loop: 2,
  PingPong: 22,
  Reverse: 36,
  LoopReverse: 38,
  PingPongReverse: 54,
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** Node properties a clip can drive. */
export type ClipProperty = 'x' | 'y' | 'angle' | 'scale' | 'scaleX' | 'scaleY' | 'opacity' | 'color' | 'width' | 'height';

export interface NumberKey {
  time: number;
  value: number;
}
export interface ColorKey {
  time: number;
  value: Color;
}

/** Key frames of one property of the clip's node, or of a descendant reached by `path` ("a/b"). */
export type PropertyCurve =
  { path?: string; prop: Exclude<ClipProperty, 'color'>; keys: NumberKey[] } | { path?: string; prop: 'color'; keys: ColorKey[] };

/** Sprite frames shown one after another on the Sprite of the node (or a descendant). */
export interface FrameCurve {
  path?: string;
  keys: { time: number; frame: SpriteFrame }[];
}

/** A call made when the time passes `time`: `func` on every component of the clip's node that has it. */
export interface ClipEvent {
  time: number;
  func: string;
  params?: unknown[];
}

/**
 * Key-framed changes over `duration` seconds. Curves are sampled with linear interpolation and
 * hold their first and last values outside their keys; frame curves step.
 */
export class AnimationClip extends Asset {
  duration = 0;
  /** Frames per second of the editor's timeline; frame clips step at this rate. */
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;
  curves: PropertyCurve[] = [];
  frameCurves: FrameCurve[] = [];
  events: ClipEvent[] = [];

  constructor(name = '') {
    super();
    this.name = name;
  }

  /** A frame animation: each frame shows for 1 / sample seconds. */
  static createWithSpriteFrames(frames: readonly SpriteFrame[], sample: number): AnimationClip | null {
    if (!frames?.length || !(sample > 0)) {
      console.warn('[anim] createWithSpriteFrames needs frames and a positive sample rate');
      return null;
    }
    const clip = new AnimationClip();
    clip.sample = sample;
    clip.duration = frames.length / sample;
    clip.frameCurves = [{ keys: frames.map((frame, i) => ({ time: i / sample, frame })) }];
    return clip;
  }

  /** Adds a numeric or colour curve (keys are sorted by time). */
  addCurve(curve: PropertyCurve): this {
    (curve.keys as { time: number }[]).sort((a, b) => a.time - b.time);
    this.curves.push(curve);
    return this;
  }
}

function findSpan<K extends { time: number }>(keys: readonly K[], t: number): [K, K, number] {
  const first = keys[0]!,
    last = keys[keys.length - 1]!;
  if (t <= first.time) return [first, first, 0];
  if (t >= last.time) return [last, last, 0];
  let i = 1;
  while (keys[i]!.time < t) i++;
  const a = keys[i - 1]!,
    b = keys[i]!;
  return [a, b, (t - a.time) / (b.time - a.time)];
}

export function sampleNumber(keys: readonly NumberKey[], t: number): number {
  const [a, b, k] = findSpan(keys, t);
  return a.value + (b.value - a.value) * k;
}

export function sampleColor(keys: readonly ColorKey[], t: number): Color {
  const [a, b, k] = findSpan(keys, t);
  const mix = (p: number, q: number): number => p + (q - p) * k;
  return new Color(mix(a.value.r, b.value.r), mix(a.value.g, b.value.g), mix(a.value.b, b.value.b), mix(a.value.a, b.value.a));
}

export function sampleFrame(curve: FrameCurve, t: number): SpriteFrame | null {
  let found: SpriteFrame | null = null;
  for (const k of curve.keys) {
    if (k.time <= t + 1e-9) found = k.frame;
    else break;
  }
  return found ?? curve.keys[0]?.frame ?? null;
}
