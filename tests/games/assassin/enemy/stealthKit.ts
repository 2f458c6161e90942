// A small stealth map for the enemy and player tests: a level node with the shape service and path
// finding, and builders for walls, terrain outlines, props and a player figure.
import { Node, Size, Vec2, type Scene } from '../../../../src/engine';
import { BoxCollider, PolygonCollider } from '../../../../src/engine/physics';
import { ColliderManager, colliderItem } from '../../../../src/linedraw/collider';
import { ASSASSIN_TYPE_ENUM, AssassinPathfinderIntegration, assassinItem, type AssassinLevelData } from '../../../../src/games/assassin';

export const CELL = 126;
export const cellCentre = (index: number, col: number) => ({
  x: CELL * (index % col) + CELL / 2,
  y: CELL * Math.floor(index / col) + CELL / 2,
});

export interface StealthMap {
  level: Node;
  manager: ColliderManager;
  nav: AssassinPathfinderIntegration;
  grid: AssassinLevelData;
}

export function stealthMap(scene: Scene, grid: AssassinLevelData): StealthMap {
  AssassinPathfinderIntegration._instance = null;
  const level = new Node('level');
  level.setAnchorPoint(0, 0);
  level.setContentSize(CELL * grid.col, CELL * grid.row);
  scene.addChild(level);
  const manager = ColliderManager.initInstance(level, false);
  const nav = level.addComponent(AssassinPathfinderIntegration);
  nav.initPathfindingSystem(grid);
  return { level, manager, nav, grid };
}

/** A node on the map carrying an item of the type, its collider and the shape item. */
function mapObject(parent: Node, name: string, x: number, y: number, type: ASSASSIN_TYPE_ENUM, collider: (n: Node) => void): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  collider(n);
  n.addComponent(colliderItem).isUpdate = true;
  n.addComponent(assassinItem).type = type;
  parent.addChild(n);
  return n;
}

export function box(parent: Node, x: number, y: number, w = CELL, h = CELL, type = ASSASSIN_TYPE_ENUM.TERRAIN): Node {
  return mapObject(parent, `box${x},${y}`, x, y, type, (n) => {
    n.addComponent(BoxCollider).size = new Size(w, h);
  });
}

/** A polygon-shaped object; points relative to its position. */
export function outline(parent: Node, x: number, y: number, points: [number, number][], type = ASSASSIN_TYPE_ENUM.TERRAIN): Node {
  return mapObject(parent, `poly${x},${y}`, x, y, type, (n) => {
    n.addComponent(PolygonCollider).points = points.map(([px, py]) => new Vec2(px, py));
  });
}

/** A 40 × 40 square figure of the given type, as the player and enemies are registered. */
export function figure(parent: Node, x: number, y: number, type = ASSASSIN_TYPE_ENUM.PLAYER): Node {
  return outline(
    parent,
    x,
    y,
    [
      [-20, -20],
      [20, -20],
      [20, 20],
      [-20, 20],
    ],
    type,
  );
}
