type SettingsRecord = Record<string, Record<string, unknown>>;

function defaults(): SettingsRecord {
  return { vardo: { pads: [] } };
}

let record: SettingsRecord = defaults();

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Installs the project settings the build wrote (the web app calls this once at start).
 * Categories that are not records are dropped with a log line; the defaults stay for missing ones.
 */
export function setProjectSettings(obj: unknown): void {
  const next = defaults();
  if (!isRecord(obj)) {
    console.warn('[settings] project settings are not an object; defaults kept');
    record = next;
    return;
  }
  for (const [category, values] of Object.entries(obj)) {
    if (isRecord(values)) next[category] = { ...next[category], ...values };
    else console.warn(`[settings] category "${category}" is not an object; ignored`);
  }
  record = next;
}

/** Read access to the project settings: `settings.querySettings("vardo", "pads")`. */
export const settings = {
  /** The value under category and key, or null when there is none. */
  querySettings<T = unknown>(category: string, key: string): T | null {
    const cat = record[category];
    if (!cat || !Object.prototype.hasOwnProperty.call(cat, key)) return null;
    return cat[key] as T;
  },
};
