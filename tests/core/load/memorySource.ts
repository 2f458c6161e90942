/*
 * Serves bundle content from a map of texts, so load tests need no files or network. Each bundle
 * gets its entries plus an index built from them, and `readText` looks both up by `bundle/file`.
 * The returned `reads` and `files` are the live collections, so they show later reads and take
 * later changes.
 */
import type { ContentSource } from '../../../src/engine';

/** Bundle files held in memory: { bundle: { file: text } }; `index.json` is built from the entries. */
export function memorySource(bundles: Record<string, Record<string, { type: string; text: string }>>, deps: Record<string, string[]> = {}) {
  const reads: string[] = [];
  const files = new Map<string, string>();
  for (const [name, entries] of Object.entries(bundles)) {
    const assets: Record<string, { file: string; type: string }> = {};
    for (const [path, e] of Object.entries(entries)) {
      // The type decides the ending: 'icons/coin' as a SpriteFrame becomes 'icons/coin.svg'.
      const file = path + (e.type === 'SpriteFrame' ? '.svg' : '.json');
      assets[path] = { file, type: e.type };
      files.set(`${name}/${file}`, e.text);
    }
    files.set(`${name}/index.json`, JSON.stringify({ name, deps: deps[name] ?? [], assets }));
  }
  const source: ContentSource = {
    url: (bundle, file) => `${bundle}/${file}`,
    readText: async (url) => {
      // Noted before the lookup, so a read that fails is counted too.
      reads.push(url);
      const t = files.get(url);
      if (t === undefined) throw new Error(`no file ${url}`);
      return t;
    },
    readBytes: async () => new ArrayBuffer(0),
  };
  return { source, reads, files };
}

export const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>';

/** Lets pending promise chains (file reads, loads) run to their end. */
export async function settle(rounds = 20): Promise<void> {
  // Each await lets one round of promise callbacks run; timers do not fire here.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
