/** A status record read from the host's printed key-value map. */
export type PadData = Record<string, string | number | boolean> & { packName?: string; msg?: string };

/**
 * Reads "{packName=a, bytesDownloaded=5, msg=ok}": every word before "=" becomes a member name,
 * a numeric value a number, "true"/"false" a boolean, anything else a text. Null when unreadable.
 */
export function readPadData(text: unknown): PadData | null {
  if (typeof text !== 'string') return null;
  const body = text.trim();
  if (!body.startsWith('{') || !body.endsWith('}')) return null;
  const out: PadData = {};
  const re = /(\w+)=([^,\s}]*)/g;
  let m: RegExpExecArray | null;
  let found = false;
  while ((m = re.exec(body))) {
    found = true;
    const raw = m[2]!;
    if (raw === 'true' || raw === 'false') out[m[1]!] = raw === 'true';
    else if (raw !== '' && Number.isFinite(Number(raw))) out[m[1]!] = Number(raw);
    else out[m[1]!] = raw;
  }
  if (!found && body.replace(/\s/g, '') !== '{}') return null;
  console.log('getDataObj:', JSON.stringify(out));
  return out;
}

/** The outer status message {code, data}; null when it is not JSON with a numeric code. */
export function readPadResult(text: unknown): { code: number; data: unknown } | null {
  if (typeof text !== 'string') return null;
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && typeof v.code === 'number' ? { code: v.code, data: v.data } : null;
  } catch {
    return null;
  }
}
