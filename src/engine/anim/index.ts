/**
 * Animation: clip players, two skeletal players over a kit of vector puppets, and the per-director
 * animation phase that advances them (a paused director freezes them all).
 *
 * - `Animation` + `AnimationClip`: key-framed node properties (x, y, angle, scale, opacity, colour, size)
 *   and sprite-frame sequences, wrap modes Normal / Loop / PingPong / Reverse, cross-fades, events
 *   'play', 'stop', 'pause', 'resume', 'lastframe', 'finished' on the component and on the node.
 * - `Skeleton` (registered as "Skeleton" and "sp.Skeleton"): tracks, queues, mixes, skins, listeners.
 * - `ArmatureDisplay` (registered as "ArmatureDisplay" and "dragonBones.ArmatureDisplay"): armature
 *   swap, play counts, 'start' / 'loopComplete' / 'complete' listeners.
 * - Puppets: plain data (bones, parts, poses, skins) with tables that map the content's animation
 *   and armature names onto the kit.
 */
export { AnimationSystem, type AnimationPlayer, type RunningState } from './AnimationSystem';
export {
  AnimationClip,
  WrapMode,
  sampleNumber,
  sampleColor,
  sampleFrame,
  type ClipProperty,
  type PropertyCurve,
  type FrameCurve,
  type ClipEvent,
  type NumberKey,
  type ColorKey,
} from './clip/AnimationClip';
export { AnimationState, type StepResult } from './clip/AnimationState';
export { Animation, AnimationEventType } from './clip/Animation';
export { Skeleton, type SkeletonBone } from './skeleton/Skeleton';
export { SkeletonData, type SkeletonDataJson } from './skeleton/SkeletonData';
export { TrackEntry, type EntryListener, type EventListener as SkeletonEventListener, type SkeletonEvent } from './skeleton/TrackEntry';
export { ArmatureDisplay, ArmatureEventType, type ArmatureEvent, type ArmatureAnimationHolder } from './armature/ArmatureDisplay';
export { ArmatureAnimation, type ArmatureState } from './armature/ArmatureAnimation';
export * from './puppets';
