import type { KeyValueStorage, TimerId } from './types';

/** What the ownership needs of its host: the shared storage, the wall clock and timers. */
export interface TabOwnerDeps {
  storage: KeyValueStorage;
  now(): number;
  setInterval(cb: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
  random(): number;
}

export type TabRole = 'owner' | 'guest';

interface Mark {
  id: string;
  t: number;
}

/** Storage key of the owning tab's mark {id, t}; `t` is refreshed by its heartbeat. */
export const OWNER_KEY = 'vexo_tabOwner';
/** Storage key where a guest tab asks the owner to hand the record over. */
export const REQUEST_KEY = 'vexo_tabOwnerRequest';
export const HEARTBEAT_MS = 500;
/** An owner whose mark is older than this is gone (closed or frozen without a word). */
export const STALE_MS = 3000;

function readMark(storage: KeyValueStorage, key: string): Mark | null {
  try {
    const text = storage.getItem(key);
    if (!text) return null;
    const v = JSON.parse(text);
    return v && typeof v.id === 'string' && typeof v.t === 'number' ? { id: v.id, t: v.t } : null;
  } catch {
    return null;
  }
}

function writeMark(storage: KeyValueStorage, key: string, mark: Mark): boolean {
  try {
    storage.setItem(key, JSON.stringify(mark));
    return true;
  } catch {
    return false;
  }
}

/**
 * One tab owns the stored record at a time. The owner refreshes a mark in the shared storage; a tab
 * that starts while a live owner's mark stands is a guest: it writes nothing and may ask for the
 * record (`requestHandover`), which the owner grants after writing what it holds (`beforeHandOver`).
 * An owner that sees another tab's mark has lost the record and stops writing at once. A storage
 * that takes no writes cannot be shared, so the tab then simply owns it.
 */
export class TabOwner {
  readonly id: string;
  role: TabRole = 'owner';
  private timer: TimerId | null = null;
  private asking = false;

  constructor(
    private deps: TabOwnerDeps,
    private hooks: { onLost?: () => void; onGranted?: () => void; beforeHandOver?: () => void } = {},
    id?: string,
  ) {
    this.id = id ?? `${deps.now().toString(36)}-${Math.floor(deps.random() * 1e9).toString(36)}`;
  }

  /** Claims the record unless a live owner holds it; gives the role taken. */
  start(): TabRole {
    const mark = readMark(this.deps.storage, OWNER_KEY);
    const live = mark && mark.id !== this.id && this.deps.now() - mark.t < STALE_MS;
    if (live) this.role = 'guest';
    else this.claim();
    this.timer ??= this.deps.setInterval(() => this.beat(), HEARTBEAT_MS);
    return this.role;
  }

  /** Whether this tab may write the record now (read afresh, so a handover is seen at once). */
  mayWrite(): boolean {
    if (this.role !== 'owner') return false;
    const mark = readMark(this.deps.storage, OWNER_KEY);
    if (!mark || mark.id === this.id) return true;
    this.lose();
    return false;
  }

  /** A guest asks for the record; `onGranted` follows once the owner handed it over or is gone. */
  requestHandover(): void {
    if (this.role === 'owner') {
      this.hooks.onGranted?.();
      return;
    }
    this.asking = true;
    if (!writeMark(this.deps.storage, REQUEST_KEY, { id: this.id, t: this.deps.now() })) this.take();
  }

  /** The page goes away: the owner gives the record up, so the next page (a reload) takes it at once. */
  release(): void {
    if (this.role !== 'owner') return;
    const mark = readMark(this.deps.storage, OWNER_KEY);
    if (mark?.id === this.id) {
      try {
        this.deps.storage.removeItem(OWNER_KEY);
      } catch {
        /* nothing to give up */
      }
    }
  }

  stop(): void {
    if (this.timer !== null) this.deps.clearInterval(this.timer);
    this.timer = null;
  }

  private beat(): void {
    const now = this.deps.now();
    const mark = readMark(this.deps.storage, OWNER_KEY);
    if (this.role === 'owner') {
      if (mark && mark.id !== this.id) {
        this.lose();
        return;
      }
      const request = readMark(this.deps.storage, REQUEST_KEY);
      if (request && request.id !== this.id && now - request.t < STALE_MS) {
        this.handOver(request.id);
        return;
      }
      writeMark(this.deps.storage, OWNER_KEY, { id: this.id, t: now });
      return;
    }
    if (!this.asking) return;
    if (mark?.id === this.id || !mark || now - mark.t >= STALE_MS) this.take();
  }

  private claim(): void {
    this.role = 'owner';
    writeMark(this.deps.storage, OWNER_KEY, { id: this.id, t: this.deps.now() });
  }

  private take(): void {
    this.asking = false;
    this.claim();
    try {
      this.deps.storage.removeItem(REQUEST_KEY);
    } catch {
      /* the request simply stays stale */
    }
    this.hooks.onGranted?.();
  }

  private handOver(to: string): void {
    try {
      this.hooks.beforeHandOver?.();
    } catch (err) {
      console.warn('[TabOwner] writing before the handover failed', err);
    }
    writeMark(this.deps.storage, OWNER_KEY, { id: to, t: this.deps.now() });
    this.lose();
  }

  private lose(): void {
    if (this.role === 'guest') return;
    this.role = 'guest';
    this.hooks.onLost?.();
  }
}
