/*
 * Pins the names and numbers that the stealth game shares between its modules: enum values, event
 * names and sound addresses. The event names must not clash with those of the framework, since
 * both travel over the same event bus. The sound addresses are fixed strings, and the last test
 * shows that a later change to the sub-game table leaves them alone.
 */
import { describe, expect, it } from 'vitest';
import { SubGameData, SubGameId } from '../../../../src/core/data/SubGameData';
import { EventData } from '../../../../src/core/data/EventData';
import {
  ASSASSIN_ANI_ENUM,
  ASSASSIN_AUDIO_TYPE,
  ASSASSIN_BUNDLE_PREFIX,
  ASSASSIN_EVENT_ENUM,
  ASSASSIN_TERRAIN_TYPE_ENUM,
  ASSASSIN_TYPE_ENUM,
} from '../../../../src/games/assassin';

/**
 * Collects the strings at any depth of a nested table; other values give nothing. `{ a: 'x', b: {
 * c: 'y', d: 1 } }` becomes `['x', 'y']`.
 */
const frameworkNames = (o: unknown): string[] =>
  typeof o === 'string' ? [o] : o && typeof o === 'object' ? Object.values(o).flatMap(frameworkNames) : [];

describe('stealth vocabulary', () => {
  it('maps numeric members both ways', () => {
    expect(ASSASSIN_TYPE_ENUM[ASSASSIN_TYPE_ENUM.TERRAIN]).toBe('TERRAIN');
    expect(ASSASSIN_TERRAIN_TYPE_ENUM.WOODEN_BOX_1).toBe(8);
    expect(ASSASSIN_TERRAIN_TYPE_ENUM[7]).toBe('WOODEN_BOX');
  });

  it('has 21 distinct event names, none equal to a framework event', () => {
    const names = Object.values(ASSASSIN_EVENT_ENUM);
    expect(names).toHaveLength(21);
    expect(new Set(names).size).toBe(21);
    const framework = new Set(frameworkNames(EventData));
    expect(names.filter((n) => framework.has(n))).toEqual([]);
    expect([ASSASSIN_EVENT_ENUM.WIN, ASSASSIN_EVENT_ENUM.LOSE, ASSASSIN_EVENT_ENUM.LABEL_GENERATION]).toEqual([
      'win',
      'lose',
      'labelGeneration',
    ]);
  });

  it('builds sound addresses on the bundle name once, and keeps them when the table changes later', () => {
    expect(ASSASSIN_BUNDLE_PREFIX).toBe('assassin:');
    expect(ASSASSIN_AUDIO_TYPE.KILL).toBe('assassin:audio/knife1');
    expect(ASSASSIN_AUDIO_TYPE.WALK).toBe(`assassin:audio/${ASSASSIN_ANI_ENUM.WALK}`);
    // Compares arrays, so the order of the entries is pinned as well as their names.
    expect(Object.keys(ASSASSIN_AUDIO_TYPE)).toEqual([
      'BGM',
      'OPEN_DOOR',
      'CLOSE_DOOR',
      'KILL',
      'ALERT',
      'HEAL',
      'SHOOT',
      'ASSAULT_RIFLE',
      'WALK',
      'ATTACK_SHIELD',
      'JUMP',
      'LOAD_ITEM',
      'COUNT_DOWN',
      'DIE',
    ]);
    const entry = SubGameData[SubGameId.assassin];
    const res = entry.res;
    try {
      entry.res = 'renamed';
      expect(ASSASSIN_AUDIO_TYPE.KILL).toBe('assassin:audio/knife1');
    } finally {
      // The table is shared by the whole module graph, so the old name is put back even if the
      // expectation fails.
      entry.res = res;
    }
  });
});
