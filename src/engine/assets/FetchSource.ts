import { embeddedText } from './embedded';
import type { ContentSource } from './source';

/**
 * Browser adapter: bundle files are served under `<base>/bundles/<bundle>/`. A text file the page
 * carries in itself (start-up's indexes, written into the page by the build) is read from there.
 */
export class FetchSource implements ContentSource {
  constructor(private base: string) {}

  url(bundle: string, file: string): string {
    const prefix = this.base ? this.base.replace(/\/+$/, '') + '/' : '';
    return `${prefix}bundles/${bundle}/${file}`;
  }

  async readText(url: string): Promise<string> {
    const own = embeddedText(url);
    return own !== undefined ? own : (await this.fetchOk(url)).text();
  }
  async readBytes(url: string): Promise<ArrayBuffer> { return (await this.fetchOk(url)).arrayBuffer(); }

  private async fetchOk(url: string): Promise<Response> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
    return res;
  }
}
