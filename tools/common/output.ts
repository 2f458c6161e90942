// Generator plumbing: where the bundles are, writing generated files (folders made as needed), the
// main guard of a tool's entry and reading its command line.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export const ASSETS_DIR = resolve(import.meta.dirname, '../../assets');

/** The folder of a bundle under assets/bundles. */
export function bundleDir(bundle: string): string {
  return join(ASSETS_DIR, 'bundles', bundle);
}

export type Generated = string | Uint8Array | object;

/** Writes text (JSON values are written as indented JSON plus a newline) or bytes, making folders. */
export function writeGenerated(file: string, content: Generated): void {
  mkdirSync(dirname(file), { recursive: true });
  const body = typeof content === 'string' || content instanceof Uint8Array ? content : `${JSON.stringify(content, null, 2)}\n`;
  writeFileSync(file, body);
}

/** Writes every file of `files` (path inside `dir` → content, as `writeGenerated` takes it); returns how many. */
export function writeAll(dir: string, files: Record<string, Generated>): number {
  const entries = Object.entries(files);
  for (const [path, content] of entries) writeGenerated(join(dir, path), content);
  return entries.length;
}

/** Whether this module was started as the program (`npx tsx tools/<bundle>/generate.ts`), not imported. */
export function isMain(meta: ImportMeta): boolean {
  return !!process.argv[1] && resolve(process.argv[1]) === resolve(meta.filename);
}

/** A tool's command line: `--name` flags, `--name value` options and the plain words in between. */
export interface CliArgs {
  /** The words that are neither flags nor the values of options, in order. */
  positional: string[];
  /** Whether `--name` was given. */
  has(name: string): boolean;
  /** The word after `--name`, if given. */
  value(name: string): string | undefined;
  /** The word after `--name` as a number, or `fallback` when missing or not a number. */
  number(name: string, fallback: number): number;
  /** The positional words that are integers (level ids, places), others left out. */
  integers(): number[];
}

/**
 * Reads the command line (`process.argv` past the script unless given). `valued` names the options that
 * take a value, so their value is not read as a positional word.
 */
export function cliArgs(valued: readonly string[] = [], argv: readonly string[] = process.argv.slice(2)): CliArgs {
  const flags = new Set<string>();
  const values = new Map<string, string>();
  const positional: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const word = argv[i]!;
    if (!word.startsWith('--')) {
      positional.push(word);
      continue;
    }
    const name = word.slice(2);
    flags.add(name);
    if (valued.includes(name) && i + 1 < argv.length) values.set(name, argv[++i]!);
  }
  return {
    positional,
    has: (name) => flags.has(name),
    value: (name) => values.get(name),
    number(name, fallback) {
      const text = values.get(name);
      const n = text === undefined || text.trim() === '' ? NaN : Number(text);
      return Number.isFinite(n) ? n : fallback;
    },
    integers: () =>
      positional
        .filter((w) => w.trim() !== '')
        .map(Number)
        .filter((n) => Number.isInteger(n)),
  };
}
