// Visibility sweep cost: getPath from a moving light among 200 obstacle edges
// (a boundary, 40 boxes and 3 circles of 12 points, some of them overlapping).
// Run: npx tsx bench/lightPath.bench.ts
import { HeadlessHost, Node, installHost } from '../src/engine';
import { LightingSystem } from '../src/linedraw/lighting';

installHost(new HeadlessHost());
const lighting = new LightingSystem(new Node('light'));
let seed = 99;
const rand = () => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
lighting.addRectangleObstacle(0, 0, 1080, 1920);
for (let i = 0; i < 40; i++) lighting.addRectangleObstacle(40 + rand() * 950, 40 + rand() * 1800, 20 + rand() * 60, 20 + rand() * 60);
for (let i = 0; i < 3; i++) lighting.addCircleObstacle(100 + rand() * 880, 100 + rand() * 1700, 15 + rand() * 20, 12);
const edges = lighting.obstacles.reduce((n, o) => n + o.points.length, 0);

const runs = 500;
let points = 0;
for (let i = 0; i < 50; i++) lighting.getPath({ x: 540 + i, y: 960 });
const t0 = performance.now();
for (let i = 0; i < runs; i++) points += lighting.getPath({ x: 540 + 300 * Math.cos(i / 40), y: 960 + 600 * Math.sin(i / 55) })!.length;
const ms = (performance.now() - t0) / runs;
console.log(`getPath with ${edges} obstacle edges: ${ms.toFixed(3)} ms per call (${(points / runs).toFixed(0)} points on average)`);
