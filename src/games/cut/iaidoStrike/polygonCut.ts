// Slash geometry of the cut game: a straight slash through an outline, point-in-outline tests and a
// slash through a rectangle. Pure functions on points.

export interface Pt {
  x: number;
  y: number;
}
export interface CrossRect {
  center: Pt;
  width: number;
  height: number;
}

const EPS = 1e-6;
/** Points closer than this are one point. */
const SAME = 1e-4;

const cross = (o: Pt, p: Pt, q: Pt): number => (p.x - o.x) * (q.y - o.y) - (q.x - o.x) * (p.y - o.y);
const sign = (v: number): number => (Math.abs(v) <= EPS ? 0 : v > 0 ? 1 : -1);
/** o lies between p and q (the three on one line). */
const between = (o: Pt, p: Pt, q: Pt): boolean => sign((p.x - o.x) * (q.x - o.x) + (p.y - o.y) * (q.y - o.y)) <= 0;
const same = (p: Pt, q: Pt): boolean => Math.abs(p.x - q.x) <= SAME && Math.abs(p.y - q.y) <= SAME;
const dist = (p: Pt, q: Pt): number => Math.hypot(p.x - q.x, p.y - q.y);
const finite = (p: Pt | null | undefined): p is Pt => !!p && Number.isFinite(p.x) && Number.isFinite(p.y);

type Contact = { kind: 'cross' | 'touch'; at: Pt } | null;

/** How the slash [a, b] meets the edge [e1, e2]. */
function edgeContact(a: Pt, b: Pt, e1: Pt, e2: Pt): Contact {
  const c1 = cross(a, b, e1),
    c2 = cross(a, b, e2);
  const s1 = sign(c1),
    s2 = sign(c2),
    s3 = sign(cross(e1, e2, a)),
    s4 = sign(cross(e1, e2, b));
  if (s1 * s2 === -1 && s3 * s4 === -1) {
    return { kind: 'cross', at: { x: (e1.x * c2 - e2.x * c1) / (c2 - c1), y: (e1.y * c2 - e2.y * c1) / (c2 - c1) } };
  }
  if (s1 === 0 && between(e1, a, b)) return { kind: 'touch', at: e1 };
  if (s2 === 0 && between(e2, a, b)) return { kind: 'touch', at: e2 };
  if (s3 === 0 && between(a, e1, e2)) return { kind: 'touch', at: a };
  if (s4 === 0 && between(b, e1, e2)) return { kind: 'touch', at: b };
  return null;
}

/** 2 on a vertex, 1 on an edge, 0 inside, -1 outside. */
export function pointLocation(p: Pt, poly: readonly Pt[]): number {
  let count = 0;
  for (let i = 0; i < poly.length; i++) {
    const v = poly[i]!,
      w = poly[(i + 1) % poly.length]!;
    if (same(p, v)) return 2;
    if (p.y < Math.min(v.y, w.y) || p.y > Math.max(v.y, w.y) || p.x > Math.max(v.x, w.x)) continue;
    if (v.y === w.y) continue;
    const xe = v.x + ((w.x - v.x) / (w.y - v.y)) * (p.y - v.y);
    if (Math.abs(xe - p.x) <= EPS) return 1;
    if (xe > p.x) count++;
  }
  return count % 2 === 1 ? 0 : -1;
}

/**
 * The outline walked with the slash's marks: the outline's points with the crossing points put in,
 * and the positions in it where the slash meets the outline. A touch recorded at "the next vertex"
 * of the closing edge wraps to the first point; a mark repeated (a vertex met from both its edges) counts once.
 */
function markOutline(a: Pt, b: Pt, poly: readonly Pt[]): { R: Pt[]; H: number[] } {
  const R: Pt[] = [];
  const raw: number[] = [];
  for (let i = 0; i < poly.length; i++) {
    const v = poly[i]!;
    R.push(v);
    const c = edgeContact(a, b, v, poly[(i + 1) % poly.length]!);
    if (!c) continue;
    if (c.kind === 'cross') {
      raw.push(R.length);
      R.push(c.at);
    } else if (same(c.at, v)) raw.push(R.length - 1);
    else raw.push(R.length);
  }
  const H: number[] = [];
  for (const h of raw) {
    const m = h % R.length;
    if (!H.includes(m)) H.push(m);
  }
  H.sort((x, y) => x - y);
  return { R, H };
}

/**
 * The outlines into which the slash from a to b cuts the polygon: side outlines first, then the main
 * outline (the one the cut piece keeps is the first). Empty when the slash does not cut it: it meets the
 * outline at fewer than two distinct points, starts or stops inside it, or the input is not usable.
 */
export function lineCutPolygon(a: Pt, b: Pt, polygon: readonly Pt[]): Pt[][] {
  if (!finite(a) || !finite(b) || !Array.isArray(polygon) || polygon.length < 3 || !polygon.every(finite)) return [];
  const { R, H } = markOutline(a, b, polygon);
  if (H.length < 2) return [];
  const P = R[H[0]!]!;
  let Q = R[H[1]!]!;
  const mid = (u: Pt, v: Pt): Pt => ({ x: (u.x + v.x) / 2, y: (u.y + v.y) / 2 });
  let inside = pointLocation(mid(P, Q), polygon) >= 0;
  if (H.length > 2 && dist(P, Q) > dist(P, R[H[H.length - 1]!]!)) {
    Q = R[H[H.length - 1]!]!;
    inside = pointLocation(mid(P, Q), polygon) < 0;
  }
  const start = inside;
  const out: Pt[][] = [];
  const M: Pt[] = [R[H[0]!]!];
  let S: Pt[] = inside ? [R[H[0]!]!] : [];
  let k = 1,
    m = H[0]! + 1;
  for (let c = 1; c < R.length; c++, m++) {
    if (m === R.length) m = 0;
    const x = R[m]!;
    if (m === H[k]) {
      k = (k + 1) % H.length;
      if (inside) {
        S.push(x);
        out.push(S);
        S = [];
      } else S = [x];
      M.push(x);
      inside = !inside;
    } else if (inside) S.push(x);
    else M.push(x);
  }
  if (inside) {
    if (!start && S.length > 1) {
      S.push(R[H[0]!]!);
      out.push(S);
    } else M.push(...S);
  }
  out.push(M);
  const kept = out.map(dedupe).filter((o) => o.length >= 3 && Math.abs(area(o)) > 1e-3);
  return kept.length >= 2 ? kept : [];
}

/** Drops points that repeat their predecessor (the closing pair included). */
function dedupe(o: Pt[]): Pt[] {
  const r: Pt[] = [];
  for (const p of o) if (!r.length || !same(r[r.length - 1]!, p)) r.push({ x: p.x, y: p.y });
  while (r.length > 1 && same(r[0]!, r[r.length - 1]!)) r.pop();
  return r;
}

/** Signed area (positive counter-clockwise). */
export function area(o: readonly Pt[]): number {
  let s = 0;
  for (let i = 0; i < o.length; i++) {
    const p = o[i]!,
      q = o[(i + 1) % o.length]!;
    s += p.x * q.y - q.x * p.y;
  }
  return s / 2;
}

/** Whether the point lies inside the polygon (crossings counted along a vertical ray). */
export function isInPolygon(p: Pt, polygon: readonly Pt[]): boolean {
  let count = 0;
  const n = polygon.length;
  for (let i = 0; i < n; i++) {
    const prev = polygon[i]!,
      cur = polygon[(i + 1) % n]!;
    if (!(p.x > Math.min(prev.x, cur.x) && p.x <= Math.max(prev.x, cur.x) && p.y <= Math.max(prev.y, cur.y) && prev.x !== cur.x)) continue;
    const ye = ((p.x - prev.x) * (cur.y - prev.y)) / (cur.x - prev.x) + prev.y;
    if (prev.y === cur.y || p.y <= ye) count++;
  }
  return count % 2 === 1;
}

export function isInTriangle(p: Pt, p1: Pt, p2: Pt, p3: Pt): boolean {
  const d = (p2.y - p3.y) * (p1.x - p3.x) + (p3.x - p2.x) * (p1.y - p3.y);
  if (Math.abs(d) < 1e-6) return false;
  const al = ((p2.y - p3.y) * (p.x - p3.x) + (p3.x - p2.x) * (p.y - p3.y)) / d;
  const be = ((p3.y - p1.y) * (p.x - p3.x) + (p1.x - p3.x) * (p.y - p3.y)) / d;
  const ga = 1 - al - be;
  return [al, be, ga].every((v) => v >= 0 && v <= 1);
}

/** Where the slash's line enters and leaves the rectangle, or null when the slash misses it. */
export function isLineCrossRect(a: Pt, b: Pt, rect: CrossRect | null | undefined): { enter: Pt; exit: Pt } | null {
  if (!rect || !finite(a) || !finite(b)) return null;
  const x0 = rect.center.x - rect.width / 2,
    x1 = rect.center.x + rect.width / 2;
  const y0 = rect.center.y - rect.height / 2,
    y1 = rect.center.y + rect.height / 2;
  if (Math.max(a.x, b.x) < x0 || Math.min(a.x, b.x) > x1 || Math.max(a.y, b.y) < y0 || Math.min(a.y, b.y) > y1) return null;
  const inside = (p: Pt) => p.x >= x0 && p.x <= x1 && p.y >= y0 && p.y <= y1;
  if (inside(a) && inside(b)) return { enter: { x: a.x, y: a.y }, exit: { x: b.x, y: b.y } };
  const dx = b.x - a.x,
    dy = b.y - a.y;
  const tx0 = dx === 0 ? -Infinity : (x0 - a.x) / dx,
    tx1 = dx === 0 ? Infinity : (x1 - a.x) / dx;
  const ty0 = dy === 0 ? -Infinity : (y0 - a.y) / dy,
    ty1 = dy === 0 ? Infinity : (y1 - a.y) / dy;
  // a zero-length direction on an axis: the slash's line lies within that band (the overlap test passed)
  const lo = (p: number, q: number) => (Number.isNaN(p) || Number.isNaN(q) ? -Infinity : Math.min(p, q));
  const hi = (p: number, q: number) => (Number.isNaN(p) || Number.isNaN(q) ? Infinity : Math.max(p, q));
  const tEnter = Math.max(lo(tx0, tx1), lo(ty0, ty1));
  const tExit = Math.min(hi(tx0, tx1), hi(ty0, ty1));
  if (tExit < 0 || tEnter > 1 || tEnter > tExit || !Number.isFinite(tEnter) || !Number.isFinite(tExit)) return null;
  return { enter: { x: a.x + dx * tEnter, y: a.y + dy * tEnter }, exit: { x: a.x + dx * tExit, y: a.y + dy * tExit } };
}
