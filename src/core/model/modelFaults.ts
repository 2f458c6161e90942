import type { JsErrorRecord } from '../data/ReportData';

const reported = new Set<string>();
/** Where faults go as "game_error" (analytics sets it when it loads; the model layer sits below it). */
let reporter: ((record: JsErrorRecord) => void) | null = null;

export function setModelFaultReporter(report: ((record: JsErrorRecord) => void) | null): void {
  reporter = report;
}

/** Logs and reports a storage fault of the model layer as "game_error", once per kind and key in a run. */
export function reportModelFault(
  kind: 'read' | 'parse' | 'convert' | 'encode' | 'write' | 'limit' | 'kind' | 'range' | 'journal',
  key: string,
  err: unknown,
): void {
  const id = `${kind}:${key}`;
  if (reported.has(id)) return;
  reported.add(id);
  const message = err instanceof Error ? err.message : String(err);
  console.warn('modelUnit', `${kind} failed for ${key}:`, message);
  try {
    reporter?.({ err_file: 'modelUnit', err_msg: `${kind} ${key}: ${message}`, error: err instanceof Error ? (err.stack ?? '') : '' });
  } catch (reportErr) {
    console.warn('modelUnit', 'report failed', reportErr);
  }
}

/** Starts a new run of fault reports (a new host was installed). */
export function forgetReportedFaults(): void {
  reported.clear();
}
