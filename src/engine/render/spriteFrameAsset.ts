import { registerAssetType } from '../assets/registry';
import { host } from '../platform';
import { SpriteFrame } from './SpriteFrame';
import { loadImageElement } from './browser/canvasHost';

/**
 * Sprite frames load from bundles as assets: SVG files everywhere, picture files in the browser only
 * (headless they become empty frames of size 0, which draw nothing).
 */
registerAssetType(
  'SpriteFrame',
  SpriteFrame,
  async (ctx) => {
    const file = ctx.info.file.toLowerCase();
    if (file.endsWith('.svg')) return SpriteFrame.fromSVG(await ctx.readText(), ctx.info.path);
    if (host().kind !== 'browser') return new SpriteFrame({ kind: 'solid' }, 0, 0, ctx.info.path);
    const img = await loadImageElement(ctx.url);
    return SpriteFrame.fromCanvas(img, ctx.info.path);
  },
  ['.svg', '.png', '.jpg', '.jpeg', '.webp'],
);
