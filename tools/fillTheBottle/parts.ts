// Node builders for the water game's prefabs: every part of a layout as plain prefab data.
import { KITCHEN_SIZE } from './art';
import { boxCollider, circleCollider, nodeRef, polygonCollider, rigidBody, sprite } from '../common/prefab';
export type NodeData = Record<string, unknown>;
type XY = [number, number];

const STATIC = 0;
const KINEMATIC = 1;
const DYNAMIC = 2;
const round = (v: number) => Math.round(v * 10) / 10;

export const PALETTE = { wall: '#8d99ae', ball: '#ef8354', bottle: '#dff3fb', pipe: '#5c677d', prop: '#ffd166' } as const;

export function wall(name: string, pos: XY, size: XY, angle = 0): NodeData {
  return {
    name,
    position: pos.map(round),
    size,
    angle,
    components: [
      rigidBody(STATIC),
      { type: 'BoxCollider', friction: 0.1 },
      { type: 'FillTheBottleTerrain', terrainType: 1 },
      { type: 'FillTheBottleShape', kind: 'rect', fill: PALETTE.wall },
    ],
  };
}

/** A fixed-axis paddle of terrain that turns at `spin` degrees a second from the moment the level shows. */
export function spinner(name: string, pos: XY, size: XY, spin: number): NodeData {
  return {
    name,
    position: pos.map(round),
    size,
    components: [
      rigidBody(KINEMATIC, { angularVelocity: spin }),
      { type: 'BoxCollider', friction: 0.1 },
      { type: 'FillTheBottleTerrain', terrainType: 1 },
      { type: 'FillTheBottleShape', kind: 'rect', fill: PALETTE.ball },
    ],
  };
}

export function terrainBall(name: string, pos: XY, radius: number): NodeData {
  return {
    name,
    position: pos.map(round),
    size: [radius * 2, radius * 2],
    components: [
      rigidBody(STATIC),
      circleCollider(radius, { friction: 0.1 }),
      { type: 'FillTheBottleTerrain', terrainType: 2 },
      { type: 'FillTheBottleShape', kind: 'circle', fill: PALETTE.ball },
    ],
  };
}

export function propBall(name: string, pos: XY, radius: number): NodeData {
  return {
    name,
    position: pos.map(round),
    size: [radius * 2, radius * 2],
    components: [
      rigidBody(DYNAMIC),
      circleCollider(radius, { density: 2, friction: 0.4 }),
      { type: 'FillTheBottleProp', terrainProp: 1 },
      { type: 'FillTheBottleShape', kind: 'circle', fill: PALETTE.prop },
    ],
  };
}

/** A wedge: right-angled at its lower corner on the side `facing` (−1 left, 1 right), `size` wide and tall. */
function wedgePoints(size: XY, facing: number): { x: number; y: number }[] {
  const w = size[0] / 2,
    h = size[1] / 2;
  const pts = [
    { x: -w * facing, y: -h },
    { x: w * facing, y: -h },
    { x: w * facing, y: h },
  ];
  return facing > 0 ? pts : pts.reverse();
}

/** A fixed wedge of terrain. */
export function terrainTriangle(name: string, pos: XY, size: XY, facing: number): NodeData {
  return {
    name,
    position: pos.map(round),
    size,
    components: [
      rigidBody(STATIC),
      polygonCollider(wedgePoints(size, facing), { friction: 0.1 }),
      { type: 'FillTheBottleTerrain', terrainType: 3 },
      { type: 'FillTheBottleShape', kind: facing > 0 ? 'wedgeRight' : 'wedgeLeft', fill: PALETTE.wall },
    ],
  };
}

/** A loose wedge that falls when the level runs. */
export function propTriangle(name: string, pos: XY, size: XY, facing: number): NodeData {
  return {
    name,
    position: pos.map(round),
    size,
    components: [
      rigidBody(DYNAMIC),
      polygonCollider(wedgePoints(size, facing), { density: 2, friction: 0.5 }),
      { type: 'FillTheBottleProp', terrainProp: 2 },
      { type: 'FillTheBottleShape', kind: facing > 0 ? 'wedgeRight' : 'wedgeLeft', fill: PALETTE.prop },
    ],
  };
}

/** A loose plank that falls when the level runs. */
export function propWall(name: string, pos: XY, size: XY, angle = 0): NodeData {
  return {
    name,
    position: pos.map(round),
    size,
    angle,
    components: [
      rigidBody(DYNAMIC),
      boxCollider(size[0], size[1], { density: 2, friction: 0.5 }),
      { type: 'FillTheBottleProp', terrainProp: 0 },
      { type: 'FillTheBottleShape', kind: 'rect', fill: PALETTE.prop },
    ],
  };
}

export const BOTTLE_W = 160;
export const BOTTLE_H = 170;
const WALL_T = 14;

/** A bottle open at the top: a U outline, split into convex pieces by the physics layer. */
export function bottle(name: string, pos: XY, winWaterCount: number): NodeData {
  const w = BOTTLE_W / 2,
    h = BOTTLE_H / 2,
    t = WALL_T;
  const outline = [
    [-w, h],
    [-w, -h],
    [w, -h],
    [w, h],
    [w - t, h],
    [w - t, -h + t],
    [-w + t, -h + t],
    [-w + t, h],
  ];
  const face = (n: string, kind: string, active: boolean): NodeData => ({
    name: n,
    active,
    // high in the glass, so the water rising in it leaves the face in view
    position: [0, 30],
    size: [60, 60],
    components: [{ type: 'FillTheBottleShape', kind }],
  });
  return {
    name,
    position: pos.map(round),
    size: [BOTTLE_W, BOTTLE_H],
    components: [
      rigidBody(DYNAMIC, { fixedRotation: true }),
      polygonCollider(
        outline.map(([x, y]) => ({ x, y })),
        { density: 4, friction: 0.3 },
      ),
      { type: 'FillTheBottle', winWaterCount },
      { type: 'FillTheBottleShape', kind: 'bottle', fill: PALETTE.bottle },
    ],
    children: [face('node_fail', 'frown', true), face('node_win', 'smile', false)],
  };
}

/** A pipe pointing along `angle`; its first child is the nozzle at its mouth. */
export function pipe(name: string, pos: XY, angle: number, waterCount: number, waterForce: number): NodeData {
  return {
    name,
    position: pos.map(round),
    angle,
    size: [120, 56],
    components: [
      { type: 'FillTheBottlePipe', waterCount, waterForce },
      { type: 'FillTheBottleShape', kind: 'pipe', fill: PALETTE.pipe },
    ],
    children: [{ name: 'nozzle', position: [74, 0] }],
  };
}

/** The drop every drop is copied from (kept inactive in the layout). */
export function dropTemplate(): NodeData {
  return {
    name: 'node_water',
    active: false,
    size: [18, 18],
    components: [
      rigidBody(DYNAMIC),
      circleCollider(9, { friction: 0.05, density: 1 }),
      { type: 'FillTheBottleItemBase' },
      { type: 'FillTheBottleDrop' },
    ],
  };
}

/** The water material: pixels of the drop texture above the alpha threshold become opaque water. */
export function waterMaterial(): NodeData {
  return { effect: 'water', name: 'water', props: { threshold: 0.9, color: { r: 82, g: 174, b: 235, a: 255 } } };
}

export function prefab(root: NodeData): NodeData {
  return { __type__: 'Prefab', root };
}

export function mainPrefab(): NodeData {
  const full: XY = [1080, 1920];
  return prefab({
    name: 'fillTheBottle_main',
    size: full,
    components: [{ type: 'FillTheBottleMain' }],
    children: [
      // the kitchen picture, larger than the design size so that it covers a tall phone and a tablet alike, drawn
      // once into pixels
      { name: 'node_bg', size: [...KITCHEN_SIZE], components: [sprite('texture/kitchen'), { type: 'CachedPicture' }] },
      { name: 'node_content' },
      { name: 'node_waters', size: full },
      { name: 'sp_water', size: full, active: false, components: [sprite()] },
      {
        name: 'node_line',
        size: full,
        components: [{ type: 'LineGraphics', lineWidth: 24, line_node: nodeRef('node_line/lineNode'), friction: 0.2 }],
        children: [{ name: 'lineNode', components: [rigidBody(STATIC)] }],
      },
      { name: 'node_mask', size: full, active: false, components: [{ type: 'BlockInputEvents' }] },
      dropTemplate(),
      // draws the drops into the water texture; the drop container is its only subject
      { name: 'node_camera', components: [{ type: 'Camera' }] },
    ],
  });
}
