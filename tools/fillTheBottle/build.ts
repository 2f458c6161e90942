// The water game's bundle content as data, by file path in the bundle: the main layout, the water
// material, the part prefabs, and one level layout and one hint file per level id of the play order.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeLayout } from './layouts';
import { bottle, dropTemplate, mainPrefab, pipe, prefab, propBall, propWall, terrainBall, wall, waterMaterial } from './parts';
import { levelOrder } from '../common/levelOrder';

export function playOrder(): number[] {
  return levelOrder('fillTheBottle');
}

/**
 * Layouts drawn again: a level whose first layout the level check's level-blind strokes win takes the
 * layout of its id's next seed ("attempts.json", level id to attempt).
 */
export function chosenAttempts(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(join(import.meta.dirname, 'attempts.json'), 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

export function buildAll(attempts: Record<string, number> = chosenAttempts()): Record<string, unknown> {
  const out: Record<string, unknown> = {
    'main.json': mainPrefab(),
    'shader/water.json': waterMaterial(),
    // the parts the layouts are assembled from, each as a prefab of its own
    'prefab/bottle.json': prefab(bottle('bottle', [0, 0], 50)),
    'prefab/water/pipe.json': prefab(pipe('pipe', [0, 0], 0, 100, 10)),
    'prefab/water/water.json': prefab({ ...dropTemplate(), name: 'water', active: true }),
    'prefab/terrain/wall.json': prefab(wall('wall', [0, 0], [200, 30])),
    'prefab/terrain/ball.json': prefab(terrainBall('ball', [0, 0], 50)),
    'prefab/prop/ball.json': prefab(propBall('ball', [0, 0], 26)),
    'prefab/prop/wall.json': prefab(propWall('wall', [0, 0], [200, 30])),
  };
  const order = playOrder();
  order.forEach((resId, i) => {
    const layout = makeLayout(resId, i, order.length, attempts[String(resId)] ?? 0);
    out[`prefab/level/level${resId}.json`] = layout.prefab;
    out[`tipData/level${resId}.json`] = layout.tip;
  });
  return out;
}
