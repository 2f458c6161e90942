/*
 * Checks the easing table, the backOutWith factory and the resolveEasing lookup as plain number
 * functions, with no director or tween involved. End points are compared exactly, while interior
 * values are compared within a tolerance or by the size of their overshoot. The last test covers
 * how a name, a function or undefined becomes an easing.
 */
import { describe, expect, it, vi } from 'vitest';
import { backOutWith, easing, resolveEasing, type EasingName } from '../../../src/engine/tween';

const names = Object.keys(easing) as EasingName[];

describe('easings', () => {
  it.each(names)('%s starts at exactly 0 and ends at exactly 1', (name) => {
    // toBe compares with Object.is, so a rounding error fails here, and so does a result of -0.
    expect(easing[name](0)).toBe(0);
    expect(easing[name](1)).toBe(1);
  });

  // Mid values pin the formulas: symmetric in-outs pass 0.5, ins lag behind linear, outs lead it.
  it.each([
    ['linear', 0.5],
    ['smooth', 0.5],
    ['fade', 0.5],
    ['sineIn', 1 - Math.SQRT1_2],
    ['sineOut', Math.SQRT1_2],
    ['sineInOut', 0.5],
    ['quadIn', 0.25],
    ['quadOut', 0.75],
    ['quadInOut', 0.5],
    ['cubicIn', 0.125],
    ['cubicOut', 0.875],
    ['cubicInOut', 0.5],
    ['quartIn', 0.0625],
    ['quartOut', 0.9375],
    ['quartInOut', 0.5],
    ['expoIn', 1 / 32],
    ['expoOut', 1 - 1 / 32],
    ['expoInOut', 0.5],
    ['circIn', 1 - Math.sqrt(0.75)],
    ['circOut', Math.sqrt(0.75)],
    ['backIn', -0.0876975],
    ['backOut', 1.0876975],
    ['backInOut', 0.5],
    ['bounceOut', 0.765625],
    ['bounceIn', 0.234375],
  ] as [EasingName, number][])('%s at 0.5 is %f', (name, mid) => {
    expect(easing[name](0.5)).toBeCloseTo(mid, 6);
  });

  it('backOut overshoots past 1 before settling and backIn dips below 0', () => {
    const outs = [0.6, 0.7, 0.8, 0.9].map(easing.backOut);
    expect(Math.max(...outs)).toBeGreaterThan(1.05);
    expect(Math.min(...[0.1, 0.2, 0.3].map(easing.backIn))).toBeLessThan(-0.05);
  });

  it('elastic easings swing outside the unit range', () => {
    // The samples run from 0.01 to 0.99, leaving out the end points, where the value is pinned to
    // 0 and 1.
    const samples = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    expect(Math.max(...samples.map(easing.elasticOut))).toBeGreaterThan(1.1);
    expect(Math.min(...samples.map(easing.elasticIn))).toBeLessThan(-0.1);
  });

  it('backOutWith(s) follows (x-1)^2((s+1)(x-1)+s)+1 and a smaller s overshoots less', () => {
    const s = 1.00158;
    const f = backOutWith(s);
    // At x = 0.5 the formula gives 0.25 * (2.00158 * -0.5 + 1.00158) + 1, about 1.0002.
    for (const x of [0.25, 0.5, 0.9]) expect(f(x)).toBeCloseTo((x - 1) ** 2 * ((s + 1) * (x - 1) + s) + 1, 12);
    expect(backOutWith()(0.5)).toBe(easing.backOut(0.5));
    const peakOf = (g: (t: number) => number) => Math.max(...Array.from({ length: 100 }, (_, i) => g(i / 100)));
    // The curve peaks near x = 0.67 at about 1.037, between the two bounds, while backOut reaches
    // about 1.1.
    expect(peakOf(f)).toBeGreaterThan(1.03);
    expect(peakOf(f)).toBeLessThan(1.04);
    expect(peakOf(easing.backOut)).toBeGreaterThan(1.09);
  });

  it('resolves names and functions, and an unknown name falls back to linear', () => {
    const own = (t: number) => t * t;
    expect(resolveEasing(own)).toBe(own);
    expect(resolveEasing('sineOut')).toBe(easing.sineOut);
    // undefined stays undefined instead of becoming linear, so a caller can tell "no easing given"
    // from an unknown name.
    expect(resolveEasing(undefined)).toBeUndefined();
    const warn = vi.spyOn(console, 'warn');
    expect(resolveEasing('wobble')!(0.3)).toBe(0.3);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
