// The interface sounds and the back keys in the browser, from a fresh profile, by taps and keys only:
// every sound the hub road asks for is fetched and found (no missing-asset line), a button's tap starts a
// sound at once, the labels draw with
// the bundled font, the back key closes
// only the top-most screen, and a sub-game with a dark board gets white labels.
import { describe, expect, it } from 'vitest';
import { SubGameId } from '../../src/core/data/SubGameId';
import { SHOW_NAMES } from '../../tools/common/subGames';
import { useServedApp } from './harness';
import { boxRests, until } from './waitKit';
import { closePopUps, expectNoProblems, newPlayer, nextLevel, openByCard as openCard, winByHint, type Player } from './roadKit';

const app = useServedApp();
const SHOTS = '.tmp/e2e/uiSounds';
const name = (id: number): string => SHOW_NAMES[id]!.en!;

/** Every sound file the page fetched, by its name, with the HTTP status it got. */
function soundLog(p: Player): Map<string, number> {
  const seen = new Map<string, number>();
  p.page.on('response', (r) => {
    const m = /\/([^/]+)\.mp3(\?|$)/.exec(r.url());
    if (m) seen.set(`${/\/bundles\/([^/]+)\//.exec(r.url())?.[1] ?? '?'}:${m[1]}`, r.status());
  });
  return seen;
}

/**
 * Opens a game by its card and waits for the loading screen to be gone: a stroke started while it
 * closes could be lost (the level's first look comes before the screen is gone).
 */
async function openByCard(p: Player, cardName: string, shotName: string): Promise<void> {
  await openCard(p, cardName, shotName);
  await p.page.waitForFunction(() => !(window as any).__game.nodeRects('LoadingPanel').some((r: { w: number }) => r.w > 0), undefined, {
    timeout: 20000,
  });
}

/** Counts, from now on, every sound the page starts. */
async function countSounds(p: Player): Promise<void> {
  await p.page.evaluate(() => {
    const w = window as unknown as { soundsStarted?: number };
    if (w.soundsStarted !== undefined) return;
    w.soundsStarted = 0;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
      w.soundsStarted!++;
      return start.apply(this, args);
    };
  });
}

/** Taps a button and waits for its click to start sounding. */
async function tapWithClick(p: Player, node: string): Promise<void> {
  const started = () => p.page.evaluate(() => (window as unknown as { soundsStarted: number }).soundsStarted);
  const before = await started();
  await p.tapNode(node);
  await expect.poll(started, { timeout: 3000, message: `a sound starts with the tap on ${node}` }).toBeGreaterThan(before);
}

const shown = async (p: Player, node: string): Promise<boolean> => (await p.rects(node)).some((r) => r.w > 0 && r.h > 0);

/**
 * Presses the back key; with `gone`, waits for that screen to be gone and a moment more, in which a
 * back key that closed more than the top-most screen would have shown it.
 */
async function backKey(p: Player, gone?: string): Promise<void> {
  await p.page.keyboard.press('Escape');
  // without one, the next screen comes in (and the pop-ups it brings) before the walk goes on
  if (!gone) return p.page.waitForTimeout(900);
  await until(
    () => shown(p, gone),
    (v) => !v,
    3000,
  );
  await p.page.waitForTimeout(300);
}

describe('interface sounds and back keys in the browser', () => {
  it('walks the hub road (list, games won and lost, skins, free hint, shop, settings, leaderboard) loading every interface sound, the back key closing only the top-most screen', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: SHOTS });
    const sounds = soundLog(p);
    try {
      await p.waitFor('gameListView/view', { timeout: 20000 });
      await closePopUps(p);
      // the labels draw with the "en" bundle's font, fetched from the game's own files
      await p.page.waitForFunction(
        () => [...(document as any).fonts].some((f: FontFace) => f.family.replace(/"/g, '') === 'en_font_en_600' && f.status === 'loaded'),
        undefined,
        { timeout: 15000 },
      );
      await p.shot('list');
      await countSounds(p);
      // a dark board: blockFill asks for white labels, which keep a dark outline
      await openByCard(p, name(SubGameId.blockFill), 'blockFill');
      await p.shot('blockFill-white-labels');
      await winByHint(p);
      await p.shot('blockFill-win');
      await nextLevel(p, 2);
      // back on the game screen goes to the list
      await backKey(p);
      await p.waitFor('gameListView/view');
      await closePopUps(p);

      // a sub-game with skins: the back key closes the skin screen and leaves the level
      // its countdown starts at the stroke's end and ticks its warning in the last seconds before the win
      await openByCard(p, name(SubGameId.drawBeeDoge), 'drawBeeDoge');
      await winByHint(p);
      await nextLevel(p, 2);
      await tapWithClick(p, 'skinBtn');
      await p.waitFor('skinContent', { timeout: 10000 }).catch(async () => {
        await p.shot('no-skin-screen');
        throw new Error('the skin screen did not open');
      });
      await p.shot('skins-open');
      await backKey(p, 'skinContent');
      await p.shot('skins-closed-by-back');
      expect(await shown(p, 'skinContent'), 'the skin screen closed').toBe(false);
      expect(await shown(p, 'homeButton'), 'the game screen stays').toBe(true);
      // too few coins for a hint: the free-hint pop-up opens with its swoop, and the back key closes it alone
      await tapWithClick(p, 'tipBtn');
      const freeTip = await p.waitFor('freeTip', { timeout: 10000 });
      await p.shot('free-tip');
      await backKey(p, freeTip.path.split('/').pop()!);
      expect(await shown(p, freeTip.path.split('/').pop()!), 'the free-hint pop-up closed').toBe(false);
      expect(await shown(p, 'homeButton'), 'the game screen stays').toBe(true);
      // a stroke that shields nothing loses level 2: the lose screen's back key goes home
      const seen = await p.mark();
      await p.drag([
        { x: 60, y: 300 },
        { x: 70, y: 300 },
        { x: 80, y: 301 },
        { x: 90, y: 301 },
      ]);
      await p.waitEvent('GAME0.LV_LOSE', seen, 20000);
      await p.waitFor('replayBtn', { timeout: 10000 });
      await boxRests(p.page, 'replayBtn', 1500);
      await p.shot('lose');
      await backKey(p);
      await p.waitFor('gameListView/view');
      await closePopUps(p);

      // the shop opens with its chime; the back key closes it over the list
      await p.tapNode('btn_shop');
      await p.waitFor('coinContent', { timeout: 10000 });
      await boxRests(p.page, 'coinContent', 1000);
      await p.shot('shop');
      await backKey(p, 'coinContent');
      expect(await shown(p, 'coinContent'), 'the shop closed').toBe(false);
      expect(await shown(p, 'gameListView/view'), 'the list stays').toBe(true);

      // settings pushed over the list: the back key closes the pop-up, the list stays
      await closePopUps(p);
      await p.tapNode('btn_setting');
      await p.waitFor('soundSwitch');
      await p.shot('settings');
      await backKey(p, 'soundSwitch');
      expect(await shown(p, 'soundSwitch'), 'the settings pop-up closed').toBe(false);
      expect(await shown(p, 'gameListView/view'), 'the list stays').toBe(true);

      // the leaderboard by the rank tab; the list closed behind it, so the back key leads back to the list
      await p.tapNode('node_btn_rank');
      await p.waitFor('rank/node_my', { timeout: 10000 });
      await boxRests(p.page, 'rank/node_my', 1500);
      await p.shot('leaderboard');
      expect(await shown(p, 'gameListView/view'), 'the list closed behind the leaderboard').toBe(false);
      await backKey(p);
      await p.waitFor('gameListView/view', { timeout: 10000 });
      expect(await shown(p, 'rank/node_my'), 'the leaderboard closed').toBe(false);
      await p.shot('back-at-list');

      const wanted = [
        'UI1:BGM',
        'UI1:click',
        'UI1:finish',
        'UI1:countdown',
        'UI1:right',
        'UI1:win_common',
        'UI1:getCoins',
        'UI1:collect',
        'UI1:popup',
        'UI1:fail_common',
        'UI1:shop',
      ];
      // the last screens' sounds may still be on their way
      await until(
        async () => wanted.every((w) => sounds.get(w) === 200),
        (v) => v,
        5000,
      );
      for (const w of wanted) expect(sounds.get(w), `${w} was fetched and found`).toBe(200);
      for (const [file, status] of sounds) expect(status, file).toBeLessThan(400);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 180_000);
});
