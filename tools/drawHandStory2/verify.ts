// Runs the arm logic headless on the levels' layouts and keeps, for every id, the first variant that
// passes the puzzle bar: not won untouched or by the generic strokes (the teaching levels may be won by
// a straight drag), won by its tip also when shifted or trimmed. Writes the choice to chosen.json, then
// the bundle. Run from the repository root: npx tsx tools/drawHandStory2/verify.ts [ids...]
import { join } from 'node:path';
import '../../src/games/route/drawHandStory2';
import { bundleDir, cliArgs, isMain, writeGenerated } from '../common/output';
import { runLevel } from '../sim/levelRunner';
import { checkPuzzleBar, TEACHING_WINS } from '../sim/puzzleBar';
import { levelPrefab } from './generate';
import {
  ARM,
  CHOSEN_FILE,
  HOLD_FRAMES,
  LEVEL_COUNT,
  TEACHING_PLACES,
  alike,
  chosenVariants,
  layoutOf,
  layoutTry,
  plausible,
  playOrder,
  type Layout,
} from './layout';

const ROOT = bundleDir('drawHandStory2');
/** How many levels back along the play order a level must not look like. */
const LOOK_BACK = 3;

/** Whether the layout, written as the bundle's level, passes the bar at its play place (1-based level). */
export async function passes(l: Layout, level: number, teaching: boolean): Promise<boolean> {
  writeGenerated(join(ROOT, `prefabs/levels/level_${l.id}.json`), JSON.stringify(levelPrefab(l)) + '\n');
  if ((await runLevel({ bundle: 'drawHandStory2', level, seconds: 3 })).outcome !== 'none') return false;
  if ((await runLevel({ bundle: 'drawHandStory2', level, strokes: [l.tip], seconds: 0.5 + l.tip.length / 60 + 2 })).outcome !== 'win')
    return false;
  const starts = l.hands.map((h) => [h.shoulder[0], h.shoulder[1] + ARM] as [number, number]);
  const goals = l.hands.map(() => l.props[0]!.at);
  const r = await checkPuzzleBar(
    'drawHandStory2',
    { level, hint: [l.tip], starts, goals, trimCap: 40, kind: 'route', holdFrames: HOLD_FRAMES },
    { after: 2 },
  );
  const generic = teaching ? r.genericWins.filter((n) => !TEACHING_WINS.test(n)) : r.genericWins;
  return !generic.length && !r.variantLosses.length;
}

async function main(): Promise<void> {
  const order = playOrder();
  const chosen = chosenVariants();
  const args = cliArgs();
  const only = args.integers();
  if (args.positional.length && !only.length) {
    console.error('no level ids among the arguments');
    process.exitCode = 1;
    return;
  }
  // along the play order, so that each level can be kept unlike the ones just before it
  const ids = [...order, ...Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1).filter((id) => !order.includes(id))];
  for (const id of ids) {
    if (only.length && !only.includes(id)) continue;
    const position = order.indexOf(id);
    const before = order.slice(Math.max(0, position - LOOK_BACK), Math.max(0, position)).map((b) => layoutOf(b, order, chosen));
    // a level outside the play order is tried at the first level's place, which then loads it
    const level = position >= 0 ? position + 1 : 1;
    let found = -1;
    for (let v = 0; v < 240 && found < 0; v++) {
      const l = layoutTry(id, position, v);
      if (!plausible(l) || before.some((b) => alike(l, b))) continue;
      if (position < 0) {
        found = v;
        break;
      }
      if (await passes(l, level, position < TEACHING_PLACES)) found = v;
    }
    if (found < 0) {
      console.log(`level ${id}: no variant passes`);
      continue;
    }
    chosen[String(id)] = found;
    console.log(`level ${id}: variant ${found}`);
  }
  writeGenerated(CHOSEN_FILE, JSON.stringify(chosen, null, 1) + '\n');
}

if (isMain(import.meta)) void main();
