// Runs the puzzle bar over levels of the water game's play order and prints what fails.
//   npx tsx tools/fillTheBottle/checkBar.ts <from> <to>     places from .. to − 1 of the order
import '../../src/games/physics/fillTheBottle';
import { checkPuzzleBar } from '../sim/puzzleBar';
import { runLevel } from '../sim/levelRunner';
import { cliArgs } from '../common/output';
import { barLevel } from './barKit';

const [from = 0, to = 30] = cliArgs().integers();
for (let i = from; i < to; i++) {
  const level = i + 1;
  const idle = await runLevel({ bundle: 'fillTheBottle', level, seconds: 4 });
  const r = await checkPuzzleBar('fillTheBottle', barLevel(i), { after: 9.5, seconds: 11 });
  const ok = idle.outcome !== 'win' && !r.genericWins.length && !r.variantLosses.length;
  console.log(
    `level ${level}: ${ok ? 'ok' : 'FAIL'} idle ${idle.outcome} generic wins [${r.genericWins.join(', ')}] hint losses [${r.variantLosses.join(', ')}]`,
  );
}
