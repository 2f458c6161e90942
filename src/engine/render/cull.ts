import type { Mat23 } from '../math';
import type { LocalRect } from './spriteGeometry';

/** The device-space area a drawer paints into, from (0, 0): what lies wholly outside it is not drawn. */
export interface CullArea {
  width: number;
  height: number;
}

/** Whether a local rectangle under the matrix lands wholly outside (0, 0)-(width, height), give or take a pixel. */
export function rectOffArea(r: LocalRect, m: Mat23, area: CullArea): boolean {
  return boxOffArea(r.x, r.y, r.x + r.w, r.y + r.h, m, area);
}

/** rectOffArea for the box (x0, y0)-(x1, y1). */
export function boxOffArea(x0: number, y0: number, x1: number, y1: number, m: Mat23, area: CullArea): boolean {
  // the four corners in device space, their bounding box against the area
  const ax = m.a * x0,
    bx = m.a * x1,
    cy = m.c * y0,
    dy = m.c * y1;
  const ay = m.b * x0,
    by = m.b * x1,
    ey = m.d * y0,
    fy = m.d * y1;
  const minX = Math.min(ax, bx) + Math.min(cy, dy) + m.tx,
    maxX = Math.max(ax, bx) + Math.max(cy, dy) + m.tx;
  const minY = Math.min(ay, by) + Math.min(ey, fy) + m.ty,
    maxY = Math.max(ay, by) + Math.max(ey, fy) + m.ty;
  // a device pixel of slack for the smoothing at the edges
  return maxX < -1 || maxY < -1 || minX > area.width + 1 || minY > area.height + 1;
}
