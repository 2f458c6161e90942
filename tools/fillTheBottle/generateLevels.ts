// Writes the water game's bundle content: the main layout, one level layout and one hint file per
// level id of the built-in play order. Deterministic: run again, get the same files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeLayout } from './layouts';
import { mainPrefab } from './parts';

const ROOT = join(import.meta.dirname, '../../assets/bundles/fillTheBottle');
const GAME_ID = '12';

function write(path: string, data: unknown): void {
  const file = join(ROOT, path);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, JSON.stringify(data, null, 1) + '\n');
}

const order = (JSON.parse(readFileSync(join(import.meta.dirname, '../../src/core/data/levelSort.json'), 'utf8')) as Record<string, number[]>)[GAME_ID]!;
write('main.json', mainPrefab());
order.forEach((resId, i) => {
  const layout = makeLayout(resId, i, order.length);
  write(`prefab/level/level${resId}.json`, layout.prefab);
  write(`tipData/level${resId}.json`, layout.tip);
});
console.log(`fillTheBottle: ${order.length} levels written`);
