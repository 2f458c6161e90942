/*
 * Holds the sub-game wording as constant tables that are looked up in two steps, first by sub-game
 * id or skin label key, then by language code. Both steps can come up empty, because the tables do
 * not cover the same ids and an entry lists only some languages.
 */
import type { LangTable } from '../lang/LangType';

/** Display names, instructions and skin-group labels of the sub-games, by language code. */
export const SHOW_NAMES: Record<number, LangTable<string>> = {
  1: { en: 'DRAW BEE DOG' },
  2: { en: 'DRAW TO SAVE' },
  3: { en: 'DRAW LINE TOILET' },
  4: { en: 'DRAW BRIDGE' },
  5: { en: 'CONNECT BALLS' },
  6: { en: 'DRAW TO CRASH' },
  7: { en: 'DRAW ONE PART' },
  8: { en: 'DRAW HAND STORY' },
  9: { en: 'MATCH EMOJI' },
  10: { en: 'SAVE THE PRINCESS' },
  11: { en: 'DRAW TO PARK' },
  12: { en: 'FILL THE BOTTLE' },
  13: { en: 'SPIDER HERO' },
  14: { en: 'DRAW HAND 2' },
  15: { en: 'DALGONA CANDY' },
  16: { en: 'IAIDO STRIKE' },
  17: { en: 'STICKMAN NINJA' },
  18: { en: 'DIGTAL DRAWING' },
  19: { en: 'DRAW LINE SHOOT' },
  20: { en: 'ONE TOUCH DRAWING' },
  21: { en: 'MAZE FOR KIDS' },
  22: { en: 'ASSASSIN' },
  23: { en: 'BLOCK FILL' },
};

/**
 * Ids are sparser than in SHOW_NAMES: 10 and 12 to 21 have a name but no entry here, so a lookup
 * such as MESSAGES[10] gives undefined.
 */
export const MESSAGES: Record<number, LangTable<string>> = {
  1: { en: 'Beware of mosquito attacks, draw lines to protect the piglet.' },
  2: { en: 'Draw a line to save the matchstick man' },
  3: { en: 'Draw a path to help the child reach the toilet.' },
  4: { en: 'Draw a line to get the car to the flag finish.' },
  5: { en: 'Connect balls of the same color with lines without letting them intersect.' },
  6: { en: 'Draw lines to defeat enemies, protect the little baby.' },
  7: { en: 'Draw a line to fill in the missing part' },
  8: { en: 'Extend the handle by drawing a line to reach the corresponding item' },
  9: { en: 'Connect and match related emoticons' },
  11: { en: 'Draw lines to guide the car to the correct parking spot.' },
  22: { cn: '', zh: '', en: '', es: '' },
  23: { cn: '', zh: '', en: '', es: '' },
};

/**
 * Using satisfies checks each entry as a language table yet keeps the exact keys, so a misspelled
 * label key fails to compile; a Record annotation would accept any string.
 */
export const SKIN_NAMES = {
  piggy: { en: 'Piggy' },
  balls: { en: 'Balls' },
  skin: { en: 'skin' },
} satisfies Record<string, LangTable<string>>;
