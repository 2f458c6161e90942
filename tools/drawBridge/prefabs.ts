// The node trees of the car game's bundle, written as prefab data.
import {
  BODY,
  boxCollider,
  circleCollider,
  compRef,
  nodeRef,
  rigidBody,
  type Json,
  prefab,
  assetRef,
  audioClip,
  prefabAsset,
  spriteFrame,
  sprite,
  prefabNode,
} from '../common/prefab';
const G = { DEFAULT: 1, PLAYER: 2, TARGET: 4, AI: 8, NULL: 32 };
/**
 * Motor speed of the car's wheels in degrees per second: negative turns clockwise, which rolls to the
 * right. About 245 px/s on the ground: slow enough that a car does not leap a gap it was not given a
 * bridge over, with the torque below to climb the ramps a player draws.
 */
const WHEEL_SPEED = -520;
const WHEEL_RADIUS = 18;

const picture = (name: string, path: string, extra: Json = {}): Json => ({
  name,
  ...extra,
  components: [{ type: 'Sprite', spriteFrame: spriteFrame(path) }],
});

function wheelNode(name: string, x: number): Json {
  return {
    name,
    position: [x, -31.5],
    components: [{ type: 'RigidBody', angularDamping: 0.2 }, circleCollider(WHEEL_RADIUS, { friction: 1.2, density: 1, group: G.PLAYER })],
    children: [picture('tyre', 'pic/wheel', { scale: 0.9 })],
  };
}

function wheelJoint(wheel: string, x: number): Json {
  return {
    type: 'WheelJoint',
    anchor: { x, y: -31.5 },
    connectedBody: compRef(wheel, 'RigidBody'),
    angle: 90,
    motorSpeed: WHEEL_SPEED,
    maxMotorTorque: 70,
    frequency: 6,
    dampingRatio: 0.8,
  };
}

/** The player's car: a body with two driven wheels; its first child's first child is the body picture. */
export function carPrefab(): Json {
  return prefab({
    name: 'car',
    components: [
      { type: 'RigidBody', enabledContactListener: true, angularDamping: 0.5 },
      // a slippery body: a stroke that lands on its roof is not dragged along as the car drives
      boxCollider(150, 40, { offset: { x: 0, y: 4 }, density: 0.6, friction: 0.05, group: G.PLAYER }),
      wheelJoint('front wheel', 47),
      wheelJoint('rear wheel', -61.5),
    ],
    children: [
      { name: 'look', children: [picture('body', 'pic/car_yellow', { position: [0, 6] })] },
      wheelNode('front wheel', 47),
      wheelNode('rear wheel', -61.5),
    ],
  });
}

/** A flag on its pole: the sensor the cars reach, a waving clip and the cloth child "flag". */
export function flagPrefab(): Json {
  return prefab({
    name: 'flagGoal',
    size: [60, 170],
    components: [boxCollider(60, 170, { sensor: true, group: G.TARGET }), { type: 'Animation' }],
    children: [
      // a warm glow behind the goal, so it stands out from the scenery at a glance
      {
        name: 'glow',
        size: [200, 200],
        position: [20, 40],
        components: [{ type: 'Sprite', sizeMode: 0, spriteFrame: spriteFrame('pic/flag_glow') }],
      },
      picture('pole', 'pic/flag_pole'),
      { ...picture('flag', 'pic/flag_cloth'), position: [6, 56], anchor: [0, 0.5] },
    ],
  });
}

/** A person standing in the way: touching one loses the level. */
export function peoplePrefab(): Json {
  return prefab({
    name: 'people',
    size: [50, 120],
    components: [boxCollider(40, 116, { group: G.AI })],
    children: [picture('look', 'pic/person')],
  });
}

/** A box the stroke may neither enter nor cross; the cars pass through it (its collider is a sensor). */
export function forbiddenPrefab(): Json {
  return prefab({
    name: 'forbidden',
    size: [100, 100],
    components: [
      boxCollider(100, 100, { sensor: true, group: G.NULL }),
      { type: 'Sprite', spriteFrame: spriteFrame('pic/forbidden'), sizeMode: 0 },
    ],
  });
}

/** One piece of ground; the level gives its outline, filled in the soil colour. */
export function wallPrefab(): Json {
  return prefab({
    name: 'mapWall',
    components: [
      rigidBody(BODY.STATIC, { awakeOnLoad: false }),
      { type: 'PolygonCollider', friction: 0.9, group: G.DEFAULT },
      { type: 'Graphics' },
      { type: 'MapComp' },
    ],
  });
}

/** The main prefab: the stroke drawer, car 1, its flag, the containers and the game's settings. */
export function mainPrefab(): Json {
  return prefab({
    name: 'drawBridge_main',
    components: [
      {
        type: 'carDrawLineMain',
        lineGp: compRef('drawer', 'LineGraphics'),
        car: nodeRef('car'),
        flag: nodeRef('flagGoal'),
        itemContent: nodeRef('itemContent'),
        forbiddenContent: nodeRef('forbiddenContent'),
        force: { x: 400, y: 0 },
        wall: prefabAsset('prefab/wall'),
        carPrefab: prefabAsset('prefab/car'),
        flagPrefab: prefabAsset('prefab/flag'),
        peoplePrefab: prefabAsset('prefab/people'),
        forbiddenPrefab: prefabAsset('prefab/forbidden'),
        levelJsonData: assetRef('lv_data', 'JsonAsset'),
        carStartSound: audioClip('audio/carStart'),
        aouSound: audioClip('audio/aou'),
        carSpriteFrames: [spriteFrame('pic/car_yellow'), spriteFrame('pic/car_blue'), spriteFrame('pic/car_black')],
      },
    ],
    children: [
      // the size mode comes before the picture, so the picture takes the node's size instead of its own;
      // the sky reaches far past the design size, so it covers every screen shape
      { name: 'sky', components: [sprite('pic/sky'), { type: 'CachedPicture' }], size: [3000, 3000] },
      prefabNode('prefab/flag', 'flagGoal'),
      prefabNode('prefab/car', 'car'),
      { name: 'itemContent' },
      { name: 'forbiddenContent' },
      {
        name: 'drawer',
        // the stroke can be drawn through neither the ground (below its grass), the cars nor a forbidden box
        components: [
          {
            type: 'carLineGraphics',
            lineWidth: 14,
            pyhsicFlag: true,
            touchEventFlag: true,
            maskGroup: [G.DEFAULT, G.PLAYER, G.NULL],
            friction: 0.8,
            line_node: nodeRef('drawer/line'),
          },
        ],
        children: [{ name: 'line' }],
      },
    ],
  });
}
