// Shared words of the stealth game: item types, terrain kinds, weapons, clip names, bus events,
// floating-label colours and the sound addresses.
import { SubGameData, SubGameId } from '../../../core/data/SubGameData';

/** What a map item is; the serialised `type` of every item holds one of these. */
export enum ASSASSIN_TYPE_ENUM {
  NONE = 0,
  PLAYER = 1,
  ENEMY = 2,
  TERRAIN = 3,
  PROP = 4,
  BULLET = 5,
}

/** Terrain kinds; a terrain cell of a level file stores 1000 × TERRAIN + kind. */
export enum ASSASSIN_TERRAIN_TYPE_ENUM {
  NONE = 0,
  WALL_1 = 1,
  WALL_2 = 2,
  WALL_3 = 3,
  WALL_4 = 4,
  WALL_5 = 5,
  WALL_6 = 6,
  WOODEN_BOX = 7,
  WOODEN_BOX_1 = 8,
}

/** An enemy's weapon; it picks the shot sound only. */
export enum ASSASSIN_ENEMY_TYPE_ENUM {
  NONE = 0,
  PISTOL = 1,
  RIFLE = 2,
  RIFLE_HEAVY = 3,
}

/** Clip names of the player's and the enemies' figures (enemies append a variant digit). */
export enum ASSASSIN_ANI_ENUM {
  IDLE = 'idle',
  WALK = 'walk',
  ATTACK = 'attack',
  JUMP = 'jump',
}

/** Floating-label kinds; each text is the colour the number is drawn in. */
export enum ASSASSIN_LABEL_TYPE_ENUM {
  NONE = '',
  DAMAGE = '#FF3B30',
  RECOVER = '#34C759',
}

/** Event names of the stealth game on the global bus. */
export enum ASSASSIN_EVENT_ENUM {
  GAME_READY = 'gameReady',
  SHOOTBULLET = 'shootBullet',
  RECYCLE_BULLET = 'recycleBullet',
  DIE_LIGHT_GENERATION = 'dieLightGeneration',
  HP_CHANGE = 'hpChange',
  PLAYER_DIE = 'playerDie',
  BLOOD_GENERATION = 'bloodGeneration',
  SMOKE_GENERATION = 'smokeGeneration',
  LABEL_GENERATION = 'labelGeneration',
  QUESTION_MARK_GENERATION = 'questionMarkGeneration',
  GOLD_GENERATION = 'goldGeneration',
  HP_GENERATION = 'hpGeneration',
  /** Declared for symmetry with the other pools; nothing sends or hears it. */
  RECYCLE_HP = 'recycleHp',
  RECYCLE_GOLD = 'recycleGold',
  RECYCLE_SMOKE = 'recycleSmoke',
  /** Declared for symmetry with the other pools; nothing sends or hears it. */
  RECYCLE_LABEL = 'recycleLabel',
  ENEMY_DISCOVER_PLAYER = 'enemyDiscoverPlayer',
  ENEMY_ALERT = 'enemyAlert',
  ENEMY_ATTACK_PLAYER = 'enemyAttackPlayer',
  WIN = 'win',
  LOSE = 'lose',
}

/** Sound files under the bundle's "audio/" folder, in table order. */
const AUDIO_FILES = {
  BGM: 'gameplayMusic',
  OPEN_DOOR: 'openDoor',
  CLOSE_DOOR: 'closeDoor',
  KILL: 'knife1',
  ALERT: 'alert',
  HEAL: 'heal',
  SHOOT: 'shoot',
  ASSAULT_RIFLE: 'assaultRifle',
  WALK: ASSASSIN_ANI_ENUM.WALK,
  ATTACK_SHIELD: 'attackShield',
  JUMP: 'jump',
  LOAD_ITEM: 'loadItem',
  COUNT_DOWN: 'countDown',
  DIE: 'die',
} as const;

export type AssassinAudioKey = keyof typeof AUDIO_FILES;

/** The bundle name and ":", read once from the sub-game table when this module loads. */
export const ASSASSIN_BUNDLE_PREFIX: string = `${SubGameData[SubGameId.assassin]?.res ?? SubGameId[SubGameId.assassin]}:`;

function buildAudioTable(prefix: string): Readonly<Record<AssassinAudioKey, string>> {
  const table = {} as Record<AssassinAudioKey, string>;
  for (const key of Object.keys(AUDIO_FILES) as AssassinAudioKey[]) table[key] = `${prefix}audio/${AUDIO_FILES[key]}`;
  return Object.freeze(table);
}

/** Sound addresses ("assassin:audio/<file>"), fixed once built. */
export const ASSASSIN_AUDIO_TYPE = buildAudioTable(ASSASSIN_BUNDLE_PREFIX);
