/** Pair type of a card. */
export enum MATCH_EMOJI_ENUM {
  A = 1,
  B = 2,
  C = 3,
}

/** Constants of the picture-pairing game. */
export const MatchEmojiData = {
  EVENT: {
    TOUCH_BALL: 'MatchEmoji.TOUCH_BALL',
    TOUCH_MOVE: 'MatchEmoji.TOUCH_MOVE',
    TOUCH_END: 'MatchEmoji.TOUCH_END',
  },
  levelDataUrl: 'matchEmoji:levelData',
} as const;

/** One record of the level file: the six picture numbers of a level, card by card. */
export interface MatchEmojiLevel {
  level: number;
  imgIndex: number[];
}

/** The records of a level file that are well formed; a bad record is logged and read as absent. */
export function readMatchEmojiLevels(json: unknown): Array<MatchEmojiLevel | null> {
  if (!Array.isArray(json)) {
    console.error('[matchEmoji] the level file is not a list of levels');
    return [];
  }
  return json.map((r, i) => {
    const ok =
      r &&
      typeof r === 'object' &&
      Array.isArray(r.imgIndex) &&
      r.imgIndex.length === 6 &&
      r.imgIndex.every((m: unknown) => Number.isInteger(m) && (m as number) >= 1);
    if (!ok) {
      console.error(`[matchEmoji] level record ${i + 1} is malformed; its pictures stay empty`);
      return null;
    }
    return { level: Number(r.level), imgIndex: r.imgIndex.slice() };
  });
}
