import { expect, it, vi } from 'vitest';
import { SubGameData, SubGameId } from '../../../../src/core/data/SubGameData';
import { checkStealthLevel, describeCheck, quietly } from '../../../../tools/assassin/checkLevels';

const ORDER = SubGameData[SubGameId.assassin]!.levelSort;

/**
 * Plays the places `from` to `to` of the play order headless: each is not won untouched and is won
 * by the scripted taps; a boss level is won with its boss dead. Split over files so they run side by side.
 */
export function playPlaces(from: number, to: number): void {
  const places = ORDER.map((id, i) => [i + 1, id] as const).filter(([place]) => place >= from && place <= to);
  it.each(places)(
    'level %i (level%i) is not won untouched and is won by the scripted taps',
    async (level) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const check = await quietly(() => checkStealthLevel(level));
      expect(check.ok, describeCheck(check)).toBe(true);
      if (check.bosses) expect(check.scripted).toBe('win');
    },
    60_000,
  );
}
