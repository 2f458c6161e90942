/*
 * Checks materials from their stored properties through to the recorded draw calls. A material
 * sits on a sprite or graphics component, and drawing the tree lets its effect change the filter,
 * clip the shape, paint over it or leave it out. Most cases draw the scene directly and look at
 * the context's log. The water case also needs a camera pass and a surface with real pixels,
 * because it rewrites the texture the sprite shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Node, Vec2, type Scene } from '../../../src/engine';
import { drawTree, Graphics, RecordingDrawContext, Sprite, SpriteFrame, view } from '../../../src/engine/render';
import { Camera, installRenderSurfaces, Material, registerMaterialEffect, renderCameras, RenderTexture } from '../../../src/engine/renderx';
import { freshEngine } from '../helpers';
import { useTestSurfaces } from './testSurface';

let scene: Scene;
beforeEach(() => {
  ({ scene } = freshEngine());
  view.setFrameSize(1080, 1920, 1);
});
afterEach(() => installRenderSurfaces(null));

function sprite(frame: SpriteFrame, mat: Material | null, parent: Node = scene): Sprite {
  const n = new Node('sprite');
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  s.customMaterial = mat;
  return s;
}

/**
 * Draws the tree without a camera onto a new context, so each call's log holds one frame alone.
 */
function draw(): RecordingDrawContext {
  const ctx = new RecordingDrawContext();
  drawTree(scene, ctx);
  return ctx;
}

describe('material properties', () => {
  it('round-trip as copies, so neither side can change the other', () => {
    const m = new Material('light-band');
    const p = new Vec2(0.2, 0.3);
    m.setProperty('lightCenterPoint', p);
    // Changes the vector after it was stored, and the returned one after it was read. Either
    // change would show up in the next getProperty if a reference were shared.
    p.x = 9;
    const got = m.getProperty('lightCenterPoint') as Vec2;
    got.y = 9;
    expect(m.getProperty('lightCenterPoint')).toEqual(new Vec2(0.2, 0.3));
    m.setProperty('size', [0.5, 0.25]);
    m.setProperty('color', new Color(1, 2, 3, 4));
    expect([m.getProperty('size'), m.getProperty('color'), m.getProperty('missing')]).toEqual([
      [0.5, 0.25],
      new Color(1, 2, 3, 4),
      undefined,
    ]);
  });

  it('ignores values that are not finite numbers and keeps the last good one', () => {
    const warn = vi.spyOn(console, 'warn');
    const m = new Material('water', { threshold: 0.9 });
    // The rejected value is reported through a warning, not an exception, and the constructor's
    // 0.9 stays.
    m.setProperty('threshold', NaN);
    expect(m.getProperty('threshold')).toBe(0.9);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('reads from data with colours and vectors, and refuses data without an effect', () => {
    const warn = vi.spyOn(console, 'warn');
    // Plain r, g, b objects become a Color, with alpha 255 when none is given, and x, y objects
    // become a Vec2. The second argument ends up as the material's name.
    const m = Material.fromJSON(
      { effect: 'water', props: { color: { r: 82, g: 174, b: 235 }, center: { x: 1, y: 2 }, threshold: 0.8 } },
      'shader/water',
    )!;
    expect([m.name, m.effect, m.number('threshold', 0)]).toEqual(['shader/water', 'water', 0.8]);
    expect(m.getProperty('color')).toEqual(new Color(82, 174, 235, 255));
    expect(m.vec2('center', new Vec2())).toEqual(new Vec2(1, 2));
    expect(Material.fromJSON({ props: {} })).toBeNull();
    warn.mockRestore();
  });
});

describe('materials reach the draw call', () => {
  it('gray desaturates the picture, on sprites and graphics alike, only while set', () => {
    const s = sprite(SpriteFrame.fromCanvas({ width: 4, height: 4 }), new Material('gray'));
    // Shares the sprite's node but has its own material, so one frame shows that the two filters
    // do not mix. Without an amount, gray is full strength.
    const g = s.node.addComponent(Graphics);
    g.rect(0, 0, 1, 1);
    g.fill();
    g.customMaterial = new Material('gray', { amount: 0.5 });
    let ctx = draw();
    expect(ctx.ops('drawImage')[0]!.filter).toBe('grayscale(1)');
    expect(ctx.ops('fill')[0]!.filter).toBe('grayscale(0.5)');
    s.customMaterial = null;
    ctx = draw();
    expect(ctx.ops('drawImage')[0]!.filter).toBe('none');
  });

  it('a property set between frames changes what the next frame draws', () => {
    const m = new Material('round-corner', { radius: 0.1 });
    const s = sprite(SpriteFrame.solid(100, 50), m);
    // Draws a new frame on each call and returns the radius of its corner arcs. The property is a
    // fraction: 0.1 of the 50 high side gives 5, and 0.5 gives 25.
    const radius = () =>
      draw()
        .ops('arc')
        .map((c) => c.args[2]);
    expect(radius()).toEqual([5, 5, 5, 5]);
    // Nothing but the property is touched, so the effect has to read it at draw time rather than
    // when the material was assigned.
    m.setProperty('radius', 0.5);
    expect(radius()).toEqual([25, 25, 25, 25]);
    expect(s.node.width).toBe(100);
  });

  it('guide-mask clips a hole at the given place out of the overlay; size 0 leaves none', () => {
    const overlay = sprite(SpriteFrame.solid(1080, 1920), new Material('guide-mask'));
    overlay.node.setPosition(540, 960);
    const m = overlay.customMaterial!;
    // The centre is a fraction of the screen with y counted from the top: 0.25 × 1080 = 270
    // across, and 1920 − 480 = 1440 up.
    m.setProperty('center', new Vec2(0.25, 0.25));
    m.setProperty('size', new Vec2(0.1, 0.05));
    // Without rounding the arcs sit right on the hole's corners, so their centres give its edges:
    // 54 either side of −270 and 48 either side of 480.
    m.setProperty('round', 0);
    let ctx = draw();
    expect(ctx.ops('clip')).toHaveLength(1);
    // hole centre at world (270, 1440) is local (-270, 480); 108 × 96 wide
    const arcs = ctx.ops('arc').map((c) => [c.args[0], c.args[1]]);
    expect(arcs).toContainEqual([-270 - 54, 480 - 48]);
    expect(arcs).toContainEqual([-270 + 54, 480 + 48]);
    // A hole of no size must leave the overlay whole: no clip, yet still one fillRect.
    m.setProperty('size', new Vec2(0, 0));
    ctx = draw();
    expect(ctx.ops('clip')).toHaveLength(0);
    expect(ctx.ops('fillRect')).toHaveLength(1);
  });

  it('light-band paints a band over the drawn sprite, after it', () => {
    sprite(SpriteFrame.solid(100, 100), new Material('light-band', { lightCenterPoint: new Vec2(0.5, 0.5) }));
    const ops = draw()
      .opNames()
      .filter((o) => o === 'fillRect' || o === 'fill');
    // Order matters here: the fillRect is the sprite itself, and the fill after it is the band
    // lying on top.
    expect(ops).toEqual(['fillRect', 'fill']);
  });

  it('an effect without an emulation draws plainly and logs once', () => {
    const warn = vi.spyOn(console, 'warn');
    sprite(SpriteFrame.solid(10, 10), new Material('dissolve', { progress: 0.3 }));
    draw();
    draw();
    // The third draw still paints the sprite, and after three frames there is just one warning
    // naming the effect.
    expect(draw().ops('fillRect')).toHaveLength(1);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('dissolve'))).toHaveLength(1);
    warn.mockRestore();
  });

  it('a registered effect gets the material, the component and a paint it may skip', () => {
    const seen: string[] = [];
    // The handler never calls the paint it is given, so the sprite vanishes from the frame.
    // Nothing here takes the registration back, so the effect name should stay unique.
    registerMaterialEffect('test-hide', (mat, comp) => {
      seen.push(`${mat.getProperty('tag')}:${comp.node.name}`);
    });
    sprite(SpriteFrame.solid(10, 10), new Material('test-hide', { tag: 'x' }));
    expect(draw().ops('fillRect')).toHaveLength(0);
    expect(seen).toEqual(['x:sprite']);
  });

  it('water thresholds the render texture a sprite shows, once per camera pass', () => {
    // Has to come before the texture is made, as the texture's surface is looked up right after.
    const surfaces = useTestSurfaces();
    const rt = new RenderTexture(2, 1);
    const surface = surfaces[0]!;
    const cam = new Node('cam');
    scene.addChild(cam);
    cam.addComponent(Camera).targetTexture = rt;
    cam.getComponent(Camera)!.visibility = 2;
    const water = sprite(rt.createSpriteFrame(), new Material('water', { threshold: 0.9 }));
    const pass = (alphas: number[]) => {
      // The pixels are refilled before each pass because the filter overwrites them. With no
      // canvas camera, renderCameras then draws the whole tree, including the water sprite that
      // triggers the threshold.
      surface.pixels = new Uint8ClampedArray([9, 9, 9, alphas[0]!, 9, 9, 9, alphas[1]!]);
      renderCameras(scene, new RecordingDrawContext());
    };
    pass([250, 200]);
    expect([...surface.pixels]).toEqual([82, 174, 235, 255, 0, 0, 0, 0]);
    expect(surface.writes).toBe(1);
    // No camera has drawn into the texture since, so showing the sprite again must not filter a
    // second time.
    drawTree(scene, new RecordingDrawContext());
    expect(surface.writes).toBe(1);
    // The node's alpha scales the pixels before the comparison: 250 × 128 / 255 is about 125,
    // under the cut of 229.5, so even the denser pixel is cleared.
    water.node.color = new Color(255, 255, 255, 128);
    pass([250, 200]);
    expect([...surface.pixels]).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(surface.writes).toBe(2);
  });
});
