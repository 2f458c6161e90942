// Two pages played as one: the release build (no test hooks), which the session is about, and a twin of
// the test build from a fresh profile of its own, which gets exactly the same touches. Where a node is drawn
// and what state a screen is in are read on the twin (the release cannot tell); every action is a touch or a
// drag at the same place on both pages. On the release page only what the page itself does is read: its
// console, its network answers, whether the host's ad stand-in is up, and the sound sources it starts (an
// init script wraps the Web Audio calls to count them, never to call them).
import type { Browser, CDPSession, Page } from 'playwright-core';
import { expect } from 'vitest';
import { newPlayer, densify, type NodeRect, type Player, type XY } from './roadKit';

/** The length of the interface's click (UI1 audio/click), which every button's click and close plays. */
const CLICK_SECONDS = 0.08;

const MISSING_ASSET = /load failed|cannot be read|not found|HTTP 404|missing asset/i;

/** What the init script keeps of the page's sounds: buffer sources started, and the looping ones still running. */
function watchSounds(): void {
  const w = window as any;
  const live = new Set<AudioBufferSourceNode>();
  const contexts = new Set<BaseAudioContext>();
  w.__sounds = {
    started: 0,
    /** Seconds of each started source's sound, in order. */
    durations: [] as number[],
    /** A looping source runs and its context plays (the list's music is heard). */
    musicPlaying: () => [...live].some((s) => s.loop && s.context.state === 'running'),
  };
  const start = AudioBufferSourceNode.prototype.start;
  const stop = AudioBufferSourceNode.prototype.stop;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    w.__sounds.started++;
    w.__sounds.durations.push(this.buffer?.duration ?? 0);
    contexts.add(this.context);
    live.add(this);
    this.addEventListener('ended', () => live.delete(this));
    return start.apply(this, args);
  };
  AudioBufferSourceNode.prototype.stop = function (this: AudioBufferSourceNode, ...args: Parameters<typeof stop>) {
    live.delete(this);
    return stop.apply(this, args);
  };
}

export interface ReleasePage {
  page: Page;
  problems: string[];
  /** Console lines in order, and when each came (ms). */
  log: string[];
  logTimes: number[];
  soundsStarted(): Promise<number>;
  musicPlaying(): Promise<boolean>;
}

export async function openRelease(browser: Browser, url: string): Promise<ReleasePage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript(watchSounds);
  const problems: string[] = [];
  const log: string[] = [];
  const logTimes: number[] = [];
  page.on('pageerror', (e) => problems.push(`pageerror: ${String(e)}`));
  page.on('console', (m) => {
    const t = m.text();
    log.push(t);
    logTimes.push(Date.now());
    if (m.type() === 'error' || MISSING_ASSET.test(t)) problems.push(`${m.type()}: ${t}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  const booted = page.waitForEvent('console', { predicate: (m) => m.text().includes('init 23/23'), timeout: 30000 });
  await page.goto(url);
  await booted;
  return {
    page,
    problems,
    log,
    logTimes,
    soundsStarted: () => page.evaluate(() => (window as any).__sounds.started as number),
    musicPlaying: () => page.evaluate(() => (window as any).__sounds.musicPlaying() as boolean),
  };
}

const centre = (r: NodeRect): XY => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

/**
 * Console lines both builds print at the same points (a screen shown, a level shown, replayed, skipped or
 * hinted, a stroke ended, a loading phase over): the release page has caught up with the twin once it has
 * printed each of them at least as often.
 */
const MARKERS = [
  /MyPanelBase-show-end/,
  /game_action.{0,4}lv_show/,
  /game_action.{0,4}replay/,
  /game_action.{0,4}lv_pass/,
  /game_action.{0,4}lv_tip/,
  /DrawLineBase\. touch-end/,
  /加载时长/,
];

/** Pop-ups the hub may put over the list by itself: the push prompt, and the rating prompt once its stars show. */
const POP_UPS: { close: string; sign?: string }[] = [{ close: 'node_btn_close' }, { close: 'panel/btn_close', sign: 'panel/stars' }];

/** The pair, with the touch helpers that act on both pages at once. */
export class Twins {
  private cdp: CDPSession | null = null;
  private shotSeq = 0;
  readonly twinLog: string[] = [];
  readonly twinLogTimes: number[] = [];
  constructor(
    readonly twin: Player,
    readonly rel: ReleasePage,
    private readonly shots: string,
  ) {
    twin.page.on('console', (m) => {
      this.twinLog.push(m.text());
      this.twinLogTimes.push(Date.now());
    });
  }

  static async open(testBrowser: Browser, testUrl: string, relBrowser: Browser, relUrl: string, shots: string): Promise<Twins> {
    const [twin, rel] = await Promise.all([
      newPlayer(testBrowser, testUrl, { width: 390, height: 844, touch: true, shots }),
      openRelease(relBrowser, relUrl),
    ]);
    return new Twins(twin, rel, shots);
  }

  /** Marker lines the release printed before the twin's console was heard (both showing the list at start). */
  private offsets: number[] | null = null;
  private count(log: string[], m: RegExp): number {
    return log.filter((l) => m.test(l)).length;
  }

  /** Both pages show the list after start-up: from here on their marker lines are counted alike. */
  async started(): Promise<void> {
    await this.twin.waitFor('gameListView/view', { timeout: 20000 });
    await this.gone('LoadingPanel', 20000);
    const until = Date.now() + 20000;
    while (!this.rel.log.some((l) => /加载时长/.test(l))) {
      if (Date.now() > until) throw new Error('the release page never showed the list');
      await this.rel.page.waitForTimeout(50);
    }
    this.offsets = MARKERS.map((m) => this.count(this.rel.log, m) - this.count(this.twinLog, m));
  }

  /** How much later (ms) the release printed the twin's latest line of this marker. */
  private lagAt(m: RegExp, offset: number): number {
    const times = (log: string[], at: number[]) => log.flatMap((l, i) => (m.test(l) ? [at[i]!] : []));
    const twin = times(this.twinLog, this.twinLogTimes);
    const rel = times(this.rel.log, this.rel.logTimes);
    if (!twin.length) return 0;
    const mine = rel[twin.length - 1 + offset];
    return mine === undefined ? 0 : mine - twin[twin.length - 1]!;
  }

  /** Waits until the release page has printed every marker line as often as the twin. */
  async sync(timeout = 20000): Promise<void> {
    const until = Date.now() + timeout;
    const offsets = this.offsets ?? MARKERS.map(() => 0);
    for (;;) {
      const behind = MARKERS.filter((m, i) => this.count(this.rel.log, m) - offsets[i]! < this.count(this.twinLog, m));
      // and neither page holds touches back (a screen still opening, a view still loading)
      const blocked = [this.rel.log, this.twinLog].some(
        (log) => this.count(log, /block panel open/) > this.count(log, /block panel close/),
      );
      if (!behind.length && !blocked) {
        // the release reached the twin's state later by as much as it printed each marker later: it is given that long too
        const lag = Math.max(0, ...MARKERS.map((m, i) => this.lagAt(m, offsets[i]!)));
        if (lag > 0) await this.rel.page.waitForTimeout(Math.min(lag, 3000));
        return;
      }
      if (blocked && !behind.length && Date.now() > until) throw new Error('a page keeps its touches blocked');
      if (Date.now() > until) throw new Error(`the release page fell behind the twin at ${behind.map(String).join(', ')}`);
      await this.rel.page.waitForTimeout(50);
    }
  }

  private async drawn(name: string): Promise<NodeRect[]> {
    return (await this.twin.rects(name)).filter((r) => r.w > 0 && r.h > 0);
  }

  /** Waits on the twin until no node of this name is drawn. */
  async gone(name: string, timeout = 15000): Promise<void> {
    const until = Date.now() + timeout;
    while ((await this.drawn(name)).length) {
      if (Date.now() > until) throw new Error(`"${name}" stays drawn`);
      await this.twin.page.waitForTimeout(100);
    }
  }

  /** A level is on screen on both pages: the loading screen has gone and the release has caught up. */
  async levelShown(): Promise<void> {
    await this.twin.waitFor('homeButton', { timeout: 20000 });
    await this.gone('LoadingPanel', 20000);
    await this.sync();
  }

  /** Closes, by its close button, any pop-up the hub put over the list by itself. */
  async closePopUps(): Promise<void> {
    for (const { close, sign } of POP_UPS) {
      // a prompt with a sign of its own counts only while that sign shows (another pop-up's close may share the name)
      if (sign ? !(await this.drawn(sign)).length : !(await this.drawn(close)).length) continue;
      await this.twin.waitFor(close, { timeout: 8000 });
      await this.shot(`pop-up-${close.replace(/\//g, '-')}`);
      await this.tapNode(close);
      await this.gone(close);
      await this.sync();
    }
  }

  /** The rank-up pop-up that some wins bring: its OK button, once the climb has played, closes it. */
  async closeRankUp(): Promise<void> {
    if (!(await this.drawn('panel/node_my')).length) return;
    await this.shot('rank-up');
    await this.tapNode('node_btn_ok', { timeout: 20000 });
    await this.gone('node_btn_ok');
    await this.sync();
  }

  /** The card of this name wholly inside the list's view, dragging the list up (a finger that rests before it lifts, so the list does not glide on). */
  async cardInView(name: string): Promise<NodeRect> {
    const view = await this.twin.waitFor('gameListView/view');
    for (let attempt = 0; attempt < 12; attempt++) {
      const card = (await this.drawn('homeItem')).find((r) => r.texts.includes(name));
      if (card && card.y >= view.y - 1 && card.y + card.h <= view.y + view.h + 1) return card;
      const x = view.x + view.w / 2;
      const from = view.y + view.h * 0.75,
        to = view.y + view.h * 0.4;
      const path = Array.from({ length: 11 }, (_, i) => ({ x, y: from + ((to - from) * i) / 10 }));
      await this.drag([...path, ...Array.from({ length: 5 }, () => path[path.length - 1]!)], 40);
      await this.twin.page.waitForTimeout(200);
    }
    throw new Error(`the card "${name}" never came into view`);
  }

  /** How many sound sources the release page has started so far. */
  async soundCount(): Promise<number> {
    return (await this.rel.page.evaluate(() => (window as any).__sounds.durations.length)) as number;
  }

  /** Clicks the release page has started since that count. */
  async clicksSince(count: number): Promise<number> {
    const started = (await this.rel.page.evaluate((n) => ((window as any).__sounds.durations as number[]).slice(n), count)) as number[];
    return started.filter((d) => Math.abs(d - CLICK_SECONDS) < 0.006).length;
  }

  /** The release page's music is not playing (the sound is off). */
  async expectSilence(when: string): Promise<void> {
    await this.rel.page
      .waitForFunction(() => !(window as any).__sounds.musicPlaying(), undefined, { timeout: 5000 })
      .catch(() => {
        throw new Error(`the list's music plays on the release page ${when}`);
      });
  }

  async shot(name: string): Promise<void> {
    const n = String(++this.shotSeq).padStart(2, '0');
    await Promise.all([this.twin.shot(`twin-${name}`), this.rel.page.screenshot({ path: `${this.shots}/${n}-release-${name}.png` })]);
  }

  /**
   * Neither page has an ad over it, nor one on its way (an interstitial shows a moment after it is asked
   * for): a player waits for an ad to end before touching the game.
   */
  async noAds(): Promise<void> {
    const until = Date.now() + 10000;
    const pending = (log: string[]) => this.count(log, /showInters delay/) > this.count(log, /"adType":"inters","eventType":"onAdClose"/);
    while ((pending(this.twinLog) || pending(this.rel.log)) && Date.now() < until) await this.rel.page.waitForTimeout(50);
    const gone = (p: Page) => p.waitForSelector('[data-testid=ad-standin]', { state: 'detached', timeout: 20000 });
    await Promise.all([gone(this.twin.page), gone(this.rel.page)]);
  }

  private async relTouch(type: 'touchStart' | 'touchMove' | 'touchEnd', p: XY | null): Promise<void> {
    this.cdp ??= await this.rel.page.context().newCDPSession(this.rel.page);
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
  }

  async tap(p: XY): Promise<void> {
    await this.noAds();
    await Promise.all([this.twin.tap(p), this.rel.page.touchscreen.tap(p.x, p.y)]);
  }

  /** The same drag on both pages, a finger's pace apart; the twin's own drag runs beside the release's. */
  async drag(points: XY[], stepMs = 16): Promise<void> {
    await this.noAds();
    const rel = async (): Promise<void> => {
      await this.relTouch('touchStart', points[0]!);
      for (const q of points.slice(1)) {
        await this.rel.page.waitForTimeout(stepMs);
        await this.relTouch('touchMove', q);
      }
      await this.rel.page.waitForTimeout(stepMs);
      await this.relTouch('touchEnd', null);
    };
    await Promise.all([this.twin.drag(points, stepMs), rel()]);
  }

  /** Taps where the node is drawn on the twin, once it stands still (a screen sliding or growing in has ended). */
  async tapNode(name: string, opts: { text?: string | RegExp; on?: string; timeout?: number } = {}): Promise<void> {
    let at = await this.twin.waitFor(name, opts);
    for (let i = 0; i < 60; i++) {
      await this.twin.page.waitForTimeout(60);
      const now = await this.twin.waitFor(name, opts);
      const still = Math.abs(now.x - at.x) + Math.abs(now.y - at.y) + Math.abs(now.w - at.w) + Math.abs(now.h - at.h) < 0.5;
      at = now;
      if (still) break;
    }
    await this.sync();
    await this.tap(centre(at));
  }

  /** A tap that should sound: on the release page a sound source starts within a couple of seconds. */
  async tapSounding(what: string, at: XY | string, opts: { text?: string | RegExp; on?: string; also?: number } = {}): Promise<void> {
    const before = (await this.rel.page.evaluate(() => (window as any).__sounds.durations.length)) as number;
    if (typeof at === 'string') await this.tapNode(at, opts);
    else await this.tap(at);
    // the click: a sound of its length (the win chime, the coins and the countdown are other lengths), and
    // with `also` a sound of that length too (a screen's own sound as it opens)
    const lengths = opts.also === undefined ? [CLICK_SECONDS] : [CLICK_SECONDS, opts.also];
    await this.rel.page
      .waitForFunction(
        ([n, wanted]) => {
          const started = ((window as any).__sounds.durations as number[]).slice(n as number);
          return (wanted as number[]).every((len) => started.some((d) => Math.abs(d - len) < 0.006));
        },
        [before, lengths] as const,
        { timeout: 4000 },
      )
      .catch(() => {
        throw new Error(`no sound started on the release page for the tap on ${what}`);
      });
  }

  /** The list's music plays on the release page (the list shows, sound on). */
  async expectMusic(when: string): Promise<void> {
    await this.rel.page
      .waitForFunction(() => (window as any).__sounds.musicPlaying(), undefined, { timeout: 6000 })
      .catch(() => {
        throw new Error(`the list's music is not playing on the release page ${when}`);
      });
  }

  /** Draws the twin's level's hint strokes on both pages. */
  async drawHint(): Promise<number> {
    const strokes = (await this.twin.page.evaluate(() => (window as any).__game.hintOnPage())) as XY[][];
    for (const s of strokes) {
      if (s.length === 1) await this.tap(s[0]!);
      else await this.drag(densify(s), 16);
      await this.twin.page.waitForTimeout(250);
    }
    return strokes.length;
  }

  expectNoProblems(): void {
    expect(this.twin.problems, 'console errors or missing assets on the test build').toEqual([]);
    expect(this.rel.problems, 'console errors or missing assets on the release build').toEqual([]);
  }

  async close(): Promise<void> {
    await Promise.all([this.twin.close(), this.rel.page.context().close()]);
  }
}
