// Prefabs of the bee-and-dog game as data: the main prefab, the actors, the ground piece and the props.
import type { Json } from '../common/prefab';
import { MEADOW_SIZE } from './scenery';
/**
 * The values are distinct powers of two, so groups can be told apart, or combined, as single bits.
 * They go into the data as plain numbers, in the colliders' group and in the drawer's maskGroup.
 */
const PTM_GROUPS = { DEFAULT: 1, PLAYER: 2, AI: 8, NULL: 32 };
/**
 * These are Box2D's body type numbers, where 1 would be a kinematic body. A static body is not
 * moved by forces, while a dynamic one is.
 */
const STATIC = 0,
  DYNAMIC = 2;

/**
 * Nothing is loaded here; only a path and a type are written down. The names after prefab/ match
 * keys of actorPrefabs, so rename both together.
 */
const asset = (path: string, type: string): Json => ({ __asset__: path, type });
/**
 * picture('hive') points to texture/hive/spriteFrame. In Cocos Creator sizeMode 0 is the custom
 * mode: the sprite fills its node's size, whatever the image measures.
 */
const picture = (name: string): Json => ({ type: 'Sprite', sizeMode: 0, spriteFrame: asset(`texture/${name}/spriteFrame`, 'SpriteFrame') });
/**
 * The component's name sits under __component__ because type is taken here by the kind of body.
 * The extra fields are spread last, so one named type would replace the argument.
 */
const body = (type: number, extra: Json = {}): Json => ({ __component__: 'RigidBody', type, ...extra });
/**
 * The skeleton gets a child node of its own, so its scale changes the drawing and leaves the
 * root's size and collider alone.
 */
const skeleton = (scale = 1): Json => ({ name: 'spine', scale, components: [{ type: 'sp.Skeleton' }] });
/**
 * Corners of a w by h rectangle centred on the node, counter-clockwise from the lower left with y
 * up. square(84, 98) starts at (-42, -49) and goes on to (42, -49).
 */
const square = (w: number, h: number) => [
  { x: -w / 2, y: -h / 2 },
  { x: w / 2, y: -h / 2 },
  { x: w / 2, y: h / 2 },
  { x: -w / 2, y: h / 2 },
];
/**
 * Only the outermost node is wrapped; children stay plain nodes inside root.
 */
const prefab = (root: Json): Json => ({ __type__: 'Prefab', root });

/**
 * Both dogs share one body: no gravity, no turning, and a circle of radius 56 that ends 2 units
 * inside the 116 unit node. The girl adds three fields to the script; for the boy nothing is
 * spread in, so the script's own defaults hold. The PLAYER group is the one the drawer's maskGroup
 * names.
 */
function dog(name: string, girl: boolean): Json {
  return prefab({
    name,
    size: [116, 116],
    components: [
      body(DYNAMIC, { gravityScale: 0, enabledContactListener: true, fixedRotation: true }),
      { type: 'CircleCollider', radius: 56, group: PTM_GROUPS.PLAYER, friction: 0.6 },
      { type: 'saveDogeDogeBase', ...(girl ? { initSkinFlag: false, changeSkinFlag: false, look: 'dogGirl' } : {}) },
    ],
    children: [skeleton(1.35)],
  });
}

/**
 * References by __node__ and __comp__ are paths from this prefab's root, even on a component
 * deeper down: the drawer names its own child as drawer/lineNode. Renaming or moving a child
 * therefore means changing its path too. The sky comes first among the children so that later
 * siblings are drawn over it. The side walls stand at x 560 and are 40 wide, so their inner faces
 * are at 540 either side; the top and bottom walls are 1160 wide and reach the outer faces at 580,
 * which closes the corners.
 */
export function mainPrefab(): Json {
  return prefab({
    name: 'drawBeeDoge_main',
    components: [
      {
        type: 'saveDogeMain',
        levelConent: { __node__: 'levelConent' },
        levelParent: { __node__: 'levelParent' },
        dlGp: { __comp__: 'guide', type: 'drawLineGuideGraphics' },
        drawLineComp: { __comp__: 'drawer', type: 'LineGraphics' },
        beeEffect: { __comp__: 'beeEffect', type: 'EffectSource' },
        dogBoyPrefab: asset('prefab/dogBoy', 'Prefab'),
        dogGirlPrefab: asset('prefab/dogGirl', 'Prefab'),
        beeHousePrefab: asset('prefab/beeHouse', 'Prefab'),
        placePrefab: asset('prefab/place', 'Prefab'),
        stonePrefab: asset('prefab/stone', 'Prefab'),
        border3Prefab: asset('prefab/lv_b_3', 'Prefab'),
        border4Prefab: asset('prefab/lv_b_4', 'Prefab'),
        levelDataJson: asset('script/dbd_lv_data', 'JsonAsset'),
        themeLevelDataJson: asset('script/config/theme0', 'JsonAsset'),
      },
    ],
    children: [
      // the meadow, drawn one to one and larger than what a tall phone or a tablet shows of the level, drawn once
      // into pixels
      { name: 'sky', size: [...MEADOW_SIZE], components: [picture('sky'), { type: 'CachedPicture' }] },
      // the playfield's walls, just outside what a phone shows: bees and dogs stay on the screen
      {
        name: 'walls',
        components: [
          body(STATIC),
          ...[
            [-560, 30, 40, 1900],
            [560, 30, 40, 1900],
            [0, 930, 1160, 40],
            [0, -870, 1160, 40],
          ].map(([x, y, w, h]) => ({
            type: 'BoxCollider',
            offset: { x, y },
            size: { width: w, height: h },
            group: PTM_GROUPS.DEFAULT,
            friction: 0.3,
          })),
        ],
      },
      { name: 'levelParent' },
      { name: 'levelConent' },
      {
        name: 'drawer',
        // a stroke can be drawn neither on nor through a dog: a dog is kept by what is built round it
        components: [
          {
            type: 'LineGraphics',
            lineWidth: 24,
            line_node: { __node__: 'drawer/lineNode' },
            friction: 0.6,
            maskGroup: [PTM_GROUPS.PLAYER],
          },
        ],
        children: [{ name: 'lineNode', components: [body(STATIC)] }],
      },
      { name: 'guide', active: false, components: [{ type: 'drawLineGuideGraphics' }] },
      { name: 'beeEffect', components: [{ type: 'EffectSource', clip: asset('audio/bee', 'AudioClip') }] },
      {
        name: 'gameUI',
        components: [{ type: 'saveDogeGameUI', yes: { __node__: 'gameUI/yes' }, no: { __node__: 'gameUI/no' } }],
        children: [
          { name: 'yes', size: [120, 120], components: [picture('yes')] },
          { name: 'no', size: [120, 120], components: [picture('no')] },
        ],
      },
    ],
  });
}

/**
 * Each key repeats its prefab's root name. The props are spread last, so a prop with the same key
 * would replace an actor. The bee is a bullet body, which Box2D also sweeps against other moving
 * bodies, so a fast one does not skip through them between steps. Its tag 1 sets it apart from the
 * hedgehog, spider and water, which carry 2.
 */
export function actorPrefabs(): Record<string, Json> {
  // Smaller than the 90 by 104 node, leaving 3 units on every side.
  const hive = square(84, 98);
  return {
    dogBoy: dog('dogBoy', false),
    dogGirl: dog('dogGirl', true),
    bee: prefab({
      name: 'bee',
      size: [48, 48],
      components: [
        body(DYNAMIC, { gravityScale: 0, bullet: true, fixedRotation: true }),
        { type: 'CircleCollider', radius: 15, group: PTM_GROUPS.AI, tag: 1, restitution: 0.2 },
        { type: 'saveDogeBee' },
      ],
      children: [skeleton(0.56)],
    }),
    // the hive's body is a sensor: bees come out of it, and none is caught between it and a line
    beeHouse: prefab({
      name: 'beeHouse',
      size: [90, 104],
      components: [
        body(STATIC),
        { type: 'PolygonCollider', points: hive, group: PTM_GROUPS.DEFAULT, sensor: true },
        picture('hive'),
        { type: 'saveDogeBeeHouse', beePrefab: asset('prefab/bee', 'Prefab'), beeHouse2Prefab: asset('prefab/beeHouse2', 'Prefab') },
      ],
    }),
    beeHouse2: prefab({ name: 'beeHouse2', size: [40, 40], components: [picture('hiveFront')] }),
    place: prefab({
      name: 'place',
      size: [100, 100],
      components: [
        { type: 'Sprite', sizeMode: 0 },
        body(STATIC),
        { type: 'PolygonCollider', points: square(100, 100), group: PTM_GROUPS.DEFAULT, friction: 0.9 },
      ],
    }),
    stone: stone('stone', [220, 44]),
    stones: stone('stones', [150, 36]),
    lv_b_3: border(3),
    lv_b_4: border(4),
    dieEffect: prefab({ name: 'dieEffect', components: [{ type: 'sp.Skeleton' }] }),
    ...propPrefabs(),
  };
}

/**
 * One pair of numbers sizes both the node and the box, so the picture and what is hit stay equal.
 */
function stone(name: string, [w, h]: [number, number]): Json {
  return prefab({
    name,
    size: [w, h],
    components: [
      picture('stone'),
      body(STATIC, { enabledContactListener: true }),
      { type: 'BoxCollider', size: { width: w, height: h }, friction: 0.9 },
      { type: 'saveDogeStone' },
    ],
    children: [skeleton(0.8)],
  });
}

/**
 * No size is given: the widget pins all four edges, so the frame stretches with its parent. Kind 3
 * gives the name lv_b_3 and the picture c_level_border_3.
 */
function border(kind: 3 | 4): Json {
  return prefab({
    name: `lv_b_${kind}`,
    components: [
      picture(`c_level_border_${kind}`),
      { type: 'Widget', isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
    ],
  });
}

/**
 * Bodies with awakeOnLoad false start asleep and stay put until something wakes them; the bone
 * keeps its gravity, so it can fall from then on. The fan's rayEndPos lies 400 units right of its
 * centre, 352 beyond the face of its 96 unit box. Spikes and legs are pictures only and may reach
 * past the colliders.
 */
function propPrefabs(): Record<string, Json> {
  return {
    bomb: prefab({
      name: 'bomb',
      size: [84, 84],
      components: [
        body(DYNAMIC, { gravityScale: 0, awakeOnLoad: false, enabledContactListener: true }),
        { type: 'CircleCollider', radius: 40 },
        { type: 'saveDogeBomb', bombClip: asset('audio/bomb', 'AudioClip') },
      ],
      children: [skeleton(1)],
    }),
    fan: prefab({
      name: 'fan',
      size: [110, 110],
      components: [
        picture('fan'),
        body(STATIC),
        { type: 'BoxCollider', size: { width: 96, height: 96 } },
        { type: 'saveDogeFan', rayEndPos: { __node__: 'rayEndPos' } },
      ],
      children: [{ name: 'rayEndPos', position: [400, 0] }],
    }),
    hedgehog: prefab({
      name: 'hedgehog',
      size: [100, 100],
      components: [
        body(DYNAMIC, { gravityScale: 0, awakeOnLoad: false }),
        { type: 'CircleCollider', radius: 46, group: PTM_GROUPS.AI, tag: 2 },
        { type: 'saveDogeHedgehog' },
      ],
      children: [skeleton(1.15), { name: 'spikes', size: [128, 128], components: [picture('hedgehogSpikes')] }],
    }),
    seesaw: prefab({
      name: 'seesaw',
      size: [340, 28],
      components: [
        picture('seesaw'),
        body(STATIC),
        { type: 'BoxCollider', size: { width: 340, height: 28 } },
        { type: 'HingeJoint' },
        { type: 'saveDogeSeesaw' },
      ],
    }),
    spider: prefab({
      name: 'spider',
      size: [86, 86],
      components: [
        body(DYNAMIC, { gravityScale: 0, fixedRotation: true, enabledContactListener: true }),
        { type: 'BoxCollider', size: { width: 72, height: 72 }, group: PTM_GROUPS.AI, tag: 2 },
        { type: 'saveDogeSpider' },
      ],
      children: [skeleton(1), { name: 'legs', size: [144, 86], position: [0, -9], components: [picture('spiderLegs')] }],
    }),
    water: prefab({
      name: 'water',
      size: [300, 400],
      components: [
        picture('water'),
        body(STATIC, { enabledContactListener: true }),
        { type: 'PolygonCollider', points: square(300, 400), group: PTM_GROUPS.DEFAULT, tag: 2 },
        { type: 'saveDogeWater' },
      ],
    }),
    jumpBed: prefab({
      name: 'jumpBed',
      size: [160, 30],
      components: [picture('jumpBed'), body(STATIC), { type: 'BoxCollider', size: { width: 160, height: 30 }, restitution: 1 }],
    }),
    bone: prefab({
      name: 'bone',
      size: [120, 46],
      components: [picture('bone'), body(DYNAMIC, { awakeOnLoad: false }), { type: 'PolygonCollider', points: square(120, 40) }],
    }),
  };
}
