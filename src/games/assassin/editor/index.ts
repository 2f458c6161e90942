// The stealth level editor: the grid editor component, its cells and the level-data holder of an exported level.
export { assassinMapGrahpics, EXPORT_COPY_DELAY_MS, LEVEL_EXPORT_FILE, LEVEL_EXPORTED, type LevelExport } from './assassinMapGrahpics';
export { assassinMapItem, type TerrainPictureSource } from './assassinMapItem';
export { assassinLevelData } from './assassinLevelData';
