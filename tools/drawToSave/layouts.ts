// Level layouts of the stick-figure rescue game, built from a seeded random source per level id.
// Coordinates are in the main prefab's space: 1080 x 1920, origin at the centre, y up.
//
// A shield level is a crossfire: when the stroke ends, a ball is thrown at the figure from each side
// and something drops on it from above, so a roof alone, a wall alone or a loop does not save it; a cap
// drawn over the figure down to the floor does. The level's own pieces (a falling knife, a crocodile,
// a carrier, a rope, a pusher, portals, bombs) are laid over that core.
import { puppetAnimationNames } from '../../src/games/physics/drawToSave/dtsPuppet';
import { seededRandom } from '../common/random';
import { LEVEL_HALF_HEIGHT } from '../../src/screens/game/contentFit';
import {
  BODY,
  audioClip,
  boxCollider,
  circleCollider,
  compRef,
  nodeRef,
  prefab,
  prefabAsset,
  rigidBody,
  spriteFrame,
  type Json,
} from '../common/prefab';

export type Pt = [number, number];
type Rand = () => number;

/** A small deterministic random source. */
export function seeded(seed: number): Rand {
  return seededRandom(seed);
}

const between = (r: Rand, lo: number, hi: number) => Math.round(lo + (hi - lo) * r());
const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

export const GROUND_TOP = -650;
/** The ground's grass, which the background's ground carries on past the level's sides. */
export const GRASS = '#9ccc65';
/**
 * The play box, from the ground's foot up to the top of the room the game screen keeps between its bars:
 * the side walls and the background span it, so no edge of the box runs under the bars.
 */
export const BOX_BOTTOM = GROUND_TOP - 100,
  BOX_TOP = LEVEL_HALF_HEIGHT;
const BOX_H = BOX_TOP - BOX_BOTTOM,
  BOX_MID = (BOX_TOP + BOX_BOTTOM) / 2;
/** Nothing a level needs reaches above this line: the bars of the game screen sit above it. */
export const PLAY_TOP = 420;
const AI = 8,
  PLAYER = 2,
  DEFAULT = 1,
  TARGET = 4,
  NULL = 32;
const FIGURE_W = 80,
  FIGURE_H = 160;
const CAP_TOP = GROUND_TOP + FIGURE_H + 45,
  CAP_FOOT = GROUND_TOP + 16;
/** Hint points are this far apart: a little more than the stroke's width. */
const HINT_STEP = 24;
/** Pixels per second squared of the physics world's gravity. */
const GRAVITY = 320;
const PTM = 32;
/** Upward speed (m/s) of a thrown ball: it rises about 14 px. */
const LOB = 3;
/** Width of a goal level's pit: room for the ball, and clear of the generic walls. */
const PIT_W = 120;

const sound = (name: string): Json => audioClip(`audio/${name}`);

function staticBox(name: string, x: number, y: number, w: number, h: number, fill: string, group = DEFAULT, shape?: string): Json {
  return {
    name,
    position: [x, y],
    size: [w, h],
    components: [
      rigidBody(BODY.STATIC),
      boxCollider(w, h, { group, friction: 0.6 }),
      { type: 'dtsShape', shape: shape ?? (group === AI ? 'spike' : 'box'), fill },
    ],
  };
}

/**
 * The piece without its picture: the side walls keep things in the room without being seen, so the park
 * behind runs on to the screen's edges (past them on a wide screen).
 */
function unseen(piece: Json): Json {
  return { ...piece, components: (piece.components as Json[]).filter((c) => c.type !== 'dtsShape') };
}

function frame(): Json[] {
  return [
    staticBox('ground', 0, GROUND_TOP - 50, 1080, 100, GRASS, DEFAULT, 'turf'),
    unseen(staticBox('wallL', -590, BOX_MID, 100, BOX_H, '#d7ccc8')),
    unseen(staticBox('wallR', 590, BOX_MID, 100, BOX_H, '#d7ccc8')),
  ];
}

/** Points from a to b no further apart than the hint step, a and b included. */
function segment(a: Pt, b: Pt): Pt[] {
  const n = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / HINT_STEP));
  const out: Pt[] = [];
  for (let i = 0; i <= n; i++) out.push([Math.round(a[0] + ((b[0] - a[0]) * i) / n), Math.round(a[1] + ((b[1] - a[1]) * i) / n)]);
  return out;
}

function polyline(corners: Pt[]): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i + 1 < corners.length; i++) out.push(...segment(corners[i]!, corners[i + 1]!).slice(i === 0 ? 0 : 1));
  return out;
}

export interface Layout {
  prefab: Json;
  hint: Pt[];
  goal: boolean;
}

/** What a level carries besides its core: the pieces a level id is known for and some decoration. */
export interface Extras {
  /** Scripts of the level root, by name. */
  scripts: string[];
  /** Behaviours of pieces, by name (matchmanClipAnim, matchmanSprite, matchmanHide, matchman_doudong, matchman_bomb, matchman_portal). */
  pieces: string[];
}

function ballNode(name: string, x: number, y: number, radius: number, vx: number, vy: number, fill = '#ef5350', shape = 'circle'): Json {
  return {
    name,
    position: [x, y],
    size: [radius * 2, radius * 2],
    components: [
      rigidBody(BODY.DYNAMIC, { enabledContactListener: false }),
      circleCollider(radius, { group: AI, friction: 0.4, density: 1 }),
      { type: 'dtsShape', shape, fill },
      { type: 'matchmanRbody', touchendLinearVelocity: { x: vx, y: vy } },
    ],
  };
}

const FIGURE_PUPPET = 'dtsFigure';

/** The stick figure's puppet: idle at the start, scared once the level comes alive, cheering at a win. */
function figurePuppet(her: boolean): Json {
  const names = puppetAnimationNames(FIGURE_PUPPET);
  const at = (name: string) => names.indexOf(name) + 1;
  const spineAnimList = [
    { animName: at('idle'), loop: true, playEventParam: 0 },
    { animName: at('scared'), loop: true, playEventParam: 1 },
    { animName: at('win'), loop: true, playEventParam: 2 },
  ];
  return {
    name: 'puppet',
    size: [FIGURE_W, FIGURE_H],
    components: [
      { type: 'sp.Skeleton', defaultAnimation: 'idle', loop: true },
      { type: 'dtsPuppet', puppet: FIGURE_PUPPET, skin: her ? 'girl' : 'boy' },
      { type: 'matchmanSpineAnim', spineAnimList },
    ],
  };
}

function figureNode(fx: number, her: boolean, fy = GROUND_TOP + FIGURE_H / 2): Json {
  return {
    name: 'match',
    position: [fx, fy],
    size: [FIGURE_W, FIGURE_H],
    components: [
      rigidBody(BODY.DYNAMIC, { fixedRotation: true, enabledContactListener: true, allowSleep: false }),
      boxCollider(FIGURE_W, FIGURE_H, { group: PLAYER, friction: 0.6 }),
    ],
    children: [figurePuppet(her)],
  };
}

/** A mark over the figure's head: calm while the player draws, alarmed once the level comes alive. */
function alertMark(fx: number, pieces: string[]): Json {
  const components: Json[] = [];
  if (pieces.includes('matchmanSprite')) {
    components.push({ type: 'Sprite', spriteFrame: spriteFrame('pic/alert_calm'), sizeMode: 0 });
    components.push({ type: 'matchmanSprite', touchendSpriteFrame: spriteFrame('pic/alert_scared') });
  } else {
    components.push({ type: 'dtsShape', shape: 'face', fill: '#ffd54f' });
  }
  if (pieces.includes('matchmanHide')) components.push({ type: 'matchmanHide' });
  return { name: 'alert', position: [fx, CAP_TOP + 80], size: [64, 64], components };
}

/**
 * A thrower on one side: its ball is lobbed low at the figure's chest when the level comes alive. It
 * starts and stays below the figure's head, so a roof laid over the head does not stop it.
 */
function thrower(r: Rand, i: number, fx: number, edge: number, side: -1 | 1, hardness: number, clip: boolean): Json[] {
  const radius = between(r, 26, 30);
  const x = clamp(edge + side * between(r, 150, 220 + Math.round(hardness * 40)), -480, 480);
  const hitY = between(r, -550, -530);
  const y = hitY + between(r, 5, 15);
  const dx = Math.abs(fx - x) - FIGURE_W / 2 - radius;
  // thrown up at LOB m/s: the time until it is back down at hitY
  const up = LOB * PTM,
    t = (up + Math.sqrt(up * up + 2 * GRAVITY * (y - hitY))) / GRAVITY;
  const vx = Math.round(((-side * dx) / t / PTM) * 10) / 10;
  const out: Json[] = [ballNode(`hazard${i}`, x, y, radius, vx, LOB)];
  // the thrower's stand: a short post the ball rests on, drawn below it
  const post: Json = {
    name: `stand${i}`,
    position: [x, (y - radius + GROUND_TOP) / 2],
    size: [16, y - radius - GROUND_TOP],
    components: [{ type: 'dtsShape', shape: 'box', fill: '#bdbdbd' }],
  };
  if (clip)
    post.children = [
      {
        name: 'flash',
        position: [0, (y - radius - GROUND_TOP) / 2],
        size: [36, 36],
        scale: 0,
        components: [
          { type: 'dtsShape', shape: 'burst', fill: '#ffe082' },
          { type: 'dtsClip', clip: 'flash' },
          { type: 'matchmanClipAnim' },
        ],
      },
    ];
  out.unshift(post);
  return out;
}

/** The piece that drops on the figure when the level comes alive. */
function dropper(r: Rand, i: number, fx: number, knife: boolean): Json {
  const x = fx + between(r, -40, 40),
    y = between(r, 60, 280);
  if (knife) {
    return {
      name: 'knife',
      position: [x, y],
      size: [34, 150],
      angle: 180,
      components: [
        rigidBody(BODY.DYNAMIC),
        boxCollider(34, 150, { group: AI, friction: 0.3 }),
        { type: 'Sprite', spriteFrame: spriteFrame('pic/knife'), sizeMode: 0 },
        { type: 'matchmanRbody' },
      ],
    };
  }
  if (r() < 0.5) return ballNode(`hazard${i}`, x, y, between(r, 32, 44), 0, 0, '#8e24aa', 'spikeBall');
  const s = between(r, 64, 84);
  return {
    name: `hazard${i}`,
    position: [x, y],
    size: [s, s],
    components: [
      rigidBody(BODY.DYNAMIC),
      boxCollider(s, s, { group: AI, friction: 0.4 }),
      { type: 'dtsShape', shape: 'weight', fill: '#8d6e63' },
      { type: 'matchmanRbody' },
    ],
  };
}

function capHint(cx: number, half: number): Pt[] {
  return polyline([
    [cx - half, CAP_FOOT],
    [cx - half, CAP_TOP],
    [cx + half, CAP_TOP],
    [cx + half, CAP_FOOT],
  ]);
}

/** The level's pushes, given to its `matchmanLevelInfo`. */
interface Pushes {
  applyForceList: Json[];
  applyTorqueList: Json[];
  angularVelocityList: Json[];
}
const noPushes = (): Pushes => ({ applyForceList: [], applyTorqueList: [], angularVelocityList: [] });

function levelPrefab(id: number, children: Json[], rootComponents: Json[], pushes: Pushes = noPushes()): Json {
  return prefab({ name: `lv_${id}`, components: [{ type: 'matchmanLevelInfo', ...pushes, group: 1 }, ...rootComponents], children });
}

/** The force that gives a resting ball of this radius the speed `speed` (m/s) in one physics step. */
function pushForce(radius: number, speed: number): number {
  return Math.round(speed * Math.PI * (radius / PTM) ** 2 * 60);
}

/** A bomb on the floor beside the figure, set off by a crate that drops on it. */
function bombPieces(r: Rand, bx: number): Json[] {
  const crate = between(r, 56, 70);
  return [
    {
      name: 'crate',
      position: [bx + between(r, -10, 10), between(r, -200, -120)],
      size: [crate, crate],
      components: [
        rigidBody(BODY.DYNAMIC),
        boxCollider(crate, crate, { group: DEFAULT, friction: 0.4 }),
        { type: 'dtsShape', shape: 'box', fill: '#a1887f' },
        { type: 'matchmanRbody' },
      ],
    },
    bombNode('bomb', bx, GROUND_TOP + 36, [compRef('crate', 'BoxCollider')]),
  ];
}

function bombNode(name: string, x: number, y: number, bombColliders: Json[]): Json {
  return {
    name,
    position: [x, y],
    size: [72, 72],
    components: [
      rigidBody(BODY.DYNAMIC),
      circleCollider(34, { group: AI, friction: 0.6 }),
      {
        type: 'matchman_bomb',
        spine: compRef(`${name}/spine`, 'sp.Skeleton'),
        collider: compRef(name, 'CircleCollider'),
        rbody: compRef(name, 'RigidBody'),
        bombCircleNode: nodeRef(`${name}/blast`),
        bombColliders,
        boomSound: sound('boom'),
      },
    ],
    children: [
      { name: 'spine', size: [72, 72], components: [{ type: 'sp.Skeleton' }, { type: 'dtsPuppet', puppet: 'bomb' }] },
      // drawn over the bomb: the burst grows from the bomb's centre
      {
        name: 'blast',
        size: [220, 220],
        components: [circleCollider(110, { group: AI, sensor: true }), { type: 'dtsShape', shape: 'burst', fill: '#ffb74d' }],
      },
    ],
  };
}

/** The crocodile beside the figure: its jaws snap shut half a second after the stroke ends. */
function crocodile(fx: number, side: -1 | 1): Json {
  const x = clamp(fx + side * 250, -440, 440);
  const open = [
      [-90, -40],
      [90, -40],
      [90, 10],
      [-90, 10],
    ],
    closed = [
      [-90, -40],
      [90, -40],
      [90, 0],
      [-90, 0],
    ];
  const pts = (list: number[][]) => list.map(([px, py]) => ({ x: px, y: py }));
  return {
    name: 'eyu',
    position: [x, GROUND_TOP + 40],
    size: [180, 80],
    scale: [side < 0 ? 1 : -1, 1],
    components: [
      rigidBody(BODY.STATIC),
      { type: 'PolygonCollider', tag: 1, points: pts(open), group: DEFAULT },
      { type: 'PolygonCollider', tag: 2, points: pts(closed), group: DEFAULT, enabled: false },
      { type: 'Sprite', spriteFrame: spriteFrame('pic/croc_open'), sizeMode: 0 },
    ],
  };
}

/** Builds a shield level around the figure at `fx`, with the level's own pieces. */
export function shieldLayout(id: number, hardness: number, her: boolean, extras: Extras, seed = 0): Layout {
  const r = seeded(id * 101 + seed + 1);
  const { scripts, pieces } = extras;
  const bomb = pieces.includes('matchman_bomb');
  const fx = between(r, -220, 220);
  const children: Json[] = [...frame()];
  const rootComponents: Json[] = [];
  const pushes = noPushes();
  const bx = bomb ? (fx > 0 ? fx - 190 : fx + 190) : fx;
  const cx = (fx + bx) / 2;
  const half = bomb ? 100 + Math.abs(fx - bx) / 2 + 36 : 110;
  children.push(figureNode(fx, her));
  // the throwers stand outside the cap, one on each side
  const clip = pieces.includes('matchmanClipAnim');
  children.push(...thrower(r, 0, fx, cx - half, -1, hardness, clip), ...thrower(r, 1, fx, cx + half, 1, hardness, false));
  const knife = scripts.includes('matchman_level2');
  const drop = dropper(r, 2, bomb ? bx : fx, knife);
  children.push(drop);
  if (bomb) children.push(...bombPieces(r, bx));
  if (hardness > 0.5 && !bomb) children.push(dropper(r, 3, fx + (r() < 0.5 ? -30 : 30), false));
  children.push(alertMark(fx, pieces));
  if (pieces.includes('matchman_doudong')) {
    children.push({
      name: 'sweat',
      position: [fx + 50, CAP_TOP - 50],
      size: [30, 44],
      components: [{ type: 'dtsShape', shape: 'drop', fill: '#4fc3f7' }, { type: 'matchman_doudong' }],
    });
  }
  // the falling knife turns as it drops; one level also keeps a spin for it that nothing applies
  if (knife) pushes.applyTorqueList.push({ enemy: compRef('knife', 'RigidBody'), torque: between(r, 1500, 3000) * (r() < 0.5 ? -1 : 1) });
  if (id === 36) pushes.angularVelocityList.push({ enemy: compRef(`hazard2`, 'RigidBody'), angularVelocity: 90 });
  if (scripts.includes('matchman_level2'))
    rootComponents.push({ type: 'matchman_level2', knife: nodeRef('knife'), knifeParry: sound('parry'), knifeFall: sound('whoosh') });
  if (scripts.includes('level0')) rootComponents.push({ type: 'level0', downfallSound: sound('whoosh') });
  if (scripts.includes('matchman_level3')) rootComponents.push({ type: 'matchman_level3', laughAt: sound('laugh') });
  if (scripts.includes('matchman_level1')) {
    const side: -1 | 1 = fx > 0 ? -1 : 1;
    children.push(crocodile(fx, side));
    rootComponents.push({
      type: 'matchman_level1',
      eyuSp: compRef('eyu', 'Sprite'),
      eyu: nodeRef('eyu'),
      openMouth: spriteFrame('pic/croc_open'),
      closeMouth: spriteFrame('pic/croc_closed'),
      downfallSound: sound('whoosh'),
      crocodileBiteSound: sound('bite'),
    });
  }
  if (scripts.includes('level16')) {
    const from = fx > 0 ? -400 : 400;
    children.push({
      name: 'carrier',
      position: [from, PLAY_TOP - 60],
      size: [120, 60],
      components: [
        { type: 'dtsShape', shape: 'carrier', fill: '#90a4ae' },
        { type: 'level16', spikyBallPre: prefabAsset('prefab/spikyBall'), flytime: 5 },
      ],
    });
  }
  if (scripts.includes('level17')) {
    const px = clamp(fx + (fx > 0 ? -230 : 230), -460, 460);
    children.push({
      name: 'pusher',
      position: [px, GROUND_TOP + 30],
      size: [80, 60],
      components: [
        rigidBody(BODY.STATIC),
        {
          type: 'PolygonCollider',
          points: [
            { x: -40, y: -30 },
            { x: 40, y: -30 },
            { x: 0, y: 30 },
          ],
          group: DEFAULT,
        },
        { type: 'dtsShape', shape: 'wedge', fill: '#ff8a65' },
        { type: 'level17' },
      ],
    });
  }
  if (scripts.includes('level22')) {
    // the figure is tied to a beam by a rope; a hazard that touches the rope cuts it
    const ropeTop = CAP_TOP + 260,
      ropeBottom = GROUND_TOP + FIGURE_H;
    children.push(staticBox('beam', fx, ropeTop + 15, 200, 30, '#a1887f'));
    children.push({
      name: 'rope',
      position: [fx, (ropeTop + ropeBottom) / 2],
      size: [8, ropeTop - ropeBottom],
      components: [
        rigidBody(BODY.STATIC),
        boxCollider(8, ropeTop - ropeBottom, { group: NULL, sensor: true }),
        { type: 'dtsShape', shape: 'box', fill: '#6d4c41' },
      ],
    });
    rootComponents.push({ type: 'level22', rope: nodeRef('rope'), match: compRef('match', 'RigidBody') });
  }
  if (scripts.includes('level5')) {
    // a blade spins on a nail over the far corner; it shows once the level's opening clip has run
    const kx = fx > 0 ? -420 : 420;
    children.push({
      name: 'blade',
      position: [kx, 200],
      size: [30, 120],
      components: [
        rigidBody(BODY.DYNAMIC, { gravityScale: 0, angularDamping: 0.5 }),
        boxCollider(30, 120, { group: AI, sensor: true }),
        { __component__: 'Sprite', spriteFrame: spriteFrame('pic/knife'), sizeMode: 0, type: 3, fillType: 1, fillRange: 1 },
      ],
    });
    children.push({
      name: 'baby',
      position: [fx, CAP_TOP + 150],
      size: [50, 50],
      components: [{ type: 'dtsShape', shape: 'face', fill: '#ffccbc' }],
    });
    rootComponents.push({ type: 'Animation', playOnLoad: true }, { type: 'dtsClip', clip: 'intro' });
    rootComponents.push({
      type: 'level5',
      knife: nodeRef('blade'),
      match: nodeRef('match'),
      baby: nodeRef('baby'),
      laserSound: sound('laser'),
    });
  }
  if (scripts.includes('matchman_level27')) {
    children.push({
      name: 'bigBomb',
      position: [fx + between(r, -20, 20), between(r, 150, 300)],
      size: [70, 70],
      components: [rigidBody(BODY.DYNAMIC, { awakeOnLoad: false }), circleCollider(34, { group: AI })],
      children: [
        { name: 'look', size: [70, 80], components: [{ type: 'sp.Skeleton' }, { type: 'dtsPuppet', puppet: 'bomb', skin: 'red' }] },
      ],
    });
    children.push({
      name: 'boom',
      position: [0, -2000],
      size: [260, 260],
      scale: 0,
      components: [{ type: 'dtsShape', shape: 'burst', fill: '#ff7043' }, { type: 'Animation' }, { type: 'dtsClip', clip: 'boom' }],
    });
    rootComponents.push({
      type: 'matchman_level27',
      bomb: nodeRef('bigBomb'),
      match: nodeRef('match'),
      boom: nodeRef('boom'),
      boomSound: sound('boom'),
    });
  }
  if (pieces.includes('matchman_portal')) {
    // a third ball rolls into a portal on the floor and drops out of one over the figure
    const side = fx > 0 ? -1 : 1;
    const px = clamp(fx + side * 200, -470, 470);
    // it waits free on the floor and is pushed off by the level's force list
    const traveller = ballNode('traveller', clamp(px + side * 120, -490, 490), GROUND_TOP + 26, 26, 0, 0, '#26a69a');
    traveller.components = (traveller.components as Json[]).filter((c) => c.type !== 'matchmanRbody');
    children.push(traveller);
    pushes.applyForceList.push({ enemy: compRef('traveller', 'RigidBody'), force: { x: pushForce(26, -side * 6), y: 0 } });
    children.push(portalNode('portalA', px, GROUND_TOP + 50, [0, -60]));
    children.push(portalNode('portalB', fx, CAP_TOP + 170, [0, -70]));
    rootComponents.push({
      type: 'matchman_portal',
      portals: [compRef('portalA', 'CircleCollider'), compRef('portalB', 'CircleCollider')],
      portalsLinearVelocity: [
        { x: 0, y: 0 },
        { x: 0, y: -4 },
      ],
      passList: [compRef('traveller', 'CircleCollider')],
    });
  }
  return { prefab: levelPrefab(id, children, rootComponents, pushes), hint: capHint(cx, half), goal: false };
}

function portalNode(name: string, x: number, y: number, exit: Pt): Json {
  return {
    name,
    position: [x, y],
    size: [90, 90],
    components: [
      rigidBody(BODY.STATIC),
      circleCollider(45, { group: NULL }),
      { type: 'sp.Skeleton' },
      { type: 'dtsPuppet', puppet: 'effect', skin: 'portal' },
    ],
    children: [{ name: 'pos', position: exit }],
  };
}

/**
 * A goal level: a ball is thrown off its ledge when the stroke ends, flies over the pit and would roll
 * away; the flag waits at the bottom of the pit. A wall where the ball flies drops it onto the flag.
 */
export function goalLayout(id: number, withPit: boolean, extras: Extras, seed = 0): Layout {
  const r = seeded(id * 101 + seed + 1);
  // a shallow pit: the ball must reach the flag within the countdown
  const ledgeTop = between(r, -470, -420);
  // The ball rolls a long way along the near ledge before it reaches the pit, which lies near the far
  // wall, clear of the places where generic walls are tried (x -270, 0 and 270): a stroke dropped in its
  // way stops it on the ledge, so only a wall beyond the pit sends it down to the flag.
  const leftEdge = between(r, 296, 306);
  const gap = PIT_W;
  const rightEdge = leftEdge + gap;
  const children: Json[] = [...frame()];
  children.push(staticBox('ledgeL', (-540 + leftEdge) / 2, (ledgeTop + GROUND_TOP) / 2, leftEdge + 540, ledgeTop - GROUND_TOP, '#bcaaa4'));
  children.push(staticBox('ledgeR', (540 + rightEdge) / 2, (ledgeTop + GROUND_TOP) / 2, 540 - rightEdge, ledgeTop - GROUND_TOP, '#bcaaa4'));
  const radius = 30;
  const ballX = between(r, -210, -160);
  // set off at 21 m/s (it rolls on at 14), the ball crosses the near ledge, clears the pit and lands on the far ledge
  children.push({
    name: 'ball',
    position: [ballX, ledgeTop + radius],
    size: [radius * 2, radius * 2],
    components: [
      rigidBody(BODY.DYNAMIC, { enabledContactListener: true }),
      // a light ball: it cannot shove a stroke in its way along the ledge
      circleCollider(radius, { group: TARGET, friction: 0.8, density: 0.3 }),
      { type: 'dtsShape', shape: 'circle', fill: '#42a5f5' },
      { type: 'matchmanRbody', touchendLinearVelocity: { x: 21, y: 0 } },
    ],
  });
  const flagX = leftEdge + 35;
  children.push(staticBox('flag', flagX, GROUND_TOP + 30, 40, 60, '#ffd54f', DEFAULT, 'flag'));
  const judge: Json = {
    type: 'matchman_man',
    targetCollider: compRef('ball', 'CircleCollider'),
    WinColliders: [compRef('flag', 'BoxCollider')],
    loseColliders: [],
  };
  const lose: Json[] = [];
  if (withPit && !extras.pieces.includes('matchman_bomb')) {
    // spikes along most of the far ledge, plain to see: the ball that lands there loses
    children.push(staticBox('spikes', (rightEdge + 20 + 530) / 2, ledgeTop + 15, 510 - rightEdge, 30, '#e53935', AI));
    lose.push(compRef('spikes', 'BoxCollider'));
  }
  if (extras.pieces.includes('matchman_bomb')) {
    children.push(bombNode('bomb', clamp(rightEdge + 150, -460, 460), ledgeTop + 36, [compRef('ball', 'CircleCollider')]));
    lose.push(compRef('bomb', 'CircleCollider'), compRef('bomb/blast', 'CircleCollider'));
  }
  judge.loseColliders = lose;
  children.push({ name: 'judge', components: [judge] });
  // a wall at the far side of the pit with a hook over the far ledge, on which it leans while the ball comes
  const hint = polyline([
    [rightEdge - 30, GROUND_TOP + 12],
    [rightEdge - 30, ledgeTop + 150],
    [rightEdge + 40, ledgeTop + 150],
  ]);
  return { prefab: levelPrefab(id, children, []), hint, goal: true };
}
