// Writes the crash game's main prefab, its four short sounds, the background and the burst pictures of each skin
// (generate.ts runs it with the levels).
import { join } from 'node:path';
import { bundleDir, writeAll, writeGenerated } from '../common/output';
import { synth, type Tone } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';
import { BG_H, BG_W, workshopBackground } from './scenery';
import { compRef, guideNode, nodeRef, prefab, spriteFrame } from '../common/prefab';

const BUNDLE = bundleDir('drawToCrash');
const RATE = 22050;
const SKIN_COLOURS = ['#f06292', '#42a5f5', '#ffb74d', '#9575cd', '#ef5350', '#66bb6a', '#ffd54f', '#26a69a', '#8d6e63'];

function sound(samples: Float32Array): Uint8Array {
  return soundFile(samples, { rate: RATE, peak: 32000 });
}

/** A tone whose pitch glides from f0 to f1, with an optional noise share and vibrato, fading out. */
function tone(seconds: number, f0: number, f1: number, noise = 0, wobble = 0): Float32Array {
  const env: Tone = { fade: 1, attack: 200 / RATE };
  return synth(
    seconds,
    [
      { f: f0, to: f1, vibrato: wobble ? { rate: 9, depth: wobble } : undefined, gain: 0.6 * (1 - noise), ...env },
      { noise: true, gain: 0.6 * noise, ...env },
    ],
    { rate: RATE, source: 'lcg31', seed: 12345, phase: 'running' },
  );
}

/** The four short sounds, by path inside the bundle. */
export function soundFiles(): Record<string, Uint8Array> {
  const sounds: Record<string, Float32Array> = {
    draw: tone(0.08, 900, 1300, 0.3),
    laugh: tone(0.6, 420, 300, 0.05, 60),
    hurt: tone(0.25, 500, 140, 0.4),
    broken: tone(0.35, 300, 80, 0.7),
  };
  return Object.fromEntries(Object.entries(sounds).map(([name, s]) => [`audio/${name}${SOUND_EXT}`, sound(s)]));
}

function burstPicture(colour: string, n: number): string {
  const shapes = [
    `<circle cx="16" cy="16" r="11" fill="${colour}" stroke="#3e2723" stroke-width="3"/>`,
    `<rect x="6" y="6" width="20" height="20" rx="5" fill="${colour}" stroke="#3e2723" stroke-width="3"/>`,
    `<path d="M16 3 L28 27 L4 27 Z" fill="${colour}" stroke="#3e2723" stroke-width="3" stroke-linejoin="round"/>`,
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${shapes[n - 1]}</svg>\n`;
}

const main = prefab({
  name: 'main',
  components: [
    {
      type: 'drawToCrashMain',
      levelConent: nodeRef('levelParent'),
      skinNode: nodeRef('skin_01'),
      dlGp: compRef('drawLineGuideGraphics'),
    },
  ],
  children: [
    // the workshop behind the level, wider and taller than any screen
    {
      name: 'bg',
      size: [BG_W, BG_H],
      components: [{ type: 'Sprite', spriteFrame: spriteFrame('pic/bg'), sizeMode: 0 }, { type: 'CachedPicture' }],
    },
    { name: 'levelParent' },
    { name: 'skin_01', size: [20, 20], components: [{ type: 'drawToCrashPaint', tone: 'dot', shape: 'circle' }] },
    guideNode({ nameFirst: true }),
  ],
});

export function writeMedia(): void {
  writeGenerated(join(BUNDLE, 'main.json'), JSON.stringify(main, null, 1) + '\n');
  writeAll(BUNDLE, soundFiles());
  writeGenerated(join(BUNDLE, 'pic', 'bg.svg'), workshopBackground());
  SKIN_COLOURS.forEach((colour, i) => {
    const dir = join(BUNDLE, 'anim', 'role', String(i));
    for (let n = 1; n <= 3; n++) writeGenerated(join(dir, `${n}.svg`), burstPicture(colour, n));
  });
}
