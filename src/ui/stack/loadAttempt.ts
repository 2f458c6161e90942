import { config, Platform } from '../../core/data/config';
import { EventManager } from '../../core/event/EventManager';
import { LoadState, type LoadDelegate } from '../../core/load/LoadItem';
import { LoadManager } from '../../core/load/LoadManager';
import { host } from '../../engine';
import { UiManager } from './UiManager';
import { LOAD_UI_FAIL, type UiLoadConfig } from './UiLoadConfig';

/** The fields of a view object that a load attempt reads and writes. */
export interface LoadAttemptOwner {
  dependLoadItem: UiLoadConfig | null;
  dependLoadItemsEx: UiLoadConfig[];
  tempDependLoadItemsEx: UiLoadConfig[];
  loadDelegateList: LoadDelegate[];
  tempLoadDelegateList: LoadDelegate[];
  loadCbId: number;
  blockId: number;
  extData: unknown;
  isShowBlockUi: boolean;
  loadTimeOut: number;
  isTimeOutFail: boolean;
  onLoadProgress(now: number, before: number): void;
}

function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`[loadAttempt] a view-load delegate threw in ${what}:`, e);
  }
}

/** Runs each delegate's `process` in turn (waiting for its answer), then gives every one the final state. */
export async function tellLoadState(owner: LoadAttemptOwner, state: LoadState): Promise<void> {
  const delegates = [...owner.loadDelegateList, ...owner.tempLoadDelegateList];
  for (const d of delegates) {
    if (typeof d.process !== 'function') continue;
    await new Promise<void>((done) => {
      try {
        d.process!(owner, done);
      } catch (e) {
        console.error('[loadAttempt] a view-load delegate threw in process:', e);
        done();
      }
    });
  }
  for (const d of delegates) guarded('setState', () => d.setState?.(state));
}

/** Gives every view-load delegate the attempt's overall progress. */
export function tellLoadProgress(owner: LoadAttemptOwner, now: number, before: number): void {
  for (const d of [...owner.loadDelegateList, ...owner.tempLoadDelegateList]) guarded('setProgress', () => d.setProgress?.(now, before));
}

interface Attempt {
  settled: boolean;
  pending: number;
  progress: number;
  deadline: number;
  timer: unknown;
}

/** Each view's latest attempt, whose time-out is still to come. */
const timed = new WeakMap<LoadAttemptOwner, Attempt>();

/** The view's last attempt no longer counts (a new one began, or the view closed): its time-out goes. */
function dropTimeOut(owner: LoadAttemptOwner): void {
  const attempt = timed.get(owner);
  if (!attempt) return;
  timed.delete(owner);
  host().clearTimeout(attempt.timer as never);
}

/**
 * One load attempt of a view: the main load and the extra loads go to the front of their priority bands
 * under an input block; it resolves true when all succeed, false at the first failure. A report that comes
 * after the time-out counts as a failure when `isTimeOutFail` is set. Reports after settling are ignored.
 */
export function runLoadAttempt(owner: LoadAttemptOwner, data?: unknown): Promise<boolean> {
  UiManager.getInstance().closeBlock(owner.blockId);
  owner.blockId = -1;
  dropTimeOut(owner);
  owner.extData = data;
  const main = owner.dependLoadItem;
  if (!main) return tellLoadState(owner, LoadState.SUCCESS).then(() => true);
  const seconds = owner.loadTimeOut > 0 ? owner.loadTimeOut : 8;
  owner.blockId = UiManager.getInstance().showBlock({ isNoShowBlock: !owner.isShowBlockUi, timeOut: seconds });
  const items = [main, ...owner.dependLoadItemsEx, ...owner.tempDependLoadItemsEx];
  owner.tempDependLoadItemsEx = [];
  const attempt: Attempt = { settled: false, pending: items.length, progress: 0, deadline: host().now() + seconds * 1000, timer: null };
  attempt.timer = host().setTimeout(() => {
    if (timed.get(owner) === attempt) timed.delete(owner);
    if (!attempt.settled || attempt.pending > 0) EventManager.emit(LOAD_UI_FAIL);
  }, seconds * 1000);
  timed.set(owner, attempt);
  return new Promise<boolean>((resolve) => {
    const settle = async (ok: boolean): Promise<void> => {
      attempt.settled = true;
      if (ok) {
        host().clearTimeout(attempt.timer as never);
        if (timed.get(owner) === attempt) timed.delete(owner);
        UiManager.getInstance().closeBlock(owner.blockId);
        owner.blockId = -1;
      } else {
        // the failure is known now: touches are not held back until the time-out
        console.error('资源加载错误:', main.loadItem?._loadKey ?? main.loadItem);
        UiManager.getInstance().closeBlock(owner.blockId);
        owner.blockId = -1;
      }
      await tellLoadState(owner, ok ? LoadState.SUCCESS : LoadState.FAIL);
      resolve(ok);
    };
    for (const entry of items) watchItem(owner, entry, entry === main, items.length, attempt, settle);
  });
}

function watchItem(
  owner: LoadAttemptOwner,
  entry: UiLoadConfig,
  isMain: boolean,
  count: number,
  attempt: Attempt,
  settle: (ok: boolean) => Promise<void>,
): void {
  let last = 0;
  const item = entry.loadItem;
  const handle = item.addLoadDelegate({
    loadStateProcess: (raw: LoadState) => {
      if (raw !== LoadState.SUCCESS && raw !== LoadState.FAIL) return;
      item.removeLoadDelegate(handle);
      if (attempt.settled) return;
      const late = host().now() > attempt.deadline && owner.isTimeOutFail;
      if (raw === LoadState.FAIL && entry.mayFail && !isMain && !late) {
        console.warn('[loadAttempt] an extra load failed; the view opens and loads it itself:', item._loadKey ?? item);
      } else if (raw === LoadState.FAIL || late) {
        void settle(false);
        return;
      }
      attempt.pending--;
      if (attempt.pending <= 0) void settle(true);
    },
    progressProcess: (value: number) => {
      if (attempt.settled) return;
      const v = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : last;
      const before = attempt.progress;
      attempt.progress += (v - last) / count;
      last = v;
      owner.onLoadProgress(attempt.progress, before);
    },
  });
  if (isMain) owner.loadCbId = handle;
  entry.loadId = LoadManager.getInstance().push_front(item, entry.priority);
}

/** Queues the downloads that follow an opening; on the native Android and iOS platforms they are dropped for good. */
export function startPreloads(list: UiLoadConfig[] | null): UiLoadConfig[] | null {
  if (!list) return null;
  if (config.platform === Platform.androids || config.platform === Platform.ios) return null;
  for (const entry of list) entry.loadId = LoadManager.getInstance().push_front(entry.loadItem, entry.priority);
  return list;
}

/** Withdraws what a closing view still has in flight: its block, the main load's handler and request, waiting preloads. */
export function withdrawLoads(owner: LoadAttemptOwner, preloads: UiLoadConfig[] | null): void {
  UiManager.getInstance().closeBlock(owner.blockId);
  owner.blockId = -1;
  dropTimeOut(owner);
  const main = owner.dependLoadItem;
  const queue = LoadManager.getInstance();
  if (main) {
    if (owner.loadCbId !== -1) main.loadItem.removeLoadDelegate(owner.loadCbId);
    owner.loadCbId = -1;
    if (main.loadId !== -1) queue.remove(main.loadItem, main.loadId);
  }
  const waiting = new Set(queue.waitingItems());
  for (const entry of preloads ?? []) if (waiting.has(entry.loadItem)) queue.remove(entry.loadItem, entry.loadId);
}
