// The candy's drawn parts: the pressed shape and its shards, the needle and its ghost, as vectors. The
// caramel disc under them is part of the bundle's background picture.
import { Color, Graphics, type Node, type XY } from '../../../engine';

export const CANDY_COLORS = {
  shape: '#f6c66a',
  shard: '#efb24f',
  outline: '#8a5314',
  needle: '#9aa5b1',
  needleEdge: '#4a5560',
  needleGlint: '#e3e8ee',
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

/** The needle: a round grey head with a darker rim, a glint at its upper left, and a point. */
export function paintNeedle(node: Node): void {
  const g = graphicsOf(node);
  g.clear();
  g.circle(0, 0, 16);
  g.fillColor = Color.fromHex(CANDY_COLORS.needle);
  g.fill();
  g.lineWidth = 4;
  g.strokeColor = Color.fromHex(CANDY_COLORS.needleEdge);
  g.stroke();
  g.fillColor = Color.fromHex(CANDY_COLORS.needleGlint);
  g.circle(-6, 6, 4.5);
  g.fill();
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
