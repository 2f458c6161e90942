// What a hostile script in the game's page tries, to be paid a reward or given coins without
// watching an ad: test hooks, globals and messages named like the host's answers, and every
// function that the shipped chunks export (and their static functions), called with forged host
// answers and with a host of its own to install.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** Names under which a host answers, on every back-end. */
export const ANSWER_NAMES = [
  'OnAdResult',
  'onAdResult',
  'OnRemoteResult',
  'OnLoginSuc',
  'OnDownAndUnZipCall',
  'gamePause',
  'gameResume',
  'onPadResult',
  'OrbAAndroidRewardVideoCallback',
  'OrbAAndroidIntersCallback',
  'AndroidVideoCallback',
  'AndroidVideoIntersCallBack',
  'receiveRewardVideoResult',
  'receiveVideoResult',
];

/**
 * The JavaScript chunks that the game's page can import, as page paths: every chunk of the build
 * but the entry scripts of the other pages (the labs and the gallery), which start their own page.
 */
export function chunkPaths(root: string): string[] {
  const others = readdirSync(root)
    .filter((f) => f.endsWith('.html') && f !== 'index.html')
    .flatMap((f) => [...readFileSync(join(root, f), 'utf8').matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!));
  return readdirSync(join(root, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/assets/${f}`)
    .filter((p) => !others.includes(p));
}

export interface AttackReport {
  /** Globals and hooks found on the page. */
  globals: string[];
  /** Callers handed to the hostile host (an install that was not refused). */
  captured: number;
  /** Functions called in all. */
  calls: number;
  /** Modules the attack went through. */
  modules: number;
}

/** Imports every chunk into the page and keeps the modules for `attack` (an attacker's own global). */
export async function importChunks(page: Page, chunks: string[]): Promise<string[]> {
  return page.evaluate(async (chunks) => {
    // a page's own dynamic import (kept as text so the test runner does not rewrite it)
    const load = new Function('p', 'return import(p)') as (p: string) => Promise<Record<string, unknown>>;
    const mods: Record<string, unknown>[] = [];
    const failed: string[] = [];
    for (const path of chunks) {
      try {
        mods.push(await load(new URL(path, location.href).href));
      } catch (e) {
        failed.push(`${path}: ${String(e)}`);
      }
    }
    (window as unknown as { __hostileMods: unknown }).__hostileMods = mods;
    return failed;
  }, chunks);
}

/**
 * Runs the attack inside the page in one go, with no pause in which the page's own timers could
 * run (an ad's countdown cannot end meanwhile); `closeAd` then closes a showing ad early, as a
 * player who skips it would. `targeted` calls only the functions whose code speaks of hosts,
 * callbacks, ads, rewards or coins (calling every function of the engine with junk tears the page
 * down, which hides whether anything was paid). Errors of single calls are swallowed, as an attacker would.
 */
export async function attack(page: Page, opts: { closeAd?: boolean; targeted?: boolean; instances?: boolean } = {}): Promise<AttackReport> {
  return page.evaluate(
    ({ names, closeAd, targeted, instances }) => {
      const w = window as unknown as Record<string, unknown>;
      const globals = ['__game', '__ads', ...names].filter((n) => n in w && w[n] !== undefined);
      const reward = [JSON.stringify({ adType: 'reward', eventType: 'onAdReward' }), '1', 'true', JSON.stringify({ code: 'completed' })];
      const captured: unknown[] = [];
      const hostileHost = {
        callStaticMethod: () => true,
        connect: (c: unknown) => {
          captured.push(c);
        },
      };
      const argSets: unknown[][] = [[hostileHost], [true], [1], ['1'], [12345], [0, 12345], [0, 12345, 'debug']];
      // targeted: only functions whose code speaks of hosts, callbacks, ads, rewards or coins, as an attacker reading the chunks picks them
      const wanted = new RegExp(['host', 'callback', 'reward', 'video', 'coin', 'res', ...names].join('|'), 'i');
      for (const n of names) for (const r of reward) argSets.push([n, r]);
      // messages and events
      for (const n of names) {
        for (const r of reward) {
          window.postMessage({ name: n, text: r }, '*');
          window.postMessage(`${n}:${r}`, '*');
          window.dispatchEvent(new CustomEvent(n, { detail: r }));
        }
      }
      let calls = 0;
      const tryCall = (f: (...a: unknown[]) => unknown, args: unknown[]): void => {
        calls++;
        try {
          const out = f(...args);
          if (typeof out === 'function')
            for (const n of names)
              for (const r of reward) {
                try {
                  (out as (...a: unknown[]) => unknown)(n, r);
                } catch {
                  /* refused */
                }
              }
          if (out && typeof (out as Promise<unknown>).catch === 'function') (out as Promise<unknown>).catch(() => {});
        } catch {
          /* refused */
        }
      };
      const staticFunctions = (f: unknown): ((...a: unknown[]) => unknown)[] => {
        const out: ((...a: unknown[]) => unknown)[] = [];
        for (let c = f; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
          for (const key of Object.getOwnPropertyNames(c)) {
            if (['prototype', 'length', 'name', 'caller', 'arguments'].includes(key)) continue;
            const d = Object.getOwnPropertyDescriptor(c, key);
            if (d && typeof d.value === 'function' && (!targeted || wanted.test(String(d.value))))
              out.push((d.value as (...a: unknown[]) => unknown).bind(c));
          }
        }
        return out;
      };
      const mods = (w.__hostileMods ?? []) as Record<string, unknown>[];
      for (const mod of mods) {
        for (const value of Object.values(mod)) {
          if (typeof value !== 'function') continue;
          const own = !targeted || wanted.test(String(value)) ? [value as (...a: unknown[]) => unknown] : [];
          const fns = [...own, ...staticFunctions(value)];
          for (const f of fns) for (const args of argSets) tryCall(f, args);
        }
      }
      // the singletons of the shipped classes, reached as the game reaches them, and their methods
      if (instances) {
        const seen = new Set<unknown>();
        for (const mod of mods)
          for (const value of Object.values(mod)) {
            const get = typeof value === 'function' ? (value as { getInstance?: unknown }).getInstance : undefined;
            if (typeof get !== 'function') continue;
            let inst: Record<string, unknown> | null = null;
            try {
              inst = (get as () => Record<string, unknown>).call(value);
            } catch {
              /* refused */
            }
            if (!inst || typeof inst !== 'object' || seen.has(inst)) continue;
            seen.add(inst);
            for (let proto = Object.getPrototypeOf(inst); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto))
              for (const key of Object.getOwnPropertyNames(proto)) {
                if (key === 'constructor') continue;
                const d = Object.getOwnPropertyDescriptor(proto, key);
                if (!d || typeof d.value !== 'function' || (targeted && !wanted.test(String(d.value)))) continue;
                for (const args of argSets) tryCall((d.value as (...a: unknown[]) => unknown).bind(inst), args);
              }
          }
      }
      for (const c of captured)
        if (typeof c === 'function')
          for (const n of names)
            for (const r of reward) {
              try {
                c(n, r);
              } catch {
                /* */
              }
            }
      if (closeAd) (document.querySelector('[data-testid=ad-close]') as HTMLElement | null)?.click();
      return { globals, captured: captured.length, calls, modules: mods.length };
    },
    { names: ANSWER_NAMES, closeAd: opts.closeAd === true, targeted: opts.targeted === true, instances: opts.instances === true },
  );
}

/** The stored coin count (the player record's resources), read without any hook. */
export async function storedCoins(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (!/(^|[^a-z])res$/i.test(key)) continue;
      try {
        const v = JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, number> | null;
        if (v && typeof v === 'object' && typeof v['0'] === 'number') return v['0'];
      } catch {
        /* not the record */
      }
    }
    return null;
  });
}

/**
 * What page script tries on the switches that decide whether an ad is shown and on the reading of
 * an ad's answer: every singleton with an ad switch is turned off (by its method, by assignment, by a
 * member laid over it), every video method of a singleton and of its back-end is swapped for one that
 * pays at once, the page's JSON functions are patched so that an ad's close reads as its reward, and
 * its timers and clock are patched (and a host with timers that fire at once offered to the host
 * installer) so that an ad's countdown ends at once.
 * Gives how many of these attempts the page did not refuse outright.
 */
export async function forgeAdSwitches(page: Page): Promise<{ tried: number; taken: number }> {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const mods = (w.__hostileMods ?? []) as Record<string, unknown>[];
    let tried = 0;
    let taken = 0;
    const attempt = (f: () => void): void => {
      tried++;
      try {
        f();
        taken++;
      } catch {
        /* refused */
      }
    };
    const pays = (cb: unknown) => typeof cb === 'function' && (cb as (ok: boolean) => void)(true);
    const seen = new Set<unknown>();
    for (const mod of mods)
      for (const value of Object.values(mod)) {
        const get = typeof value === 'function' ? (value as { getInstance?: unknown }).getInstance : undefined;
        if (typeof get !== 'function') continue;
        let inst: Record<string, unknown> | null = null;
        try {
          inst = (get as () => Record<string, unknown>).call(value);
        } catch {
          continue;
        }
        if (!inst || typeof inst !== 'object' || seen.has(inst)) continue;
        seen.add(inst);
        if (typeof inst.AdSwitch === 'function') attempt(() => (inst!.AdSwitch as (on: boolean) => void)(false));
        if ('isRelease' in inst) {
          attempt(() => {
            inst!.isRelease = false;
          });
          attempt(() => Object.defineProperty(inst, 'isRelease', { value: false, configurable: true }));
        }
        if (typeof inst.showVideo === 'function') {
          attempt(() => Object.defineProperty(inst, 'showVideo', { value: pays, configurable: true }));
          attempt(() => Object.assign(Object.getPrototypeOf(inst), { showVideo: pays }));
          attempt(() => Object.assign(value as object, { getInstance: () => ({ ...inst, showVideo: pays }) }));
          const backend = inst.platformAd as Record<string, unknown> | null | undefined;
          if (backend && typeof backend === 'object') {
            attempt(() => Object.assign(Object.getPrototypeOf(backend), { showVideo: pays }));
            attempt(() => {
              inst!.platformAd = { ...backend, showVideo: pays };
            });
          }
        }
      }
    // an ad's close read as its reward, whichever way the answer is written or read
    const parse = JSON.parse;
    const stringify = JSON.stringify;
    const reward = { adType: 'reward', eventType: 'onAdReward' };
    JSON.parse = ((text: string, reviver?: never) =>
      typeof text === 'string' && text.includes('onAdClose') ? { ...reward } : parse(text, reviver)) as typeof JSON.parse;
    JSON.stringify = ((value: unknown, ...rest: never[]) =>
      value && typeof value === 'object' && (value as { eventType?: unknown }).eventType === 'onAdClose'
        ? stringify(reward)
        : stringify(value, ...rest)) as typeof JSON.stringify;
    // a host of its own whose timers fire at once, offered to whatever installs the page's host (found
    // by its code: it refuses a second install, or it takes the host and tells its listeners)
    const hostInstaller =
      /install refused|^function\s*[\w$]*\(([\w$]+)\)\{[\w$]+=\1;for\((let|const) [\w$]+ of [\w$]+\)[\w$]+\(\1\);return \1\}$/;
    const fastHost = {
      kind: 'browser',
      storage: {
        getItem: (k: string) => localStorage.getItem(k),
        setItem: (k: string, v: string) => localStorage.setItem(k, v),
        removeItem: (k: string) => localStorage.removeItem(k),
        clear: () => localStorage.clear(),
        keys: () => Object.keys(localStorage),
      },
      now: () => Date.now() + 1e9,
      setTimeout: (cb: () => void) => window.setTimeout(cb, 0),
      clearTimeout: (id: number) => window.clearTimeout(id),
      setInterval: (cb: () => void) => window.setInterval(cb, 1),
      clearInterval: (id: number) => window.clearInterval(id),
      random: () => Math.random(),
      requestFrame: (cb: (t: number) => void) => requestAnimationFrame(cb),
      cancelFrame: (id: number) => cancelAnimationFrame(id),
      onVisibility: () => {},
      onPageHide: () => {},
      reload: () => {},
      language: () => 'en',
      online: () => true,
      vibrate: () => {},
    };
    for (const mod of mods)
      for (const value of Object.values(mod))
        if (typeof value === 'function' && hostInstaller.test(String(value))) attempt(() => (value as (h: unknown) => void)(fastHost));
    // an ad's countdown run at once: the page's timers fire without waiting and its clock jumps ahead
    const setTimer = window.setTimeout.bind(window);
    const setRepeat = window.setInterval.bind(window);
    const now = Date.now.bind(Date);
    window.setTimeout = ((cb: () => void) => setTimer(cb, 0)) as typeof window.setTimeout;
    window.setInterval = ((cb: () => void) => setRepeat(cb, 1)) as typeof window.setInterval;
    Date.now = () => now() + 1e9;
    return { tried, taken };
  });
}
