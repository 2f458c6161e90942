// A whole session on the release build, as a new player plays it on a phone (390 x 844, touch), by taps
// and drags only: forty level plays across ten sub-games (won by their level-1 hints drawn on screen,
// replayed, skipped), with Home, the replay button, hints bought with coins and by video (and a hint
// pop-up closed), the shop, the skins, the sound switched off and on in the settings and the leaderboard
// tab between them. After every step each tap that should sound starts a sound on the page's audio
// context, and the list's music plays whenever the list shows with the sound on.
// Where things are drawn is read on a twin page of the test build that gets the same touches (see sessionKit).
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useServedApp, viteBuild } from './harness';
import { Twins } from './sessionKit';

const SHOTS = '.tmp/e2e/session';
/** The length of the shop's opening sound (UI1 audio/shop). */
const SHOP_SECONDS = 0.5;
const made: string[] = [];

/**
 * A build as it is, but whose served remote configuration gives a new player an ad-free start longer than
 * the session: interstitials come by the wall clock, which the two pages do not share, so one page would
 * get an ad where the other does not. Rewarded videos (hints, skips, extra coins) play as ever.
 */
function adFreeStart(base: string): string {
  const dir = resolve(mkdtempSync('.tmp/e2e-session-'));
  made.push(dir);
  for (const entry of readdirSync(base)) if (entry !== 'remote-config.json') symlinkSync(join(base, entry), join(dir, entry));
  const remote = JSON.parse(readFileSync(join(base, 'remote-config.json'), 'utf8')) as { AppStartRemote?: Record<string, unknown> };
  remote.AppStartRemote = { ...(remote.AppStartRemote ?? {}), NEW_USER_FREE_TIME: 3600, OLD_USER_FREE_TIME: 3600 };
  writeFileSync(join(dir, 'remote-config.json'), JSON.stringify(remote));
  return dir;
}

const dirs = { test: '', release: '' };
beforeAll(() => {
  dirs.test = adFreeStart(resolve(process.env.E2E_DIST ?? 'dist'));
  // E2E_RELEASE_DIST: a release built elsewhere from the same tree (kept, not rebuilt)
  let release = process.env.E2E_RELEASE_DIST ?? '';
  if (!release) {
    const env = { ...process.env };
    delete env.NODE_ENV;
    release = resolve(mkdtempSync('.tmp/e2e-session-release-'));
    made.push(release);
    viteBuild(['--logLevel', 'warn', '--outDir', release, '--emptyOutDir'], env);
  }
  dirs.release = adFreeStart(release);
});
afterAll(() => {
  for (const d of made) rmSync(d, { recursive: true, force: true });
});
const testApp = useServedApp({ root: () => dirs.test });
const relApp = useServedApp({ root: () => dirs.release, kind: 'release' });

/** The games played, in list order; the last ones are reached by dragging the list. */
const GAMES = [
  'DRAW ONE PART',
  'DRAW HAND STORY',
  'DRAW BEE DOG',
  'DRAW HAND 2',
  'ONE TOUCH DRAWING',
  'DRAW LINE TOILET',
  'DRAW TO SAVE',
  'DRAW LINE SHOOT',
  'DRAW BRIDGE',
  'STICKMAN NINJA',
];

describe('a whole session on the release build', () => {
  it('forty level plays across ten games: every click sounds and the list plays its music throughout', async () => {
    const t = await Twins.open(testApp.browser, `${testApp.url}/`, relApp.browser, `${relApp.url}/`, SHOTS);
    const plays: string[] = [];
    const games = new Set<string>();
    let soundOn = true;
    const began = Date.now();
    try {
      const atList = async (when: string): Promise<void> => {
        await t.twin.waitFor('gameListView/view', { timeout: 20000 });
        await t.sync();
        await t.closePopUps();
        if (soundOn) await t.expectMusic(when);
      };
      const toList = async (when: string): Promise<void> => {
        await t.tapSounding(`Home (${when})`, 'homeButton');
        await atList(`back from ${when}`);
      };
      const open = async (name: string): Promise<void> => {
        const card = await t.cardInView(name);
        const seen = await t.twin.mark();
        await t.tapSounding(`the card of ${name}`, { x: card.x + card.w / 2, y: card.y + card.h / 2 });
        await t.twin.waitEvent('GAME0.LV_LOADED', seen, 20000);
        await t.levelShown();
        games.add(name);
      };
      const win = async (name: string): Promise<void> => {
        const seen = await t.twin.mark();
        await t.drawHint();
        await t.twin.waitEvent('GAME0.LV_WIN', seen, 20000);
        await t.twin.waitFor('node_btn_play', { timeout: 20000 });
        await t.sync();
        plays.push(`${name}: won`);
      };
      const next = async (level: number): Promise<void> => {
        await t.tapSounding('Next', 'node_btn_play');
        await t.twin.waitFor('lb_level', { text: new RegExp(`\\b${level}\\b`), timeout: 20000 });
        await t.levelShown();
        await t.closeRankUp();
      };
      const replay = async (name: string): Promise<void> => {
        const seen = await t.twin.mark();
        await t.tapSounding(`replay (${name})`, 'replay');
        await t.twin.waitEvent('GAME0.LV_LOADED', seen, 20000);
        await t.levelShown();
        plays.push(`${name}: replayed`);
      };
      const skip = async (name: string, level: number): Promise<void> => {
        await t.tapSounding(`skip (${name})`, 'passBtn');
        await t.twin.waitFor('node_btn_play', { timeout: 30000 });
        await t.sync();
        plays.push(`${name}: skipped`);
        await next(level);
      };

      await t.started();
      // the browser lets sound start only with a first touch: the player touches the list's title
      await t.tap({ x: 195, y: 40 });
      await atList('at start, once touched');
      await t.shot('list');

      // the first game, as the guide points at it; a hint pop-up closed, then Home: the clicks go on
      await open(GAMES[0]!);
      await win(GAMES[0]!);
      await t.shot('first-win');
      await next(2);
      await replay(GAMES[0]!);
      await t.tapSounding('the hint button (too few coins)', 'tipBtn');
      await t.twin.waitFor('btn_free', { timeout: 10000 });
      await t.sync();
      await t.tapSounding('the hint pop-up closed', 'freeTip/panel/btn_close');
      await t.gone('btn_free');
      await t.sync();
      // again, and this time the hint by video: the pop-up's Free button
      const hinted = await t.twin.mark();
      await t.tapSounding('the hint button', 'tipBtn');
      await t.twin.waitFor('btn_free', { timeout: 10000 });
      await t.sync();
      await t.tapSounding('the free hint (video)', 'btn_free');
      await t.noAds();
      await t.twin.waitEvent('GAME0.LV_TIP', hinted, 30000);
      await t.sync();
      plays.push(`${GAMES[0]}: hint by video`);
      await replay(GAMES[0]!);
      await toList(GAMES[0]!);

      // the shop over the list: its sound, its close, and the music on after it
      await t.tapSounding("the shop button and the shop's own sound", 'btn_shop', { also: SHOP_SECONDS });
      await t.twin.waitFor('coinContent', { timeout: 10000 });
      await t.sync();
      await t.tapSounding('the shop closed', 'shop/panel/btn_close');
      await t.gone('coinContent');
      await atList('after the shop');

      for (const [i, name] of GAMES.slice(1).entries()) {
        await open(name);
        await win(name);
        // two wins take the video's extra coins, so that a later hint is bought with coins
        if (i === 0 || i === 1) {
          const coins = (await t.twin.page.evaluate(() => (window as any).__game.coins())) as number;
          // (the video button has no click of its own: the video starts)
          await t.tapNode('videoBtn');
          await t.noAds();
          await t.twin.page.waitForFunction((c) => (window as any).__game.coins() >= c + 100, coins, { timeout: 20000 });
          await t.sync();
        }
        await next(2);
        await replay(name);
        await replay(name);
        if (name === 'DRAW BEE DOG') {
          // a game with skins: the skin screen opens over the level and closes
          await t.tapSounding('the skin button', 'skinBtn');
          await t.twin.waitFor('skinContent', { timeout: 10000 });
          await t.sync();
          await t.tapSounding('the skin screen closed', 'skin/panel/btn_close');
          await t.sync();
        }
        if (i === 2) {
          // by now the coins pay for a hint
          const seen = await t.twin.mark();
          await t.tapSounding('the hint button (bought with coins)', 'tipBtn');
          await t.twin.waitEvent('GAME0.LV_TIP', seen, 10000);
          await t.sync();
          plays.push(`${name}: hint bought`);
        }
        if (i === 1) await skip(name, 3);
        await replay(name);
        await toList(name);
        plays.push(`${name}: done at ${Math.round((Date.now() - began) / 1000)} s`);
        if (i === 3) {
          // the sound switched off in the settings (the list goes quiet) and on again (its music comes back)
          await t.tapSounding('the settings button', 'btn_setting');
          await t.twin.waitFor('soundSwitch');
          await t.sync();
          const quiet = await t.soundCount();
          await t.tapNode('soundSwitch');
          soundOn = false;
          await t.expectSilence('with the sound off');
          await t.tapNode('setting/panel/btn_close');
          await t.gone('soundSwitch');
          await atList('with the sound off');
          await t.expectSilence('on the list with the sound off');
          await t.tapNode('btn_setting');
          await t.twin.waitFor('soundSwitch');
          await t.sync();
          // the switch, the close button and the settings button made no click while the sound was off
          expect(await t.clicksSince(quiet), 'clicks with the sound off').toBe(0);
          await t.tapSounding('the sound switched on', 'soundSwitch');
          soundOn = true;
          await t.tapSounding('the settings closed', 'setting/panel/btn_close');
          await t.gone('soundSwitch');
          await atList('with the sound back on');
        }
        if (i === 5) {
          // the leaderboard tab and back to the games tab
          // (the tab bar's tabs have no click of their own)
          await t.tapNode('node_btn_rank');
          await t.twin.waitFor('rank/node_my', { timeout: 10000 });
          await t.sync();
          await t.shot('leaderboard');
          await t.tapNode('node_bottom/node_btn_game', { on: 'rank' });
          await atList('back from the leaderboard');
        }
      }
      await t.shot('end');
      expect(games.size, [...games].join(', ')).toBeGreaterThanOrEqual(10);
      writeFileSync(`${SHOTS}/plays.txt`, plays.join('\n'));
      const levelPlays = plays.filter((p) => /won|replayed|skipped/.test(p));
      expect(levelPlays.length, plays.join('\n')).toBeGreaterThanOrEqual(40);
      t.expectNoProblems();
    } catch (e) {
      await t.shot('failure').catch(() => {});
      writeFileSync(`${SHOTS}/plays.txt`, plays.join('\n'));
      writeFileSync(`${SHOTS}/logs.txt`, ['=== twin', ...t.twinLog.slice(-80), '=== release', ...t.rel.log.slice(-80)].join('\n'));
      throw e;
    } finally {
      await t.close();
    }
  }, 240_000);
});
