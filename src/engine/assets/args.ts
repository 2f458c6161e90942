import { Asset } from './Asset';
import type { AssetType } from './registry';

export type ProgressCallback = (finished: number, total: number) => void;
export type CompleteCallback<T> = (err: Error | null, result: T | null) => void;

export interface LoadArgs<T> {
  type?: AssetType;
  onProgress?: ProgressCallback;
  onComplete?: CompleteCallback<T>;
}

function isAssetClass(v: unknown): boolean {
  return typeof v === 'function' && (v === Asset || v.prototype instanceof Asset);
}

/**
 * Reads the optional arguments of the load calls, in the usual order: (type?, onProgress?, onComplete?).
 * With one callback it is the completion; null or undefined hold a place.
 */
export function readLoadArgs<T>(args: unknown[]): LoadArgs<T> {
  const out: LoadArgs<T> = {};
  const callbacks: Function[] = [];
  for (const a of args) {
    if (a === null || a === undefined) continue;
    if (typeof a === 'string' || isAssetClass(a)) out.type = a as AssetType;
    else if (typeof a === 'function') callbacks.push(a);
  }
  if (callbacks.length >= 2) { out.onProgress = callbacks[0] as ProgressCallback; out.onComplete = callbacks[1] as CompleteCallback<T>; }
  else if (callbacks.length === 1) out.onComplete = callbacks[0] as CompleteCallback<T>;
  return out;
}

/** Calls a user callback without letting its failure break the loader. */
export function safeCall(fn: Function | undefined, ...args: unknown[]): void {
  if (!fn) return;
  try { fn(...args); } catch (e) { console.error('[assets] callback threw:', e); }
}

export function typeLabel(type: AssetType | undefined): string {
  if (type === undefined) return 'asset';
  return typeof type === 'string' ? type : (type as Function).name || 'asset';
}
