// Writes the drawParkingCar bundle's levels and data: level prefabs "level/<id>", the parts' prefabs,
// "TipData", the given routes "npcPointsData" and "blackcarData", the main prefab, the pictures of art.ts
// and the sounds of sounds.ts.
// Deterministic (see layout.ts). Run from the repository root: npx tsx tools/drawParkingCar/generate.ts
import { bundleDir, isMain, writeAll } from '../common/output';
import { pictureFiles } from './art';
import { BACKDROP } from './scenery';
import { soundFiles } from './sounds';
import {
  BAY_SIZE,
  CAR_SIZE,
  CELL,
  COIN_SIZE,
  COLS,
  Colour,
  ROWS,
  WALL_SIZE,
  blackRoute,
  carAngle,
  cellCentre,
  hintOf,
  layoutOf,
  medianCells,
  npcRoute,
  playOrder,
  type Cell,
  type Layout,
  type Point,
} from './layout';
import {
  audioClip,
  BODY,
  boxCollider,
  linePrefab as strokePrefab,
  mainPrefabOf,
  nodeRef,
  prefab,
  prefabAsset,
  rigidBody,
  sprite,
  spriteFrame,
  type Json,
} from '../common/prefab';

const ROOT = bundleDir('drawParkingCar');
export const LEVEL_COUNT = 100;
/**
 * Must match the number of fills in art.ts and the highest value of Colour, since the icon lists
 * are built from it.
 */
const COLOUR_COUNT = 7;

/** A car's faces on its windscreen: while waiting and driving, parked right, crashed. */
const FACES = ['calm', 'happy', 'dizzy'] as const;
/**
 * Lists the pictures in colour order, so colour n is found at index n - 1: the forklift, colour 5,
 * is entry 4.
 */
const icons = (kind: string) => Array.from({ length: COLOUR_COUNT }, (_, i) => spriteFrame(`textures/${kind}_${i + 1}`));

/**
 * Builds a car for both the levels and the standalone prefabs. The angle is in degrees, with 0
 * meaning nose up as in the picture.
 */
export function carNode(name: string, colour: Colour, at: Point, angle: number): Json {
  // A forklift differs in three places that belong together: an empty face list, no face node, and
  // a collider of the full 60 by 112 instead of 56 by 108.
  const forklift = colour === Colour.FORKLIFT;
  const [w, h] = CAR_SIZE;
  // The view is from above, so gravity is off, and the fixed rotation keeps a collision from
  // spinning the car. The ring and the fire start inactive.
  return {
    name,
    position: at,
    angle,
    size: [w, h],
    components: [
      {
        type: 'drawParkingCar_car',
        color: colour,
        icons: icons('car'),
        faces: forklift ? [] : FACES.map((f) => spriteFrame(`textures/carFace_${f}`)),
        crashAudio: audioClip('audio/crash'),
      },
      rigidBody(BODY.DYNAMIC, { gravityScale: 0, fixedRotation: true, linearDamping: 3, enabledContactListener: true }),
      forklift ? boxCollider(w, h) : boxCollider(w - 4, h - 4),
    ],
    children: [
      {
        name: 'qq',
        size: [150, 150],
        active: false,
        components: [{ type: 'Animation' }],
        children: [{ name: 'ring', size: [150, 150], components: [sprite('textures/ring')] }],
      },
      {
        name: 'icon',
        size: [w, h],
        components: [sprite()],
        children: forklift ? [] : [{ name: 'face', size: [w, h], components: [sprite(`textures/carFace_${FACES[0]}`)] }],
      },
      {
        name: 'fire',
        active: false,
        children: [
          {
            name: 'flame',
            components: [
              {
                type: 'ParticleSystem',
                duration: 0.6,
                emissionRate: 60,
                life: 0.5,
                lifeVar: 0.2,
                speed: 160,
                speedVar: 60,
                angle: 90,
                angleVar: 40,
                startSize: 34,
                endSize: 6,
                playOnLoad: false,
              },
            ],
          },
          {
            name: 'smoke',
            components: [
              {
                type: 'ParticleSystem',
                duration: 0.8,
                emissionRate: 25,
                life: 0.9,
                speed: 90,
                angle: 90,
                angleVar: 25,
                startSize: 26,
                endSize: 50,
                playOnLoad: false,
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * A bay has no body or collider, so cars can drive onto it. The glow starts inactive, and the icon
 * is 20 smaller each way so that it sits inside the frame.
 */
export function bayNode(name: string, colour: Colour, at: Point): Json {
  const [w, h] = BAY_SIZE;
  return {
    name,
    position: at,
    size: [w, h],
    components: [{ type: 'drawParkingCar_parking', color: colour, icons: icons('bay') }],
    children: [
      { name: 'frame', size: [w, h], components: [sprite('textures/bayFrame')] },
      {
        name: 'anim',
        size: [w, h],
        active: false,
        components: [{ type: 'Animation' }],
        children: [{ name: 'glow', size: [w, h], components: [sprite('textures/bayGlow')] }],
      },
      { name: 'icon', size: [w - 20, h - 20], components: [sprite()] },
    ],
  };
}

/**
 * The collider takes the node's size, so picture and collision change together. Single walls keep
 * the 100 square that the drive simulation in layout.ts assumes; the median passes 100 by 140 so
 * that its stacked blocks touch without a gap.
 */
export function wallNode(name: string, at: Point, size: Point = [WALL_SIZE, WALL_SIZE]): Json {
  return {
    name,
    position: at,
    size,
    components: [sprite('textures/wall'), rigidBody(BODY.STATIC), boxCollider(size[0], size[1])],
  };
}

/**
 * Solid like a wall and counted as one by the drive simulation, so its size must stay WALL_SIZE.
 */
export function crateNode(name: string, at: Point): Json {
  return {
    name,
    position: at,
    size: [WALL_SIZE, WALL_SIZE],
    components: [sprite('textures/obstacle'), rigidBody(BODY.STATIC), boxCollider(WALL_SIZE, WALL_SIZE), { type: 'drawParkingCar_box' }],
  };
}

/**
 * Without a body or collider, a coin cannot stop or deflect a car.
 */
export function coinNode(name: string, at: Point): Json {
  return {
    name,
    position: at,
    size: [COIN_SIZE, COIN_SIZE],
    components: [
      { type: 'ArmatureDisplay', armatureName: 'coin' },
      { type: 'drawParkingCar_coin', collectAudio: audioClip('audio/coin') },
    ],
  };
}

/**
 * Both columns are included. Columns 0 to 2 give a width of 3 x 140 = 420 and a centre at x =
 * -280, halfway between the cell centres -420 and -140.
 */
function roadArea(name: string, cols: [number, number]): Json {
  const [from, to] = cols;
  const a = cellCentre([from, 0] as Cell),
    b = cellCentre([to, ROWS - 1] as Cell);
  const w = (to - from + 1) * CELL,
    h = ROWS * CELL;
  return {
    name,
    position: [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2],
    size: [w, h],
    components: [{ type: 'drawParkingCar_road', cell: CELL }],
  };
}

/** The level prefab of a layout. */
export function levelPrefab(l: Layout): Json {
  // A split level leaves column 3 out of both roads, since the median blocks fill it.
  const map = l.split ? [roadArea('road0', [0, 2]), roadArea('road1', [4, COLS - 1])] : [roadArea('road', [0, COLS - 1])];
  // Each bay stands on the last cell of its car's path and shares its index, so parking0 belongs
  // to car0.
  const bays = l.cars.map((c, i) => bayNode(`parking${i}`, c.colour, cellCentre(c.path[c.path.length - 1]!)));
  const blocks = [
    ...medianCells(l).map((c, i) => wallNode(`median${i}`, cellCentre(c), [WALL_SIZE, CELL])),
    ...l.walls.map((c, i) => wallNode(`wall${i}`, cellCentre(c))),
    ...l.crates.map((c, i) => crateNode(`box${i}`, cellCentre(c))),
  ];
  // The angle comes from the first two cells, so a path needs at least two; the planned lengths
  // start at 4.
  const cars = l.cars.map((c, i) => carNode(`car${i}`, c.colour, cellCentre(c.path[0]!), carAngle(c)));
  // Blocks hang directly under the root, while roads, bays, coins and cars each have a group node.
  // Nothing is put into lineContent here.
  return prefab({
    name: String(l.id),
    children: [
      { name: 'map', children: map },
      { name: 'parkingPoints', children: bays },
      ...blocks,
      { name: 'coins', children: l.coins.map((c, i) => coinNode(`coin${i}`, cellCentre(c))) },
      { name: 'lineContent' },
      { name: 'cars', children: cars },
    ],
  });
}

/**
 * The reference finds its node by name, so "levelConent" must be spelled the same in refs and in
 * children.
 */
function mainPrefab(): Json {
  return mainPrefabOf({
    name: 'drawParkingCar_main',
    type: 'drawParkingCar_main',
    refs: {
      levelConent: nodeRef('levelConent'),
      lineGpPrefab: prefabAsset('prefab/lineGpPrefab'),
      completeAudio: audioClip('audio/complete'),
    },
    children: [
      { name: 'bg', size: [BACKDROP.w, BACKDROP.h], components: [sprite('textures/bg_carpark'), { type: 'CachedPicture' }] },
      { name: 'levelConent' },
    ],
  });
}

function linePrefab(): Json {
  return strokePrefab('lineGp', { lineWidth: 20, startCenterFlag: false, pyhsicFlag: false, moveVibrate: false }, { lineWidth: 20 });
}

/**
 * Writes compact one-line JSON for the bulk data; the main and line prefabs are indented instead.
 */
const json = (v: unknown) => JSON.stringify(v) + '\n';

/** Every generated file of the bundle, by path inside the bundle. */
export function levelFiles(): Record<string, string> {
  // Fetched once and passed to every layoutOf call, which would otherwise fetch it again for each
  // level.
  const order = playOrder();
  const files: Record<string, string> = {};
  // The empty entry at index 0 lets a level's hint be read at its own id, without subtracting 1.
  const tips: unknown[] = [[]];
  const npc: Record<string, { points: Point[] }> = {};
  const black: Record<string, { points: Point[] }> = {};
  for (let id = 1; id <= LEVEL_COUNT; id++) {
    // An id outside the play order gets no level file but still adds an empty hint, or every later
    // hint would move down to the wrong id.
    if (!order.includes(id)) {
      tips.push([]);
      continue;
    }
    // Throws when no seed gives a valid layout. Since generate builds all levels before it writes,
    // such a failure leaves the bundle untouched.
    const l = layoutOf(id, order);
    files[`level/${id}.json`] = json(levelPrefab(l));
    // White cars are left out, but a black car's route is included, so that route appears both
    // here and in blackcarData.
    tips.push(hintOf(l));
    for (const c of l.cars) {
      // Holds one route per level, and a second car of the same colour would replace the first; a
      // plan adds at most one of each.
      if (c.colour === Colour.NPCCAR) npc[String(id)] = { points: npcRoute(c) };
      if (c.colour === Colour.BLACKCAR) black[String(id)] = { points: blackRoute(c) };
    }
  }
  files['TipData.json'] = json(tips);
  files['npcPointsData.json'] = json(npc);
  files['blackcarData.json'] = json(black);
  files['main.json'] = JSON.stringify(mainPrefab(), null, 1) + '\n';
  files['prefab/lineGpPrefab.json'] = JSON.stringify(linePrefab(), null, 1) + '\n';
  // The standalone prefabs use the same builders as the levels, placed at the origin, so a change
  // to a builder reaches both.
  files['prefab/car.json'] = json(prefab(carNode('car', Colour.BLUE, [0, 0], 0)));
  files['prefab/forklift.json'] = json(prefab(carNode('forklift', Colour.FORKLIFT, [0, 0], 0)));
  files['prefab/parking.json'] = json(prefab(bayNode('parking', Colour.BLUE, [0, 0])));
  files['prefab/coin.json'] = json(prefab(coinNode('coin', [0, 0])));
  files['prefab/wall.json'] = json(prefab(wallNode('wall', [0, 0])));
  files['prefab/obstacle.json'] = json(prefab(crateNode('obstacle', [0, 0])));
  // The same ring as the "qq" child in carNode, except that this one is not marked inactive.
  // Change the two together.
  files['prefab/qq/qq.json'] = json(
    prefab({
      name: 'qq',
      size: [150, 150],
      components: [{ type: 'Animation' }],
      children: [{ name: 'ring', size: [150, 150], components: [sprite('textures/ring')] }],
    }),
  );
  return files;
}

export function generate(): void {
  // If two sets held the same path, the later one would win, so the sets must keep their paths
  // apart.
  writeAll(ROOT, { ...levelFiles(), ...pictureFiles(), ...soundFiles() });
  console.log(`wrote the levels, hints, given routes, prefabs, pictures and sounds to ${ROOT}`);
}

// Importing this module for its builders writes nothing; files are written only when it is run
// directly.
if (isMain(import.meta)) generate();
