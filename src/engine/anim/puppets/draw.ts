import { Color } from '../../math';
import type { DrawContext } from '../../render';
import type { Node } from '../../scene';
import type { WorldBone } from './pose';
import type { PartDef, PartShape, PuppetData } from './types';

/** Where the puppet lands in the node: scale and offset from puppet space to node space. */
export interface PuppetFit {
  scale: number;
  dx: number;
  dy: number;
}

/**
 * The puppet box fitted into the node's content rect (keeping its proportions); a node without a
 * size gets the puppet at its own size, centred on the anchor point.
 */
export function fitToNode(data: PuppetData, node: Node): PuppetFit {
  const w = node.width,
    h = node.height;
  if (!(w > 0 && h > 0)) return { scale: 1, dx: 0, dy: 0 };
  const scale = Math.min(w / data.size.w, h / data.size.h);
  return { scale, dx: (0.5 - node.anchorX) * w, dy: (0.5 - node.anchorY) * h };
}

/** The colour of a slot under the skin, tinted: rgb multiplied, alpha multiplied. */
export function slotColor(data: PuppetData, skin: string, slot: string, tint: Color): Color {
  const hex = data.skins[skin]?.[slot] ?? data.palette[slot] ?? '#ff00ff';
  const c = Color.fromHex(hex);
  return new Color((c.r * tint.r) / 255, (c.g * tint.g) / 255, (c.b * tint.b) / 255, (c.a * tint.a) / 255);
}

type Pt = [number, number];

function toNode(bone: WorldBone, fit: PuppetFit, x: number, y: number): Pt {
  const c = Math.cos(bone.angle),
    s = Math.sin(bone.angle);
  const px = bone.x + (x * c - y * s) * bone.scale,
    py = bone.y + (x * s + y * c) * bone.scale;
  return [px * fit.scale + fit.dx, py * fit.scale + fit.dy];
}

function ellipsePoints(x: number, y: number, rx: number, ry: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < 20; i++) {
    const a = (i / 20) * Math.PI * 2;
    pts.push([x + Math.cos(a) * rx, y + Math.sin(a) * ry]);
  }
  return pts;
}

function shapePoints(shape: PartShape): Pt[] {
  switch (shape.kind) {
    case 'circle':
      return ellipsePoints(shape.x, shape.y, shape.r, shape.r);
    case 'ellipse':
      return ellipsePoints(shape.x, shape.y, shape.rx, shape.ry);
    case 'rect':
      return [
        [shape.x, shape.y],
        [shape.x + shape.w, shape.y],
        [shape.x + shape.w, shape.y + shape.h],
        [shape.x, shape.y + shape.h],
      ];
    case 'poly':
      return shape.points.map(([x, y]) => [x, y]);
    case 'limb':
      return [
        [0, 0],
        [shape.length, 0],
      ];
  }
}

function tracePoints(ctx: DrawContext, pts: Pt[], close: boolean): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  if (close) ctx.closePath();
}

function drawPart(ctx: DrawContext, data: PuppetData, skin: string, part: PartDef, bone: WorldBone, fit: PuppetFit, tint: Color): void {
  const pts = shapePoints(part.shape).map(([x, y]) => toNode(bone, fit, x, y));
  if (part.shape.kind === 'limb') {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = part.shape.width * bone.scale * fit.scale;
    ctx.strokeStyle = slotColor(data, skin, part.stroke ?? part.fill ?? 'line', tint).toCss();
    tracePoints(ctx, pts, false);
    ctx.stroke();
    return;
  }
  tracePoints(ctx, pts, true);
  if (part.fill) {
    ctx.fillStyle = slotColor(data, skin, part.fill, tint).toCss();
    ctx.fill();
  }
  if (part.stroke) {
    ctx.lineJoin = 'round';
    ctx.lineWidth = (part.lineWidth ?? 2) * bone.scale * fit.scale;
    ctx.strokeStyle = slotColor(data, skin, part.stroke, tint).toCss();
    ctx.stroke();
  }
}

/** Draws the posed puppet in node space; parts of other skins and on unknown bones are skipped. */
export function drawPuppet(
  ctx: DrawContext,
  data: PuppetData,
  skin: string,
  bones: Map<string, WorldBone>,
  fit: PuppetFit,
  tint: Color,
): void {
  if (tint.a <= 0) return;
  for (const part of data.parts) {
    if (part.skins && !part.skins.includes(skin)) continue;
    const bone = bones.get(part.bone);
    if (bone) drawPart(ctx, data, skin, part, bone, fit, tint);
  }
}
