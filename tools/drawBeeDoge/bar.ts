// Runs the level check and the puzzle bar on the levels at play places from .. to − 1 and prints one line
// per level with a fault (JSON), then a summary. Used while tuning the generator.
//   npx tsx tools/drawBeeDoge/bar.ts <from> <to>    or    npx tsx tools/drawBeeDoge/bar.ts <place,place,...>
import '../../src/games/physics/drawBeeDoge';
import { cliArgs, isMain } from '../common/output';
import { checkLevels } from '../sim/checkLevels';
import { checkPuzzleBar } from '../sim/puzzleBar';

const SECONDS = 11,
  AFTER = 9.6;

async function main(): Promise<void> {
  const [arg = '0', end = '163'] = cliArgs().positional;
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
  let bad = 0;
  for (const place of places) {
    const [basic] = await checkLevels('drawBeeDoge', SECONDS, { from: place, to: place + 1 });
    const r = await checkPuzzleBar('drawBeeDoge', { level: place + 1, starts: [], goals: [] }, { after: AFTER, seconds: SECONDS });
    const ok = basic!.ok && !r.genericWins.length && !r.variantLosses.length;
    if (!ok) {
      bad++;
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
  }
  log(
    `places ${places[0]}..${places[places.length - 1]}: ${places.length - bad}/${places.length} pass in ${((performance.now() - t0) / 1000).toFixed(1)} s`,
  );
  process.exitCode = bad ? 1 : 0;
}

if (isMain(import.meta)) void main();
