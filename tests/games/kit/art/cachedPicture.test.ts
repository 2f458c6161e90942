import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFrameImageResolver, Node, Sprite, SpriteFrame } from '../../../../src/engine';
import { CachedPicture } from '../../../../src/games/kit/art/CachedPicture';
import { freshEngine } from '../../../engine/helpers';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"><rect width="200" height="100"/></svg>';

/** A browser stand-in: loaded images for every SVG frame, canvases that count what is painted into them. */
function fakeBrowser(withContext = true) {
  const painted: { w: number; h: number }[] = [];
  const image = { width: 200, height: 100 };
  installFrameImageResolver({ imageOf: (f) => (f.texture.kind === 'svg' ? image : null), tinted: (i) => i });
  vi.stubGlobal('document', {
    createElement: () => {
      const canvas = {
        width: 0,
        height: 0,
        getContext: () => (withContext ? { drawImage: () => painted.push({ w: canvas.width, h: canvas.height }) } : null),
      };
      return canvas;
    },
  });
  return painted;
}

function backdrop(): { sprite: Sprite; tick: () => void } {
  const e = freshEngine();
  const n = new Node('bg');
  n.setContentSize(400, 200);
  const sprite = n.addComponent(Sprite);
  sprite.spriteFrame = SpriteFrame.fromSVG(SVG, 'kitchen');
  n.addComponent(CachedPicture);
  e.scene.addChild(n);
  return { sprite, tick: () => e.director.tick(1 / 60) };
}

afterEach(() => {
  installFrameImageResolver(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a picture kept as pixels', () => {
  it('is painted once into a canvas in the proportions of its node, again only when another picture is put on', () => {
    const painted = fakeBrowser();
    const { sprite, tick } = backdrop();
    tick();
    expect(sprite.spriteFrame?.texture.kind).toBe('element');
    expect(painted).toHaveLength(1);
    expect(painted[0]!.w / painted[0]!.h).toBeCloseTo(2, 1);
    for (let i = 0; i < 5; i++) tick();
    expect(painted).toHaveLength(1);
    sprite.spriteFrame = SpriteFrame.fromSVG(SVG, 'snow');
    tick();
    expect(painted).toHaveLength(2);
    expect(sprite.spriteFrame?.name).toBe('snow:cached');
  });

  it('without a 2-D context logs once and keeps showing the SVG', () => {
    fakeBrowser(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sprite, tick } = backdrop();
    for (let i = 0; i < 3; i++) tick();
    expect(sprite.spriteFrame?.texture.kind).toBe('svg');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('headless, with no browser images, leaves the sprite as it is', () => {
    const { sprite, tick } = backdrop();
    tick();
    expect(sprite.spriteFrame?.texture.kind).toBe('svg');
  });
});
