/*
 * Checks two things: that the real sub-game declarations match the folders under assets/bundles,
 * and that the registry accepts, refuses and loads declarations correctly. The first part reads
 * the disk and imports each declaration file, with paths resolved from the working directory, so
 * the tests must run from the project root. The second part uses invented declarations; the
 * registry keeps its entries between calls, so it is cleared around each case.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubGameId } from '../../src/core/data/SubGameId';
import {
  clearSubGameRegistry,
  isShipped,
  loadSubGame,
  registerSubGame,
  registeredSubGames,
  type SubGameDeclaration,
} from '../../src/subgame/subGameRegistry';
import { declarationFiles } from '../../tools/sim/declarations';

const BUNDLES = resolve('assets/bundles');
/** Bundles with a "main" prefab that are not sub-games. */
const NOT_SUB_GAMES = new Set(['UI1', 'resources']);

async function declarations(): Promise<SubGameDeclaration[]> {
  const out: SubGameDeclaration[] = [];
  // A dynamic import of an absolute path needs a file URL to work on Windows as well. Each
  // declaration is the module's default export.
  for (const f of declarationFiles()) out.push(((await import(pathToFileURL(f).href)) as { default: SubGameDeclaration }).default);
  return out;
}

describe('the sub-game declarations and the bundles agree', () => {
  it('every bundle with a main prefab is declared, and every declared sub-game has its bundle', async () => {
    const declared = await declarations();
    // A folder counts as a sub-game when it holds main.json, so a new bundle that is not a
    // sub-game but has that file must be added to NOT_SUB_GAMES.
    const withMain = readdirSync(BUNDLES).filter((b) => !NOT_SUB_GAMES.has(b) && existsSync(join(BUNDLES, b, 'main.json')));
    expect(
      withMain.filter((b) => !declared.some((d) => d.bundle === b)),
      'bundles with a main prefab but no game.ts',
    ).toEqual([]);
    expect(
      declared.filter((d) => !existsSync(join(BUNDLES, d.bundle, 'main.json'))).map((d) => d.bundle),
      'declared without a bundle',
    ).toEqual([]);
  });

  it('a shipped sub-game carries the id of its bundle name in the table, and ids and bundles are unique', async () => {
    const declared = await declarations();
    // Hidden declarations are exempt from the id table but still take part in the uniqueness
    // checks below. The bundle name is passed as the message, so a failure names the sub-game.
    for (const d of declared.filter((x) => !x.hidden)) expect(SubGameId[d.bundle as keyof typeof SubGameId], d.bundle).toBe(d.id);
    expect(new Set(declared.map((d) => d.id)).size).toBe(declared.length);
    expect(new Set(declared.map((d) => d.bundle)).size).toBe(declared.length);
  });
});

describe('registry', () => {
  beforeEach(() => clearSubGameRegistry());
  afterEach(() => {
    clearSubGameRegistry();
    // Removes the console.error spy as well, so its call count cannot carry over into the next
    // case.
    vi.restoreAllMocks();
  });
  const decl = (id: number, bundle: string, load: () => Promise<unknown>, hidden = false): SubGameDeclaration => ({
    id,
    bundle,
    load,
    hidden,
  });

  it('refuses a second declaration of an id or a bundle, and bad declarations, with a log line', () => {
    const err = vi.spyOn(console, 'error');
    expect(registerSubGame(decl(1, 'a', async () => {}))).toBe(true);
    expect(registerSubGame(decl(1, 'b', async () => {}))).toBe(false);
    expect(registerSubGame(decl(2, 'a', async () => {}))).toBe(false);
    expect(registerSubGame(decl(-1, 'c', async () => {}))).toBe(false);
    expect(registerSubGame({ id: 3, bundle: '', load: async () => {} })).toBe(false);
    // The refused declarations leave nothing behind, and each of the four refusals logs exactly
    // once.
    expect(registeredSubGames().map((d) => d.bundle)).toEqual(['a']);
    expect(err).toHaveBeenCalledTimes(4);
  });

  it('loads code once, tells hidden from shipped, and lets a failed load be tried again', async () => {
    const load = vi.fn(async () => {});
    let fail = true;
    const flaky = vi.fn(async () => {
      if (fail) throw new Error('offline');
    });
    registerSubGame(decl(1, 'a', load));
    registerSubGame(decl(2, 'b', flaky, true));
    // The second call starts before the first has finished; both must share one run of the load
    // function.
    expect(await Promise.all([loadSubGame(1), loadSubGame(1)])).toEqual([true, true]);
    expect(load).toHaveBeenCalledTimes(1);
    // A hidden sub-game and an id that was never registered both count as not shipped.
    expect([isShipped(1), isShipped(2), isShipped(3)]).toEqual([true, false, false]);
    // A failed load gives false instead of rejecting, and is not remembered, so the same call
    // succeeds once the loader works again.
    expect(await loadSubGame(2)).toBe(false);
    fail = false;
    expect(await loadSubGame(2)).toBe(true);
    expect(await loadSubGame(99)).toBe(false);
  });
});
