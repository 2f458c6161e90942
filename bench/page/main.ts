import { startPage } from '../../src/app/page';
import { buildFrameScene } from './frameScene';

const { director: d } = startPage('bench');
buildFrameScene(d); // runs a scene of its own in place of the page's empty one

async function measure(frames: number): Promise<number> {
  for (let i = 0; i < 30; i++) { d.step(); d.draw(); }
  await new Promise((r) => setTimeout(r, 200)); // let SVG images decode
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) { d.step(); d.draw(); }
  return (performance.now() - t0) / frames;
}
measure(300).then((ms) => { (window as unknown as { __bench: number }).__bench = ms; });
