import type { Component, Node } from '../scene';

/**
 * A handler record: on `target`, the component registered as `component`, the method `handler`,
 * called as `comp[handler](...args, customEventData)`. Buttons, toggles, scroll views and edit boxes
 * keep lists of these; a record that no longer resolves is logged and skipped.
 */
export class EventHandler {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData = '';

  static create(target: Node | null, component: string, handler: string, customEventData = ''): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /**
   * An independent copy. `mapTarget` lets a copied node tree point the copy at its own copy of
   * the target (instantiation passes the node map); without it the target is kept.
   */
  clone(mapTarget?: (n: Node) => Node): EventHandler {
    const t = this.target && mapTarget ? mapTarget(this.target) : this.target;
    return EventHandler.create(t, this.component, this.handler, this.customEventData);
  }

  /** Calls every record in order; one that throws is logged and the rest still run. */
  static emitEvents(events: readonly (EventHandler | null | undefined)[], ...args: unknown[]): void {
    for (const h of events.slice()) h?.emit(args);
  }

  /** Calls the handler with `args` and then the custom data. */
  emit(args: readonly unknown[]): void {
    const fn = this.resolve();
    if (!fn) return;
    try {
      fn.method.call(fn.comp, ...args, this.customEventData);
    } catch (e) {
      console.error(`[ui] click handler ${this.component}.${this.handler} threw:`, e);
    }
  }

  private resolve(): { comp: Component; method: (...a: unknown[]) => unknown } | null {
    const t = this.target;
    if (!t || !t.isValid || !this.component || !this.handler) return null;
    const comp = t.getComponent(this.component);
    if (!comp) {
      console.warn(`[ui] handler target "${t.name}" has no component "${this.component}"`);
      return null;
    }
    const method = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof method !== 'function') {
      console.warn(`[ui] component "${this.component}" on "${t.name}" has no method "${this.handler}"`);
      return null;
    }
    return { comp, method: method as (...a: unknown[]) => unknown };
  }
}
