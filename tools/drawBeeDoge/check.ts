// Checks the levels of the bee-and-dog game headless: not won without input, won by its own hint.
// Levels are counted from 1 along the play order; without a range every level is checked.
//   npx tsx tools/drawBeeDoge/check.ts [first level] [last level]
import { cliArgs, isMain } from '../common/output';
import { checkLevels } from '../sim/checkLevels';

const SECONDS = 11;

async function main(): Promise<void> {
  const [first, last] = cliArgs().integers();
  const log = console.log;
  console.log = () => {};
  console.warn = () => {};
  const t0 = performance.now();
  const rows = await checkLevels('drawBeeDoge', SECONDS, {
    from: first === undefined ? undefined : first - 1,
    to: last ?? (first === undefined ? undefined : first),
  });
  const bad = rows.filter((r) => !r.ok);
  for (const r of bad) log(`level ${r.level} (resource ${r.resId}): without input ${r.withoutInput}, with hint ${r.withHint}`);
  log(`${rows.length - bad.length}/${rows.length} levels pass in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  process.exitCode = bad.length ? 1 : 0;
}

if (isMain(import.meta)) void main();
