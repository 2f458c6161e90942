// Checks every level of the car game headless: not won without input, won by its own hint, and the
// puzzle bar (no generic stroke wins it, its hint shifted, trimmed, drawn slower or quicker or with its
// ends in the grass still does).
//   npx tsx tools/drawBridge/checkLevels.ts           report
//   npx tsx tools/drawBridge/checkLevels.ts --tune    for a failing level try the next layout of its id
//                                                     (up to 24), keep the first that passes in attempts.json
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import '../../src/games/physics/drawBridge';
import { cliArgs, isMain, writeGenerated } from '../common/output';
import { checkLevels } from '../sim/checkLevels';
import { checkPuzzleBar } from '../sim/puzzleBar';
import { barLevel, extraVariants } from './barKit';
import { writeLevels } from './generate';

/** Game seconds per run: the stroke, 6 s of countdown and the 2 s before a win. */
export const CHECK_SECONDS = 10;
const HERE = import.meta.dirname;
const ATTEMPTS = join(HERE, 'attempts.json');
const MAX_ATTEMPTS = 24;

function readAttempts(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(ATTEMPTS, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

async function failing(): Promise<number[]> {
  const rows = await checkLevels('drawBridge', CHECK_SECONDS);
  const bad: number[] = [];
  for (const r of rows) {
    const bar = r.ok
      ? await checkPuzzleBar('drawBridge', barLevel(r.level), {
          after: CHECK_SECONDS - 1.5,
          seconds: CHECK_SECONDS,
          extraVariants: extraVariants(r.level),
        })
      : null;
    if (r.ok && !bar!.genericWins.length && !bar!.variantLosses.length) continue;
    bad.push(r.resId);
    console.log(
      `level ${r.level} (id ${r.resId}): without input ${r.withoutInput}, with hint ${r.withHint}` +
        (bar
          ? `, won by ${bar.genericWins.join(', ') || 'no generic stroke'}, lost by ${bar.variantLosses.join(', ') || 'no hint variant'}`
          : ''),
    );
  }
  console.log(`${rows.length - bad.length} of ${rows.length} levels pass`);
  return bad;
}

async function main(): Promise<void> {
  const silent = console.log;
  const quiet = (...a: unknown[]) => {
    const s = String(a[0] ?? '');
    if (/^(level |\d+ of )/.test(s)) silent(...a);
  };
  console.log = quiet;
  console.warn = () => {};
  console.info = () => {};
  let bad = await failing();
  if (!cliArgs().has('tune')) {
    process.exitCode = bad.length ? 1 : 0;
    return;
  }
  const attempts = readAttempts();
  for (let round = 1; round < MAX_ATTEMPTS && bad.length; round++) {
    for (const id of bad) attempts[String(id)] = (attempts[String(id)] ?? 0) + 1;
    writeLevels(attempts);
    writeGenerated(ATTEMPTS, JSON.stringify(attempts, null, 1) + '\n');
    // a fresh process checks the new layouts: this one keeps the bundle it loaded first
    const out = spawnSync('npx', ['tsx', import.meta.filename], { encoding: 'utf8' }).stdout;
    bad = [...out.matchAll(/^level \d+ \(id (\d+)\)/gm)].map((m) => Number(m[1]));
    silent(out.trim());
  }
  process.exitCode = bad.length ? 1 : 0;
}

if (isMain(import.meta)) void main();
