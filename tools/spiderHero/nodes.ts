// Node builders for the silk-swing game's prefabs: plain prefab data, one helper per kind of level piece.
import { circleCollider, compRef, sprite, type Json, prefab, boxCollider, rigidBody } from '../common/prefab';
export type { Json } from '../common/prefab';
export type Pt = [number, number];

/** Collision groups the rules rely on (the game's group bits). */
export const GROUP = { DEFAULT: 1, PLAYER: 2, AI: 8, TOUCH_TRAP: 512 } as const;
const STATIC = 0,
  KINEMATIC = 1,
  DYNAMIC = 2;
const WALL = 1;

const art = (look: string): Json => ({ type: 'SpiderHeroArt', look });
const body = rigidBody;
const groupBox = (w: number, h: number, group: number, extra: Json = {}): Json => boxCollider(w, h, { group, ...extra });
const r2 = (v: number) => Math.round(v * 100) / 100;

/** A wall, floor or ceiling: terrain that keeps its collider to its size. */
export function wall(name: string, x: number, y: number, w: number, h: number, look = 'wall'): Json {
  return {
    name,
    position: [r2(x), r2(y)],
    size: [w, h],
    components: [
      art(look),
      groupBox(w, h, GROUP.DEFAULT, { friction: 0.6 }),
      { __component__: 'SpiderHeroMainTerrain', terrainType: WALL },
    ],
  };
}

/** A platform piece: solid while the level runs, but a hero who has won drops through it. */
export function ledge(name: string, x: number, y: number, w: number, h = 36, angle = 0): Json {
  return {
    name,
    position: [r2(x), r2(y)],
    size: [w, h],
    angle,
    components: [
      art('ledge'),
      groupBox(w, h, GROUP.DEFAULT, { friction: 0.6 }),
      { __component__: 'SpiderHeroItemBase', isAwalyUpdateCollider: true, isOnlyFixSize: true },
    ],
  };
}

/** A box: hangs where it is put until the hero flies into it, then falls with the push. */
export function box(name: string, x: number, y: number, s = 80, hanging = true): Json {
  return {
    name,
    position: [r2(x), r2(y)],
    size: [s, s],
    components: [
      art('box'),
      body(DYNAMIC, { gravityScale: hanging ? 0 : 1, enabledContactListener: true }),
      groupBox(s, s, GROUP.TOUCH_TRAP, { density: 0.6, friction: 0.4 }),
      { __component__: 'SpiderHeroProp', gravity: 1.6 },
    ],
  };
}

/** A spinning blade fan on a rail `w` wide (a still blade when `moveSpeed` is 0); it kills the hero. */
export function bladeFan(
  name: string,
  x: number,
  y: number,
  w: number,
  o: { size?: number; moveSpeed?: number; rotateSpeed?: number } = {},
): Json {
  const d = o.size ?? 110;
  return {
    name,
    position: [r2(x), r2(y)],
    size: [w, 24],
    components: [
      { __component__: 'SpiderHeroBladeFan', isHitPlayer: true, moveSpeed: o.moveSpeed ?? 200, rotateSpeed: o.rotateSpeed ?? 300 },
    ],
    children: [
      { name: 'node_line', size: [Math.max(w, 12), 12], active: w > 0, components: [art('rail')] },
      {
        name: 'node_bladeFan',
        size: [d, d],
        components: [
          art('blade'),
          body(KINEMATIC, { enabledContactListener: true }),
          circleCollider(r2(d * 0.42), { group: GROUP.TOUCH_TRAP }),
        ],
      },
    ],
  };
}

/** A button on a wall or ceiling (`angle` turns its face); the hero's touch takes `prop` away. */
export function button(name: string, x: number, y: number, prop: string, angle = 0): Json {
  return {
    name,
    position: [r2(x), r2(y)],
    size: [90, 44],
    angle,
    components: [
      body(STATIC, { enabledContactListener: true }),
      groupBox(90, 44, GROUP.TOUCH_TRAP),
      { __component__: 'SpiderHeroButton', sc_prop: compRef(`node_props/${prop}`, 'SpiderHeroBladeFan') },
    ],
    children: [
      { name: 'base', size: [90, 44], components: [art('button')] },
      { name: 'light', size: [90, 44], components: [art('buttonLight')] },
    ],
  };
}

/** Sizes of an enemy's pieces. */
export const FIG = { bw: 56, bh: 76, hw: 18, hh: 58, head: 56 } as const;
/** How tall an enemy stands, from its feet to the top of its head. */
export const ENEMY_HEIGHT = FIG.bh + FIG.head;

function part(name: string, x: number, y: number, w: number, h: number, look: string, collider: Json, joint?: Json): Json {
  return {
    name,
    position: [r2(x), r2(y)],
    size: [w, h],
    components: [art(look), body(DYNAMIC, { enabledContactListener: true, angularDamping: 2 }), collider, ...(joint ? [joint] : [])],
  };
}

/** An enemy standing with its feet at (x, y): body, two hands and a head, hinged to the body. */
export function enemy(name: string, x: number, y: number): Json {
  const by = FIG.bh / 2 + 2,
    hy = FIG.bh + FIG.head / 2 + 1,
    handY = by + 4;
  const bodyRef = compRef(`node_enemys/${name}/node_body`, 'RigidBody');
  const hinge = (ax: number, ay: number, cx: number, cy: number): Json => ({
    type: 'HingeJoint',
    anchor: { x: ax, y: ay },
    connectedAnchor: { x: cx, y: cy },
    connectedBody: bodyRef,
    collideConnected: false,
  });
  const hand = (n: string, side: number) =>
    part(
      n,
      side * (FIG.bw / 2 + FIG.hw / 2 + 3),
      handY,
      FIG.hw,
      FIG.hh,
      'enemyHand',
      groupBox(FIG.hw, FIG.hh, GROUP.AI, { density: 0.5 }),
      hinge(0, FIG.hh / 2 - 6, side * (FIG.bw / 2 + 3), handY - by + FIG.hh / 2 - 6),
    );
  return {
    name,
    position: [r2(x), r2(y)],
    components: [{ __component__: 'SpiderHeroEnemy' }],
    children: [
      hand('node_leftHand', -1),
      part('node_body', 0, by, FIG.bw, FIG.bh, 'enemyBody', groupBox(FIG.bw, FIG.bh, GROUP.AI, { density: 1, friction: 0.6 })),
      hand('node_rightHand', 1),
      part(
        'node_head',
        0,
        hy,
        FIG.head,
        FIG.head,
        'enemyHead',
        circleCollider(FIG.head / 2 - 1, { group: GROUP.AI, density: 0.5 }),
        hinge(0, -FIG.head / 2 + 2, 0, FIG.bh / 2 + 3),
      ),
    ],
  };
}

/** Half the hero's collider: it stands this far above a floor. */
export const HERO_HALF = 40;

/** The hero at (x, y): a body of group PLAYER with its picture. */
export function hero(x: number, y: number): Json {
  return {
    name: 'node_player',
    position: [r2(x), r2(y)],
    size: [2 * HERO_HALF, 2 * HERO_HALF],
    components: [
      body(DYNAMIC, { fixedRotation: true, enabledContactListener: true, gravityScale: 1 }),
      groupBox(2 * HERO_HALF, 2 * HERO_HALF, GROUP.PLAYER, { friction: 0.3, density: 1 }),
      { __component__: 'SpiderHeroPlayer', flySpeed: 1000 },
    ],
    children: [{ name: 'sp_player', size: [120, 120], components: [sprite()] }],
  };
}

/** A level root at the main node's origin. */
export function levelRoot(resId: number, terrains: Json[], props: Json[], enemies: Json[], player: Json): Json {
  return prefab({
    name: `level${resId}`,
    children: [
      { name: 'node_terrains', children: terrains },
      { name: 'node_props', children: props },
      { name: 'node_enemys', children: enemies },
      player,
    ],
  });
}
