// Headless runner: npm run sim -- <scene> [--seconds N] [--touches file.json] [--seed N]
// Loads a scene, plays a touch script, ticks game time and prints the events and the end state.
// Level mode: npm run sim -- <bundle> <level> [--stroke file.json | --hint] [--seconds N] [--seed N]
// loads one level of a sub-game, plays strokes and prints the bus events and the outcome.
import { cliArgs } from '../common/output';
import { runLevel, subGameIdOfBundle } from './levelRunner';
import { runScene } from './runner';
import { simScenes } from './scenes';
import { readScript, readStrokes, type TouchStep } from './script';

const args = cliArgs(['seconds', 'seed', 'touches', 'stroke']);
const [name, levelWord] = args.positional;
const usage =
  'usage: npm run sim -- <scene> [--seconds N] [--touches file.json] [--seed N]\n' +
  '       npm run sim -- <bundle> <level> [--stroke file.json | --hint] [--seconds N] [--seed N]';
const seconds = args.number('seconds', 3);
const seed = args.number('seed', 1);

if (name && !simScenes[name] && subGameIdOfBundle(name) !== undefined) {
  const level = levelWord !== undefined && /^\d+$/.test(levelWord) ? Number(levelWord) : 1;
  const strokeFile = args.value('stroke');
  const strokes = strokeFile ? readStrokes(strokeFile) : undefined;
  runLevel({ bundle: name, level, strokes, hint: args.has('hint'), seconds, seed, print: (l) => console.log(l) }).then(
    (r) => console.log(`level ${level} (resource ${r.resId}) of ${name}: ${r.outcome}`),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
} else if (!name || !simScenes[name]) {
  console.error(`${usage}\nscenes: ${Object.keys(simScenes).join(', ')}`);
  process.exit(2);
} else {
  const file = args.value('touches') ?? args.value('stroke');
  const steps: TouchStep[] = file ? readScript(file) : [];
  runScene(simScenes[name]!, { seconds, steps, seed });
}
