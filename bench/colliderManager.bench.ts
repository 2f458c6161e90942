// Shape collision pass cost: 500 moving shapes (circles, boxes, triangles) over a 1080 × 1920 region,
// as a whole pass and as a pass split at 50 listening shapes per frame.
// Run: npx tsx bench/colliderManager.bench.ts
import { HeadlessHost, Node, Scene, installHost, resetDirector } from '../src/engine';
import { ColliderManager, type ColliderShape } from '../src/linedraw/collider';

installHost(new HeadlessHost({ seed: 7 }));
const director = resetDirector();
const scene = new Scene();
director.runScene(scene);
console.log = () => {};
const print = (line: string) => process.stdout.write(`${line}\n`);

interface Mover {
  shape: ColliderShape;
  vx: number;
  vy: number;
}

function setUp(split: boolean): { m: ColliderManager; movers: Mover[]; pairs: { n: number } } {
  const root = new Node('root');
  root.setContentSize(1080, 1920);
  scene.addChild(root);
  const m = ColliderManager.initInstance(root, split, 50);
  let seed = 12345;
  const rand = () => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
  const pairs = { n: 0 };
  const onCollisionEnter = () => {
    pairs.n++;
  };
  const movers: Mover[] = [];
  for (let i = 0; i < 500; i++) {
    const x = rand() * 1080,
      y = rand() * 1920,
      kind = i % 3;
    const base = { id: `s${i}`, isListenCollision: i % 2 === 0, onCollisionEnter };
    const shape =
      kind === 0
        ? m.registerCircle({ ...base, x, y, r: 10 + rand() * 20 })
        : kind === 1
          ? m.registerRectangle({ ...base, x, y, width: 20 + rand() * 30, height: 20 + rand() * 30 })
          : m.registerPolygon({
              ...base,
              points: [
                [x, y],
                [x + 30, y],
                [x + 15, y + 26],
              ],
            });
    movers.push({ shape, vx: (rand() - 0.5) * 8, vy: (rand() - 0.5) * 8 });
  }
  return { m, movers, pairs };
}

function move(movers: Mover[]): void {
  for (const { shape, vx, vy } of movers) {
    if ('points' in shape)
      for (const p of shape.points) {
        p[0] += vx;
        p[1] += vy;
      }
    else {
      shape.x += vx;
      shape.y += vy;
    }
  }
}

for (const split of [false, true]) {
  const { m, movers, pairs } = setUp(split);
  // The shapes carry no node (isUpdate left unset: moving, but not read from a collider), so they are moved by hand.
  for (let i = 0; i < 30; i++) {
    move(movers);
    m.updateCollider();
  }
  const frames = 300;
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) {
    move(movers);
    m.updateCollider();
  }
  const ms = (performance.now() - t0) / frames;
  print(`500 moving shapes, ${split ? 'split at 50 per frame' : 'whole pass'}: ${ms.toFixed(3)} ms per frame (${pairs.n} enters)`);
  m.node.destroy();
  director.tick(1 / 60);
}
