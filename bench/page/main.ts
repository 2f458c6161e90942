import { frameImageResolver } from '../../src/engine';
import { startPage } from '../../src/app/page';
import { BACKGROUND, benchFrames, buildFrameScene, sceneSpec } from './frameScene';
import { RawScene } from './rawScene';

const { director: d, canvas } = startPage('bench', BACKGROUND);
const query = new URLSearchParams(location.search);
const waterLevel = query.get('water');

// ?water=<level id>&mode=water|readback|discs draws the water game's level and answers its frame time in
// window.__bench; each frame reads one pixel of the canvas back, so that it is rasterised before the clock stops
if (waterLevel) {
  const mode = query.get('mode');
  const ctx = canvas.getContext('2d')!;
  const frame = () => {
    d.step();
    d.draw();
    ctx.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1);
  };
  Promise.all([fetch(`/bundles/fillTheBottle/prefab/level/level${waterLevel}.json`).then((r) => r.json()), import('./waterScene')])
    .then(([level, { buildWaterScene }]) => {
      buildWaterScene(d, level, mode === 'discs' || mode === 'readback' ? mode : 'water');
    })
    .then(async () => {
      for (let i = 0; i < 30; i++) frame();
      await new Promise((r) => setTimeout(r, 200)); // let SVG images decode
      const t0 = performance.now();
      for (let i = 0; i < 300; i++) frame();
      (window as unknown as { __bench: number }).__bench = (performance.now() - t0) / 300;
    });
} else {
  startFrameBench();
}

interface SideTimes {
  script: number;
  total: number;
}

/**
 * The sprite scene, drawn by our renderer (a whole engine frame: step and draw) and by a hand-written canvas
 * loop on the same canvas. `window.__frameBench.run(frames)` draws that many frames of each, turn about, and
 * reads one pixel back after each frame so the frame is really rasterised before the clock stops: script time
 * is up to the readback, total includes it.
 */
function startFrameBench(): void {
  const spec = sceneSpec();
  const frames = benchFrames();
  buildFrameScene(d, spec, frames);
  const ctx = canvas.getContext('2d')!;
  let raw: RawScene | null = null;
  const cx = canvas.width >> 1,
    cy = canvas.height >> 1;
  const engineFrame = () => {
    d.step();
    d.draw();
  };
  const rawFrame = () => {
    raw!.update();
    raw!.draw();
  };
  const timed = (frame: () => void, into: SideTimes) => {
    const t0 = performance.now();
    frame();
    const t1 = performance.now();
    ctx.getImageData(cx, cy, 1, 1);
    const t2 = performance.now();
    into.script += t1 - t0;
    into.total += t2 - t0;
  };
  const ready = (async () => {
    for (let i = 0; i < 5; i++) engineFrame();
    await new Promise((r) => setTimeout(r, 300)); // the SVG picture decodes
    engineFrame();
    const resolver = frameImageResolver()!;
    raw = new RawScene(ctx, spec, (i) => {
      const s = spec.sprites[i]!;
      const image = resolver.imageOf(frames[s.frame]);
      if (!image) throw new Error('bench picture not ready');
      return resolver.tinted(image, s.r, s.g, s.b) as CanvasImageSource;
    });
    // bring the raw scene to the engine's state: both have moved the same number of frames from here on
    for (let i = 0; i < 6; i++) raw.update();
  })();
  const sample = () => {
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const out: number[] = [];
    for (let i = 0; i < data.length; i += 4 * 101) out.push(data[i]!, data[i + 1]!, data[i + 2]!);
    return out;
  };
  (window as unknown as { __frameBench: unknown }).__frameBench = {
    ready: () => ready.then(() => ({ width: canvas.width, height: canvas.height })),
    run(n: number): { engine: SideTimes; raw: SideTimes } {
      const engine = { script: 0, total: 0 },
        rawT = { script: 0, total: 0 };
      for (let i = 0; i < n; i++) {
        if (i % 2 === 0) {
          timed(engineFrame, engine);
          timed(rawFrame, rawT);
        } else {
          timed(rawFrame, rawT);
          timed(engineFrame, engine);
        }
      }
      const per = (t: SideTimes) => ({ script: t.script / n, total: t.total / n });
      return { engine: per(engine), raw: per(rawT) };
    },
    /** Our side's script time split into the engine step (moving the scene) and the draw, ms per frame. */
    split(n: number): { step: number; draw: number } {
      let step = 0,
        draw = 0;
      for (let i = 0; i < n; i++) {
        const t0 = performance.now();
        d.step();
        const t1 = performance.now();
        d.draw();
        const t2 = performance.now();
        ctx.getImageData(cx, cy, 1, 1);
        step += t1 - t0;
        draw += t2 - t1;
      }
      return { step: step / n, draw: draw / n };
    },
    /**
     * Share of sampled pixels that differ between the two sides on the same frame: by a channel difference over 8,
     * and by any difference at all.
     */
    compare(): { differ: number; exact: number } {
      engineFrame();
      const a = sample();
      rawFrame();
      const b = sample();
      let differ = 0,
        inexact = 0;
      for (let i = 0; i < a.length; i += 3) {
        if (Math.abs(a[i]! - b[i]!) > 8 || Math.abs(a[i + 1]! - b[i + 1]!) > 8 || Math.abs(a[i + 2]! - b[i + 2]!) > 8) differ++;
        if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) inexact++;
      }
      return { differ: differ / (a.length / 3), exact: inexact / (a.length / 3) };
    },
  };
}
