// Tables of the princess game: kinds, animation names, sounds, prop pictures and the stage record.

export enum SAVE_THE_PRINCESS_MONSTER_TYPE {
  COYOTE = 1,
  DRAGON = 2,
  MINOTAUR = 3,
  GOBLIN = 4,
  SOLDIER = 5,
  SKELETON = 6,
}
export enum SAVE_THE_PRINCESS_PROP_TYPE {
  SPIKE = 1,
  STONE_SWORD = 2,
  SWORD = 3,
}

export const SAVE_THE_PRINCESS_ROLE_ANI = {
  DIE: 'die',
  ATTACK: 'attack',
  WAIT: 'wait',
  ATTACKED: 'attacked',
  VICTORY: 'victory',
  PREPARE: 'prepare',
  TREASURE: 'treasure',
  WALK: 'walk',
} as const;
export const SAVE_THE_PRINCESS_MONSTER_ANI = { DIE: 'die', ATTACK: 'attack', WAIT: 'wait' } as const;
export const SAVE_THE_PRINCESS_PRINCESS_ANI = { CRYING: 'crying', VICTORY: 'victory' } as const;
export const SAVE_THE_PRINCESS_ROLE_EFFECT_UPGRADE_ANI = { UPGRADE: 'upper', DOWN: 'down' } as const;

export const BUNDLE_PATH = 'saveThePrincess:';
const SOUNDS = `${BUNDLE_PATH}sounds`;
export const SaveThePrincessSound = {
  FIGHT: `${SOUNDS}/fight`,
  GET: `${SOUNDS}/get`,
  HURT: `${SOUNDS}/hurt`,
  BGM: `${SOUNDS}/bgm`,
  START: `${SOUNDS}/start`,
  DIE: `${SOUNDS}/die`,
  READY: `${SOUNDS}/ready`,
  VICTORY: `${SOUNDS}/victory`,
  DEAD: (kind: number) => `${SOUNDS}/death/${kind}`,
} as const;

export const SAVE_THE_PRINCESS_PROP_FRAMES: Record<SAVE_THE_PRINCESS_PROP_TYPE, string[]> = {
  [SAVE_THE_PRINCESS_PROP_TYPE.SPIKE]: ['1_0', '1_1'],
  [SAVE_THE_PRINCESS_PROP_TYPE.STONE_SWORD]: ['2'],
  [SAVE_THE_PRINCESS_PROP_TYPE.SWORD]: ['3'],
};
export const PROP_PICTURE_PATH = `${BUNDLE_PATH}textures/props/`;

export const MONSTER_EVENT = { RECYCLE: 'monster_recycle' } as const;
export const PROP_EVENT = { RECYCLE: 'prop_recycle', PICKED: 'prop_picked', USED: 'prop_used' } as const;

/** A crossing (or a point added along a road) of the route graph. */
export interface StagePath {
  index: number;
  x: number;
  y: number;
  width: number;
  height: number;
  neighbors?: number[];
}
export interface StageItem {
  id: number;
  value: number;
  index: number;
}

/** A stage file "stages/stage{id}". */
export interface SaveThePrincessStageData {
  start: { index: number; value: number };
  end: number;
  isPrincess: boolean;
  paths: StagePath[];
  monsters: StageItem[];
  props: StageItem[];
}

/** The power change a prop gives the hero: a sword multiplies, the others add. */
export function propChange(kind: number, value: number, power: number): number {
  return kind === SAVE_THE_PRINCESS_PROP_TYPE.SWORD ? value * power - power : value;
}
