// The fuse trial game: its main component (registered on import).
export { blastingFuseMain, redraw, FUSE_LEVEL } from './blastingFuseMain';
