/** Kind of a stored attribute. `Encrypt` differs only in that deleting a model keeps its stored item. */
export enum Type {
  ATTR = 0,
  Encrypt = 1,
}

/** Emitted on the event bus with (model, attribute name) whenever a stored attribute is marked changed. */
export const LOCAL_STORAGE_CHANGE_EVENT = 'MU_LOCAL_STORAGE_CHANGE_EVENT';

/** Optional conversion applied to a loaded value before the kind check. */
export type AttrConversion = (value: unknown) => unknown;

export interface AttrRecord {
  name: string;
  type: Type;
  Class?: AttrConversion;
  defaultValue?: unknown;
  /** Storage name; the attribute's own name unless given. */
  remoteKey: string;
  isBigKey: boolean;
}

/** Text cipher a host may offer for stored values. Switched off in this build. */
export interface TextCipher {
  encrypt(key: string, text: string): string;
  decrypt(key: string, text: string): string;
}

/**
 * Module switches. The cipher stays off: no cipher object is created and no key is kept here,
 * so stored values are always plain JSON text.
 */
export const modelUnit = {
  isDebug: false,
  isBase64: false,
  des: null as TextCipher | null,
  desKey: '',
};

const ATTR_TABLE = '_$keys';
const STORABLE = '_$storable';
const CAN_SAVE = '_$canSaveClass';

type AnyCtor = abstract new (...args: any[]) => object;

/** The attribute table of a model class, in declaration order (a subclass starts from a copy of its parent's). */
export function getAttrTable(ctor: Function): AttrRecord[] {
  const own = Object.prototype.hasOwnProperty.call(ctor, ATTR_TABLE);
  if (!own) {
    const inherited: AttrRecord[] = (ctor as any)[ATTR_TABLE] ?? [];
    Object.defineProperty(ctor, ATTR_TABLE, { value: inherited.slice(), enumerable: false, writable: true });
  }
  return (ctor as any)[ATTR_TABLE];
}

/** Attribute marker: `@serializationAttr(Type.ATTR) coins = 0;` */
export function serializationAttr(
  type: Type = Type.ATTR,
  remoteKey?: string,
  isBigKey = false,
  defaultValue?: unknown,
  Class?: AttrConversion,
) {
  return function (proto: object, name: string): void {
    const table = getAttrTable(proto.constructor);
    const record: AttrRecord = { name, type, Class, defaultValue, remoteKey: remoteKey || name, isBigKey };
    const at = table.findIndex((r) => r.name === name);
    if (at >= 0) table[at] = record;
    else table.push(record);
  };
}

/** Class marker: the class loads, tracks and (unless `canSave` is false) writes its marked attributes. */
export function serializeClass(canSave = true) {
  return function <T extends AnyCtor>(ctor: T): T {
    Object.defineProperty(ctor, STORABLE, { value: true, enumerable: false });
    Object.defineProperty(ctor, CAN_SAVE, { value: canSave, enumerable: false });
    return ctor;
  };
}

export function isStorableClass(ctor: Function): boolean {
  return (ctor as any)[STORABLE] === true;
}
export function classCanSave(ctor: Function): boolean {
  return (ctor as any)[CAN_SAVE] !== false;
}

// ---- changed models and the flush ----
export {
  FLUSH_INTERVAL_MS,
  SAVE_FAILED_EVENT,
  WIN_SAVE_UNIT,
  closeSaveUnit,
  ensureFlushTimer,
  flushNow,
  isSaveUnitOpen,
  nextModelId,
  noteChangedModel,
  openSaveUnit,
  saveModelData,
  type FlushableModel,
} from './modelFlush';
import { ensureFlushTimer } from './modelFlush';

ensureFlushTimer();
