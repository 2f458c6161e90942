// Writes the silk-swing game's levels, hint files, prefabs, pictures and sounds, seeded by the level
// resource id so the same ids always give the same levels.   npx tsx tools/spiderHero/generate.ts
import { join } from 'node:path';
import { levelOrder } from '../common/levelOrder';
import { isMain, writeGenerated } from '../common/output';
import { seededRandom } from '../common/random';
import { LAYOUTS, fair, type Layout } from './levels';
import { hero, levelRoot, type Json, type Pt } from './nodes';
import { BUNDLE, writeMedia } from './media';

/** The layout of each play position, from the first lesson to the hardest. */
export const PLAN = [
  'ledgeShot',
  'ledgeShot',
  'ledgeShot',
  'window',
  'window',
  'window',
  'dropBox',
  'dropBox',
  'dropBox',
  'bladeBox',
  'bladeBox',
  'bladeBox',
  'boxPush',
  'boxPush',
  'boxPush',
  'boxPush',
  'fallChain',
  'fallChain',
  'fallChain',
  'fallChain',
  'wellButton',
  'wellButton',
  'wellButton',
  'wellButton',
  'wellButton',
  'wellGuarded',
  'wellGuarded',
  'wellGuarded',
  'wellGuarded',
  'wellGuarded',
] as const;
/** Jitter drawn at most this often before a layout is taken as it is (the level check then decides). */
export const TRIES = 1000;

export interface BuiltLevel {
  layout: string;
  flip: 1 | -1;
  prefab: Json;
  hint: Pt[];
  tries: number;
}

/** The hint: one stroke along the aim, from part of the way out to the aim point. */
function hintOf(l: Layout): Pt[] {
  const [hx, hy] = l.hero,
    [ax, ay] = l.aim;
  const at = (k: number): Pt => [Math.round(hx + (ax - hx) * k), Math.round(ay === hy && ax === hx ? ay : hy + (ay - hy) * k)];
  return [at(0.45), at(0.7), [Math.round(ax), Math.round(ay)]];
}

export function buildLevel(resId: number, index: number): BuiltLevel {
  const rnd = seededRandom(resId * 977 + 13);
  const layout = PLAN[index % PLAN.length]!;
  let flip: 1 | -1 = index < 1 ? 1 : rnd() < 0.5 ? 1 : -1;
  let made = LAYOUTS[layout]!(rnd, flip),
    tries = 1;
  while (!fair(made) && tries < TRIES) {
    // half the tries mirrored, when the drawn side gives no fair layout
    if (tries === TRIES / 2) flip = flip === 1 ? -1 : 1;
    made = LAYOUTS[layout]!(rnd, flip);
    tries++;
  }
  const prefab = levelRoot(resId, made.terrains, made.props, made.enemies, hero(made.hero[0], made.hero[1]));
  return { layout, flip, prefab, hint: hintOf(made), tries };
}

export function buildAll(): Record<string, BuiltLevel> {
  const order = levelOrder('spiderHero');
  const out: Record<string, BuiltLevel> = {};
  order.forEach((resId, index) => {
    out[String(resId)] = buildLevel(resId, index);
  });
  return out;
}

export function generate(): Record<string, BuiltLevel> {
  const all = buildAll();
  const tips: Record<string, Pt[][]> = {};
  for (const [resId, l] of Object.entries(all)) {
    writeGenerated(join(BUNDLE, 'prefabs', 'levels', `level${resId}.json`), l.prefab);
    writeGenerated(join(BUNDLE, 'tipData', `level_${resId}.json`), l.hint);
    tips[resId] = [l.hint];
  }
  // the same aims in the framework's hint table, read by the level check and the test build
  writeGenerated(join(BUNDLE, 'TipData.json'), tips);
  writeMedia();
  return all;
}

if (isMain(import.meta)) {
  const all = generate();
  const forced = Object.entries(all)
    .filter(([, l]) => l.tries >= TRIES)
    .map(([id]) => id);
  console.log(
    `spiderHero: ${Object.keys(all).length} levels written${forced.length ? `; taken without a fair jitter: ${forced.join(', ')}` : ''}`,
  );
}
