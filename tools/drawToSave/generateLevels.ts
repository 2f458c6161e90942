// Writes the stick-figure rescue game's bundle content: the main prefab, one level prefab per level id
// of the built-in play order, the hint strokes and the level messages. Deterministic: every level is
// seeded by its id and its hardness comes from its place in the play order.
//   npx tsx tools/drawToSave/generateLevels.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import levelSort from '../../src/core/data/levelSort.json';
import { bombLayout, goalLayout, shieldLayout, type Layout, type Pt } from './layouts';

const OUT = join(import.meta.dirname, '../../assets/bundles/drawToSave');
const GAME_ID = '2';
/** Levels won by bringing the ball to the flag; the rest are won by shielding the figure. */
export const GOAL_LEVELS = [28, 47, 53, 64, 68, 72, 73, 74, 76, 78, 79, 81, 84, 86, 94];
/** Goal levels whose pit loses the level at once. */
const PIT_LEVELS = [68, 76, 79, 81];
/** Goal levels with a six-second countdown. */
const LONG_LEVELS = [53, 64, 81];
/** Shield levels whose danger is a bomb set off by a falling crate. */
const BOMB_LEVELS = [9, 32, 35, 52, 61, 70, 75];

const HER = [6, 9, 10, 12, 13, 22, 30, 35, 38];
const GOAL_TEXT: Record<number, [string, string]> = {
  3: ['Protect the king', '保护国王'], 5: ['Protect the child', '保护孩子'], 27: ['Preventing explosions!', '阻止爆炸！'],
  28: ['cheers!', '干杯！'], 53: ['eat hamburger!', '吃汉堡！'], 68: ['eat hamburger!', '吃汉堡！'], 79: ['eat hamburger!', '吃汉堡！'],
  81: ['eat hamburger!', '吃汉堡！'], 86: ['Get the hammer!', '拿到锤子！'],
};

function message(id: number): { msg: { pos: [number, number]; lang: Record<string, string> } } {
  const [en, cn] = GOAL_TEXT[id] ?? (HER.includes(id) ? ['Save her!', '救救她！'] : ['Save him!', '救救他！']);
  return { msg: { pos: id === 20 ? [279, 358] : [0, 736], lang: { cn, en } } };
}

function mainPrefab(): unknown {
  return {
    __type__: 'Prefab',
    root: {
      name: 'main', size: [1080, 1920],
      components: [{
        type: 'matchmanMain', levelConent: { __node__: 'levelParent' }, emoji: { __node__: 'emoji' },
        lineGp: { __comp__: 'LineGraphics', type: 'LineGraphics' }, dlGp: { __comp__: 'drawLineGuideGraphics', type: 'drawLineGuideGraphics' }, msgLabel: { __comp__: 'Label', type: 'Label' },
        jsonAsset: { __asset__: 'dts_lv_data', type: 'JsonAsset' }, aouSound: { __asset__: 'audio/aouq', type: 'AudioClip' },
      }],
      children: [
        { name: 'bg', size: [1080, 1920], components: [{ type: 'dtsShape', shape: 'box', fill: '#faf4ed' }] },
        { name: 'levelParent' },
        { __prefab__: 'prefab/drawLineGuideGraphics', bundle: 'resources', name: 'drawLineGuideGraphics' },
        {
          name: 'LineGraphics',
          components: [{ type: 'LineGraphics', line_node: { __node__: 'LineGraphics/lineNode' }, pyhsicFlag: true, touchEventFlag: true, maskGroup: [2, 4, 8, 1] }],
          children: [{ name: 'lineNode', components: [{ __component__: 'RigidBody', type: 2, enabled: false }] }],
        },
        { name: 'emoji', size: [101, 101], scale: 0, components: [{ type: 'dtsShape', shape: 'face', fill: '#ffd54f' }] },
        { name: 'Label', active: false, position: [0, 398], components: [{ type: 'Label', string: '', fontSize: 60, lineHeight: 60 }] },
      ],
    },
  };
}

export function layoutFor(id: number, place: number, count: number): Layout {
  const hardness = count > 1 ? place / (count - 1) : 0;
  if (BOMB_LEVELS.includes(id)) return bombLayout(id, HER.includes(id));
  return GOAL_LEVELS.includes(id) ? goalLayout(id, hardness, PIT_LEVELS.includes(id), LONG_LEVELS.includes(id)) : shieldLayout(id, hardness, HER.includes(id));
}

/** The built-in play order of the game. */
export function playOrder(): number[] { return (levelSort as Record<string, number[]>)[GAME_ID]!.slice(); }

function main(): void {
  const order = playOrder();
  mkdirSync(join(OUT, 'level'), { recursive: true });
  const tips: Record<string, Pt[]> = {};
  order.forEach((id, place) => {
    const layout = layoutFor(id, place, order.length);
    writeFileSync(join(OUT, 'level', `lv_${id}.json`), JSON.stringify(layout.prefab, null, 1) + '\n');
    tips[String(id)] = layout.hint;
  });
  const messages: Record<string, unknown> = {};
  for (let id = 0; id <= 100; id++) messages[String(id)] = message(id);
  writeFileSync(join(OUT, 'TipData.json'), JSON.stringify(tips) + '\n');
  writeFileSync(join(OUT, 'dts_lv_data.json'), JSON.stringify(messages, null, 1) + '\n');
  writeFileSync(join(OUT, 'main.json'), JSON.stringify(mainPrefab(), null, 1) + '\n');
  console.log(`drawToSave: ${order.length} levels written`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
