// The dot-to-dot game: main component, numbered point, data and hint geometry (registered on import).
export { digtalDrawingMain, calculateHausdorffDistance } from './digtalDrawingMain';
export { digtalDrawingPoint } from './digtalDrawingPoint';
export {
  CHECK_DISTANCE,
  HIGH_CHECK_DISTANCE,
  HIGH_CHECK_LEVELS,
  LARGE_POWER,
  POINT_COLOR_ENUM,
  SMALL_ZOOM_LEVELS,
  digtalDrawingData,
  largeScaleOf,
} from './digtalDrawingData';
export { hintStrokes, screenOfStroke, strokeCentre } from './digtalDrawingHint';
