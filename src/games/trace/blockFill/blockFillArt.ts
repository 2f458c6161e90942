import { Color, Graphics, type Node } from '../../../engine';

const OUTLINE = Color.fromHex('#3b3f58');
const CORNER = 34;

function graphicsOf(node: Node): Graphics {
  return node.getComponent(Graphics) ?? node.addComponent(Graphics);
}

/** A rounded tile filling the node's box, with a soft outline. */
export function paintTile(node: Node, fill: string, outline = true): void {
  const g = graphicsOf(node);
  g.clear();
  const w = node.width,
    h = node.height;
  g.fillColor = Color.fromHex(fill);
  g.roundRect(-w / 2, -h / 2, w, h, CORNER);
  g.fill();
  if (!outline) return;
  g.lineWidth = 6;
  g.strokeColor = OUTLINE;
  g.roundRect(-w / 2 + 3, -h / 2 + 3, w - 6, h - 6, CORNER);
  g.stroke();
}

/** A filled disc with an outline, centred on the node. */
export function paintDisc(node: Node, fill: string, radius: number): void {
  const g = graphicsOf(node);
  g.clear();
  g.fillColor = Color.fromHex(fill);
  g.circle(0, 0, radius);
  g.fill();
  g.lineWidth = 5;
  g.strokeColor = OUTLINE;
  g.circle(0, 0, radius);
  g.stroke();
}

/** A five-pointed star with rounded joins, centred on the node. */
export function paintStar(node: Node, fill: string, radius: number): void {
  const g = graphicsOf(node);
  g.clear();
  g.fillColor = Color.fromHex(fill);
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? radius : radius * 0.45;
    const a = Math.PI / 2 + (k * Math.PI) / 5;
    const x = r * Math.cos(a),
      y = r * Math.sin(a);
    if (k === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.close();
  g.fill();
  g.lineWidth = 5;
  g.strokeColor = OUTLINE;
  g.stroke();
}
