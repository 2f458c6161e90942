import { beforeEach } from 'vitest';
import { EventManager } from '../../../../src/core/event/EventManager';
import { GameManager } from '../../../../src/core/GameManager';
import type { Director, Scene } from '../../../../src/engine';
import { PhysicsSystem } from '../../../../src/engine/physics';
import { freshEngine } from '../../../engine/helpers';

const FRAME = 1 / 60;

/** A fresh scene with physics on for every test of the file, the game unpaused; `run` plays seconds of frames. */
export function useWorld(): { scene: () => Scene; director: () => Director; run: (seconds: number) => void } {
  let scene: Scene, director: Director;
  beforeEach(() => {
    ({ scene, director } = freshEngine());
    EventManager.clear();
    GameManager.gameIsPause = false;
    PhysicsSystem.instance.enable = true;
  });
  return {
    scene: () => scene,
    director: () => director,
    run: (seconds) => {
      for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
    },
  };
}
