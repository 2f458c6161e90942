/** Constants of the bee-and-dog game: asset addresses, skin skeletons and its own bus events. */
export const DrawBeeDogeData = {
  BUNDLE_PATH: 'drawBeeDoge:',
  SKIN_SPINE_URL: 'dogeSkin',
  Skin: [
    'xingoutou',
    'gougou_01',
    'gougou_02',
    'gougou_03',
    'gougou_04',
    'gougou_05',
    'gougou_06',
    'gougou_07',
    'gougou_08',
    'gougou_sdlr',
    'xiaogoutou_christmas',
  ] as readonly string[],
  AUDIO_URL: {
    DRAW_START: 'drawBeeDoge:audio/hxjs',
    DRAW_END: 'drawBeeDoge:audio/hxks',
    DEATH: 'drawBeeDoge:audio/death',
    BEAT: 'drawBeeDoge:audio/ddd',
    DOGE_INJURY: 'drawBeeDoge:audio/DogInjury',
  },
  EVENT: {
    WIN: 'SAVE_BEE_DOGE.GAME_WIN',
    LOSE: 'SAVE_BEE_DOGE.GAME_LOSE',
    COUNT_DOWN: 'SAVE_BEE_DOGE.COUNT_DOWN',
    STOP_COUNT_DOWN: 'SAVE_BEE_DOGE.STOP_COUNT_DOWN',
    CREATE_BEE: 'SAVE_BEE_DOGE.CREATE_BEE',
    BEE_CONTACT_LINE: 'SAVE_BEE_DOGE.BEE_CONTACT_LINE',
  },
} as const;

/** Ignored theme entries and stages carry this id. */
export const SKIPPED_STAGE_ID = -9999;

/** Collider tags of the ground pieces and creatures. */
export const TAG = { NORMAL: 0, LETHAL: 1, WATER: 2, MAGMA: 3 } as const;
/** Tags on `AI` colliders: a bee's sting, a lethal creature. */
export const AI_TAG = { STING: 1, LETHAL: 2 } as const;
