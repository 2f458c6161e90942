import { SubGameData } from '../../../core/data/SubGameData';
import { SubGameId } from '../../../core/data/SubGameId';

const BUNDLE = SubGameData[SubGameId.digtalDrawing]?.res ?? 'digtalDrawing';

/** The colour of a stroke's points: stroke 1 red, stroke 2 green, stroke 3 (and any later) blue. */
export const POINT_COLOR_ENUM = { RED: 1, GREEN: 2, BLUE: 3 } as const;
export type POINT_COLOR_ENUM = (typeof POINT_COLOR_ENUM)[keyof typeof POINT_COLOR_ENUM];

/** Statics of the dot-to-dot game. */
export const digtalDrawingData = {
  POINT_COLOR_ENUM,
  pointColor: { [POINT_COLOR_ENUM.RED]: '#e42319', [POINT_COLOR_ENUM.GREEN]: '#00ad08', [POINT_COLOR_ENUM.BLUE]: '#005aff' } as Record<
    number,
    string
  >,
  EVENT: {
    TOUCH_START: 'DIGTAL_DRAWING.TOUCH_START',
    TOUCH_MOVE: 'DIGTAL_DRAWING.TOUCH_MOVE',
    TOUCH_END: 'DIGTAL_DRAWING.TOUCH_END',
  },
  levelDataUrl: `${BUNDLE}:levelData`,
  iconURL: `${BUNDLE}:levelIcon/`,
} as const;

/** Level resource ids judged with the wider distance limit. */
export const HIGH_CHECK_LEVELS = [1, 16, 24, 27, 28, 36, 33];
/** Level resource ids whose picture zooms only to 1.3 on a figure of several strokes. */
export const SMALL_ZOOM_LEVELS = [35, 50, 63];
export const CHECK_DISTANCE = 400;
export const HIGH_CHECK_DISTANCE = 600;
/** The zoom used for the centring offset and for shrinking the lines at the end. */
export const LARGE_POWER = 1.5;

/** The zoom of the picture while a stroke of a figure of several strokes is traced. */
export function largeScaleOf(resId: number): number {
  return SMALL_ZOOM_LEVELS.includes(resId) ? 1.3 : 1.5;
}
