// Flat vector pictures several games draw their level pieces with: a palette, shape helpers and the
// component that paints a named look into its node's box.
export { artTools, defineArt, paletteColour, VectorArt, type ArtConfig, type ArtStyle, type ArtTools, type Painter } from './VectorArt';
