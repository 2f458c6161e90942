/*
 * Checks that a camera's point conversion agrees with where it draws, and that layers, priority
 * and render targets decide what is painted where. Each test starts from a fresh scene and a 1080
 * by 1920 view, so expected numbers can be worked out by hand. Markers carry their identity in the
 * fill colour; renderCameras paints them onto a recording context, and the colours are read back
 * in call order. Cameras built by the helper go into a shared list, which the teardown empties.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, Node, type Scene } from '../../../src/engine';
import { Graphics, RecordingDrawContext, view } from '../../../src/engine/render';
import { Camera, installRenderSurfaces, renderCameras, RenderTexture, setLayerRecursively } from '../../../src/engine/renderx';
import { freshEngine } from '../helpers';
import { TestSurface, useTestSurfaces } from './testSurface';

let scene: Scene;
const cameras: Camera[] = [];
beforeEach(() => {
  ({ scene } = freshEngine());
  view.setFrameSize(1080, 1920, 1);
});
afterEach(() => {
  // splice(0) hands over the cameras and empties the list in one go, so a later test cannot
  // destroy the same node twice.
  for (const c of cameras.splice(0)) c.node.destroy();
  // A surface factory left installed would break the headless case below, which expects a new
  // texture to have no surface.
  installRenderSurfaces(null);
});

/**
 * The setup callback runs once the component is on a node in the scene, and the camera is recorded
 * for teardown afterwards.
 */
function camera(x: number, y: number, setup: (c: Camera) => void = () => {}): Camera {
  const n = new Node('cam');
  n.setPosition(x, y);
  scene.addChild(n);
  const c = n.addComponent(Camera);
  setup(c);
  cameras.push(c);
  return c;
}

/** A node with a unit square whose fill colour's red channel names it. */
function marker(red: number, layer: number, parent: Node = scene): Node {
  const n = new Node(`m${red}`);
  n.layer = layer;
  parent.addChild(n);
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(red, 0, 0, 255);
  g.rect(0, 0, 1, 1);
  g.fill();
  return n;
}

/**
 * Takes the red channel out of each recorded fill style, so the result lists the drawn markers in
 * paint order.
 */
function reds(ctx: RecordingDrawContext): number[] {
  return ctx.ops('fill').map((c) => Number(/rgba\((\d+)/.exec(String(c.fillStyle))![1]));
}

describe('camera zoom and screen/world conversion', () => {
  // Pixels per unit are half the view height over orthoHeight, times zoomRatio. With orthoHeight
  // 1920 that is 960 / 1920 = 0.5, so the screen corner, 540 and 960 pixels from the centre, lies
  // 1080 and 1920 units from the camera: (1620, 2880). In the last row 0.5 × 4 = 2 pixels per unit
  // puts the same corner at (270, 480).
  it.each([
    ['default ortho: one unit per pixel', 540, 960, undefined, 1, { x: 0, y: 0 }, { x: 0, y: 0 }],
    ['moved camera', 1540, 960, undefined, 1, { x: 540, y: 960 }, { x: 1540, y: 960 }],
    ['orthoHeight 1920 shows twice as much', 540, 960, 1920, 1, { x: 1080, y: 1920 }, { x: 1620, y: 2880 }],
    ['orthoHeight 480 zooms in', 540, 960, 480, 1, { x: 0, y: 0 }, { x: 270, y: 480 }],
    ['zoomRatio 2 zooms in', 100, 200, undefined, 2, { x: 540, y: 0 }, { x: 100, y: -280 }],
    ['orthoHeight and zoomRatio together', 0, 0, 1920, 4, { x: 1080, y: 1920 }, { x: 270, y: 480 }],
  ] as const)('%s', (_n, cx, cy, ortho, zoom, screen, world) => {
    const cam = camera(cx, cy, (c) => {
      // A row without an orthoHeight leaves the property untouched, so the camera keeps the
      // default of half the view height.
      if (ortho) c.orthoHeight = ortho;
      c.zoomRatio = zoom;
    });
    const w = cam.getScreenToWorldPoint(screen);
    expect([w.x, w.y]).toEqual([world.x, world.y]);
    const back = cam.getWorldToScreenPoint(world);
    expect(back.x).toBeCloseTo(screen.x, 9);
    expect(back.y).toBeCloseTo(screen.y, 9);
  });

  it('maps a texture camera through the texture size and ignores bad zoom values', () => {
    const cam = camera(0, 0, (c) => {
      c.targetTexture = new RenderTexture(200, 100);
    });
    // The default follows the target, not the view: half of the texture's height of 100.
    expect(cam.orthoHeight).toBe(50);
    expect(cam.getScreenToWorldPoint({ x: 200, y: 100 })).toMatchObject({ x: 100, y: 50 });
    cam.orthoHeight = 100;
    // From here on each bad value (negative, zero, NaN) must leave the last good one standing: 100
    // for orthoHeight and the initial 1 for zoomRatio.
    cam.orthoHeight = -5;
    cam.zoomRatio = 0;
    cam.zoomRatio = NaN;
    expect([cam.orthoHeight, cam.zoomRatio]).toEqual([100, 1]);
    expect(cam.getScreenToWorldPoint({ x: 200, y: 100 })).toMatchObject({ x: 200, y: 100 });
  });

  it('draws where getWorldToScreenPoint says (canvas y runs down)', () => {
    const cam = camera(1000, 1000, (c) => {
      c.orthoHeight = 480;
    });
    const m = marker(7, 1);
    m.setPosition(1100, 900);
    const ctx = new RecordingDrawContext();
    renderCameras(scene, ctx);
    // Scale is 960 / 480 = 2, so the marker, 100 right of and 100 below the camera, lands at
    // screen (740, 760). Screen y runs up, so the canvas row is 1920 − 760 = 1160, and the y scale
    // is −2.
    const s = cam.getWorldToScreenPoint({ x: 1100, y: 900 });
    const t = ctx.ops('fill')[0]!.transform;
    expect([t[0], t[3]]).toEqual([2, -2]);
    expect(t[4]).toBeCloseTo(s.x, 9);
    expect(t[5]).toBeCloseTo(1920 - s.y, 9);
  });
});

describe('which nodes a camera draws', () => {
  it('draws the whole tree through the view when there is no canvas camera', () => {
    marker(1, 1);
    marker(2, 4);
    const ctx = new RecordingDrawContext();
    renderCameras(scene, ctx);
    expect(reds(ctx)).toEqual([1, 2]);
  });

  it('a canvas camera draws only nodes whose layer matches, children judged on their own', () => {
    const a = marker(1, 1);
    marker(2, 2, a);
    marker(3, 4);
    marker(4, 3);
    // A node is drawn when its layer shares a bit with visibility. Mask 2 takes layer 2 and layer
    // 3 (bits 1 and 2) and leaves out layers 1 and 4; marker 2 is drawn although its parent is
    // not.
    camera(540, 960, (c) => {
      c.visibility = 2;
    });
    const ctx = new RecordingDrawContext();
    renderCameras(scene, ctx);
    expect(reds(ctx)).toEqual([2, 4]);
  });

  it('draws canvas cameras in priority order, each with its own layers; disabled cameras draw nothing', () => {
    marker(1, 1);
    marker(2, 2);
    camera(540, 960, (c) => {
      c.visibility = 2;
      c.priority = 1;
    });
    // Created second but with the lower priority, so it paints first and is the one Camera.main
    // returns.
    camera(540, 960, (c) => {
      c.visibility = 1;
      c.priority = 0;
    });
    camera(540, 960, (c) => {
      c.visibility = 3;
      c.enabled = false;
    });
    const ctx = new RecordingDrawContext();
    renderCameras(scene, ctx);
    expect(reds(ctx)).toEqual([1, 2]);
    expect(Camera.main?.visibility).toBe(1);
  });

  it('a texture camera draws its layer into the texture before the canvas shows it, then runs its filters', () => {
    const surfaces = useTestSurfaces();
    const drops = new Node('drops');
    scene.addChild(drops);
    marker(5, 1, drops);
    marker(6, 1, drops);
    // Overrides the layer 1 the two markers were made with. Without this the canvas camera would
    // draw them too.
    setLayerRecursively(drops, 8);
    marker(9, 1);
    const rt = new RenderTexture(64, 32);
    let filterRuns = 0;
    rt.filters.push(() => {
      filterRuns++;
    });
    camera(32, 16, (c) => {
      c.targetTexture = rt;
      c.visibility = 8;
    });
    camera(540, 960, (c) => {
      c.visibility = 1;
    });
    const canvas = new RecordingDrawContext();
    renderCameras(scene, canvas);
    const surface = surfaces[0] as TestSurface;
    expect(reds(surface.ctx)).toEqual([5, 6]);
    expect(surface.ctx.ops('clearRect')[0]!.args).toEqual([0, 0, 64, 32]);
    expect(reds(canvas)).toEqual([9]);
    expect([rt.version, filterRuns]).toEqual([1, 1]);
    // stored bottom row first: world y grows with texture row
    expect(surface.ctx.ops('fill')[0]!.transform.slice(3, 4)).toEqual([1]);
  });

  it('a texture camera draws nothing without a surface (headless) and the texture stays usable', () => {
    const rt = new RenderTexture(10, 10);
    expect(rt.surface).toBeNull();
    camera(0, 0, (c) => {
      c.targetTexture = rt;
    });
    // With no surface to draw into, the pass must neither throw nor raise the version, which stays
    // at 0.
    renderCameras(scene, new RecordingDrawContext());
    expect(rt.version).toBe(0);
    const frame = rt.createSpriteFrame();
    expect([frame.width, frame.height]).toEqual([10, 10]);
    expect(RenderTexture.of(frame)).toBe(rt);
  });
});
