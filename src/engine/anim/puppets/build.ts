/*
 * Turns short argument lists into the plain bone, part and animation records that puppet data is
 * made of. Nothing is drawn or checked here: colours stay slot names, which `slotColor` looks up
 * in the skin, then in the palette.
 */
import type { BoneDef, PartDef, Pose, PoseKey, PuppetAnimation } from './types';

/** Small helpers that keep the kit's data readable. */
export const bone = (name: string, parent: string | undefined, x: number, y: number, angle: number, length = 0): BoneDef =>
  parent ? { name, parent, x, y, angle, length } : { name, x, y, angle, length };

/**
 * The line runs from the bone's origin along its local x axis, so turning the bone swings the
 * limb's far end.
 */
export const limb = (on: string, length: number, width: number, slot = 'line'): PartDef => ({
  bone: on,
  shape: { kind: 'limb', length, width },
  stroke: slot,
});

/**
 * Leaving out `skins` keeps the part on every skin, since `drawPuppet` filters only when a list is
 * present.
 */
export const circle = (on: string, x: number, y: number, r: number, fill?: string, stroke?: string, skins?: string[]): PartDef => ({
  bone: on,
  shape: { kind: 'circle', x, y, r },
  fill,
  stroke,
  skins,
});

export const ellipse = (
  on: string,
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill?: string,
  stroke?: string,
  skins?: string[],
): PartDef => ({ bone: on, shape: { kind: 'ellipse', x, y, rx, ry }, fill, stroke, skins });

export const poly = (on: string, points: [number, number][], fill?: string, stroke?: string, skins?: string[]): PartDef => ({
  bone: on,
  shape: { kind: 'poly', points },
  fill,
  stroke,
  skins,
});

/** An animation from [time, pose] pairs. */
export function anim(duration: number, loop: boolean, keys: [number, Pose][], events?: { t: number; name: string }[]): PuppetAnimation {
  const list: PoseKey[] = keys.map(([t, pose]) => ({ t, pose }));
  // The `events` key is left out entirely when none are passed.
  return events ? { duration, loop, keys: list, events } : { duration, loop, keys: list };
}

/** A loop that goes from `a` to `b` and back, ending where it began. */
export const swing = (duration: number, a: Pose, b: Pose): PuppetAnimation =>
  anim(duration, true, [
    [0, a],
    [duration / 2, b],
    [duration, a],
  ]);
