import type { Mat23, XY } from '../../engine';
import { MeshRenderData, type MeshAssembler, type PolygonSprite } from '../../engine/renderx';
import { computeUv, splitPolygon } from './MaskSpriteHelp';

/** Floats per vertex: x, y, z, u, v, r, g, b, a (colour 0-1). */
export const FLOATS_PER_VERTEX = MeshRenderData.FLOATS_PER_VERTEX;

/** Batch buffers a mesh is copied into, with the place where the next mesh goes. */
export interface MeshBatch {
  vData: Float32Array;
  iData: Uint16Array;
  vertexOffset: number;
  indexOffset: number;
}

/**
 * Mesh of a polygon sprite: the outline's points are the vertices, ear clipping gives the triangles,
 * each vertex's texture coordinates follow from its place over the frame.
 */
export class AssemblerSplit implements MeshAssembler {
  createData(_comp?: PolygonSprite): MeshRenderData {
    return new MeshRenderData(4, 6);
  }

  /** Room for n vertices and 3 × (n − 2) indices; an outline of fewer than 3 points changes nothing. */
  resetData(comp: PolygonSprite, data: MeshRenderData): void {
    const n = comp.polygon.length;
    if (n >= 3) data.resize(n, 3 * (n - 2));
  }

  updateRenderData(comp: PolygonSprite, data: MeshRenderData): void {
    // Without an outline the mesh goes back to its empty first size, so nothing stale is drawn.
    if (comp.polygon.length < 3) {
      data.resize(4, 6);
      return;
    }
    this.resetData(comp, data);
    this.updateVertexData(comp, data);
    this.updateUvs(comp, data);
    this.updateColor(comp, data);
  }

  updateVertexData(comp: PolygonSprite, data: MeshRenderData): void {
    comp.polygon.forEach((p, i) => data.setPosition(i, p.x, p.y));
    // An outline that is not simple gives fewer than n − 2 triangles: only those are kept.
    data.setIndices(splitPolygon(comp.polygon));
  }

  updateUvs(comp: PolygonSprite, data: MeshRenderData): void {
    const frame = comp.spriteFrame;
    if (!frame) return;
    const anchor = { x: comp.node.anchorX, y: comp.node.anchorY };
    const uvs = computeUv(comp.polygon, frame.originalSize.width, frame.originalSize.height, anchor, frame);
    uvs.forEach((uv, i) => data.setUv(i, uv.x, uv.y));
  }

  updateColor(comp: PolygonSprite, data: MeshRenderData): void {
    const c = comp.node.color;
    for (let i = 0; i < data.vertexCount; i++) data.setColor(i, c.r / 255, c.g / 255, c.b / 255, c.a / 255);
  }

  /** World x, y of each vertex into `out` (same layout; z is not written). */
  updateWorldVerts(polygon: readonly XY[], m: Mat23, out: Float32Array): void {
    const identity = m.a === 1 && m.b === 0 && m.c === 0 && m.d === 1;
    polygon.forEach((p, i) => {
      const o = i * FLOATS_PER_VERTEX;
      out[o] = identity ? p.x + m.tx : m.a * p.x + m.c * p.y + m.tx;
      out[o + 1] = identity ? p.y + m.ty : m.b * p.x + m.d * p.y + m.ty;
    });
  }

  /** Copies the mesh in world space into a batch and moves the batch's offsets on. */
  fillBuffers(comp: PolygonSprite, batch: MeshBatch): void {
    const poly = comp.polygon,
      n = poly.length;
    if (n < 3) return;
    const data = comp.renderData;
    const indices = splitPolygon(poly);
    const verts = data.vData.slice(0, n * FLOATS_PER_VERTEX);
    this.updateWorldVerts(poly, comp.node.getWorldMatrix(), verts);
    batch.vData.set(verts, batch.vertexOffset * FLOATS_PER_VERTEX);
    for (let k = 0; k < indices.length; k++) batch.iData[batch.indexOffset + k] = batch.vertexOffset + indices[k]!;
    batch.indexOffset += indices.length;
    batch.vertexOffset += n;
  }
}
