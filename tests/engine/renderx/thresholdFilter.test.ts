/*
 * Drives a sprite whose threshold material shows a render texture, and checks that the texture is
 * cut by a canvas filter on its own surface, with a pixel pass as the fallback. The second half
 * checks that filtering and drawing keep to the part of the texture a pass drew into. The tests
 * share `surfaces` and `asked`, which the factories installed before each test fill. A test builds
 * its scene with `waterScene`, adjusts the texture or the filter source, then calls `pass` and
 * reads the recorded calls; adjustments made after `pass` would come too late for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Node, type Scene } from '../../../src/engine';
import { drawTree, RecordingDrawContext, Sprite, view } from '../../../src/engine/render';
import {
  Camera,
  installRenderSurfaces,
  installThresholdFilters,
  Material,
  renderCameras,
  RenderTexture,
  thresholdFilterText,
  type AlphaThresholdOptions,
  type PixelRect,
} from '../../../src/engine/renderx';
import { freshEngine } from '../helpers';
import { TestSurface } from './testSurface';

/** A test surface that can also redraw itself through a canvas filter (it records each such call). */
class FilteringSurface extends TestSurface {
  filtered: { filter: string; rect: PixelRect | undefined; parts?: PixelRect[] }[] = [];
  canFilter = true;
  /**
   * The rect and parts are copied, so a caller that later changes its own objects cannot alter the
   * record. A refusal returns before recording, which is why the fallback cases can expect an
   * empty `filtered`.
   */
  filterInPlace(filter: string, rect?: PixelRect, parts?: readonly PixelRect[]): boolean {
    if (!this.canFilter) return false;
    this.filtered.push({ filter, rect: rect && { ...rect }, parts: parts?.map((p) => ({ ...p })) });
    return true;
  }
}

let scene: Scene;
let surfaces: FilteringSurface[];
let asked: AlphaThresholdOptions[];
beforeEach(() => {
  ({ scene } = freshEngine());
  view.setFrameSize(1080, 1920, 1);
  surfaces = [];
  // Has to be installed before a test makes its render texture, since that texture's surface must
  // come from here to be recorded.
  installRenderSurfaces((w, h) => {
    const s = new FilteringSurface(w, h);
    surfaces.push(s);
    return s;
  });
  asked = [];
  // Keeps the options of each request, so tests can check what was asked for; the fixed text just
  // has to turn up again in `filtered`.
  installThresholdFilters((opts) => {
    asked.push(opts);
    return 'url(#threshold)';
  });
});
afterEach(() => {
  installRenderSurfaces(null);
  installThresholdFilters(null);
});

/** A 4 x 2 texture drawn by a camera and shown by a 40 x 20 sprite centred on the origin through the water material. */
function waterScene(): { rt: RenderTexture; water: Sprite; surface: FilteringSurface; pass: () => RecordingDrawContext } {
  const rt = new RenderTexture(4, 2);
  const cam = new Node('cam');
  scene.addChild(cam);
  cam.addComponent(Camera).targetTexture = rt;
  cam.getComponent(Camera)!.visibility = 2;
  const n = new Node('water');
  scene.addChild(n);
  n.setContentSize(40, 20);
  const water = n.addComponent(Sprite);
  // Set before the frame is assigned, so the node keeps its 40 x 20 size over the 4 x 2 texture.
  // The clip tests rely on the resulting 10 units per pixel.
  water.sizeMode = Sprite.SizeMode.CUSTOM;
  water.spriteFrame = rt.createSpriteFrame();
  water.customMaterial = new Material('water', { threshold: 0.9, color: new Color(82, 174, 235, 255) });
  // A fresh context each time, so the calls returned belong to this pass alone.
  const pass = () => {
    const ctx = new RecordingDrawContext();
    renderCameras(scene, ctx);
    return ctx;
  };
  // The render texture's surface is the first one made in the test, hence index 0.
  return { rt, water, surface: surfaces[0]!, pass };
}

describe('the water threshold as a canvas filter', () => {
  it('redraws the texture through the filter once per pass and never reads or writes its pixels', () => {
    const { surface, pass } = waterScene();
    // Alpha 200 is about 0.78 of 255, under the threshold of 0.9, so the pixel fallback would have
    // cleared these pixels. Finding them unchanged shows it did not run.
    surface.pixels.fill(200);
    const before = [...surface.pixels];
    const readPixels = vi.spyOn(surface, 'readPixels');
    pass();
    drawTree(scene, new RecordingDrawContext()); // a draw without a new pass filters nothing again
    pass();
    expect(surface.filtered).toEqual([
      { filter: 'url(#threshold)', rect: undefined },
      { filter: 'url(#threshold)', rect: undefined },
    ]);
    expect(readPixels).not.toHaveBeenCalled();
    expect(surface.writes).toBe(0);
    expect([...surface.pixels]).toEqual(before);
    expect(asked[0]).toEqual({ threshold: 0.9, fill: new Color(82, 174, 235, 255), alphaScale: 1 });
  });

  it("hands the sprite colour's alpha to the filter as the alpha scale", () => {
    const { water, pass } = waterScene();
    // 51 / 255 = 0.2, the scale expected below.
    water.node.color = new Color(255, 255, 255, 51);
    pass();
    expect(asked.at(-1)!.alphaScale).toBeCloseTo(0.2);
  });

  it.each([
    ['the platform gives no filter text', () => installThresholdFilters(() => null)],
    ['no filter source is installed', () => installThresholdFilters(null)],
    ['the surface cannot filter in place', () => (surfaces[0]!.canFilter = false)],
  ])('falls back to the pixel threshold when %s', (_why, arrange) => {
    const { surface, pass } = waterScene();
    // Runs after the scene is built, because the last case needs `surfaces[0]` to exist, and
    // before the pass that has to notice the change.
    arrange();
    // Two pixels either side of 0.9: alpha 250 is about 0.98 and becomes the opaque fill colour,
    // alpha 200 is about 0.78 and becomes fully clear.
    surface.pixels.set([9, 9, 9, 250, 9, 9, 9, 200]);
    pass();
    expect([...surface.pixels.slice(0, 8)]).toEqual([82, 174, 235, 255, 0, 0, 0, 0]);
    expect(surface.writes).toBe(1);
    expect(surface.filtered).toEqual([]);
  });

  it('a source that throws is logged and read as none', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    installThresholdFilters(() => {
      throw new Error('broken');
    });
    expect(thresholdFilterText({ threshold: 0.5 })).toBeNull();
    expect(error).toHaveBeenCalledWith('[renderx] threshold filter source threw:', expect.any(Error));
    error.mockRestore();
  });
});

describe('the water sprite over the drawn part of its texture', () => {
  /** The clip rect the water sprite drew under, in its node space, or null when it drew unclipped. */
  function clipRect(ctx: RecordingDrawContext): number[] | null {
    const ops = ctx.calls;
    const at = ops.findIndex((c) => c.op === 'clip');
    if (at < 0) return null;
    // The last rect before the first clip is the one that shaped it; earlier rects may belong to
    // other drawing.
    const rects = ops.slice(0, at).filter((c) => c.op === 'rect');
    return rects.length ? (rects[rects.length - 1]!.args as number[]) : null;
  }

  it.each([
    // texture pixels (rows from the top) -> the node's lower-left-origin rect: 10 units per pixel
    ['the whole texture', { x: 0, y: 0, width: 4, height: 2 }, [-20, -10, 40, 20]],
    ['its top-left pixel', { x: 0, y: 0, width: 1, height: 1 }, [-20, 0, 10, 10]],
    ['its bottom row from the second column, the rect clamped to the texture', { x: 1, y: 1, width: 9, height: 5 }, [-10, -10, 30, 10]],
  ])('clips the picture to %s, where the pass drew', (_what, drawn, expected) => {
    const { rt, surface, pass } = waterScene();
    // Last case traced: columns 1 to 10 are cut to 1 to 4, so x = -20 + 1 * 10 = -10 and the width
    // is 30. Rows 1 to 6 are cut to the single bottom row, so y = -10 and the height is 10.
    rt.filterRect = drawn;
    const ctx = pass();
    expect(clipRect(ctx)).toEqual(expected);
    expect(surface.filtered[0]!.rect).toEqual(rt.drawnRect());
    expect(ctx.ops('drawImage')).toHaveLength(1);
  });

  it('with the parts the pass drew into, filters and clips to those alone, clamped to the texture; none left draws nothing', () => {
    const { rt, surface, pass } = waterScene();
    rt.filterRect = { x: 0, y: 0, width: 4, height: 2 };
    // The second part has no width and drops out. The third is cut to the one pixel at column 3,
    // row 1, which lands at x = -20 + 30 = 10, y = -10.
    rt.filterParts = [
      { x: 0, y: 0, width: 1, height: 1 },
      { x: 2, y: 1, width: 0, height: 1 },
      { x: 3, y: 1, width: 5, height: 5 },
    ];
    const ctx = pass();
    const clip = ctx.calls.findIndex((c) => c.op === 'clip');
    // Counting starts at the last `beginPath` before the clip, so rects of earlier paths are not
    // taken for parts.
    const begin = ctx.calls
      .slice(0, clip)
      .map((c) => c.op)
      .lastIndexOf('beginPath');
    expect(
      ctx.calls
        .slice(begin, clip)
        .filter((c) => c.op === 'rect')
        .map((c) => c.args),
    ).toEqual([
      [-20, 0, 10, 10],
      [10, -10, 10, 10],
    ]);
    expect(surface.filtered[0]!.parts).toEqual([
      { x: 0, y: 0, width: 1, height: 1 },
      { x: 3, y: 1, width: 1, height: 1 },
    ]);
    expect(ctx.ops('drawImage')).toHaveLength(1);
    // Column 9 lies beyond the texture's width of 4, so clamping leaves nothing to draw.
    rt.filterParts = [{ x: 9, y: 0, width: 2, height: 2 }];
    expect(pass().ops('drawImage')).toHaveLength(0);
  });

  it('draws nothing when the pass drew nothing, and the whole picture when it gives no rect', () => {
    const { rt, surface, pass } = waterScene();
    // An empty rect and null mean different things: zero width says the pass drew nothing, so both
    // filter and draw are skipped, while null sets no limit and the picture is drawn unclipped.
    rt.filterRect = { x: 2, y: 1, width: 0, height: 1 };
    expect(pass().ops('drawImage')).toHaveLength(0);
    expect(surface.filtered).toEqual([]);
    rt.filterRect = null;
    const ctx = pass();
    expect(clipRect(ctx)).toBeNull();
    expect(ctx.ops('drawImage')).toHaveLength(1);
  });
});
