/**
 * Whether the remote rules drop an analytics event. A rule is sign, "[", name, "]:", then pieces
 * separated by "|"; a non-"+" rule naming the event drops it when every piece occurs in the
 * parameters' JSON text. A rule without "]:" drops nothing.
 */
export function isEventBlocked(rules: unknown, name: string, params: unknown): boolean {
  if (!Array.isArray(rules)) return false;
  const list = rules.filter((r): r is string => typeof r === 'string');
  if (list.some((r) => r === '[*]:*' || r === '-[*]:*')) {
    console.warn('customReport:全屏蔽');
    return true;
  }
  let json = '';
  try {
    json = JSON.stringify(params ?? {}) ?? '';
  } catch {
    json = '';
  }
  for (const rule of list) {
    if (rule.startsWith('+') || !rule.includes(`[${name}]`)) continue;
    const at = rule.indexOf(']:');
    if (at < 0) continue;
    const pieces = rule.slice(at + 2).split('|');
    if (pieces.every((p) => json.includes(p))) {
      console.warn('customEvent-事件屏蔽：', name, json);
      return true;
    }
  }
  return false;
}
