// Writes the stick-figure rescue game's bundle content: the main prefab, one level prefab per level id
// of the built-in play order, the spiky ball, the pictures, the hint strokes, the level messages and the
// bundle's index, with the sounds of sounds.ts. Deterministic: every level is seeded by its id (and the
// variant seeds.json picks for it, see pickSeeds.ts) and its hardness comes from its place in the play order.
//   npx tsx tools/drawToSave/generate.ts
import { join } from 'node:path';
import { levelOrder } from '../common/levelOrder';
import { buildManifest, manifestText } from '../assets/manifest';
import { bundleDir, isMain, writeAll, writeGenerated } from '../common/output';
import seeds from './seeds.json';
import { pictures } from './pictures';
import { soundFiles } from './sounds';
import { BG_W, BG_H } from './scenery';
import { goalLayout, shieldLayout, type Extras, type Layout, type Pt } from './layouts';
import {
  BODY,
  assetRef,
  audioClip,
  circleCollider,
  compRef,
  guideNode,
  mainPrefabOf,
  nodeRef,
  prefab,
  rigidBody,
  spriteFrame,
  type Json,
} from '../common/prefab';

const OUT = bundleDir('drawToSave');
/** Levels won by bringing the ball to the flag; the rest are won by shielding the figure. */
export const GOAL_LEVELS = [28, 53, 64, 79, 81, 86];
/** Goal levels whose far ledge is spiked: the ball that flies past the pit loses at once. */
const PIT_LEVELS = [28, 79, 81];

/** The one-level scripts and the level ids that carry them. */
export const SCRIPT_LEVELS: Record<string, number[]> = {
  level0: [0, 25, 6],
  level16: [17, 21, 42, 77],
  level17: [16, 40, 58],
  level22: [22, 46, 88],
  level5: [5, 59, 83],
  matchman_level1: [1, 34, 71],
  matchman_level2: [2, 3, 4, 37, 43, 91],
  matchman_level27: [27, 44, 95],
  matchman_level3: [3, 11, 18],
};
/** The pieces with a behaviour of their own and the level ids that carry them. */
export const PIECE_LEVELS: Record<string, number[]> = {
  matchman_bomb: [9, 32, 35, 52, 61, 70, 75, 79, 81],
  matchmanClipAnim: [30, 55, 97, 99, 100],
  matchmanSprite: [30, 36, 56],
  matchmanHide: [33, 49, 14],
  matchman_portal: [12, 50, 62],
  matchman_doudong: [7, 8, 10, 13, 15, 19, 20, 23, 24, 29, 31, 38, 39, 41, 45, 47, 48, 51, 54, 57, 60, 63, 66, 69, 72, 73],
};

const extrasOf = (id: number): Extras => ({
  scripts: Object.keys(SCRIPT_LEVELS).filter((k) => SCRIPT_LEVELS[k]!.includes(id)),
  pieces: Object.keys(PIECE_LEVELS).filter((k) => PIECE_LEVELS[k]!.includes(id)),
});

const HER = [6, 9, 10, 12, 13, 22, 30, 35, 38];
const GOAL_TEXT: Record<number, [string, string]> = {
  3: ['Protect the king', '保护国王'],
  5: ['Protect the child', '保护孩子'],
  27: ['Preventing explosions!', '阻止爆炸！'],
  28: ['cheers!', '干杯！'],
  53: ['eat hamburger!', '吃汉堡！'],
  68: ['eat hamburger!', '吃汉堡！'],
  79: ['eat hamburger!', '吃汉堡！'],
  81: ['eat hamburger!', '吃汉堡！'],
  86: ['Get the hammer!', '拿到锤子！'],
};

function message(id: number): { msg: { pos: [number, number]; lang: Record<string, string> } } {
  const [en, cn] = GOAL_TEXT[id] ?? (HER.includes(id) ? ['Save her!', '救救她！'] : ['Save him!', '救救他！']);
  return { msg: { pos: id === 20 ? [279, 358] : [0, 736], lang: { cn, en } } };
}

function mainPrefab(): Json {
  return mainPrefabOf({
    name: 'main',
    type: 'matchmanMain',
    refs: {
      levelConent: nodeRef('levelParent'),
      emoji: nodeRef('emoji'),
      lineGp: compRef('LineGraphics'),
      dlGp: compRef('drawLineGuideGraphics'),
      msgLabel: compRef('Label'),
      jsonAsset: assetRef('dts_lv_data', 'JsonAsset'),
      aouSound: audioClip('audio/aouq'),
    },
    children: [
      // the park behind the level, wider and taller than any screen
      {
        name: 'bg',
        size: [BG_W, BG_H],
        components: [{ type: 'Sprite', spriteFrame: spriteFrame('pic/bg'), sizeMode: 0 }, { type: 'CachedPicture' }],
      },
      { name: 'levelParent' },
      guideNode(),
      {
        name: 'LineGraphics',
        components: [
          {
            type: 'LineGraphics',
            line_node: nodeRef('LineGraphics/lineNode'),
            pyhsicFlag: true,
            touchEventFlag: true,
            maskGroup: [2, 4, 8, 1],
          },
        ],
        children: [{ name: 'lineNode', components: [rigidBody(BODY.DYNAMIC, { enabled: false })] }],
      },
      { name: 'emoji', size: [101, 101], scale: 0, components: [{ type: 'dtsShape', shape: 'hurt', fill: '#ffd54f' }] },
      { name: 'Label', active: false, position: [0, 398], components: [{ type: 'Label', string: '', fontSize: 60, lineHeight: 60 }] },
    ],
  });
}

/** The layout of a level id at its place in the play order; `seeds.json` picks the variant of each id. */
/** The spiky ball a carrier drops. */
export function spikyBallPrefab(): Json {
  return prefab({
    name: 'spikyBall',
    size: [56, 56],
    components: [
      rigidBody(BODY.DYNAMIC),
      circleCollider(26, { group: 8, friction: 0.4 }),
      { type: 'dtsShape', shape: 'spikeBall', fill: '#8e24aa' },
    ],
  });
}

export function layoutFor(id: number, place: number, count: number, seedOf?: number): Layout {
  const hardness = count > 1 ? place / (count - 1) : 0;
  const seed = seedOf ?? (seeds as Record<string, number>)[String(id)] ?? 0;
  return GOAL_LEVELS.includes(id)
    ? goalLayout(id, PIT_LEVELS.includes(id), extrasOf(id), seed)
    : shieldLayout(id, hardness, HER.includes(id), extrasOf(id), seed);
}

/** The built-in play order of the game. */
export function playOrder(): number[] {
  return levelOrder('drawToSave');
}

/** Writes one level's prefab, for a seed other than the committed one (the seed search uses it). */
export function writeLevel(id: number, seed: number): Layout {
  const order = playOrder();
  const place = order.indexOf(id);
  const layout = layoutFor(id, place, order.length, seed);
  writeGenerated(join(OUT, 'level', `lv_${id}.json`), JSON.stringify(layout.prefab, null, 1) + '\n');
  return layout;
}

/** Every generated file of the bundle but the sounds and the index, by path inside the bundle. */
export function levelFiles(): Record<string, string> {
  const order = playOrder();
  const files: Record<string, string> = {};
  const tips: Record<string, Pt[]> = {};
  order.forEach((id, place) => {
    const layout = layoutFor(id, place, order.length);
    files[`level/lv_${id}.json`] = JSON.stringify(layout.prefab, null, 1) + '\n';
    tips[String(id)] = layout.hint;
  });
  const messages: Record<string, unknown> = {};
  for (let id = 0; id <= 100; id++) messages[String(id)] = message(id);
  files['TipData.json'] = JSON.stringify(tips) + '\n';
  files['dts_lv_data.json'] = JSON.stringify(messages, null, 1) + '\n';
  files['main.json'] = JSON.stringify(mainPrefab(), null, 1) + '\n';
  files['prefab/spikyBall.json'] = JSON.stringify(spikyBallPrefab(), null, 1) + '\n';
  return { ...files, ...pictures() };
}

export function generate(): void {
  writeAll(OUT, { ...levelFiles(), ...soundFiles() });
  // the index lists the files on disk, so it is written last
  writeGenerated(join(OUT, 'index.json'), manifestText(buildManifest(OUT, 'drawToSave')));
  console.log(`drawToSave: ${playOrder().length} levels written`);
}

if (isMain(import.meta)) generate();
