// The house style of every generated picture, written down once: the palette, the outline widths,
// the corner radii, the shading of a fill (a highlight and a shadow tone) and the soft ground shadow
// under a figure. The screens draw with the same colours (src/ui/look/palette.ts).

/** The house palette. */
export const PALETTE = {
  /** Outlines and text. */
  ink: '#3a3058',
  /** Panels, cards and plain grounds. */
  paper: '#fff9ec',
  white: '#ffffff',
  sun: '#ffcd40',
  mint: '#5cc8a0',
  sky: '#60a0f0',
  accent: '#ff7a59',
  lilac: '#b48cf0',
  rose: '#ff9ec4',
  leaf: '#6ec878',
  gold: '#e8a028',
} as const;

/** The tile colours of the game-list icons, one after another. */
export const TILES: readonly string[] = [PALETTE.sun, PALETTE.mint, PALETTE.sky, PALETTE.accent, PALETTE.lilac, PALETTE.rose];

/** Outline widths, in picture units. */
export const OUTLINE = { bold: 8, normal: 6, thin: 4, detail: 3 } as const;

/** Corner radii, in picture units. */
export const RADIUS = { tile: 36, card: 24, prop: 12, small: 6 } as const;

/** The pen attributes of an ink outline of a width (round joins and caps). */
export function inkStroke(width: number = OUTLINE.bold, ink: string = PALETTE.ink): string {
  return `stroke="${ink}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
}

function channels(hex: string): [number, number, number] | null {
  const text = hex.trim();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  const full = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : text;
  const m = /^#([0-9a-f]{6})$/i.exec(full);
  if (!m) return null;
  const v = parseInt(m[1]!, 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function toHex([r, g, b]: readonly number[]): string {
  return `#${[r, g, b]
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c!)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The colour mixed toward another by t (0 .. 1). */
export function mix(hex: string, toward: string, t: number): string {
  const a = channels(hex);
  const b = channels(toward);
  if (!a || !b) return hex;
  return toHex(a.map((c, i) => c + (b[i]! - c) * t));
}

/**
 * The two shading tones of a fill: a highlight (toward white) and a shadow (toward the ink). A colour
 * that is not "#rgb" or "#rrggbb" is logged and answered as it came, for both tones.
 */
export function shade(fill: string): { highlight: string; shadow: string } {
  if (!channels(fill)) {
    console.warn(`[style] shade of "${fill}": not a #rgb or #rrggbb colour, left flat`);
    return { highlight: fill, shadow: fill };
  }
  return { highlight: mix(fill, PALETTE.white, 0.45), shadow: mix(fill, PALETTE.ink, 0.28) };
}

/** The soft ground shadow under a figure standing at (cx, cy), rx wide on each side. */
export function groundShadow(cx: number, cy: number, rx: number, ry = Math.max(4, rx * 0.22)): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${round(ry)}" fill="${PALETTE.ink}" opacity="0.18"/>`;
}

function round(v: number): number {
  return Math.round(v * 10) / 10;
}

/** A shaded disc with its ink outline: the shadow tone below, the fill above it, a highlight at the top left. */
export function shadedDisc(cx: number, cy: number, r: number, fill: string, width: number = OUTLINE.bold): string {
  const { highlight, shadow } = shade(fill);
  const inner = round(r * 0.84);
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${shadow}"/>` +
    `<circle cx="${round(cx - r * 0.08)}" cy="${round(cy - r * 0.1)}" r="${inner}" fill="${fill}"/>` +
    `<path d="M${round(cx - r * 0.62)} ${round(cy - r * 0.12)}a${round(r * 0.62)} ${round(r * 0.62)} 0 0 1 ${round(r * 0.5)}-${round(r * 0.46)}" fill="none" stroke="${highlight}" stroke-width="${round(Math.max(3, r * 0.16))}" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" ${inkStroke(width)}/>`
  );
}
