const enumAttrs = new WeakMap<object, Map<string, unknown>>();

/** Small shared helpers. */
export class Tool {
  /** Fills "{0}" (and "{1}" onward, when given) with the text of the values. */
  static formatString(template: string, ...values: unknown[]): string {
    if (typeof template !== 'string') return '';
    return template.replace(/\{(\d+)\}/g, (whole, index: string) => {
      const i = Number(index);
      return i < values.length ? String(values[i]) : whole;
    });
  }

  /** A new list of the records ordered by their numeric member `key`, smallest first (stable). */
  static bubbleSortObj<T>(list: readonly T[], key: keyof T & string): T[] {
    if (!Array.isArray(list)) return [];
    const num = (r: T): number => Number((r as any)?.[key]);
    return list.slice().sort((a, b) => num(a) - num(b));
  }

  /** Remembers the value list an editor offers for one property; nothing reads it while the game runs. */
  static setEnumAttr(obj: object, propName: string, enumeration: unknown): void {
    if (!obj || typeof obj !== 'object') return;
    let map = enumAttrs.get(obj);
    if (!map) {
      map = new Map();
      enumAttrs.set(obj, map);
    }
    map.set(propName, enumeration);
  }

  static getEnumAttr(obj: object, propName: string): unknown {
    return enumAttrs.get(obj)?.get(propName);
  }
}
