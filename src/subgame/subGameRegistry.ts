// The one list of the sub-games this build ships. Each sub-game's folder declares itself in a
// `game.ts` (its id, bundle and a loader for its code); the web app, the level runner, the content
// checks and the game list read only this list. A sub-game's code is loaded when its game opens: the
// loader registers its components before its "main" prefab names them. Its table row, texts, level
// order and icon motif lie beside it (gameEntry.ts, gameContent.ts: see subGameTable.ts).

import { loadPhysics } from '../engine/physics/planckLib';

export interface SubGameDeclaration {
  /** Number of the sub-game in the table. */
  readonly id: number;
  /** Its asset bundle (holds the "main" prefab). */
  readonly bundle: string;
  /** Hidden from players (test sub-games). */
  readonly hidden?: boolean;
  /**
   * Seconds the loading screen stays up after this game's screen has opened (a game whose first
   * frames are still settling); absent: it hides at once.
   */
  readonly loadingHold?: number;
  /** Loads the sub-game's code, which registers its components (and, for hidden games, its table entry). */
  readonly load: () => Promise<unknown>;
}

const TAG = '[subGameRegistry]';
const declared = new Map<number, SubGameDeclaration>();
const loading = new Map<number, Promise<boolean>>();

/** The form a sub-game's `game.ts` exports, typed. */
export function defineSubGame(d: SubGameDeclaration): SubGameDeclaration {
  return d;
}

/** Adds a declaration; a second one for the same id or bundle is refused with a log line. */
export function registerSubGame(d: SubGameDeclaration): boolean {
  if (!Number.isInteger(d.id) || d.id < 0 || !d.bundle || typeof d.load !== 'function') {
    console.error(TAG, 'a sub-game declaration needs an id, a bundle and a loader:', d?.bundle);
    return false;
  }
  const same = declared.get(d.id) ?? [...declared.values()].find((x) => x.bundle === d.bundle);
  if (same) {
    if (same === d) return true;
    console.error(TAG, `sub-game ${d.id} "${d.bundle}" is declared twice`);
    return false;
  }
  declared.set(d.id, d);
  return true;
}

/** Every declared sub-game, by id. */
export function registeredSubGames(): SubGameDeclaration[] {
  return [...declared.values()].sort((a, b) => a.id - b.id);
}

export function subGameDeclaration(id: number): SubGameDeclaration | undefined {
  return declared.get(id);
}

/** Whether this build ships the sub-game (declared and not hidden). */
export function isShipped(id: number): boolean {
  const d = declared.get(id);
  return !!d && !d.hidden;
}

/**
 * Loads a sub-game's code once; later calls share the first load. Settles false (with a log line)
 * for an undeclared sub-game or a loader that fails, so a failed load can be tried again.
 */
export function loadSubGame(id: number): Promise<boolean> {
  const d = declared.get(id);
  if (!d) return Promise.resolve(false);
  let p = loading.get(id);
  if (!p) {
    // the physics library comes with the first sub-game opened, not with the hub
    p = loadPhysics()
      .then(() => d.load())
      .then(
        () => true,
        (e: unknown) => {
          console.error(TAG, `the code of sub-game ${id} "${d.bundle}" did not load:`, e);
          loading.delete(id);
          return false;
        },
      );
    loading.set(id, p);
  }
  return p;
}

/** Loads every declared sub-game's code (the level runner and the checks need all components). */
export async function loadAllSubGames(): Promise<void> {
  await Promise.all(registeredSubGames().map((d) => loadSubGame(d.id)));
}

/** Forgets one declaration (a test's fixture sub-game). */
export function unregisterSubGame(id: number): void {
  declared.delete(id);
  loading.delete(id);
}

/** Forgets every declaration (tests). */
export function clearSubGameRegistry(): void {
  declared.clear();
  loading.clear();
}
