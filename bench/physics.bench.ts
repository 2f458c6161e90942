// Physics step cost: 300 dynamic circles falling onto 50 static polygons, through our adapter
// and through raw planck on the same scene, same iterations: once with contact listeners on both sides (begin and
// end contact on every circle), once with none.
// Each round builds both scenes and steps them turn about, timing every step, so drift of the machine falls
// on both; prints the median ms per step of each side, the ratio of medians and the spread of the per-round ratios.
// Run: npx tsx bench/physics.bench.ts
import { Circle, Polygon, World } from 'planck';
import { HeadlessHost, Node, Scene, Vec2, installHost, resetDirector } from '../src/engine';
import { CircleCollider, Contact2DType, PhysicsSystem, PolygonCollider, RigidBody, RigidBodyType } from '../src/engine/physics';

const PTM = 32;
const CIRCLES = 300;
const POLYGONS = 50;
const WARMUP = 60;
const STEPS = 600;
const ROUNDS = 7;
/** Contact callbacks heard on each side (both hear the same contacts). */
const heard = { adapter: 0, raw: 0 };

/** Deterministic layout shared by both runs (pixels). */
function layout() {
  let seed = 12345;
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const polygons = Array.from({ length: POLYGONS }, (_, i) => ({
    x: (i % 10) * 100 - 450,
    y: Math.floor(i / 10) * 120 - 300,
    points: [new Vec2(-40, -10), new Vec2(40, -10), new Vec2(30, 10), new Vec2(-30, 10)].map((p) => p.rotate((i % 5) * 0.3 - 0.6)),
  }));
  const circles = Array.from({ length: CIRCLES }, () => ({ x: rnd() * 900 - 450, y: 400 + rnd() * 1200, r: 6 + rnd() * 8 }));
  return { polygons, circles };
}

/** The scene through our adapter; answers its step. */
function adapterScene(listen: boolean): () => void {
  installHost(new HeadlessHost());
  const director = resetDirector();
  const scene = new Scene();
  director.runScene(scene);
  const { polygons, circles } = layout();
  for (const p of polygons) {
    const n = new Node('poly');
    n.setPosition(p.x, p.y);
    n.addComponent(RigidBody).type = RigidBodyType.Static;
    n.addComponent(PolygonCollider).points = p.points;
    scene.addChild(n);
  }
  for (const c of circles) {
    const n = new Node('ball');
    n.setPosition(c.x, c.y);
    n.addComponent(RigidBody).enabledContactListener = listen;
    const collider = n.addComponent(CircleCollider);
    collider.radius = c.r;
    if (listen)
      collider.on(Contact2DType.BEGIN_CONTACT, () => {
        heard.adapter++;
      });
    if (listen)
      collider.on(Contact2DType.END_CONTACT, () => {
        heard.adapter++;
      });
    scene.addChild(n);
  }
  const sys = PhysicsSystem.instance;
  return () => sys.update(1 / 60);
}

/** The same scene in raw planck; answers its step. */
function rawScene(listen: boolean): () => void {
  const sys = PhysicsSystem.instance;
  const world = new World({ gravity: { x: 0, y: -10 } });
  const { polygons, circles } = layout();
  for (const p of polygons) {
    const b = world.createBody({ type: 'static', position: { x: p.x / PTM, y: p.y / PTM } });
    b.createFixture({ shape: new Polygon(p.points.map((v) => ({ x: v.x / PTM, y: v.y / PTM }))), friction: 0.2 });
  }
  for (const c of circles) {
    const b = world.createBody({ type: 'dynamic', position: { x: c.x / PTM, y: c.y / PTM } });
    b.createFixture({ shape: new Circle(c.r / PTM), density: 1, friction: 0.2 });
  }
  if (listen) {
    world.on('begin-contact', () => {
      heard.raw++;
    });
    world.on('end-contact', () => {
      heard.raw++;
    });
  }
  const vi = sys.velocityIterations,
    pi = sys.positionIterations;
  return () => world.step(1 / 60, vi, pi);
}

/**
 * One round: both scenes built afresh, then stepped turn about (the side that goes first alternates),
 * each step timed on its own, so a busy machine slows both sides alike. Answers ms per step of each side.
 */
function round(listen: boolean): { adapter: number; raw: number } {
  const a = adapterScene(listen),
    r = rawScene(listen);
  for (let i = 0; i < WARMUP; i++) {
    a();
    r();
  }
  let ta = 0,
    tr = 0;
  for (let i = 0; i < STEPS; i++) {
    const first = i % 2 === 0 ? a : r,
      second = first === a ? r : a;
    const t0 = performance.now();
    first();
    const t1 = performance.now();
    second();
    const t2 = performance.now();
    if (first === a) {
      ta += t1 - t0;
      tr += t2 - t1;
    } else {
      tr += t1 - t0;
      ta += t2 - t1;
    }
  }
  return { adapter: ta / STEPS, raw: tr / STEPS };
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

// one untimed round first, so neither side pays for the warm-up of the solver
round(true);
for (const listen of [true, false]) {
  heard.adapter = heard.raw = 0;
  const adapter: number[] = [];
  const raw: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t = round(listen);
    adapter.push(t.adapter);
    raw.push(t.raw);
  }
  const ratios = adapter.map((a, i) => a / raw[i]!);
  console.log(
    `physics step, ${CIRCLES} dynamic circles + ${POLYGONS} static polygons, contact listeners ${listen ? 'on' : 'off'}, ${STEPS} steps x ${ROUNDS} rounds, steps interleaved`,
  );
  console.log(`  adapter: ${median(adapter).toFixed(3)} ms/step (rounds ${adapter.map((x) => x.toFixed(3)).join(' ')})`);
  console.log(`  planck:  ${median(raw).toFixed(3)} ms/step (rounds ${raw.map((x) => x.toFixed(3)).join(' ')})`);
  if (listen) console.log(`  contact callbacks heard: adapter ${heard.adapter} (one per collider), planck ${heard.raw} (one per pair)`);
  console.log(
    `  ratio:   ${(median(adapter) / median(raw)).toFixed(2)}x of the medians; per round median ${median(ratios).toFixed(2)}x, spread ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}`,
  );
}
