// Prefab data of the toilet game's pieces: one builder per kind of node.
import { nodeRef, spriteFrame, type Json, boxCollider, rigidBody, sprite as textureSprite } from '../common/prefab';
export type { Json } from '../common/prefab';
export type Pt = [number, number];

/**
 * Collider groups. Each value is its own bit, and box() falls back to DEFAULT, so a piece has to
 * ask for PLAYER or TRAP explicitly.
 */
export const DEFAULT = 1,
  PLAYER = 2,
  TRAP = 64;
/**
 * w and h size the walker's node, while colW and colH size the smaller collider inside it. The
 * puzzle bar also reads w and h: they decide whether a hint stroke begins on a walker, and how
 * much may be trimmed off it (110 / 2 - 5 = 50).
 */
export const WALKER = { w: 110, h: 180, colW: 64, colH: 140 };
export const TOILET = { w: 160, h: 220 };

const pic = (path: string): Json => spriteFrame(`textures/${path}`);
/**
 * A null path is passed on as null instead of becoming a "textures/null" path, which gives a
 * sprite component with no picture set. The emoji and the toilet's img child start that way.
 */
const sprite = (path: string | null): Json => textureSprite(path && `textures/${path}`);
const body = (type: 0 | 1, listen: boolean): Json => rigidBody(type, { enabledContactListener: listen });
const box = (w: number, h: number, group = DEFAULT, offset: Pt = [0, 0]): Json =>
  boxCollider(w, h, { group, offset: { x: offset[0], y: offset[1] } });

/**
 * The anchor is at the bottom centre, so x, y is the point where the walker stands, not its
 * middle. The collider is therefore lifted by half its height plus 8: its centre is at 140 / 2 + 8
 * = 78 and it covers heights 8 to 148 of the 180.
 */
export function walker(name: 'Man' | 'Woman', x: number, y: number, look: string): Json {
  return {
    name,
    position: [x, y],
    size: [WALKER.w, WALKER.h],
    anchor: [0.5, 0],
    components: [
      body(1, true),
      box(WALKER.colW, WALKER.colH, PLAYER, [0, WALKER.colH / 2 + 8]),
      { type: 'drawLineToilet_human', emojiIdle: pic('emoji_idle'), emojiWin: pic('emoji_win') },
    ],
    children: [
      // the figure is drawn a little larger than the box that takes the touch
      {
        name: 'armature',
        position: [0, WALKER.h * 0.65],
        size: [WALKER.w * 1.3, WALKER.h * 1.3],
        components: [{ type: 'ArmatureDisplay', armatureName: look, animationName: 'idle' }],
      },
      { name: 'emoji', position: [0, WALKER.h * 1.3 + 40], size: [70, 70], components: [sprite(null)] },
    ],
  };
}

/**
 * The order matters: flatMap turns it into close/open pairs, so frameList holds public at 0 and 1,
 * man at 2 and 3, woman at 4 and 5.
 */
const STYLE_PICS = ['public', 'man', 'woman'];
export function toilet(x: number, y: number, style: 1 | 2 | 3): Json {
  const frames = STYLE_PICS.flatMap((s) => [pic(`toilet_${s}_close`), pic(`toilet_${s}_open`)]);
  return {
    name: 'Toilet',
    position: [x, y],
    size: [TOILET.w, TOILET.h],
    components: [{ type: 'drawLineToilet_Toilet', frameList: frames, _style: style }],
    children: [
      // a warm glow behind the booth marks the goal; it takes no touch and no contact
      { name: 'glow', position: [0, 6], size: [TOILET.w + 100, TOILET.h + 80], components: [sprite('toilet_glow')] },
      { name: 'img', size: [TOILET.w, TOILET.h], components: [sprite(null)] },
    ],
  };
}

/** Walls: polygon colliders on the level root, drawn by a child. */
export const wallCollider = (points: Pt[]): Json => ({
  type: 'PolygonCollider',
  group: DEFAULT,
  points: points.map(([x, y]) => ({ x, y })),
});
/**
 * Only paints. The collision comes from wallCollider, so both must be given the same points or the
 * visible wall and the solid one drift apart.
 */
export const wallPaint = (polys: Pt[][]): Json => ({
  name: 'walls',
  components: [{ type: 'toiletPaint', shape: 'polys', tone: 'wall', polys }],
});
/**
 * Corners of a box given by its centre, in order around the edge, as a polygon needs them. rect(0,
 * 0, 100, 40) gives (-50, -20), (50, -20), (50, 20), (-50, 20).
 */
export const rect = (x: number, y: number, w: number, h: number): Pt[] => [
  [x - w / 2, y - h / 2],
  [x + w / 2, y - h / 2],
  [x + w / 2, y + h / 2],
  [x - w / 2, y + h / 2],
];

export type TrapKind = 'fire' | 'prick' | 'shit' | 'stone_circle' | 'fence';
const TRAP_SIZE: Record<TrapKind, Pt> = { fire: [100, 120], prick: [150, 64], shit: [100, 90], stone_circle: [120, 120], fence: [190, 84] };
export function trap(kind: TrapKind, x: number, y: number): Json {
  const [w, h] = TRAP_SIZE[kind];
  // The collider is 8 units smaller than the picture on each side, so grazing the edge of the
  // drawing is not yet a contact: fire is drawn 100 x 120 but collides as 84 x 104.
  return { name: kind, position: [x, y], size: [w, h], components: [sprite(kind), box(w - 16, h - 16, TRAP)] };
}

export const boxProp = (x: number, y: number): Json => ({
  name: 'Box',
  position: [x, y],
  size: [120, 120],
  components: [sprite('box'), body(1, true), box(110, 110), { type: 'drawLineToilet_box' }],
});

/**
 * The bullet is a child, so its position is relative to the gun: it starts 40 above the gun's
 * origin, with its own body and collider.
 */
export const gun = (x: number, y: number, distance = 555): Json => ({
  name: 'Gun',
  position: [x, y],
  size: [100, 80],
  components: [sprite('gun'), body(0, true), box(90, 70), { type: 'drawLineToilet_gun', distance }],
  children: [
    {
      name: 'bullet',
      position: [0, 40],
      size: [36, 54],
      components: [sprite('bullet'), body(1, true), box(30, 48), { type: 'drawLineToilet_bullet' }],
    },
  ],
});

export const cow = (x: number, y: number): Json => ({
  name: 'Cow',
  position: [x, y],
  size: [150, 130],
  components: [
    { type: 'ArmatureDisplay', armatureName: 'Cow', animationName: 'run' },
    body(1, true),
    box(120, 100),
    { type: 'drawLineToilet_cow' },
  ],
});

/**
 * The sleeping picture is on the img child from the start; the awake one is only handed to the
 * dog's component as img2.
 */
export const dog = (x: number, y: number): Json => ({
  name: 'Dog',
  position: [x, y],
  size: [150, 100],
  components: [body(0, true), box(130, 80), { type: 'drawLineToilet_dog', img2: pic('dog_awake') }],
  children: [
    { name: 'img', size: [150, 100], components: [sprite('dog_sleep')] },
    { name: 'z', position: [60, 70], size: [40, 40], components: [sprite('dog_z')] },
  ],
});

/**
 * Numeric codes stored in the prefab for ghost and mosquito. They start at 1, so they are not
 * array indexes.
 */
const DIRS = { up: 1, down: 2, left: 3, right: 4 } as const;
export type Dir = keyof typeof DIRS;

/**
 * Three frames serve four directions, since left and right share ghost_side; direction therefore
 * can't index frame one to one.
 */
export const ghost = (x: number, y: number, direction: Dir, distance: number): Json => ({
  name: 'Ghost',
  position: [x, y],
  size: [110, 120],
  components: [
    body(1, true),
    box(90, 100),
    { type: 'drawLineToilet_ghost', frame: [pic('ghost_up'), pic('ghost_down'), pic('ghost_side')], direction: DIRS[direction], distance },
  ],
  children: [{ name: 'Img', size: [110, 120], components: [sprite('ghost_up')] }],
});

/**
 * Takes the same direction and distance as ghost, but its collider is in the TRAP group and its
 * own body does not listen for contacts.
 */
export const mosquito = (x: number, y: number, direction: Dir, distance: number): Json => ({
  name: 'mosquito',
  position: [x, y],
  size: [100, 84],
  components: [
    sprite('mosquito'),
    body(1, false),
    box(80, 64, TRAP),
    { type: 'drawLineToilet_mosquito', direction: DIRS[direction], distance },
  ],
});

/**
 * dogLook changes only the node's name and the skin handed to the component; size, collider and
 * behaviour component stay the same.
 */
export const monster = (x: number, y: number, dogLook: boolean): Json => ({
  name: dogLook ? 'monsterDog' : 'monster',
  position: [x, y],
  size: [130, 130],
  components: [
    { type: 'Skeleton', loop: true },
    body(1, true),
    box(100, 100),
    { type: 'drawLineToilet_monster', skin: dogLook ? 'gougou_03' : 'joker' },
  ],
});

export const stone = (x: number, y: number): Json => ({
  name: 'Stone',
  position: [x, y],
  size: [120, 94],
  components: [sprite('stone'), body(0, true), box(100, 76), { type: 'drawLineToilet_stone' }],
});

export type Tone = 'blue' | 'red' | 'yellow';
/**
 * doorPath must lead to the door's node, which door() names strobe_ plus its tone. The child shows
 * the "on" picture at first, and the "off" one waits in offImg.
 */
export const switchProp = (x: number, y: number, tone: Tone, doorPath: string): Json => ({
  name: 'Switch',
  position: [x, y],
  size: [100, 70],
  components: [
    body(0, true),
    box(90, 60),
    { type: 'drawLineToilet_switch', targetDoor: nodeRef(doorPath), offImg: pic(`switch_${tone}_off`) },
  ],
  children: [{ name: 'pic', size: [100, 70], components: [sprite(`switch_${tone}_on`)] }],
});

export const door = (x: number, y: number, w: number, h: number, tone: Tone): Json => ({
  name: `strobe_${tone}`,
  position: [x, y],
  size: [w, h],
  components: [box(w, h), { type: 'toiletPaint', tone }],
});

/**
 * n picks both the name and the paint: 1 is block, 2 is wallTop, 3 is wall.
 */
export const mapBlock = (n: 1 | 2 | 3, x: number, y: number, w: number, h: number): Json => ({
  name: `map_wall0${n}`,
  position: [x, y],
  size: [w, h],
  components: [body(0, false), box(w, h), { type: 'toiletPaint', tone: n === 1 ? 'block' : n === 2 ? 'wallTop' : 'wall' }],
});

/**
 * The collider covers only the middle 80 of the 170 wide picture. exitPath should point at a
 * transferExit node, which is a plain picture with no body or collider.
 */
export const transfer = (x: number, y: number, exitPath: string): Json => ({
  name: 'Transfer',
  position: [x, y],
  size: [170, 170],
  components: [
    { type: 'ArmatureDisplay', armatureName: 'Transfer', animationName: 'texiao1' },
    body(0, true),
    box(80, 80),
    { type: 'drawLineToilet_transfer', targetNode: nodeRef(exitPath) },
  ],
});
export const transferExit = (x: number, y: number): Json => ({
  name: 'TransferExit',
  position: [x, y],
  size: [140, 60],
  components: [sprite('transfer_exit')],
});

/** Points from a to b at most `step` apart, a included. */
export function segment(a: Pt, b: Pt, step = 18): Pt[] {
  // At least one step, so two equal points still give one point instead of none.
  const n = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / step));
  const out: Pt[] = [];
  // b itself is left out. From (0, 0) to (100, 0) with step 18, n is 6 and x runs 0, 17, 33, 50,
  // 67, 83.
  for (let k = 0; k < n; k++) out.push([Math.round(a[0] + ((b[0] - a[0]) * k) / n), Math.round(a[1] + ((b[1] - a[1]) * k) / n)]);
  return out;
}

/** A drawn route through waypoints. */
export function route(...ways: Pt[]): Pt[] {
  const out: Pt[] = [];
  // Each segment omits its end and the next one starts there, so joints are not doubled; only the
  // last waypoint has to be added afterwards.
  for (let i = 1; i < ways.length; i++) out.push(...segment(ways[i - 1]!, ways[i]!));
  out.push(ways[ways.length - 1]!);
  return out;
}

/** A finger held still for `seconds` (one point per frame as the hint is played back). */
export const hold = (p: Pt, seconds: number): Pt[] => Array.from({ length: Math.round(seconds * 60) }, () => [p[0], p[1]] as Pt);
