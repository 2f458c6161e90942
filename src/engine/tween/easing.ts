/** An easing maps the time ratio t in [0, 1] to a progress ratio; it gives exactly 0 at 0 and 1 at 1. */
export type EasingFn = (t: number) => number;

/** The overshoot of the usual back easings. */
export const BACK_OVERSHOOT = 1.70158;

const HALF_PI = Math.PI / 2;
const ELASTIC_PERIOD = 0.4;
const ELASTIC_SHIFT = ELASTIC_PERIOD / 4;
const TWO_PI_OVER_PERIOD = (2 * Math.PI) / ELASTIC_PERIOD;

/** Pins both ends so that a tween always lands on its end values, whatever rounding the formula does. */
function pinned(fn: EasingFn): EasingFn {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : fn(t));
}

/** Back-in easing with overshoot `s` (how far it first pulls back). */
export function backInWith(s = BACK_OVERSHOOT): EasingFn {
  return pinned((t) => t * t * ((s + 1) * t - s));
}

/** Back-out easing with overshoot `s`: f(x) = (x - 1)^2 ((s + 1)(x - 1) + s) + 1. */
export function backOutWith(s = BACK_OVERSHOOT): EasingFn {
  return pinned((t) => {
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  });
}

/** Back-in-out easing with overshoot `s` (scaled by 1.525 as usual for the two halves). */
export function backInOutWith(s = BACK_OVERSHOOT): EasingFn {
  const k = s * 1.525;
  return pinned((t) => {
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((k + 1) * u - k));
    const v = u - 2;
    return 0.5 * (v * v * ((k + 1) * v + k) + 2);
  });
}

function bounceOutRaw(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

function elasticInRaw(t: number): number {
  return -(Math.pow(2, 10 * (t - 1)) * Math.sin((t - 1 - ELASTIC_SHIFT) * TWO_PI_OVER_PERIOD));
}

function elasticOutRaw(t: number): number {
  return Math.pow(2, -10 * t) * Math.sin((t - ELASTIC_SHIFT) * TWO_PI_OVER_PERIOD) + 1;
}

const table = {
  linear: (t: number) => t,
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
  sineIn: (t: number) => 1 - Math.cos(t * HALF_PI),
  sineOut: (t: number) => Math.sin(t * HALF_PI),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 + 4 * Math.pow(t - 1, 3)),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - Math.pow(t - 1, 4),
  quartInOut: (t: number) => (t < 0.5 ? 8 * Math.pow(t, 4) : 1 - 8 * Math.pow(t - 1, 4)),
  quintIn: (t: number) => Math.pow(t, 5),
  quintOut: (t: number) => 1 + Math.pow(t - 1, 5),
  quintInOut: (t: number) => (t < 0.5 ? 16 * Math.pow(t, 5) : 1 + 16 * Math.pow(t - 1, 5)),
  expoIn: (t: number) => Math.pow(2, 10 * (t - 1)),
  expoOut: (t: number) => 1 - Math.pow(2, -10 * t),
  expoInOut: (t: number) => (t < 0.5 ? 0.5 * Math.pow(2, 10 * (2 * t - 1)) : 0.5 * (2 - Math.pow(2, -10 * (2 * t - 1)))),
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t: number) => (t < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * t * t)) : 0.5 * (Math.sqrt(1 - Math.pow(2 * t - 2, 2)) + 1)),
  elasticIn: elasticInRaw,
  elasticOut: elasticOutRaw,
  elasticInOut: (t: number) => (t < 0.5 ? 0.5 * elasticInRaw(2 * t) : 0.5 * elasticOutRaw(2 * t - 1) + 0.5),
  bounceIn: (t: number) => 1 - bounceOutRaw(1 - t),
  bounceOut: bounceOutRaw,
  bounceInOut: (t: number) => (t < 0.5 ? 0.5 * (1 - bounceOutRaw(1 - 2 * t)) : 0.5 * bounceOutRaw(2 * t - 1) + 0.5),
};

export type EasingName = keyof typeof table | 'backIn' | 'backOut' | 'backInOut';

function pinAll<T extends Record<string, EasingFn>>(fns: T): { [K in keyof T]: EasingFn } {
  const out = {} as { [K in keyof T]: EasingFn };
  for (const k of Object.keys(fns) as (keyof T)[]) out[k] = pinned(fns[k]);
  return out;
}

/** Every named easing; `easing.backOut(0.5)` etc. */
export const easing: Readonly<Record<EasingName, EasingFn>> = Object.freeze({
  ...pinAll(table),
  backIn: backInWith(),
  backOut: backOutWith(),
  backInOut: backInOutWith(),
});

export function isEasingName(name: string): name is EasingName {
  return Object.prototype.hasOwnProperty.call(easing, name);
}

/** A name or a function to an easing; an unknown name logs and falls back to linear. */
export function resolveEasing(e: EasingName | EasingFn | string | undefined): EasingFn | undefined {
  if (e === undefined) return undefined;
  if (typeof e === 'function') return e;
  if (typeof e === 'string' && isEasingName(e)) return easing[e];
  console.warn(`[tween] unknown easing "${String(e)}", using linear`);
  return easing.linear;
}
