import { SubGameData } from '../../../core/data/SubGameData';
import { SubGameId } from '../../../core/data/SubGameId';

const BUNDLE = SubGameData[SubGameId.oneTouchDrawing]?.res ?? 'oneTouchDrawing';

/** Colours and addresses of the one-stroke game. */
export const oneTouchDrawingData = {
  /** The route at a win. */
  trueLineColor: '#188f59',
  /** The route at a loss or a lift. */
  wrongLineColor: '#f45748',
  /** The route while drawing. */
  defaultLineColor: '#375265',
  /** The figure to trace: a pale yarn on the cork board. */
  figureColor: '#fffaf0',
  /** The hint's figure. */
  tipLineColor: '#ffb8b8',
  levelDataUrl: `${BUNDLE}:levelData`,
  wrongAudioUrl: `${BUNDLE}:audio/wrong`,
  EVENT: {
    TOUCH_START: 'oneTouchDrawing.TOUCH_START',
    TOUCH_MOVE: 'oneTouchDrawing.TOUCH_MOVE',
    TOUCH_END: 'oneTouchDrawing.TOUCH_END',
  },
} as const;

/** Two end points closer than this are one vertex. */
export const SAME_POINT = 30;
/** Share of an edge's chord the finger must pass for the edge to count as drawn. */
export const COMMIT_RATIO = 0.7;
