/** Ball colour. */
export enum CONNECT_ENUM {
  BLUE = 1,
  CYAN = 2,
  GREEN = 3,
  ORANGE = 4,
  PINK = 5,
  PURPLE = 6,
  RED = 7,
  YELLOW = 8,
}

/** Constants of the ball-linking game. */
export const ConnectBallsData = {
  /** A line of another colour breaks when the finger comes closer than this to one of its points. */
  lineIsContainsDis: 40,
  BALL_COLOR: {
    [CONNECT_ENUM.BLUE]: '#007dfe',
    [CONNECT_ENUM.CYAN]: '#00d5b1',
    [CONNECT_ENUM.GREEN]: '#00bd1b',
    [CONNECT_ENUM.ORANGE]: '#ff8901',
    [CONNECT_ENUM.PINK]: '#ff50af',
    [CONNECT_ENUM.PURPLE]: '#b100ec',
    [CONNECT_ENUM.RED]: '#ff000a',
    [CONNECT_ENUM.YELLOW]: '#f4d400',
  } as Record<CONNECT_ENUM, string>,
  EVENT: {
    TOUCH_BALL: 'CONNECT_BALLS.TOUCH_BALL',
    TOUCH_MOVE: 'CONNECT_BALLS.TOUCH_MOVE',
    TOUCH_END: 'CONNECT_BALLS.TOUCH_END',
  },
  breakAnimTime: 0.12,
  drawAudioDelayTime: 0.3,
  lineWidth: 50,
  skin: ['circle', 'ball', 'bear', 'diamond', 'donut', 'letter', 'number', 'Planet'],
  colorName: ['blue', 'cyan', 'green', 'orange', 'pink', 'purple', 'red', 'yellow'],
} as const;

/** The colour text of a ball colour; blue for a value that is no colour. */
export function ballColour(type: number): string {
  return ConnectBallsData.BALL_COLOR[type as CONNECT_ENUM] ?? ConnectBallsData.BALL_COLOR[CONNECT_ENUM.BLUE];
}
