import { host } from '../../engine/platform';
import { EventManager } from '../event/EventManager';
import {
  LOCAL_STORAGE_CHANGE_EVENT,
  Type,
  classCanSave,
  ensureFlushTimer,
  getAttrTable,
  isStorableClass,
  nextModelId,
  noteChangedModel,
  type AttrRecord,
  type FlushableModel,
} from './modelUnit';
import { wrapTracked, writeTracked } from './modelTracking';
import { encodeStoredValue, readStoredText, readStoredValue, removeStoredValue, writeStoredText, writeStoredValue } from './modelStorage';
import { reportModelFault } from './modelFaults';
import { isObjectLike, registerView } from '../reactive/rawRegistry';
import { storageIdFor } from './storageId';

/**
 * Base of every model. A subclass marked with `@serializeClass()` whose attributes carry
 * `@serializationAttr` is loaded by `init`, tracked through the view `init` gives back, and
 * written by the 100 ms flush; an unmarked subclass keeps these operations empty.
 */
export class MyModelBase implements FlushableModel {
  /** Storage id. */
  _$idKey: string;
  _$modelId = 0;
  /** Change tracking armed; false until one timer tick after `init`. */
  _$_canSave = false;
  /** Attribute names marked since the last flush, in order of first marking. */
  _$dirtyMap: string[] = [];
  _$dataList: AttrRecord[] = [];
  /** Texts of the last write that did not finish (by storage key); they win over the single items. */
  private journal: Record<string, string> | null = null;

  constructor(id = '') {
    console.log('MyModelBase', id);
    this._$idKey = storageIdFor(id);
  }

  private get storable(): boolean {
    return isStorableClass(this.constructor);
  }

  setIsSave(flag: boolean): void {
    this._$_canSave = flag;
  }
  setSaveKey(id: string): void {
    if (this.storable) this._$idKey = id;
  }
  getDataList(): AttrRecord[] {
    return this._$dataList;
  }
  getModelId(): number {
    return this._$modelId;
  }
  getAllKey(): void {}
  hasDirty(): boolean {
    return this._$dirtyMap.length > 0;
  }

  /** Loads every stored attribute and gives the tracking view; later reads and writes go through it. */
  init(): this {
    if (!this.storable) return this;
    this._$modelId = nextModelId();
    this._$dataList = getAttrTable(this.constructor).slice();
    this.journal = this.readJournal();
    this._$_load();
    const unfinished = this.journal ? this.finishJournal() : [];
    ensureFlushTimer();
    host().setTimeout(() => {
      this.setIsSave(true);
      for (const name of unfinished) this.setDirtyKey(name);
    }, 0);
    for (const record of this._$dataList) {
      const value = (this as any)[record.name];
      if (value === null) (this as any)[record.name] = undefined;
      else if (isObjectLike(value)) (this as any)[record.name] = this.processObject(value, record.name);
    }
    return this.createTrackingView();
  }

  private createTrackingView(): this {
    const stored = new Set(this._$dataList.map((r) => r.name));
    const view = new Proxy(this, {
      set: (target, key, value) => {
        if (typeof key === 'string' && stored.has(key)) writeTracked(target, key, value, target, key);
        else Reflect.set(target, key, value);
        return true;
      },
    });
    registerView(view, this);
    return view;
  }

  processObject(obj: unknown, attr: string): any {
    return wrapTracked(obj, this, attr);
  }

  setDirtyKey(attr: string): void {
    if (!this._$_canSave) return;
    if (!this._$dirtyMap.includes(attr)) this._$dirtyMap.push(attr);
    noteChangedModel(this);
    EventManager.emit(LOCAL_STORAGE_CHANGE_EVENT, this, attr);
  }

  /**
   * Used by the flush: writes the marked attributes. Several attributes are first written as one
   * journal item, so a write that storage refuses half-way never leaves one attribute ahead of
   * another on the next start. What storage refused stays marked; false then.
   */
  flushDirty(): boolean {
    const names = this._$dirtyMap;
    this._$dirtyMap = [];
    if (!names.length || !classCanSave(this.constructor)) return true;
    const items: { name: string; key: string; text: string }[] = [];
    for (const name of names) {
      const record = this.recordOf(name);
      if (!record) continue;
      const key = this.keyOf(record);
      const text = encodeStoredValue(key, (this as any)[name]);
      if (text !== undefined) items.push({ name, key, text });
    }
    const remark = (list: string[]) => {
      for (const n of list) if (!this._$dirtyMap.includes(n)) this._$dirtyMap.push(n);
    };
    if (items.length === 1 && !this.journal) {
      if (writeStoredText(items[0]!.key, items[0]!.text)) return true;
      remark([items[0]!.name]);
      return false;
    }
    if (!items.length) return true;
    const journal = Object.fromEntries(items.map((i) => [i.key, i.text]));
    if (!writeStoredText(this.journalKey(), JSON.stringify(journal))) {
      remark(items.map((i) => i.name));
      return false;
    }
    this.journal = journal;
    const refused = items.filter((i) => !writeStoredText(i.key, i.text));
    if (refused.length) {
      remark(refused.map((i) => i.name));
      return false;
    }
    removeStoredValue(this.journalKey());
    this.journal = null;
    return true;
  }

  private journalKey(): string {
    return `${this._$idKey}/_$journal`;
  }

  private readJournal(): Record<string, string> | null {
    const text = readStoredText(this.journalKey());
    if (!text) return null;
    try {
      const parsed = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && Object.values(parsed).every((v) => typeof v === 'string'))
        return parsed;
    } catch (err) {
      reportModelFault('journal', this.journalKey(), err);
      return null;
    }
    reportModelFault('journal', this.journalKey(), 'the unfinished write is not a list of texts; it is ignored');
    return null;
  }

  /** Writes the texts of an unfinished write into their items; gives the attributes still to write. */
  private finishJournal(): string[] {
    const journal = this.journal!;
    const left: string[] = [];
    for (const record of this._$dataList) {
      const key = this.keyOf(record);
      if (key in journal && !writeStoredText(key, journal[key]!)) left.push(record.name);
    }
    if (!left.length) {
      removeStoredValue(this.journalKey());
      this.journal = null;
    }
    return left;
  }

  save(attr: string): void {
    if (this.storable && this._$_canSave) this._$_saveAttr(attr, (this as any)[attr]);
  }

  _$_save(): void {
    for (const record of this._$dataList) this._$_saveAttr(record.name, (this as any)[record.name]);
  }

  _$_load(): void {
    for (const record of this._$dataList) this._$_loadAttr(record.name);
  }

  _$_loadAttr(attr: string): void {
    const record = this.recordOf(attr);
    if (!record) return;
    const key = this.keyOf(record);
    const read = readStoredValue(key, (this as any)[attr], record.Class, this.journal?.[key]);
    if (read.take) (this as any)[attr] = read.value;
    // a stored text refused for its size or depth is replaced at once, so it holds no room any more
    else if (read.reset && classCanSave(this.constructor)) {
      if (this.journal && key in this.journal) delete this.journal[key];
      writeStoredValue(key, (this as any)[attr]);
    }
  }

  _$_saveAttr(attr: string, value: unknown): 'ok' | 'failed' | 'unencodable' {
    const record = this.recordOf(attr);
    if (!record || !classCanSave(this.constructor)) return 'ok';
    return writeStoredValue(this.keyOf(record), value);
  }

  _$_deleteItem(attr: string): void {
    const record = this.recordOf(attr);
    if (record?.type === Type.ATTR) removeStoredValue(`${this._$idKey}/${attr}`);
  }

  _$_destroy(): void {
    for (const record of this._$dataList) this._$_deleteItem(record.name);
  }

  _$_initObj(attr: string, obj: Record<string, unknown>): unknown {
    const holder = (this as any)[`_$KEY_${attr}`];
    if (!isObjectLike(holder)) return obj;
    Object.assign(holder, obj);
    return holder;
  }

  private recordOf(attr: string): AttrRecord | undefined {
    const list = this._$dataList.length ? this._$dataList : getAttrTable(this.constructor);
    return list.find((r) => r.name === attr);
  }

  private keyOf(record: AttrRecord): string {
    return `${this._$idKey}/${record.remoteKey}`;
  }
}

/** An empty class kept for models that hold no stored attributes. */
export class ModelBase {
  constructor(_unused?: unknown) {}
}
