// The stealth level editor: the grid editor component, its cells and the level-data holder of an exported level.
export {
  assassinMapGrahpics,
  EXPORT_COPY_DELAY_MS,
  exportCodeOf,
  LEVEL_EXPORTED,
  levelExportFile,
  type LevelExport,
} from './assassinMapGrahpics';
export { assassinMapItem, type TerrainPictureSource } from './assassinMapItem';
export { assassinLevelData } from './assassinLevelData';
