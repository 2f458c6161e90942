// Writes the matchEmoji bundle's level file "levelData" (105 records of six picture numbers) and its
// main and line prefabs, with the sounds of sounds.ts and the hand-drawn pictures of art.ts (the
// emoji pictures come from art.ts, run by hand with its font).
// Deterministic: each level's pairs come from a random source seeded by its id.
// Early levels mix pairs of different themes; later ones take all three pairs from one theme, so the
// pictures look more alike along the play order.
// Run from the repository root: npx tsx tools/matchEmoji/generate.ts
import { bundleDir, isMain, writeAll } from '../common/output';
import { soundFiles } from './sounds';
import { frameFiles } from './art';
import { BG_SIZE } from './scenery';
import { seededRandom, type Random } from '../common/random';
import { PAIRS } from './pairs';
import { levelOrder } from '../common/levelOrder';
import { audioClip, mainPrefabOf, prefab, prefabAsset, sprite, type Json } from '../common/prefab';

const ROOT = bundleDir('matchEmoji');
export const LEVEL_COUNT = 105;
/** Pair 75 joins the dog (picture 1) and the paw prints (picture 151). */
const ALL_PAIRS = [...PAIRS.map((p, i) => ({ theme: p.theme, pics: [2 * i + 1, 2 * i + 2] })), { theme: 'animal thing', pics: [1, 151] }];
const CARD = 220;
const COLUMN_X = 250;
const HEIGHTS = [550, 100, -350];
const ITEMS_Y = -40;

export function playOrder(): number[] {
  return levelOrder('matchEmoji');
}

function pick<T>(list: T[], random: Random): T {
  return list[Math.floor(random() * list.length)]!;
}

/** How many of a level's three pairs share one theme: 1 early, 2 in the middle, 3 late. */
function sameTheme(position: number): number {
  return position < 35 ? 1 : position < 70 ? 2 : 3;
}

function choosePairs(position: number, random: Random): number[][] {
  const want = sameTheme(position);
  const themes = [...new Set(ALL_PAIRS.map((p) => p.theme))];
  for (;;) {
    const main = pick(themes, random);
    const chosen: Array<(typeof ALL_PAIRS)[number]> = [];
    const fits = (p: (typeof ALL_PAIRS)[number]) => !chosen.includes(p) && !p.pics.some((m) => chosen.some((c) => c.pics.includes(m)));
    while (chosen.length < want) {
      const options = ALL_PAIRS.filter((p) => p.theme === main && fits(p));
      if (!options.length) break;
      chosen.push(pick(options, random));
    }
    if (chosen.length < want) continue;
    while (chosen.length < 3) {
      const used = new Set(chosen.map((c) => c.theme));
      const options = ALL_PAIRS.filter((p) => !used.has(p.theme) && fits(p));
      chosen.push(pick(options, random));
    }
    return chosen.map((c) => (random() < 0.5 ? c.pics.slice() : c.pics.slice().reverse()));
  }
}

/** A level's pairs, each as its two picture numbers in order, for comparing levels. */
function pairKeys(pairs: number[][]): string[] {
  return pairs.map((p) =>
    p
      .slice()
      .sort((a, b) => a - b)
      .join('-'),
  );
}

/**
 * The level records in the file's order (record n − 1 for resource id n). Levels are drawn along the
 * play order, each from a source seeded by its id: no two levels hold the same three pairs, and no pair
 * comes back within `RECENT` levels of the play order, so a level never looks like the one before it.
 */
export function levelRecords(order = playOrder()): Array<{ level: number; imgIndex: number[] }> {
  const out: Array<{ level: number; imgIndex: number[] }> = [];
  const seen = new Set<string>();
  const recent: string[][] = [];
  const ids = [...order, ...Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1).filter((id) => !order.includes(id))];
  for (const id of ids) {
    const random = seededRandom(id);
    for (;;) {
      const pairs = choosePairs(order.indexOf(id), random);
      const keys = pairKeys(pairs);
      const key = keys.slice().sort().join('/');
      if (seen.has(key) || keys.some((k) => recent.some((r) => r.includes(k)))) continue;
      seen.add(key);
      recent.push(keys);
      if (recent.length > RECENT) recent.shift();
      out.push({ level: id, imgIndex: pairs.flat() });
      break;
    }
  }
  return out.sort((a, b) => a.level - b.level);
}

/** How many levels back along the play order a pair may not come again. */
const RECENT = 3;

function card(i: number): Json {
  const left = i % 2 === 0;
  return {
    name: i === 0 ? 'item' : `item${i}`,
    position: [left ? -COLUMN_X : COLUMN_X, HEIGHTS[Math.floor(i / 2)]!],
    size: [CARD, CARD],
    components: [sprite('textures/card'), { __component__: 'matchEmoji_Item', type: Math.floor(i / 2) + 1 }],
    children: [
      { name: 'frame', size: [CARD + 36, CARD + 36], active: false, components: [sprite('textures/frame')] },
      { name: 'icon', size: [CARD * 0.72, CARD * 0.72], components: [sprite()] },
    ],
  };
}

function mainPrefab(): Json {
  return mainPrefabOf({
    name: 'matchEmoji_main',
    type: 'matchEmojiMain',
    refs: { linePrefab: prefabAsset('line'), wrongAudio: audioClip('audio/wrong') },
    children: [
      { name: 'bg', size: BG_SIZE, components: [sprite('textures/bg'), { type: 'CachedPicture' }] },
      { name: 'lineContent', position: [0, ITEMS_Y] },
      { name: 'items', position: [0, ITEMS_Y], children: Array.from({ length: 6 }, (_, i) => card(i)) },
      {
        name: 'overWindow',
        active: false,
        size: [1080, 1920],
        children: [
          { name: 'shade', size: [2400, 3200], components: [sprite('textures/shade')] },
          { name: 'rightAnim', size: [460, 460], active: false, components: [sprite('textures/right'), { type: 'Animation' }] },
          { name: 'wrongAnim', size: [460, 460], active: false, components: [sprite('textures/wrong'), { type: 'Animation' }] },
        ],
      },
    ],
  });
}

function linePrefab(): Json {
  return prefab({ name: 'line', anchor: [0, 0.5], size: [0, 28], components: [sprite('textures/line')] });
}

/** Every generated file of the bundle but the pictures, by path inside the bundle. */
export function levelFiles(): Record<string, string> {
  return {
    'levelData.json': JSON.stringify(levelRecords()) + '\n',
    'main.json': JSON.stringify(mainPrefab(), null, 1) + '\n',
    'line.json': JSON.stringify(linePrefab(), null, 1) + '\n',
  };
}

export const CARD_LAYOUT = { card: CARD, columnX: COLUMN_X, heights: HEIGHTS, itemsY: ITEMS_Y };

export function generate(): void {
  writeAll(ROOT, { ...levelFiles(), ...frameFiles(), ...soundFiles() });
  console.log(`wrote ${LEVEL_COUNT} level records, the prefabs, the hand-drawn pictures and sounds to ${ROOT}`);
}

if (isMain(import.meta)) generate();
