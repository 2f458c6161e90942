import { AnimationClip, Animation, Color, Graphics, type Node } from '../../../engine';

const INK = '#375265';

function graphicsOf(node: Node): Graphics {
  return node.getComponent(Graphics) ?? node.addComponent(Graphics);
}

/** The paper behind the figure: a soft sheet with faint dots. */
export function paintPaper(node: Node): void {
  const g = graphicsOf(node);
  g.clear();
  const w = node.width || 1080,
    h = node.height || 1920;
  g.fillColor = Color.fromHex('#f4efe4');
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  g.fillColor = Color.fromHex('#e6dfd0');
  for (let x = -w / 2 + 30; x < w / 2; x += 60)
    for (let y = -h / 2 + 30; y < h / 2; y += 60) {
      g.circle(x, y, 3);
      g.fill();
    }
}

/** A vertex: a white dot ringed in ink. */
export function paintVertex(node: Node): void {
  const g = graphicsOf(node);
  g.clear();
  g.fillColor = Color.fromHex('#ffffff');
  g.circle(0, 0, 24);
  g.fill();
  g.lineWidth = 7;
  g.strokeColor = Color.fromHex(INK);
  g.circle(0, 0, 24);
  g.stroke();
  g.fillColor = Color.fromHex(INK);
  g.circle(0, 0, 9);
  g.fill();
}

/** The result badge: a green disc with a tick, or a red one with a cross. */
export function paintBadge(node: Node, right: boolean): void {
  const g = graphicsOf(node);
  g.clear();
  g.fillColor = Color.fromHex(right ? '#188f59' : '#f45748');
  g.circle(0, 0, 90);
  g.fill();
  g.lineWidth = 10;
  g.strokeColor = Color.fromHex('#ffffff');
  g.circle(0, 0, 78);
  g.stroke();
  g.lineWidth = 22;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  if (right) {
    g.moveTo(-40, 0);
    g.lineTo(-10, -32);
    g.lineTo(44, 32);
    g.stroke();
    return;
  }
  g.moveTo(-32, -32);
  g.lineTo(32, 32);
  g.stroke();
  g.moveTo(-32, 32);
  g.lineTo(32, -32);
  g.stroke();
}

/** The badge's clip: it pops in with a small swing, then settles. */
export function badgeClip(name: string, swing: number): AnimationClip {
  const clip = new AnimationClip(name);
  clip.duration = 0.45;
  clip.addCurve({
    prop: 'scale',
    keys: [
      { time: 0, value: 0 },
      { time: 0.2, value: 1.25 },
      { time: 0.32, value: 0.92 },
      { time: 0.45, value: 1 },
    ],
  });
  clip.addCurve({
    prop: 'angle',
    keys: [
      { time: 0, value: -swing },
      { time: 0.2, value: swing },
      { time: 0.32, value: -swing / 2 },
      { time: 0.45, value: 0 },
    ],
  });
  return clip;
}

/** Paints a result badge and gives it its clip as the default one; gives the node's clip player. */
export function setUpBadge(node: Node | null, right: boolean): Animation | null {
  if (!node) return null;
  paintBadge(node, right);
  const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
  if (!anim.defaultClip) anim.defaultClip = badgeClip(right ? 'right' : 'wrong', right ? 8 : 18);
  return anim;
}
