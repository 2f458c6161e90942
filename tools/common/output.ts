// Generator plumbing: where the bundles are, and writing a generated file (folders made as needed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export const ASSETS_DIR = resolve(import.meta.dirname, '../../assets');

/** The folder of a bundle under assets/bundles. */
export function bundleDir(bundle: string): string { return join(ASSETS_DIR, 'bundles', bundle); }

/** Writes text (JSON values are written as indented JSON plus a newline) or bytes, making folders. */
export function writeGenerated(file: string, content: string | Uint8Array | object): void {
  mkdirSync(dirname(file), { recursive: true });
  const body = typeof content === 'string' || content instanceof Uint8Array ? content : `${JSON.stringify(content, null, 2)}\n`;
  writeFileSync(file, body);
}

/** Whether this module was started as the program (`npx tsx tools/<bundle>/generate.ts`), not imported. */
export function isMain(meta: ImportMeta): boolean {
  return !!process.argv[1] && resolve(process.argv[1]) === resolve(meta.filename);
}
