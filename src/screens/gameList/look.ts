// The house look of the hub screens: a small palette, rounded outlined shapes and bold labels, built
// in code so the screen prefabs stay small.
import { Button, Color, EventHandler, Graphics, Label, Node, Sprite, SpriteFrame } from '../../engine';
import { INK, PAPER, CREAM, ACCENT, SUN, MINT, SKY, WHITE, SHADE, OUTLINE } from '../common/palette';
import { useBundledFont } from '../../ui/lang/bundledFont';

/**
 * Passes the palette on, so a caller can take the colours and the builders below from one module.
 */
export { INK, PAPER, CREAM, ACCENT, SUN, MINT, SKY, WHITE, SHADE, OUTLINE };


/**
 * Base of the node builders here: text, button, sprite and glyphButton create their node through
 * it. With a null parent the node stays detached and the caller must attach it; x and y are
 * relative to the parent. Children are appended, so the order of calls sets the sibling order.
 */
export function box(parent: Node | null, name: string, w = 0, h = 0, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** A rounded, outlined shape filling the node's box. */
export function shape(node: Node, fill: Color, radius = 28, outline: Color | null = INK, lineWidth = OUTLINE): Graphics {
  // Reuses a Graphics already on the node, so shape can be called again to restyle it; the clear
  // below drops the earlier path first.
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  // The size is read once, here. A node resized later keeps its old outline until shape is called
  // again.
  const { width: w, height: h } = node;
  g.clear();
  g.lineWidth = lineWidth;
  g.lineJoin = 'round';
  g.fillColor = fill;
  // The outline is drawn inside the box, so neighbours and masks never cut it.
  const inset = outline ? lineWidth / 2 : 0;
  // The path is centred on the node's origin. The radius is first capped at half the shorter side,
  // then reduced by the inset so the stroke's outer edge keeps the requested curve. For a 200 ×
  // 100 box, radius 60 and line width 10, the inset is 5, giving a 190 × 90 rectangle with radius
  // min(60, 100, 50) - 5 = 45.
  g.roundRect(-w / 2 + inset, -h / 2 + inset, w - 2 * inset, h - 2 * inset, Math.max(0, Math.min(radius, w / 2, h / 2) - inset));
  g.fill();
  // Stroked after the fill, so the line's inner half covers the fill's edge. With a null outline
  // the inset is 0 and the fill reaches the box edge.
  if (outline) { g.strokeColor = outline; g.stroke(); }
  return g;
}

export function text(parent: Node, name: string, str: string, size: number, color: Color = INK, x = 0, y = 0, w = 900): Label {
  // The box is taller than the line: size 40 gives a height of 56 and a line height of 48.
  const n = box(parent, name, w, size * 1.4, x, y);
  n.color = color;
  const l = n.addComponent(Label);
  l.string = str;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = true;
  useBundledFont(l);
  return l;
}

/**
 * Component and handler are plain strings looked up on the node, so renaming a handler method must
 * be matched here by hand; the compiler does not link the two.
 */
export interface ClickTarget { node: Node; component: string; handler: string; data?: string }

/** A button whose click calls the target's handler (with its custom data). */
export function button(parent: Node, name: string, w: number, h: number, x: number, y: number, fill: Color, caption = '', click?: ClickTarget): Node {
  const n = box(parent, name, w, h, x, y);
  // Half the height as radius makes round ends; shape caps it again when the button is narrower
  // than it is tall.
  shape(n, fill, h / 2);
  const b = n.addComponent(Button);
  // Without a click target no event is registered, and the caller must wire the button itself.
  // Missing data reaches the handler as an empty string.
  if (click) b.clickEvents = [EventHandler.create(click.node, click.component, click.handler, click.data ?? '')];
  // The caption scales with the height up to 48: a height of 100 gives 42, while 120 would give
  // 50.4 and is capped. An empty caption adds no Label child.
  if (caption) text(n, 'Label', caption, Math.min(48, h * 0.42), INK, 0, 0, w);
  return n;
}

/** A sprite node showing the frame (custom size). */
export function sprite(parent: Node, name: string, w: number, h: number, x = 0, y = 0, frame: SpriteFrame | null = null): Sprite {
  const n = box(parent, name, w, h, x, y);
  const s = n.addComponent(Sprite);
  // Custom mode keeps the node at w × h whatever the frame's own size.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

/** An SVG frame of a rounded, outlined square in the given colour. */
export function tileFrame(fill: string, size = 96, name = 'tile'): SpriteFrame {
  // The viewBox stays 96 × 96, so size changes only the output resolution and the border scales
  // with it.
  return SpriteFrame.fromSVG(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">`
    + `<rect x="4" y="4" width="88" height="88" rx="26" fill="${fill}" stroke="#3a3058" stroke-width="6"/></svg>`, name);
}

/** A glyph frame: a simple picture drawn in SVG path data over a 96 × 96 box. */
export function glyphFrame(body: string, name: string, size = 96): SpriteFrame {
  // The body is inserted as it is, so it must be valid SVG markup.
  return SpriteFrame.fromSVG(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg>`, name);
}

/**
 * Bodies for glyphFrame, in 96 × 96 coordinates. Their colours are literals, so a palette change
 * does not reach them.
 */
export const GLYPH = {
  gear: '<circle cx="48" cy="48" r="30" fill="#ffcd40" stroke="#3a3058" stroke-width="6"/><circle cx="48" cy="48" r="11" fill="#fff9ec" stroke="#3a3058" stroke-width="6"/>',
  cart: '<path d="M14 24h14l10 38h36l8-28H34" fill="none" stroke="#3a3058" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><circle cx="42" cy="76" r="7" fill="#ff7a59" stroke="#3a3058" stroke-width="5"/><circle cx="78" cy="76" r="7" fill="#ff7a59" stroke="#3a3058" stroke-width="5"/>',
  pencil: '<path d="M20 76l6-20 40-40 14 14-40 40z" fill="#ffcd40" stroke="#3a3058" stroke-width="6" stroke-linejoin="round"/>',
  closeDot: '<circle cx="48" cy="48" r="40" fill="#ff7a59" stroke="#3a3058" stroke-width="6"/><path d="M34 34l28 28M62 34L34 62" stroke="#fff" stroke-width="9" stroke-linecap="round"/>',
  cross: '<path d="M28 28l40 40M68 28L28 68" stroke="#3a3058" stroke-width="10" stroke-linecap="round"/>',
  check: '<circle cx="48" cy="48" r="38" fill="#5cc8a0" stroke="#3a3058" stroke-width="6"/><path d="M30 50l12 12 24-26" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>',
  lock: '<rect x="22" y="42" width="52" height="40" rx="10" fill="#ffcd40" stroke="#3a3058" stroke-width="6"/><path d="M34 42V32a14 14 0 0 1 28 0v10" fill="none" stroke="#3a3058" stroke-width="7"/>',
  play: '<rect x="8" y="20" width="80" height="56" rx="16" fill="#ff7a59" stroke="#3a3058" stroke-width="6"/><path d="M40 34l22 14-22 14z" fill="#fff"/>',
  voucher: '<path d="M10 26h76v14a8 8 0 0 0 0 16v14H10V56a8 8 0 0 0 0-16z" fill="#ffcd40" stroke="#3a3058" stroke-width="6" stroke-linejoin="round"/><path d="M40 48l8-10 8 10-8 10z" fill="#ff7a59"/>',
  down: '<circle cx="48" cy="48" r="38" fill="#60a0f0" stroke="#3a3058" stroke-width="6"/><path d="M48 26v36M32 48l16 16 16-16" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
  up: '<circle cx="48" cy="48" r="38" fill="#fff9ec" stroke="#3a3058" stroke-width="6"/><path d="M48 68V32M32 46l16-16 16 16" fill="none" stroke="#3a3058" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
  downArrow: '<circle cx="48" cy="48" r="38" fill="#fff9ec" stroke="#3a3058" stroke-width="6"/><path d="M48 28v36M32 50l16 16 16-16" fill="none" stroke="#3a3058" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
  hand: '<path d="M40 14c6 0 8 4 8 8v26l6-2c5-1 8 2 8 6l8-1c5 0 7 4 7 8v14c0 10-8 20-20 20H46c-8 0-14-6-18-12L16 58c-3-5 2-10 7-7l9 7V22c0-4 2-8 8-8z" fill="#fff" stroke="#3a3058" stroke-width="6" stroke-linejoin="round"/>',
  trophy: '<path d="M28 16h40v20a20 20 0 0 1-40 0z" fill="#ffcd40" stroke="#3a3058" stroke-width="6"/><rect x="38" y="60" width="20" height="12" fill="#ffcd40" stroke="#3a3058" stroke-width="6"/><rect x="28" y="72" width="40" height="10" rx="4" fill="#ff7a59" stroke="#3a3058" stroke-width="6"/>',
  grid: '<rect x="14" y="14" width="30" height="30" rx="8" fill="#ff7a59" stroke="#3a3058" stroke-width="6"/><rect x="52" y="14" width="30" height="30" rx="8" fill="#ffcd40" stroke="#3a3058" stroke-width="6"/><rect x="14" y="52" width="30" height="30" rx="8" fill="#5cc8a0" stroke="#3a3058" stroke-width="6"/><rect x="52" y="52" width="30" height="30" rx="8" fill="#60a0f0" stroke="#3a3058" stroke-width="6"/>',
};

/** A button carrying a glyph instead of a caption. */
export function glyphButton(parent: Node, name: string, size: number, x: number, y: number, glyph: string, click?: ClickTarget): Node {
  const n = box(parent, name, size, size, x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  // The frame is made at the default 96 and stretched to the node: a size of 120 enlarges it 1.25
  // times.
  s.spriteFrame = glyphFrame(glyph, name);
  const b = n.addComponent(Button);
  if (click) b.clickEvents = [EventHandler.create(click.node, click.component, click.handler, click.data ?? '')];
  return n;
}

/** An SVG frame of a rounded, outlined bar of the given size. */
export function pillFrame(w: number, h: number, fill: string, name = 'pill'): SpriteFrame {
  // Round ends up to a height of 80, then a fixed corner: 64 gives 32, 110 gives 40.
  const r = Math.min(h / 2, 40);
  // Here the viewBox matches the requested size, so the border stays 7 units wide at any size.
  // Half of it, 3.5, fits within the margin of 4, so the edge is not cut.
  return SpriteFrame.fromSVG(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${r}" fill="${fill}" stroke="#3a3058" stroke-width="7"/></svg>`, name);
}
