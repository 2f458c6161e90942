/*
 * Draws drops through the water pass into a half-size texture and checks the rectangles that the
 * texture then reports as drawn. A helper builds a fresh scene for each call, draws it once and
 * hands back the texture, so the tests compare known drop positions with the reported parts. The
 * parts must cover the pictures of the drops, stay apart from each other and leave out the empty
 * space between distant drops.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine';
import { drawTree, RecordingDrawContext, view } from '../../../../src/engine/render';
import { Camera, installRenderSurfaces, RenderTexture, type PixelRect } from '../../../../src/engine/renderx';
import { DROP_BLOB_RADIUS, FillTheBottleWaterPass } from '../../../../src/games/physics/fillTheBottle';
import { freshEngine } from '../../../engine/helpers';
import { TestSurface } from '../../../engine/renderx/testSurface';

// The surface factory is shared by the whole module, so the one a test installs is taken out again
// here.
afterEach(() => installRenderSurfaces(null));

/** The water pass over a 1080 x 1920 drop container into a half-resolution texture, drops at `points`. */
function pass(points: [number, number][]): RenderTexture {
  const { scene } = freshEngine();
  view.setFrameSize(1080, 1920, 1);
  installRenderSurfaces((w, h) => new TestSurface(w, h));
  const waters = new Node('node_waters');
  waters.setContentSize(1080, 1920);
  scene.addChild(waters);
  const cam = new Node('node_camera');
  scene.addChild(cam);
  const rt = new RenderTexture(540, 960);
  rt.flipY = false; // stored upright, as the game keeps it but on iOS
  cam.addComponent(Camera).targetTexture = rt;
  waters.addComponent(FillTheBottleWaterPass).camera = cam.getComponent(Camera);
  for (const [x, y] of points) {
    const drop = new Node('water');
    drop.setPosition(x, y);
    waters.addChild(drop);
  }
  drawTree(scene, new RecordingDrawContext());
  return rt;
}

/**
 * The far edges are left out, so two rectangles side by side share no pixel.
 */
const inside = (p: PixelRect, x: number, y: number) => x >= p.x && x < p.x + p.width && y >= p.y && y < p.y + p.height;
const area = (rs: readonly PixelRect[]) => rs.reduce((s, r) => s + r.width * r.height, 0);

describe('the water pass', () => {
  // a stream falling aslant from a pipe into a pool at the bottom, and a drop gone far off to the side
  const stream: [number, number][] = Array.from({ length: 40 }, (_, i) => [-300 + i * 12, 600 - i * 30]);
  const pool: [number, number][] = Array.from({ length: 60 }, (_, i) => [100 + (i % 12) * 18, -700 + Math.floor(i / 12) * 18]);
  const stray: [number, number][] = [[-500, -900]];

  it("tells the parts of the texture the drops' pictures lie in: every picture inside, no pixel twice, far less than the rect round them", () => {
    const drops = [...stream, ...pool, ...stray];
    const rt = pass(drops);
    const parts = rt.drawnParts()!;
    const rect = rt.drawnRect()!;
    // where a drop lands in the texture: the one drop alone gives its picture's centre
    const one = pass([[0, 0]]).drawnRect()!;
    const cx = one.x + one.width / 2,
      cy = one.y + one.height / 2;
    // The texture has half the container's resolution, so lengths and offsets are halved.
    const r = DROP_BLOB_RADIUS / 2;
    for (const [x, y] of drops) {
      // Node y grows upwards and texture y downwards: a drop at (100, -700) lies 50 right of the
      // centre and 350 below it.
      const px = cx + x / 2,
        py = cy - y / 2;
      for (const [dx, dy] of [
        [-r, -r],
        [r - 1, -r],
        [-r, r - 1],
        [r - 1, r - 1],
        [0, 0],
      ])
        expect(
          parts.some((p) => inside(p, Math.floor(px + dx), Math.floor(py + dy))),
          `drop at ${x}, ${y}`,
        ).toBe(true);
    }
    // Each pair is compared once, and rectangles that merely touch do not count as overlapping.
    for (let i = 0; i < parts.length; i++)
      for (let j = i + 1; j < parts.length; j++) {
        const a = parts[i]!,
          b = parts[j]!;
        const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
        expect(overlap, `parts ${i} and ${j}`).toBe(false);
      }
    // The stray drop stretches the surrounding rect over mostly empty texture, which the parts
    // have to leave out.
    expect(area(parts)).toBeLessThan(area([rect]) / 3);
  });

  it('a pool of drops is one part', () => {
    expect(pass(pool).drawnParts()).toHaveLength(1);
  });
});
