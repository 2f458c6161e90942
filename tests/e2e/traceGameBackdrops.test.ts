// The tracing games on a 3:4 tablet, opened as a new player opens them (the list scrolled by touch, the
// card tapped): each level's background fills the screen from side to side, with no edge of a box and
// none of the game screen's own paper showing beside it.
import { describe, expect, it } from 'vitest';
import { paperAtSides } from './backdropKit';
import { useServedApp } from './harness';
import { expectNoProblems, newPlayer, openByCard } from './roadKit';

const app = useServedApp();

describe('tracing game backgrounds at 768 x 1024', () => {
  it.each(['ONE TOUCH DRAWING', 'DIGTAL DRAWING', 'DALGONA CANDY', 'BLOCK FILL'])(
    '%s: level 1’s background reaches both sides of the screen',
    async (card) => {
      const tag = card.toLowerCase().replace(/ /g, '-');
      const p = await newPlayer(app.browser, `${app.url}/`, { width: 768, height: 1024, touch: true, shots: `.tmp/backdrops/${tag}` });
      try {
        await openByCard(p, card, tag);
        await p.shot('level1');
        expect(await paperAtSides(p.page)).toBe(0);
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    },
    120_000,
  );
});
