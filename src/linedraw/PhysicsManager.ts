import { director } from '../engine';
import { PhysicsSystem } from '../engine/physics';

/** Collision groups; each is one bit, masks combine them with bitwise OR. */
export const PHY_GROUP = {
  DEFAULT: 1,
  PLAYER: 2,
  TARGET: 4,
  AI: 8,
  LINE: 16,
  NULL: 32,
  TRAP: 64,
  TARGET2: 128,
  BOMB: 256,
  TOUCH_TRAP: 512,
  ALL: 1024,
} as const;
export type PHY_GROUP = (typeof PHY_GROUP)[keyof typeof PHY_GROUP];

/** The physics line's base step length in seconds. */
const BASE_STEP = 0.0166667;

export class PhysicsManager {
  /** Debug drawing of the world is not offered; callers may still ask for it. */
  static debug(_flag: boolean, _layer?: number): void {}

  /** Physics step and scheduler time both scaled by `s`. */
  static stepScale(s: number): void {
    if (!Number.isFinite(s) || s < 0) {
      console.warn('[PhysicsManager] stepScale ignored, bad scale', s);
      return;
    }
    PhysicsSystem.instance.fixedTimeStep = BASE_STEP * s;
    director().timeScale = s;
  }

  /** Replaces which groups meet: `{ [groupBit]: maskOfGroups }`. */
  static resetCollisionMatrix(matrix: Record<number, number>, groups?: readonly unknown[]): void {
    console.log('resetCollisionMatrix', JSON.stringify({ matrix, groups: groups ?? [] }));
    if (!matrix || typeof matrix !== 'object') {
      console.warn('[PhysicsManager] resetCollisionMatrix ignored, no matrix');
      return;
    }
    PhysicsSystem.instance.setCollisionMatrix(matrix);
  }
}
