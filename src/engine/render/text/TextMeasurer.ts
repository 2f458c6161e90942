/** The font a piece of text is measured and drawn with. */
export interface FontSpec {
  family: string;
  size: number;
  bold: boolean;
  italic: boolean;
}

/** CSS font text for a context's `font`. */
export function cssFont(f: FontSpec): string {
  const family = /^[\w-]+$/.test(f.family) ? f.family : `"${f.family.replace(/"/g, '')}"`;
  return `${f.italic ? 'italic ' : ''}${f.bold ? 'bold ' : ''}${f.size}px ${family}`;
}

let fontEpoch = 0;
/** Counts the times a font's characters changed under a family already in use (text is laid out again). */
export function fontsEpoch(): number {
  return fontEpoch;
}
/** Tells text that a family draws more characters than before: labels lay their text out again. */
export function fontsChanged(): void {
  fontEpoch++;
}

/** Width of one line of text in design pixels. */
export interface TextMeasurer {
  measure(text: string, font: FontSpec): number;
}

/** Ideographs, kana, hangul and full-width forms: one em wide and breakable anywhere. */
export const WIDE_CHAR =
  /[\u1100-\u11FF\u2E80-\u303F\u3040-\u30FF\u3100-\u31FF\u3400-\u4DBF\u4E00-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFF00-\uFFEF]/;

/**
 * Deterministic measurer for Node: 0.55 em per character, 1 em for wide characters.
 * Layout results are the same on every machine, so tests can assert line breaks.
 */
export class ApproxTextMeasurer implements TextMeasurer {
  constructor(
    public narrow = 0.55,
    public wide = 1,
  ) {}
  measure(text: string, font: FontSpec): number {
    let ems = 0;
    for (const ch of text) ems += WIDE_CHAR.test(ch) ? this.wide : this.narrow;
    return ems * font.size;
  }
}

let measurer: TextMeasurer = new ApproxTextMeasurer();
/** The browser renderer installs a canvas-backed measurer; Node keeps the approximation. */
export function installTextMeasurer(m: TextMeasurer): void {
  measurer = m;
}
export function textMeasurer(): TextMeasurer {
  return measurer;
}
