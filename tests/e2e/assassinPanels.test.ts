// The stealth game around its first frame and its panels, as a new player meets them: the map framed
// between the game screen's bars from the level's first frame, at a phone's and a tablet's size; the
// last level reached by the skip button, lost, the lose panel watched for 10 s, Retry: the level set up
// behind the panel stood still, so its player starts whole.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectNoProblems, newPlayer, openByCard, scrollToCard, type NodeRect, type Player } from './roadKit';
import { BOSS, ENEMY, PLAYER, RIBBON, WALL, blobs, dist, floorDisc, picture, rowsOf, skipToLevel, until } from './assassinKit';

const app = useServedApp();

/** The lowest edge of the top bar's title and buttons, and the top edge of the bottom buttons. */
async function bars(p: Player): Promise<{ top: number; bottom: number }> {
  const drawn = async (name: string): Promise<NodeRect> => p.waitFor(name);
  const top = await Promise.all(['homeButton', 'replay', 'lb_level'].map(drawn));
  return { top: Math.max(...top.map((r) => r.y + r.h)), bottom: (await drawn('bottomBtnContent')).y };
}

/**
 * Read-only, in the page: from the level's load on, looks at every frame the game draws and gives, for
 * the first one that shows the map (the loading screen gone), the screen rows (CSS pixels) of its walls' top and bottom and of the
 * player's topmost pixel. Looking in the page itself catches that frame, however loaded the machine.
 */
async function firstMapFrame(p: Player, after: number): Promise<{ top: number; bottom: number; player: number }> {
  return p.page.evaluate(
    ({ after, wall, player }) =>
      new Promise<{ top: number; bottom: number; player: number }>((resolve, reject) => {
        const giveUp = Date.now() + 20000;
        const near = (d: Uint8ClampedArray, i: number, c: number[]) =>
          Math.abs(d[i]! - c[0]!) <= 24 && Math.abs(d[i + 1]! - c[1]!) <= 24 && Math.abs(d[i + 2]! - c[2]!) <= 24;
        const look = (): void => {
          if (Date.now() > giveUp) return reject(new Error('no frame of the map within 20 s'));
          const g = (window as any).__game;
          const fresh = Math.min(g.events.length, g.eventTotal - after);
          const canvas = document.querySelector('canvas') as HTMLCanvasElement | null;
          const ctx = canvas?.getContext('2d');
          // the loading screen covers the map (and draws the game's icon) until it is gone
          const covered = (g.nodeRects('LoadingPanel') as { w: number; h: number }[]).some((r) => r.w > 0 && r.h > 0);
          if (fresh > 0 && !covered && g.events.slice(g.events.length - fresh).includes('GAME0.LV_LOADED') && canvas && ctx) {
            const { width: w, height: h } = canvas;
            const d = ctx.getImageData(0, 0, w, h).data;
            const scale = canvas.getBoundingClientRect().height / h;
            let top = -1,
              bottom = -1,
              me = -1;
            for (let y = 0; y < h; y++) {
              let n = 0;
              for (let x = 0; x < w; x++) {
                const i = (y * w + x) * 4;
                if (near(d, i, wall)) n++;
                if (me < 0 && near(d, i, player)) me = y;
              }
              if (n < 30) continue;
              if (top < 0) top = y;
              bottom = y;
            }
            if (top >= 0) return resolve({ top: top * scale, bottom: bottom * scale, player: me * scale });
          }
          requestAnimationFrame(look);
        };
        look();
      }),
    { after, wall: [...WALL], player: [...PLAYER] },
  );
}

describe('assassin panels', () => {
  it.each([
    [390, 844],
    [768, 1024],
  ])('at %i x %i the map of level 1 is drawn between the bars from its first frame on', async (width, height) => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width, height, touch: true, shots: `.tmp/assassin/panels/${width}` });
    try {
      const card = await scrollToCard(p, 'ASSASSIN');
      const seen = await p.mark();
      const first = firstMapFrame(p, seen);
      await p.tap({ x: card.x + card.w / 2, y: card.y + card.h / 2 });
      const map = await first;
      await p.shot('opened');
      const { top, bottom } = await bars(p);
      expect(map.top, 'the map starts below the title and the top buttons').toBeGreaterThan(top);
      expect(map.bottom, 'the map ends above the bottom buttons').toBeLessThan(bottom);
      expect(map.player, 'the player is drawn on the map').toBeGreaterThan(map.top);
      // the map is whole: the edges of its picture (smaller than the screen on a tablet) cut nothing off
      const frame = (await p.rects('node_mapTextures'))[0]!;
      expect(map.top, 'the map starts inside its picture').toBeGreaterThan(frame.y + 2);
      expect(map.bottom, 'the map ends inside its picture').toBeLessThan(frame.y + frame.h - 2);
      // and so it stays once the intro's zoom has settled: the whole of level 1 between the bars
      let last = '';
      const settled = await until(
        p,
        async () => {
          const now = rowsOf(await picture(p), WALL);
          const same = JSON.stringify(now) === last;
          last = JSON.stringify(now);
          return same && now;
        },
        8000,
      );
      await p.shot('settled');
      expect(settled, 'the view settles').toBeTruthy();
      expect(settled!.top, 'settled: below the title and the top buttons').toBeGreaterThan(top);
      expect(settled!.bottom, 'settled: above the bottom buttons').toBeLessThan(bottom);
      expect(blobs(await picture(p), PLAYER).length, 'the player is drawn').toBeGreaterThan(0);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  });

  it('the last level, reached by skipping: lost, 10 s on the lose panel, Retry: the player starts whole and no shot was fired meanwhile', async () => {
    const p = await newPlayer(app.browser, `${app.url}/?adseconds=0`, {
      width: 390,
      height: 844,
      touch: true,
      shots: '.tmp/assassin/panels/last',
    });
    try {
      // a puff of smoke where a bullet hits a wall plays its clip: none warns that it has no clip
      const smokeWarnings: string[] = [];
      p.page.on('console', (m) => {
        if (/smoke/i.test(m.text()) && m.type() === 'warning') smokeWarnings.push(m.text());
      });
      await openByCard(p, 'ASSASSIN');
      await skipToLevel(p, 1, 14);
      // the fourteenth level of the play order is the level of resource id 13
      const hp = async (): Promise<string | undefined> => (await p.rects('level13/node_player'))[0]?.texts[0];
      expect(await hp()).toBe('300');
      const { top, bottom } = await bars(p);
      await p.shot('level14');

      // Lost as a player loses it: walking at the guards drawn nearest until they have shot the player down.
      const playing = await p.mark();
      let flash: { mask: NodeRect; map: NodeRect } | null = null;
      for (let lost = false, round = 0; round < 120 && !lost; round++) {
        const mask = (await p.rects('node_mask')).find((r) => r.w > 0);
        if (mask && !flash) {
          flash = { mask, map: (await p.rects('node_mapTextures'))[0]! };
          await p.shot('damage-flash');
        }
        const pic = await picture(p);
        const me = blobs(pic, PLAYER)[0];
        const guards = blobs(pic, ENEMY)
          .concat(blobs(pic, BOSS))
          .filter((e) => e.y > top && e.y < bottom);
        if (me && guards.length) {
          guards.sort((a, b) => dist(a, me) - dist(b, me));
          await p.tap(guards[0]!);
        }
        lost = await p.waitEvent('GAME0.LV_LOSE', playing, 1500).then(
          () => true,
          () => false,
        );
      }
      await p.waitEvent('GAME0.LV_LOSE', playing, 5000);
      // the red flash of a hit lies over the whole map picture
      expect(flash, 'the player was hit and the flash shown').toBeTruthy();
      const { mask, map } = flash!;
      expect(mask.x).toBeLessThanOrEqual(map.x + 0.5);
      expect(mask.y).toBeLessThanOrEqual(map.y + 0.5);
      expect(mask.x + mask.w).toBeGreaterThanOrEqual(map.x + map.w - 0.5);
      expect(mask.y + mask.h).toBeGreaterThanOrEqual(map.y + map.h - 0.5);
      expect(smokeWarnings).toEqual([]);
      await p.waitFor('replayBtn', { timeout: 20000 });
      await p.shot('lose-panel');

      // Ten seconds on the lose panel, with the level already set up again behind it: its guards, who
      // patrol from the first moment of a level, stand where they stood, and none of them shoots.
      const guards = async (): Promise<string> =>
        JSON.stringify(
          await Promise.all(
            ['enemy0', 'enemy1', 'enemy2', 'enemy3', 'enemy4', 'enemy5', 'boss6'].map((n) => p.rects(`level13/node_enemys/${n}`)),
          ),
        );
      const onPanel = await p.mark();
      const before = await guards();
      expect(before).toContain('boss6');
      await p.page.waitForTimeout(10_000);
      const meanwhile = (await p.events()).slice(-Math.max(1, (await p.mark()) - onPanel));
      expect(
        meanwhile.filter((e) => e === 'shootBullet'),
        'shots fired behind the lose panel',
      ).toEqual([]);
      expect(await guards(), 'the guards behind the panel stood still').toBe(before);
      expect(await hp(), 'the player behind the panel').toBe('300');
      await p.shot('lose-panel-10s');

      await p.tapUntilGone('replayBtn', { timeout: 20000 });
      expect(await hp(), 'the retried level starts at full health').toBe('300');
      const counter = await p.waitFor('lb_enemyCount');
      expect(counter.texts[0]).toMatch(/^0\/\d+$/);
      await p.shot('retried');

      // The retried level plays: a tap on a floor cell near the player draws the path there.
      const pic = await picture(p);
      const me = blobs(pic, PLAYER)[0]!;
      const cell = (126 * 390) / 1080;
      const target = [
        [0, -2],
        [2, 0],
        [-2, 0],
        [0, 2],
        [2, -2],
        [-2, -2],
      ]
        .map(([dx, dy]) => ({ x: me.x + dx! * cell, y: me.y + dy! * cell }))
        .find((c) => c.y > top && c.y < bottom && c.x > 0 && c.x < 390 && floorDisc(pic, c, Math.round(cell * 0.35)));
      expect(target, 'a free floor cell near the player').toBeTruthy();
      await p.tap(target!);
      const ribbon = await until(p, async () => blobs(await picture(p), RIBBON, 10).length, 5000);
      expect(ribbon, 'the path ribbon is drawn').toBeTruthy();
      expectNoProblems(p);
    } catch (e) {
      await p.shot('failed').catch(() => {});
      throw e;
    } finally {
      await p.close();
    }
  }, 360_000);
});
