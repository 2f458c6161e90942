/*
 * Queues load items and starts them by urgency. A push files the item in the band of its priority,
 * startNext takes the first item of the first non-empty band and calls its load, and a delegate on
 * the item hears the end, frees the slot and asks for the next start. allLoadItemMap knows an item
 * from its first push until it ends or is removed, whether it waits or runs.
 */
import { SingletonPatternBase } from '../event/SingletonPatternBase';
import { LoadItem, LoadState } from './LoadItem';
import { LoadPriority } from './LoadPriority';

interface Band {
  priority: number;
  items: LoadItem[];
}
interface Record {
  loadItem: LoadItem;
  priority: number;
  ids: number[];
}

/**
 * The one load queue: bands by priority (smaller first), at most `downCount` loads at once.
 * An item pushed twice is queued once and carries one reference per push. When a load ends
 * the next waiting item starts, so the queue never stalls with free slots.
 */
export class LoadManager extends SingletonPatternBase {
  loadDequeList: Band[] = [];
  loadDequeMap = new Map<number, Band>();
  inLoadDequeList: LoadItem[] = [];
  allLoadItemMap = new Map<number, Record>();
  downCount = 1000;
  /**
   * Counts known items, running ones included: it rises at a first push and falls in forget, so
   * startNext must cope with finding nothing to start.
   */
  waitDownCount = 0;
  private refSeq = 1;

  push_front(item: LoadItem, priority: number = LoadPriority.UI): number {
    return this.push(item, priority, true);
  }
  push_back(item: LoadItem, priority: number = LoadPriority.UI): number {
    return this.push(item, priority, false);
  }

  /** Drops one reference; with none left (or no id given) the item is forgotten. */
  remove(item: LoadItem, refId?: number): void {
    const rec = this.allLoadItemMap.get(item.id);
    if (!rec) return;
    if (refId !== undefined) {
      const at = rec.ids.indexOf(refId);
      if (at >= 0) rec.ids.splice(at, 1);
      // With ids [4, 7], removing 4 leaves [7] and the item stays; removing 7 as well goes on to
      // forget it.
      if (at >= 0 && rec.ids.length > 0) return;
    }
    this.forget(item);
  }

  update(_dt?: number): void {
    this.startCheck();
  }

  /** Items waiting in the bands, most urgent first (for inspection). */
  waitingItems(): LoadItem[] {
    return this.loadDequeList.flatMap((b) => b.items);
  }

  private push(item: LoadItem, priority: number, front: boolean): number {
    const refId = this.refSeq++;
    const known = this.allLoadItemMap.get(item.id);
    if (known) {
      known.ids.push(refId);
      const waiting = !this.inLoadDequeList.includes(item);
      // A waiting item moves when the new push is more urgent, say from 20 to 1; a push at 30, or
      // one for a running item, just adds its reference.
      if (priority >= known.priority || !waiting) return refId;
      this.takeOutOfBand(item, known.priority);
      known.priority = priority;
    } else {
      this.allLoadItemMap.set(item.id, { loadItem: item, priority, ids: [refId] });
      this.waitDownCount++;
    }
    const band = this.bandOf(priority);
    if (front) band.items.unshift(item);
    else band.items.push(item);
    this.startCheck();
    // This start skips the downCount test, so an urgent item can begin while all slots are taken.
    if (front && priority === LoadPriority.UI) this.startNext();
    return refId;
  }

  private bandOf(priority: number): Band {
    let band = this.loadDequeMap.get(priority);
    if (band) return band;
    band = { priority, items: [] };
    this.loadDequeMap.set(priority, band);
    // Keeps the bands ascending: with 1, 20 and 50 present, 30 goes in before 50.
    const at = this.loadDequeList.findIndex((b) => b.priority > priority);
    if (at < 0) this.loadDequeList.push(band);
    else this.loadDequeList.splice(at, 0, band);
    return band;
  }

  private takeOutOfBand(item: LoadItem, priority: number): boolean {
    const band = this.loadDequeMap.get(priority);
    const at = band ? band.items.indexOf(item) : -1;
    if (at >= 0) band!.items.splice(at, 1);
    return at >= 0;
  }

  private startCheck(): void {
    if (this.waitDownCount > 0 && this.inLoadDequeList.length < this.downCount) this.startNext();
  }

  private startNext(): void {
    const band = this.loadDequeList.find((b) => b.items.length > 0);
    const item = band?.items.shift();
    if (!item) return;
    // The item is listed as running and given its delegate before load, because a cache hit ends
    // it inside that call.
    this.inLoadDequeList.push(item);
    const handle = item.addLoadDelegate({
      loadStateProcess: (state: LoadState) => {
        if (state !== LoadState.SUCCESS && state !== LoadState.FAIL) return;
        item.removeLoadDelegate(handle);
        if (this.allLoadItemMap.has(item.id)) this.forget(item);
        else this.dropRunning(item);
        this.startCheck();
      },
    });
    try {
      item.load();
    } catch (e) {
      console.error('[LoadManager] load threw:', e);
      item.loadStateProcess(LoadState.FAIL);
    }
  }

  private forget(item: LoadItem): void {
    const rec = this.allLoadItemMap.get(item.id);
    if (!rec) return;
    this.allLoadItemMap.delete(item.id);
    // An item that is not running sits in the band of its recorded priority, which is why push
    // updates that number on a move.
    if (!this.dropRunning(item)) this.takeOutOfBand(item, rec.priority);
    this.waitDownCount--;
  }

  private dropRunning(item: LoadItem): boolean {
    const at = this.inLoadDequeList.indexOf(item);
    if (at >= 0) this.inLoadDequeList.splice(at, 1);
    return at >= 0;
  }

  /** Tests: an empty queue. */
  static reset(): void {
    LoadManager.clearInstance();
  }
}
