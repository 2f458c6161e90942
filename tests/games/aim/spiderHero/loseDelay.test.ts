// The hero's death ends the level a moment later; a level opened again in that moment is not ended by it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventData } from '../../../../src/core/data/EventData';
import { EventManager } from '../../../../src/core/event/EventManager';
import { SPIDER_HERO_EVENT_TYPE, SpiderHeroMain } from '../../../../src/games/aim/spiderHero';
import { runLevel } from '../../../../tools/sim/levelRunner';

afterEach(() => vi.restoreAllMocks());

/** Level 1 headless: the hero's death heard as the level starts, then (with `restart`) the level opened again at once. */
async function dieThen(restart: boolean): Promise<number> {
  const lose = vi.spyOn(SpiderHeroMain.prototype, 'loseCall').mockImplementation(() => {});
  let died = false;
  await runLevel({
    bundle: 'spiderHero',
    level: 1,
    seconds: 2,
    print: (line) => {
      if (died || !line.includes(EventData.COUNT_DOWN.LEVEL_START)) return;
      died = true;
      EventManager.emit(SPIDER_HERO_EVENT_TYPE.PLAYER_DEAD);
      if (restart) EventManager.emit(EventData.GAME.LV_SHOW);
    },
  });
  expect(died).toBe(true);
  return lose.mock.calls.length;
}

describe('the lose after the hero dies', () => {
  it('comes once, a moment after the death', async () => {
    expect(await dieThen(false)).toBe(1);
  });

  it('is dropped when the level is opened again before it comes', async () => {
    expect(await dieThen(true)).toBe(0);
  });
});
