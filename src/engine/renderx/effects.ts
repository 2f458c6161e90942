import { Color, Vec2, type XY } from '../math';
import type { Component } from '../scene';
import { installDrawInterceptor, view, type DrawContext, type RenderState, type SpriteFrame } from '../render';
import { alphaThreshold, thresholdFilterText } from './filters';
import { Material } from './Material';
import { RenderTexture } from './RenderTexture';

declare module '../render/RenderComponent' {
  interface RenderComponent {
    /** A material whose effect the canvas emulation applies when this component draws. */
    customMaterial?: Material | null;
  }
}

/** Applies a material to one component's drawing; call `paint()` to draw the component itself. */
export type MaterialEffect = (mat: Material, comp: Component, ctx: DrawContext, state: RenderState, paint: () => void) => void;

const effects = new Map<string, MaterialEffect>();
const unknownWarned = new Set<string>();

export function registerMaterialEffect(name: string, effect: MaterialEffect): void {
  effects.set(name, effect);
}
export function materialEffect(name: string): MaterialEffect | null {
  return effects.get(name) ?? null;
}

/** The custom material of a component, if it has one. */
export function materialOf(comp: Component): Material | null {
  const m = (comp as { customMaterial?: unknown }).customMaterial;
  return m instanceof Material ? m : null;
}

function drawWithMaterial(comp: Component, ctx: DrawContext, state: RenderState, paint: () => void): void {
  const mat = materialOf(comp);
  if (!mat) {
    paint();
    return;
  }
  const effect = effects.get(mat.effect);
  if (!effect) {
    if (!unknownWarned.has(mat.effect)) {
      unknownWarned.add(mat.effect);
      console.warn(`[renderx] material effect "${mat.effect}" has no canvas emulation; drawn plainly`);
    }
    paint();
    return;
  }
  effect(mat, comp, ctx, state, paint);
}

/** Local content rect of a node: lower-left corner and size. */
function contentRect(comp: Component): { x: number; y: number; w: number; h: number } {
  const n = comp.node;
  return { x: -n.anchorX * n.width, y: -n.anchorY * n.height, w: n.width, h: n.height };
}

function traceRoundRect(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number, clockwise: boolean): void {
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  const q = Math.PI / 2;
  const corners: [number, number, number][] = [
    [x + w - r, y + r, -q],
    [x + w - r, y + h - r, 0],
    [x + r, y + h - r, q],
    [x + r, y + r, 2 * q],
  ];
  const seq = clockwise ? [...corners].reverse() : corners;
  ctx.moveTo(clockwise ? x + r : x + w - r, y);
  for (const [cx, cy, a] of seq) {
    if (clockwise) ctx.arc(cx, cy, r, a + q, a, true);
    else ctx.arc(cx, cy, r, a, a + q, false);
  }
  ctx.closePath();
}

/** Grey picture; "amount" 0-1 (default 1). */
const grayEffect: MaterialEffect = (mat, _c, ctx, _s, paint) => {
  ctx.filter = `grayscale(${Math.min(1, Math.max(0, mat.number('amount', 1)))})`;
  paint();
};

/**
 * Metaball water on a sprite showing a render texture: pixels whose alpha (times the node colour's
 * alpha) exceeds "threshold" (default 0.9) become opaque in "color" (default 82, 174, 235), all others clear.
 * Applied to the texture once per camera pass: where the platform gives a threshold canvas filter, the
 * canvas redraws the texture through it (no pixel is read back); otherwise over the texture's pixels.
 * A frame without pixels draws as it is.
 */
const waterEffect: MaterialEffect = (mat, comp, ctx, _s, paint) => {
  const rt = RenderTexture.of((comp as { spriteFrame?: SpriteFrame | null }).spriteFrame);
  if (rt?.surface) {
    const fill = mat.color('color', new Color(82, 174, 235, 255));
    const opts = { threshold: mat.number('threshold', 0.9), fill, alphaScale: comp.node.color.a / 255 };
    const key = `material:${mat.name}:${mat.effect}`,
      filter = thresholdFilterText(opts);
    if (!filter || !rt.applyCanvasFilterOnce(key, filter)) rt.applyFilterOnce(key, (px) => alphaThreshold(px, opts));
    // the rest of the picture is clear: the canvas rasterises only the parts the pass drew
    const r = rt.drawnRect();
    if (r) {
      if (r.width === 0 || r.height === 0) return;
      const parts = rt.drawnParts() ?? [r];
      if (parts.length === 0) return;
      const n = comp.node,
        w = n.width,
        h = n.height,
        sx = w / rt.width,
        sy = h / rt.height;
      const x = -n.anchorX * w,
        top = -n.anchorY * h + h;
      ctx.beginPath();
      for (const p of parts) ctx.rect(x + p.x * sx, top - (p.y + p.height) * sy, p.width * sx, p.height * sy);
      ctx.clip();
    }
  }
  paint();
};

/**
 * Full-screen overlay that leaves a rounded rectangle clear: "center" (fractions of the visible
 * width and height, y downwards), "size" (full extent, fractions), "round" (fraction of the width).
 * A zero size leaves no hole. "feather" is kept as data; the hole's edge is hard.
 */
const guideMaskEffect: MaterialEffect = (mat, comp, ctx, _s, paint) => {
  const vis = view.getVisibleSize();
  const size = mat.vec2('size', new Vec2(0, 0));
  const w = size.x * vis.width,
    h = size.y * vis.height;
  if (!(w > 0 && h > 0)) {
    paint();
    return;
  }
  const c = mat.vec2('center', new Vec2(0.5, 0.5));
  const inv = comp.node.getWorldInverse();
  const lo = inv.apply({ x: c.x * vis.width - w / 2, y: vis.height - c.y * vis.height - h / 2 });
  const hi = inv.apply({ x: c.x * vis.width + w / 2, y: vis.height - c.y * vis.height + h / 2 });
  const r = mat.number('round', 0) * vis.width * Math.abs(inv.a);
  const rect = contentRect(comp);
  ctx.beginPath();
  ctx.moveTo(rect.x, rect.y);
  ctx.lineTo(rect.x + rect.w, rect.y);
  ctx.lineTo(rect.x + rect.w, rect.y + rect.h);
  ctx.lineTo(rect.x, rect.y + rect.h);
  ctx.closePath();
  const x0 = Math.min(lo.x, hi.x),
    y0 = Math.min(lo.y, hi.y);
  traceRoundRect(ctx, x0, y0, Math.abs(hi.x - lo.x), Math.abs(hi.y - lo.y), r, true);
  ctx.clip();
  paint();
};

/**
 * A light band across a sprite after it is drawn: centred on "lightCenterPoint" (uv, v downwards;
 * the band runs across the diagonal through it), half width "lightWidth" in uv (default 0.03),
 * "lightColor" (default white at half alpha).
 */
const lightBandEffect: MaterialEffect = (mat, comp, ctx, _s, paint) => {
  paint();
  const r = contentRect(comp);
  if (r.w <= 0 || r.h <= 0) return;
  const p = mat.vec2('lightCenterPoint', new Vec2(-1, -1)),
    half = mat.number('lightWidth', 0.03);
  const s = p.x + p.y;
  const uv: XY[] = [
    { x: -1, y: s - half + 1 },
    { x: 2, y: s - half - 2 },
    { x: 2, y: s + half - 2 },
    { x: -1, y: s + half + 1 },
  ];
  const local = uv.map((q) => ({ x: r.x + q.x * r.w, y: r.y + (1 - q.y) * r.h }));
  ctx.beginPath();
  ctx.rect(r.x, r.y, r.w, r.h);
  ctx.clip();
  ctx.beginPath();
  local.forEach((q, i) => (i === 0 ? ctx.moveTo(q.x, q.y) : ctx.lineTo(q.x, q.y)));
  ctx.closePath();
  ctx.fillStyle = mat.color('lightColor', new Color(255, 255, 255, 128)).toCss();
  ctx.fill();
};

/** Rounded corners; "radius" as a fraction of the shorter side (default 0.1). */
const roundCornerEffect: MaterialEffect = (mat, comp, ctx, _s, paint) => {
  const r = contentRect(comp);
  ctx.beginPath();
  traceRoundRect(ctx, r.x, r.y, r.w, r.h, mat.number('radius', 0.1) * Math.min(r.w, r.h), false);
  ctx.clip();
  paint();
};

/** Effects the canvas emulates, by name (a few names share one). */
export const BUILTIN_EFFECTS: Record<string, MaterialEffect> = {
  gray: grayEffect,
  grayscale: grayEffect,
  water: waterEffect,
  'alpha-threshold': waterEffect,
  'guide-mask': guideMaskEffect,
  'light-band': lightBandEffect,
  'round-corner': roundCornerEffect,
};

for (const [name, fx] of Object.entries(BUILTIN_EFFECTS)) registerMaterialEffect(name, fx);
installDrawInterceptor(drawWithMaterial);
