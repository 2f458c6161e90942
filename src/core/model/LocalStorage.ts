import { host } from '../../engine/platform';

function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || value === 0 || value === false || (Array.isArray(value) && value.length === 0)
  );
}

function readItem(key: string): string | null {
  try {
    return host().storage.getItem(key);
  } catch (err) {
    console.warn('LocalStorage', 'read failed', key, err);
    return null;
  }
}

function writeItem(key: string, text: string): void {
  try {
    host().storage.setItem(key, text);
  } catch (err) {
    console.warn('LocalStorage', 'write failed', key, err);
  }
}

/** Plain text and JSON items in local storage, for the platform back-ends. */
export class LocalStorage {
  /** Stores nothing for an empty key or an empty value (empty text, 0, false, empty list). */
  static setStringData(key: string, value: unknown): void {
    if (!key || isEmptyValue(value)) return;
    if (typeof value === 'string') {
      writeItem(key, value);
      return;
    }
    try {
      writeItem(key, JSON.stringify(value));
    } catch (err) {
      console.warn('LocalStorage', 'value is not JSON', key, err);
    }
  }

  /** The stored text; empty text when absent. */
  static getStringData(key: string): string {
    return readItem(key) || '';
  }

  static setJsonData(key: string, value: unknown): void {
    if (isEmptyValue(key) || value === undefined || value === null || value === '' || value === 0 || value === false) return;
    try {
      writeItem(key, JSON.stringify(value));
    } catch (err) {
      console.warn('LocalStorage', 'value is not JSON', key, err);
    }
  }

  /** The parsed value; null when absent, empty or not JSON. */
  static getJsonData<T = any>(key: string): T | null {
    const text = readItem(key);
    if (!text) return null;
    try {
      return JSON.parse(text) as T;
    } catch (err) {
      console.warn('LocalStorage', 'stored text is not JSON', key, err);
      return null;
    }
  }
}
