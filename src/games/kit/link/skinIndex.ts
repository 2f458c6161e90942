import { SKIN_TYPE } from '../../../core/data/EnumData';

/**
 * The skin in use of a skin group's stored list: the position of SKIN_TYPE.USE, kept inside
 * 0 .. count − 1. A missing list, no skin in use or a position outside the group gives skin 0,
 * so a stored value never turns into a picture path that does not exist.
 */
export function skinIndexInUse(list: unknown, count: number): number {
  const i = Array.isArray(list) ? list.indexOf(SKIN_TYPE.USE) : -1;
  if (!Number.isInteger(i) || i < 0 || i >= count) {
    if (i >= count) console.warn(`[skin] stored skin ${i} is outside the ${count} skins of its group; skin 0 is shown`);
    return 0;
  }
  return i;
}
