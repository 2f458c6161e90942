// Writes the slash game's levels, hint files, prefabs and sounds, seeded by the level resource id so the
// same ids always give the same levels.   npx tsx tools/iaidoStrike/generate.ts
import { join } from 'node:path';
import { levelOrder } from '../common/levelOrder';
import { isMain, writeGenerated } from '../common/output';
import { seededRandom } from '../common/random';
import { LAYOUTS, decorated, guarded } from './levels';
import { levelRoot, type Json, type Pt } from './nodes';
import { BUNDLE, writeMedia } from './media';

/** The layout of each play position, from the first lesson to the hardest. */
export const PLAN = [
  'single',
  'pair',
  'shelf',
  'hostage',
  'boxes',
  'ironGate',
  'plank',
  'blast',
  'rock',
  'chain',
  'single+',
  'pair+',
  'hostage+',
  'shelf+',
  'boxes+',
  'plank+',
  'ironGate+',
  'blast+',
  'rock+',
  'chain+',
] as const;

/** The first play positions teach the slash on their own: any slash across their monsters wins them. */
export const LESSONS = 3;

export interface BuiltLevel {
  layout: string;
  flip: 1 | -1;
  dx: number;
  prefab: Json;
  hint: { x: number; y: number }[];
}

export function buildLevel(resId: number, index: number): BuiltLevel {
  const rnd = seededRandom(resId * 131 + 7);
  const layout = PLAN[index % PLAN.length]!;
  const flip: 1 | -1 = index < 3 ? 1 : rnd() < 0.5 ? 1 : -1;
  const dx = 0;
  const name = layout.replace('+', '');
  const plain = layout.endsWith('+') ? decorated(LAYOUTS[name]!, flip) : LAYOUTS[name]!(flip);
  // past the lessons, hostages guard the level against slashes that do not read it
  const made = index < LESSONS ? plain : guarded(plain, rnd);
  const hint = made.hint.map(([x, y]: Pt) => ({ x, y }));
  return { layout, flip, dx, prefab: levelRoot(resId, made.terrain, made.props, made.monsters, made.hero), hint };
}

let built: Record<string, BuiltLevel> | null = null;

/** Every level of the play order (built once: guarding the levels takes a few seconds). */
export function buildAll(): Record<string, BuiltLevel> {
  if (built) return built;
  const order = levelOrder('iaidoStrike');
  const out: Record<string, BuiltLevel> = {};
  order.forEach((resId, index) => {
    out[String(resId)] = buildLevel(resId, index);
  });
  built = out;
  return out;
}

export function generate(): Record<string, BuiltLevel> {
  const all = buildAll();
  const tips: Record<string, [number, number][][]> = {};
  for (const [resId, l] of Object.entries(all)) {
    writeGenerated(join(BUNDLE, 'prefabs', 'levels', `level${resId}.json`), l.prefab);
    writeGenerated(join(BUNDLE, 'tipData', `level_${resId}.json`), l.hint);
    tips[resId] = [l.hint.map((p) => [p.x, p.y] as [number, number])];
  }
  // the same slashes in the framework's hint table, read by the level check and the test build
  writeGenerated(join(BUNDLE, 'TipData.json'), tips);
  writeMedia();
  return all;
}

if (isMain(import.meta)) {
  const all = generate();
  console.log(`iaidoStrike: ${Object.keys(all).length} levels written`);
}
