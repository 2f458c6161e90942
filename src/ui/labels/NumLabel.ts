import { Label, ccclass } from '../../engine';

const UNITS: ReadonlyArray<readonly [number, string]> = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
  [1, ''],
];

/**
 * A number with the largest unit suffix it reaches ("", K, M, B, T) and at most `digits` decimals,
 * rounded half up on the exact stored quotient, trailing zeros dropped. Values below 1 are written
 * as they are; a value that is not a finite number gives "0".
 */
export function formatEn(value: number, digits = 0): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    console.warn(`[NumLabel] ${String(value)} is not a number`);
    return '0';
  }
  if (value < 1) return String(value);
  const places = Number.isFinite(digits) ? Math.min(20, Math.max(0, Math.floor(digits))) : 0;
  const [unit, suffix] = UNITS.find(([u]) => value >= u)!;
  // toFixed rounds on the exact binary value and takes the larger neighbour on a tie.
  return String(Number((value / unit).toFixed(places))) + suffix;
}

/** A label that shows numbers abbreviated with unit suffixes. */
@ccclass('NumLabel')
export class NumLabel extends Label {
  show(value: number, digits = 0): void {
    this.string = formatEn(value, digits);
  }
  formatEn(value: number, digits = 0): string {
    return formatEn(value, digits);
  }
}
