// Runs the level check and the puzzle bar on the levels at play places from .. to − 1 and prints one line
// per level with a fault (JSON), then a summary. With --tune a failing level's id takes the layout of its
// next seed (kept in attempts.json) until it passes (at most 12 seeds an id). With --jobs N the places are
// checked by N processes side by side.
//   npx tsx tools/drawBeeDoge/bar.ts <from> <to> [--tune] [--jobs N]    or    npx tsx tools/drawBeeDoge/bar.ts <place,place,...>
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import '../../src/games/physics/drawBeeDoge';
import { cliArgs, isMain, writeGenerated } from '../common/output';
import { checkLevels } from '../sim/checkLevels';
import { checkPuzzleBar, type PuzzleBarLevel } from '../sim/puzzleBar';
import { chosenAttempts, generate, playOrder } from './generate';

type P = [number, number];
interface ShippedStage {
  stageID: number;
  dogBoy?: { pos: P }[];
  dogGirl?: { pos: P }[];
  beeHouse?: { pos: P }[];
}
let stages: ShippedStage[] | null = null;

/**
 * The bar's view of the level at play place `place`: a physics level whose figures are the dogs and
 * whose goals are the hives (the level container stands at the main node's origin).
 */
export function barLevel(place: number): PuzzleBarLevel {
  stages ??= JSON.parse(
    readFileSync(join(import.meta.dirname, '../../assets/bundles/drawBeeDoge/script/dbd_lv_data.json'), 'utf8'),
  ) as ShippedStage[];
  const stage = stages.find((s) => s.stageID === -(playOrder()[place]! + 1));
  const figures = [...(stage?.dogBoy ?? []), ...(stage?.dogGirl ?? [])].map((d) => d.pos);
  return { level: place + 1, starts: [], goals: (stage?.beeHouse ?? []).map((h) => h.pos), figures, kind: 'physics' };
}

const SECONDS = 11,
  AFTER = 9.6;
const ATTEMPTS = join(import.meta.dirname, 'attempts.json');
/** Seeds tried for one id before the tuning gives up on it. */
const MAX_ATTEMPTS = 12;

/** The places of `places` that fail the level check or the bar, each printed as a line of JSON. */
async function failing(places: number[], log: (line: string) => void): Promise<number[]> {
  const bad: number[] = [];
  for (const place of places) {
    const [basic] = await checkLevels('drawBeeDoge', SECONDS, { from: place, to: place + 1 });
    const r = await checkPuzzleBar('drawBeeDoge', barLevel(place), { after: AFTER, seconds: SECONDS });
    if (basic!.ok && !r.genericWins.length && !r.variantLosses.length) continue;
    bad.push(place);
    log(
      JSON.stringify({
        place,
        resId: basic!.resId,
        idle: basic!.withoutInput,
        hint: basic!.withHint,
        generic: r.genericWins,
        variants: r.variantLosses,
      }),
    );
  }
  return bad;
}

/** The failing places of `places` as `jobs` fresh processes find them, each checking every jobs-th place. */
async function failingApart(places: number[], jobs: number, log: (line: string) => void): Promise<number[]> {
  const parts = Array.from({ length: Math.min(jobs, places.length) }, (_, k) => places.filter((_, i) => i % jobs === k));
  const outs = await Promise.all(
    parts.map(
      (part) =>
        new Promise<string>((done) => {
          let out = '';
          // one place as the range from it to the next (a single number is a range to the last place)
          const which = part.length === 1 ? [String(part[0]), String(part[0]! + 1)] : [part.join(',')];
          const child = spawn('npx', ['tsx', import.meta.filename, ...which], { stdio: ['ignore', 'pipe', 'inherit'] });
          child.stdout.on('data', (d: Buffer) => (out += d.toString()));
          child.on('close', () => done(out));
        }),
    ),
  );
  return outs
    .flatMap((out) => out.split('\n'))
    .filter((l) => l.startsWith('{'))
    .map((l) => {
      log(l);
      return (JSON.parse(l) as { place: number }).place;
    })
    .sort((a, b) => a - b);
}

async function main(): Promise<void> {
  const args = cliArgs(['jobs']);
  const [arg = '0', end = '163'] = args.positional;
  const places = arg.includes(',')
    ? arg.split(',').map(Number)
    : Array.from({ length: Math.max(0, Number(end) - Number(arg)) }, (_, i) => Number(arg) + i);
  if (!places.length || places.some((p) => !Number.isInteger(p) || p < 0)) {
    console.error(`bar: no play places in "${[arg, end].join(' ')}"; give <from> <to> or <place,place,...>`);
    process.exitCode = 1;
    return;
  }
  const log = console.log;
  console.log = () => {};
  console.warn = () => {};
  const t0 = performance.now();
  const jobs = Math.max(1, Math.floor(args.number('jobs', 1)));
  const check = (ps: number[]) => (jobs > 1 ? failingApart(ps, jobs, log) : failing(ps, log));
  let bad = await check(places);
  if (args.has('tune')) {
    // a failing stage takes the layout of its id's next seed, until it passes (or the attempts run out);
    // each round is checked by a fresh process, as one process keeps the bundle it loaded first
    const attempts = chosenAttempts();
    for (let round = 1; round <= MAX_ATTEMPTS && bad.length; round++) {
      for (const place of bad) {
        const id = String(playOrder()[place]);
        attempts[id] = (attempts[id] ?? 0) + 1;
      }
      writeGenerated(ATTEMPTS, JSON.stringify(attempts, null, 1) + '\n');
      generate();
      log(`round ${round}: places ${bad.join(',')} drawn again`);
      bad = await failingApart(bad, jobs, log);
    }
  }
  log(
    `places ${places[0]}..${places[places.length - 1]}: ${places.length - bad.length}/${places.length} pass in ${((performance.now() - t0) / 1000).toFixed(1)} s`,
  );
  process.exitCode = bad.length ? 1 : 0;
}

if (isMain(import.meta)) void main();
