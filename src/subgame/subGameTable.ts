// Builds the sub-game table from what each sub-game's folder declares. A folder's `gameEntry.ts`
// holds the sub-game's table row and its texts in every language; its `gameContent.ts` holds what
// only the content tools read (the recipe of its built-in level order, the motif of its game-list
// icon). Start-up registers every entry before anything reads the table; the level-order file and
// the icons are written by tools/data/levelOrder.ts and tools/assets/gameIcons.ts from the same
// declarations.

import type { SKIN_TYPE } from '../core/data/EnumData';
import levelSortData from '../core/data/levelSort.json';
import { putSubGameEntry, SubGameData, CanPlaySubGameList, type CountDownData, type SubGameDataItem } from '../core/data/SubGameData';
import { SubGameId } from '../core/data/SubGameId';
import type { LangTable } from '../core/data/LangType';
import { langData } from '../core/lang/TranslationComp';

/** One skin group as declared: its tab label is a table over the language codes. */
export interface SkinGroupSpec {
  list: SKIN_TYPE[];
  resFolder: string;
  name: LangTable<string>;
}

/** A sub-game's table row and texts, as its folder declares them. */
export interface SubGameEntrySpec {
  /** Number of the sub-game (its `SubGameId`). */
  readonly id: number;
  /** Its asset bundle: the member name of its id. */
  readonly bundle: string;
  /** Display name over the language codes; absent: empty. */
  readonly showName?: LangTable<string>;
  /** One-line instruction over the language codes; absent: empty. */
  readonly msg?: LangTable<string>;
  readonly countDown: CountDownData;
  /** Level ids that the built-in order lists but the table leaves out when it loads. */
  readonly droppedAtLoad?: readonly number[];
  readonly debug?: boolean;
  readonly physicsFlag?: boolean;
  readonly levelUrl?: string;
  readonly tipLevel?: number[];
  readonly skins?: SkinGroupSpec[];
  readonly isNoTip?: boolean;
  readonly levelBundles?: number[][];
}

/** The form a sub-game's `gameEntry.ts` exports, typed. */
export function defineSubGameEntry(spec: SubGameEntrySpec): SubGameEntrySpec {
  return spec;
}

/** The ids a..b, inclusive (for level-order recipes). */
export const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** `list` less the ids of `drop` (for level-order recipes). */
export const without = (list: number[], drop: number[]): number[] => list.filter((id) => !drop.includes(id));

/**
 * How a built-in level order is made: the ids from..to (less `without`), the head first and the
 * rest shuffled by the seeded stream the order file shares over all sub-games in id order.
 */
export interface LevelOrderSpec {
  from: number;
  to: number;
  without?: number[];
  head: number[];
  /**
   * The whole list in the given order, no shuffle. A list that also names a head still takes its stretch
   * of the seeded stream (as if its rest were shuffled), so the shuffled lists after it keep their order.
   */
  whole?: number[];
}

/**
 * The house pen an icon motif draws with: the ink, the stroke attributes of the bold and the thin
 * outline, the highlight and shadow tones of a fill, and the soft ground shadow under a figure.
 */
export interface IconPen {
  ink: string;
  stroke: string;
  thin: string;
  shade: (fill: string) => { highlight: string; shadow: string };
  shadow: (cx: number, cy: number, rx: number) => string;
  /** A shaded disc with its outline: shadow tone below, the fill above, a highlight at the top left. */
  ball: (cx: number, cy: number, r: number, fill: string) => string;
}

/** Draws a motif of a game-list icon over the tile (in a 300 x 200 picture) with the house pen. */
export type IconMotif = (pen: IconPen) => string;

/** What the content tools read of a sub-game: its level-order recipe and its icon motif. */
export interface SubGameContentSpec {
  readonly entry: SubGameEntrySpec;
  readonly levelOrder: LevelOrderSpec;
  readonly iconMotif: IconMotif;
}

/** The form a sub-game's `gameContent.ts` exports, typed. */
export function defineSubGameContent(spec: SubGameContentSpec): SubGameContentSpec {
  return spec;
}

const TAG = '[subGameTable]';
const registered = new Map<number, SubGameEntrySpec>();

const text = (table: LangTable<string> | undefined): string => (table ? (langData(table) ?? '') : '');

/** The play order of an entry: its list in the order file, less the ids it drops at load. */
export function playOrderOf(spec: SubGameEntrySpec, file: Record<string, number[]> = levelSortData): number[] {
  const list = (file[spec.id] ?? []).slice();
  const dropped = spec.droppedAtLoad;
  return dropped ? list.filter((n) => !dropped.includes(n)) : list;
}

/** The table row a declaration gives. */
export function buildEntry(spec: SubGameEntrySpec): SubGameDataItem {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { id, bundle, showName, msg, countDown, droppedAtLoad, skins, ...rest } = spec;
  const extra: Partial<SubGameDataItem> = { ...rest };
  if (skins) extra.skins = skins.map((s) => ({ list: s.list.slice(), resFolder: s.resFolder, name: text(s.name) }));
  return {
    ...extra,
    res: bundle,
    showName: text(showName),
    levelSort: playOrderOf(spec),
    countDown,
    skins: extra.skins ?? [],
    msg: text(msg),
  } as SubGameDataItem;
}

function refusal(spec: SubGameEntrySpec): string | null {
  if (!spec || !Number.isInteger(spec.id) || spec.id < 0 || !spec.bundle || !spec.countDown) return 'needs an id, a bundle and a timer';
  const named = (SubGameId as unknown as Record<number, string | undefined>)[spec.id];
  if (named !== undefined && named !== spec.bundle) return `is numbered ${spec.id}, which is "${named}"`;
  const prev = registered.get(spec.id);
  if (prev && prev !== spec && JSON.stringify(prev) !== JSON.stringify(spec)) return 'is declared twice';
  const other = [...registered.values()].find((x) => x.bundle === spec.bundle && x.id !== spec.id);
  if (other) return `shares its bundle with sub-game ${other.id}`;
  return null;
}

/** Adds one declared entry to the table; a bad or conflicting one is refused with a log line. */
export function registerSubGameEntry(spec: SubGameEntrySpec): boolean {
  const why = refusal(spec);
  if (why) {
    console.error(TAG, `the entry of sub-game ${spec?.id} "${spec?.bundle}" ${why}: left out of the table`);
    return false;
  }
  if (registered.has(spec.id)) return true;
  registered.set(spec.id, spec);
  putSubGameEntry(spec.id, buildEntry(spec));
  return true;
}

/** Adds every declared entry (start-up's step, before the table is read); logs the playable ids. */
export function registerSubGameEntries(specs: Iterable<SubGameEntrySpec>): void {
  for (const spec of specs) registerSubGameEntry(spec);
  console.log('CanPlaySubGameList', JSON.stringify(CanPlaySubGameList));
}

/** Takes one entry out of the table again (a test's fixture sub-game). */
export function unregisterSubGameEntry(id: number): void {
  if (!registered.delete(id)) return;
  putSubGameEntry(id, undefined);
}

/** The declarations the table was built from, by id. */
export function registeredEntries(): SubGameEntrySpec[] {
  return [...registered.values()].sort((a, b) => a.id - b.id);
}

export { SubGameData };
