import { describe, expect, it } from 'vitest';
import { Camera, Node, RenderTexture } from '../../../../src/engine';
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
    for (const h of [1920, 2340]) {
      const { camera } = rig();
      aimCameraAt(camera, new RenderTexture(1080, h));
      camera.orthoHeight = 1080;
      expect(camera.unitsPerPixel).toBeCloseTo(1, 9);
      expect(camera.zoomRatio).toBeCloseTo(zoomRatioFor(h), 9);
    }
  });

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
