/*
 * Loads the hint player prefab from the assets folder on disk, instantiates it in a fresh scene
 * and plays one short stroke, proving that the prefab's parts work with the component.
 */
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Graphics, Sprite, SpriteFrame } from '../../src/engine';
import { assetManager, fileSource, instantiate, Prefab, setContentSource } from '../../src/engine/assets';
import { drawLineGuideGraphics } from '../../src/linedraw';
import { freshEngine } from '../engine/helpers';

afterEach(() => {
  // The content source is global, so it is reset after each test.
  setContentSource(null);
  vi.restoreAllMocks();
});

describe('hint player prefab', () => {
  it('builds a player whose hand shows the hand picture with its fingertip on the point', async () => {
    const { director, scene } = freshEngine();
    setContentSource(await fileSource(resolve('assets')));
    const res = (await assetManager.loadBundle('resources'))!;
    const node = instantiate((await res.load('prefab/drawLineGuideGraphics', Prefab))!);
    scene.addChild(node);
    const guide = node.getComponent(drawLineGuideGraphics)!;
    expect(node.getComponent(Graphics)).not.toBeNull();
    const hand = guide.hand!;
    expect(hand.name).toBe('hand');
    // Anchor (0, 1) puts a corner of the picture, not its middle, on the hand's position.
    expect([hand.anchorX, hand.anchorY]).toEqual([0, 1]);
    expect(hand.getComponent(Sprite)!.spriteFrame).toBeInstanceOf(SpriteFrame);
    await guide.init([
      [
        [0, 0],
        [60, 0],
      ],
    ]);
    // One half-second tick covers the 0.18 s wait and 0.24 s of travel for 60 units.
    director.tick(0.5);
    expect(hand.active).toBe(true);
    expect(hand.x).toBeCloseTo(60, 5);
  });
});
