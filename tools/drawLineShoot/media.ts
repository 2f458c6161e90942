// The archery game's main prefab, its catalogue of prop and figure prefabs, and its sounds.
import { hiss, synth, type Tone } from '../common/synth';
import { soundFilesOf } from '../common/soundFile';
import {
  DIR,
  SCENERY,
  arrowPrefab,
  bird,
  bomb,
  coin,
  figure,
  magma,
  magmaAnimPrefab,
  movingBoard,
  portal,
  role,
  spikes,
  spring,
  wooden,
  block,
  slope,
  rock,
  rotatedSteelPlate,
  type Json,
} from './nodes';
import { audioClip, compRef, nodeRef, prefabAsset, spriteFrame } from '../common/prefab';

const RATE = 22050;

export function mainPrefab(): Json {
  return {
    name: 'drawLineShoot_main',
    components: [
      {
        type: 'drawLineShootMain',
        levelConent: nodeRef('levelContent'),
        lineGP: compRef('LineGraphics'),
        arrowPrefab: prefabAsset('prefab/arrow'),
        dieAudio: audioClip('audio/die'),
        dlGp: compRef('drawLineGuideGraphics'),
      },
    ],
    children: [
      // the country behind the level, wider and taller than any screen
      {
        name: 'bg',
        size: [SCENERY, SCENERY],
        components: [{ type: 'Sprite', sizeMode: 0, spriteFrame: spriteFrame('pic/bg') }, { type: 'CachedPicture' }],
      },
      { name: 'levelContent' },
      {
        name: 'LineGraphics',
        components: [{ type: 'LineGraphics', lineWidth: 12, line_node: nodeRef('LineGraphics/line') }],
        children: [{ name: 'line' }],
      },
      { name: 'arrow', __prefab__: 'prefab/arrow' },
      { name: 'drawLineGuideGraphics', __prefab__: 'prefab/drawLineGuideGraphics', bundle: 'resources' },
    ],
  };
}

/** The bundle's prefabs by path, each with its default settings (levels hold their own copies). */
export function prefabFiles(): Record<string, Json> {
  const figures: Record<string, Json> = {};
  for (const t of ['blue', 'red', 'green'] as const) {
    figures[`prefab/enemy_${t}_left`] = figure(`enemy_${t}_left`, 0, 0, t, { face: -1, at: '' });
    figures[`prefab/enemy_${t}_right`] = figure(`enemy_${t}_right`, 0, 0, t, { face: 1, at: '' });
  }
  figures['prefab/enemy_blue_left_shield'] = figure('enemy_blue_left_shield', 0, 0, 'blue', { face: -1, shield: true, at: '' });
  figures['prefab/enemy_blue_right_shield'] = figure('enemy_blue_right_shield', 0, 0, 'blue', { face: 1, shield: true, at: '' });
  figures['prefab/enemy_pink_right'] = figure('enemy_pink_right', 0, 0, 'pink', { face: 1, lady: true, at: '' });
  const [portalNode, door] = portal('portal', [0, 0], [-300, 0], DIR.left, 10, '');
  return {
    ...figures,
    'prefab/arrow': arrowPrefab(),
    'prefab/role': role([0, 0]),
    'prefab/coins_tex': coin('coins_tex', [0, 0]),
    'prefab/bird': bird('bird', [0, 0], { direction: DIR.left, distance: 500, speed: 15 }),
    'prefab/steelPlate_move': movingBoard('steelPlate_move', [0, 0], 200, 30, { direction: DIR.left, distance: 0, speed: 6.25 }),
    'prefab/bomb_small': bomb('bomb_small', [0, 0], 2000, false),
    'prefab/bomb_big': bomb('bomb_big', [0, 0], 2000, true),
    'prefab/magma': magma('magma', 0, 30, 300, 60),
    'prefab/magmaAnim': magmaAnimPrefab(),
    'prefab/portal': { name: 'portalPair', children: [portalNode, door] },
    'prefab/spring': spring('spring', 0, 0, 60, 120, ''),
    'prefab/wooden_board': wooden('wooden_board', [0, 0], 180, 24, false),
    'prefab/wooden_box': wooden('wooden_box', [0, 0], 80, 80, true),
    'prefab/rock': rock('rock', [0, 0], 70),
    'prefab/spikes': spikes('spikes', 0, 0, 200),
    'prefab/rotatedSteelPlate': rotatedSteelPlate('rotatedSteelPlate', [0, 0], 240, 60),
    'prefab/map/bg_wall': block('bg_wall', 0, 0, 60, 300),
    'prefab/map/bg_triangle_1': slope('bg_triangle_1', 0, 0, 200, 120, false),
    'prefab/map/bg_triangle_2': slope('bg_triangle_2', 0, 0, 200, 120, true),
  };
}

/** Partials that ring and fade, over a share of noise that fades at its own rate. */
function tone(seconds: number, parts: Tone[], noise = 0, noiseDecay = 10, seed = 1): Float32Array {
  return synth(seconds, noise ? [hiss(noise, noiseDecay), ...parts] : parts, {
    rate: RATE,
    seed,
    phase: 'running',
    defaults: { gain: 0.5, decay: 12, attack: 0.004 },
  });
}

/** Every sound the game's prefabs name, by file under audio/. */
export const SOUNDS: Record<string, () => Float32Array> = {
  // the bow drawn: a rising creak
  prepare: () =>
    tone(
      0.4,
      [
        { f: 180, to: 420, decay: 3, gain: 0.35 },
        { f: 360, to: 840, decay: 4, gain: 0.15 },
      ],
      0.1,
      6,
      2,
    ),
  // the string let go: a twang with a whoosh
  shoot: () =>
    tone(
      0.35,
      [
        { f: 220, decay: 14, gain: 0.5 },
        { f: 440, decay: 18, gain: 0.25 },
      ],
      0.35,
      16,
      3,
    ),
  // the arrow striking a figure: a short thud
  hit: () => tone(0.18, [{ f: 160, to: 90, decay: 25, gain: 0.6 }], 0.5, 30, 4),
  // a figure falling apart: a falling groan
  die: () =>
    tone(
      0.5,
      [
        { f: 520, to: 160, decay: 5, gain: 0.45 },
        { f: 260, to: 80, decay: 6, gain: 0.2 },
      ],
      0.05,
      8,
      5,
    ),
  coin: () =>
    tone(0.35, [
      { f: 1568, decay: 14, gain: 0.4 },
      { f: 2093, at: 0.07, decay: 12, gain: 0.4 },
    ]),
  // the bomb: a deep boom under a burst of noise
  bomb: () =>
    tone(
      0.9,
      [
        { f: 90, to: 35, decay: 4, gain: 0.6 },
        { f: 55, to: 30, decay: 3, gain: 0.4 },
      ],
      0.9,
      5,
      6,
    ),
  // something sinking into magma: a hiss with bubbles
  magma: () =>
    tone(
      0.6,
      [
        { f: 300, to: 180, decay: 9, gain: 0.15 },
        { f: 420, at: 0.15, decay: 20, gain: 0.2 },
        { f: 380, at: 0.32, decay: 20, gain: 0.18 },
      ],
      0.4,
      4,
      7,
    ),
  // a wooden prop breaking: a crack and splinters
  wood: () =>
    tone(
      0.4,
      [
        { f: 420, to: 160, decay: 10, gain: 0.35 },
        { f: 900, decay: 30, gain: 0.2 },
      ],
      0.6,
      12,
      8,
    ),
};

export function soundFiles(): Record<string, Uint8Array> {
  return soundFilesOf(SOUNDS, { rate: RATE, peak: 30000 });
}
