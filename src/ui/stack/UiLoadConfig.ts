import { CCLoadItem } from '../../core/load/CCLoadItem';
import { LoadPriority } from '../../core/load/LoadPriority';
import type { ViewLoadItem } from '../ViewData';

/** Sent on the event bus, without arguments, when a view load has not succeeded within its time-out. */
export const LOAD_UI_FAIL = 'UI_BASE_LOAD_UI_FAIL';

/** One load of a view: the item, its queue priority and, once queued, the queue's request id. */
export class UiLoadConfig {
  loadId = -1;
  /**
   * An extra load whose failure does not fail the view's load (the view loads it again itself and
   * tells the player when it cannot): the view opens once the load has ended either way.
   */
  mayFail = false;
  constructor(
    public loadItem: CCLoadItem,
    public priority: number = LoadPriority.UI,
  ) {}
}

/** A load item for an address "bundle:path" (a bare path means the built-in bundle). */
export function loadItemFor(entry: ViewLoadItem, isDownLoad = false): CCLoadItem {
  const { bundleName, resPath } = CCLoadItem.getInfoByUrl(String(entry?.resUrl ?? ''));
  return new CCLoadItem({ resUrl: resPath, type: entry?.type, bundleName }, isDownLoad);
}
