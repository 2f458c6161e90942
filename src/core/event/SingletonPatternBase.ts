const instances = new WeakMap<Function, unknown>();

/**
 * A plain class with one instance per class, made on the first `getInstance()`.
 * Each subclass gets an instance of its own; constructing directly stays allowed and
 * does not touch the single instance.
 */
export class SingletonPatternBase {
  static getInstance<T>(this: new () => T): T {
    let inst = instances.get(this) as T | undefined;
    if (inst === undefined) {
      inst = new this();
      instances.set(this, inst);
    }
    return inst;
  }

  /** Forgets the single instance of this class (a fresh one comes with the next `getInstance()`). */
  static clearInstance(this: Function): void {
    instances.delete(this);
  }
}
