// Headless runner: npm run sim -- <scene> [--seconds N] [--touches file.json] [--seed N]
// Loads a scene, plays a touch script, ticks game time and prints the events and the end state.
import { runScene } from './runner';
import { simScenes } from './scenes';
import { readScript, type TouchStep } from './script';

function arg(name: string, args: string[]): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

const args = process.argv.slice(2);
const name = args.find((a) => !a.startsWith('--') && args[args.indexOf(a) - 1]?.startsWith('--') !== true);
if (!name || !simScenes[name]) {
  console.error(`usage: npm run sim -- <scene> [--seconds N] [--touches file.json] [--seed N]\nscenes: ${Object.keys(simScenes).join(', ')}`);
  process.exit(2);
}
const file = arg('--touches', args) ?? arg('--stroke', args);
const steps: TouchStep[] = file ? readScript(file) : [];
runScene(simScenes[name]!, { seconds: Number(arg('--seconds', args) ?? 3), steps, seed: Number(arg('--seed', args) ?? 1) });
