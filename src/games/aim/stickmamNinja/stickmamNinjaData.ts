// Kinds, colours, events and sounds of the ninja throwing game, and its path thinning.

/** The kind of a level item (its `itemType`). */
export enum E_StickmamNinjaType {
  none = 0,
  ninja = 1,
  enemy = 2,
  prop = 3,
  weapon = 4,
  terrain = 5,
}
/** The colour of a ninja, of its path and weapon, and of an enemy. */
export enum E_StickmamNinjaRoleType {
  DEFAULT = 0,
  RED = 1,
  GREEN = 2,
}
/** The weapon numbers; the number in play is the index of the skin in use. */
export enum E_StickmamNinjaWeaponType {
  none = 0,
  knife = 1,
  shuriken = 2,
  dart = 3,
  trident = 4,
  shield = 5,
  woodenPole = 6,
  toiletPlunger = 7,
  axe = 8,
  syringe = 9,
  paperPlane = 10,
}
export enum E_StickmamNinjaPropType {
  none = 0,
  TNT = 1,
  stone = 2,
  wood = 3,
  wood2 = 4,
  spring = 5,
  rope = 6,
}
export enum E_StickmamNinjaAniType {
  none = 0,
  idle = 1,
  attack = 2,
  win = 3,
  taunt = 4,
  die = 5,
  attackBreath = 6,
  cheer = 7,
}

/** Animation names in the figures' skeletons. */
export const E_StickmamNinjaAniTypeMap: Readonly<Record<E_StickmamNinjaAniType, string>> = {
  [E_StickmamNinjaAniType.none]: 'none',
  [E_StickmamNinjaAniType.idle]: 'huxi',
  [E_StickmamNinjaAniType.attack]: 'gongji',
  [E_StickmamNinjaAniType.win]: 'shengli',
  [E_StickmamNinjaAniType.taunt]: 'chaofeng',
  [E_StickmamNinjaAniType.die]: 'siwang',
  [E_StickmamNinjaAniType.attackBreath]: 'gongjihuxi',
  [E_StickmamNinjaAniType.cheer]: 'huanhu',
};

export const BUNDLE_PATH = 'stickmamNinja:';

/** The game's events on the bus; each name equals its key. */
export const StickmamNinjaEvent = {
  ninjaDie: 'ninjaDie',
  enemyDie: 'enemyDie',
  screenShake: 'screenShake',
  startShootWeapon: 'startShootWeapon',
  gameStart: 'gameStart',
  win: 'win',
  lose: 'lose',
  touchMove: 'touchMove',
  weaponMoveEnd: 'weaponMoveEnd',
} as const;

/** Path colours by role colour. */
export const StickmamNinjaDrawColor: readonly string[] = ['#ff6565', '#ff6565', '#00ff65'];
/** Hint stroke colours by role colour (RGBA; read with or without "#"). */
export const StickmamNinjaDrawTipColor: readonly string[] = ['FF6565CF', 'FF6565CF', '#00FF65D1'];

/** The bundle's sound clips, by their paths inside the bundle. */
export const NINJA_AUDIO = {
  bg: 'audio/bg',
  shoot: 'audio/shoot',
  hit: 'audio/hit',
  rebound: 'audio/rebound',
  boom: 'audio/boom',
  enemyDie: 'audio/enemyDie',
  breakWood: 'audio/breakWood',
  spring: 'audio/spring',
} as const;

/** The weapon prefab and the picture of a weapon number in a colour (DEFAULT shows the red picture). */
export const WEAPON_PREFAB = `${BUNDLE_PATH}prefabs/weapon/weapon`;
export function weaponPicture(weapon: number, colour: number): string {
  return `${BUNDLE_PATH}textures/weapon/weapon${weapon}/weapon_${colour === E_StickmamNinjaRoleType.GREEN ? 2 : 1}`;
}

/** The skins of the weapon group: one per skin index, each the weapon kind it shows. */
export const WEAPON_SKINS: readonly E_StickmamNinjaWeaponType[] = [
  E_StickmamNinjaWeaponType.knife,
  E_StickmamNinjaWeaponType.shuriken,
  E_StickmamNinjaWeaponType.dart,
  E_StickmamNinjaWeaponType.trident,
  E_StickmamNinjaWeaponType.shield,
  E_StickmamNinjaWeaponType.woodenPole,
  E_StickmamNinjaWeaponType.toiletPlunger,
  E_StickmamNinjaWeaponType.axe,
  E_StickmamNinjaWeaponType.syringe,
];

export interface PathPoint {
  x: number;
  y: number;
}
/** A ninja's path as the level keeps and draws it: its points and its colour. */
export interface StickmamNinjaTip {
  type: E_StickmamNinjaRoleType;
  touchs: PathPoint[];
}

/** Points closer than this to the last point taken are dropped from a drag. */
export const MIN_POINT_GAP = 20;
/** A corner turning less than this (degrees) is thinned away. */
export const MIN_TURN = 5;
/** Slack for the rounding of a turn computed from coordinates: a turn built as 5° stays. */
const TURN_SLACK = 1e-9;

/**
 * The turn at b between a→b and b→c in degrees, exactly (0 when either leg is shorter than 1e-6).
 * Exact arithmetic here: the square-root approximation that drags use elsewhere is off by enough to drop
 * true 5° corners.
 */
export function turnAngle(a: PathPoint, b: PathPoint, c: PathPoint): number {
  const ux = b.x - a.x,
    uy = b.y - a.y,
    vx = c.x - b.x,
    vy = c.y - b.y;
  if (Math.hypot(ux, uy) < 1e-6 || Math.hypot(vx, vy) < 1e-6) return 0;
  return Math.abs(Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy)) * (180 / Math.PI);
}

/**
 * Thins a path in place: every inner point where the path turns by less than 5° goes, and the same place
 * is tested again against its new neighbours. The first and last points always stay.
 */
export function thinPath(points: PathPoint[]): PathPoint[] {
  let i = 1;
  while (i < points.length - 1) {
    if (turnAngle(points[i - 1]!, points[i]!, points[i + 1]!) < MIN_TURN - TURN_SLACK) points.splice(i, 1);
    else i++;
  }
  return points;
}
