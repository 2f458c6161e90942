/** The uniform scale that makes content (w × h) fit inside a box (bw × bh), or cover it. */
export function boxScale(bw: number, bh: number, w: number, h: number, cover: boolean): number {
  if (bh / bw > h / w) return cover ? bh / h : bw / w;
  return cover ? bw / w : bh / h;
}

/** True when a width and height make a usable size. */
export function hasSize(w: number, h: number): boolean {
  return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0;
}
