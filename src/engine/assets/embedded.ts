/**
 * Files the page carries in itself: `<script type="application/json" data-file="bundles/UI1/index.json">`
 * (or `type="text/plain"`) elements that the build writes into the page with the file's text, so
 * start-up reads them without a request of their own. Keyed by the file's full address on the page's base.
 */
let files: Map<string, string> | null = null;

function read(): Map<string, string> {
  const out = new Map<string, string>();
  if (typeof document === 'undefined') return out;
  for (const el of document.querySelectorAll<HTMLScriptElement>(
    'script[type="application/json"][data-file], script[type="text/plain"][data-file]',
  )) {
    const file = el.dataset.file;
    if (!file) continue;
    try {
      out.set(new URL(file, document.baseURI).href, el.textContent ?? '');
    } catch {
      console.warn(`[assets] the page's copy of "${file}" has no usable address; the file is fetched`);
    }
  }
  return out;
}

/** The page's own copy of the file at this address, if it carries one. */
export function embeddedText(url: string): string | undefined {
  files ??= read();
  if (!files.size) return undefined;
  let href: string;
  try {
    href = new URL(url, document.baseURI).href;
  } catch {
    return undefined;
  }
  return files.get(href);
}
