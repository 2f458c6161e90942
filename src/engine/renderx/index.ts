/**
 * Render extras on top of the drawing layer: cameras, render textures and pixel filters,
 * a mesh-clipped sprite, bitmap fonts for labels, and materials with a canvas emulation.
 *
 * - `Camera`: an orthographic camera on its node (`orthoHeight`, `zoomRatio`, `visibility` layer bits,
 *   `clearFlags`/`clearColor`, `targetTexture`, `priority`), with `getScreenToWorldPoint` /
 *   `getWorldToScreenPoint`. Draw through cameras with `CameraCanvasRenderer` in the browser or
 *   `CameraRenderer` / `renderCameras` over any context; a scene without canvas cameras shows the whole view.
 * - `RenderTexture`: `initWithSize`, `createSpriteFrame()` / `assignTo(frame)`, `filters`, `applyFilter(fn)`;
 *   pixels exist where a surface factory is installed (the browser renderer installs offscreen canvases).
 *   Pixel filters: `alphaThreshold`, `grayscale`.
 * - `PolygonSprite`: a frame drawn through a mesh; supply a `MeshAssembler` for custom vertices, uvs and indices.
 * - `BitmapFont`: `parseFnt`, `fromSystemFont`; set as a Label's `font`.
 * - `Material`: `setProperty` / `getProperty`; set as a component's `customMaterial`. Emulated effects:
 *   gray, water (alpha threshold), guide-mask, light-band, round-corner; `registerMaterialEffect` adds more.
 * - `SubtreePicture`: on a node, keeps its children's drawing in a picture of the frame, painted afresh only when
 *   what they draw changes; needs `installPictureSurfaces(createPictureSurface)` in the browser.
 */
export { Camera, ClearFlags, ALL_LAYERS, setLayerRecursively } from './Camera';
export { CameraRenderer, renderCameras } from './CameraRenderer';
export {
  RenderTexture,
  installRenderSurfaces,
  renderSurfaceFactory,
  type RenderSurface,
  type SurfaceFactory,
  type PixelRect,
} from './RenderTexture';
export {
  alphaThreshold,
  alphaThresholdFilter,
  grayscale,
  installThresholdFilters,
  thresholdFilterText,
  type PixelBuffer,
  type PixelFilter,
  type AlphaThresholdOptions,
  type ThresholdFilterSource,
} from './filters';
export { MeshRenderData } from './MeshRenderData';
export { PolygonSprite, polygonAssembler, triangleGroups, type MeshAssembler } from './PolygonSprite';
export { triangulate, uvsOverRect, pointInPolygon, signedArea2, triangleAffine } from './polygon';
export { BitmapFont, type Glyph, type SystemFontAtlasOptions } from './BitmapFont';
export { Material, type MaterialValue } from './Material';
export { registerMaterialEffect, materialEffect, materialOf, BUILTIN_EFFECTS, type MaterialEffect } from './effects';
export { CameraCanvasRenderer } from './browser/CameraCanvasRenderer';
export { SubtreePicture, installPictureSurfaces } from './SubtreePicture';
export {
  createCanvasSurface,
  createPictureSurface,
  createThresholdSurface,
  svgThresholdFilters,
  canvasThresholdFiltersWork,
} from './browser/surfaces';
