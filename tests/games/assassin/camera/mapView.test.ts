/*
 * Checks the arithmetic that links the screen, the map picture and the map camera. One group
 * converts touches to map points and back under different camera heights and picture scales. The
 * other measures the band left free between two bars with barsWindow, then feeds such a band to
 * fitFor to get the zoom for a level of a given height. The expected values are worked out by hand
 * from the positions and scales set up in rig and screen.
 */
import { describe, expect, it } from 'vitest';
import { Camera, Component, Node, registerComponent, RenderTexture } from '../../../../src/engine';
import { barsWindow, fitFor, MAX_MAP_FIT } from '../../../../src/games/assassin/camera/levelCamera';
import { aimCameraAt, mapToScreen, screenToMap, zoomRatioFor } from '../../../../src/games/assassin/camera/mapView';
import { freshEngine } from '../../../engine/helpers';

/** A map camera drawing into a 1080 × 1920 texture, shown by a picture at the screen's centre. */
function rig() {
  const { scene } = freshEngine();
  const camNode = new Node('node_camera');
  scene.addChild(camNode);
  const camera = camNode.addComponent(Camera);
  aimCameraAt(camera, new RenderTexture(1080, 1920));
  const picture = new Node('node_mapTextures');
  scene.addChild(picture);
  picture.setContentSize(1080, 1920);
  picture.setPosition(540, 960);
  picture.setScale(1, -1);
  camNode.setWorldPosition(2000, 3000, 0);
  camera.orthoHeight = 1080;
  return { camera, camNode, picture };
}

describe('the map picture and the map camera', () => {
  it('shows one map unit per pixel at the end of the intro, whatever the picture height', () => {
    // The two heights share one orthoHeight of 1080, so the zoom ratio has to make up for the
    // taller texture to keep a pixel worth one map unit.
    for (const h of [1920, 2340]) {
      const { camera } = rig();
      aimCameraAt(camera, new RenderTexture(1080, h));
      camera.orthoHeight = 1080;
      expect(camera.unitsPerPixel).toBeCloseTo(1, 9);
      expect(camera.zoomRatio).toBeCloseTo(zoomRatioFor(h), 9);
    }
  });

  // The picture's centre (540, 960) shows the camera's position (2000, 3000). Settled, a touch 100
  // right and 200 below it maps to (2100, 2800). At orthoHeight 1300 the same 100 pixels cover 100
  // × 1300 / 1080 map units, and at picture scale 1.2 a touch 120 pixels out is again 100 units
  // away.
  it.each([
    ['settled', 1080, 1, { x: 640, y: 760 }, { x: 2100, y: 2800 }],
    ["zoomed out at the intro's start", 1300, 1, { x: 640, y: 960 }, { x: 2000 + 100 * (1300 / 1080), y: 3000 }],
    ['zoomed in by the win', 1080, 1.2, { x: 660, y: 960 }, { x: 2100, y: 3000 }],
  ] as const)('a touch maps to the map point drawn under it (%s), and back', (_name, ortho, scale, touch, map) => {
    const { camera, picture } = rig();
    camera.orthoHeight = ortho;
    picture.setScale(scale, -scale);
    const at = screenToMap(camera, picture, touch);
    expect(at.x).toBeCloseTo(map.x, 6);
    expect(at.y).toBeCloseTo(map.y, 6);
    const back = mapToScreen(camera, picture, at);
    expect(back.x).toBeCloseTo(touch.x, 6);
    expect(back.y).toBeCloseTo(touch.y, 6);
  });
});

// Stands in for the game screen's content fitter, which names the bars it keeps levels clear of.
class FakeFit extends Component {
  top: Node | null = null;
  bottom: Node | null = null;
}
registerComponent('contentFit', FakeFit);

describe('the band between the bars', () => {
  /** A 1080 × 2340 picture shown at half size in a fitted content at the screen's centre, and two bars. */
  function screen(bars: { topEdge: number; bottomEdge: number }) {
    const { scene } = freshEngine();
    const content = new Node('gameContent');
    scene.addChild(content);
    content.setPosition(540, 1170);
    content.setScale(0.5, 0.5);
    const fit = content.addComponent(FakeFit);
    const main = new Node('main');
    content.addChild(main);
    const picture = new Node('node_mapTextures');
    main.addChild(picture);
    picture.setContentSize(1080, 2340);
    picture.setScale(1, -1);
    // Bars are placed by their centre, so the callers' edges are shifted by half a bar's height:
    // 100 for the top bar and 95 for the bottom one.
    const bar = (name: string, y: number, h: number) => {
      const n = new Node(name);
      scene.addChild(n);
      n.setContentSize(1080, h);
      n.setPosition(540, y);
      return n;
    };
    // the top bar's lower edge and the bottom bar's upper edge, in screen units
    fit.top = bar('top', bars.topEdge + 100, 200);
    fit.bottom = bar('bottomBtnContent', bars.bottomEdge - 95, 190);
    return { picture, fit };
  }

  it('is given in picture pixels from its centre, and never reaches past the picture', () => {
    // The content is scaled by 0.5, so 400 screen units above the centre are 800 picture pixels
    // and 300 below are -600.
    const { picture } = screen({ topEdge: 1170 + 400, bottomEdge: 1170 - 300 });
    expect(barsWindow(picture)).toEqual({ bottom: -600, top: 800 });
    // 700 screen units would be 1400 picture pixels, which is cut to half the picture's height,
    // 1170.
    const tall = screen({ topEdge: 1170 + 700, bottomEdge: 1170 - 300 });
    expect(barsWindow(tall.picture)).toEqual({ bottom: -600, top: 1170 });
  });

  it('is not known without a fitter above the picture or while a bar is hidden', () => {
    // These are the same edges that gave a band above, so the hidden bar alone accounts for the
    // null.
    const { picture, fit } = screen({ topEdge: 1570, bottomEdge: 870 });
    fit.bottom!.active = false;
    expect(barsWindow(picture)).toBeNull();
    const { scene } = freshEngine();
    const alone = new Node('node_mapTextures');
    scene.addChild(alone);
    alone.setContentSize(1080, 1920);
    expect(barsWindow(alone)).toBeNull();
  });

  // A band of 1728 units (a 390 x 844 phone): the shipped 15-row maps are 1890 tall.
  it.each([
    ['a 15-row map, a little taller than the band, is zoomed out to stand whole in it', 15, 1890 / 1728],
    ['a 12-row map that fits is shown at one unit a pixel', 12, 1],
    ['a 22-row map, far taller, is scrolled through at one unit a pixel', 22, 1],
  ])('%s', (_case, rows, fit) => {
    const level = new Node('level');
    // Rows are 126 units tall. 15 rows make 1890, slightly over the 1728 band, so the fit is 1890
    // / 1728, about 1.09. 12 rows make 1512 and fit already, while 22 make 2772, about 1.6 times
    // the band, and fall back to 1.
    level.setContentSize(9 * 126, rows * 126);
    expect(fitFor({ bottom: -839, top: 889 }, level)).toBeCloseTo(fit, 9);
    expect(fitFor({ bottom: -839, top: 889 }, level)).toBeLessThanOrEqual(MAX_MAP_FIT);
    // Without a known band there is nothing to fit to, so the map stays at one unit a pixel.
    expect(fitFor(null, level)).toBe(1);
  });
});
