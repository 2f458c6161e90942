import { host } from '../platform';
import { FetchSource } from './FetchSource';

/** Where bundle files come from: the web server in the browser, the file system in Node. */
export interface ContentSource {
  /** Address of a file of a bundle. */
  url(bundle: string, file: string): string;
  readText(url: string): Promise<string>;
  readBytes(url: string): Promise<ArrayBuffer>;
}

let current: ContentSource | null = null;
let pending: Promise<ContentSource> | null = null;

/** Tests and tools point the asset manager at a folder; the web app at its base URL. */
export function setContentSource(source: ContentSource | null): void {
  current = source;
  pending = null;
}

/**
 * The source in use. Without one set: the site's `bundles/` in the browser,
 * `<cwd>/assets/bundles` in Node (the file-system source is loaded only then).
 */
export function contentSource(): Promise<ContentSource> {
  if (current) return Promise.resolve(current);
  if (!pending) pending = makeDefaultSource().then((s) => (current ??= s));
  return pending;
}

async function makeDefaultSource(): Promise<ContentSource> {
  if (host().kind === 'browser') return new FetchSource('');
  const { FileSource } = await import('./FileSource');
  return FileSource.fromCwd('assets');
}

/** Node only: a source over `<root>/bundles` (tests point it at their fixtures, tools at the game content). */
export async function fileSource(root: string): Promise<ContentSource> {
  const { FileSource } = await import('./FileSource');
  return new FileSource(root);
}
