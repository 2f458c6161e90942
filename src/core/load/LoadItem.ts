/** Final states of a load item; callers test SUCCESS and FAIL. */
export enum LoadState {
  NONE = 0,
  LOADING = 1,
  SUCCESS = 2,
  FAIL = 3,
}

/** Who is told about one load item's progress and end. Every member is optional. */
export interface LoadDelegate {
  loadStateProcess?(state: LoadState): void;
  progressProcess?(value: number): void;
  /** The view base's form of the same two messages. */
  complete?(state?: LoadState): void;
  setProgress?(now: number, before: number): void;
  setState?(state: LoadState): void;
  process?(owner: unknown, done: () => void): void;
}

let itemSeq = 1;

function safe(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error('[LoadItem] a delegate threw:', e);
  }
}

/** Base of every load item: a unique id and the delegates it tells. */
export class LoadItem {
  readonly id = itemSeq++;
  state = LoadState.NONE;
  private delegates = new Map<number, LoadDelegate>();
  private handleSeq = 1;
  private lastProgress = 0;

  /** The base part of a load, called first by subclasses. */
  load(): void {
    this.state = LoadState.LOADING;
    this.lastProgress = 0;
  }

  addLoadDelegate(delegate: LoadDelegate): number {
    const handle = this.handleSeq++;
    this.delegates.set(handle, delegate);
    return handle;
  }

  removeLoadDelegate(handle: number): void {
    this.delegates.delete(handle);
  }

  loadStateProcess(state: LoadState): void {
    this.state = state;
    for (const d of [...this.delegates.values()]) {
      safe(() => d.loadStateProcess?.(state));
      safe(() => d.setState?.(state));
      safe(() => d.complete?.(state));
    }
  }

  progressProcess(value: number): void {
    const before = this.lastProgress;
    this.lastProgress = value;
    for (const d of [...this.delegates.values()]) {
      safe(() => d.progressProcess?.(value));
      safe(() => d.setProgress?.(value, before));
    }
  }
}

/** Builds delegates from plain functions. */
export class LoadDelegateTool {
  static getInstance(onComplete: (state: LoadState) => void, onProgress?: (value: number) => void): LoadDelegate {
    return { loadStateProcess: onComplete, progressProcess: onProgress };
  }

  static getInstanceByData(data: {
    complete?: (state?: LoadState) => void;
    setProgress?: (now: number, before: number) => void;
  }): LoadDelegate {
    return { complete: data.complete, setProgress: data.setProgress };
  }
}
