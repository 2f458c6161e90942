/** The type of a role and of an item; a role and an item match when their types are equal. */
export enum DRAW_HAND_ENUM {
  ROLE_1 = 1,
  ROLE_2 = 2,
  ROLE_3 = 3,
}

/** A value read from level data as a type; ROLE_1 for anything that is no type. */
export function handType(v: unknown): DRAW_HAND_ENUM {
  const n = Number(v);
  return n === 2 || n === 3 ? n : DRAW_HAND_ENUM.ROLE_1;
}

/** Constants of the reaching-hands game. */
const DrawHandStoryData = {
  LINE_COLOR: {
    [DRAW_HAND_ENUM.ROLE_1]: '#FF3A3A',
    [DRAW_HAND_ENUM.ROLE_2]: '#1BFFFF',
    [DRAW_HAND_ENUM.ROLE_3]: '#FF3A3A',
  } as Record<DRAW_HAND_ENUM, string>,
  EVENT: {
    TOUCH_START: '.TOUCH_START',
    TOUCH_MOVE: '.TOUCH_MOVE',
    TOUCH_END: '.TOUCH_END',
  },
  /** The level in which the first link ends the drawing. */
  specialLevel: 16,
} as const;

export default DrawHandStoryData;
