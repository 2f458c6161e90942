// The path-command games as a new player reaches them: the game list scrolled by touch until the card is
// drawn, the card tapped, level 1's figure traced with the finger along its hint, the win panel, Next,
// level 2 with its own figure.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectClearOfBars, expectNoProblems, newPlayer, nextLevel, openByCard, winByHint } from './roadKit';

const app = useServedApp();

describe('path-command game roads', () => {
  it.each([
    { bundle: 'oneTouchDrawing', card: 'ONE TOUCH DRAWING', points1: [3, Infinity], points2: [4, Infinity] },
    { bundle: 'digtalDrawing', card: 'DIGTAL DRAWING', points1: [5, 5], points2: [7, 7] },
  ])(
    '$bundle at 390 x 844 with touch: card → level 1 → traced → win → Next → level 2',
    async ({ bundle, card, points1, points2 }) => {
      const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: `.tmp/hpath/${bundle}` });
      try {
        await openByCard(p, card, bundle);
        await p.shot('level1-hint');
        // every point of the figure is drawn inside the screen, clear of the bars
        const points = await p.rects('points/point');
        expect(points.length).toBeGreaterThanOrEqual(points1[0]!);
        expect(points.length).toBeLessThanOrEqual(points1[1]!);
        await expectClearOfBars(p, points);
        expect(await winByHint(p)).toBe(1);
        await p.shot('win-panel');
        await nextLevel(p, 2);
        await p.shot('level2');
        const next = await p.rects('points/point');
        expect(next.length).toBeGreaterThanOrEqual(points2[0]!);
        expect(next.length).toBeLessThanOrEqual(points2[1]!);
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    },
    180_000,
  );
});
