import { AnimationClip, Animation, Color, Graphics, WrapMode, type Node } from '../../../engine';

function graphicsOf(node: Node): Graphics {
  return node.getComponent(Graphics) ?? node.addComponent(Graphics);
}

/** A numbered point's dot: a disc in the stroke's colour with a white rim. */
export function paintDot(node: Node, hex: string): void {
  const g = graphicsOf(node);
  g.clear();
  g.fillColor = Color.fromHex('#ffffff');
  g.circle(0, 0, 25);
  g.fill();
  g.fillColor = Color.fromHex(hex);
  g.circle(0, 0, 19);
  g.fill();
}

/** One ring of the reminder around point 1. */
export function paintRing(node: Node, hex: string): void {
  const g = graphicsOf(node);
  g.clear();
  g.lineWidth = 6;
  g.strokeColor = Color.fromHex(hex);
  g.circle(0, 0, 30);
  g.stroke();
}

/** The reminder's clip: its ring swells and fades, over and over. */
export function remindClip(): AnimationClip {
  const clip = new AnimationClip('remind');
  clip.duration = 0.9;
  clip.wrapMode = WrapMode.Loop;
  clip.addCurve({
    path: 'ring',
    prop: 'scale',
    keys: [
      { time: 0, value: 0.7 },
      { time: 0.9, value: 1.6 },
    ],
  });
  clip.addCurve({
    path: 'ring',
    prop: 'opacity',
    keys: [
      { time: 0, value: 255 },
      { time: 0.9, value: 0 },
    ],
  });
  return clip;
}

export function setUpRemind(node: Node | null): Animation | null {
  if (!node) return null;
  const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
  if (!anim.defaultClip) anim.defaultClip = remindClip();
  return anim;
}
