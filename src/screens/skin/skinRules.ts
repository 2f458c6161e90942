// Prices, states and picture addresses of the skin screen.
import { SKIN_TYPE } from '../../core/data/EnumData';
import { RemoteConfig } from '../../core/remote/RemoteConfig';
import type { SubGameDataItem } from '../../core/data/SubGameData';

/** The coin price of the skin at a position of its group; 0 means it is unlocked by a video instead. */
export function skinPrice(index: number): number {
  const list = (RemoteConfig as unknown as { SKINS_COST?: unknown }).SKINS_COST;
  const price = Array.isArray(list) ? Number(list[index]) : 0;
  return Number.isFinite(price) && price > 0 ? price : 0;
}

/** The state as the screen draws it: anything but locked or in use counts as unlocked. */
export function drawnState(value: unknown): SKIN_TYPE {
  return value === SKIN_TYPE.LOCK || value === SKIN_TYPE.USE ? value : SKIN_TYPE.UNLOCK;
}

/** "<bundle>:skin/<folder>/<position>", the picture of a skin. */
export function skinPictureUrl(entry: SubGameDataItem | undefined, group: number, index: number): string | null {
  const folder = entry?.skins?.[group]?.resFolder;
  if (!entry?.res || !folder) return null;
  return `${entry.res}:skin/${folder}/${index}`;
}
