export enum BOOLEAN {
  FALSE = 0,
  TRUE = 1,
}

export enum LOCK_STATE {
  DOWNED = 0,
  UNLOCK = 1,
  LOCK = 2,
  CAN_UNLOCK = 3,
  COMPLETED = 4,
  CAN_COMPLETED = 5,
}

export enum AndoridKeyEvent {
  KEYCODE_BACK = 4,
}

export enum ScrollType {
  STOP = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
}

/** The side a show animation slides a node in from. */
export enum Direction {
  RIGHT = 0,
  TOP = 1,
  LEFT = 2,
  BOTTOM = 3,
  CENTER = 4,
  NONE = 5,
}

/** The player's resources; the numbers are stored as keys. */
export enum ResType {
  COIN = 0,
  AD_VOUCHER = 1,
}

export enum GAME_MODE {
  RANK = 0,
  LEVEL = 1,
}

export enum COUNT_DOWN_START {
  LEVEL_START = 0,
  DRAW_LINE_END = 1,
  OTHER = 2,
}

export enum COUNT_DOWN_STOP {
  LEVEL_SETTLE = 0,
  DRAW_LINE_END = 1,
  OTHER = 2,
}

export enum COUNT_DOWN_COMPLETE {
  NULL = 0,
  LEVEL_WIN = 1,
  LEVEL_LOSE = 2,
}

/** State of one skin in a skin list; the numbers are stored. */
export enum SKIN_TYPE {
  LOCK = 0,
  UNLOCK = 1,
  USE = 2,
}

/** Type-name texts of engine asset types, as load items compare them. */
export const ASSET_TYPE = {
  SpriteFrame: 'SpriteFrame',
} as const;
