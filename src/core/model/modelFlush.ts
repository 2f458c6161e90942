import { host, onHostInstalled, type HostAdapter, type TimerId } from '../../engine/platform';
import { EventManager } from '../event/EventManager';
import { forgetReportedFaults } from './modelFaults';

/**
 * Sent once per run, the first time storage refuses a write: progress is kept in memory and
 * written again as soon as storage takes it.
 */
export const SAVE_FAILED_EVENT = 'MU_SAVE_FAILED_EVENT';

/** What the flush needs from a model. */
export interface FlushableModel {
  getModelId(): number;
  /** Writes the marked attributes together; false when storage refused them (they stay marked). */
  flushDirty(): boolean;
  hasDirty(): boolean;
}

export const FLUSH_INTERVAL_MS = 100;
/** Longest pause between two tries while storage refuses writes. */
export const MAX_RETRY_MS = 30000;
/** Longest time a save unit may hold writes back before they are written anyway. */
export const SAVE_UNIT_MAX_MS = 15000;

const changedModels = new Map<number, FlushableModel>();
let modelCounter = 0;
let failures = 0;
let retryAt = 0;
let failureTold = false;
let hidden = false;
let hiddenAt = 0;

/**
 * The save unit of a win: the sub-game base opens it before the level advance and closes it once the
 * win's listeners have paid it, in the same step, so the advance and the coins are written together
 * at the moment of the win.
 */
export const WIN_SAVE_UNIT = 'win';

interface OpenUnit {
  name: string;
  until: number;
}
const openUnits: OpenUnit[] = [];

export function nextModelId(): number {
  return ++modelCounter;
}

export function noteChangedModel(model: FlushableModel): void {
  const id = model.getModelId();
  if (!changedModels.has(id)) changedModels.set(id, model);
}

/** Whether this run may write the record (another tab may own it); always, unless a gate is set. */
let writeGate: (() => boolean) | null = null;
export function setWriteGate(gate: (() => boolean) | null): void {
  writeGate = gate;
}

function writeChanged(): void {
  if (writeGate && !writeGate()) {
    changedModels.clear();
    return;
  }
  const models = [...changedModels.values()];
  changedModels.clear();
  let refused = false;
  for (const model of models) {
    if (!model.flushDirty()) refused = true;
    if (model.hasDirty()) noteChangedModel(model);
  }
  if (refused) noteRefusal();
  else failures = 0;
}

function noteRefusal(): void {
  failures++;
  const wait = Math.min(MAX_RETRY_MS, FLUSH_INTERVAL_MS * 2 ** failures);
  retryAt = host().now() + wait;
  console.warn('modelUnit', `storage refused a write; trying again in ${wait} ms`);
  if (failureTold) return;
  failureTold = true;
  EventManager.emit(SAVE_FAILED_EVENT);
}

/** Drops save units whose time is up, so nothing holds progress back for long. */
function expireUnits(): void {
  const now = host().now();
  for (let i = openUnits.length - 1; i >= 0; i--) {
    if (openUnits[i]!.until > now) continue;
    console.warn('modelUnit', `save unit "${openUnits[i]!.name}" was not closed in time; its changes are written`);
    openUnits.splice(i, 1);
  }
}

/** The periodic flush: every changed model writes its changed attributes once, with their current values. */
export function saveModelData(): void {
  if (!hidden) expireUnits();
  if (openUnits.length || !changedModels.size) return;
  if (failures && host().now() < retryAt) return;
  writeChanged();
}

/** Writes every pending change at once (page hidden or closed): nothing of an open save unit is written. */
export function flushNow(): void {
  if (openUnits.length || !changedModels.size) return;
  writeChanged();
}

/**
 * Opens a save unit: changes made from now until `closeSaveUnit` are written together, at its close,
 * or not at all if the page goes away before it (a win and its payment land as one). What was
 * pending before the unit opened is written first.
 */
export function openSaveUnit(name: string, maxMs = SAVE_UNIT_MAX_MS): void {
  flushNow();
  const until = host().now() + maxMs;
  const open = openUnits.find((u) => u.name === name);
  if (open) open.until = until;
  else openUnits.push({ name, until });
}

/** Closes a save unit and, when no other is open, writes everything pending at once. */
export function closeSaveUnit(name: string): void {
  const at = openUnits.findIndex((u) => u.name === name);
  if (at < 0) return;
  openUnits.splice(at, 1);
  flushNow();
}

/** Whether storage has refused a write in this run (the player has been or is to be told). */
export function saveWasRefused(): boolean {
  return failureTold;
}

export function isSaveUnitOpen(name?: string): boolean {
  return name === undefined ? openUnits.length > 0 : openUnits.some((u) => u.name === name);
}

let flushTimer: { host: HostAdapter; id: TimerId } | null = null;

function onHidden(): void {
  if (!hidden) {
    hidden = true;
    hiddenAt = host().now();
  }
  flushNow();
}

/** Time spent hidden does not count against a save unit: the game clock stood still meanwhile. */
function onShown(): void {
  if (!hidden) return;
  hidden = false;
  const away = host().now() - hiddenAt;
  for (const unit of openUnits) unit.until += away;
}

/** The flush runs on a plain wall timer (it keeps going while the game is paused) and when the page hides. */
export function ensureFlushTimer(): void {
  const current = host();
  if (flushTimer?.host === current) return;
  flushTimer = { host: current, id: current.setInterval(saveModelData, FLUSH_INTERVAL_MS) };
  current.onVisibility((visible) => {
    if (visible) onShown();
    else onHidden();
  });
  current.onPageHide?.(onHidden);
}

// A new host is a new run: models marked under the old one must not write into the new storage.
onHostInstalled((next) => {
  if (flushTimer && flushTimer.host !== next) flushTimer.host.clearInterval(flushTimer.id);
  flushTimer = null;
  changedModels.clear();
  openUnits.length = 0;
  writeGate = null;
  failures = 0;
  retryAt = 0;
  failureTold = false;
  hidden = false;
  forgetReportedFaults();
  ensureFlushTimer();
});
