// Labels of the screens draw with the fonts of the language bundles, so the game looks the same on every
// machine whatever fonts it has installed.
import type { Label, LabelFont } from '../../engine';
import { CCLoadItem } from '../../core/load/CCLoadItem';
import { DEV_FONT_BUNDLE } from '../debug/devTexts';
import { fontAddress } from './langAssets';
import { TranslationLabel } from './TranslationLabel';

/** The font templates of the language bundles ("{0}": the bundle of the language's font group). */
export const FONT_REGULAR = 'font/{0}_400.ttf';
export const FONT_SEMIBOLD = 'font/{0}_600.ttf';

/** What a label draws with until its bundled font has arrived (and if it never does). */
const WAITING_FONT: LabelFont = { family: 'sans-serif' };

/**
 * Puts the label on the current language's bundled font (semibold unless told): it carries a
 * translated-label component with the font template (and the text-table key, when given), which
 * loads the font and swaps it in.
 */
export function useBundledFont(label: Label, opts: { key?: string; url?: string } = {}): TranslationLabel {
  const node = label.node;
  const comp = node.getComponent(TranslationLabel) ?? node.addComponent(TranslationLabel);
  if (opts.key) comp.translation = opts.key;
  comp.url = opts.url ?? FONT_SEMIBOLD;
  if (!label.font) label.font = WAITING_FONT;
  // a node already in the running scene has run the component's set-up without the template: again
  if (node.activeInHierarchy) void comp.init();
  return comp;
}

/**
 * Draws a developer tool's label (Chinese in every language) with the "cn" bundle's regular font, so
 * it reads on a machine without Chinese fonts; the label keeps its font when none loads.
 */
export function useDevFont(label: Label): Label {
  void (CCLoadItem.loadFont(fontAddress(FONT_REGULAR, DEV_FONT_BUNDLE)) as Promise<LabelFont | undefined>).then((font) => {
    if (font && label.isValid) label.font = font;
  });
  return label;
}
