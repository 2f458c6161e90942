/**
 * Drawing layer. Nodes and components hold data; a renderer visits the tree and draws it through
 * `DrawContext` (a subset of the 2-D canvas API that the browser context satisfies as it is).
 *
 * Order: depth first in child order, a node's own render components (in component order) before its
 * children, later siblings on top; inactive nodes, disabled components and subtrees of opacity 0 are
 * skipped. Before each component draws, the context holds view × world matrix (local space, y up,
 * origin at the anchor point) and globalAlpha = the product of opacities down the tree. Sprites and
 * labels take the node colour (rgb tints, alpha multiplies); Graphics use their own colours times opacity.
 *
 * Coordinates: world space is design pixels, y up, origin at the lower-left of the visible area
 * (see `view`); the UI root "Canvas" is placed at the visible centre.
 *
 * Extension points:
 * - Draw: extend `RenderComponent` and implement `draw(ctx, state)`, or register a draw function for
 *   any component class with `registerRenderPipe(Class, (comp, ctx, state) => ...)`.
 * - Subtree: a component with `renderChildren(ctx, drawChildren, state)` wraps the drawing of its node's
 *   children. The context is in the node's local space; clip and call `drawChildren()` (a mask),
 *   call `drawChildren({ ctx: other, view })` to draw them elsewhere (a render texture or a second
 *   camera), or do not call it to hide them. Several such components on one node nest in component order.
 * - Every draw: `installDrawInterceptor((comp, ctx, state, paint) => ...)` wraps each component's
 *   drawing (materials use it); `new TreeDrawer(ctx, view, layerMask)` draws only matching layers.
 * - Images: `installFrameImageResolver` decides how sprite frames become drawable images;
 *   `installTextMeasurer` how text is measured. The canvas renderer installs the browser's.
 */
export type { DrawContext, HostPath, PathHost } from './DrawContext';
export { flipY, installPathHost } from './DrawContext';
export { RecordingDrawContext, CountingDrawContext, type DrawCall, type Transform6 } from './RecordingDrawContext';
import './spriteFrameAsset';
export {
  RenderComponent,
  registerRenderPipe,
  unregisterRenderPipe,
  drawFunctionOf,
  isSubtreeWrapper,
  installDrawInterceptor,
  drawInterceptor,
  type DrawInterceptor,
  type RenderState,
  type RenderPipe,
  type SubtreeWrapper,
  type DrawChildren,
  type DrawTarget,
} from './RenderComponent';
export { TreeDrawer, drawTree, rectOffArea, type CullArea } from './visit';
export {
  Graphics,
  LineJoin,
  LineCap,
  replayGraphics,
  tracePathCommands,
  type GraphicsCommand,
  type PathCommand,
  type StrokeStyle,
} from './Graphics';
export {
  SpriteFrame,
  parseSvgSize,
  installFrameImageResolver,
  frameImageResolver,
  type TextureSource,
  type FrameDrawFn,
  type FrameImageResolver,
} from './SpriteFrame';
export { Sprite, SpriteType, SizeMode, drawFrameQuads } from './Sprite';
export { warmFrames, warmPictures } from './warmPictures';
export {
  fillPolygon,
  FillType,
  simpleQuads,
  slicedQuads,
  tiledQuads,
  MAX_TILES,
  type Quad,
  type LocalRect,
  type Insets,
} from './spriteGeometry';
export { Label, HorizontalTextAlignment, VerticalTextAlignment, type LabelFont, type GlyphPainter } from './Label';
export { LabelOutline } from './LabelOutline';
export { layoutText, wrapParagraph, Overflow, type TextLayout, type TextLayoutInput } from './text/layout';
export { ApproxTextMeasurer, installTextMeasurer, textMeasurer, cssFont, type TextMeasurer, type FontSpec } from './text/TextMeasurer';
export { View, view, type SafeInsets } from './view';
export { NullRenderer } from './NullRenderer';
export { CanvasRenderer, type CanvasRendererOptions } from './CanvasRenderer';
