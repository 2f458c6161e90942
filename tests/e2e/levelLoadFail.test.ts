// A level whose file does not come (missing or cut short on the way) is said so on the game screen,
// over a level that does not run, with Retry and Home; Retry loads it once it can be read, Home goes
// back to the game list. The file is
// broken by the network answering it so; every action is a touch on what is drawn.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { drawHint, expectNoProblems, newPlayer, scrollToCard } from './roadKit';
import { boxRests, loadingGone, stillPicture, until } from './waitKit';

const app = useServedApp();
const NAME = 'DRAW LINE TOILET';
const LEVEL_FILE = /\/drawLineToilet\/prefab\/round\/level\d+\.json/;

describe('a level that fails to load', () => {
  it.each([
    ['missing', 'retry', 404, ''],
    ['truncated', 'home', 200, '{"__type__":"Prefab","root":{"name":"lev'],
  ])(
    '%s: the tip covers the stopped level and takes no touch; Retry shows it again while broken, then %s',
    async (kind, ending, status, body) => {
      const p = await newPlayer(app.browser, `${app.url}/`, {
        width: 390,
        height: 844,
        touch: true,
        shots: `.tmp/hsave/shots/loadFail-${kind}`,
      });
      try {
        // the first level file the game asks for comes; every other one is broken, save `letThrough` more
        const served = new Set<string>();
        let letThrough = 1;
        await p.page.route(LEVEL_FILE, (route) => {
          const url = route.request().url();
          if (!served.has(url) && letThrough > 0) {
            letThrough--;
            served.add(url);
          }
          if (served.has(url)) return route.continue();
          return route.fulfill({ status, body, contentType: 'application/json' });
        });
        const card = await scrollToCard(p, NAME);
        let seen = await p.mark();
        await p.tap({ x: card.x + card.w / 2, y: card.y + card.h / 2 });
        await p.waitEvent('GAME0.LV_LOADED', seen, 20000);
        await loadingGone(p.page);
        await stillPicture(p.page, { max: 1500, quiet: 300 });
        seen = await p.mark();
        await drawHint(p);
        await p.waitEvent('GAME0.LV_WIN', seen, 20000);
        await p.waitFor('node_btn_play', { timeout: 20000 });
        await boxRests(p.page, 'node_btn_play', 1200);
        await p.tapNode('node_btn_play');
        const tipText = await p.waitFor('loadFailTip/card/lb_loadFail', { timeout: 20000 });
        expect(tipText.texts).toEqual(['This level could not be loaded.']);
        await boxRests(p.page, 'loadFailTip/card/btn_retry', 1500);
        await p.shot('tip');
        // the next level loaded behind the win screen and failed: nothing of it started, also when Next closed that screen
        const since = (await p.events()).slice(-((await p.mark()) - seen));
        const after = since.slice(since.indexOf('GAME0.LV_WIN'));
        expect(after).toContain('GAME0.LV_LOAD_FAIL');
        expect(after).not.toContain('GAME0.LV_LOADED');
        expect(after).not.toContain('COUNT_DONW.LEVEL_START');
        // a touch on the home button under the tip does nothing
        const home = await p.waitFor('homeButton');
        await p.tap({ x: home.x + home.w / 2, y: home.y + home.h / 2 });
        await p.page.waitForTimeout(800);
        expect((await p.rects('loadFailTip')).length).toBe(1);
        // Retry while the file is still broken shows the tip again
        const retried = await p.mark();
        await p.tapNode('loadFailTip/card/btn_retry');
        await p.waitEvent('GAME0.LV_LOAD_FAIL', retried, 10000);
        await p.waitFor('loadFailTip/card/btn_retry', { timeout: 10000 });
        await boxRests(p.page, 'loadFailTip/card/btn_retry', 1500);
        if (ending === 'home') {
          await p.tapNode('loadFailTip/card/btn_loadHome');
          await p.waitFor('homeItem', { timeout: 20000 });
          expect(
            await until(
              () => p.rects('loadFailTip'),
              (r) => r.length === 0,
              2000,
            ),
          ).toEqual([]);
          await p.shot('home');
        } else {
          // once the file can be read, Retry starts the level
          letThrough = 1;
          seen = await p.mark();
          await p.tapNode('loadFailTip/card/btn_retry');
          await p.waitEvent('COUNT_DONW.LEVEL_START', seen, 20000);
          expect(
            await until(
              () => p.rects('loadFailTip'),
              (r) => r.length === 0,
              2000,
            ),
          ).toEqual([]);
          expect(await p.page.evaluate(() => (window as any).__game.labelTexts('lb_level'))).toEqual(['LEVEL 2']);
          await p.shot('retried');
        }
        // the broken files are this test's doing: only their own lines are let through
        p.problems.splice(0, p.problems.length, ...p.problems.filter((l) => !/prefab\/round\/level\d+|status of 404/.test(l)));
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    },
    180_000,
  );
});

// The files a sub-game fetches when it opens, broken on the way: its main prefab, the parts a level
// builds from, its own level file. The tip is drawn within a second of the break and Home leads home.
describe('a sub-game file that fails when the game opens', () => {
  it.each([
    ['DRAW TO SAVE', 'its main prefab', /\/bundles\/drawToSave\/main\.json$/, 404, ''],
    ['DRAW BEE DOG', 'a part prefab it is built from', /\/bundles\/drawBeeDoge\/prefab\/[^/]+\.json$/, 200, '{"__type__":"Prefab","ro'],
    ['ASSASSIN', 'its level file, of the wrong kind', /\/bundles\/assassin\/levels\/level\d+\.json$/, 200, '{"not":"a level"}'],
  ])(
    '%s, %s: the tip shows within 1 s and Home works at once',
    async (name, _what, file, status, body) => {
      const p = await newPlayer(app.browser, `${app.url}/`, {
        width: 390,
        height: 844,
        touch: true,
        shots: `.tmp/hsave/shots/openFail-${name}`,
      });
      try {
        let brokenAt = 0;
        await p.page.route(file, (route) => {
          brokenAt ||= Date.now();
          return route.fulfill({ status, body, contentType: 'application/json' });
        });
        const card = await scrollToCard(p, name);
        await p.tap({ x: card.x + card.w / 2, y: card.y + card.h / 2 });
        await p.waitFor('loadFailTip/card/btn_loadHome', { timeout: 20000 });
        // seen by the player: the loading screen over the opening game has gone
        await p.page.waitForFunction(
          () => !(window as any).__game.nodeRects('LoadingPanel').some((r: { w: number }) => r.w > 0),
          undefined,
          {
            timeout: 5000,
            polling: 20,
          },
        );
        console.log(`[levelLoadFail] ${name}: the tip shows ${Date.now() - brokenAt} ms after the break`);
        expect(Date.now() - brokenAt, 'the tip follows the break').toBeLessThan(1000);
        expect(await p.page.evaluate(() => (window as any).__game.events.includes('GAME0.LV_LOADED'))).toBe(false);
        await p.shot('tip');
        await p.tapNode('loadFailTip/card/btn_loadHome');
        await p.waitFor('homeItem', { timeout: 3000 });
        p.problems.splice(
          0,
          p.problems.length,
          ...p.problems.filter((l) => !/drawToSave[/_]main|drawBeeDoge[/_:]|assassin[/_]levels|status of 404/.test(l)),
        );
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    },
    120_000,
  );
});
