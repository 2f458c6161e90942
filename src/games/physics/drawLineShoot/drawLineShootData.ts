import type { XY } from '../../../engine';

/** Start or exit direction of the moving props and portals. */
export enum moveDirection {
  up = 1,
  down = 2,
  left = 3,
  right = 4,
}

/** Statics of the archery game. */
export class drawLineShootData {
  /** Pixels per second along the stroke; at release the same speed in metres per second (32 px per metre). */
  static readonly arrowSpeed = 1000;
  static readonly moveDirection = moveDirection;
  static readonly EVENT = { GAME_WIN: 'drawLineShootData.GAME_WIN' } as const;
}

/** A velocity of `speed` along a direction; an unknown direction gives no motion. */
export function directionVelocity(direction: number, speed: number): XY {
  switch (direction) {
    case moveDirection.up:
      return { x: 0, y: speed };
    case moveDirection.down:
      return { x: 0, y: -speed };
    case moveDirection.left:
      return { x: -speed, y: 0 };
    case moveDirection.right:
      return { x: speed, y: 0 };
    default:
      return { x: 0, y: 0 };
  }
}

export function oppositeDirection(direction: number): moveDirection {
  switch (direction) {
    case moveDirection.up:
      return moveDirection.down;
    case moveDirection.down:
      return moveDirection.up;
    case moveDirection.right:
      return moveDirection.left;
    default:
      return moveDirection.right;
  }
}
