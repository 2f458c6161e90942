// Writes the ninja game's levels, hint files, prefabs, pictures and sounds, seeded by the level resource id
// so the same ids always give the same levels.   npx tsx tools/stickmamNinja/generate.ts
import { join } from 'node:path';
import { levelOrder } from '../common/levelOrder';
import { isMain, writeGenerated } from '../common/output';
import { seededRandom } from '../common/random';
import { LAYOUTS, withUpperLane, type Path } from './levels';
import { levelRoot, RED, GREEN, type Json } from './nodes';
import { BUNDLE, writeMedia } from './media';

/** The layout of each play position, from the first lessons to the hardest; "+" adds the upper lane. */
export const PLAN = [
  'straight',
  'wall',
  'shelf',
  'duo',
  'rope',
  'push',
  'blast',
  'plank',
  'spikes',
  'pair',
  'roof',
  'ropeGuard',
  'spring',
  'wall',
  'shelf',
  'rope',
  'blast',
  'push',
  'duo',
  'plank',
  'spikes',
  'pair',
  'roof',
  'ropeGuard',
  'spring',
  'wall+',
  'shelf+',
  'rope+',
  'push+',
  'blast+',
  'duo+',
  'plank+',
  'spikes+',
  'roof+',
  'ropeGuard+',
  'spring+',
  'pair',
  'wall+',
  'rope+',
  'blast+',
  'plank+',
  'spikes+',
  'roof+',
  'ropeGuard+',
  'spring+',
  'shelf+',
  'duo+',
  'push+',
  'pair',
  'ropeGuard+',
] as const;

export interface BuiltLevel {
  layout: string;
  flip: 1 | -1;
  colour: number;
  prefab: Json;
  hint: Path[];
}

export function buildLevel(resId: number, index: number): BuiltLevel {
  const rnd = seededRandom(resId * 977 + 17);
  const layout = PLAN[index % PLAN.length]!;
  const flip: 1 | -1 = index < 3 ? 1 : rnd() < 0.5 ? 1 : -1;
  const colour = index < 2 ? RED : rnd() < 0.5 ? RED : GREEN;
  const name = layout.replace('+', '');
  const made = layout.endsWith('+') ? withUpperLane(LAYOUTS[name]!, flip, rnd, colour) : LAYOUTS[name]!(flip, rnd, colour);
  return { layout, flip, colour, prefab: levelRoot(resId, made), hint: made.paths };
}

export function buildAll(): Record<string, BuiltLevel> {
  const order = levelOrder('stickmamNinja');
  const out: Record<string, BuiltLevel> = {};
  order.forEach((resId, index) => {
    out[String(resId)] = buildLevel(resId, index);
  });
  return out;
}

/** The tip file of a level: one record per ninja, its colour and its path points. */
export function tipFile(l: BuiltLevel): { type: number; touchs: { x: number; y: number }[] }[] {
  return l.hint.map((p) => ({ type: p.type, touchs: p.touchs.map(([x, y]) => ({ x, y })) }));
}

export function generate(): Record<string, BuiltLevel> {
  const all = buildAll();
  const tips: Record<string, [number, number][][]> = {};
  for (const [resId, l] of Object.entries(all)) {
    writeGenerated(join(BUNDLE, 'prefabs', 'levels', `level${resId}.json`), l.prefab);
    writeGenerated(join(BUNDLE, 'tipData', `level_${resId}.json`), tipFile(l));
    tips[resId] = l.hint.map((p) => p.touchs);
  }
  // the same paths in the framework's hint table, read by the level check and the test build
  writeGenerated(join(BUNDLE, 'TipData.json'), tips);
  writeMedia();
  return all;
}

if (isMain(import.meta)) {
  const all = generate();
  console.log(`stickmamNinja: ${Object.keys(all).length} levels written`);
}
