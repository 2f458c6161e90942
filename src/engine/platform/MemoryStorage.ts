/*
 * Holds text entries in a Map private to each instance, so they last only as long as it does.
 */
import type { KeyValueStorage } from './types';

export class MemoryStorage implements KeyValueStorage {
  private map = new Map<string, string>();
  /** Set to make every write throw, as a full storage does. */
  failWrites: ((key: string, value: string) => boolean) | null = null;
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    // Only a truthy answer refuses the write, and it throws before the map changes, so the old
    // value stays.
    if (this.failWrites?.(key, value)) throw new Error('QuotaExceededError: storage is full');
    // Coerced like localStorage: 5 reads back as "5".
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}
