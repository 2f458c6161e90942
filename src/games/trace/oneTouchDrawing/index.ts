// The one-stroke figure game: main component, vertex component, graph and figure rules (registered on import).
export { oneTouchDrawingMain } from './oneTouchDrawingMain';
export { oneTouchDrawingPoint } from './oneTouchDrawingPoint';
export { oneTouchDrawingGraph, plainVertex, type GraphEdge, type GraphVertex } from './oneTouchDrawingGraph';
export { oneTouchDrawingData, SAME_POINT, COMMIT_RATIO } from './oneTouchDrawingData';
export {
  EDGE_CLEARANCE,
  FIGURE_LIMITS,
  MIN_COMMAND,
  VERTEX_SPACING,
  figureEdges,
  oneStrokeFigureProblems,
  playTrace,
  type TraceOutcome,
} from './oneTouchDrawingFigure';
