// The one redaction list of every back-end: what no log line may carry (user ids, external ids,
// tokens, codes and other credentials), wherever it sits in a record or in JSON text.

/** Member names, lower-case without "_" and "-", whose values never reach a log. */
const SECRET_KEYS = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'authorization',
  'password',
  'secret',
  'code',
  'anonymouscode',
  'jscode',
  'sessionkey',
  'uid',
  'userid',
  'gameuserid',
  'openid',
  'unionid',
  'anonymousopenid',
  'externalid',
  'accountid',
  'playerid',
  'distinctid',
  'deviceid',
]);

const normalised = (key: string): string => key.toLowerCase().replace(/[_-]/g, '');

/** Whether a member of this name holds a value that must not be logged. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(normalised(key));
}

/** A copy of a record for logging, with the values of secret members replaced. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactForLog(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    // a numeric "code" is a reply's status, not a login code
    const status = typeof v === 'number' && normalised(k) === 'code';
    out[k] = isSecretKey(k) && !status && v !== '' && v !== undefined && v !== null ? '***' : redactForLog(v, depth + 1);
  }
  return out;
}

/** JSON text of a record for a log line, secrets hidden. */
export function logJson(value: unknown): string {
  try {
    return JSON.stringify(redactForLog(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A text for a log line: JSON text of a record or list is redacted; other text is kept as it is. */
export function logText(text: unknown): string {
  if (typeof text !== 'string') return String(text);
  const t = text.trim();
  if (!t.startsWith('{') && !t.startsWith('[')) return text;
  try {
    return logJson(JSON.parse(t));
  } catch {
    return `<${text.length} chars>`;
  }
}

/** Arguments of a native call for a log line: JSON texts among them redacted. */
export function logArgs(args: readonly unknown[]): string {
  return JSON.stringify(args.map((a) => (typeof a === 'string' ? logText(a) : a)));
}
