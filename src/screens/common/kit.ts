// The screens' one drawing kit, in the house look: flat rounded shapes with a dark outline, the house
// palette (ui/look) and bold labels, built from nodes in code so the screen prefabs stay small and the
// screens can bind what they draw by name. The hub screens, the game screen and its bars, the pop-ups
// (shop, skins, settings, leaderboard) and the settle pop-ups all build with it.
import {
  BlockInputEvents,
  Button,
  Color,
  EventHandler,
  Graphics,
  Label,
  Node,
  Sprite,
  SpriteFrame,
  Transition,
  Widget,
} from '../../engine';
import { Direction } from '../../core/data/EnumData';
import { useBundledFont } from '../../ui/lang/bundledFont';
import { UIShowAnim } from '../widgets/UIShowAnim';
import { videoIcon } from '../widgets/videoIcon';
import { ACCENT, CREAM, DUSK, GOLD, INK, MINT, NIGHT, OUTLINE, PAPER, SKY, SUN, WHITE, hex, withAlpha } from '../../ui/look/palette';
import { child, popupBox } from '../../ui/look/nodes';

export * from '../../ui/look/palette';
export { child, popupBox } from '../../ui/look/nodes';

/** The design size of a full screen. */
export const DESIGN_W = 1080;
export const DESIGN_H = 1920;
/** The countdown's plate: corner radius and outline. */
export const COUNTDOWN_RADIUS = 45;
export const COUNTDOWN_OUTLINE = 6;
/** The level title's outline, in the colour opposite its text, so it reads on any board. */
export const TITLE_OUTLINE = 5;

// ---- nodes -------------------------------------------------------------------------------------------

/** Where a built node goes: its parent, its name and its place; size and place default to 0. */
export interface NodePlace {
  parent: Node;
  name: string;
  x?: number;
  y?: number;
}

/** A place with a size. */
export interface NodeBox extends NodePlace {
  w: number;
  h: number;
}

/** A sprite node showing the frame at a fixed size. */
export function sprite({ parent, name, w, h, x = 0, y = 0, frame = null }: NodeBox & { frame?: SpriteFrame | null }): Sprite {
  const n = child({ parent, name, w, h, x, y });
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

/** A flat fill of the node's whole size that follows every later resize (a solid sprite). */
export function flatFill(node: Node, fill: Color): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = SpriteFrame.solid(4, 4, `${node.name}Fill`);
  node.color = fill.clone();
  return s;
}

// ---- rounded boxes -----------------------------------------------------------------------------------

/** A filled, outlined rounded box covering the node's size around its anchor (the game screen's plates). */
export function roundBox(node: Node, fill: Color, radius = 28, outline = OUTLINE): Graphics {
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  g.clear();
  g.lineWidth = outline;
  g.lineJoin = 'round';
  g.strokeColor = INK;
  g.fillColor = fill;
  g.roundRect(-node.width * node.anchorX, -node.height * node.anchorY, node.width, node.height, radius);
  g.fill();
  if (outline > 0) g.stroke();
  return g;
}

/** A rounded shape filling the node's box, its outline drawn inside the box so neighbours and masks never cut it (the hub's cards). */
export function shape({
  node,
  fill,
  radius = 28,
  outline = INK,
  lineWidth = OUTLINE,
}: {
  node: Node;
  fill: Color;
  radius?: number;
  /** The outline colour; null draws none. */
  outline?: Color | null;
  lineWidth?: number;
}): Graphics {
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  const { width: w, height: h } = node;
  g.clear();
  g.lineWidth = lineWidth;
  g.lineJoin = 'round';
  g.fillColor = fill;
  const inset = outline ? lineWidth / 2 : 0;
  g.roundRect(-w / 2 + inset, -h / 2 + inset, w - 2 * inset, h - 2 * inset, Math.max(0, Math.min(radius, w / 2, h / 2) - inset));
  g.fill();
  if (outline) {
    g.strokeColor = outline;
    g.stroke();
  }
  return g;
}

/** A rounded card with an ink outline and a soft lower band (the settle pop-ups). */
export function card({ parent, name, w, h, y = 0, fill = PAPER }: Omit<NodeBox, 'x'> & { fill?: Color }): Node {
  const n = child({ parent, name, w, h, y });
  const g = n.addComponent(Graphics);
  g.lineWidth = 10;
  g.strokeColor = INK;
  g.fillColor = fill;
  g.roundRect(-w / 2, -h / 2, w, h, 48);
  g.fill();
  g.stroke();
  g.fillColor = CREAM;
  g.roundRect(-w / 2 + 24, -h / 2 + 24, w - 48, h * 0.36, 32);
  g.fill();
  return n;
}

// ---- labels ------------------------------------------------------------------------------------------

function boldLabelOn(n: Node, color: Color, value: string, size: number, key = ''): Label {
  n.color = color;
  const l = n.addComponent(Label);
  l.string = value;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = true;
  useBundledFont(l, key ? { key } : undefined);
  return l;
}

/** What a label shows: its text, in bold at the size, in the colour (ink unless given). */
export interface LabelLook extends NodePlace {
  text: string;
  size: number;
  color?: Color;
}

/** A bold label at (x, y) in a box `w` wide (900 unless given). */
export function text({ parent, name, text: value, size, color = INK, x = 0, y = 0, w = 900 }: LabelLook & { w?: number }): Label {
  return boldLabelOn(child({ parent, name, w, h: size * 1.4, x, y }), color, value, size);
}

/** A bold label on the parent's centre line at height y, in a box `w` wide (600 unless given; the game screen and its bars). */
export function centredText({
  parent,
  name,
  text: value,
  size,
  color = INK,
  w = 600,
  y = 0,
}: Omit<LabelLook, 'x'> & { w?: number }): Label {
  return boldLabelOn(child({ parent, name, w, h: size * 1.4, y }), color, value, size);
}

/**
 * A bold label in a box as wide as its text (at least `minWidth`); with `key` it takes the text table's
 * entry for that key when it loads (the pop-ups).
 */
export function fitText({
  parent,
  name,
  text: str,
  size,
  x = 0,
  y = 0,
  color = INK,
  key = '',
  minWidth = 60,
}: LabelLook & { key?: string; minWidth?: number }): Label {
  return boldLabelOn(child({ parent, name, w: Math.max(minWidth, str.length * size * 0.7), h: size * 1.4, x, y }), color, str, size, key);
}

/** A label of the settle pop-ups: a fitted label at least 120 wide; `key` makes it a text-table entry (its English text is `text`). */
export function label({ parent, name, text, size, x = 0, y = 0, color = INK, key = '' }: LabelLook & { key?: string }): Label {
  return fitText({ parent, name, text, size, x, y, color, key, minWidth: 120 });
}

/** A white label with an ink outline, for text on coloured shapes. */
export function boldLabel({ parent, name, text, size, x = 0, y = 0, key = '' }: Omit<LabelLook, 'color'> & { key?: string }): Label {
  const l = label({ parent, name, text, size, x, y, color: WHITE, key });
  l.outlineWidth = 6;
  l.outlineColor = INK;
  return l;
}

// ---- buttons -----------------------------------------------------------------------------------------

export interface ClickTarget {
  node: Node;
  component: string;
  handler: string;
  data?: string;
}

function clickOf(click?: ClickTarget): EventHandler[] {
  return click ? [EventHandler.create(click.node, click.component, click.handler, click.data ?? '')] : [];
}

/** A pill button whose click calls the target's handler (with its custom data), with an ink caption (the hub). */
export function button({
  parent,
  name,
  w,
  h,
  x = 0,
  y = 0,
  fill,
  caption = '',
  click,
}: NodeBox & { fill: Color; caption?: string; click?: ClickTarget }): Node {
  const n = child({ parent, name, w, h, x, y });
  shape({ node: n, fill, radius: h / 2 });
  const b = n.addComponent(Button);
  if (click) b.clickEvents = clickOf(click);
  if (caption) text({ parent: n, name: 'Label', text: caption, size: Math.min(48, h * 0.42), color: INK, w });
  return n;
}

/** A rounded button that shrinks a little while pressed and calls `handler` of `component` on `target` (the game screen). */
export function gameButton({
  parent,
  name,
  w,
  h,
  x = 0,
  y = 0,
  fill,
  target,
  component,
  handler,
}: NodeBox & { fill: Color; target: Node; component: string; handler: string }): Button {
  const n = child({ parent, name, w, h, x, y });
  roundBox(n, fill, Math.min(w, h) / 2.6);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(EventHandler.create(target, component, handler));
  return b;
}

/** A pressable rounded box with an optional white caption; it grows a little while pressed (the pop-ups). */
export function popupButton({
  parent,
  name,
  w,
  h,
  x = 0,
  y = 0,
  fill,
  caption = '',
  key = '',
}: NodeBox & { fill: Color; caption?: string; key?: string }): Node {
  const n = child({ parent, name, w, h, x, y });
  popupBox(n, fill, h / 2.4);
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 1.08;
  if (caption)
    fitText({ parent: n, name: 'Label', text: caption, size: Math.round(h * 0.42), color: WHITE, key }).node.getComponent(
      Label,
    )!.outlineWidth = 0;
  return n;
}

/** A round close button with a cross. */
export function closeButton(parent: Node, name: string, x: number, y: number): Node {
  const n = child({ parent, name, w: 96, h: 96, x, y });
  const g = n.addComponent(Graphics);
  g.fillColor = ACCENT;
  g.circle(0, 0, 44);
  g.fill();
  g.lineWidth = 8;
  g.strokeColor = INK;
  g.circle(0, 0, 44);
  g.stroke();
  g.lineWidth = 12;
  g.lineCap = 'round';
  g.strokeColor = WHITE;
  g.moveTo(-16, -16);
  g.lineTo(16, 16);
  g.moveTo(-16, 16);
  g.lineTo(16, -16);
  g.stroke();
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  return n;
}

type Click = { target: Node; component: string; handler: string };

/** A push button: a rounded pill in `fill` with a darker lip, calling `handler` of `component` on `target` (the settle pop-ups). */
export function pushButton({ parent, name, x = 0, y = 0, w, h, fill, click }: NodeBox & { fill: Color; click?: Click }): Node {
  const n = child({ parent, name, w, h, x, y });
  const g = n.addComponent(Graphics);
  g.lineWidth = 8;
  g.strokeColor = INK;
  g.fillColor = shade(fill, 0.75);
  g.roundRect(-w / 2, -h / 2, w, h, h / 2);
  g.fill();
  g.stroke();
  g.fillColor = fill;
  g.roundRect(-w / 2 + 8, -h / 2 + 14, w - 16, h - 22, (h - 22) / 2);
  g.fill();
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  if (click) b.clickEvents = [EventHandler.create(click.target, click.component, click.handler)];
  return n;
}

/** A round icon button (home, list). */
export function roundButton({ parent, name, x = 0, y = 0, r, fill, click }: NodePlace & { r: number; fill: Color; click?: Click }): Node {
  const n = child({ parent, name, w: r * 2, h: r * 2, x, y });
  const g = n.addComponent(Graphics);
  g.lineWidth = 8;
  g.strokeColor = INK;
  g.fillColor = fill;
  g.circle(0, 0, r);
  g.fill();
  g.stroke();
  const b = n.addComponent(Button);
  if (click) b.clickEvents = [EventHandler.create(click.target, click.component, click.handler)];
  return n;
}

/** A button carrying a glyph instead of a caption. */
export function glyphButton({
  parent,
  name,
  size,
  x = 0,
  y = 0,
  glyph,
  click,
}: NodePlace & { size: number; glyph: string; click?: ClickTarget }): Node {
  const n = child({ parent, name, w: size, h: size, x, y });
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = glyphFrame(glyph, name);
  const b = n.addComponent(Button);
  if (click) b.clickEvents = clickOf(click);
  return n;
}

// ---- pop-up frames -----------------------------------------------------------------------------------

/**
 * The frame of a pop-up: a full-screen dim "bg" and a card "panel" with a title ribbon. The panel
 * base fades the first in and pops the second.
 */
export function popupFrame({
  root,
  w,
  h,
  title,
  titleKey = '',
}: {
  root: Node;
  w: number;
  h: number;
  title: string;
  titleKey?: string;
}): Node {
  root.setContentSize(DESIGN_W, DESIGN_H);
  const bg = child({ parent: root, name: 'bg', w: DESIGN_W * 2, h: DESIGN_H * 2 });
  const g = bg.addComponent(Graphics);
  g.fillColor = NIGHT.clone();
  g.rect(-DESIGN_W, -DESIGN_H, DESIGN_W * 2, DESIGN_H * 2);
  g.fill();
  bg.opacity = 217;
  const panel = child({ parent: root, name: 'panel', w, h });
  popupBox(panel, PAPER, 48, 10);
  const ribbonNode = child({ parent: panel, name: 'titleBg', w: Math.min(w - 120, 620), h: 120, y: h / 2 });
  popupBox(ribbonNode, ACCENT, 40, 10);
  fitText({ parent: ribbonNode, name: 'title', text: title, size: 60, color: WHITE, key: titleKey });
  return panel;
}

/**
 * A dimming backdrop that swallows touches (faded in by the panel base); it reaches past the screen's
 * edges, so it covers every screen shape, the landscape window's column included.
 */
export function backdrop(root: Node): Node {
  const bg = child({ parent: root, name: 'bg', w: root.width, h: root.height * 1.4 });
  const edges = bg.addComponent(Widget);
  edges.isAlignTop = edges.isAlignBottom = edges.isAlignLeft = edges.isAlignRight = true;
  edges.top = edges.bottom = edges.left = edges.right = -400;
  bg.color = DUSK;
  const s = bg.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = SpriteFrame.solid(4, 4);
  bg.addComponent(BlockInputEvents);
  return bg;
}

/** Makes the node slide in from the left edge at every showing. */
export function slideFromLeft(n: Node, delay: number): Node {
  const slide = n.addComponent(UIShowAnim);
  slide.direction = Direction.LEFT;
  slide.time = 0.3;
  slide.delay = delay;
  return n;
}

/** A ribbon banner behind a title. */
export function ribbon({ parent, name, w, h, y = 0, fill }: Omit<NodeBox, 'x'> & { fill: Color }): Node {
  const n = child({ parent, name, w, h, y });
  const g = n.addComponent(Graphics);
  g.lineWidth = 9;
  g.lineJoin = 'round';
  g.strokeColor = INK;
  g.fillColor = shade(fill, 0.7);
  for (const side of [-1, 1]) {
    const x0 = side * (w / 2 - 20),
      x1 = side * (w / 2 + 60);
    g.moveTo(x0, h / 2 - 30);
    g.lineTo(x1, h / 2 - 30);
    g.lineTo(x1 - side * 30, -10);
    g.lineTo(x1, -h / 2 - 20);
    g.lineTo(x0, -h / 2 - 20);
    g.close();
    g.fill();
    g.stroke();
  }
  g.fillColor = fill;
  g.roundRect(-w / 2, -h / 2, w, h, 22);
  g.fill();
  g.stroke();
  return n;
}

/** A pill that holds a counter: icon on the left, number on the right. */
export function counterPill({ parent, name, x = 0, y = 0, frame }: NodePlace & { frame: SpriteFrame | null }): {
  pill: Node;
  icon: Node;
  label: Label;
} {
  const pill = child({ parent, name, w: 230, h: 76, x, y });
  const g = pill.addComponent(Graphics);
  g.lineWidth = 6;
  g.strokeColor = INK;
  g.fillColor = withAlpha(WHITE, 230);
  g.roundRect(-95, -32, 210, 64, 32);
  g.fill();
  g.stroke();
  const icon = sprite({ parent: pill, name: 'icon', w: 84, h: 84, x: -95, frame }).node;
  const count = label({ parent: pill, name: 'label', text: '0', size: 42, x: 20 });
  return { pill, icon, label: count };
}

/** The colour darkened by the factor `k` (0 .. 1), its opacity kept. */
export function shade(c: Color, k: number): Color {
  return new Color(Math.round(c.r * k), Math.round(c.g * k), Math.round(c.b * k), c.a);
}

// ---- marks and pictures ------------------------------------------------------------------------------

/** A coin: a yellow disc with a rim and a shine. */
export function drawCoin(g: Graphics, r: number, x = 0, y = 0): void {
  g.fillColor = SUN;
  g.circle(x, y, r);
  g.fill();
  g.lineWidth = Math.max(4, r / 6);
  g.strokeColor = INK;
  g.circle(x, y, r);
  g.stroke();
  g.strokeColor = GOLD.clone();
  g.lineWidth = Math.max(3, r / 8);
  g.circle(x, y, r * 0.62);
  g.stroke();
}

/** A little house drawn on a node. */
export function houseMark(parent: Node, size: number): void {
  const g = child({ parent, name: 'mark', w: size, h: size }).addComponent(Graphics);
  const s = size / 2;
  g.lineWidth = 7;
  g.lineJoin = 'round';
  g.strokeColor = INK;
  g.fillColor = WHITE;
  g.moveTo(-s, 0);
  g.lineTo(0, s);
  g.lineTo(s, 0);
  g.lineTo(s * 0.7, 0);
  g.lineTo(s * 0.7, -s * 0.8);
  g.lineTo(-s * 0.7, -s * 0.8);
  g.lineTo(-s * 0.7, 0);
  g.close();
  g.fill();
  g.stroke();
}

/** Three stacked bars drawn on a node (the game list). */
export function listMark(parent: Node, size: number): void {
  const g = child({ parent, name: 'mark', w: size, h: size }).addComponent(Graphics);
  g.fillColor = WHITE;
  g.strokeColor = INK;
  g.lineWidth = 5;
  for (const y of [-size * 0.35, 0, size * 0.35]) {
    g.roundRect(-size / 2, y - 8, size, 16, 8);
    g.fill();
    g.stroke();
  }
}

/** A circular arrow drawn on a node (replay). */
export function replayMark(parent: Node, size: number, x = 0): void {
  const g = child({ parent, name: 'mark', w: size, h: size, x }).addComponent(Graphics);
  const r = size / 2;
  g.lineWidth = 10;
  g.lineCap = 'round';
  g.strokeColor = WHITE;
  g.arc(0, 0, r * 0.7, Math.PI * 0.25, Math.PI * 1.85);
  g.stroke();
  g.fillColor = WHITE;
  g.moveTo(r * 0.45, r * 0.75);
  g.lineTo(r * 1.05, r * 0.55);
  g.lineTo(r * 0.6, r * 0.1);
  g.close();
  g.fill();
}

/** The pictures of a video mark: the video, and the voucher shown while the player holds one. */
export interface VideoFrames {
  video: SpriteFrame | null;
  voucher: SpriteFrame | null;
}

/**
 * The video mark of a button: the shared mark that follows the voucher count when its pictures are
 * given, else a drawn play triangle.
 */
export function videoMark(parent: Node, x: number, y: number, frames?: VideoFrames): Node {
  if (frames?.video) {
    // built off the tree and added last, so the mark has its pictures when it first enables
    const n = child({ parent: null, name: 'videoIcon', w: 72, h: 54, x, y });
    const s = n.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = frames.video;
    const mark = n.addComponent(videoIcon);
    mark.video = frames.video;
    mark.ad_voucher = frames.voucher;
    parent.addChild(n);
    return n;
  }
  const n = child({ parent, name: 'videoMark', w: 56, h: 40, x, y });
  const g = roundBox(n, ACCENT, 10, 5);
  g.fillColor = WHITE;
  g.moveTo(-8, -10);
  g.lineTo(12, 0);
  g.lineTo(-8, 10);
  g.close();
  g.fill();
  return n;
}

const SVG_INK = hex(INK);

/** An SVG frame of a rounded, outlined square in the given colour. */
export function tileFrame(fill: string, size = 96, name = 'tile'): SpriteFrame {
  return SpriteFrame.fromSVG(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">` +
      `<rect x="4" y="4" width="88" height="88" rx="26" fill="${fill}" stroke="${SVG_INK}" stroke-width="6"/></svg>`,
    name,
  );
}

/** A glyph frame: a simple picture drawn in SVG path data over a 96 × 96 box. */
export function glyphFrame(body: string, name: string, size = 96): SpriteFrame {
  return SpriteFrame.fromSVG(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg>`,
    name,
  );
}

const [I, Y, P, A, M, B] = [INK, SUN, PAPER, ACCENT, MINT, SKY].map(hex);

/** The hub's glyphs, as SVG bodies over a 96 × 96 box (for `glyphFrame` and `glyphButton`). */
export const GLYPH = {
  gear: `<circle cx="48" cy="48" r="30" fill="${Y}" stroke="${I}" stroke-width="6"/><circle cx="48" cy="48" r="11" fill="${P}" stroke="${I}" stroke-width="6"/>`,
  cart: `<path d="M14 24h14l10 38h36l8-28H34" fill="none" stroke="${I}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><circle cx="42" cy="76" r="7" fill="${A}" stroke="${I}" stroke-width="5"/><circle cx="78" cy="76" r="7" fill="${A}" stroke="${I}" stroke-width="5"/>`,
  pencil: `<path d="M20 76l6-20 40-40 14 14-40 40z" fill="${Y}" stroke="${I}" stroke-width="6" stroke-linejoin="round"/>`,
  closeDot: `<circle cx="48" cy="48" r="40" fill="${A}" stroke="${I}" stroke-width="6"/><path d="M34 34l28 28M62 34L34 62" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
  cross: `<path d="M28 28l40 40M68 28L28 68" stroke="${I}" stroke-width="10" stroke-linecap="round"/>`,
  check: `<circle cx="48" cy="48" r="38" fill="${M}" stroke="${I}" stroke-width="6"/><path d="M30 50l12 12 24-26" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  lock: `<rect x="22" y="42" width="52" height="40" rx="10" fill="${Y}" stroke="${I}" stroke-width="6"/><path d="M34 42V32a14 14 0 0 1 28 0v10" fill="none" stroke="${I}" stroke-width="7"/>`,
  play: `<rect x="8" y="20" width="80" height="56" rx="16" fill="${A}" stroke="${I}" stroke-width="6"/><path d="M40 34l22 14-22 14z" fill="#fff"/>`,
  voucher: `<path d="M10 26h76v14a8 8 0 0 0 0 16v14H10V56a8 8 0 0 0 0-16z" fill="${Y}" stroke="${I}" stroke-width="6" stroke-linejoin="round"/><path d="M40 48l8-10 8 10-8 10z" fill="${A}"/>`,
  down: `<circle cx="48" cy="48" r="38" fill="${B}" stroke="${I}" stroke-width="6"/><path d="M48 26v36M32 48l16 16 16-16" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  up: `<circle cx="48" cy="48" r="38" fill="${P}" stroke="${I}" stroke-width="6"/><path d="M48 68V32M32 46l16-16 16 16" fill="none" stroke="${I}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  downArrow: `<circle cx="48" cy="48" r="38" fill="${P}" stroke="${I}" stroke-width="6"/><path d="M48 28v36M32 50l16 16 16-16" fill="none" stroke="${I}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  hand: `<path d="M40 14c6 0 8 4 8 8v26l6-2c5-1 8 2 8 6l8-1c5 0 7 4 7 8v14c0 10-8 20-20 20H46c-8 0-14-6-18-12L16 58c-3-5 2-10 7-7l9 7V22c0-4 2-8 8-8z" fill="#fff" stroke="${I}" stroke-width="6" stroke-linejoin="round"/>`,
  trophy: `<path d="M28 16h40v20a20 20 0 0 1-40 0z" fill="${Y}" stroke="${I}" stroke-width="6"/><rect x="38" y="60" width="20" height="12" fill="${Y}" stroke="${I}" stroke-width="6"/><rect x="28" y="72" width="40" height="10" rx="4" fill="${A}" stroke="${I}" stroke-width="6"/>`,
  grid: `<rect x="14" y="14" width="30" height="30" rx="8" fill="${A}" stroke="${I}" stroke-width="6"/><rect x="52" y="14" width="30" height="30" rx="8" fill="${Y}" stroke="${I}" stroke-width="6"/><rect x="14" y="52" width="30" height="30" rx="8" fill="${M}" stroke="${I}" stroke-width="6"/><rect x="52" y="52" width="30" height="30" rx="8" fill="${B}" stroke="${I}" stroke-width="6"/>`,
};

/** An SVG frame of a rounded, outlined bar of the given size. */
export function pillFrame(w: number, h: number, fill: string, name = 'pill'): SpriteFrame {
  const r = Math.min(h / 2, 40);
  return SpriteFrame.fromSVG(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${r}" fill="${fill}" stroke="${SVG_INK}" stroke-width="7"/></svg>`,
    name,
  );
}
