import type { XY } from '../math';
import { ccclass } from '../scene';
import { drawFrameQuads, RenderComponent, simpleQuads, type DrawContext, type RenderState, type SpriteFrame } from '../render';
import { MeshRenderData } from './MeshRenderData';
import { pointInPolygon, triangleAffine, triangulate, uvsOverRect } from './polygon';

/**
 * Fills a polygon sprite's mesh. `updateRenderData` runs when the mesh is marked dirty and writes
 * positions, uvs, colours and indices into `data` (resizing it as needed).
 */
export interface MeshAssembler {
  createData?(comp: PolygonSprite): MeshRenderData;
  updateRenderData(comp: PolygonSprite, data: MeshRenderData): void;
}

/** Vertices = the polygon's points, triangles by ear clipping, uvs from each point's place over the node's rect. */
export const polygonAssembler: MeshAssembler = {
  updateRenderData(comp, data) {
    const pts = comp.polygon,
      n = comp.node;
    if (pts.length < 3) {
      data.resize(0, 0);
      return;
    }
    const indices = triangulate(pts);
    data.resize(pts.length, indices.length);
    const uvs = uvsOverRect(pts, n.width, n.height, n.anchorX, n.anchorY);
    const c = n.color;
    pts.forEach((p, i) => {
      data.setPosition(i, p.x, p.y);
      data.setUv(i, uvs[2 * i]!, uvs[2 * i + 1]!);
      data.setColor(i, c.r / 255, c.g / 255, c.b / 255, c.a / 255);
    });
    data.setIndices(indices);
  },
};

type Affine = [number, number, number, number, number, number];

/**
 * A sprite frame drawn through a mesh: each triangle shows the part of the frame its uvs name.
 * The default assembler clips the frame to `polygon` (node space); game code can supply its own
 * assembler with its own triangulation. Changing the polygon, frame or assembler marks the mesh dirty;
 * after changing the polygon list in place, call `setVertsDirty()`. With `polygonHitTest` (the default)
 * touches count only inside the polygon. The node colour tints the picture (vertex colours are data).
 */
@ccclass('PolygonSprite')
export class PolygonSprite extends RenderComponent {
  private _spriteFrame: SpriteFrame | null = null;
  private _polygon: XY[] = [];
  private _assembler: MeshAssembler = polygonAssembler;
  private _renderData: MeshRenderData | null = null;
  private _dirty = true;
  private _polygonHitTest = true;
  private _hitTestInstalled = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  /** A new frame sizes the node to its untrimmed size and makes the polygon the frame's rectangle around the anchor. */
  set spriteFrame(f: SpriteFrame | null) {
    if (!f || f === this._spriteFrame) {
      this._spriteFrame = f ?? null;
      return;
    }
    this._spriteFrame = f;
    const n = this.node,
      w = f.width,
      h = f.height;
    const left = -w * n.anchorX,
      bottom = -h * n.anchorY;
    this._polygon = [
      { x: left, y: bottom },
      { x: left + w, y: bottom },
      { x: left + w, y: bottom + h },
      { x: left, y: bottom + h },
    ];
    n.setContentSize(f.originalSize.width, f.originalSize.height);
    this._dirty = true;
  }
  /** The clip polygon in node space (kept as given). */
  get polygon(): XY[] {
    return this._polygon;
  }
  set polygon(pts: XY[]) {
    this._polygon = Array.isArray(pts) ? pts : [];
    this._dirty = true;
  }
  get assembler(): MeshAssembler {
    return this._assembler;
  }
  set assembler(a: MeshAssembler | null) {
    this._assembler = a ?? polygonAssembler;
    this._renderData = null;
    this._dirty = true;
  }
  get polygonHitTest(): boolean {
    return this._polygonHitTest;
  }
  set polygonHitTest(v: boolean) {
    this._polygonHitTest = v;
    if (this.node) this.syncHitTest();
  }
  /** The mesh, rebuilt first when dirty. */
  get renderData(): MeshRenderData {
    this.updateRenderData();
    return this._renderData!;
  }
  get vertsDirty(): boolean {
    return this._dirty;
  }

  setVertsDirty(): void {
    this._dirty = true;
  }

  /** Rebuilds the mesh through the assembler when it is dirty. */
  updateRenderData(): void {
    if (!this._renderData) {
      this._renderData = this._assembler.createData?.(this) ?? new MeshRenderData();
      this._dirty = true;
    }
    if (!this._dirty) return;
    this._dirty = false;
    try {
      this._assembler.updateRenderData(this, this._renderData);
    } catch (e) {
      console.error(`[renderx] ${this.name}: assembler threw; the mesh is left empty`, e);
      this._renderData.resize(0, 0);
    }
  }

  /** Whether a world point falls inside the polygon. A node that cannot be inverted is never hit. */
  hitTestPolygon(world: XY): boolean {
    const p = this.node.getWorldInverse().apply(world);
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return false;
    return pointInPolygon(p, this._polygon);
  }

  override onLoad(): void {
    this.syncHitTest();
  }
  override onDestroy(): void {
    this._polygonHitTest = false;
    this.syncHitTest();
  }

  draw(ctx: DrawContext, _state: RenderState): void {
    const frame = this._spriteFrame;
    if (!frame || frame.width <= 0 || frame.height <= 0) return;
    const data = this.renderData;
    const groups = triangleGroups(data, frame.width, frame.height);
    if (groups.length === 0) return;
    const tint = this.node.color;
    ctx.globalAlpha *= tint.a / 255;
    const quads = simpleQuads(frame.width, frame.height, { x: 0, y: 0, w: frame.width, h: frame.height });
    for (const g of groups) {
      ctx.save();
      ctx.beginPath();
      for (const t of g.tris) {
        ctx.moveTo(t[0].x, t[0].y);
        ctx.lineTo(t[1].x, t[1].y);
        ctx.lineTo(t[2].x, t[2].y);
        ctx.closePath();
      }
      ctx.clip();
      ctx.transform(...g.affine);
      drawFrameQuads(ctx, frame, quads, tint);
      ctx.restore();
    }
  }

  private syncHitTest(): void {
    const node = this.node as { hitTest: (w: XY) => boolean };
    if (this._polygonHitTest && !this._hitTestInstalled) {
      node.hitTest = (w: XY) => this.hitTestPolygon(w);
      this._hitTestInstalled = true;
    } else if (!this._polygonHitTest && this._hitTestInstalled) {
      delete (node as Partial<typeof node>).hitTest;
      this._hitTestInstalled = false;
    }
  }
}

interface TriangleGroup {
  affine: Affine;
  tris: [XY, XY, XY][];
}

/**
 * The mesh's triangles grouped by the frame-to-node mapping their uvs give, so a mesh whose uvs
 * follow the positions (the usual case) is drawn with one clip and one image. Frame space is the
 * frame drawn at (0, 0)-(fw, fh), y up. Triangles with degenerate uvs or bad indices are skipped.
 */
export function triangleGroups(data: MeshRenderData, fw: number, fh: number): TriangleGroup[] {
  const groups: TriangleGroup[] = [];
  const vc = data.vertexCount;
  for (let k = 0; k + 2 < data.indexCount; k += 3) {
    const ids = [data.iData[k]!, data.iData[k + 1]!, data.iData[k + 2]!];
    if (ids.some((i) => i >= vc)) continue;
    const pos = ids.map((i) => ({ x: data.x(i), y: data.y(i) })) as [XY, XY, XY];
    const src = ids.map((i) => ({ x: data.u(i) * fw, y: (1 - data.v(i)) * fh }));
    const m = triangleAffine(src[0]!, src[1]!, src[2]!, pos[0], pos[1], pos[2]);
    if (!m || !m.every(Number.isFinite)) continue;
    const same = groups.find((g) => g.affine.every((v, i) => Math.abs(v - m[i]!) < 1e-6 * (1 + Math.abs(v))));
    if (same) same.tris.push(pos);
    else groups.push({ affine: m, tris: [pos] });
  }
  return groups;
}
