/** Browser adapter: makes a font file usable by canvas text under a family name. */
import { fontsChanged } from '../render/text/TextMeasurer';

let tapped = false;
const afterTap: (() => void)[] = [];

/** Runs `run` at the page's first tap, click or key (at once when the page has had one). */
function atFirstTap(run: () => void): void {
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
  if (tapped || activation?.hasBeenActive) {
    tapped = true;
    run();
    return;
  }
  if (!afterTap.length) {
    const tap = (): void => {
      if (tapped) return;
      tapped = true;
      for (const t of ['pointerdown', 'keydown'] as const) removeEventListener(t, tap, true);
      for (const r of afterTap.splice(0)) r();
    };
    for (const t of ['pointerdown', 'keydown'] as const) addEventListener(t, tap, { capture: true, passive: true });
  }
  afterTap.push(run);
}

const source = (url: string): string => `url(${JSON.stringify(url)})`;

/**
 * Registers the font at `url` under `family`. With `listUrl` (the same font cut down to what the first
 * screen draws) that one is loaded and registered first and the whole font only at the page's first
 * tap, so nothing beyond what the first screen draws is fetched before the player touches it; the
 * whole font then takes over the family's other characters, and text is laid out again.
 */
export async function registerFontFace(family: string, url: string, listUrl?: string | null): Promise<() => void> {
  const faces: FontFace[] = [];
  let gone = false;
  const add = (face: FontFace): void => {
    if (gone) return;
    document.fonts.add(face);
    faces.push(face);
  };
  const first = new FontFace(family, source(listUrl || url));
  await first.load();
  add(first);
  if (listUrl) {
    atFirstTap(() => {
      if (gone) return;
      const whole = new FontFace(family, source(url));
      whole.load().then(
        () => {
          add(whole);
          if (!gone) fontsChanged();
        },
        (e: unknown) => console.warn(`[assets] font "${url}" did not load; "${family}" keeps the first screen's characters:`, e),
      );
    });
  }
  return () => {
    gone = true;
    for (const f of faces.splice(0)) document.fonts.delete(f);
  };
}
