/*
 * Loads an SVG from the fixtures directory through a bundle and checks that it arrives as a
 * SpriteFrame with a width.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetManager, setContentSource, SpriteFrame } from '../../../src/engine';
import { FileSource } from '../../../src/engine/assets/FileSource';
import { freshEngine } from '../helpers';

describe('sprite frames as bundle assets', () => {
  it('an SVG file of a bundle loads as a sized SpriteFrame that reference counting can release', async () => {
    freshEngine();
    setContentSource(new FileSource(resolve(__dirname, '../../fixtures')));
    const bundle = await assetManager.loadBundleAsync('base');
    const frame = await bundle!.load('pics/frame', SpriteFrame);
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame!.width).toBeGreaterThan(0);
    expect(frame!.texture.kind).toBe('svg');
    // The load itself holds no reference: the count goes up once, and the matching decRef already
    // makes the frame invalid.
    frame!.addRef();
    frame!.decRef();
    expect(frame!.isValid).toBe(false);
  });
});
