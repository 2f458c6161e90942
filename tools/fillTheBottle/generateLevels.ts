// Writes the water game's bundle content: the main layout, one level layout and one hint file per
// level id of the built-in play order. Deterministic: run again, get the same files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeLayout } from './layouts';
import { bottle, dropTemplate, mainPrefab, pipe, prefab, propBall, terrainBall, wall } from './parts';

const ROOT = join(import.meta.dirname, '../../assets/bundles/fillTheBottle');
const GAME_ID = '12';

function write(path: string, data: unknown): void {
  const file = join(ROOT, path);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, JSON.stringify(data, null, 1) + '\n');
}

const order = (JSON.parse(readFileSync(join(import.meta.dirname, '../../src/core/data/levelSort.json'), 'utf8')) as Record<string, number[]>)[GAME_ID]!;
write('main.json', mainPrefab());
// the parts the layouts are assembled from, each as a prefab of its own
write('prefab/bottle.json', prefab(bottle('bottle', [0, 0], 50)));
write('prefab/water/pipe.json', prefab(pipe('pipe', [0, 0], 0, 100, 10)));
write('prefab/water/water.json', prefab({ ...dropTemplate(), name: 'water', active: true }));
write('prefab/terrain/wall.json', prefab(wall('wall', [0, 0], [200, 30])));
write('prefab/terrain/ball.json', prefab(terrainBall('ball', [0, 0], 50)));
write('prefab/prop/ball.json', prefab(propBall('ball', [0, 0], 26)));
write('prefab/prop/wall.json', prefab({ ...wall('wall', [0, 0], [200, 30]), components: [
  { __component__: 'RigidBody', type: 2 }, { type: 'BoxCollider', size: { width: 200, height: 30 } },
  { type: 'FillTheBottleProp', terrainProp: 0 }, { type: 'FillTheBottleShape', kind: 'rect', fill: '#ffd166' },
] }));
order.forEach((resId, i) => {
  const layout = makeLayout(resId, i, order.length);
  write(`prefab/level/level${resId}.json`, layout.prefab);
  write(`tipData/level${resId}.json`, layout.tip);
});
console.log(`fillTheBottle: ${order.length} levels written`);
