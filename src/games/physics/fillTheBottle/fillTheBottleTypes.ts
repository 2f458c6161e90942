/** Kinds of fixed terrain. */
export enum FillTheBottleTerrainType {
  NONE = 0,
  WALL = 1,
  BALL = 2,
  TRIANGLE = 3,
}

/** Kinds of loose props. */
export enum FillTheBottleTerrainProp {
  NONE = 0,
  BALL = 1,
  TRIANGLE = 2,
}

/** Colour of the water picture. */
export const WATER_RGB = [82, 174, 235] as const;

/** Half the side of the square around a bottle in which drops count as inside it. */
export const BOTTLE_HALF_SIDE = 90;
