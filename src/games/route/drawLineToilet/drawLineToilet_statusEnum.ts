// The toilet game's enums and the address of its hint file.
export enum MoveDirection {
  up = 1,
  down = 2,
  left = 3,
  right = 4,
}
export enum ToiletStyle {
  man_toilet = 1,
  woman_toilet = 2,
  public_toilet = 3,
}
export enum ToiletStatus {
  open = 1,
  close = 2,
}
export enum HumanStatus {
  idle = 1,
  wait = 2,
  move = 3,
  finish = 4,
  lose = 5,
}
export enum HumanStyle {
  man = 1,
  woman = 2,
  child = 3,
}
export const FundStyle = { 金币: 1, 钻石: 2 } as const;
export const GameStyle = { 无: 0, 经典: 1, 挑战: 2 } as const;

export const BUNDLE = 'drawLineToilet';

export const drawLineToilet_statusEnum = {
  MoveDirection,
  ToiletStyle,
  ToiletStatus,
  HumanStatus,
  HumanStyle,
  FundStyle,
  GameStyle,
  promptDataUrl: `${BUNDLE}:promptData`,
} as const;

/** One route of a level's hint: points in level units divided by 1.5. */
export interface ToiletPromptPath {
  style: number;
  level?: number;
  path: { x: number; y: number; z: number }[];
}
