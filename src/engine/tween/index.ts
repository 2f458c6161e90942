// Tweens: chained steps that move properties of nodes, components and plain objects over game time.
export { Tween, tween, type TweenProps } from './Tween';
export { TweenSystem } from './TweenSystem';
export type { TweenOptions } from './actions';
export type { ProgressFn, PropSpec } from './props';
export {
  easing,
  resolveEasing,
  isEasingName,
  backInWith,
  backOutWith,
  backInOutWith,
  BACK_OVERSHOOT,
  type EasingFn,
  type EasingName,
} from './easing';
