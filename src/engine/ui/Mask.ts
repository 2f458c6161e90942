import type { XY } from '../math';
import { ccclass, Component, engineHooks, type Node } from '../scene';
import { Graphics, tracePathCommands, type DrawChildren, type DrawContext, type RenderState, type SubtreeWrapper } from '../render';
import { clipEvenOdd, flattenPath, insideRings } from './maskShape';

export const MaskType = { RECT: 0, ELLIPSE: 1, GRAPHICS_STENCIL: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

const FAR = 1e7;
const masksByNode = new Map<Node, Set<Mask>>();

/** Hit-test filter: a point must lie inside every enabled mask on the node and its ancestors. */
function maskHitFilter(node: Node, world: XY): boolean {
  if (masksByNode.size === 0) return true;
  for (let n: Node | null = node; n; n = n.parent) {
    const masks = masksByNode.get(n);
    if (masks) for (const m of masks) if (!m.containsWorld(world)) return false;
  }
  return true;
}
engineHooks.hitTestFilter = maskHitFilter;

/**
 * Clips the drawing of its node's children to the node's rect (RECT), the ellipse inscribed in it
 * (ELLIPSE) or a vector path (GRAPHICS_STENCIL: the path drawn on `graphics`, by default the node's
 * own Graphics, else one the mask keeps for itself and never draws). `inverted` keeps the outside instead.
 * While enabled, touches that miss the shape do not hit the node or anything below it.
 */
@ccclass('Mask')
export class Mask extends Component implements SubtreeWrapper {
  static readonly Type = MaskType;

  type: MaskType = MaskType.RECT;
  inverted = false;
  private _graphics: Graphics | null = null;
  private _rings: { source: readonly unknown[]; length: number; rings: XY[][] } | null = null;

  /** The stencil path for GRAPHICS_STENCIL. */
  get graphics(): Graphics {
    if (this._graphics) return this._graphics;
    return this.node?.getComponent(Graphics) ?? (this._graphics = new Graphics());
  }
  set graphics(g: Graphics | null) {
    this._graphics = g;
    this._rings = null;
  }

  onEnable(): void {
    let set = masksByNode.get(this.node);
    if (!set) masksByNode.set(this.node, (set = new Set()));
    set.add(this);
  }

  onDisable(): void {
    const set = masksByNode.get(this.node);
    set?.delete(this);
    if (set && set.size === 0) masksByNode.delete(this.node);
  }

  renderChildren(ctx: DrawContext, drawChildren: DrawChildren, _state: RenderState): void {
    if (this.type === MaskType.GRAPHICS_STENCIL) tracePathCommands(ctx, this.graphics.commands);
    else {
      ctx.beginPath();
      this.traceBasic(ctx);
    }
    if (this.inverted) {
      ctx.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
      clipEvenOdd(ctx);
    } else ctx.clip();
    drawChildren();
  }

  /** Whether a point in the node's local space (origin at the anchor) is kept by the mask. */
  containsLocal(p: XY): boolean {
    return this.inShape(p) !== this.inverted;
  }

  containsWorld(world: XY): boolean {
    return this.containsLocal(this.node.getWorldInverse().apply(world));
  }

  private inShape(p: XY): boolean {
    const n = this.node,
      x0 = -n.anchorX * n.width,
      y0 = -n.anchorY * n.height;
    if (this.type === MaskType.RECT) return p.x >= x0 && p.x <= x0 + n.width && p.y >= y0 && p.y <= y0 + n.height;
    if (this.type === MaskType.ELLIPSE) {
      const rx = n.width / 2,
        ry = n.height / 2;
      if (rx <= 0 || ry <= 0) return false;
      const dx = (p.x - (x0 + rx)) / rx,
        dy = (p.y - (y0 + ry)) / ry;
      return dx * dx + dy * dy <= 1;
    }
    return insideRings(this.stencilRings(), p);
  }

  /** Flattened stencil, rebuilt when the recorded path changes. */
  private stencilRings(): XY[][] {
    const cmds = this.graphics.commands;
    const r = this._rings;
    if (r && r.source === cmds && r.length === cmds.length) return r.rings;
    const rings = flattenPath(cmds);
    this._rings = { source: cmds, length: cmds.length, rings };
    return rings;
  }

  private traceBasic(ctx: DrawContext): void {
    const n = this.node,
      x0 = -n.anchorX * n.width,
      y0 = -n.anchorY * n.height;
    if (this.type === MaskType.RECT) {
      ctx.rect(x0, y0, n.width, n.height);
      return;
    }
    const rx = n.width / 2,
      ry = n.height / 2,
      cx = x0 + rx,
      cy = y0 + ry;
    ctx.moveTo(cx + rx, cy);
    ctx.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, 0, Math.PI * 2);
    ctx.closePath();
  }
}
