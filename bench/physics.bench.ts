// Physics step cost: 300 dynamic circles falling onto 50 static polygons, through our adapter
// and through raw planck on the same scene, same iterations, with contact listeners on both sides.
// The rounds are interleaved (adapter, raw, raw, adapter, ...) so drift of the machine falls on both;
// prints the median ms per step of each side, the ratio of medians and the spread of the per-round ratios.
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
  const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const polygons = Array.from({ length: POLYGONS }, (_, i) => ({
    x: (i % 10) * 100 - 450, y: Math.floor(i / 10) * 120 - 300,
    points: [new Vec2(-40, -10), new Vec2(40, -10), new Vec2(30, 10), new Vec2(-30, 10)].map((p) => p.rotate((i % 5) * 0.3 - 0.6)),
  }));
  const circles = Array.from({ length: CIRCLES }, () => ({ x: rnd() * 900 - 450, y: 400 + rnd() * 1200, r: 6 + rnd() * 8 }));
  return { polygons, circles };
}

function timeSteps(step: () => void): number {
  for (let i = 0; i < WARMUP; i++) step();
  const t0 = performance.now();
  for (let i = 0; i < STEPS; i++) step();
  return (performance.now() - t0) / STEPS;
}

function adapterRun(): number {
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
    n.addComponent(RigidBody).enabledContactListener = true;
    const collider = n.addComponent(CircleCollider);
    collider.radius = c.r;
    collider.on(Contact2DType.BEGIN_CONTACT, () => { heard.adapter++; });
    collider.on(Contact2DType.END_CONTACT, () => { heard.adapter++; });
    scene.addChild(n);
  }
  const sys = PhysicsSystem.instance;
  return timeSteps(() => sys.update(1 / 60));
}

function rawRun(): number {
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
  world.on('begin-contact', () => { heard.raw++; });
  world.on('end-contact', () => { heard.raw++; });
  return timeSteps(() => world.step(1 / 60, sys.velocityIterations, sys.positionIterations));
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

// one untimed round of each first, so neither side pays for the other's warm-up of the solver
adapterRun();
rawRun();
const adapter: number[] = [];
const raw: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  if (r % 2 === 0) { adapter.push(adapterRun()); raw.push(rawRun()); } else { raw.push(rawRun()); adapter.push(adapterRun()); }
}
const ratios = adapter.map((a, i) => a / raw[i]!);
console.log(`physics step, ${CIRCLES} dynamic circles + ${POLYGONS} static polygons, contact listeners on, ${STEPS} steps x ${ROUNDS} interleaved rounds`);
console.log(`  adapter: ${median(adapter).toFixed(3)} ms/step (rounds ${adapter.map((x) => x.toFixed(3)).join(' ')})`);
console.log(`  planck:  ${median(raw).toFixed(3)} ms/step (rounds ${raw.map((x) => x.toFixed(3)).join(' ')})`);
console.log(`  contacts heard: adapter ${heard.adapter}, planck ${heard.raw}`);
console.log(`  ratio:   ${(median(adapter) / median(raw)).toFixed(2)}x (per round ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)})`);
