/** Fixed values of the crash game. */
export enum moveDirection {
  up = 1,
  down = 2,
  left = 3,
  right = 4,
}

export const drawToCrashData = {
  moveDirection,
  /** Seconds of game time between two draw sounds. */
  drawAudioDelayTime: 0.3,
  /** Armature name of the enemy figures per skin index. */
  skinName: ['hua', 'blue', 'cat', 'frn', 'red', 'lvse1', 'xhm', 'lvse2', 'mt'] as readonly string[],
  bundleName: 'drawToCrash',
  audioUrl: 'drawToCrash:audio/',
} as const;

/** Unit vector of a direction; anything unknown counts as up. */
export function directionVector(d: number): { x: number; y: number } {
  switch (Number(d)) {
    case moveDirection.down:
      return { x: 0, y: -1 };
    case moveDirection.left:
      return { x: -1, y: 0 };
    case moveDirection.right:
      return { x: 1, y: 0 };
    default:
      return { x: 0, y: 1 };
  }
}

export function oppositeDirection(d: number): moveDirection {
  switch (Number(d)) {
    case moveDirection.down:
      return moveDirection.up;
    case moveDirection.left:
      return moveDirection.right;
    case moveDirection.right:
      return moveDirection.left;
    default:
      return moveDirection.down;
  }
}
