// The house look of the game screen and its pop-ups: flat rounded shapes with dark outlines, one small palette.
import { Button, Color, EventHandler, Graphics, Label, Node, Sprite, SpriteFrame, Transition } from '../../engine';
import { videoIcon } from '../widgets/videoIcon';
import { INK, PAPER, ACCENT, SUN, LEAF, SKY, WHITE, BLACK, RED, OUTLINE } from '../common/palette';
import { useBundledFont } from '../../ui/lang/bundledFont';

export { INK, PAPER, ACCENT, SUN, LEAF, SKY, WHITE, BLACK, RED, OUTLINE };


/** A named child of the given size at (x, y). */
export function child(parent: Node, name: string, w = 0, h = 0, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A filled, outlined rounded box covering the node's size around its anchor. */
/** The countdown's plate: corner radius and outline. */
export const COUNTDOWN_RADIUS = 45;
export const COUNTDOWN_OUTLINE = 6;
/** The level title's outline, in the colour opposite its text, so it reads on any board. */
export const TITLE_OUTLINE = 5;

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

/** A flat fill of the node's whole size that follows every later resize (a solid sprite). */
export function flatFill(node: Node, fill: Color): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.solid(4, 4, `${node.name}Fill`);
  node.color = fill.clone();
  return sprite;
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
  useBundledFont(l);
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
    // built off the tree and added last, so the mark has its pictures when it first enables
    const n = new Node('videoIcon');
    n.setContentSize(72, 54);
    n.setPosition(x, y);
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frames.video;
    const mark = n.addComponent(videoIcon);
    mark.video = frames.video;
    mark.ad_voucher = frames.voucher;
    parent.addChild(n);
    return n;
  }
  const n = child(parent, 'videoMark', 56, 40, x, y);
  const g = roundBox(n, ACCENT, 10, 5);
  g.fillColor = WHITE;
  g.moveTo(-8, -10); g.lineTo(12, 0); g.lineTo(-8, 10); g.close();
  g.fill();
  return n;
}
