// Per-enemy costs of the stealth game: a forced free-cell search near a target (one path search per
// candidate, radius 4) on a 40 × 40 grid, and one vision-light pass with 30 wall boxes in the cone.
// Run: npx tsx bench/assassinEnemy.bench.ts
import { Graphics, HeadlessHost, installHost, Mask, Node, resetDirector, Scene, Size, Vec2 } from '../src/engine';
import { BoxCollider, PolygonCollider } from '../src/engine/physics';
import { ColliderManager, colliderItem } from '../src/linedraw/collider';
import {
  ASSASSIN_TYPE_ENUM,
  AssassinPathfinderIntegration,
  EnemyOccupancyHelper,
  assassinItem,
  assassinVisionLight,
  type AssassinLevelData,
} from '../src/games/assassin';

/**
 * Times two enemy costs and prints the mean milliseconds of each. The headless host and running
 * scene come first, then a level node that the collider manager, pathfinding component, walker and
 * light all share. The free-cell search is timed before the 30 walls and the light join the level,
 * so those nodes play no part in its figure.
 */
const print = (line: string) => process.stdout.write(`${line}\n`);
const SIDE = 40,
  CELL = 126;
// Silences logging from the engine and game code during the runs; results still appear because
// print writes to stdout directly.
console.log = () => {};

function time(name: string, runs: number, fn: () => void): void {
  // Three untimed calls warm up the code, so first-call work stays out of the mean.
  for (let i = 0; i < 3; i++) fn();
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) fn();
  print(`${name.padEnd(34)} ${((performance.now() - t0) / runs).toFixed(3)} ms/run`);
}

function openGrid(): AssassinLevelData {
  // Walls fall only on rows 2, 7, 12 and so on, at every seventh index: row 2 starts at index 80,
  // and 80 % 7 is 3, so its columns 0, 7, 14, 21, 28 and 35 hold 3001.
  const levelData = Array.from({ length: SIDE * SIDE }, (_, i) => (i % 7 === 3 && Math.floor(i / SIDE) % 5 === 2 ? 3001 : 0));
  return { row: SIDE, col: SIDE, levelData };
}

installHost(new HeadlessHost());
const director = resetDirector();
const scene = new Scene();
director.runScene(scene);
const level = new Node('level');
level.setAnchorPoint(0, 0);
level.setContentSize(SIDE * CELL, SIDE * CELL);
scene.addChild(level);
const manager = ColliderManager.initInstance(level, false);
const nav = level.addComponent(AssassinPathfinderIntegration);
nav.initPathfindingSystem(openGrid());

const walker = new Node('enemy');
walker.setPosition(CELL / 2, CELL / 2);
level.addChild(walker);
const helper = new EnemyOccupancyHelper(walker);
helper.initialize(nav, level);
time('forced free cell, radius 4', 200, () => {
  helper.resolveFreeTargetIndex(SIDE * 20 + 20, 4, true);
});

for (let i = 0; i < 30; i++) {
  const wall = new Node(`wall${i}`);
  // Six columns by five rows, with a one-cell gap between columns: i = 29 gives column 13, row 22,
  // centred at (1701, 2835).
  wall.setPosition(CELL * (3 + (i % 6) * 2) + CELL / 2, CELL * (18 + Math.floor(i / 6)) + CELL / 2);
  wall.addComponent(BoxCollider).size = new Size(CELL, CELL);
  wall.addComponent(colliderItem);
  wall.addComponent(assassinItem).type = ASSASSIN_TYPE_ENUM.TERRAIN;
  level.addChild(wall);
}
const lightNode = new Node('node_light');
lightNode.setPosition(CELL, CELL * 20);
lightNode.addComponent(PolygonCollider).points = [new Vec2(-10, -10), new Vec2(1800, -700), new Vec2(1800, 700), new Vec2(-10, 10)];
lightNode.addComponent(Graphics);
lightNode.addComponent(Mask);
lightNode.addChild(new Node('node_lightSprite'));
const light = lightNode.addComponent(assassinVisionLight);
level.addChild(lightNode);
// One collider pass runs outside the timing, once the walls and the light are all in the level.
manager.updateCollider();
time('vision light pass, 30 walls', 500, () => light.updateLight());
