// Tween cost headless: 2,000 nodes each with an endless position-and-scale pulse, no drawing.
// Run: npx tsx bench/tween.bench.ts
import { HeadlessHost, Node, Scene, installHost, resetDirector } from '../src/engine';
import { tween } from '../src/engine/tween';

// The host goes in before any director or scene exists, so what follows is built against the
// headless one.
installHost(new HeadlessHost());
const director = resetDirector();
const scene = new Scene();
director.runScene(scene);
for (let i = 0; i < 2000; i++) {
  const n = new Node(`n${i}`);
  scene.addChild(n);
  tween(n)
    .repeatForever(
      tween()
        .to(0.5, { position: { x: 100, y: i } }, { easing: 'sineInOut' })
        .to(0.5, { scale: 1.2, x: 0 })
        .delay(0.1),
    )
    .start();
}
const frames = 600;
// Sixty untimed steps come first, which keeps start-up work and early compilation out of the
// measured frames.
for (let i = 0; i < 60; i++) director.step();
const t0 = performance.now();
for (let i = 0; i < frames; i++) director.step();
/**
 * Mean over the timed frames: 1,200 ms for 600 steps prints as 2.000 ms.
 */
const ms = (performance.now() - t0) / frames;
console.log(`2000 running tweens: ${ms.toFixed(3)} ms per frame`);
