// Builds the prefab data of a stealth level from its level file and a small layout record: one
// terrain node per wall or box cell, the player, the enemies with their vision cones, the props
// and the level's own effect managers. The committed level prefabs of the bundle are this
// module's output for the layouts in `ASSASSIN_LEVEL_LAYOUTS`.
import type { ChildData, ComponentData, NodeData, PrefabData } from '../../../engine/assets/Prefab';
import './assassinShapeArt';
import { ASSASSIN_TERRAIN_TYPE_ENUM } from '../map/assassinItemData';
import { ASSASSIN_CELL_SIZE, type AssassinLevelData } from './assassinLevelFile';

/** What a level places on its grid besides terrain. */
export interface LevelLayout {
  player: number;
  enemies: { cell: number; angle?: number; tunables?: Record<string, unknown> }[];
  props?: { cell: number; kind: 'door' | 'gold' | 'hp'; isObstacle?: boolean }[];
}

const CELL = ASSASSIN_CELL_SIZE;
const FIGURE = 30;
/** A vision cone opening 60° and reaching three cells, along the light's +x. */
const CONE: [number, number][] = [[0, 0], [3 * CELL, -1.7 * CELL], [3.3 * CELL, 0], [3 * CELL, 1.7 * CELL]];

function centre(index: number, col: number): [number, number] {
  return [(index % col) * CELL + CELL / 2, Math.floor(index / col) * CELL + CELL / 2];
}

const square = (half: number) => [{ x: -half, y: -half }, { x: half, y: -half }, { x: half, y: half }, { x: -half, y: half }];
const shapeOf = (half: number): ComponentData[] => [
  { type: 'PolygonCollider', points: square(half) },
  { type: 'colliderItem', isUpdate: true },
];

function terrainNode(index: number, code: number, col: number): NodeData | null {
  const kind = code - 3000;
  if (!(kind > 0) || kind > ASSASSIN_TERRAIN_TYPE_ENUM.WOODEN_BOX_1) return null;
  const box = kind >= ASSASSIN_TERRAIN_TYPE_ENUM.WOODEN_BOX;
  return {
    name: `${box ? 'box' : 'wall'}_${index}`,
    position: centre(index, col),
    size: [CELL, CELL],
    components: [
      art(box ? 'round' : 'rect', box ? '#c08a52' : '#4a5568'),
      { type: box ? 'assassinItemWoodenBox' : 'assassinItemWall', terrainType: kind },
      { type: 'BoxCollider', size: { width: CELL, height: CELL } },
      { type: 'colliderItem' },
    ],
  };
}

function playerNode(cell: number, col: number): NodeData {
  return {
    name: 'node_player',
    position: centre(cell, col),
    size: [2 * FIGURE, 2 * FIGURE],
    components: [...shapeOf(FIGURE), art('circle', '#3b82f6'), { type: 'assassinPlayer', moveSpeed: 450 }],
    children: [
      { name: 'node_ani', components: [{ type: 'Animation' }] },
      { name: 'node_idle' },
      { name: 'node_body' },
      { name: 'node_hp', position: [0, 70], children: [{ name: 'node_hpSprite' }, { name: 'lb_hp', components: [{ type: 'Label' }] }] },
    ],
  };
}

function enemyNode(e: LevelLayout['enemies'][number], i: number, col: number): NodeData {
  return {
    name: `enemy${i}`,
    position: centre(e.cell, col),
    angle: e.angle ?? 0,
    size: [2 * FIGURE, 2 * FIGURE],
    components: [...shapeOf(FIGURE), art('circle', '#e5484d'), { type: 'AssassinEnemy', moveSpeed: 150, ...(e.tunables ?? {}) }],
    children: [
      {
        name: 'node_light',
        angle: 90,
        components: [
          { type: 'PolygonCollider', points: CONE.map(([x, y]) => ({ x, y })) },
          { type: 'Graphics' },
          { type: 'assassinVisionLight' },
        ],
        children: [{ name: 'node_lightSprite', color: '#fff3a0', opacity: 90, size: [4 * CELL, 4 * CELL] }],
      },
      { name: 'node_gunFire', position: [40, 0], active: false },
      { name: 'node_shootPos', position: [40, 0] },
      { name: 'node_leftLeg' },
      { name: 'node_rightLeg' },
    ],
  };
}

const art = (shape: string, fill: string): ComponentData => ({ type: 'assassinShapeArt', shape, fill });

const PROP_COMPONENT = { door: 'assasinDoor', gold: 'assasinGoldProp', hp: 'assasinHpProp' } as const;

function propNode(p: NonNullable<LevelLayout['props']>[number], i: number, col: number): NodeData {
  const timed = p.kind !== 'door';
  const children: ChildData[] = timed
    ? [
      { name: 'node_prop', size: [80, 80], components: [art(p.kind === 'gold' ? 'round' : 'cross', p.kind === 'gold' ? '#ffc93c' : '#34c759')] },
      { name: 'node_scope', active: false, size: [CELL, CELL], components: [{ ...art('ring', '#ffffff'), stroke: '#ffe14d' }] },
      { name: 'node_progress', active: false, scale: 0.2, components: [{ type: 'Graphics' }, { type: 'Mask' }] },
    ]
    : [{ name: 'node_colliderItem', components: [{ type: 'assassinItemTerrain' }, { type: 'BoxCollider', size: { width: CELL, height: 20 } }, { type: 'colliderItem' }] }];
  return {
    name: `${p.kind}${i}`,
    position: centre(p.cell, col),
    size: [CELL, CELL],
    components: [
      { type: 'BoxCollider', size: { width: CELL * 0.8, height: CELL * 0.8 } },
      { type: 'colliderItem', isUpdate: false },
      { type: PROP_COMPONENT[p.kind], isObstacle: p.isObstacle ?? false },
    ],
    children,
  };
}

/** The prefab data of one level: its layers in drawing order, bottom first. */
export function buildLevelPrefab(name: string, grid: AssassinLevelData, layout: LevelLayout): PrefabData {
  const col = grid.col;
  const terrains = grid.levelData.map((code, i) => terrainNode(i, code, col)).filter((n): n is NodeData => n !== null);
  const root: NodeData = {
    name,
    anchor: [0, 0],
    size: [col * CELL, grid.row * CELL],
    components: [{ type: 'AssassinPathfinderIntegration' }],
    children: [
      { name: 'node_touch', anchor: [0, 0], size: [col * CELL, grid.row * CELL] },
      { name: 'node_bloods', components: [{ type: 'assainBloodManager', bloodPrefab: { __asset__: 'prefabs/blood/blood', type: 'Prefab' } }] },
      { name: 'node_graphics', components: [{ type: 'Graphics' }] },
      { name: 'node_props', children: (layout.props ?? []).map((p, i) => propNode(p, i, col)) },
      { name: 'node_lights' },
      { name: 'node_enemys', children: layout.enemies.map((e, i) => enemyNode(e, i, col)) },
      playerNode(layout.player, col),
      { name: 'node_bullets', components: [{ type: 'assainBulletManager', bulletPrefab: { __asset__: 'prefabs/bullet/bullet', type: 'Prefab' } }] },
      { name: 'node_terrains', children: terrains },
      { name: 'node_select', active: false, size: [CELL, CELL], components: [{ ...art('ring', '#ffffff'), stroke: '#ff3b30' }] },
      { name: 'node_bossHpParent' },
    ],
  };
  return { __type__: 'Prefab', root };
}

/** Where the player, the enemies and the props of each shipped level stand. */
export const ASSASSIN_LEVEL_LAYOUTS: Readonly<Record<number, LevelLayout>> = {
  1: {
    player: 1 * 11 + 5,
    enemies: [{ cell: 11 * 11 + 5, angle: -90 }, { cell: 19 * 11 + 8, angle: 180 }],
    props: [{ cell: 7 * 11 + 1, kind: 'gold' }],
  },
  2: {
    player: 1 * 9 + 4,
    enemies: [{ cell: 7 * 9 + 3, angle: -90 }, { cell: 12 * 9 + 4, angle: 180 }, { cell: 5 * 9 + 7, angle: 90 }],
    props: [{ cell: 5 * 9 + 1, kind: 'hp' }],
  },
  // Levels 3 to 14 come from tools/assassin/generateLevels.ts, which rewrites the lines below.
  // generated layouts: begin
  3: {
    player: 13,
    enemies: [
      { cell: 110, angle: 0, tunables: { attackDamage: 5, attackInterval: 1262, chaseSpeed: 268, patrolRadius: 2, waitTime: 6, enemyType: 1 } },
      { cell: 68, angle: 180, tunables: { attackDamage: 5, attackInterval: 1262, chaseSpeed: 268, patrolRadius: 2, waitTime: 6, enemyType: 1 } },
      { cell: 83, angle: 180, tunables: { attackDamage: 5, attackInterval: 1262, chaseSpeed: 268, patrolRadius: 2, waitTime: 6, enemyType: 1 } },
      { cell: 85, angle: 0, tunables: { attackDamage: 5, attackInterval: 1262, chaseSpeed: 268, patrolRadius: 2, waitTime: 6, enemyType: 1 } },
    ],
    props: [
      { cell: 121, kind: 'gold' },
    ],
  },
  4: {
    player: 13,
    enemies: [
      { cell: 87, angle: 90, tunables: { attackDamage: 6, attackInterval: 1223, chaseSpeed: 275, patrolRadius: 2, waitTime: 6, enemyType: 1 } },
      { cell: 68, angle: 90, tunables: { attackDamage: 6, attackInterval: 1223, chaseSpeed: 275, patrolRadius: 2, waitTime: 6, enemyType: 1 } },
      { cell: 57, angle: 0, tunables: { attackDamage: 6, attackInterval: 1223, chaseSpeed: 275, patrolRadius: 2, waitTime: 6, enemyType: 1 } },
      { cell: 84, angle: 180, tunables: { attackDamage: 6, attackInterval: 1223, chaseSpeed: 275, patrolRadius: 2, waitTime: 6, enemyType: 1 } },
    ],
    props: [
      { cell: 121, kind: 'gold' },
    ],
  },
  5: {
    player: 19,
    enemies: [
      { cell: 206, angle: 90, tunables: { attackDamage: 9, attackInterval: 1146, chaseSpeed: 291, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 111, angle: 0, tunables: { attackDamage: 9, attackInterval: 1146, chaseSpeed: 291, patrolRadius: 3, waitTime: 6, enemyType: 1 } },
      { cell: 137, angle: -90, tunables: { attackDamage: 9, attackInterval: 1146, chaseSpeed: 291, patrolRadius: 3, waitTime: 6, enemyType: 1 } },
      { cell: 167, angle: 180, tunables: { attackDamage: 9, attackInterval: 1146, chaseSpeed: 291, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 85, angle: 180, tunables: { attackDamage: 9, attackInterval: 1146, chaseSpeed: 291, patrolRadius: 3, waitTime: 6, enemyType: 1 } },
    ],
    props: [
      { cell: 134, kind: 'gold' },
      { cell: 183, kind: 'hp' },
      { cell: 59, kind: 'door' },
      { cell: 127, kind: 'door' },
    ],
  },
  6: {
    player: 16,
    enemies: [
      { cell: 69, angle: 90, tunables: { attackDamage: 10, attackInterval: 1108, chaseSpeed: 298, patrolRadius: 3, waitTime: 5, enemyType: 2 } },
      { cell: 86, angle: 90, tunables: { attackDamage: 10, attackInterval: 1108, chaseSpeed: 298, patrolRadius: 3, waitTime: 6, enemyType: 2 } },
      { cell: 89, angle: 0, tunables: { attackDamage: 10, attackInterval: 1108, chaseSpeed: 298, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 84, angle: 180, tunables: { attackDamage: 10, attackInterval: 1108, chaseSpeed: 298, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 106, angle: 180, tunables: { attackDamage: 10, attackInterval: 1108, chaseSpeed: 298, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 160, angle: 180, tunables: { attackDamage: 10, attackInterval: 1108, chaseSpeed: 298, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
    ],
    props: [
      { cell: 167, kind: 'gold' },
      { cell: 151, kind: 'hp' },
      { cell: 60, kind: 'door' },
      { cell: 122, kind: 'door' },
    ],
  },
  7: {
    player: 19,
    enemies: [
      { cell: 263, angle: 90, tunables: { attackDamage: 11, attackInterval: 1069, chaseSpeed: 306, patrolRadius: 3, waitTime: 5, enemyType: 2 } },
      { cell: 136, angle: 0, tunables: { attackDamage: 11, attackInterval: 1069, chaseSpeed: 306, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 236, angle: 0, tunables: { attackDamage: 11, attackInterval: 1069, chaseSpeed: 306, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 289, angle: 180, tunables: { attackDamage: 11, attackInterval: 1069, chaseSpeed: 306, patrolRadius: 3, waitTime: 5, enemyType: 2 } },
      { cell: 218, angle: -90, tunables: { attackDamage: 11, attackInterval: 1069, chaseSpeed: 306, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 343, angle: 0, tunables: { attackDamage: 11, attackInterval: 1069, chaseSpeed: 306, patrolRadius: 3, waitTime: 5, enemyType: 2 } },
    ],
    props: [
      { cell: 114, kind: 'gold' },
      { cell: 83, kind: 'hp' },
      { cell: 66, kind: 'door' },
      { cell: 222, kind: 'door' },
    ],
  },
  8: {
    player: 19,
    enemies: [
      { cell: 184, angle: 90, tunables: { attackDamage: 13, attackInterval: 1031, chaseSpeed: 314, patrolRadius: 3, waitTime: 5, enemyType: 2 } },
      { cell: 173, angle: 0, tunables: { attackDamage: 13, attackInterval: 1031, chaseSpeed: 314, patrolRadius: 3, waitTime: 5, enemyType: 2 } },
      { cell: 217, angle: 180, tunables: { attackDamage: 13, attackInterval: 1031, chaseSpeed: 314, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 131, angle: 180, tunables: { attackDamage: 13, attackInterval: 1031, chaseSpeed: 314, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 226, angle: 180, tunables: { attackDamage: 13, attackInterval: 1031, chaseSpeed: 314, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 122, angle: 0, tunables: { attackDamage: 13, attackInterval: 1031, chaseSpeed: 314, patrolRadius: 3, waitTime: 5, enemyType: 2 } },
      { cell: 253, angle: 90, tunables: { attackDamage: 13, attackInterval: 1031, chaseSpeed: 314, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
    ],
    props: [
      { cell: 69, kind: 'gold' },
      { cell: 157, kind: 'hp' },
      { cell: 60, kind: 'door' },
      { cell: 112, kind: 'door' },
      { cell: 151, kind: 'door' },
    ],
  },
  9: {
    player: 19,
    enemies: [
      { cell: 188, angle: 0, tunables: { attackDamage: 14, attackInterval: 992, chaseSpeed: 322, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 271, angle: 180, tunables: { attackDamage: 14, attackInterval: 992, chaseSpeed: 322, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 222, angle: 90, tunables: { attackDamage: 14, attackInterval: 992, chaseSpeed: 322, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
      { cell: 379, angle: 0, tunables: { attackDamage: 14, attackInterval: 992, chaseSpeed: 322, patrolRadius: 3, waitTime: 5, enemyType: 2 } },
      { cell: 183, angle: 90, tunables: { attackDamage: 14, attackInterval: 992, chaseSpeed: 322, patrolRadius: 3, waitTime: 5, enemyType: 2 } },
      { cell: 230, angle: 180, tunables: { attackDamage: 14, attackInterval: 992, chaseSpeed: 322, patrolRadius: 3, waitTime: 4, enemyType: 1 } },
      { cell: 141, angle: 180, tunables: { attackDamage: 14, attackInterval: 992, chaseSpeed: 322, patrolRadius: 3, waitTime: 5, enemyType: 2 } },
    ],
    props: [
      { cell: 321, kind: 'gold' },
      { cell: 336, kind: 'hp' },
      { cell: 76, kind: 'door' },
      { cell: 174, kind: 'door' },
      { cell: 306, kind: 'door' },
    ],
  },
  10: {
    player: 19,
    enemies: [
      { cell: 180, angle: 90, tunables: { attackDamage: 15, attackInterval: 954, chaseSpeed: 329, patrolRadius: 3, waitTime: 4, enemyType: 2 } },
      { cell: 84, angle: -90, tunables: { attackDamage: 15, attackInterval: 954, chaseSpeed: 329, patrolRadius: 3, waitTime: 4, enemyType: 2 } },
      { cell: 213, angle: 0, tunables: { attackDamage: 15, attackInterval: 954, chaseSpeed: 329, patrolRadius: 3, waitTime: 5, enemyType: 2 } },
      { cell: 204, angle: 0, tunables: { attackDamage: 15, attackInterval: 954, chaseSpeed: 329, patrolRadius: 3, waitTime: 4, enemyType: 2 } },
      { cell: 197, angle: 0, tunables: { attackDamage: 15, attackInterval: 954, chaseSpeed: 329, patrolRadius: 3, waitTime: 5, enemyType: 2 } },
      { cell: 172, angle: 180, tunables: { attackDamage: 15, attackInterval: 954, chaseSpeed: 329, patrolRadius: 3, waitTime: 4, enemyType: 1 } },
      { cell: 231, angle: 180, tunables: { attackDamage: 15, attackInterval: 954, chaseSpeed: 329, patrolRadius: 3, waitTime: 4, enemyType: 2 } },
      { cell: 176, angle: 0, tunables: { attackDamage: 15, attackInterval: 954, chaseSpeed: 329, patrolRadius: 3, waitTime: 5, enemyType: 1 } },
    ],
    props: [
      { cell: 106, kind: 'gold' },
      { cell: 81, kind: 'hp' },
      { cell: 66, kind: 'door' },
      { cell: 120, kind: 'door' },
      { cell: 161, kind: 'door' },
    ],
  },
  11: {
    player: 19,
    enemies: [
      { cell: 152, angle: 180, tunables: { attackDamage: 16, attackInterval: 915, chaseSpeed: 337, patrolRadius: 3, waitTime: 4, enemyType: 2 } },
      { cell: 190, angle: 0, tunables: { attackDamage: 16, attackInterval: 915, chaseSpeed: 337, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 306, angle: 0, tunables: { attackDamage: 16, attackInterval: 915, chaseSpeed: 337, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 368, angle: 180, tunables: { attackDamage: 16, attackInterval: 915, chaseSpeed: 337, patrolRadius: 3, waitTime: 5, enemyType: 3 } },
      { cell: 97, angle: 0, tunables: { attackDamage: 16, attackInterval: 915, chaseSpeed: 337, patrolRadius: 3, waitTime: 5, enemyType: 2 } },
      { cell: 213, angle: 180, tunables: { attackDamage: 16, attackInterval: 915, chaseSpeed: 337, patrolRadius: 3, waitTime: 4, enemyType: 2 } },
      { cell: 357, angle: 180, tunables: { attackDamage: 16, attackInterval: 915, chaseSpeed: 337, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 144, angle: -90, tunables: { attackDamage: 16, attackInterval: 915, chaseSpeed: 337, patrolRadius: 3, waitTime: 4, enemyType: 2 } },
    ],
    props: [
      { cell: 183, kind: 'gold' },
      { cell: 250, kind: 'hp' },
      { cell: 69, kind: 'gold' },
      { cell: 55, kind: 'door' },
      { cell: 111, kind: 'door' },
      { cell: 231, kind: 'door' },
    ],
  },
  12: {
    player: 19,
    enemies: [
      { cell: 123, angle: 90, tunables: { attackDamage: 18, attackInterval: 877, chaseSpeed: 345, patrolRadius: 3, waitTime: 4, enemyType: 2 } },
      { cell: 222, angle: 0, tunables: { attackDamage: 18, attackInterval: 877, chaseSpeed: 345, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 95, angle: -90, tunables: { attackDamage: 18, attackInterval: 877, chaseSpeed: 345, patrolRadius: 3, waitTime: 4, enemyType: 2 } },
      { cell: 167, angle: 90, tunables: { attackDamage: 18, attackInterval: 877, chaseSpeed: 345, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 163, angle: 0, tunables: { attackDamage: 18, attackInterval: 877, chaseSpeed: 345, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 102, angle: -90, tunables: { attackDamage: 18, attackInterval: 877, chaseSpeed: 345, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 85, angle: 180, tunables: { attackDamage: 18, attackInterval: 877, chaseSpeed: 345, patrolRadius: 3, waitTime: 4, enemyType: 2 } },
      { cell: 228, angle: 90, tunables: { attackDamage: 18, attackInterval: 877, chaseSpeed: 345, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 144, angle: 0, tunables: { attackDamage: 18, attackInterval: 877, chaseSpeed: 345, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
    ],
    props: [
      { cell: 232, kind: 'gold' },
      { cell: 141, kind: 'hp' },
      { cell: 121, kind: 'gold' },
      { cell: 74, kind: 'door' },
      { cell: 109, kind: 'door' },
      { cell: 174, kind: 'door' },
      { cell: 212, kind: 'door' },
    ],
  },
  13: {
    player: 19,
    enemies: [
      { cell: 99, angle: 180, tunables: { attackDamage: 20, attackInterval: 800, chaseSpeed: 360, patrolRadius: 3, waitTime: 3, enemyType: 3 } },
      { cell: 290, angle: 0, tunables: { attackDamage: 20, attackInterval: 800, chaseSpeed: 360, patrolRadius: 3, waitTime: 3, enemyType: 3 } },
      { cell: 287, angle: -90, tunables: { attackDamage: 20, attackInterval: 800, chaseSpeed: 360, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 172, angle: 0, tunables: { attackDamage: 20, attackInterval: 800, chaseSpeed: 360, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 310, angle: -90, tunables: { attackDamage: 20, attackInterval: 800, chaseSpeed: 360, patrolRadius: 3, waitTime: 3, enemyType: 3 } },
      { cell: 209, angle: 0, tunables: { attackDamage: 20, attackInterval: 800, chaseSpeed: 360, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 241, angle: -90, tunables: { attackDamage: 20, attackInterval: 800, chaseSpeed: 360, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 132, angle: 0, tunables: { attackDamage: 20, attackInterval: 800, chaseSpeed: 360, patrolRadius: 3, waitTime: 3, enemyType: 3 } },
      { cell: 183, angle: 180, tunables: { attackDamage: 20, attackInterval: 800, chaseSpeed: 360, patrolRadius: 3, waitTime: 3, enemyType: 3 } },
      { cell: 252, angle: 180, tunables: { attackDamage: 20, attackInterval: 800, chaseSpeed: 360, patrolRadius: 3, waitTime: 4, enemyType: 2 } },
    ],
    props: [
      { cell: 192, kind: 'gold' },
      { cell: 188, kind: 'hp' },
      { cell: 134, kind: 'gold' },
      { cell: 73, kind: 'door' },
      { cell: 113, kind: 'door' },
      { cell: 163, kind: 'door' },
      { cell: 263, kind: 'door' },
    ],
  },
  14: {
    player: 19,
    enemies: [
      { cell: 161, angle: 90, tunables: { attackDamage: 19, attackInterval: 838, chaseSpeed: 352, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 86, angle: 0, tunables: { attackDamage: 19, attackInterval: 838, chaseSpeed: 352, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 245, angle: 180, tunables: { attackDamage: 19, attackInterval: 838, chaseSpeed: 352, patrolRadius: 3, waitTime: 3, enemyType: 3 } },
      { cell: 94, angle: 180, tunables: { attackDamage: 19, attackInterval: 838, chaseSpeed: 352, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 219, angle: -90, tunables: { attackDamage: 19, attackInterval: 838, chaseSpeed: 352, patrolRadius: 3, waitTime: 3, enemyType: 3 } },
      { cell: 188, angle: -90, tunables: { attackDamage: 19, attackInterval: 838, chaseSpeed: 352, patrolRadius: 3, waitTime: 4, enemyType: 2 } },
      { cell: 240, angle: 0, tunables: { attackDamage: 19, attackInterval: 838, chaseSpeed: 352, patrolRadius: 3, waitTime: 3, enemyType: 2 } },
      { cell: 199, angle: -90, tunables: { attackDamage: 19, attackInterval: 838, chaseSpeed: 352, patrolRadius: 3, waitTime: 4, enemyType: 3 } },
      { cell: 242, angle: 90, tunables: { attackDamage: 19, attackInterval: 838, chaseSpeed: 352, patrolRadius: 3, waitTime: 4, enemyType: 2 } },
    ],
    props: [
      { cell: 125, kind: 'gold' },
      { cell: 89, kind: 'hp' },
      { cell: 92, kind: 'gold' },
      { cell: 66, kind: 'door' },
      { cell: 74, kind: 'door' },
      { cell: 140, kind: 'door' },
      { cell: 177, kind: 'door' },
    ],
  },
  // generated layouts: end
};
