// The drawing kit of the settle pop-ups: one flat palette, rounded cards, outlined labels and
// chunky push buttons, built from nodes so that the screens can bind them by name.
import {
  BlockInputEvents, Button, Color, EventHandler, Graphics, Label, Node, Sprite, SpriteFrame, Widget,
} from '../../engine';
import { Direction } from '../../core/data/EnumData';
import { UIShowAnim } from '../widgets/UIShowAnim';
import { INK, PAPER, CREAM, ACCENT, MINT, SUN, SKY, DUSK, WHITE } from '../common/palette';
import { useBundledFont } from '../../ui/lang/bundledFont';

export { INK, PAPER, CREAM, ACCENT, MINT, SUN, SKY, DUSK, WHITE };


export function node(parent: Node, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * A dimming backdrop that swallows touches (faded in by the panel base); it reaches past the screen's
 * edges, so it covers every screen shape, the landscape window's column included.
 */
export function backdrop(root: Node): Node {
  const bg = node(root, 'bg', 0, 0, root.width, root.height * 1.4);
  const edges = bg.addComponent(Widget);
  edges.isAlignTop = edges.isAlignBottom = edges.isAlignLeft = edges.isAlignRight = true;
  edges.top = edges.bottom = edges.left = edges.right = -400;
  bg.color = DUSK;
  const sprite = bg.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.solid(4, 4);
  bg.addComponent(BlockInputEvents);
  return bg;
}

/** A rounded card with an ink outline and a soft lower band. */
export function card(parent: Node, name: string, w: number, h: number, y = 0, fill: Color = PAPER): Node {
  const n = node(parent, name, 0, y, w, h);
  const g = n.addComponent(Graphics);
  g.lineWidth = 10;
  g.strokeColor = INK;
  g.fillColor = fill;
  g.roundRect(-w / 2, -h / 2, w, h, 48);
  g.fill(); g.stroke();
  g.fillColor = CREAM;
  g.roundRect(-w / 2 + 24, -h / 2 + 24, w - 48, h * 0.36, 32);
  g.fill();
  return n;
}

/** A label; `key` makes it a text-table entry (its English text is `text`). */
export function label(parent: Node, name: string, text: string, size: number, x = 0, y = 0, color: Color = INK, key = ''): Label {
  const n = node(parent, name, x, y, Math.max(120, text.length * size * 0.7), size * 1.4);
  n.color = color;
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = true;
  useBundledFont(l, { key });
  return l;
}

/** A white label with an ink outline, for text on coloured shapes. */
export function boldLabel(parent: Node, name: string, text: string, size: number, x = 0, y = 0, key = ''): Label {
  const l = label(parent, name, text, size, x, y, WHITE, key);
  l.outlineWidth = 6;
  l.outlineColor = INK;
  return l;
}

export function picture(parent: Node, name: string, frame: SpriteFrame | null, x: number, y: number, w: number, h: number): Sprite {
  const n = node(parent, name, x, y, w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

/** A push button: a rounded pill in `fill` with a darker lip, calling `handler` of `component` on `target`. */
export function pushButton(parent: Node, name: string, x: number, y: number, w: number, h: number, fill: Color, click?: { target: Node; component: string; handler: string }): Node {
  const n = node(parent, name, x, y, w, h);
  const g = n.addComponent(Graphics);
  g.lineWidth = 8;
  g.strokeColor = INK;
  g.fillColor = shade(fill, 0.75);
  g.roundRect(-w / 2, -h / 2, w, h, h / 2);
  g.fill(); g.stroke();
  g.fillColor = fill;
  g.roundRect(-w / 2 + 8, -h / 2 + 14, w - 16, h - 22, (h - 22) / 2);
  g.fill();
  const button = n.addComponent(Button);
  button.transition = Button.Transition.SCALE;
  if (click) button.clickEvents = [EventHandler.create(click.target, click.component, click.handler)];
  return n;
}

/** A round icon button (home, list). */
export function roundButton(parent: Node, name: string, x: number, y: number, r: number, fill: Color, click?: { target: Node; component: string; handler: string }): Node {
  const n = node(parent, name, x, y, r * 2, r * 2);
  const g = n.addComponent(Graphics);
  g.lineWidth = 8;
  g.strokeColor = INK;
  g.fillColor = fill;
  g.circle(0, 0, r);
  g.fill(); g.stroke();
  const button = n.addComponent(Button);
  if (click) button.clickEvents = [EventHandler.create(click.target, click.component, click.handler)];
  return n;
}

/** Makes the node slide in from the left edge at every showing. */
export function slideFromLeft(n: Node, delay: number): Node {
  const slide = n.addComponent(UIShowAnim);
  slide.direction = Direction.LEFT;
  slide.time = 0.3;
  slide.delay = delay;
  return n;
}

/** A little house drawn on a node. */
export function houseMark(parent: Node, size: number): void {
  const g = node(parent, 'mark', 0, 0, size, size).addComponent(Graphics);
  const s = size / 2;
  g.lineWidth = 7; g.lineJoin = 'round'; g.strokeColor = INK; g.fillColor = WHITE;
  g.moveTo(-s, 0); g.lineTo(0, s); g.lineTo(s, 0); g.lineTo(s * 0.7, 0); g.lineTo(s * 0.7, -s * 0.8);
  g.lineTo(-s * 0.7, -s * 0.8); g.lineTo(-s * 0.7, 0); g.close();
  g.fill(); g.stroke();
}

/** Three stacked bars drawn on a node (the game list). */
export function listMark(parent: Node, size: number): void {
  const g = node(parent, 'mark', 0, 0, size, size).addComponent(Graphics);
  g.fillColor = WHITE; g.strokeColor = INK; g.lineWidth = 5;
  for (const y of [-size * 0.35, 0, size * 0.35]) { g.roundRect(-size / 2, y - 8, size, 16, 8); g.fill(); g.stroke(); }
}

/** A circular arrow drawn on a node (replay). */
export function replayMark(parent: Node, size: number, x = 0): void {
  const g = node(parent, 'mark', x, 0, size, size).addComponent(Graphics);
  const r = size / 2;
  g.lineWidth = 10; g.lineCap = 'round'; g.strokeColor = WHITE;
  g.arc(0, 0, r * 0.7, Math.PI * 0.25, Math.PI * 1.85);
  g.stroke();
  g.fillColor = WHITE;
  g.moveTo(r * 0.45, r * 0.75); g.lineTo(r * 1.05, r * 0.55); g.lineTo(r * 0.6, r * 0.1); g.close();
  g.fill();
}

/** A ribbon banner behind a title. */
export function ribbon(parent: Node, name: string, w: number, h: number, y: number, fill: Color): Node {
  const n = node(parent, name, 0, y, w, h);
  const g = n.addComponent(Graphics);
  g.lineWidth = 9; g.lineJoin = 'round'; g.strokeColor = INK;
  g.fillColor = shade(fill, 0.7);
  for (const side of [-1, 1]) {
    const x0 = side * (w / 2 - 20), x1 = side * (w / 2 + 60);
    g.moveTo(x0, h / 2 - 30); g.lineTo(x1, h / 2 - 30); g.lineTo(x1 - side * 30, -10); g.lineTo(x1, -h / 2 - 20); g.lineTo(x0, -h / 2 - 20); g.close();
    g.fill(); g.stroke();
  }
  g.fillColor = fill;
  g.roundRect(-w / 2, -h / 2, w, h, 22);
  g.fill(); g.stroke();
  return n;
}

/** A pill that holds a counter: icon on the left, number on the right. */
export function counterPill(parent: Node, name: string, x: number, y: number, frame: SpriteFrame | null): { pill: Node; icon: Node; label: Label } {
  const pill = node(parent, name, x, y, 230, 76);
  const g = pill.addComponent(Graphics);
  g.lineWidth = 6; g.strokeColor = INK; g.fillColor = new Color(255, 255, 255, 230);
  g.roundRect(-95, -32, 210, 64, 32);
  g.fill(); g.stroke();
  const icon = picture(pill, 'icon', frame, -95, 0, 84, 84).node;
  const text = label(pill, 'label', '0', 42, 20, 0);
  return { pill, icon, label: text };
}

export function shade(c: Color, k: number): Color {
  return new Color(Math.round(c.r * k), Math.round(c.g * k), Math.round(c.b * k), c.a);
}
