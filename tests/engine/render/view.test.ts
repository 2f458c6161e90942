/*
 * Pins down how a View turns a frame or window size and a device pixel ratio into a scale, a
 * visible world area and a view matrix. A size goes in through setFrameSize, setWindowSize or
 * readHost; the getters and point conversions then answer from it, and a resize event reports a
 * change. World y points up while screen y points down, so the top of the screen lies at the
 * visible height.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { View } from '../../../src/engine/render';
import { freshEngine } from '../helpers';

let view: View;
// Size and listeners stay on the instance, so each test gets its own View.
beforeEach(() => {
  freshEngine();
  view = new View();
});

describe('fitting the 1080 × 1920 design to the frame', () => {
  // The scale is the smaller of width / 1080 and height / 1920, and the other axis shows extra
  // world. For the tablet 1536 / 1080 = 1.42 loses to 2048 / 1920 = 1.067, so the visible width is
  // 1536 / 1.067 = 1440 and the design starts at (1440 - 1080) / 2 = 180.
  it.each([
    ['exact 1080 × 1920', 1080, 1920, 1, 1, [1080, 1920], [0, 0]],
    ['tall phone 1080 × 2400: width fits, height grows', 1080, 2400, 1, 1, [1080, 2400], [0, 240]],
    ['tablet 1536 × 2048: height fits, width grows', 1536, 2048, 2, 2048 / 1920, [1440, 1920], [180, 0]],
    ['small DPR 3 phone 360 × 640', 360, 640, 3, 1 / 3, [1080, 1920], [0, 0]],
    ['DPR 3 phone 390 × 844', 390, 844, 3, 390 / 1080, [1080, (844 * 1080) / 390], [0, ((844 * 1080) / 390 - 1920) / 2]],
  ] as const)('%s', (_n, w, h, dpr, scale, visible, designAt) => {
    view.setFrameSize(w, h, dpr);
    expect(view.getScale()).toBeCloseTo(scale, 9);
    const v = view.getVisibleSize();
    expect(v.width).toBeCloseTo(visible[0], 6);
    expect(v.height).toBeCloseTo(visible[1], 6);
    expect(view.getVisibleOrigin()).toEqual({ x: 0, y: 0 });
    const d = view.getDesignRect();
    expect(d.x).toBeCloseTo(designAt[0], 6);
    expect(d.y).toBeCloseTo(designAt[1], 6);
    const m = view.getViewMatrix();
    // The matrix ends in device pixels, hence the dpr; ty is the canvas's bottom edge, where world
    // y = 0 lands.
    expect(m.a).toBeCloseTo(scale * dpr, 9);
    expect(m.ty).toBeCloseTo(h * dpr, 6);
  });

  it('emits resize only on a change and ignores bad sizes', () => {
    const onResize = vi.fn();
    view.on(View.EVENT_RESIZE, onResize);
    // A new View already has this size, so nothing changes.
    view.setFrameSize(1080, 1920, 1);
    expect(onResize).not.toHaveBeenCalled();
    const warn = vi.spyOn(console, 'warn');
    // The refused size must not emit either: the one call counted below belongs to 390 × 844.
    view.setFrameSize(0, NaN);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    view.setFrameSize(390, 844, 3);
    expect(onResize).toHaveBeenCalledTimes(1);
    expect(view.getFrameSize()).toEqual({ width: 390, height: 844 });
  });

  it('reads frame size and safe insets from a newly installed host', () => {
    const { host } = freshEngine();
    host.screenSize = { width: 390, height: 844, dpr: 3, safeInsets: { top: 47, bottom: 34, left: 0, right: 0 } };
    view.readHost(host);
    const k = 1080 / 390;
    const safe = view.getSafeAreaRect();
    expect(safe.x).toBe(0);
    // With y up the rect starts above the bottom inset: 34 × 1080 / 390 is about 94.15 world
    // units.
    expect(safe.y).toBeCloseTo(34 * k, 6);
    expect(safe.width).toBeCloseTo(1080, 6);
    expect(safe.height).toBeCloseTo((844 - 47 - 34) * k, 6);
  });
});

describe('fitting the frame into the window', () => {
  // The frame is at most 3:4 wide. A window of 1280 × 800 gives 800 × 3 / 4 = 600, and half of the
  // remaining 680 is the offset of 340.
  it.each([
    ['a phone fills the window', 390, 844, [390, 844], 0],
    ['a 3:4 tablet fills the window', 768, 1024, [768, 1024], 0],
    ['a landscape desktop gets a centred 3:4 column', 1280, 800, [600, 800], 340],
  ] as const)('%s', (_n, w, h, frame, offsetX) => {
    expect(view.setWindowSize(w, h, 1)).toBe(true);
    expect(view.getFrameSize()).toEqual({ width: frame[0], height: frame[1] });
    expect(view.getFrameOffset()).toEqual({ x: offsetX, y: 0 });
    // a click on the column's top-left corner is the visible area's top-left corner
    const corner = view.clientToWorld(offsetX, 0);
    expect(corner.x).toBeCloseTo(0, 9);
    expect(corner.y).toBeCloseTo(view.getVisibleSize().height, 9);
  });

  it('announces a move of the column and new safe insets even when the frame keeps its size', () => {
    const onResize = vi.fn();
    view.setWindowSize(1280, 800, 1);
    view.on(View.EVENT_RESIZE, onResize);
    // The frame stays 600 × 800 and its offset goes from 340 to 400, so comparing frame sizes
    // alone would miss this change.
    expect(view.setWindowSize(1400, 800, 1)).toBe(true);
    expect(onResize).toHaveBeenCalledTimes(1);
    const { host } = freshEngine();
    host.screenSize = { width: 1400, height: 800, dpr: 1, safeInsets: { top: 20, bottom: 0, left: 0, right: 0 } };
    // The window is the same as before; the top inset of 20 is what causes the second event.
    view.readHost(host);
    expect(onResize).toHaveBeenCalledTimes(2);
    expect(view.setWindowSize(0, 800)).toBe(false);
  });
});

describe('screen to world', () => {
  it('maps the canvas corners to the visible area, y up, and round-trips', () => {
    view.setFrameSize(1536, 2048, 2);
    expect(view.screenToWorld(0, 0)).toEqual({ x: 0, y: 1920 });
    const br = view.screenToWorld(1536, 2048);
    expect(br.x).toBeCloseTo(1440, 9);
    expect(br.y).toBeCloseTo(0, 9);
    for (const [x, y] of [
      [10, 20],
      [768, 1024],
      [1500.5, 3.25],
    ] as const) {
      const back = view.worldToScreen(view.screenToWorld(x, y));
      expect(back.x).toBeCloseTo(x, 9);
      expect(back.y).toBeCloseTo(y, 9);
    }
  });

  it('agrees with the view matrix the renderer draws with', () => {
    view.setFrameSize(390, 844, 3);
    const w = view.screenToWorld(100, 200);
    // Screen points are in frame units, so dpr 3 takes (100, 200) to (300, 600).
    const device = view.getViewMatrix().apply(w);
    expect(device.x).toBeCloseTo(300, 6);
    expect(device.y).toBeCloseTo(600, 6);
  });
});
