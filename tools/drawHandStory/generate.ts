// Writes the drawHandStory bundle's levels and hints: level prefabs "level/<id>" (1 to 40) and "TipData",
// plus the main, line and effect prefabs, the pictures of art.ts and the sounds of sounds.ts.
// Deterministic: each level comes from a source seeded by its id.
// Run from the repository root: npx tsx tools/drawHandStory/generate.ts
import { bundleDir, isMain, writeAll } from '../common/output';
import {
  audioClip,
  BODY,
  boxCollider,
  linePrefab,
  mainPrefabOf,
  nodeRef,
  prefab,
  prefabAsset,
  rigidBody,
  sprite,
  spriteFrame,
  type Json,
} from '../common/prefab';
import { pictureFiles } from './art';
import { BG_SIZE } from './scenery';
import { soundFiles } from './sounds';
import {
  ITEM_SCALE,
  ITEM_SIZE,
  LEVEL_COUNT,
  OUTSIDE_ORDER,
  ROLE_SIZE,
  SWITCH_SIZE,
  layoutOf,
  playOrder,
  type Box,
  type Layout,
} from './layout';

const ROOT = bundleDir('drawHandStory');

/**
 * The box's x and y are its centre and w and h its full extents, so the sprite node and the
 * collider cover the same area. Contact listening follows the body argument: walls, cage parts and
 * the door keep 0 and leave it off, while saws pass 1 and turn it on.
 */
function solid(name: string, b: Box, picture: string, extra: Json[] = [], body = 0): Json {
  return {
    name,
    position: [b.x, b.y],
    size: [b.w, b.h],
    components: [sprite(picture), rigidBody(body, { enabledContactListener: body !== 0 }), boxCollider(b.w, b.h), ...extra],
  };
}

/** The level prefab of a layout. */
export function levelPrefab(l: Layout): Json {
  // A square box counts as horizontal. A cage side of 30 by 284 gets wall_v, and its 304 by 30 top
  // gets wall_h.
  const wall = (b: Box) => (b.w >= b.h ? 'texture/wall_h' : 'texture/wall_v');
  const scenery: Json[] = l.walls.map((w, i) => solid(`wall${i}`, w, wall(w)));
  // A saw is placed at the start of its travel, and dx and dy are offsets from there. The route
  // planner assumes the same: x = -100 with dx = 200 and width 90 is avoided as a box centred on 0
  // and 290 wide.
  l.hazards.forEach((h, i) =>
    scenery.push(
      solid(`saw${i}`, h, 'texture/saw', [{ type: 'drawHandStory_hazard', dx: h.dx, dy: h.dy, period: h.period, phase: h.phase }], 1),
    ),
  );
  // This node keeps a reference to the scenery array, so the cage walls and door pushed below
  // still end up inside it.
  const children: Json[] = [{ name: 'scenery', children: scenery }];
  if (l.cage) {
    l.cage.walls.forEach((w, i) => scenery.push(solid(`cage${i}`, w, wall(w))));
    // The name must stay 'door', because the switch finds it through the path 'scenery/door'.
    scenery.push(solid('door', l.cage.door, 'texture/door'));
    children.push({
      name: 'switchContent',
      children: [
        {
          name: 'switch0',
          position: l.cage.switchAt,
          size: [SWITCH_SIZE, SWITCH_SIZE],
          components: [
            sprite('texture/switch_off'),
            { type: 'drawHandStory_switch', targetDoor: nodeRef('scenery/door'), openStatus: spriteFrame('texture/switch_on') },
          ],
        },
      ],
    });
  }
  children.push({
    name: 'bgRole',
    children: l.bgRoles.map((at, i) => ({ name: `bg${i}`, position: at, size: [105, 140], components: [sprite('texture/bg_role')] })),
  });
  // Roles are numbered from 1, and role N refers to the node handN by name. Those hands are added
  // at the end of this function from the same array, so both loops must keep the same numbering.
  children.push({
    name: 'roleContent',
    children: l.roles.map((r, i) => ({
      name: `role${i + 1}`,
      position: r.at,
      size: ROLE_SIZE,
      components: [
        sprite(`texture/role_${r.type}`),
        { __component__: 'drawHandStory_role', type: r.type, hand: nodeRef(`hand${i + 1}`), handData: 'reachHand' },
      ],
    })),
  });
  // Decoys are written just like wanted items; only their type differs. The collider starts
  // disabled. At scale 2 an item spans 100 units, a half diagonal of about 71, which fits the 100
  // units that planned routes keep from obstacles.
  children.push({
    name: 'catchItems',
    children: l.items.map((it, i) => ({
      name: `item${i}`,
      position: it.at,
      size: [ITEM_SIZE, ITEM_SIZE],
      scale: [ITEM_SCALE, ITEM_SCALE],
      components: [
        sprite(`texture/item_${it.type}`),
        rigidBody(BODY.DYNAMIC, { gravityScale: 0, fixedRotation: true, enabledContactListener: true }),
        boxCollider(ITEM_SIZE, ITEM_SIZE, { enabled: false }),
        { __component__: 'drawHandStory_catchItem', type: it.type },
      ],
    })),
  });
  children.push({ name: 'lineGpContent' });
  l.roles.forEach((r, i) => {
    // A role right of centre is mirrored: at x = 200 its hand stands at x = 249 with angle -90 and
    // horizontal scale -1.
    const dir = r.mirrored ? -1 : 1;
    children.push({ name: `hand${i + 1}`, position: [r.at[0] + 49, r.at[1] + 80], size: [100, 110], angle: 90 * dir, scale: [dir, 1] });
  });
  return prefab({ name: String(l.id), children });
}

/**
 * The spelling 'levelConent' has to match between the reference and the child node. The three
 * prefab paths are the ones levelFiles writes, without their .json ending.
 */
function mainPrefab(): Json {
  return mainPrefabOf({
    name: 'drawHandStory_main',
    type: 'drawHandStoryMain',
    refs: {
      levelConent: nodeRef('levelConent'),
      lineGpPrefab: prefabAsset('prefab/line'),
      lightPrefab: prefabAsset('prefab/light'),
      explodePrefab: prefabAsset('prefab/explode'),
      crashAudio: audioClip('audio/crash'),
      changeIconAudio: audioClip('audio/changeIcon'),
    },
    children: [{ name: 'bg', size: BG_SIZE, components: [sprite('texture/bg'), { type: 'CachedPicture' }] }, { name: 'levelConent' }],
  });
}

const effect = (name: string, picture: string) => prefab({ name, size: [120, 120], components: [sprite(picture), { type: 'Animation' }] });

/** Every generated file of the bundle, by path inside the bundle. */
export function levelFiles(): Record<string, string> {
  // One order is shared by all calls because it is part of the layout cache key. layoutOf first
  // lays out up to three preceding levels in play order, so looping by id gives the same result.
  const order = playOrder();
  const files: Record<string, string> = {};
  // The null fills index 0, so a level's id is directly its index in the list.
  const tips: unknown[] = [null];
  for (let id = 1; id <= LEVEL_COUNT; id++) {
    const l = layoutOf(id, order);
    files[`level/${id}.json`] = JSON.stringify(levelPrefab(l)) + '\n';
    // Ids outside the play order still get a level prefab, but an empty hint keeps their index
    // occupied.
    tips.push(OUTSIDE_ORDER.includes(id) ? [] : l.hint);
  }
  files['TipData.json'] = JSON.stringify(tips) + '\n';
  files['main.json'] = JSON.stringify(mainPrefab(), null, 1) + '\n';
  files['prefab/line.json'] =
    JSON.stringify(linePrefab('lineGp', { lineWidth: 20, moveVibrate: false }, { lineWidth: 16 }), null, 1) + '\n';
  files['prefab/light.json'] = JSON.stringify(effect('light', 'texture/light'), null, 1) + '\n';
  files['prefab/explode.json'] = JSON.stringify(effect('explode', 'texture/explode'), null, 1) + '\n';
  return files;
}

/**
 * Every file's content is built before writeAll is called, so a level that finds no valid layout
 * throws before anything is written.
 */
export function generate(): void {
  writeAll(ROOT, { ...levelFiles(), ...pictureFiles(), ...soundFiles() });
  console.log(`wrote ${LEVEL_COUNT} levels, their hints, the prefabs, pictures and sounds to ${ROOT}`);
}

if (isMain(import.meta)) generate();
