// What the stealth game's browser tests see of its map: the screenshot's pixels, groups of one colour
// in them, and the colours the map is drawn in. Cells and figures are found in what is drawn, never
// from the camera's arithmetic: what is drawn is what is tapped. Also the way to a later level.
import { closeRankUp, tapSkip, type Player, type XY } from './roadKit';

export type RGB = readonly [number, number, number];
export const PLAYER: RGB = [0x3b, 0x82, 0xf6];
export const ENEMY: RGB = [0xe5, 0x48, 0x4d];
export const FLOOR: RGB = [255, 249, 236];
export const RIBBON: RGB = [255, 234, 0];
export const WALL: RGB = [0x4a, 0x55, 0x68];
/** The lit band along a wall block's top (its shaded foot is near enough the face's own colour). */
export const WALL_LIT: RGB = [0x80, 0x88, 0x95];
export const DOOR: RGB = [0xa8, 0x6b, 0x32];
export const HP_FILL: RGB = [0x34, 0xc7, 0x59];
export const BOSS: RGB = [0xa2, 0x3b, 0xd6];
/** The floor's own marks: the seams between its tiles, and a block's shadow on the floor and on a seam. */
export const SEAM: RGB = [232, 220, 196];
export const FLOOR_SHADOW: RGB = [224, 218, 213];
export const SEAM_SHADOW: RGB = [205, 193, 179];
/** Floor colours that blend into one another at the marks' soft edges. */
const FLOOR_BLENDS: readonly (readonly [RGB, RGB])[] = [
  [FLOOR, SEAM],
  [FLOOR, FLOOR_SHADOW],
  [SEAM, SEAM_SHADOW],
  [FLOOR_SHADOW, SEAM_SHADOW],
];

export interface Picture {
  w: number;
  h: number;
  data: Uint8Array;
}

/** The screenshot's pixels (RGBA), decoded by the page's own image decoder. */
export async function picture(p: Player): Promise<Picture> {
  const png = (await p.page.screenshot()).toString('base64');
  const out = await p.page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const c = document.createElement('canvas');
    c.width = bitmap.width;
    c.height = bitmap.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    let s = '';
    for (let i = 0; i < d.length; i += 0x8000) s += String.fromCharCode(...d.subarray(i, i + 0x8000));
    return { w: c.width, h: c.height, b64: btoa(s) };
  }, png);
  return { w: out.w, h: out.h, data: Uint8Array.from(Buffer.from(out.b64, 'base64')) };
}

export const near = (pic: Picture, x: number, y: number, c: RGB, tol = 24): boolean => {
  if (x < 0 || y < 0 || x >= pic.w || y >= pic.h) return false;
  const i = (Math.round(y) * pic.w + Math.round(x)) * 4;
  return Math.abs(pic.data[i]! - c[0]) <= tol && Math.abs(pic.data[i + 1]! - c[1]) <= tol && Math.abs(pic.data[i + 2]! - c[2]) <= tol;
};

export interface Blob {
  x: number;
  y: number;
  size: number;
}

/** Groups of touching pixels of one colour (at least `min` pixels), largest first. */
export function blobs(pic: Picture, c: RGB, min = 30): Blob[] {
  const seen = new Uint8Array(pic.w * pic.h);
  const out: Blob[] = [];
  for (let y = 0; y < pic.h; y++)
    for (let x = 0; x < pic.w; x++) {
      const start = y * pic.w + x;
      if (seen[start] || !near(pic, x, y, c)) continue;
      let sx = 0,
        sy = 0,
        n = 0;
      const stack = [start];
      seen[start] = 1;
      while (stack.length) {
        const i = stack.pop()!,
          px = i % pic.w,
          py = (i - px) / pic.w;
        sx += px;
        sy += py;
        n++;
        for (const [dx, dy] of [
          [1, 0],
          [-1, 0],
          [0, 1],
          [0, -1],
        ] as const) {
          const qx = px + dx,
            qy = py + dy,
            q = qy * pic.w + qx;
          if (qx >= 0 && qy >= 0 && qx < pic.w && qy < pic.h && !seen[q] && near(pic, qx, qy, c)) {
            seen[q] = 1;
            stack.push(q);
          }
        }
      }
      if (n >= min) out.push({ x: sx / n, y: sy / n, size: n });
    }
  return out.sort((a, b) => b.size - a.size);
}

/** Whether the pixel is floor: its plain colour, a mark of it, or a blend of two of these (a mark's soft edge). */
export function onFloor(pic: Picture, x: number, y: number, tol = 6): boolean {
  if (x < 0 || y < 0 || x >= pic.w || y >= pic.h) return false;
  const i = (Math.round(y) * pic.w + Math.round(x)) * 4;
  const px = [pic.data[i]!, pic.data[i + 1]!, pic.data[i + 2]!];
  return FLOOR_BLENDS.some(([a, b]) => {
    const ab = [0, 1, 2].map((k) => b[k]! - a[k]!);
    const len = ab.reduce((s, v) => s + v * v, 0);
    const t = Math.max(0, Math.min(1, ab.reduce((s, v, k) => s + v * (px[k]! - a[k]!), 0) / len));
    return [0, 1, 2].every((k) => Math.abs(px[k]! - (a[k]! + ab[k]! * t)) <= tol);
  });
}

/** Whether every pixel of the disc is floor: a point well inside the floor, away from walls and figures. */
export function floorDisc(pic: Picture, at: XY, r: number): boolean {
  for (let dy = -r; dy <= r; dy += 2)
    for (let dx = -r; dx <= r; dx += 2) {
      if (dx * dx + dy * dy <= r * r && !onFloor(pic, at.x + dx, at.y + dy)) return false;
    }
  return true;
}

export const dist = (a: XY, b: XY): number => Math.hypot(a.x - b.x, a.y - b.y);

/** The first and last screen rows holding at least `min` pixels of the colour: the vertical extent of what is drawn in it. */
export function rowsOf(pic: Picture, c: RGB, min = 30): { top: number; bottom: number } | null {
  let top = -1,
    bottom = -1;
  for (let y = 0; y < pic.h; y++) {
    let n = 0;
    for (let x = 0; x < pic.w && n < min; x++) if (near(pic, x, y, c)) n++;
    if (n < min) continue;
    if (top < 0) top = y;
    bottom = y;
  }
  return top < 0 ? null : { top, bottom };
}

/** Looks again and again (every frame or so, for up to `ms`) until `look` finds something; gives it, or null. */
export async function until<T>(p: Player, look: () => Promise<T | null | undefined | false>, ms: number): Promise<T | null> {
  const end = Date.now() + ms;
  for (;;) {
    const found = await look();
    if (found) return found;
    if (Date.now() > end) return null;
    await p.page.waitForTimeout(50);
  }
}

/** Skips level after level by the skip button (its video stand-in watched to its end) and Next, until `to` shows. */
export async function skipToLevel(p: Player, from: number, to: number): Promise<void> {
  for (let level = from + 1; level <= to; level++) {
    await tapSkip(p);
    await p.waitFor('node_btn_play', { timeout: 20000 });
    for (let tap = 0; ; tap++) {
      await p.tapNode('node_btn_play');
      try {
        await p.waitFor('lb_level', { text: new RegExp(`\\b${level}\\b`), timeout: 4000 });
        break;
      } catch (e) {
        // an interstitial took the tap: tap Next again once it is gone
        if (tap >= 3) throw e;
      }
    }
    await closeRankUp(p);
  }
}
