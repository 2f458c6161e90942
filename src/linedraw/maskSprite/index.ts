// Polygon sprite: a frame clipped to an outline, and the polygon operations behind it.
export { MaskSprite, MaskSpriteType } from './MaskSprite';
export { AssemblerSplit, FLOATS_PER_VERTEX, type MeshBatch } from './AssemblerSplit';
export * as MaskSpriteHelp from './MaskSpriteHelp';
