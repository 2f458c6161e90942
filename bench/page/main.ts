import { startPage } from '../../src/app/page';
import { buildFrameScene } from './frameScene';

const { director: d } = startPage('bench');
// ?water=<level id>&mode=water|discs draws the water game's level instead of the sprite scene
const query = new URLSearchParams(location.search);
const waterLevel = query.get('water');
const built = waterLevel
  ? Promise.all([fetch(`/bundles/fillTheBottle/prefab/level/level${waterLevel}.json`).then((r) => r.json()), import('./waterScene')])
    .then(([level, { buildWaterScene }]) => { buildWaterScene(d, level, query.get('mode') === 'discs' ? 'discs' : 'water'); })
  : Promise.resolve(buildFrameScene(d)); // runs a scene of its own in place of the page's empty one

async function measure(frames: number): Promise<number> {
  for (let i = 0; i < 30; i++) { d.step(); d.draw(); }
  await new Promise((r) => setTimeout(r, 200)); // let SVG images decode
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) { d.step(); d.draw(); }
  return (performance.now() - t0) / frames;
}
built.then(() => measure(300)).then((ms) => { (window as unknown as { __bench: number }).__bench = ms; });
