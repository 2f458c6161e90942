import { ANIMATION_ALIASES } from './aliases';
import { creature } from './creature';
import { bomb, coin, effect, hand } from './props';
import { stickFigure } from './stickFigure';
import type { PuppetAnimation, PuppetData } from './types';
import { vehicle } from './vehicle';

const kit = new Map<string, PuppetData>();

/** Adds (or replaces) a puppet of the kit under its name. */
export function registerPuppet(data: PuppetData): void {
  kit.set(data.name, data);
}
for (const p of [stickFigure, creature, vehicle, bomb, effect, hand, coin]) registerPuppet(p);

/** Every puppet of the kit, by name. */
export const PUPPETS: ReadonlyMap<string, PuppetData> = kit;

export function puppet(name: string): PuppetData | null {
  return kit.get(name) ?? null;
}

export interface ResolvedAnimation {
  name: string;
  pose: string;
  anim: PuppetAnimation;
}

/**
 * The pose a name plays on a puppet: its own animation of that name, else the data's extra mapping,
 * else the kit's table. Null when none of them knows the name.
 */
export function resolveAnimation(data: PuppetData, name: string, extra?: Readonly<Record<string, string>>): ResolvedAnimation | null {
  const key = String(name);
  const direct = data.animations[key];
  if (direct) return { name: key, pose: key, anim: direct };
  const mapped = extra?.[key] ?? ANIMATION_ALIASES[data.name]?.[key];
  const anim = mapped ? data.animations[mapped] : undefined;
  return mapped && anim ? { name: key, pose: mapped, anim } : null;
}
