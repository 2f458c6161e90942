// The house palette: the colours every screen of the bundle and the few panels the ui layer draws
// itself are drawn with. Each colour is defined here once; a shade of one is `withAlpha`.
import { Color } from '../../engine';

/** Outlines and text. */
export const INK = new Color(58, 48, 88, 255);
/** Panels and cards. */
export const PAPER = new Color(255, 249, 236, 255);
export const CREAM = new Color(255, 238, 210, 255);
export const MIST = new Color(230, 222, 205, 255);
export const ACCENT = new Color(255, 122, 89, 255);
export const SUN = new Color(255, 205, 64, 255);
/** The rim of a coin, inside its outline. */
export const GOLD = new Color(232, 160, 40, 255);
export const LEAF = new Color(110, 200, 120, 255);
export const MINT = new Color(92, 200, 160, 255);
export const SKY = new Color(96, 168, 240, 255);
/** Backdrops behind pop-ups. */
export const DUSK = new Color(40, 34, 62, 255);
export const SHADE = new Color(40, 32, 64, 170);
/** The dimming layer under a pop-up or a message (taken with the opacity each one wants). */
export const NIGHT = new Color(30, 24, 48, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const BLACK = new Color(0, 0, 0, 255);
export const RED = new Color(230, 60, 60, 255);
/** Outline width of cards and buttons, in design pixels. */
export const OUTLINE = 8;

/** A copy of the colour with another opacity (0 .. 255). */
export function withAlpha(c: Color, a: number): Color {
  return new Color(c.r, c.g, c.b, a);
}

/** The colour as SVG text: "#rrggbb". */
export function hex(c: Color): string {
  return `#${[c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
}
