// The silk-swing game's main prefab, background prefab and picture, pictures of the hero and the silk, and
// sounds, and the bundle's manifest.
import { join } from 'node:path';
import { buildManifest, manifestText } from '../assets/manifest';
import { bundleDir, writeAll, writeGenerated } from '../common/output';
import { hiss, synth, type Tone } from '../common/synth';
import { soundFilesOf } from '../common/soundFile';
import type { Json } from './nodes';
import { compRef, sprite, prefab, guideNode, mainPrefabOf, musicSource } from '../common/prefab';
import { BG, backdropSvg } from './scenery';
import { groundShadow, shade } from '../art/style';

export const BUNDLE = bundleDir('spiderHero');
const RATE = 22050;
const INK = '#2b2440';

export function mainPrefab(): Json {
  const marker = (name: string, look: string, s: number): Json => ({
    name,
    active: false,
    size: [s, s],
    components: [{ type: 'SpiderHeroArt', look }],
  });
  return mainPrefabOf({
    name: 'main',
    type: 'SpiderHeroMain',
    refs: { dlGp: compRef('drawLineGuideGraphics') },
    components: [musicSource('audio/bgm', 0.6, { isPauseVolume: true })],
    children: [
      { name: 'node_bg' },
      { name: 'node_content' },
      { name: 'node_line', components: [{ type: 'Graphics' }] },
      {
        name: 'node_silk',
        active: false,
        size: [0, 12],
        anchor: [1, 0.5],
        components: [sprite('textures/silk/spriteFrame'), { type: 'SpiderHeroSilk' }],
      },
      marker('node_spiderWeb', 'web', 76),
      marker('node_gap', 'gap', 84),
      marker('node_wrong', 'wrong', 70),
      // the whole screen, on every shape of screen
      { name: 'node_touch', size: [2400, 3600] },
      // a development tool: shown only in development builds, it does nothing
      {
        name: 'node_btn_debugTip',
        position: [380, 560],
        size: [200, 70],
        active: false,
        components: [{ type: 'Button' }],
        children: [{ name: 'lb_debugTip', size: [200, 70], components: [{ type: 'Label', string: '输出提示', fontSize: 30 }] }],
      },
      guideNode(),
    ],
  });
}

export function bgPrefab(): Json {
  return prefab({ name: 'bg', size: [BG.w, BG.h], components: [sprite('textures/bg/bg'), { type: 'CachedPicture' }] });
}

const svg = (body: string, w = 120, h = 120) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
const S = `stroke="${INK}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;

/** Four legs a side, as bent strokes from the body's rim: `dir` turns them (down, sideways, up). */
function legs(cx: number, cy: number, spread: number, reach: number, dir: 'down' | 'right' | 'up' | 'back'): string {
  const out: string[] = [];
  for (let i = 0; i < 4; i++) {
    const k = (i - 1.5) / 1.5;
    for (const side of [-1, 1]) {
      let d: string;
      if (dir === 'down')
        d = `M${cx + side * spread * 0.55} ${cy + k * 14}q${side * reach * 0.6} ${-8 + i * 3} ${side * reach} ${20 + i * 6}`;
      else if (dir === 'up')
        d = `M${cx + side * spread * 0.55} ${cy + k * 14}q${side * reach * 0.6} ${8 - i * 3} ${side * reach} ${-20 - i * 6}`;
      else if (dir === 'right')
        d = `M${cx + k * 16} ${cy + side * spread * 0.55}q${18 + i * 2} ${side * reach * 0.5} ${28 + i * 3} ${side * reach * 0.9}`;
      else d = `M${cx + k * 14} ${cy + side * spread * 0.5}q${-reach * 0.7} ${side * 10} ${-reach} ${side * (4 + i * 4)}`;
      out.push(`<path d="${d}" fill="none" ${S}/>`);
    }
  }
  return out.join('');
}

/** The hero's round body with its mask eyes, facing the viewer or turned by `angle` degrees: round lenses
 * when `mood` is calm, narrowed and slanted in when it is set (in flight). Shaded in the house tones. */
function heroBody(cx: number, cy: number, r: number, angle = 0, mood: 'calm' | 'set' = 'calm'): string {
  const red = '#e5484d';
  const { highlight, shadow } = shade(red);
  const lift = mood === 'set' ? 0.5 : 0;
  const eye = (side: number) =>
    mood === 'set'
      ? `<path d="M${cx + side * r * 0.1} ${cy - r * 0.12}q${side * r * 0.5} ${-r * 0.2} ${side * r * 0.66} ${-r * 0.26}q${-side * r * 0.06} ${r * 0.36} ${-side * r * 0.66} ${r * 0.26}z" fill="#ffffff" ${S}/>`
      : `<path d="M${cx + side * r * 0.12} ${cy - r * 0.18}q${side * r * 0.55} ${-r * 0.35} ${side * r * 0.62} ${r * 0.12}q${-side * r * 0.3} ${r * 0.22} ${-side * r * 0.62} ${-r * 0.12}z" fill="#ffffff" ${S}/>` +
        `<circle cx="${cx + side * r * 0.42}" cy="${cy - r * 0.12}" r="${r * 0.07}" fill="${highlight}"/>`;
  return (
    `<g transform="rotate(${angle} ${cx} ${cy})">` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${shadow}"/>` +
    `<circle cx="${cx - r * 0.07}" cy="${cy - r * 0.08}" r="${r * 0.88}" fill="${red}"/>` +
    `<path d="M${cx - r * 0.92} ${cy + r * 0.35}q${r * 0.92} ${r * 0.5} ${r * 1.84} 0" fill="none" stroke="#3a6ea5" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M${cx} ${cy - r}v${r * 2}M${cx - r} ${cy}h${r * 2}" stroke="#b8323a" stroke-width="2" fill="none"/>` +
    `<path d="M${cx - r * 0.62} ${cy - r * 0.38}a${r * 0.7} ${r * 0.7} 0 0 1 ${r * 0.5} ${-r * 0.4}" fill="none" stroke="${highlight}" stroke-width="${r * 0.14}" stroke-linecap="round" opacity="${1 - lift}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" ${S}/>` +
    eye(-1) +
    eye(1) +
    '</g>'
  );
}

/** The hero's pictures, one per pose, and the silk thread. */
export function pictures(): Record<string, string> {
  return {
    // standing on its legs over a soft shadow
    'textures/player/spider_under.svg': svg(groundShadow(60, 112, 40, 5) + legs(60, 66, 60, 34, 'down') + heroBody(60, 60, 34)),
    // clinging to a wall on its right: legs reach out to the right edge
    'textures/player/spider_right.svg': svg(legs(58, 60, 56, 36, 'right') + heroBody(52, 60, 33, -90)),
    // hanging under a ceiling: legs up to the top edge, the face the right way up
    'textures/player/spider_up.svg': svg(legs(60, 54, 60, 34, 'up') + heroBody(60, 62, 33)),
    // flying to the right: legs trailing behind, the body leaning into the flight, eyes set on the target
    'textures/player/spider_fly.svg': svg(legs(58, 60, 50, 34, 'back') + heroBody(64, 60, 32, -20, 'set')),
    'textures/bg/bg.svg': backdropSvg(),
    'textures/silk.svg': svg('<rect x="0" y="3" width="64" height="6" rx="3" fill="#ffffff" stroke="#9aa5b8" stroke-width="1.5"/>', 64, 12),
  };
}

/** A sound built from a few partials and a share of noise, each fading out; `glide` bends the pitch (octaves a second). */
function voice(
  seconds: number,
  seed: number,
  partials: { f: number; glide?: number; at?: number; gain?: number; fade?: number }[],
  noise = 0,
  noiseFade = 20,
): Float32Array {
  const tones: Tone[] = partials.map((p) => ({
    f: p.f,
    at: p.at,
    ratio: p.glide ? 2 ** p.glide : undefined,
    gain: p.gain ?? 0.4,
    decay: p.fade ?? 8,
    attack: 0.004,
  }));
  return synth(seconds, noise ? [hiss(noise, noiseFade), ...tones] : tones, { rate: RATE, seed, lowpass: 0.35, phase: 'running' });
}

/** A light loop: a plucked walking bass and a bright answer, four bars. */
function music(): Float32Array {
  const beat = 0.25;
  const bass = [110, 110, 165, 147, 131, 131, 196, 165, 110, 110, 165, 147, 123, 147, 165, 98];
  const tune = [660, 0, 784, 0, 880, 784, 0, 660, 587, 0, 660, 0, 523, 587, 0, 494];
  const parts = bass.flatMap((f, i) => {
    const out = [{ f, at: i * beat, gain: 0.22, fade: 5 }];
    if (tune[i]) out.push({ f: tune[i]!, at: i * beat, gain: 0.12, fade: 9 });
    return out;
  });
  return voice(bass.length * beat, 41, parts);
}

export const SOUNDS: Record<string, () => Float32Array> = {
  // the thread shot out: a quick breathy rise
  silk: () => voice(0.22, 11, [{ f: 900, glide: 5, gain: 0.18, fade: 14 }], 0.9, 14),
  dead: () =>
    voice(0.7, 12, [
      { f: 440, glide: -2, fade: 4 },
      { f: 330, glide: -2, at: 0.12, fade: 4 },
    ]),
  hit: () => voice(0.3, 13, [{ f: 150, glide: -1.5, gain: 0.6, fade: 12 }], 0.7, 30),
  bgm: music,
};

/** The sound files, by path inside the bundle. */
export function soundFiles(): Record<string, Uint8Array> {
  return soundFilesOf(SOUNDS, { rate: RATE, peak: 26000 });
}

export function writeMedia(): void {
  writeGenerated(join(BUNDLE, 'main.json'), mainPrefab());
  writeGenerated(join(BUNDLE, 'prefabs', 'bg', '0.json'), bgPrefab());
  for (const [file, text] of Object.entries(pictures())) writeGenerated(join(BUNDLE, file), text);
  writeAll(BUNDLE, soundFiles());
  writeGenerated(join(BUNDLE, 'index.json'), manifestText(buildManifest(BUNDLE, 'spiderHero')));
}
