// The house look of the game screen and its pop-ups: flat rounded shapes with dark outlines, one small palette.
import { Button, Color, EventHandler, Graphics, Label, Node, Sprite, Transition, type SpriteFrame } from '../../engine';
import { videoIcon } from '../widgets/videoIcon';

export const INK = new Color(58, 48, 88, 255);
export const PAPER = new Color(255, 249, 236, 255);
export const ACCENT = new Color(255, 122, 89, 255);
export const SUN = new Color(255, 205, 64, 255);
export const LEAF = new Color(110, 200, 120, 255);
export const SKY = new Color(120, 190, 250, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const BLACK = new Color(0, 0, 0, 255);
export const RED = new Color(230, 60, 60, 255);
export const OUTLINE = 8;

/** A named child of the given size at (x, y). */
export function child(parent: Node, name: string, w = 0, h = 0, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A filled, outlined rounded box covering the node's size around its anchor. */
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

/** A bold label node. */
export function text(parent: Node, name: string, value: string, size: number, color: Color = INK, w = 600, y = 0): Label {
  const n = child(parent, name, w, size * 1.4, 0, y);
  n.color = color;
  const l = n.addComponent(Label);
  l.string = value;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = true;
  return l;
}

/** A button that calls `handler` of the component registered as `component` on `target`. */
export function button(parent: Node, name: string, w: number, h: number, x: number, y: number, fill: Color,
  target: Node, component: string, handler: string): Button {
  const n = child(parent, name, w, h, x, y);
  roundBox(n, fill, Math.min(w, h) / 2.6);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(EventHandler.create(target, component, handler));
  return b;
}

/** The pictures of a video mark: the video, and the voucher shown while the player holds one. */
export interface VideoFrames { video: SpriteFrame | null; voucher: SpriteFrame | null }

/**
 * The video mark of a button: the shared mark that follows the voucher count when its pictures are
 * given, else a drawn play triangle.
 */
export function videoMark(parent: Node, x: number, y: number, frames?: VideoFrames): Node {
  if (frames?.video) {
    const n = child(parent, 'videoIcon', 72, 54, x, y);
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frames.video;
    const mark = n.addComponent(videoIcon);
    mark.video = frames.video;
    mark.ad_voucher = frames.voucher;
    return n;
  }
  const n = child(parent, 'videoMark', 56, 40, x, y);
  const g = roundBox(n, ACCENT, 10, 5);
  g.fillColor = WHITE;
  g.moveTo(-8, -10); g.lineTo(12, 0); g.lineTo(-8, 10); g.close();
  g.fill();
  return n;
}
