// Kinds, states, events, sounds and pictures of the silk-swing game, and the settings of its aim line.
import { AudioEngine } from '../../../core/audio/AudioEngine';

export enum SpiderHeroPlayerState {
  STAND = 0,
  STICK_LEFT_WALL = 1,
  STICK_RIGHT_WALL = 2,
  STICK_TOP_WALL = 3,
  FLY = 4,
  DEAD = 5,
  WIN = 6,
}

/** The kind an item reports through `getColliderType`. */
export enum SpiderHeroColliderType {
  NONE = 0,
  ENEMY = 1,
  TERRAIN = 2,
  PROP = 3,
  PLAYER = 4,
}

export enum SpiderHeroTerrainType {
  NONE = 0,
  WALL = 1,
}
/** Declared with the other tables; no rule reads it. */
export enum SpiderHeroPropType {
  NONE = 0,
}

export const SPIDER_HERO_EVENT_TYPE = { ENEMY_DEAD: 'ENEMY_DEAD', PLAYER_DEAD: 'PLAYER_DEAD' } as const;

export const SPIDER_HERO_RES = 'spiderHero';

/** Sound addresses in the bundle; the music is looped by the main prefab's own music source. */
export const SpiderHeroAudio = {
  SILK: `${SPIDER_HERO_RES}:audio/silk`,
  DEAD: `${SPIDER_HERO_RES}:audio/dead`,
  HIT: `${SPIDER_HERO_RES}:audio/hit`,
  BGM: `${SPIDER_HERO_RES}:audio/bgm`,
} as const;

/** The hero's picture in each state, by `SpiderHeroPlayerState`. */
export const SpiderHeroSpriteFrames: readonly string[] = [
  'spider_under',
  'spider_right',
  'spider_right',
  'spider_up',
  'spider_fly',
  'spider_under',
  'spider_under',
];

/** Where the hero's pictures are in the bundle. */
export const PLAYER_PICTURE_PATH = `${SPIDER_HERO_RES}:textures/player/`;

/** The sides of a target, from the hit collider's box. */
export interface ColliderDirection {
  left: boolean;
  right: boolean;
  top: boolean;
  bottom: boolean;
}
export const noSides = (): ColliderDirection => ({ left: false, right: false, top: false, bottom: false });

export function playSound(address: string): void {
  void AudioEngine.getInstance()
    .playEffectByUrl(address)
    .catch((e: unknown) => console.warn(`[spiderHero] sound ${address}:`, e));
}
