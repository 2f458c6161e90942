// fillTheBottle as a new player reaches it on a phone: the game list scrolled by touch to its card, the
// card tapped, level 1 with its pipe and bottle clear of the bars, the hint's stroke drawn with the
// finger, the water pouring as one surface (the screen between neighbouring drops is water too), the
// win panel, Next, and the next levels won the same way up to the first with two bottles and two pipes;
// then the skip button to the first level with three, and the next one with a turning paddle.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { boxRests } from './waitKit';
import {
  drawHint,
  expectClearOfBars,
  expectNoProblems,
  newPlayer,
  nextLevel,
  openByCard,
  skipTo,
  winByHint,
  type NodeRect,
  type Player,
  type XY,
} from './roadKit';

const app = useServedApp();
const WATER = [82, 174, 235];

/** The pipes and bottles of the level on screen. */
async function keyNodes(p: Player): Promise<NodeRect[]> {
  const out: NodeRect[] = [];
  for (const name of [
    'node_pipes/pipe',
    'node_pipes/pipe-001',
    'node_pipes/pipe-002',
    'node_player/bottle',
    'node_player/bottle-001',
    'node_player/bottle-002',
  ])
    out.push(...(await p.rects(name)).filter((r) => r.w > 0));
  return out;
}

interface Gap {
  a: [number, number];
  b: [number, number];
  colour: number[];
}

/**
 * Pairs of drops whose discs do not touch (centres 1.1 to 1.35 diameters apart) and the colour drawn
 * on the canvas halfway between them, read in the same frame as the drops' places.
 */
function gapsBetweenDrops(p: Player): Promise<Gap[]> {
  return p.page.evaluate(() => {
    const drops = ((window as any).__game.nodeRects('node_waters/water') as { x: number; y: number; w: number; h: number }[]).filter(
      (r) => r.w > 0,
    );
    const canvas = document.querySelector('canvas')!;
    const box = canvas.getBoundingClientRect(),
      k = canvas.width / box.width;
    const ctx = canvas.getContext('2d')!;
    const gaps: { a: [number, number]; b: [number, number]; colour: number[] }[] = [];
    const centres = drops.map((r) => [r.x + r.w / 2, r.y + r.h / 2] as [number, number]);
    const d = drops[0]?.w ?? 0;
    for (let i = 0; i < centres.length; i++) {
      for (let j = i + 1; j < centres.length; j++) {
        const a = centres[i]!,
          b = centres[j]!,
          dist = Math.hypot(a[0] - b[0], a[1] - b[1]);
        if (dist < 1.1 * d || dist > 1.35 * d) continue;
        const mx = ((a[0] + b[0]) / 2) * k,
          my = ((a[1] + b[1]) / 2) * k;
        gaps.push({ a, b, colour: [...ctx.getImageData(Math.round(mx), Math.round(my), 1, 1).data].slice(0, 3) });
      }
    }
    return gaps;
  });
}

const isWater = (c: number[]) => c.every((v, i) => Math.abs(v - WATER[i]!) <= 24);

/**
 * Drops resting on the drawn line (their centres within 8.2 CSS px of the stroke: the line's body and their own radius) and, of those, the ones
 * with background showing between their water and the line: walking from the drop's centre to the
 * stroke, every pixel is water or line (dark, its soft edge included) unless the water floats over it.
 */
function waterOnLine(p: Player, stroke: XY[]): Promise<{ resting: number; floating: number }> {
  return p.page.evaluate(
    ({ water, stroke }) => {
      const drops = ((window as any).__game.nodeRects('node_waters/water') as { x: number; y: number; w: number; h: number }[]).filter(
        (r) => r.w > 0,
      );
      const canvas = document.querySelector('canvas')!;
      const k = canvas.width / canvas.getBoundingClientRect().width;
      const img = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      const colour = (x: number, y: number) => {
        const i = (Math.round(y * k) * img.width + Math.round(x * k)) * 4;
        return [img.data[i]!, img.data[i + 1]!, img.data[i + 2]!];
      };
      const wet = (c: number[]) => c.every((v, i) => Math.abs(v - water[i]!) <= 40);
      const dark = (c: number[]) => c.every((v) => v < 200);
      let resting = 0,
        floating = 0;
      for (const r of drops) {
        const cx = r.x + r.w / 2,
          cy = r.y + r.h / 2;
        let best = { d: Infinity, x: 0, y: 0 };
        for (let i = 1; i < stroke.length; i++) {
          const a = stroke[i - 1]!,
            b = stroke[i]!;
          const dx = b.x - a.x,
            dy = b.y - a.y;
          const t = Math.max(0, Math.min(1, ((cx - a.x) * dx + (cy - a.y) * dy) / (dx * dx + dy * dy || 1)));
          const x = a.x + t * dx,
            y = a.y + t * dy,
            d = Math.hypot(cx - x, cy - y);
          if (d < best.d) best = { d, x, y };
        }
        if (best.d > 8.2) continue;
        resting++;
        const steps = Math.ceil(best.d * 2);
        for (let s = 0; s < steps; s++) {
          const c = colour(cx + ((best.x - cx) * s) / steps, cy + ((best.y - cy) * s) / steps);
          if (!wet(c) && !dark(c)) {
            floating++;
            break;
          }
        }
      }
      return { resting, floating };
    },
    { water: WATER, stroke },
  );
}

describe('fillTheBottle road', () => {
  it('at 390 x 844 with touch: the water is drawn where its drops are, on the drawn line and not above it', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/bottle/water' });
    try {
      await openByCard(p, 'FILL THE BOTTLE', 'bottle');
      const [stroke] = (await p.page.evaluate(() => (window as any).__game.hintOnPage())) as XY[][];
      const seen = await p.mark();
      expect(await drawHint(p)).toBe(1);
      // the water running down the line, read until a good many drops rest on it
      let seenOnLine = { resting: 0, floating: 0 };
      for (let i = 0; i < 40 && seenOnLine.resting < 30; i++) {
        await p.page.waitForTimeout(100);
        const now = await waterOnLine(p, stroke!);
        seenOnLine = { resting: seenOnLine.resting + now.resting, floating: seenOnLine.floating + now.floating };
      }
      await p.shot('water-on-the-line');
      console.log(JSON.stringify(seenOnLine));
      expect(seenOnLine.resting, 'drops running down the line').toBeGreaterThanOrEqual(30);
      expect(seenOnLine.floating / seenOnLine.resting, 'drops drawn with a gap over the line').toBeLessThan(0.1);
      await p.waitEvent('GAME0.LV_WIN', seen, 20000);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 120_000);

  it('at 390 x 844 with touch: card → level 1 → the stroke drawn → one body of water → win → Next → levels 2 to 7, two bottles on the seventh → skipped to 19, three bottles → 20, a turning paddle', async () => {
    const p = await newPlayer(app.browser, `${app.url}/?adseconds=0`, { width: 390, height: 844, touch: true, shots: '.tmp/bottle/shots' });
    try {
      await openByCard(p, 'FILL THE BOTTLE', 'bottle');
      await p.shot('level1');
      const first = await keyNodes(p);
      expect(first.length, 'a pipe and a bottle are drawn').toBeGreaterThanOrEqual(2);
      await expectClearOfBars(p, first);

      const seen = await p.mark();
      expect(await drawHint(p)).toBe(1);
      // while the pipe pours, gaps between neighbouring drops are filled: the drops merge into one surface
      let gaps: Gap[] = [];
      for (let i = 0; i < 20 && gaps.length < 6; i++) {
        await p.page.waitForTimeout(150);
        gaps = await gapsBetweenDrops(p);
      }
      await p.shot('level1-pouring');
      expect(gaps.length, 'pairs of drops a little apart are on screen').toBeGreaterThanOrEqual(6);
      const filled = gaps.filter((g) => isWater(g.colour));
      expect(
        filled.length / gaps.length,
        `water between drops: ${JSON.stringify(gaps.filter((g) => !isWater(g.colour)).slice(0, 3))}`,
      ).toBeGreaterThan(0.9);
      await p.waitEvent('GAME0.LV_WIN', seen, 20000);
      await p.waitFor('node_btn_play', { timeout: 20000 });
      await boxRests(p.page, 'node_btn_play', 1200);
      await p.shot('win-panel');

      for (let level = 2; level <= 7; level++) {
        await nextLevel(p, level);
        await p.shot(`level${level}`);
        const nodes = await keyNodes(p);
        await expectClearOfBars(p, nodes);
        if (level === 7) {
          expect(
            nodes.filter((r) => r.path.includes('node_player/')),
            'two bottles',
          ).toHaveLength(2);
          expect(
            nodes.filter((r) => r.path.includes('node_pipes/')),
            'two pipes',
          ).toHaveLength(2);
        }
        if (level < 7) {
          expect(await winByHint(p, 25000)).toBe(1);
          continue;
        }
        // both bottles filled at once by the one roof: the water seen in them as the level is won
        const at = await p.mark();
        expect(await drawHint(p)).toBe(1);
        await p.waitEvent('GAME0.LV_WIN', at, 25000);
        await p.shot('level7-both-full');
        await p.waitFor('node_btn_play', { timeout: 20000 });
      }
      // the skip button to the first level with three bottles, then the turning paddle's level after it
      await nextLevel(p, 8);
      await skipTo(p, 8, 19);
      await p.shot('level19');
      const three = await keyNodes(p);
      expect(
        three.filter((r) => r.path.includes('node_player/')),
        'three bottles',
      ).toHaveLength(3);
      await expectClearOfBars(p, three);
      expect(await winByHint(p, 25000)).toBe(1);
      await p.shot('level19-won');
      await nextLevel(p, 20);
      expect(await p.rects('node_terrains/spinner'), 'the paddle is drawn').toHaveLength(1);
      await p.page.waitForTimeout(500);
      await p.shot('level20');
      await expectClearOfBars(p, await keyNodes(p));
      expect(await winByHint(p, 25000)).toBe(1);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 420_000);
});
