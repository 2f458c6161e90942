// The princess game's prefabs: the main prefab with its board, hero, princess, touch node and effects,
// and the crossing marker, road piece, monster and prop prefabs the board instantiates.
import { mainPrefabOf, musicSource, prefab, sprite, type Json } from '../common/prefab';

/** A value box: two backgrounds, an icon and the number. */
function valueBox(y: number, icon: string): Json {
  return {
    name: 'node_box',
    position: [0, y],
    size: [130, 64],
    components: [{ type: 'saveThePrincessLabelBox' }],
    children: [
      { name: 'node_bg1', size: [130, 64], components: [sprite('textures/ui/box')] },
      { name: 'node_bg2', size: [150, 72], active: false, components: [sprite('textures/ui/boxBoss')] },
      { name: 'node_icon', position: [-46, 0], size: [44, 44], components: [sprite(`textures/ui/${icon}`)] },
      {
        name: 'lb_attack',
        position: [12, 0],
        size: [100, 56],
        color: '#ffffff',
        components: [{ type: 'Label', string: '', fontSize: 40, lineHeight: 44, isBold: true, outlineWidth: 4 }],
      },
    ],
  };
}

export function heroNode(): Json {
  return {
    name: 'node_player',
    size: [140, 180],
    components: [{ type: 'saveThePrincessRole' }],
    children: [
      { name: 'node_skeleton', position: [0, 20], size: [120, 170], components: [{ type: 'saveThePrincessSkeleton', loop: true }] },
      valueBox(140, 'power'),
      { name: 'node_upgrade', position: [0, 40], size: [200, 200], active: false, components: [{ type: 'Skeleton' }] },
    ],
  };
}

function princessNode(): Json {
  return {
    name: 'node_end',
    size: [140, 180],
    children: [
      { name: 'node_skeleton', position: [0, 20], size: [120, 170], components: [{ type: 'saveThePrincessSkeleton', loop: true }] },
      { ...valueBox(140, 'heart'), name: 'node_box' },
    ],
  };
}

/** A ring that breathes over a crossing (its animation scales it up to 1.08), drawn from pixels. */
function effect(name: string, picture: string): Json {
  return {
    name,
    size: [220, 220],
    components: [sprite(picture), { type: 'Animation' }, { type: 'saveThePrincessKeptSprite', maxScale: 1.1 }],
  };
}

export function mainPrefab(): Json {
  const bg = ['type_1', 'type_2', 'type_3', 'type_4', 'type_5', 'type_6'];
  const bgPlaces: Record<string, [number, number, number, number]> = {
    // the ground, wider than a 768 x 1024 tablet's view (1920 units) and taller than a 390 x 844 phone's (2340)
    type_1: [0, 0, 2000, 2700],
    type_2: [-400, 700, 300, 240],
    type_3: [420, 720, 260, 220],
    type_4: [-430, -650, 260, 260],
    type_5: [430, -640, 240, 240],
    type_6: [0, -820, 360, 160],
  };
  return mainPrefabOf({
    name: 'saveThePrincess_main',
    type: 'saveThePrincessMain',
    components: [musicSource('sounds/bgm', 1, { isPauseVolume: true })],
    children: [
      {
        name: 'node_bg',
        size: [1080, 1920],
        components: [{ type: 'saveThePrincessMapBg' }],
        children: [
          ...bg.map((n) => {
            const [x, y, w, h] = bgPlaces[n]!;
            // each picture kept as pixels once drawn: the canvas would draw an SVG from its shapes every frame
            return { name: n, position: [x, y], size: [w, h], components: [sprite(), { type: 'CachedPicture' }] };
          }),
          { name: 'tpye_4', size: [10, 10], components: [sprite()] },
        ],
      },
      {
        name: 'node_level',
        components: [{ type: 'saveThePrincessLevel' }],
        children: [
          { name: 'node_roadsBg' },
          { name: 'node_pointsBg' },
          { name: 'node_roads' },
          { name: 'node_points' },
          { name: 'node_graphics', components: [{ type: 'Graphics', lineWidth: 50 }] },
          effect('node_startEffect', 'textures/ui/startRing'),
          { name: 'node_monsters' },
          { name: 'node_props' },
          effect('node_endEffect', 'textures/ui/endRing'),
          // the route's end marker under the princess and the hero, so it never hides them
          { name: 'node_endPoint', size: [90, 90], active: false, components: [sprite('textures/ui/endPoint'), { type: 'CachedPicture' }] },
          princessNode(),
          heroNode(),
        ],
      },
      { name: 'node_touch', size: [1080, 1920] },
      // the victory loop turns the burst and scales it up to 1.1
      {
        name: 'node_winEffect',
        size: [420, 420],
        active: false,
        components: [sprite('textures/ui/winBurst'), { type: 'Animation' }, { type: 'saveThePrincessKeptSprite', maxScale: 1.1 }],
      },
    ],
  });
}

export function partPrefabs(): Record<string, Json> {
  return {
    'prefab/paths/point': prefab({ name: 'point', size: [110, 110], components: [sprite()] }),
    'prefab/paths/path': prefab({ name: 'path', size: [100, 120], anchor: [0, 0.5], components: [sprite()] }),
    'prefab/monster/monster': prefab({
      name: 'monster',
      size: [150, 150],
      components: [{ type: 'saveThePrincessMonster' }],
      children: [
        { name: 'node_shadow', position: [0, -60], size: [120, 36], active: false, components: [sprite('textures/ui/shadow')] },
        { name: 'node_skeleton', position: [0, 10], size: [150, 150], components: [{ type: 'saveThePrincessSkeleton', loop: true }] },
        valueBox(130, 'power'),
      ],
    }),
    'prefab/item/item': prefab({
      name: 'item',
      size: [120, 120],
      components: [{ type: 'saveThePrincessProp' }],
      children: [
        // the prop's pictures kept as pixels once drawn, as the backdrop's are
        { name: 'node_prop2', size: [120, 120], components: [sprite('textures/props/base'), { type: 'CachedPicture' }] },
        { name: 'node_prop', size: [120, 120], components: [sprite(), { type: 'CachedPicture' }] },
        valueBox(110, 'power'),
      ],
    }),
  };
}
