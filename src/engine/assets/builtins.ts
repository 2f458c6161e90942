import { host } from '../platform';
import { Font, JsonAsset, TextAsset } from './Asset';
import { registerFontFace } from './FontFaceRegistrar';
import { Prefab, loadPrefab } from './Prefab';
import { registerAssetType, type LoadContext } from './registry';

async function loadJson(ctx: LoadContext): Promise<JsonAsset> {
  const text = await ctx.readText();
  const asset = new JsonAsset();
  try { asset.json = JSON.parse(text); } catch (e) { throw new Error(`not valid JSON (${(e as Error).message})`); }
  return asset;
}

async function loadText(ctx: LoadContext): Promise<TextAsset> {
  const asset = new TextAsset();
  asset.text = await ctx.readText();
  return asset;
}

/** "font/en_400" of bundle "en" draws as the family "en_font_en_400". */
export function fontFamilyFor(bundle: string, path: string): string {
  return `${bundle}_${path}`.replace(/[^\w-]/g, '_');
}

/** The path suffix of a font cut down to what the first screen draws, beside the whole font. */
export const LIST_FONT_SUFFIX = '.list';

async function loadFont(ctx: LoadContext): Promise<Font> {
  const font = new Font();
  font.family = fontFamilyFor(ctx.info.bundle || 'remote', ctx.info.path);
  font.url = ctx.url;
  if (host().kind === 'browser') {
    // "font/en_600.list" beside "font/en_600": the same font cut down to what the first screen draws
    font._unregister = await registerFontFace(font.family, ctx.url, ctx.siblingUrl?.(`${ctx.info.path}${LIST_FONT_SUFFIX}`));
  }
  return font;
}

export function registerBuiltinAssetTypes(): void {
  registerAssetType('JsonAsset', JsonAsset, loadJson, ['.json']);
  registerAssetType('TextAsset', TextAsset, loadText, ['.txt']);
  registerAssetType('Font', Font, loadFont, ['.ttf', '.otf', '.woff2', '.woff']);
  registerAssetType('Prefab', Prefab, loadPrefab);
}
