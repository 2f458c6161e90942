// Two building blocks of the house look that the ui layer draws with itself and the screens' kit
// builds on: a named child node of a given size and place, and an outlined rounded box.
import { Graphics, Node, type Color } from '../../engine';
import { INK } from './palette';

/** A named child of the given size at (x, y), each 0 unless given; without a parent, a loose node of that size. */
export function child({
  parent,
  name,
  w = 0,
  h = 0,
  x = 0,
  y = 0,
}: {
  parent: Node | null;
  name: string;
  w?: number;
  h?: number;
  x?: number;
  y?: number;
}): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** A rounded box centred on the node, its radius kept within the box, outlined unless `outline` is 0 (the pop-ups' panels). */
export function popupBox(node: Node, fill: Color, radius = 28, outline = 8): Graphics {
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  g.clear();
  const w = node.width,
    h = node.height;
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
