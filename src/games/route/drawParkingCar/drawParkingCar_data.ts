/** Car and bay colour. */
export enum PARKINGCAR_COLOR {
  BLUE = 1,
  GREEN = 2,
  RED = 3,
  YELLOW = 4,
  FORKLIFT = 5,
  NPCCAR = 6,
  BLACKCAR = 7,
}

/** Constants of the parking game. */
export const drawParkingCar_data = {
  /** Route colour, circle tint and bay animation tint (hex without "#"). */
  carColor: {
    [PARKINGCAR_COLOR.BLUE]: '35d4ff',
    [PARKINGCAR_COLOR.GREEN]: '6fff56',
    [PARKINGCAR_COLOR.RED]: 'ff565c',
    [PARKINGCAR_COLOR.YELLOW]: 'ffe556',
    [PARKINGCAR_COLOR.FORKLIFT]: 'ffe556',
    [PARKINGCAR_COLOR.NPCCAR]: 'ffffff',
    [PARKINGCAR_COLOR.BLACKCAR]: '000000',
  } as Record<PARKINGCAR_COLOR, string>,
  /** Hint stroke colours. */
  carColorGuide: {
    [PARKINGCAR_COLOR.BLUE]: '#5ed3ff99',
    [PARKINGCAR_COLOR.GREEN]: '#6ee13799',
    [PARKINGCAR_COLOR.RED]: '#ff6c6c99',
    [PARKINGCAR_COLOR.YELLOW]: '#ffc92399',
    [PARKINGCAR_COLOR.FORKLIFT]: '#ffc92399',
    [PARKINGCAR_COLOR.NPCCAR]: '#ffffff99',
    [PARKINGCAR_COLOR.BLACKCAR]: '#00000099',
  } as Record<PARKINGCAR_COLOR, string>,
  EVENT: { TOUCH_START: '.TOUCH_START', TOUCH_MOVE: '.TOUCH_MOVE', TOUCH_END: '.TOUCH_END' },
  /** Driving speed, units per second. */
  carSpeed: 600,
  /** Least distance between the first and the last point of a route. */
  carLength: 80,
  /** Resource ids of the levels whose routes each stay in the road area where they begin. */
  connectiveLevel: [7, 25, 31] as readonly number[],
  /** Length of the crash impulse. */
  bounceSpeed: 30,
  npcPointsDataUrl: 'drawParkingCar:npcPointsData',
  blackcarDataUrl: 'drawParkingCar:blackcarData',
  /** Pictures of level pieces not held in a car's or bay's lists, parsed ahead once a game. */
  sharedPictures: ['drawParkingCar:textures/obstacle', 'drawParkingCar:textures/wall'],
} as const;

/** Whether a value is one of the colours. */
export function isParkingColour(v: unknown): v is PARKINGCAR_COLOR {
  return Number.isInteger(v) && (v as number) >= PARKINGCAR_COLOR.BLUE && (v as number) <= PARKINGCAR_COLOR.BLACKCAR;
}

/** Colours whose route the level data gives (never drawn by the player). */
export function isGivenRoute(c: PARKINGCAR_COLOR): boolean {
  return c === PARKINGCAR_COLOR.NPCCAR || c === PARKINGCAR_COLOR.BLACKCAR;
}
