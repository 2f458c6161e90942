/*
 * Checks that a map view paints straight onto the screen canvas when its picture would show the
 * texture pixel for pixel, and goes through the texture otherwise. Contexts from recordingContext
 * log canvas calls into two shared lists: screen for the canvas handed to drawTree, surface for
 * canvases made through the stubbed document. The cases build a scene with rig, draw it, and read
 * the lists, the sprite's enabled flag and the view's frame counters to learn which route a frame
 * took.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Camera, drawTree, Mat23, Node, Rect, RenderTexture, Sprite, type DrawContext } from '../../../../src/engine';
import { assassinMapView, mapToScreen, sizeMapPicture, aimCameraAt } from '../../../../src/games/assassin/camera/mapView';
import { assassinShapeArt } from '../../../../src/games/assassin/level/assassinShapeArt';
import { freshEngine } from '../../../engine/helpers';

interface Call {
  op: string;
  m: { a: number; b: number; c: number; d: number; e: number; f: number };
  args: unknown[];
}

/** A 2-D context that writes down each call with the transform it was made under. */
function recordingContext(calls: Call[], width: number, height: number): DrawContext {
  // Only setTransform and restore change m. Calls such as translate or scale would be recorded
  // like other methods and leave the matrix alone, so recorded positions are right only for
  // drawing code that sets whole matrices.
  let m = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  const saved: (typeof m)[] = [];
  const state: Record<string | symbol, unknown> = { canvas: { width, height } };
  return new Proxy(state, {
    get(t, k) {
      if (k === 'getTransform') return () => ({ ...m });
      if (k === 'setTransform')
        return (a: number, b: number, c: number, d: number, e: number, f: number) => {
          m = { a, b, c, d, e, f };
        };
      if (k === 'save') return () => saved.push({ ...m });
      if (k === 'restore') return () => (m = saved.pop() ?? m);
      // Canvas and properties that were assigned read back as values. Another string key becomes a
      // method that records its call with a copy of the matrix, so later transforms cannot alter
      // earlier records.
      if (k in t || typeof k !== 'string') return t[k];
      return (...args: unknown[]) => calls.push({ op: k, m: { ...m }, args });
    },
    set(t, k, v) {
      t[k] = v;
      return true;
    },
  }) as unknown as DrawContext;
}

/** The device point at the centre of a recorded rect. */
function centreOf(call: Call): { x: number; y: number } {
  const [x, y, w, h] = call.args as number[];
  const cx = x! + w! / 2,
    cy = y! + h! / 2,
    m = call.m;
  return { x: m.a * cx + m.c * cy + m.e, y: m.b * cx + m.d * cy + m.f };
}

// A 1080 x 1920 screen shown at half size (a 540 x 960 canvas): the map picture's texture is drawn at the
// screen's resolution, 540 x 960 canvas pixels, each shown on one device pixel.
const SCREEN_VIEW = new Mat23(0.5, 0, 0, -0.5, 0, 960);
let screen: Call[], surface: Call[];

function rig() {
  const { scene } = freshEngine();
  const main = new Node('assassin_main');
  scene.addChild(main);
  const layer = new Node('node_mapLayer');
  main.addChild(layer);
  const view = layer.addComponent(assassinMapView);
  const guard = new Node('guard');
  guard.setContentSize(100, 100);
  // The guard sits 100 units right of the camera and 200 below it, so a mirrored or swapped axis
  // would move it to a visibly different place.
  guard.setWorldPosition(2100, 2800, 0);
  guard.addComponent(assassinShapeArt).shape = 'rect';
  layer.addChild(guard);
  const camNode = new Node('node_camera');
  main.addChild(camNode);
  const camera = camNode.addComponent(Camera);
  const texture = new RenderTexture();
  sizeMapPicture(texture, 1080, 1920, 0.5);
  aimCameraAt(camera, texture);
  camNode.setWorldPosition(2000, 3000, 0);
  camera.orthoHeight = 1080;
  const picture = new Node('node_mapTextures');
  main.addChild(picture);
  const sprite = picture.addComponent(Sprite);
  const frame = texture.createSpriteFrame();
  frame.rect = new Rect(0, 0, 540, 960);
  sprite.spriteFrame = frame;
  // (after the frame, which sizes the node to its own pixels)
  picture.setContentSize(1080, 1920);
  picture.setPosition(540, 960);
  picture.setScale(1, -1);
  view.camera = camera;
  view.picture = picture;
  return { scene, view, camera, picture, sprite, guard };
}

beforeEach(() => {
  screen = [];
  surface = [];
  vi.stubGlobal('document', {
    // The surface list is looked up when getContext is called, and the context then keeps that
    // array for as long as it lives.
    createElement: () => ({ width: 0, height: 0, getContext: () => recordingContext(surface, 540, 960) }),
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('the map drawn in the picture’s place', () => {
  it('while the picture shows its texture pixel for pixel, goes straight onto the screen where a touch finds it, the texture untouched', () => {
    const { scene, view, camera, picture, sprite, guard } = rig();
    for (const scale of [1, 1.2, 1]) {
      picture.setScale(scale, -scale);
      // Both lists are emptied in place. A texture context handed out on an earlier pass still
      // writes to the same array, so assigning a new one would lose its calls.
      screen.length = 0;
      surface.length = 0;
      drawTree(scene, recordingContext(screen, 540, 960), SCREEN_VIEW);
      const direct = scale === 1;
      const on = direct ? screen : surface;
      const rects = on.filter((c) => c.op === 'rect');
      // the picture's clip on the screen, then the guard
      expect(rects.length).toBe(direct ? 2 : 1);
      // The guard's rect is the last one on either route, because the picture's clip precedes it
      // on a direct frame.
      const at = centreOf(rects[rects.length - 1]!);
      if (direct) {
        // where a touch on the screen maps to the guard's centre: through the picture and the camera
        const shown = mapToScreen(camera, picture, guard.worldPosition);
        // SCREEN_VIEW halves both axes and flips y about the canvas height, so a screen point
        // (640, 760) lands on canvas point (320, 960 - 380) = (320, 580).
        expect(at.x).toBeCloseTo(SCREEN_VIEW.a * shown.x + SCREEN_VIEW.tx, 6);
        expect(at.y).toBeCloseTo(SCREEN_VIEW.d * shown.y + SCREEN_VIEW.ty, 6);
        expect(surface.filter((c) => c.op === 'clearRect')).toHaveLength(0);
        expect(screen.filter((c) => c.op === 'drawImage')).toHaveLength(0);
      } else {
        // zoomed by the win: drawn into the texture, which the sprite shows enlarged
        expect(screen.filter((c) => c.op === 'drawImage')).toHaveLength(1);
      }
      // The sprite is on exactly when the texture carries the map. Scale 1 comes round again at
      // the end to show that the view also switches back.
      expect(sprite.enabled).toBe(!direct);
    }
    expect([view.directFrames, view.textureFrames]).toEqual([2, 1]);
  });

  it('drawn straight onto the screen, leaves out what lies wholly off it', () => {
    const { scene, guard } = rig();
    const far = new Node('far guard');
    far.setContentSize(100, 100);
    // This is 7000 units right of the camera, far beyond the half width of the 1080-wide picture.
    far.setWorldPosition(9000, 3000, 0);
    far.addComponent(assassinShapeArt).shape = 'rect';
    guard.parent!.addChild(far);
    drawTree(scene, recordingContext(screen, 540, 960), SCREEN_VIEW);
    // the picture's clip, then the guard in view alone
    expect(screen.filter((c) => c.op === 'rect')).toHaveLength(2);
  });

  it('goes through the texture when the picture is faded or tinted, and gives the sprite back when the map stops drawing', () => {
    const { scene, view, picture, sprite } = rig();
    const draw = () => drawTree(scene, recordingContext(screen, 540, 960), SCREEN_VIEW);
    picture.opacity = 128;
    draw();
    expect([view.directFrames, view.textureFrames, sprite.enabled]).toEqual([0, 1, true]);
    picture.opacity = 255;
    draw();
    expect([view.directFrames, sprite.enabled]).toEqual([1, false]);
    // Nothing is drawn between this line and the check, so disabling the view must itself turn the
    // sprite back on.
    view.enabled = false;
    expect(sprite.enabled).toBe(true);
  });
});
