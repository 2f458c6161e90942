import { host } from '../../engine';

/** Distinct uncaught errors reported per run at most. */
export const MAX_CAPTURED_ERRORS = 10;

const seen = new Set<string>();
let distinct = 0;

function text(v: unknown): string {
  if (v instanceof Error) return v.stack ?? `${v.name}: ${v.message}`;
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The global script-error handler: each distinct (file, line, message, error) is sent once,
 * on a later tick, and at most ten per run.
 */
export function captureError(
  send: (rec: { err_file: string; err_msg: string; error: string }) => void,
  file: unknown,
  line: unknown,
  message: unknown,
  error: unknown,
): void {
  const rec = { err_file: text(file), err_line: text(line), err_msg: text(message), error: text(error) };
  const key = JSON.stringify(rec);
  if (seen.has(key)) return;
  distinct++;
  if (distinct > MAX_CAPTURED_ERRORS) return;
  seen.add(key);
  host().setTimeout(() => send({ err_file: rec.err_file, err_msg: rec.err_msg, error: rec.error }), 0);
}

/** Tests: a fresh run. */
export function resetErrorCapture(): void {
  seen.clear();
  distinct = 0;
}
