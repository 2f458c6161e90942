// The stealth game as a new player meets it: the card tapped, a drawn floor cell tapped and walked to,
// level 1 won by tapping the enemies seen on screen, Next, level 2. Cells and figures are found in the
// screenshot's pixels, never from the camera's arithmetic: what is drawn is what is tapped.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectNoProblems, newPlayer, nextLevel, openByCard, type Player, type XY } from './roadKit';
import {
  BOSS,
  DOOR,
  ENEMY,
  HP_FILL,
  PLAYER,
  RIBBON,
  WALL,
  WALL_LIT,
  blobs,
  dist,
  floorDisc,
  near,
  picture,
  skipToLevel,
  until,
  type Blob,
  type Picture,
} from './assassinKit';

const app = useServedApp();

const WIDTH = 390,
  HEIGHT = 844;
/** A map cell on screen, in CSS pixels: 126 design pixels at the page's fit-width scale. */
const CELL = (126 * WIDTH) / 1080;

async function playerOnScreen(p: Player): Promise<Blob> {
  const found = blobs(await picture(p), PLAYER);
  expect(found.length, 'the player is drawn').toBeGreaterThan(0);
  return found[0]!;
}

describe('assassin road', () => {
  it('at 390 x 844 with touch: card → a drawn floor cell walked to → replay → level 1 won by tapping enemies → Next → level 2', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: WIDTH, height: HEIGHT, touch: true, shots: '.tmp/assassin/shots' });
    try {
      await openByCard(p, 'ASSASSIN');
      await p.shot('level1');
      const home = await p.waitFor('homeButton');
      const bottom = await p.waitFor('bottomBtnContent');

      // A floor cell two or three cells from the player, found in the picture, inside the play area.
      let pic = await picture(p);
      const start = blobs(pic, PLAYER)[0]!;
      expect(start, 'the player is drawn').toBeTruthy();
      const candidates: XY[] = [];
      for (const [dx, dy] of [
        [0, -3],
        [0, -2],
        [2, -2],
        [-2, -2],
        [2, 0],
        [-2, 0],
      ])
        candidates.push({ x: start.x + dx! * CELL, y: start.y + dy! * CELL });
      const target = candidates.find((c) => c.y > home.y + home.h && c.y < bottom.y && floorDisc(pic, c, Math.round(CELL * 0.35)));
      expect(target, 'a free floor cell near the player').toBeTruthy();
      await p.tap(target!);
      const drawn = await until(
        p,
        async () => {
          const now = await picture(p);
          return blobs(now, RIBBON, 10).length > 0 && now;
        },
        5000,
      );
      pic = drawn ?? pic;
      await p.shot('tapped-cell');
      // The ribbon's arrow ends on the tapped cell: the tap reached the cell drawn under the finger.
      const ribbon = blobs(pic, RIBBON, 10);
      expect(ribbon.length, 'the path ribbon is drawn').toBeGreaterThan(0);
      const tipOfArrow = ribbon.map((b) => b).sort((a, b) => dist(a, target!) - dist(b, target!))[0]!;
      expect(dist(tipOfArrow, target!)).toBeLessThan(CELL);
      const walkedTo = await until(
        p,
        async () => {
          const me = blobs(await picture(p), PLAYER)[0];
          return me && dist(me, start) > CELL && me;
        },
        8000,
      );
      await p.shot('walked');
      expect(walkedTo, 'the player walked').toBeTruthy();

      // The replay button puts the player back at the start, and the replayed level takes touches.
      const replays = await p.mark();
      await p.tapNode('replay');
      await p.waitEvent('GAME0.LV_LOADED', replays, 20000);
      const back = await until(
        p,
        async () => {
          const me = blobs(await picture(p), PLAYER)[0];
          return me && dist(me, start) < CELL / 2;
        },
        8000,
      );
      await p.shot('replayed');
      expect(back, 'back at the start').toBeTruthy();

      // Level 1 by taps only: each time, the enemy drawn nearest the player is tapped.
      const seen = await p.mark();
      let won = false;
      for (let round = 0; round < 40 && !won; round++) {
        const now = await picture(p);
        const me = blobs(now, PLAYER)[0];
        const enemies = blobs(now, ENEMY).filter((e) => e.y > home.y + home.h && e.y < bottom.y);
        if (me && enemies.length) {
          enemies.sort((a, b) => dist(a, me) - dist(b, me));
          await p.tap(enemies[0]!);
        }
        // a stab-and-look round: the next look comes when the level is won or after a second and a half
        won = await p.waitEvent('GAME0.LV_WIN', seen, 1500).then(
          () => true,
          () => false,
        );
      }
      await p.waitEvent('GAME0.LV_WIN', seen, 20000);
      await p.shot('level1-won');
      await p.waitFor('node_btn_play', { timeout: 20000 });
      await nextLevel(p, 2);
      await p.shot('level2');
      await playerOnScreen(p);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 240_000);

  // The walk is judged by where the player stands on the map, not by where it is drawn: the view
  // follows it, so a walking player can keep its place on screen. Each round waits for the player to
  // come to rest rather than for a fixed time, since a loaded machine runs the game's clock slower.
  // The test fights slowly, by stop-and-look, so on a loaded machine the boss room can now and then
  // kill the player before it gets through: then, as a player would, it replays the level from the
  // lose screen and walks again (twice at most), and a run that still fails is tried again.
  it(
    'the largest map, a boss level reached by skipping: cone, doors, bars and counter drawn; the player walks to the far corner and the view follows',
    { timeout: 420_000 },
    async () => {
      const p = await newPlayer(app.browser, `${app.url}/?adseconds=0`, {
        width: WIDTH,
        height: HEIGHT,
        touch: true,
        shots: '.tmp/assassin/shots/boss',
      });
      try {
        await openByCard(p, 'ASSASSIN');
        await skipToLevel(p, 1, 9);
        await p.page.waitForTimeout(800);
        await p.shot('level9');
        const counter = await p.waitFor('lb_enemyCount');
        expect(counter.texts[0]).toMatch(/^0\/\d+$/);
        const home = await p.waitFor('homeButton');
        const bottom = await p.waitFor('bottomBtnContent');
        const top = home.y + home.h + CELL / 2,
          low = bottom.y - CELL / 2;
        const seen = { door: false, cone: false, hpBar: false, wallAbove: false, wallRight: false };
        const look = (pic: Picture, me: XY) => {
          if (blobs(pic, DOOR, 40).length) seen.door = true;
          if (blobs(pic, HP_FILL, 20).some((b) => dist(b, me) < CELL * 1.5)) seen.hpBar = true;
          // the light picture: pale yellow over the floor
          if (blobs(pic, [255, 246, 205], 60).length) seen.cone = true;
        };
        // Read-only: the player's place on the map in cells (node boxes are in map units), counted
        // from the top and from the right edge of the 13 × 32 map.
        type Place = { fromTop: number; fromRight: number };
        /** Where the player stands, or null once it is gone from the map (killed). */
        const onMap = async (): Promise<Place | null> => {
          const map = (await p.rects('node_levelParent/level9'))[0],
            at = (await p.rects('level9/node_player'))[0];
          if (!map || !at) return null;
          return { fromTop: ((at.y + at.h / 2 - map.y) / map.h) * 32, fromRight: ((map.x + map.w - (at.x + at.w / 2)) / map.w) * 13 };
        };
        const losses = async () => (await p.events()).filter((e) => e === 'GAME0.LV_LOSE').length;
        const moved = (a: Place, b: Place) => Math.hypot(a.fromTop - b.fromTop, a.fromRight - b.fromRight);
        /** Waits (up to `limit` ms) until the player stands still on the map; gives where it stands (null: killed). */
        const settle = async (limit: number) => {
          let last = await onMap(),
            calm = 0;
          for (let waited = 0; last && waited < limit && calm < 2; waited += 400) {
            await p.page.waitForTimeout(400);
            const now = await onMap();
            calm = now && moved(now, last) < 0.05 ? calm + 1 : 0;
            last = now;
          }
          return last;
        };
        /**
         * The player as drawn; a frame where a label or effect covers it is taken again. The red flash of
         * a hit tints the whole map, so a frame under it is waited out first, for a second at most (a
         * player under fire does not stand and watch).
         */
        const drawnPlayer = async (): Promise<{ pic: Picture; me: Blob } | null> => {
          for (let flash = 0; flash < 4 && (await p.rects('node_mask')).some((r) => r.w > 0); flash++) await p.page.waitForTimeout(250);
          for (let attempt = 0; ; attempt++) {
            const pic = await picture(p);
            const me = blobs(pic, PLAYER)[0];
            if (!me && (await onMap()) === null) return null; // killed meanwhile
            if (me || attempt >= 4) {
              expect(me, 'the player stays drawn while the view follows it').toBeTruthy();
              return { pic, me: me! };
            }
            await p.page.waitForTimeout(250);
          }
        };
        const firstY = (await playerOnScreen(p)).y;
        let place = (await onMap())!;
        expect(place, 'the player stands on the map').toBeTruthy();
        let start = place,
          deaths = 0,
          idleWalks = 0;
        // floor points a tap did not walk to (a guard in the way, a tap taken while the player fought):
        // the next walk aims elsewhere, as a player would
        const refused = new Set<string>();
        const cellKey = (q: XY) => `${Math.round(q.x / CELL)},${Math.round(q.y / CELL)}`;
        for (let round = 0; round < 120 && idleWalks < 3 && !(place.fromTop < 2 && place.fromRight < 2); round++) {
          if ((await onMap()) === null || (await losses()) > deaths) {
            // killed: the lose screen comes, and the level is played again from its replay button
            await p.waitFor('replayBtn', { timeout: 20000 });
            expect(++deaths, 'the player gets through within three tries').toBeLessThan(3);
            expect(await losses()).toBe(deaths);
            await p.page.waitForTimeout(1000);
            await p.shot(`killed-${deaths}`);
            await p.tapUntilGone('replayBtn', { timeout: 20000 });
            await p.waitFor('lb_enemyCount', { text: /^0\/\d+$/, timeout: 20000 });
            await p.page.waitForTimeout(800);
            await playerOnScreen(p);
            place = start = (await onMap())!;
            expect(place, 'the player stands on the map again').toBeTruthy();
            idleWalks = 0;
            refused.clear();
            continue;
          }
          const drawn = await drawnPlayer();
          if (!drawn) continue;
          const { pic, me } = drawn;
          expect(me.y).toBeGreaterThan(home.y + home.h);
          expect(me.y).toBeLessThan(bottom.y);
          look(pic, me);
          // an enemy drawn next to the player is dealt with first, the nearest first
          const close = blobs(pic, ENEMY)
            .concat(blobs(pic, BOSS, 30))
            .filter((e) => dist(e, me) < 2.5 * CELL && e.y > top && e.y < low)
            .sort((a, b) => dist(a, me) - dist(b, me));
          if (close.length) {
            await p.tap(close[0]!);
            await p.page.waitForTimeout(600);
            place = (await settle(6000)) ?? place;
            continue;
          }
          // else the floor point drawn farthest up and right
          let best: XY | null = null;
          for (let y = top; y < low; y += CELL / 2)
            for (let x = CELL / 2; x < WIDTH - CELL / 2; x += CELL / 2) {
              const q = { x, y };
              if (floorDisc(pic, q, Math.round(CELL * 0.3)) && !refused.has(cellKey(q)) && (!best || q.x - 2 * q.y > best.x - 2 * best.y))
                best = q;
            }
          expect(best, 'a floor cell drawn between the bars').toBeTruthy();
          const before = place;
          await p.tap(best!);
          await p.page.waitForTimeout(600);
          const now = await settle(12000);
          if (!now) continue;
          place = now;
          idleWalks = moved(place, before) < 0.5 ? idleWalks + 1 : 0;
          if (idleWalks) refused.add(cellKey(best!));
          else refused.clear();
        }
        expect(start.fromTop - place.fromTop, 'the player walked up the map').toBeGreaterThan(25);
        // The far corner as drawn, looked at between the red flashes of hits (the boss may still be firing):
        // the border above and to the right of the player is walled on the picture.
        for (let glance = 0; glance < 6 && !(seen.wallAbove && seen.wallRight); glance++) {
          const drawn = await drawnPlayer();
          expect(drawn, 'the player stands at the far corner').toBeTruthy();
          const { pic: end, me } = drawn!;
          if (glance === 0) await p.shot('far-corner');
          look(end, me);
          // a wall block is its face or the lit band along its top; a line a little beside the player's own
          // is looked along too, as one of them may run on a block's outline
          const walled = (x: number, y: number) => near(end, x, y, WALL) || near(end, x, y, WALL_LIT);
          for (let k = 0.6; k < 1.6; k += 0.1)
            for (const d of [-0.25, 0, 0.25]) {
              if (walled(me.x + d * CELL, me.y - k * CELL)) seen.wallAbove = true;
              if (walled(me.x + k * CELL, me.y + d * CELL)) seen.wallRight = true;
            }
        }
        expect(seen, 'the far corner, the cone, a door, the bar').toEqual({
          door: true,
          cone: true,
          hpBar: true,
          wallAbove: true,
          wallRight: true,
        });
        // its cell is the floor cell of the top-right corner
        expect(place.fromTop).toBeLessThan(2);
        expect(place.fromRight).toBeLessThan(2);
        expect(firstY).toBeGreaterThan(0);
        expect(await losses(), 'no death on the walk that got through').toBe(deaths);
        expectNoProblems(p);
      } catch (e) {
        await p.shot('failed').catch(() => {});
        throw e;
      } finally {
        await p.close();
      }
    },
  );
});
