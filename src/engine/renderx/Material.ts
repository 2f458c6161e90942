import { Color, Vec2, Vec3 } from '../math';

export type MaterialValue = number | boolean | string | Vec2 | Vec3 | Color | number[] | null;

function copyValue(v: MaterialValue): MaterialValue {
  if (v instanceof Vec2 || v instanceof Vec3 || v instanceof Color) return v.clone();
  if (Array.isArray(v)) return [...v];
  return v;
}

function fromJsonValue(v: unknown): MaterialValue {
  if (Array.isArray(v) && v.every((x) => typeof x === 'number')) return [...v];
  if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    if (['r', 'g', 'b'].every((k) => typeof o[k] === 'number'))
      return new Color(o.r as number, o.g as number, o.b as number, typeof o.a === 'number' ? o.a : 255);
    if (typeof o.x === 'number' && typeof o.y === 'number') return typeof o.z === 'number' ? new Vec3(o.x, o.y, o.z) : new Vec2(o.x, o.y);
  }
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'string') return v;
  return null;
}

/**
 * A named effect with named properties, set on a render component as its `customMaterial`.
 * Properties are plain data (copied in and out); an effect of the canvas emulation reads them
 * each frame when the component draws. Effects without an emulation keep their data and draw plainly.
 */
export class Material {
  private readonly props = new Map<string, MaterialValue>();

  constructor(
    readonly effect: string,
    props: Record<string, MaterialValue> = {},
    public name = effect,
  ) {
    for (const [k, v] of Object.entries(props)) this.setProperty(k, v);
  }

  setProperty(name: string, value: MaterialValue): void {
    if (typeof name !== 'string' || !name) {
      console.warn(`[renderx] material ${this.name}: property name ${String(name)} ignored`);
      return;
    }
    if (typeof value === 'number' && !Number.isFinite(value)) {
      console.warn(`[renderx] material ${this.name}: ${name} = ${value} ignored`);
      return;
    }
    this.props.set(name, copyValue(value));
  }
  /** A copy of the value, or undefined when never set. */
  getProperty(name: string): MaterialValue | undefined {
    const v = this.props.get(name);
    return v === undefined ? undefined : copyValue(v);
  }
  hasProperty(name: string): boolean {
    return this.props.has(name);
  }
  propertyNames(): string[] {
    return [...this.props.keys()];
  }

  /** Reads a number property, else the fallback. */
  number(name: string, fallback: number): number {
    const v = this.props.get(name);
    return typeof v === 'number' ? v : fallback;
  }
  /** Reads a 2-component property (Vec2, Vec3 or [x, y]), else the fallback. */
  vec2(name: string, fallback: Vec2): Vec2 {
    const v = this.props.get(name);
    if (v instanceof Vec2 || v instanceof Vec3) return new Vec2(v.x, v.y);
    if (Array.isArray(v) && v.length >= 2) return new Vec2(v[0]!, v[1]!);
    return fallback.clone();
  }
  color(name: string, fallback: Color): Color {
    const v = this.props.get(name);
    return v instanceof Color ? v.clone() : fallback.clone();
  }

  clone(): Material {
    const m = new Material(this.effect, {}, this.name);
    for (const [k, v] of this.props) m.props.set(k, copyValue(v));
    return m;
  }

  /** From {"effect": "...", "name"?: "...", "props"?: {...}}; colours as {r, g, b, a}, vectors as {x, y} or arrays. */
  static fromJSON(json: unknown, name = ''): Material | null {
    const o = json as { effect?: unknown; name?: unknown; props?: unknown } | null;
    if (!o || typeof o !== 'object' || typeof o.effect !== 'string' || !o.effect) {
      console.warn(`[renderx] material "${name}": no effect name in its data`);
      return null;
    }
    const m = new Material(o.effect, {}, typeof o.name === 'string' ? o.name : name || o.effect);
    if (o.props && typeof o.props === 'object') for (const [k, v] of Object.entries(o.props)) m.setProperty(k, fromJsonValue(v));
    return m;
  }
}
