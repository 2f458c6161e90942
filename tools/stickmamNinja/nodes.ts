// Node builders for the ninja game's prefabs: plain prefab data, one helper per kind of level item.
import { boxCollider, circleCollider, compRef, nodeRef, sprite, type Json, prefab, rigidBody } from '../common/prefab';
export type { Json } from '../common/prefab';
export type Pt = [number, number];

/** Kinds and colours as the game numbers them. */
export const KIND = { ninja: 1, enemy: 2, prop: 3, weapon: 4, terrain: 5 } as const;
export const RED = 1,
  GREEN = 2;
const STATIC = 0,
  DYNAMIC = 2;

/** Figure sizes: the enemy's body box and the ninja's (before its 1.5 scale). */
export const ENEMY = { w: 70, h: 150 };
export const NINJA = { scale: 1.5, w: 80, h: 110, touchW: 130, touchH: 170 };

const art = (look: string, tone = ''): Json => ({ type: 'stickmamNinjaArt', look, tone });
const body = (type: number, extra: Json = {}): Json => rigidBody(type, { enabledContactListener: true, ...extra });
const r2 = (v: number) => Math.round(v * 100) / 100;

/** Ground, a wall or a ledge; `isDamage` makes it deadly to enemies (spikes). */
export function terrain(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  o: { look?: string; tone?: string; isDamage?: boolean; angle?: number } = {},
): Json {
  return {
    name,
    position: [r2(x), r2(y)],
    size: [w, h],
    angle: o.angle ?? 0,
    components: [
      ...(o.look === 'none' ? [] : [art(o.look ?? (o.isDamage ? 'spikes' : 'terrain'), o.tone)]),
      body(STATIC),
      boxCollider(w, h, { friction: 0.8 }),
      { __component__: 'stickmamNinjaTerrain', itemType: KIND.terrain, isDamage: !!o.isDamage },
    ],
  };
}

/** An enemy standing with its feet at (x, y), facing left when `faceLeft`. */
export function enemy(name: string, x: number, y: number, colour: number, faceLeft = true): Json {
  return {
    name,
    position: [r2(x), r2(y + ENEMY.h / 2)],
    size: [ENEMY.w, ENEMY.h],
    components: [
      body(DYNAMIC, { fixedRotation: true }),
      boxCollider(ENEMY.w, ENEMY.h, { density: 0.4, friction: 0.9 }),
      { __component__: 'stickmamNinjaEnemy', itemType: KIND.enemy, enemyType: colour, defaultAni: 1, dieAudio: 'audio/enemyDie' },
    ],
    children: [{ name: 'node_ske', size: [96, 160], scale: [faceLeft ? -1 : 1, 1], components: [{ type: 'Skeleton', loop: true }] }],
  };
}

/** A ninja standing with its feet at (x, y), facing right (f 1) or left (f −1). */
export function ninja(name: string, x: number, y: number, colour: number, f: 1 | -1): Json {
  const s = NINJA.scale,
    tone = colour === GREEN ? 'green' : 'red';
  return {
    name,
    position: [r2(x), r2(y + (NINJA.h / 2) * s)],
    scale: [s * f, s],
    size: [NINJA.w, NINJA.h],
    components: [
      body(STATIC),
      boxCollider(50, NINJA.h, { sensor: true }),
      { __component__: 'stickmamNinjaPlayer', itemType: KIND.ninja, playerType: colour, shootAudio: 'audio/shoot' },
    ],
    children: [
      { name: 'node_ske', size: [70, 110], components: [{ type: 'Skeleton', loop: true, defaultAnimation: 'huxi' }] },
      {
        name: 'node_body',
        active: false,
        children: [
          { name: 'node_lower', position: [0, -3], size: [50, 52], components: [art('ninjaLower', tone)] },
          {
            name: 'node_upper',
            position: [0, -3],
            size: [60, 110],
            components: [art('ninjaUpper', tone)],
            children: [{ name: 'node_weapon', position: [34, 38], size: [44, 18], components: [sprite()] }],
          },
        ],
      },
      { name: 'node_arrow', position: [0, 96], size: [120, 120], components: [art('arrow')] },
      { name: 'node_playTouchArea', size: [NINJA.touchW, NINJA.touchH] },
    ],
  };
}

/** A stone of radius r centred at (x, y). */
export function stone(name: string, x: number, y: number, r = 40): Json {
  return {
    name,
    position: [r2(x), r2(y)],
    size: [2 * r, 2 * r],
    components: [
      art('stone'),
      body(DYNAMIC),
      circleCollider(r, { density: 0.25, friction: 0.6, restitution: 0.05 }),
      { __component__: 'stickmamNinjaStone', itemType: KIND.prop },
    ],
  };
}

function particles(): Json {
  return {
    name: 'node_particle',
    active: false,
    components: [
      {
        type: 'ParticleSystem',
        playOnLoad: false,
        duration: 0.25,
        emissionRate: 160,
        life: 0.6,
        lifeVar: 0.2,
        speed: 220,
        speedVar: 80,
        angle: 90,
        angleVar: 120,
        startSize: 18,
        endSize: 6,
        totalParticles: 50,
        gravity: { x: 0, y: -500 },
      },
    ],
  };
}

/** A plank: `wood` breaks under a weapon, `wood2` also under a stone. */
export function plank(name: string, x: number, y: number, w: number, h: number, kind: 'wood' | 'wood2' = 'wood', angle = 0): Json {
  return {
    name,
    position: [r2(x), r2(y)],
    size: [w, h],
    angle,
    components: [
      body(STATIC),
      boxCollider(w, h, { friction: 0.8 }),
      { __component__: kind === 'wood' ? 'stickmamNinjaWood' : 'stickmamNinjaWood2', itemType: KIND.prop, breakAudio: 'audio/breakWood' },
    ],
    children: [{ name: 'node_sprite', size: [w, h], components: [art(kind)] }, particles()],
  };
}

/** A TNT of side s resting with its centre at (x, y); its blast reaches `blast`. */
export function tnt(name: string, x: number, y: number, s = 70, blast = 230): Json {
  return {
    name,
    position: [r2(x), r2(y)],
    size: [s, s],
    components: [
      body(DYNAMIC),
      boxCollider(s, s, { friction: 0.7, density: 1 }),
      circleCollider(blast, { enabled: false, density: 0.001, sensor: false }),
      { __component__: 'stickmamNinjaTNT', itemType: KIND.prop, boomAudio: 'audio/boom' },
    ],
    children: [
      { name: 'node_sprite', size: [s, s], components: [art('tnt')] },
      { name: 'node_boom', active: false, size: [2 * blast, 2 * blast], components: [art('boom')] },
    ],
  };
}

/** A spring standing at (x, y) (its base centre), turned by `angle` degrees. */
export function spring(name: string, x: number, y: number, angle = 0): Json {
  const w = 90,
    h = 56;
  return {
    name,
    position: [r2(x), r2(y)],
    size: [w, h],
    angle,
    components: [body(STATIC), boxCollider(w, h), { type: 'Animation' }, { __component__: 'stickmamNinjSpring', itemType: KIND.prop }],
    children: [{ name: 'node_sprite', size: [w, h], components: [art('spring')] }],
  };
}

/** A rope hanging from (x, top) down `len`, holding the prop at `heldPath` (radius r) by its top. */
export function rope(name: string, x: number, top: number, len: number, heldPath: string, r: number): Json {
  return {
    name,
    position: [r2(x), r2(top - len / 2)],
    size: [10, len],
    components: [
      art('rope'),
      body(STATIC),
      boxCollider(16, len),
      {
        type: 'HingeJoint',
        anchor: { x: 0, y: -len / 2 },
        connectedAnchor: { x: 0, y: r },
        connectedBody: compRef(heldPath, 'RigidBody'),
        collideConnected: false,
      },
      { __component__: 'stickmamNinjaRope', itemType: KIND.prop, node_prop: nodeRef(heldPath) },
    ],
    children: [{ name: 'anchor', position: [0, len / 2], size: [44, 44], components: [art('anchor')] }],
  };
}

/** The thrown weapon: a sprite moved by position, with a body that reports contacts. */
export function weaponPrefab(): Json {
  return prefab({
    name: 'weapon',
    size: [96, 40],
    components: [
      sprite(),
      body(DYNAMIC, { gravityScale: 0, fixedRotation: true, bullet: true }),
      boxCollider(80, 26, { density: 0.5 }),
      { __component__: 'stickmamNinjaWeapon', itemType: KIND.weapon, hitAudio: 'audio/hit', reboundAudio: 'audio/rebound' },
    ],
  });
}

export interface LevelParts {
  map: Json[];
  props: Json[];
  ropes: Json[];
  enemies: Json[];
  players: Json[];
}

/** A level root centred on the screen with the children the level binds to. */
export function levelRoot(resId: number, p: LevelParts): Json {
  return prefab({
    name: `level${resId}`,
    size: [1080, 2600],
    children: [
      { name: 'node_map', children: p.map },
      { name: 'node_prop', children: p.props },
      ...(p.ropes.length ? [{ name: 'node_rope', children: p.ropes }] : []),
      { name: 'node_enemy', children: p.enemies },
      { name: 'node_player', children: p.players },
      { name: 'node_graphic', components: [{ type: 'Graphics', lineWidth: 30 }] },
      { name: 'node_weapon' },
    ],
  });
}
