// Building blocks of the pop-ups of the shop, skin, settings and leaderboard screens, in the house look:
// flat rounded shapes with a dark outline, a small palette and bold labels.
import { Button, Color, Graphics, Label, Node, Sprite, type SpriteFrame } from '../../engine';
import { INK, PAPER, ACCENT, SUN, LEAF, SKY, MIST, WHITE } from '../common/palette';
import { useBundledFont } from '../../ui/lang/bundledFont';

export { INK, PAPER, ACCENT, SUN, LEAF, SKY, MIST, WHITE };


export const DESIGN_W = 1080;
export const DESIGN_H = 1920;

/** A plain child node of the given size, placed at (x, y) of its parent. */
export function child(parent: Node, name: string, w = 0, h = 0, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A rounded box filling the node, with an outline unless `outline` is 0. */
export function roundBox(node: Node, fill: Color, radius = 28, outline = 8): Graphics {
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  g.clear();
  const w = node.width, h = node.height;
  g.fillColor = fill;
  g.roundRect(-w / 2, -h / 2, w, h, Math.min(radius, h / 2, w / 2));
  g.fill();
  if (outline > 0) {
    g.lineWidth = outline;
    g.lineJoin = 'round';
    g.strokeColor = INK;
    g.roundRect(-w / 2, -h / 2, w, h, Math.min(radius, h / 2, w / 2));
    g.stroke();
  }
  return g;
}

/** A bold label; with `key` it takes the text table's entry for that key when it loads. */
export function text(parent: Node, name: string, str: string, size: number, x = 0, y = 0, color = INK, key = ''): Label {
  const n = child(parent, name, Math.max(60, str.length * size * 0.7), size * 1.4, x, y);
  n.color = color;
  const l = n.addComponent(Label);
  l.string = str;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = true;
  useBundledFont(l, { key });
  return l;
}

/** A node showing a picture at a fixed size. */
export function picture(parent: Node, name: string, w: number, h: number, x = 0, y = 0, frame: SpriteFrame | null = null): Sprite {
  const n = child(parent, name, w, h, x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  if (frame) s.spriteFrame = frame;
  n.setContentSize(w, h);
  return s;
}

/** A pressable rounded box with an optional caption; the button grows a little while pressed. */
export function button(parent: Node, name: string, w: number, h: number, x: number, y: number, fill: Color, caption = '', key = ''): Node {
  const n = child(parent, name, w, h, x, y);
  roundBox(n, fill, h / 2.4);
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 1.08;
  if (caption) text(n, 'Label', caption, Math.round(h * 0.42), 0, 0, WHITE, key).node.getComponent(Label)!.outlineWidth = 0;
  return n;
}

/** A round close button with a cross. */
export function closeButton(parent: Node, name: string, x: number, y: number): Node {
  const n = child(parent, name, 96, 96, x, y);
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
  g.moveTo(-16, -16); g.lineTo(16, 16);
  g.moveTo(-16, 16); g.lineTo(16, -16);
  g.stroke();
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  return n;
}

/**
 * The frame of a pop-up: a full-screen dim "bg" and a card "panel" with a title ribbon. The panel
 * base fades the first in and pops the second.
 */
export function popupFrame(root: Node, w: number, h: number, title: string, titleKey = ''): Node {
  root.setContentSize(DESIGN_W, DESIGN_H);
  const bg = child(root, 'bg', DESIGN_W * 2, DESIGN_H * 2);
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(30, 24, 48, 255);
  g.rect(-DESIGN_W, -DESIGN_H, DESIGN_W * 2, DESIGN_H * 2);
  g.fill();
  bg.opacity = 217;
  const panel = child(root, 'panel', w, h);
  roundBox(panel, PAPER, 48, 10);
  const ribbon = child(panel, 'titleBg', Math.min(w - 120, 620), 120, 0, h / 2);
  roundBox(ribbon, ACCENT, 40, 10);
  text(ribbon, 'title', title, 60, 0, 0, WHITE, titleKey);
  return panel;
}

/** A coin: a yellow disc with a rim and a shine. */
export function drawCoin(g: Graphics, r: number, x = 0, y = 0): void {
  g.fillColor = SUN;
  g.circle(x, y, r);
  g.fill();
  g.lineWidth = Math.max(4, r / 6);
  g.strokeColor = INK;
  g.circle(x, y, r);
  g.stroke();
  g.strokeColor = new Color(232, 160, 40, 255);
  g.lineWidth = Math.max(3, r / 8);
  g.circle(x, y, r * 0.62);
  g.stroke();
}
