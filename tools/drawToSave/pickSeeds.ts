// Picks, for the level ids given (all ids without any), the first seed whose layout meets the puzzle
// bar: not won untouched, not won by the generic strokes (scribbles over and strokes through the figure
// and the goal among them), won by its hint shifted, trimmed and drawn by a slow or a quick finger. The
// picks go to seeds.json, which the generator reads; run the generator afterwards.
//   npx tsx tools/drawToSave/pickSeeds.ts [id ...]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import '../../src/games/physics/drawToSave';
import { cliArgs, isMain, writeGenerated } from '../common/output';
import { runLevel } from '../sim/levelRunner';
import { checkPuzzleBar } from '../sim/puzzleBar';
import { barLevel } from './bar';
import { playOrder, writeLevel } from './generate';
import type { Layout } from './layouts';

const SEEDS = join(import.meta.dirname, 'seeds.json');
const TRIES = 12;

/** Whether the level at this place meets the bar, with the reasons it does not. */
export async function meetsBar(place: number, layout: Layout): Promise<string[]> {
  const level = place + 1;
  const faults: string[] = [];
  if ((await runLevel({ bundle: 'drawToSave', level, strokes: [], seconds: 8 })).outcome === 'win') faults.push('won idle');
  const r = await checkPuzzleBar('drawToSave', barLevel(level, layout.prefab, layout.hint), { after: 7 });
  return [...faults, ...r.genericWins.map((n) => `won by ${n}`), ...r.variantLosses.map((n) => `lost ${n}`)];
}

async function main(): Promise<void> {
  const order = playOrder();
  const args = cliArgs();
  const ids = args.integers();
  if (args.positional.length && !ids.length) {
    console.error('no level ids among the arguments');
    process.exitCode = 1;
    return;
  }
  const seeds = JSON.parse(readFileSync(SEEDS, 'utf8')) as Record<string, number>;
  const { log, warn } = console;
  for (const id of ids.length ? ids : order) {
    let picked: number | null = null;
    for (let seed = 0; seed < TRIES && picked === null; seed++) {
      const layout = writeLevel(id, seed);
      console.log = () => {};
      console.warn = () => {};
      const faults = await meetsBar(order.indexOf(id), layout);
      console.log = log;
      console.warn = warn;
      if (!faults.length) picked = seed;
      else log(`id ${id} seed ${seed}: ${faults.join(', ')}`);
    }
    if (picked === null) {
      log(`id ${id}: no seed of ${TRIES} meets the bar`);
      continue;
    }
    log(`id ${id}: seed ${picked}`);
    if (picked) seeds[String(id)] = picked;
    else delete seeds[String(id)];
    writeGenerated(SEEDS, JSON.stringify(seeds, null, 1) + '\n');
  }
}

if (isMain(import.meta)) void main();
