/** Members whose values are credentials: never written to a log. */
const SECRET_KEYS = new Set(['token', 'accesstoken', 'authorization', 'code', 'anonymouscode', 'jscode', 'sessionkey', 'session_key']);

/** A copy of a record for logging, with credential values replaced. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactForLog(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.has(k.toLowerCase()) && v !== '' && v !== undefined && v !== null && typeof v !== 'number' ? '***' : redactForLog(v, depth + 1);
  }
  return out;
}

/** JSON text of a record for a log line, credentials hidden. */
export function logJson(value: unknown): string {
  try { return JSON.stringify(redactForLog(value)) ?? String(value); } catch { return String(value); }
}
