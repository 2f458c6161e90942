// Builds the prefab data of a stealth level from its level file and a small layout record: one
// terrain node per wall or box cell, the player, the enemies with their vision cones, the props
// and the level's own effect managers. The committed level prefabs of the bundle are this
// module's output for the layouts table of the bundle (levelLayouts.json, written by the generator).
import type { ChildData, ComponentData, NodeData, PrefabData } from '../../../engine/assets/Prefab';
import './assassinShapeArt';
import './assassinFigureClips';
import './floorArt';
import { ASSASSIN_TERRAIN_TYPE_ENUM } from '../map/assassinItemData';
import { ASSASSIN_CELL_SIZE, type AssassinLevelData } from './assassinLevelFile';

/** What a level places on its grid besides terrain. */
export interface LevelLayout {
  player: number;
  /** The player's hit points (100 unless told). */
  playerHp?: number;
  enemies: { cell: number; angle?: number; shield?: boolean; boss?: boolean; tunables?: Record<string, unknown> }[];
  props?: { cell: number; kind: 'door' | 'gold' | 'hp'; isObstacle?: boolean; angle?: number }[];
}

const CELL = ASSASSIN_CELL_SIZE;
const FIGURE = 30;
/**
 * A vision cone opening 60° and reaching three cells. It is drawn on the light node, which rides
 * on its enemy turned by 90°, so the cone is authored along the light's −y: the enemy's forward (+x).
 * Its narrow end starts a little behind the enemy, so the light's origin lies inside the cone: seen
 * from a corner of its own outline, the visibility sweep finds no region at all.
 */
export const CONE: [number, number][] = [
  [-14, 24],
  [-1.7 * CELL, -3 * CELL],
  [0, -3.3 * CELL],
  [1.7 * CELL, -3 * CELL],
  [14, 24],
];
const INK = '#1f2430';
/** Where bullets start and the point they fly through: the muzzle lies ahead of the shoot point. */
const SHOOT_POS: [number, number] = [30, -12];
const GUN_FIRE: [number, number] = [70, -12];
const BAR_WIDTH = 160;

function centre(index: number, col: number): [number, number] {
  return [(index % col) * CELL + CELL / 2, Math.floor(index / col) * CELL + CELL / 2];
}

/*
 * Every collider is built switched off: the game's shapes live in the shared shape collision manager,
 * which reads a collider's geometry only. A switched-on collider would also make a body in the
 * physics world, which nothing here steps against (no rigid bodies), and the terrain's culling would
 * make and drop those bodies as pieces leave and enter the view.
 */
const square = (half: number) => [
  { x: -half, y: -half },
  { x: half, y: -half },
  { x: half, y: half },
  { x: -half, y: half },
];
const shapeOf = (half: number): ComponentData[] => [
  { type: 'PolygonCollider', enabled: false, points: square(half) },
  { type: 'colliderItem', isUpdate: true },
];
const art = (shape: string, fill: string): ComponentData => ({ type: 'assassinShapeArt', shape, fill });
const picture = (path: string): ComponentData => ({ type: 'Sprite', sizeMode: 0, spriteFrame: { __asset__: path, type: 'SpriteFrame' } });

function terrainNode(index: number, code: number, col: number): NodeData | null {
  const kind = code - 3000;
  if (!(kind > 0) || kind > ASSASSIN_TERRAIN_TYPE_ENUM.WOODEN_BOX_1) return null;
  const box = kind >= ASSASSIN_TERRAIN_TYPE_ENUM.WOODEN_BOX;
  return {
    name: `${box ? 'box' : 'wall'}_${index}`,
    position: centre(index, col),
    size: [CELL, CELL],
    components: [
      art(box ? 'crate' : 'wall', box ? '#c08a52' : '#4a5568'),
      { type: box ? 'assassinItemWoodenBox' : 'assassinItemWall', terrainType: kind },
      { type: 'BoxCollider', enabled: false, size: { width: CELL, height: CELL } },
      // read afresh by each pass until the level is laid out, when the piece turns static: the fixed
      // pairs of the whole map are then worked out once, not also for the first frame
      { type: 'colliderItem', isUpdate: true },
    ],
  };
}

/** Two legs (drawn forward along +x, striding by their y scale) and the body over them, with its face and shadow. */
function figureParts(fill: string, size: number, look: 'body' | 'bodyGlare'): ChildData[] {
  const leg = (name: string, y: number): ChildData => ({
    name,
    position: [0, y],
    angle: -90,
    anchor: [0.5, 0],
    size: [14, 30],
    components: [art('round', '#3b3f4a')],
  });
  return [
    leg('node_leftLeg', size * 0.45),
    leg('node_rightLeg', -size * 0.45),
    { name: 'node_torso', size: [2 * size, 2 * size], components: [art(look, fill)] },
  ];
}

/** A hit-point bar: a dark back and the fill, which shrinks from its left end. */
function barNodes(fill: string): ChildData[] {
  return [
    { name: 'node_hpBack', size: [BAR_WIDTH + 8, 24], components: [{ ...art('round', '#2b2f3a'), stroke: INK }] },
    {
      name: 'node_hpSprite',
      position: [-BAR_WIDTH / 2, 0],
      anchor: [0, 0.5],
      size: [BAR_WIDTH, 16],
      components: [{ ...art('rect', fill), stroke: fill }],
    },
  ];
}

function playerNode(cell: number, col: number, hp = 100): NodeData {
  return {
    name: 'node_player',
    position: centre(cell, col),
    size: [2 * FIGURE, 2 * FIGURE],
    components: [...shapeOf(FIGURE), { type: 'assassinPlayer', moveSpeed: 450, hp }],
    children: [
      {
        name: 'node_body',
        children: [
          {
            name: 'node_ani',
            components: [{ type: 'Animation' }, { type: 'assassinFigureClips', kind: 'player' }],
            children: figureParts('#3b82f6', FIGURE, 'body'),
          },
          { name: 'node_idle', children: [{ name: 'standing', size: [2 * FIGURE, 2 * FIGURE], components: [art('body', '#3b82f6')] }] },
        ],
      },
      {
        name: 'node_hp',
        position: [0, 70],
        children: [
          ...barNodes('#34c759'),
          { name: 'lb_hp', position: [0, 34], color: INK, components: [{ type: 'Label', fontSize: 34, string: String(hp) }] },
        ],
      },
    ],
  };
}

function enemyNode(e: LevelLayout['enemies'][number], i: number, col: number): NodeData {
  const size = e.boss ? FIGURE * 1.4 : FIGURE;
  const children: ChildData[] = [
    {
      name: 'node_light',
      angle: 90,
      components: [
        { type: 'PolygonCollider', enabled: false, points: CONE.map(([x, y]) => ({ x, y })) },
        { __component__: 'Mask', type: 2 },
        { type: 'assassinVisionLight' },
      ],
      children: [{ name: 'node_lightSprite', size: [6.8 * CELL, 6.8 * CELL], components: [picture('textures/light')] }],
    },
    ...figureParts(e.boss ? '#a23bd6' : '#e5484d', size, 'bodyGlare'),
    { name: 'node_gunFire', position: GUN_FIRE, active: false, size: [40, 40], components: [picture('textures/muzzle')] },
    { name: 'node_shootPos', position: SHOOT_POS },
  ];
  if (e.shield) {
    children.push({
      name: 'node_shield',
      position: [size + 12, 0],
      size: [28, 84],
      components: [
        picture('textures/shield'),
        { type: 'BoxCollider', enabled: false, size: { width: 28, height: 84 } },
        { type: 'colliderItem', isUpdate: true },
      ],
    });
  }
  return {
    name: `${e.boss ? 'boss' : 'enemy'}${i}`,
    position: centre(e.cell, col),
    angle: e.angle ?? 0,
    size: [2 * size, 2 * size],
    components: [
      ...shapeOf(size),
      { type: 'Animation' },
      { type: 'assassinFigureClips', kind: 'enemy' },
      { type: 'AssassinEnemy', moveSpeed: 150, ...(e.boss ? { isBoss: true } : {}), ...(e.tunables ?? {}) },
    ],
    children,
  };
}

const PROP_COMPONENT = { door: 'assasinDoor', gold: 'assasinGoldProp', hp: 'assasinHpProp' } as const;

/** A door: its trigger covers the doorway; the leaf is a wall-typed bar drawn by a filled picture that swings open. */
function doorNode(p: NonNullable<LevelLayout['props']>[number], i: number, col: number): NodeData {
  return {
    name: `door${i}`,
    position: centre(p.cell, col),
    angle: p.angle ?? 0,
    size: [CELL, 26],
    components: [
      // the leaf's picture fills from the hinge: the door swings by its fill range
      {
        __component__: 'Sprite',
        type: 3,
        fillType: 0,
        fillStart: 0,
        fillRange: 1,
        sizeMode: 0,
        spriteFrame: { __asset__: 'textures/door', type: 'SpriteFrame' },
      },
      { type: 'BoxCollider', enabled: false, size: { width: CELL * 0.9, height: CELL * 0.9 } },
      { type: 'colliderItem', isUpdate: false },
      { type: PROP_COMPONENT.door, isObstacle: false },
    ],
    children: [
      {
        name: 'node_colliderItem',
        components: [
          { type: 'assassinItemTerrain' },
          { type: 'BoxCollider', enabled: false, size: { width: CELL, height: 20 } },
          { type: 'colliderItem' },
        ],
      },
    ],
  };
}

function propNode(p: NonNullable<LevelLayout['props']>[number], i: number, col: number): NodeData {
  if (p.kind === 'door') return doorNode(p, i, col);
  const gold = p.kind === 'gold';
  const children: ChildData[] = [
    { name: 'node_prop', size: [80, 80], components: [art(gold ? 'coin' : 'cross', gold ? '#ffc93c' : '#34c759')] },
    { name: 'node_scope', active: false, size: [CELL, CELL], components: [{ ...art('ring', '#ffffff'), stroke: '#ffe14d' }] },
    { name: 'node_progress', active: false, scale: 0.2, components: [{ type: 'Graphics' }, { type: 'Mask' }] },
  ];
  if (p.isObstacle)
    children.unshift({ name: 'stand', size: [CELL - 10, CELL - 10], components: [{ ...art('round', '#d8cbb0'), stroke: '#8a7a5a' }] });
  return {
    name: `${p.kind}${i}`,
    position: centre(p.cell, col),
    size: [CELL, CELL],
    components: [
      {
        type: 'BoxCollider',
        enabled: false,
        size: { width: CELL * (p.isObstacle ? 1.3 : 0.8), height: CELL * (p.isObstacle ? 1.3 : 0.8) },
      },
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
  const boss = layout.enemies.some((e) => e.boss);
  const root: NodeData = {
    name,
    anchor: [0, 0],
    size: [col * CELL, grid.row * CELL],
    components: [{ type: 'AssassinPathfinderIntegration' }],
    children: [
      // the floor under everything: tile seams and the blocks' shadows
      {
        name: 'node_floor',
        components: [
          {
            type: 'assassinFloorArt',
            col,
            row: grid.row,
            cell: CELL,
            blocked: grid.levelData.flatMap((code, i) => (terrainNode(i, code, col) ? [i] : [])),
          },
        ],
      },
      { name: 'node_touch', anchor: [0, 0], size: [col * CELL, grid.row * CELL] },
      // walls under everything that stands on the floor, so bars and labels show over them
      { name: 'node_terrains', children: terrains },
      {
        name: 'node_bloods',
        components: [{ type: 'assainBloodManager', bloodPrefab: { __asset__: 'prefabs/blood/blood', type: 'Prefab' } }],
      },
      { name: 'node_graphics', components: [{ type: 'Graphics' }] },
      { name: 'node_lights' },
      { name: 'node_props', children: (layout.props ?? []).map((p, i) => propNode(p, i, col)) },
      { name: 'node_enemys', children: layout.enemies.map((e, i) => enemyNode(e, i, col)) },
      playerNode(layout.player, col, layout.playerHp),
      {
        name: 'node_bullets',
        components: [{ type: 'assainBulletManager', bulletPrefab: { __asset__: 'prefabs/bullet/bullet', type: 'Prefab' } }],
      },
      { name: 'node_select', active: false, size: [CELL, CELL], components: [{ ...art('ring', '#ffffff'), stroke: '#ff3b30' }] },
      { name: 'node_bossHpParent', children: boss ? [{ name: 'node_bossHp', active: false, children: barNodes('#e5484d') }] : [] },
    ],
  };
  return { __type__: 'Prefab', root };
}
