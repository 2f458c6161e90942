// The flat look of the candy: a round caramel disc, the pressed shape and its shards, drawn as vectors.
import { Color, Graphics, type Node, type XY } from '../../../engine';

export const CANDY_COLORS = {
  disc: '#e8a33d',
  discEdge: '#b8741f',
  shape: '#f6c66a',
  shard: '#efb24f',
  outline: '#8a5314',
  needle: '#9aa5b1',
  needleEdge: '#4a5560',
  /** The hint's guide needle: a see-through pale ghost with a blue rim, never taken for the real one. */
  guide: '#ffffff59',
  guideEdge: '#339af0cc',
} as const;

function graphicsOf(node: Node): Graphics {
  return node.getComponent(Graphics) ?? node.addComponent(Graphics);
}

/** Fills and outlines a closed polygon given in the node's own coordinates. */
export function paintPolygon(node: Node, points: readonly XY[], fill: string): void {
  const g = graphicsOf(node);
  g.clear();
  if (points.length < 3) return;
  g.moveTo(points[0]!.x, points[0]!.y);
  for (const p of points.slice(1)) g.lineTo(p.x, p.y);
  g.close();
  g.fillColor = Color.fromHex(fill);
  g.fill();
  g.lineWidth = 4;
  g.strokeColor = Color.fromHex(CANDY_COLORS.outline);
  g.stroke();
}

/** The caramel disc behind the level. */
export function paintDisc(node: Node, radius: number): void {
  const g = graphicsOf(node);
  g.clear();
  g.circle(0, 0, radius);
  g.fillColor = Color.fromHex(CANDY_COLORS.disc);
  g.fill();
  g.lineWidth = 10;
  g.strokeColor = Color.fromHex(CANDY_COLORS.discEdge);
  g.stroke();
}

/** The needle: a round grey head with a darker rim and a point. */
export function paintNeedle(node: Node): void {
  const g = graphicsOf(node);
  g.clear();
  g.circle(0, 0, 16);
  g.fillColor = Color.fromHex(CANDY_COLORS.needle);
  g.fill();
  g.lineWidth = 4;
  g.strokeColor = Color.fromHex(CANDY_COLORS.needleEdge);
  g.stroke();
  g.fillColor = Color.fromHex(CANDY_COLORS.needleEdge);
  g.circle(0, 0, 4);
  g.fill();
}

/**
 * The hint's guide needle: the needle's size, but a ghost of it: a see-through pale head with a blue
 * rim and no point, so the player tells it from the needle they drag.
 */
export function paintGuideNeedle(node: Node): void {
  const g = graphicsOf(node);
  g.clear();
  g.circle(0, 0, 16);
  g.fillColor = Color.fromHex(CANDY_COLORS.guide);
  g.fill();
  g.lineWidth = 3;
  g.strokeColor = Color.fromHex(CANDY_COLORS.guideEdge);
  g.stroke();
}
