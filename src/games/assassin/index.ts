// The stealth sub-game: vocabulary, level files and grid, map items, path finding, moving items
// and the shared enemy constants.
export * from './map/assassinItemData';
export { assassinItem } from './map/assassinItem';
export { assassinItemTerrain, assassinItemWall, assassinItemWoodenBox } from './map/assassinItemTerrain';
export {
  ASSASSIN_CELL_SIZE, CELL_FLOOR, CELL_OBSTACLE, LEVEL_FILE_PREFIX,
  cellCodeOf, levelFilePath, levelFileText, loadLevelFile, readLevelFile, type AssassinLevelData,
} from './level/assassinLevelFile';
export { AssassinPathfinder, type PathResult } from './navigation/AssassinPathfinder';
export { AssassinPathfinderIntegration } from './navigation/AssassinPathfinderIntegration';
export { AssassinPathUtils, type GridPosition, type MapPoint } from './navigation/AssassinPathUtils';
export { assassinMoveItem } from './navigation/assassinMoveItem';
export { calculateBezierPoint, calculateTurnAngle, fastAtan2, optimizePath, reduceAngle, smoothPath } from './navigation/pathShape';
export { EnemyConfig } from './enemy/EnemyConfig';
export { EnemyEvent, EnemyState } from './enemy/enemyState';
export { EnemyUtils, type Point } from './enemy/EnemyUtils';
