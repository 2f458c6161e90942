// The cost of drawing a figure with changing faces beside the plain stick figure it is built on: the
// rescued figure of drawToSave and the archer of drawLineShoot, each posed (sample, solve) and drawn
// into a context that takes the calls and paints nothing, so only the work the page's script does per
// frame is timed. Rounds alternate between the figures; the median and range of the rounds are printed.
// Run: npx tsx bench/figureFaces.bench.ts
import { Color, drawPuppet, samplePose, solveBones, stickPuppet, type PuppetData } from '../src/engine';
import { DTS_FIGURE } from '../src/games/physics/drawToSave/dtsFigure';
import { SHOOT_ARCHER } from '../src/games/physics/drawLineShoot/shootArcher';

const noop = (): void => {};
const ctx = new Proxy({} as Record<string, unknown>, {
  get: (_t, key) => (key === 'canvas' ? null : noop),
  set: () => true,
});

const FIGURES: [string, PuppetData, string, string][] = [
  ['stick figure (kit)', stickPuppet, 'boy', 'idle'],
  ['drawToSave figure', DTS_FIGURE, 'boy', 'idle'],
  ['drawLineShoot archer', SHOOT_ARCHER, 'xhm', 'shooting_wait'],
];
const DRAWS = 20000;
const ROUNDS = 9;
const fit = { scale: 1.2, dx: 0, dy: 0 };
const tint = new Color(255, 255, 255, 255);

function round(data: PuppetData, skin: string, anim: string): number {
  const a = data.animations[anim]!;
  const t0 = performance.now();
  for (let i = 0; i < DRAWS; i++) {
    const bones = solveBones(data.bones, samplePose(a, (i % 60) / 60));
    drawPuppet(ctx as never, data, skin, bones, fit, tint);
  }
  return ((performance.now() - t0) * 1000) / DRAWS;
}

const times = FIGURES.map(() => [] as number[]);
for (let r = 0; r < ROUNDS + 1; r++)
  FIGURES.forEach(([, data, skin, anim], i) => {
    const us = round(data, skin, anim);
    if (r > 0) times[i]!.push(us);
  });
const base = [...times[0]!].sort((a, b) => a - b)[ROUNDS >> 1]!;
FIGURES.forEach(([name], i) => {
  const s = [...times[i]!].sort((a, b) => a - b);
  const med = s[ROUNDS >> 1]!;
  console.log(
    `${name.padEnd(22)} ${med.toFixed(2)} us a draw (rounds ${s[0]!.toFixed(2)} to ${s[s.length - 1]!.toFixed(2)}), ${(med / base).toFixed(2)}x the kit's`,
  );
});
