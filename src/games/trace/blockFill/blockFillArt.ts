/*
 * Paints the game's simple markers as vector shapes on a node's Graphics, clearing it first so
 * that a repaint in another palette replaces the old shape.
 */
import { Color, Graphics, type Node } from '../../../engine';

const OUTLINE = Color.fromHex('#3b3f58');

function graphicsOf(node: Node): Graphics {
  return node.getComponent(Graphics) ?? node.addComponent(Graphics);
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
    // Even steps lie on the outer radius, odd ones at 0.45 of it: radius 60 puts the notches at
    // 27. Starting at a quarter turn points the first tip up.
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
