import { langData } from '../../core/lang/langState';
import type { LangTable } from '../../core/data/LangType';

/**
 * Resolves rows of per-language tables to one text per key for the current language. The result has
 * no prototype, so a key such as "constructor" or "toString" finds nothing instead of a function.
 * A later row of the same key replaces the earlier one; a row without any usable text gives "".
 */
export function resolveTexts(rows: ReadonlyArray<readonly [string, LangTable<string>]>): Record<string, string> {
  const out = Object.create(null) as Record<string, string>;
  for (const [key, table] of rows) {
    const text = langData(table);
    out[key] = typeof text === 'string' ? text : '';
  }
  return out;
}

/** The text of an own key of a resolved table, or "" when the key is absent, empty or not a text. */
export function textOf(table: Readonly<Record<string, unknown>>, key: unknown): string {
  if (typeof key !== 'string' || !key) return '';
  if (!Object.prototype.hasOwnProperty.call(table, key)) return '';
  const value = table[key];
  return typeof value === 'string' ? value : '';
}
