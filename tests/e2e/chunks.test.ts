// The game list loads no sub-game's code, not the physics adapter or library, and not the screens it
// does not draw; opening a sub-game fetches its own chunk and the physics library with it.
import { basename, dirname } from 'node:path';
import { describe, expect, it } from 'vitest';
import { declarationFiles } from '../../tools/sim/declarations';
import { useServedApp } from './harness';
import { newPlayer, scrollToCard } from './roadKit';

const app = useServedApp();

describe('sub-game code loads on demand', () => {
  it('fetches no sub-game chunk and no physics library for the game list, and both when a card is tapped', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/chunks' });
    const scripts: string[] = [];
    p.page.on('request', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r.url().split('/').pop()!);
    });
    try {
      const names = (await p.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)))
        .filter((u) => u.endsWith('.js'))
        .map((u) => u.split('/').pop()!);
      await p.waitFor('homeItem');
      const before = [...names, ...scripts];
      // chunks are named after the module that starts them: a sub-game's index is named after its bundle
      const bundles = declarationFiles().map((f) => basename(dirname(f)));
      expect(before.filter((s) => bundles.some((b) => s.startsWith(`${b}-`)))).toEqual([]);
      expect(
        before.filter((s) => s.startsWith('planck-')),
        'the physics library before a game opens',
      ).toEqual([]);
      // the screens the list does not draw come with the first prefab that needs them
      expect(
        before.filter((s) => /^(physics|settle|shop|skin|rank|settings|gamePush|debug|barBuilders)-/.test(s)),
        'code the list does not draw',
      ).toEqual([]);
      // cameras, mesh sprites, particles and clip players come with the sub-game or prefab that uses them
      expect(
        before.filter((s) => /^(Camera|PolygonSprite|ParticleSystem|Animation)-/.test(s)),
        'engine extras the list does not draw',
      ).toEqual([]);
      // the top bar and the tip, left out of start-up, are fetched once the page's first gesture (here a
      // short drag of the list) is answered, before any screen asks for them
      const view = await p.waitFor('gameListView/view');
      const x = view.x + view.w / 2;
      await p.drag(
        [0, 1, 2, 3].map((i) => ({ x, y: view.y + view.h * (0.5 - 0.02 * i) })),
        30,
      );
      await expect.poll(() => scripts.some((s) => s.startsWith('barBuilders-')), { timeout: 5000 }).toBe(true);
      const card = await scrollToCard(p, 'BLOCK FILL');
      await p.tap({ x: card.x + card.w / 2, y: card.y + card.h / 2 });
      await p.waitEvent('GAME0.LV_LOADED', 0, 20000);
      expect(scripts.some((s) => s.startsWith('blockFill-'))).toBe(true);
      expect(scripts.some((s) => s.startsWith('planck-'))).toBe(true);
      console.log('scripts before the card:', before.join(' '));
    } finally {
      await p.close();
    }
  }, 60_000);
});
