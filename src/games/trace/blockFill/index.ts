// The one-stroke grid game: its main component, cell component, grid rules and data (registered on import).
// The backdrop covers the visible area with the shared background fitter.
import '../../../ui/widgets/bgWidgetComp';
export { blockFillMain } from './blockFillMain';
export { blockFillItem } from './blockFillItem';
export { BlockFillGrid, cellPosition, CELL_SIZE, CELL_GAP } from './blockFillGrid';
export {
  AUDIO_NAME,
  AUDIO_URL,
  BUNDLE_PATH,
  COLORS,
  END_AUDIO_NAME,
  LEVEL_PATH,
  levelProblem,
  paletteIndexOf,
  type BlockFillLevel,
} from './blockFillData';
