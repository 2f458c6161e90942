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
};
