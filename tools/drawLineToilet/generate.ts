// Writes the toilet game's bundle: main prefab, prop prefabs, pictures, sounds, the level prefabs of the
// play order and the hint file, all seeded by the level resource id so that an id always gives one level.
//   npx tsx tools/drawLineToilet/generate.ts
import { join } from 'node:path';
import { levelOrder } from '../common/levelOrder';
import { bundleDir, isMain, writeGenerated } from '../common/output';
import { SOUND_EXT } from '../common/soundFile';
import { mulberry32 } from '../common/random';
import { pictures } from './art';
import { BACKDROP } from './scenery';
import { LATER, LAYOUTS, OPENING, type Level, type Shape } from './layouts';
import {
  boxProp,
  cow,
  dog,
  door,
  ghost,
  gun,
  mapBlock,
  monster,
  mosquito,
  stone,
  switchProp,
  toilet,
  transfer,
  trap,
  walker,
  wallCollider,
  wallPaint,
  type Json,
} from './nodes';
import { sounds } from './sounds';
import {
  audioClip,
  compRef,
  guideNode,
  mainPrefabOf,
  musicSource,
  nodeRef,
  prefab,
  prefabAsset,
  sprite,
  spriteFrame,
} from '../common/prefab';

export const BUNDLE = bundleDir('drawLineToilet');
export const ORDER: number[] = levelOrder('drawLineToilet');

/** A small seeded random source (mulberry32). */
export const seeded = mulberry32;

export interface Choice {
  layout: string;
  shape: Shape;
}

/**
 * Where the levels of one layout differ: the k-th level of a layout along the play order takes the
 * k-th offsets (each layout reads them its own way: walker and toilet further apart or nearer, the
 * blocker higher or lower, a whole crossing moved, lanes' toilets drawn in), so no two are alike.
 */
export const VARIANTS: Array<[number, number]> = [
  [-20, -30],
  [20, 30],
  [-60, 30],
  [20, -30],
  [-60, -30],
  [-20, 30],
  [-40, 75],
];

/** The layout name and mirror, look and layout pick of the level at play position `index` (seeded by its id). */
function baseChoice(resId: number, index: number): { layout: string; f: 1 | -1; look: number; guard: number } {
  const rnd = seeded(resId * 7919 + 3);
  let f: 1 | -1 = rnd() < 0.5 ? 1 : -1;
  rnd();
  rnd();
  const look = Math.floor(rnd() * 4);
  if (index < 4) f = 1;
  let layout: string;
  if (index < OPENING.length) layout = OPENING[index]!;
  else {
    const from = Math.floor(((index - OPENING.length) / (ORDER.length - OPENING.length)) * (LATER.length / 2));
    layout = LATER[from + Math.floor(rnd() * (LATER.length - from))]!;
  }
  return { layout, f, look, guard: Math.floor(rnd() * 6) };
}

/** The layout of the level at play position `index`: the opening in its order, then seeded picks leaning harder. */
export function chooseLayout(resId: number, index: number): Choice {
  const base = baseChoice(resId, index);
  // how many levels before this one in the play order have the same layout
  let k = 0;
  for (let j = 0; j < index && j < ORDER.length; j++) if (baseChoice(ORDER[j]!, j).layout === base.layout) k++;
  const [dx, dy] = VARIANTS[k % VARIANTS.length]!;
  const shape: Shape = { f: base.f, dx, dy, look: base.look, guard: base.guard };
  return { layout: base.layout, shape };
}

export function levelOf(resId: number, index: number): { choice: Choice; level: Level } {
  const choice = chooseLayout(resId, index);
  return { choice, level: LAYOUTS[choice.layout]!(choice.shape) };
}

function levelPrefab(resId: number, level: Level): Json {
  return prefab({
    name: `level${resId}`,
    components: level.walls.map(wallCollider),
    children: [wallPaint(level.walls), ...level.children],
  });
}

/** The hint file: element id − 1 holds the routes of level id, in level units / 1.5. */
export function promptFile(): string {
  const data: unknown[] = Array.from({ length: Math.max(...ORDER) }, () => null);
  ORDER.forEach((id, index) => {
    const { level } = levelOf(id, index);
    data[id - 1] = level.hint.map((h) => ({
      style: h.style,
      level: id,
      path: h.path.map(([x, y]) => ({ x: Math.floor(x / 1.5), y: Math.floor(y / 1.5), z: 0 })),
    }));
  });
  return JSON.stringify(data) + '\n';
}

export function levelFile(resId: number, index: number): string {
  return JSON.stringify(levelPrefab(resId, levelOf(resId, index).level)) + '\n';
}

const prefabText = (file: Json): string => JSON.stringify(file, null, 1) + '\n';

const MAIN = mainPrefabOf({
  name: 'main',
  type: 'drawLineToiletMain',
  refs: {
    levelConent: nodeRef('game'),
    dlGp: compRef('drawLineGuideGraphics'),
    crashAudio: audioClip('Audios/crash'),
    gpPrefab: prefabAsset('prefab/graphic'),
  },
  components: [musicSource('Audios/bgm', 0.6)],
  children: [
    { name: 'bg', size: [BACKDROP.w, BACKDROP.h], components: [sprite('textures/bg_bathroom'), { type: 'CachedPicture' }] },
    { name: 'game', size: [1700, 2700], components: [{ type: 'drawLineToilet_main' }] },
    { name: 'graphic', components: [{ type: 'Graphics', lineWidth: 16 }] },
    guideNode({ nameFirst: true }),
  ],
});

function propPrefabs(): Record<string, Json> {
  return {
    Man: walker('Man', 0, 0, 'boy'),
    Woman: walker('Woman', 0, 0, 'girl'),
    Toilet: toilet(0, 0, 1),
    Box: boxProp(0, 0),
    Cow: cow(0, 0),
    Dog: dog(0, 0),
    apparition: ghost(0, 0, 'up', 0),
    mosquito: mosquito(0, 0, 'up', 0),
    monster: monster(0, 0, false),
    monsterDog: monster(0, 0, true),
    Stone: stone(0, 0),
    Transfer: {
      ...transfer(0, 0, ''),
      components: (transfer(0, 0, '').components as Json[]).slice(0, 3).concat([{ type: 'drawLineToilet_transfer' }]),
    },
    gun: gun(0, 0),
    ...Object.fromEntries(
      (['blue', 'red', 'yellow'] as const).flatMap((t) => [
        [
          `switch_${t}`,
          {
            ...switchProp(0, 0, t, ''),
            components: [
              (switchProp(0, 0, t, '').components as Json[])[0]!,
              (switchProp(0, 0, t, '').components as Json[])[1]!,
              { type: 'drawLineToilet_switch', offImg: spriteFrame(`textures/switch_${t}_off`) },
            ],
          },
        ],
        [`strobe_${t}`, door(0, 0, 200, 26, t)],
      ]),
    ),
    map_wall01: mapBlock(1, 0, 0, 200, 60),
    map_wall02: mapBlock(2, 0, 0, 200, 60),
    map_wall03: mapBlock(3, 0, 0, 200, 60),
    fire: trap('fire', 0, 0),
    prick: trap('prick', 0, 0),
    shit: trap('shit', 0, 0),
    stone_circle: trap('stone_circle', 0, 0),
    fence: trap('fence', 0, 0),
    graphic: { name: 'graphic', components: [{ type: 'Graphics', lineWidth: 16 }] },
    'UI/win': resultWindow('win', 'drawLineToilet_successWindow', 'emoji_win'),
    'UI/lose': resultWindow('lose', 'drawLineToilet_failureWindow', 'emoji_idle'),
  };
}

/** A result window: a paper card with the mood face (kept in the bundle; the game screen's own screens serve). */
function resultWindow(name: string, component: string, face: string): Json {
  return {
    name,
    size: [1080, 1920],
    components: [{ type: component }],
    children: [
      { name: 'card', size: [760, 640], components: [{ type: 'toiletPaint', tone: '#fffaf0' }] },
      {
        name: 'face',
        position: [0, 60],
        size: [260, 260],
        components: [sprite(`textures/${face}`)],
      },
    ],
  };
}

export function generate(): number {
  const write = writeGenerated;
  write(join(BUNDLE, 'main.json'), prefabText(MAIN));
  for (const [name, root] of Object.entries(propPrefabs())) write(join(BUNDLE, 'prefab', `${name}.json`), prefabText(prefab(root)));
  for (const [path, text] of Object.entries(pictures())) write(join(BUNDLE, `${path}.svg`), text);
  for (const [path, data] of Object.entries(sounds())) write(join(BUNDLE, `${path}${SOUND_EXT}`), data);
  ORDER.forEach((id, index) => write(join(BUNDLE, 'prefab', 'round', `level${id}.json`), levelFile(id, index)));
  write(join(BUNDLE, 'promptData.json'), promptFile());
  return ORDER.length;
}

if (isMain(import.meta)) console.log(`drawLineToilet: ${generate()} levels written`);
