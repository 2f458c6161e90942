/*
 * Checks which pixels a render texture hands to its filters and what the alpha threshold makes of
 * them. A small in-memory surface stands in for a canvas: the texture reads a rect from it, the
 * filter changes that buffer in place, and the result is written back. The surface logs the rects
 * asked for, so a test can tell a skipped filter from one that changed nothing.
 */
import { describe, expect, it } from 'vitest';
import { RenderTexture, alphaThreshold, type PixelBuffer, type PixelRect, type RenderSurface } from '../../../src/engine/renderx';
import { RecordingDrawContext } from '../../../src/engine/render';

/** A surface that reads and writes the rect it is given, as canvas surfaces do. */
class RectSurface implements RenderSurface {
  readonly ctx = new RecordingDrawContext();
  readonly image = { width: 4, height: 3 };
  pixels = new Uint8ClampedArray(4 * 3 * 4);
  /**
   * An undefined entry means the whole surface was read, without a rect.
   */
  reads: (PixelRect | undefined)[] = [];
  resize(): void {}
  readPixels(rect?: PixelRect): PixelBuffer {
    this.reads.push(rect);
    const r = rect ?? { x: 0, y: 0, width: 4, height: 3 };
    const data = new Uint8ClampedArray(r.width * r.height * 4);
    // Copies row by row, since a rect narrower than the surface is not contiguous. For x 2, width
    // 2, row 1 starts at pixel 1 × 4 + 2 = 6, so bytes 24 to 31 go to offset 8 of the result.
    for (let y = 0; y < r.height; y++)
      data.set(this.pixels.subarray(((r.y + y) * 4 + r.x) * 4, ((r.y + y) * 4 + r.x + r.width) * 4), y * r.width * 4);
    return { data, width: r.width, height: r.height };
  }
  writePixels(px: PixelBuffer, at = { x: 0, y: 0 }): void {
    for (let y = 0; y < px.height; y++)
      this.pixels.set(px.data.subarray(y * px.width * 4, (y + 1) * px.width * 4), ((at.y + y) * 4 + at.x) * 4);
  }
}

/**
 * Four bytes a pixel with alpha last: (3, 1) is pixel 7, byte 31.
 */
const alphaAt = (s: RectSurface, x: number, y: number) => s.pixels[(y * 4 + x) * 4 + 3];

describe("a render texture's filter rect", () => {
  it('runs filters over the rect alone, clamped to the texture; a rect of no area runs none', () => {
    const surface = new RectSurface();
    const rt = new RenderTexture();
    rt.initWithSize(4, 3, () => surface);
    surface.pixels.fill(200); // every pixel a little under the threshold
    const filter = (px: PixelBuffer) => alphaThreshold(px, { threshold: 0.9, fill: { r: 1, g: 2, b: 3 } });
    // The rect grows outwards to whole pixels and is then cut to the 4 by 3 texture: x from 2.4 to
    // 7.4 becomes 2 to 4, y from −1 to 1.2 becomes 0 to 2.
    rt.filterRect = { x: 2.4, y: -1, width: 5, height: 2.2 };
    rt.applyFilter(filter);
    expect(surface.reads).toEqual([{ x: 2, y: 0, width: 2, height: 2 }]);
    // 200 / 255 is about 0.78, under 0.9, so the two pixels inside the rect are cleared while
    // their neighbours outside keep 200.
    expect([alphaAt(surface, 2, 0), alphaAt(surface, 3, 1), alphaAt(surface, 1, 0), alphaAt(surface, 2, 2)]).toEqual([0, 0, 200, 200]);
    rt.filterRect = { x: 1, y: 1, width: 0, height: 2 };
    rt.applyFilter(filter);
    expect(surface.reads).toHaveLength(1);
    rt.filterRect = null;
    rt.applyFilter(filter);
    expect(surface.reads[1]).toBeUndefined();
    expect(alphaAt(surface, 0, 2)).toBe(0);
  });
});

describe('the alpha threshold', () => {
  // The cut lies at 0.9 × 255 = 229.5, so alpha 231 passes and 229 does not.
  it.each([
    ['above the threshold: the fill colour, opaque', [9, 9, 9, 231], [1, 2, 3, 255]],
    ['at or below it: clear', [9, 9, 9, 229], [0, 0, 0, 0]],
    ['clear stays clear', [0, 0, 0, 0], [0, 0, 0, 0]],
  ])('%s, word by word or byte by byte', (_n, pixel, expected) => {
    for (const offset of [0, 1]) {
      // a buffer that does not start on a word boundary takes the byte path
      const buf = new Uint8ClampedArray(offset + 8).subarray(offset);
      buf.set([...pixel, ...pixel]);
      alphaThreshold({ data: buf, width: 2, height: 1 }, { threshold: 0.9, fill: { r: 1, g: 2, b: 3 } });
      expect([...buf.subarray(0, 4)]).toEqual(expected);
    }
  });
});
