// Tuning of the candy-cutting game: distances are in the main node's units, times in seconds.

/** The grade of a dot by its distance to the outline. */
export enum DalgonaCandyPointType {
  GOOD = 0,
  NORMAL = 1,
  BAD = 2,
}

/** One dot of the needle's trace, in the main node's coordinates. */
export interface DalgonaCandyPoint {
  x: number;
  y: number;
  type: DalgonaCandyPointType;
}

export class DalgonaCandyConfig {
  static readonly DISTANCE_THRESHOLDS = {
    GOOD: 30,
    NORMAL: 40,
    MIN_MOVE: 20,
    CUT_DETECTION: 120,
    WIN: 50,
  } as const;

  static readonly ANIMATION = {
    CUT_DURATION: 0.5,
    BREAK_DURATION: 0.3,
    BREAK_DELAY: 0.7,
    CUT_MOVE_DISTANCE: 100,
    BREAK_MOVE_DISTANCE: 30,
    BREAK_SMALL_MOVE: 10,
    WIN_DURATION: 0.2,
  } as const;

  static readonly RENDER = {
    POINT_RADIUS: 7,
    POINT_COLORS: ['#81ff08', '#ffea00', '#ff0000'] as readonly string[],
  } as const;

  static readonly GUIDE_SPEED = 200;

  static readonly GAME_RULES = { MAX_BAD_POINTS: 1 } as const;

  static readonly EFFECT_SOUND_URL_DRAG = 'dalgonaCandy:audio/drag';
  static readonly EFFECT_SOUND_URL_FAIL = 'dalgonaCandy:audio/fail';

  /** The dot colour of a grade; an unknown grade is drawn as `BAD`. */
  static getPointColor(type: DalgonaCandyPointType): string {
    const colors = DalgonaCandyConfig.RENDER.POINT_COLORS;
    return colors[type] ?? colors[DalgonaCandyPointType.BAD]!;
  }
}
