// Finds, for each crash level, the first seeded draw of its layout that passes the level check: won by its
// hint, also shifted by 15 px, trimmed by 10 % at either end and drawn by a slow or a quick finger; not won
// idle nor by the level-blind strokes (a physics level's: scribbles over and strokes through its figures too).
// Records the draw numbers in attempts.json and writes the levels.
//   npx tsx tools/drawToCrash/search.ts [--from 0] [--to 89] [--workers 8] [--max 60] [--redo | --redo-kind name]
// With --worker it checks the places it is given and prints one line per level.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import '../../src/games/physics/drawToCrash';
import { assetManager } from '../../src/engine';
import { cliArgs, isMain } from '../common/output';
import { runLevel } from '../sim/levelRunner';
import { genericInputs, hintVariants, strokeSeconds, type Point } from '../sim/puzzleBar';
import { figuresOf } from './bar';
import { BUNDLE, ORDER, buildLevel, generate, kindAt, levelPrefab, readAttempts, settleSeconds, write, writeAttempts } from './generate';

const BUNDLE_NAME = 'drawToCrash';

const args = cliArgs(['from', 'to', 'workers', 'max', 'redo-kind', 'worker', 'start']);
const arg = (name: string, fallback: number): number => args.number(name, fallback);

async function outcome(level: number, strokes: Point[][], after: number): Promise<string> {
  assetManager.releaseAll();
  return (await runLevel({ bundle: BUNDLE_NAME, level, strokes, seconds: strokeSeconds(strokes, after), stopAtOutcome: true })).outcome;
}

/** Why the level at this play position fails the check with this hint, or null when it passes. */
export async function faultOf(level: number, hint: Point[][], after: number, figures: Point[]): Promise<string | null> {
  if ((await outcome(level, hint, after)) !== 'win') return 'hint';
  for (const [name, shape] of Object.entries(hintVariants())) if ((await outcome(level, shape(hint), after)) !== 'win') return name;
  if ((await outcome(level, [], after)) === 'win') return 'idle';
  for (const [name, strokes] of Object.entries(genericInputs({ starts: [], goals: [], kind: 'physics', figures }))) {
    if (name === 'dot') continue;
    if ((await outcome(level, strokes, after)) === 'win') return name;
  }
  return null;
}

async function worker(places: number[], max: number, start: Record<string, number>): Promise<void> {
  const log = console.log;
  console.log = () => {};
  console.warn = () => {};
  console.error = () => {};
  for (const index of places) {
    const resId = ORDER[index]!;
    const faults: Record<string, number> = {};
    let found = -1;
    for (let attempt = start[resId] ?? 0; attempt < max; attempt++) {
      const { layout } = buildLevel(resId, index, attempt);
      const prefab = levelPrefab(resId, layout);
      write(join(BUNDLE, 'level', `level${resId}.json`), prefab);
      const fault = await faultOf(index + 1, [layout.hint], settleSeconds(resId), figuresOf(prefab));
      if (!fault) {
        found = attempt;
        break;
      }
      faults[fault] = (faults[fault] ?? 0) + 1;
    }
    log(`RESULT ${index} ${resId} ${found} ${JSON.stringify(faults)}`);
  }
}

async function driver(): Promise<void> {
  const from = arg('from', 0),
    to = arg('to', ORDER.length),
    workers = arg('workers', 8),
    max = arg('max', 60);
  const redo = args.has('redo');
  const attempts = readAttempts();
  const places = Array.from({ length: to - from }, (_, i) => from + i);
  const slices: number[][] = Array.from({ length: workers }, () => []);
  places.forEach((p, i) => slices[i % workers]!.push(p));
  const self = fileURLToPath(import.meta.url);
  const failed: string[] = [];
  await Promise.all(
    slices
      .filter((s) => s.length)
      .map(
        (slice) =>
          new Promise<void>((resolve) => {
            const again = args.value('redo-kind');
            const start = redo
              ? {}
              : again
                ? Object.fromEntries(Object.entries(attempts).filter(([id]) => kindAt(ORDER.indexOf(Number(id))) !== again))
                : attempts;
            const child = spawn('npx', ['tsx', self, '--worker', slice.join(','), '--max', String(max), '--start', JSON.stringify(start)], {
              stdio: ['ignore', 'pipe', 'inherit'],
            });
            let buf = '';
            child.stdout.on('data', (d: Buffer) => {
              buf += d.toString();
              let nl: number;
              while ((nl = buf.indexOf('\n')) >= 0) {
                const line = buf.slice(0, nl);
                buf = buf.slice(nl + 1);
                const m = /^RESULT (\d+) (\d+) (-?\d+) (.*)$/.exec(line);
                if (!m) continue;
                const [, index, resId, found, faults] = m;
                console.log(`place ${Number(index) + 1} id ${resId}: ${Number(found) >= 0 ? `draw ${found}` : 'NONE'} ${faults}`);
                if (Number(found) >= 0) attempts[resId!] = Number(found);
                else failed.push(`${Number(index) + 1}/${resId}`);
              }
            });
            child.on('close', () => resolve());
          }),
      ),
  );
  writeAttempts(attempts);
  generate();
  console.log(failed.length ? `no passing draw for ${failed.join(' ')}` : 'every level passes');
}

const places = args.value('worker');
if (places !== undefined) {
  const start = args.value('start');
  await worker(places.split(',').map(Number), arg('max', 60), start ? (JSON.parse(start) as Record<string, number>) : {});
} else if (isMain(import.meta)) await driver();
