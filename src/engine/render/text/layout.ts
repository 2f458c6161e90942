import { WIDE_CHAR, type FontSpec, type TextMeasurer } from './TextMeasurer';

export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

export interface TextLayoutInput {
  text: string;
  font: FontSpec;
  lineHeight: number;
  overflow: Overflow;
  wrap: boolean;
  /** The node's size; read as the box for CLAMP and SHRINK, the width for RESIZE_HEIGHT. */
  width: number;
  height: number;
}

export interface TextLayout {
  lines: string[];
  /** Font size and line height after shrinking. */
  fontSize: number;
  lineHeight: number;
  /** The size the node should have. */
  width: number;
  height: number;
}

const EPS = 1e-6;
const TOKEN = new RegExp(`${WIDE_CHAR.source}|\\s+|[^\\s${WIDE_CHAR.source.slice(1, -1)}]+`, 'gu');

function breakLongWord(word: string, width: number, fits: (s: string) => boolean, out: string[]): string {
  let line = '';
  for (const ch of word) {
    if (line && !fits(line + ch)) {
      out.push(line);
      line = ch;
    } else line += ch;
  }
  return line;
}

/** Greedy wrap of one paragraph at `width`: breaks at spaces and between wide characters, long words by character. */
export function wrapParagraph(text: string, width: number, font: FontSpec, m: TextMeasurer): string[] {
  const fits = (s: string) => m.measure(s.trimEnd(), font) <= width + EPS;
  const out: string[] = [];
  let line = '';
  for (const token of text.match(TOKEN) ?? []) {
    const blank = /^\s+$/.test(token);
    if (fits(line + token)) {
      line += token;
      continue;
    }
    if (blank) {
      out.push(line.trimEnd());
      line = '';
      continue;
    }
    if (line.trim()) out.push(line.trimEnd());
    line = fits(token) ? token : breakLongWord(token, width, fits, out);
  }
  out.push(line.trimEnd());
  return out;
}

function linesOf(text: string, wrapWidth: number | null, font: FontSpec, m: TextMeasurer): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (wrapWidth === null || wrapWidth <= 0) return paragraphs;
  return paragraphs.flatMap((p) => wrapParagraph(p, wrapWidth, font, m));
}

function widest(lines: string[], font: FontSpec, m: TextMeasurer): number {
  return lines.reduce((w, l) => Math.max(w, m.measure(l, font)), 0);
}

/** Lays text out as the overflow mode says; pure, so it runs the same headless and in the browser. */
export function layoutText(input: TextLayoutInput, m: TextMeasurer): TextLayout {
  const { font, overflow } = input;
  const lh = input.lineHeight > 0 ? input.lineHeight : font.size;
  if (overflow === Overflow.NONE) {
    const lines = input.text.split(/\r?\n/);
    return { lines, fontSize: font.size, lineHeight: lh, width: widest(lines, font, m), height: lines.length * lh };
  }
  if (overflow === Overflow.RESIZE_HEIGHT) {
    const lines = linesOf(input.text, input.width, font, m);
    return { lines, fontSize: font.size, lineHeight: lh, width: input.width, height: lines.length * lh };
  }
  const wrapWidth = input.wrap ? input.width : null;
  if (overflow === Overflow.SHRINK) return shrinkToFit(input, lh, wrapWidth, m);
  return { lines: linesOf(input.text, wrapWidth, font, m), fontSize: font.size, lineHeight: lh, width: input.width, height: input.height };
}

/** The largest font size, no larger than the set one, whose lines fit the node's box. */
function shrinkToFit(input: TextLayoutInput, lh: number, wrapWidth: number | null, m: TextMeasurer): TextLayout {
  const at = (size: number) => {
    const font = { ...input.font, size };
    const lines = linesOf(input.text, wrapWidth, font, m);
    const lineHeight = lh * (size / input.font.size);
    const fits = widest(lines, font, m) <= input.width + EPS && lines.length * lineHeight <= input.height + EPS;
    return { lines, lineHeight, fits };
  };
  const full = at(input.font.size);
  let best = { size: input.font.size, ...full };
  if (!full.fits && input.font.size > 0) {
    let lo = 0,
      hi = input.font.size;
    for (let i = 0; i < 20 && hi - lo > 0.01; i++) {
      const mid = (lo + hi) / 2;
      if (at(mid).fits) lo = mid;
      else hi = mid;
    }
    const size = Math.max(lo, Math.min(1, input.font.size));
    best = { size, ...at(size) };
  }
  return { lines: best.lines, fontSize: best.size, lineHeight: best.lineHeight, width: input.width, height: input.height };
}
