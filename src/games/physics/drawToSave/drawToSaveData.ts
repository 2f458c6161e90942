/** Triggers of the Spine behaviour's entries. */
export enum DRAW_TO_SAVE_EVENT {
  GAME_SHOW = 0,
  TOUCH_END = 1,
  WIN_CALL = 2,
  LOSE_CALL = 3,
  CONTACT_MAN = 4,
}

/** Groups a level's push list may name (kept with the level, read by nothing). */
export enum DRAW_TO_SAVE_GROUP {
  DEFAULT = 1,
  ENEMY = 8,
}

/** The judge's bus events. */
export const DRAW_TO_SAVE_CONTACT_EVENT = {
  WIN: 'DRAW_TO_SAVE_CONTACT_WIN',
  LOSE: 'DRAW_TO_SAVE_CONTACT_LOSE',
} as const;

/** One record of the level message file "dts_lv_data". */
export interface DrawToSaveLevel {
  msg: { pos: [number, number]; lang: Record<string, string> };
}

/** The record of a level, or nothing when the file lacks it or it is malformed. */
export function levelRecord(data: unknown, resId: number | undefined): DrawToSaveLevel | null {
  if (resId === undefined || !data || typeof data !== 'object') return null;
  const rec = (data as Record<string, unknown>)[String(resId)] as DrawToSaveLevel | undefined;
  if (!rec?.msg || typeof rec.msg.lang !== 'object' || !rec.msg.lang) return null;
  const pos = rec.msg.pos;
  if (!Array.isArray(pos) || pos.length < 2 || !pos.every(Number.isFinite)) return null;
  return rec;
}
