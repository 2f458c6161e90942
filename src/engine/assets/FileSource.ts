import type { ContentSource } from './source';

interface FsSync { readFileSync(path: string, enc?: string): any }
interface PathModule { resolve(...p: string[]): string; join(...p: string[]): string }

/** Node's built-in modules, reached without a static import so the browser bundle never pulls them in. */
function nodeModule<T>(name: string): T {
  const proc = (globalThis as any).process;
  const get = proc?.getBuiltinModule as ((n: string) => unknown) | undefined;
  if (!get) throw new Error(`${name} is only available in Node`);
  return get(name) as T;
}

/**
 * Node adapter: reads `<root>/bundles/<bundle>/<file>` from disk. Remote addresses are refused.
 * Files are read at once and answered on a resolved promise: headless runs step game and wall time by
 * hand, and a read that waited on the disk would race their clocks (a view's load time-out could pass
 * in game time before a busy disk answered). Bundle files are small, so the blocking read costs nothing.
 */
export class FileSource implements ContentSource {
  private fs = nodeModule<FsSync>('node:fs');
  private path = nodeModule<PathModule>('node:path');
  readonly root: string;

  constructor(root: string) {
    this.root = this.path.resolve(root);
  }

  static fromCwd(relative: string): FileSource {
    const proc = (globalThis as any).process;
    return new FileSource(nodeModule<PathModule>('node:path').resolve(proc.cwd(), relative));
  }

  url(bundle: string, file: string): string { return this.path.join(this.root, 'bundles', bundle, file); }

  readText(url: string): Promise<string> { return this.read(url, 'utf8'); }

  async readBytes(url: string): Promise<ArrayBuffer> {
    const buf = await this.read(url);
    return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength);
  }

  private async read(url: string, enc?: string): Promise<any> {
    if (/^[a-z]+:\/\//i.test(url)) throw new Error(`${url}: remote files cannot be read from the file system`);
    return this.fs.readFileSync(url, enc);
  }
}
