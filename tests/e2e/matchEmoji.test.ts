// matchEmoji as a new player reaches it: the game list scrolled by touch until its card is drawn,
// the card tapped, level 1's three pairs linked with the finger as its hint shows them, the right
// mark, the win panel, Next, level 2 with its right column drawn anew.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { boxRests, stillPicture } from './waitKit';
import { expectClearOfBars, expectNoProblems, newPlayer, nextLevel, openByCard, type NodeRect, type Player, type XY } from './roadKit';

const app = useServedApp();
const NAME = 'MATCH EMOJI';
const CARDS = ['items/item', 'items/item1', 'items/item2', 'items/item3', 'items/item4', 'items/item5'];

async function cards(p: Player): Promise<NodeRect[]> {
  const out: NodeRect[] = [];
  for (const name of CARDS) out.push(await p.waitFor(name));
  return out;
}

const centre = (r: NodeRect): XY => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
function line(a: XY, b: XY, steps = 14): XY[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps }));
}

describe('matchEmoji road', () => {
  it('at 390 x 844 with touch: card → level 1 → its pairs linked → win → Next → level 2', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/hlink/matchEmoji' });
    try {
      await openByCard(p, NAME, 'matchEmoji');
      await p.shot('level1-hint');
      const boxes = await cards(p);
      await expectClearOfBars(p, boxes);
      const seen = await p.mark();
      // the hint joins card 2k to card 2k + 1 where they stand
      for (let k = 0; k < 3; k++) {
        await p.drag(line(centre(boxes[2 * k]!), centre(boxes[2 * k + 1]!)), 16);
        await p.page.waitForTimeout(300);
      }
      await stillPicture(p.page, { max: 400 });
      await p.shot('level1-right');
      await p.waitEvent('GAME0.LV_WIN', seen, 20000);
      await p.waitFor('node_btn_play', { timeout: 20000 });
      await boxRests(p.page, 'node_btn_play', 1000);
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      expect(await cards(p)).toHaveLength(6);
      expect((await p.rects('overWindow')).length).toBe(0);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 180_000);
});
