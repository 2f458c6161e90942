// The backdrops of the hand and link games fill the whole screen behind the level: on a tablet (where
// the level is shown smaller, so more of the backdrop shows) and on a tall phone. A player opens each
// game from its card, looks, and goes back to the list.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectNoProblems, newPlayer, openByCard, type NodeRect, type Player } from './roadKit';

const app = useServedApp();

const GAMES: Array<{ card: string; backdrop: string }> = [
  { card: 'DRAW HAND STORY', backdrop: 'drawHandStory_main/bg' },
  { card: 'DRAW HAND 2', backdrop: 'drawHandStory2_main/node_bg' },
  { card: 'MATCH EMOJI', backdrop: 'matchEmoji_main/bg' },
  { card: 'CONNECT BALLS', backdrop: 'connectBalls_main/bg' },
];

const centre = (r: NodeRect) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

/** The push prompt may come up on a later showing of the list: a player closes it. */
async function closePushPrompt(p: Player): Promise<void> {
  await p.page.waitForTimeout(600);
  const close = (await p.rects('node_btn_close')).find((r) => r.w > 0);
  if (!close) return;
  await p.tap(centre(close));
  await p.page.waitForTimeout(600);
}

describe('the hand and link games', () => {
  it.each([
    ['768x1024', 768, 1024],
    ['360x820', 360, 820],
  ])(
    'at %s by touch: each game’s backdrop covers the whole screen',
    async (tag, width, height) => {
      const p = await newPlayer(app.browser, `${app.url}/`, { width, height, touch: true, shots: `.tmp/linkBackdrops/${tag}` });
      try {
        for (const game of GAMES) {
          await openByCard(p, game.card, `${tag}-${game.card.toLowerCase().replace(/ /g, '-')}`);
          await p.shot(`${game.card.toLowerCase().replace(/ /g, '-')}-level1`);
          const drawn = (await p.rects(game.backdrop)).filter((r) => r.w > 0);
          expect(drawn, `${game.card}: its backdrop is drawn`).toHaveLength(1);
          const [b] = drawn as [NodeRect];
          const where = `${game.card}: backdrop at ${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.w)}x${Math.round(b.h)}`;
          expect(b.x <= 0.5 && b.y <= 0.5 && b.x + b.w >= width - 0.5 && b.y + b.h >= height - 0.5, `${where} covers ${tag}`).toBe(true);
          await p.tapNode('homeButton');
          await p.waitFor('homeItem', { timeout: 20000 });
          await closePushPrompt(p);
        }
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    },
    180_000,
  );
});
