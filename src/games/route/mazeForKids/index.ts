// The maze sub-game: its main component (registered on import), route finder and renderer.
// The scenery prefabs cover the visible area with the shared background fitter.
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
import '../../../ui/widgets/bgWidgetComp';
export { MazeController } from './MazeController';
export { MazePathFinder, type ShortestPath } from './MazePathFinder';
export { MazeRenderer, dashesOf, isInSameLine, type Segment } from './MazeRenderer';
export { handleTouchOnPath, handleTouchOutsidePath, trimLoop, updatePath, type JoinSettings } from './mazeRoute';
export { THEME_COLOURS, calculatePathLength, readMazeStage, themeOfStage, type MazePathCell, type MazeStageData } from './mazeStage';
