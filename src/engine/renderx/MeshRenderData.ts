/**
 * Vertex and index data of a custom-assembled mesh. Each vertex is 9 floats: x, y, z (local space),
 * u, v (0-1 over the frame, v downwards), r, g, b, a (0-1). Indices come three per triangle.
 */
export class MeshRenderData {
  static readonly FLOATS_PER_VERTEX = 9;
  vData: Float32Array;
  iData: Uint16Array;
  private _vertexCount = 0;
  private _indexCount = 0;

  constructor(vertexCount = 4, indexCount = 6) {
    this.vData = new Float32Array(vertexCount * MeshRenderData.FLOATS_PER_VERTEX);
    this.iData = new Uint16Array(indexCount);
    this._vertexCount = vertexCount;
    this._indexCount = indexCount;
  }

  get vertexCount(): number {
    return this._vertexCount;
  }
  get indexCount(): number {
    return this._indexCount;
  }

  /** Room for exactly this many vertices and indices; the contents are zeroed. */
  resize(vertexCount: number, indexCount: number): void {
    const vc = Math.max(0, Math.floor(vertexCount) || 0),
      ic = Math.max(0, Math.floor(indexCount) || 0);
    this.vData = new Float32Array(vc * MeshRenderData.FLOATS_PER_VERTEX);
    this.iData = new Uint16Array(ic);
    this._vertexCount = vc;
    this._indexCount = ic;
  }

  setPosition(i: number, x: number, y: number, z = 0): void {
    const o = i * 9;
    this.vData[o] = x;
    this.vData[o + 1] = y;
    this.vData[o + 2] = z;
  }
  setUv(i: number, u: number, v: number): void {
    const o = i * 9 + 3;
    this.vData[o] = u;
    this.vData[o + 1] = v;
  }
  setColor(i: number, r: number, g: number, b: number, a: number): void {
    const o = i * 9 + 5;
    this.vData[o] = r;
    this.vData[o + 1] = g;
    this.vData[o + 2] = b;
    this.vData[o + 3] = a;
  }
  x(i: number): number {
    return this.vData[i * 9]!;
  }
  y(i: number): number {
    return this.vData[i * 9 + 1]!;
  }
  u(i: number): number {
    return this.vData[i * 9 + 3]!;
  }
  v(i: number): number {
    return this.vData[i * 9 + 4]!;
  }
  /** Sets the indices (values past the vertex count are kept but not drawn). */
  setIndices(indices: ArrayLike<number>): void {
    if (indices.length !== this._indexCount) {
      this.iData = new Uint16Array(indices.length);
      this._indexCount = indices.length;
    }
    this.iData.set(indices);
  }
}
