import { SubGameData } from '../core/data/SubGameData';
import { ReportManager } from '../core/report/ReportManager';

/** Level orders as the table shipped them, taken before any remote or developer order replaces them. */
const builtInOrders = new Map<number, number[]>();

function snapshot(id: number): number[] {
  let list = builtInOrders.get(id);
  if (!list) {
    list = (SubGameData[id]?.levelSort ?? []).slice();
    builtInOrders.set(id, list);
  }
  return list;
}

/** Records the built-in order of every table entry; later entries are recorded on first use. */
export function rememberBuiltInOrders(): void {
  for (const key of Object.keys(SubGameData)) snapshot(Number(key));
}

export function builtInLevelOrder(id: number): number[] {
  return snapshot(id).slice();
}

/** Every level resource id the sub-game has: its built-in and current orders and the ids of its extra level packs. */
export function knownLevelIds(id: number): Set<number> {
  const known = new Set([...snapshot(id), ...(SubGameData[id]?.levelSort ?? [])]);
  for (const list of SubGameData[id]?.levelBundles ?? []) for (const r of list ?? []) known.add(r);
  return known;
}

export function isLevelIdOf(id: number, value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && knownLevelIds(id).has(value);
}

/** Logs and reports a level order or level id that was refused. */
export function reportBadLevelIds(id: number, source: string, value: unknown): void {
  const text = safeText(value);
  console.warn(`[SubGame] ${source}: level ids of sub-game ${id} refused, keeping the built-in order:`, text);
  ReportManager.reportTryCatchError(new Error(`bad level ids from ${source} for sub-game ${id}: ${text}`));
}

/**
 * A level order from outside (remote configuration, the developer file): accepted only when it is a
 * non-empty list of non-negative whole numbers that the sub-game ships; otherwise undefined and reported.
 */
export function checkLevelOrder(id: number, list: unknown, source: string): number[] | undefined {
  const ok = Array.isArray(list) && list.length > 0 && list.every((r) => isLevelIdOf(id, r));
  if (ok) return (list as number[]).slice();
  reportBadLevelIds(id, source, list);
  return undefined;
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
