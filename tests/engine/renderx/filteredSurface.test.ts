/*
 * Checks that a filtered surface paints exactly the wanted pixels, and runs the costly filter over
 * no larger area than that. Canvases are stubbed to log their calls; the log is then replayed on a
 * 96 by 64 grid of pixels, following clips and saved states as a real canvas would. From the
 * replay come a paint count per pixel and the boxes the filter covered, which are compared with
 * the rect and parts that were asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import type { DrawCall } from '../../../src/engine/render';
import { FilteredCanvasSurface } from '../../../src/engine/renderx/browser/surfaces';
import type { PixelRect } from '../../../src/engine/renderx';
import { CanvasLike, stubCanvases } from '../../games/route/saveThePrincess/canvasStub';

afterEach(() => vi.unstubAllGlobals());

const W = 96,
  H = 64;

/**
 * Reads what the shown picture's recorded calls paint through a filter: how often each pixel is painted, and
 * the boxes the canvas runs the filter over (a filtered draw's rect inside the box round the clip it is drawn in).
 */
function filteredPixels(calls: readonly DrawCall[]): { painted: Uint8Array; boxes: PixelRect[]; cleared: boolean } {
  const painted = new Uint8Array(W * H),
    boxes: PixelRect[] = [];
  const everywhere = (): boolean[] => new Array<boolean>(W * H).fill(true);
  // The clip is one flag per pixel. Each clip call below builds a new array instead of changing
  // this one, so the entries pushed by save stay as they were.
  let clip = everywhere(),
    path: number[][] = [],
    cleared = false;
  const stack: boolean[][] = [];
  for (const c of calls) {
    const a = c.args as number[];
    if (c.op === 'save') stack.push(clip);
    else if (c.op === 'restore') clip = stack.pop() ?? everywhere();
    else if (c.op === 'beginPath') path = [];
    else if (c.op === 'rect') path.push(a);
    else if (c.op === 'clip') {
      // The path is a union of rects with open right and bottom edges, so rects that touch share
      // no pixel. Other path shapes are not followed.
      const inPath = (x: number, y: number) => path.some(([rx, ry, rw, rh]) => x >= rx! && x < rx! + rw! && y >= ry! && y < ry! + rh!);
      // A canvas clip can only shrink until restore, hence the "and" with the previous flag.
      clip = clip.map((on, i) => on && inPath(i % W, Math.floor(i / W)));
    } else if (c.op === 'clearRect') cleared ||= a[0] === 0 && a[1] === 0 && a[2]! >= W && a[3]! >= H;
    else if (c.op === 'drawImage' && c.filter !== 'none') {
      // The nine-argument form has its destination in arguments 5 to 8. Shorter forms are counted
      // as covering the whole picture.
      const [dx, dy, dw, dh] = a.length >= 9 ? a.slice(5) : [0, 0, W, H];
      // These start values are inverted, so an empty clip ends with a negative box size and adds
      // no box.
      let x0 = W,
        y0 = H,
        x1 = -1,
        y1 = -1;
      for (let i = 0; i < W * H; i++)
        if (clip[i]) {
          const x = i % W,
            y = Math.floor(i / W);
          x0 = Math.min(x0, x);
          y0 = Math.min(y0, y);
          x1 = Math.max(x1, x);
          y1 = Math.max(y1, y);
        }
      const bx = Math.max(x0, dx!),
        by = Math.max(y0, dy!),
        bw = Math.min(x1 + 1, dx! + dw!) - bx,
        bh = Math.min(y1 + 1, dy! + dh!) - by;
      if (bw > 0 && bh > 0) boxes.push({ x: bx, y: by, width: bw, height: bh });
      // Counts paints rather than setting a flag, so a pixel painted twice, as where two parts
      // overlap, shows up as 2.
      for (let y = dy!; y < dy! + dh!; y++) for (let x = dx!; x < dx! + dw!; x++) if (clip[y * W + x]) painted[y * W + x]!++;
    }
  }
  return { painted, boxes, cleared };
}

const covers = (rs: readonly PixelRect[], x: number, y: number) =>
  rs.some((r) => x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height);

describe('the threshold surface filtering its drawing into the shown picture', () => {
  const rect = { x: 8, y: 4, width: 80, height: 56 };
  it.each([
    [
      'a stream and a pool far apart',
      rect,
      [
        { x: 8, y: 4, width: 16, height: 16 },
        { x: 64, y: 40, width: 24, height: 20 },
      ],
    ],
    [
      'parts of whole tiles reaching past the rect',
      rect,
      [
        { x: 0, y: 0, width: 32, height: 32 },
        { x: 64, y: 32, width: 32, height: 32 },
      ],
    ],
    ['no parts told: the rect', rect, undefined],
    ['no rect told: the whole picture', undefined, undefined],
  ] as const)('%s: every pixel of the parts inside the rect once, none elsewhere, the filter over no more', (_l, r, parts) => {
    let shown: CanvasLike | null = null;
    let made = 0;
    // Keeps the second canvas created; it is the one whose calls are checked as the shown picture.
    // A surface that made its canvases in another order would need this index changed.
    stubCanvases({ made: (g) => (made++ === 1 ? (shown = g) : undefined) });
    const surface = new FilteredCanvasSurface(W, H);
    expect(
      surface.filterInPlace(
        'url(#t)',
        r ? { ...r } : undefined,
        parts?.map((p) => ({ ...p })),
      ),
    ).toBe(true);
    const { painted, boxes, cleared } = filteredPixels(shown!.calls);
    expect(cleared).toBe(true);
    // A wanted pixel lies in the rect and, when parts are given, in at least one of them. In the
    // tile case the first part is cut to 24 × 28 pixels by the rect, and so is the second.
    const want = (x: number, y: number) => covers([r ?? { x: 0, y: 0, width: W, height: H }], x, y) && (!parts || covers(parts, x, y));
    const wrong: string[] = [];
    // For the stream and the pool this comes to 16 × 16 + 24 × 20 = 736. A single draw clipped to
    // both parts at once would run the filter over the box round them, 80 × 56 = 4480, and fail
    // the sum below.
    let area = 0;
    for (let y = 0; y < H; y++)
      for (let x = 0; x < W; x++) {
        if (painted[y * W + x] !== (want(x, y) ? 1 : 0)) wrong.push(`${x},${y}:${painted[y * W + x]}`);
        if (want(x, y)) area++;
      }
    // Five entries of the form x,y:count are enough to locate a mistake without printing
    // thousands.
    expect(wrong.slice(0, 5)).toEqual([]);
    // the canvas runs the filter over each box whole: together they hold the wanted pixels alone
    expect(boxes.reduce((s, b) => s + b.width * b.height, 0)).toBe(area);
  });

  it('with no parts left, clears the picture and filters nothing', () => {
    let shown: CanvasLike | null = null;
    let made = 0;
    stubCanvases({ made: (g) => (made++ === 1 ? (shown = g) : undefined) });
    // An empty list is not the same as no list: undefined means the whole rect, while an empty one
    // means nothing is left to filter. The old picture must still be cleared.
    new FilteredCanvasSurface(W, H).filterInPlace('url(#t)', { ...rect }, []);
    const { painted, cleared } = filteredPixels(shown!.calls);
    expect(cleared).toBe(true);
    expect(painted.some((n) => n > 0)).toBe(false);
  });
});
