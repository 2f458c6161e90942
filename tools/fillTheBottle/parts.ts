// Node builders for the water game's prefabs: every part of a layout as plain prefab data.
export type NodeData = Record<string, unknown>;
type XY = [number, number];

const STATIC = 0;
const DYNAMIC = 2;
const round = (v: number) => Math.round(v * 10) / 10;

export const PALETTE = { wall: '#8d99ae', ball: '#ef8354', bottle: '#dff3fb', pipe: '#5c677d', prop: '#ffd166', bg: '#fdf6e3' } as const;

export function wall(name: string, pos: XY, size: XY, angle = 0): NodeData {
  return {
    name, position: pos.map(round), size, angle,
    components: [
      { __component__: 'RigidBody', type: STATIC },
      { type: 'BoxCollider', friction: 0.1 },
      { type: 'FillTheBottleTerrain', terrainType: 1 },
      { type: 'FillTheBottleShape', kind: 'rect', fill: PALETTE.wall },
    ],
  };
}

export function terrainBall(name: string, pos: XY, radius: number): NodeData {
  return {
    name, position: pos.map(round), size: [radius * 2, radius * 2],
    components: [
      { __component__: 'RigidBody', type: STATIC },
      { type: 'CircleCollider', radius, friction: 0.1 },
      { type: 'FillTheBottleTerrain', terrainType: 2 },
      { type: 'FillTheBottleShape', kind: 'circle', fill: PALETTE.ball },
    ],
  };
}

export function propBall(name: string, pos: XY, radius: number): NodeData {
  return {
    name, position: pos.map(round), size: [radius * 2, radius * 2],
    components: [
      { __component__: 'RigidBody', type: DYNAMIC },
      { type: 'CircleCollider', radius, density: 2, friction: 0.4 },
      { type: 'FillTheBottleProp', terrainProp: 1 },
      { type: 'FillTheBottleShape', kind: 'circle', fill: PALETTE.prop },
    ],
  };
}

export const BOTTLE_W = 160;
export const BOTTLE_H = 170;
const WALL_T = 14;

/** A bottle open at the top: a U outline, split into convex pieces by the physics layer. */
export function bottle(name: string, pos: XY, winWaterCount: number): NodeData {
  const w = BOTTLE_W / 2, h = BOTTLE_H / 2, t = WALL_T;
  const outline = [[-w, h], [-w, -h], [w, -h], [w, h], [w - t, h], [w - t, -h + t], [-w + t, -h + t], [-w + t, h]];
  const face = (n: string, kind: string, active: boolean): NodeData => ({
    name: n, active, position: [0, -10], size: [60, 60], components: [{ type: 'FillTheBottleShape', kind }],
  });
  return {
    name, position: pos.map(round), size: [BOTTLE_W, BOTTLE_H],
    components: [
      { __component__: 'RigidBody', type: DYNAMIC, fixedRotation: true },
      { type: 'PolygonCollider', points: outline.map(([x, y]) => ({ x, y })), density: 4, friction: 0.3 },
      { type: 'FillTheBottle', winWaterCount },
      { type: 'FillTheBottleShape', kind: 'bottle', fill: PALETTE.bottle },
    ],
    children: [face('node_fail', 'frown', true), face('node_win', 'smile', false)],
  };
}

/** A pipe pointing along `angle`; its first child is the nozzle at its mouth. */
export function pipe(name: string, pos: XY, angle: number, waterCount: number, waterForce: number): NodeData {
  return {
    name, position: pos.map(round), angle, size: [120, 56],
    components: [{ type: 'FillTheBottlePipe', waterCount, waterForce }, { type: 'FillTheBottleShape', kind: 'pipe', fill: PALETTE.pipe }],
    children: [{ name: 'nozzle', position: [74, 0] }],
  };
}

/** The drop every drop is copied from (kept inactive in the layout). */
export function dropTemplate(): NodeData {
  return {
    name: 'node_water', active: false, size: [18, 18],
    components: [
      { __component__: 'RigidBody', type: DYNAMIC },
      { type: 'CircleCollider', radius: 9, friction: 0.05, density: 1 },
      { type: 'FillTheBottleItemBase' },
    ],
  };
}

export function prefab(root: NodeData): NodeData { return { __type__: 'Prefab', root }; }

export function mainPrefab(): NodeData {
  const full: XY = [1080, 1920];
  return prefab({
    name: 'fillTheBottle_main', size: full,
    components: [{ type: 'FillTheBottleMain' }],
    children: [
      { name: 'node_bg', size: full, components: [{ type: 'FillTheBottleShape', kind: 'rect', fill: PALETTE.bg }] },
      { name: 'node_content' },
      { name: 'node_waters', size: full },
      { name: 'sp_water', size: full, active: false, components: [{ type: 'Sprite' }, { type: 'FillTheBottleWaterView' }] },
      {
        name: 'node_line', size: full,
        components: [{ type: 'LineGraphics', lineWidth: 24, line_node: { __node__: 'node_line/lineNode' }, friction: 0.2 }],
        children: [{ name: 'lineNode', components: [{ __component__: 'RigidBody', type: STATIC }] }],
      },
      { name: 'node_mask', size: full, active: false, components: [{ type: 'BlockInputEvents' }] },
      dropTemplate(),
    ],
  });
}
