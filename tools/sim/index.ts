// Headless runner: npm run sim -- <scene> [--seconds N] [--touches file.json] [--seed N]
// Loads a scene, plays a touch script, ticks game time and prints the events and the end state.
// Level mode: npm run sim -- <bundle> <level> [--stroke file.json | --hint] [--seconds N] [--seed N]
// loads one level of a sub-game, plays strokes and prints the bus events and the outcome.
import { runLevel, subGameIdOfBundle } from './levelRunner';
import { runScene } from './runner';
import { simScenes } from './scenes';
import { readScript, readStrokes, type TouchStep } from './script';

function arg(name: string, args: string[]): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

const args = process.argv.slice(2);
const name = args.find((a) => !a.startsWith('--') && args[args.indexOf(a) - 1]?.startsWith('--') !== true);
const usage = 'usage: npm run sim -- <scene> [--seconds N] [--touches file.json] [--seed N]\n'
  + '       npm run sim -- <bundle> <level> [--stroke file.json | --hint] [--seconds N] [--seed N]';
const seconds = Number(arg('--seconds', args) ?? 3);
const seed = Number(arg('--seed', args) ?? 1);

if (name && !simScenes[name] && subGameIdOfBundle(name) !== undefined) {
  const level = Number(args.find((a, i) => i > args.indexOf(name) && /^\d+$/.test(a)) ?? 1);
  const strokeFile = arg('--stroke', args);
  const strokes = strokeFile ? readStrokes(strokeFile) : undefined;
  runLevel({ bundle: name, level, strokes, hint: args.includes('--hint'), seconds, seed, print: (l) => console.log(l) })
    .then((r) => console.log(`level ${level} (resource ${r.resId}) of ${name}: ${r.outcome}`), (e) => { console.error(e); process.exit(1); });
} else if (!name || !simScenes[name]) {
  console.error(`${usage}\nscenes: ${Object.keys(simScenes).join(', ')}`);
  process.exit(2);
} else {
  const file = arg('--touches', args) ?? arg('--stroke', args);
  const steps: TouchStep[] = file ? readScript(file) : [];
  runScene(simScenes[name]!, { seconds, steps, seed });
}
