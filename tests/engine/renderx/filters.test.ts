/*
 * Checks the pixel filters on plain one-row buffers, without a surface or texture. Rows of RGBA
 * values are packed into a buffer, a filter changes it in place, and the buffer is unpacked again
 * for comparison.
 */
import { describe, expect, it } from 'vitest';
import { alphaThreshold, grayscale, type PixelBuffer } from '../../../src/engine/renderx';

/**
 * flat() and the typed array both copy, so the shared input rows stay unchanged from test to test.
 */
function buffer(pixels: number[][]): PixelBuffer {
  return { data: new Uint8ClampedArray(pixels.flat()), width: pixels.length, height: 1 };
}
function pixels(px: PixelBuffer): number[][] {
  const out: number[][] = [];
  // slice copies the bytes, so a result taken before a second run is a true snapshot.
  for (let i = 0; i < px.data.length; i += 4) out.push([...px.data.slice(i, i + 4)]);
  return out;
}

describe('alpha threshold', () => {
  const input = [
    [10, 20, 30, 255],
    [10, 20, 30, 230],
    [10, 20, 30, 229],
    [200, 0, 0, 0],
    [1, 2, 3, 128],
  ];

  it('makes pixels above the threshold opaque in the fill colour and clears every other one', () => {
    const px = buffer(input);
    alphaThreshold(px, { threshold: 0.9, fill: { r: 82, g: 174, b: 235 } });
    expect(pixels(px)).toEqual([
      [82, 174, 235, 255],
      [82, 174, 235, 255],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
  });

  // At 0.4 the cut is 102, so alpha 128 passes. A scale of 0.5 brings even 255 down to half, below
  // 0.9. The NaN row passes 128 as well, since 128 / 255 is just above one half.
  it.each([
    [
      'keeps colours without a fill',
      { threshold: 0.4 },
      [
        [10, 20, 30, 255],
        [10, 20, 30, 255],
        [10, 20, 30, 255],
        [0, 0, 0, 0],
        [1, 2, 3, 255],
      ],
    ],
    [
      'compares alpha after the alpha scale',
      { threshold: 0.9, alphaScale: 0.5 },
      [
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
      ],
    ],
    [
      'a threshold that is no number falls back to one half',
      { threshold: NaN },
      [
        [10, 20, 30, 255],
        [10, 20, 30, 255],
        [10, 20, 30, 255],
        [0, 0, 0, 0],
        [1, 2, 3, 255],
      ],
    ],
  ])('%s', (_n, opts, expected) => {
    const px = buffer(input);
    alphaThreshold(px, opts);
    expect(pixels(px)).toEqual(expected);
  });

  it('is stable when run twice, as a pass over an already filtered texture does', () => {
    const px = buffer(input);
    const opts = { threshold: 0.9, fill: { r: 1, g: 2, b: 3 } };
    // After one pass alpha is either 0 or 255, and both fall on the same side of the threshold
    // again.
    alphaThreshold(px, opts);
    const once = pixels(px);
    alphaThreshold(px, opts);
    expect(pixels(px)).toEqual(once);
  });
});

describe('grayscale', () => {
  it('replaces colour by luminance and keeps alpha', () => {
    const px = buffer([
      [255, 0, 0, 100],
      [0, 0, 255, 255],
    ]);
    grayscale(px);
    // Red weighs about 0.30 and blue about 0.11: 255 × 0.299 gives 76 and 255 × 0.114 gives 29.
    expect(pixels(px)).toEqual([
      [76, 76, 76, 100],
      [29, 29, 29, 255],
    ]);
  });
});
