import { Component } from '../../engine';

const registered = new WeakMap<Function, Component>();

/** A scene component that acts as the single instance of its class once it has loaded. */
export class CCCSingletonPatternBase extends Component {
  override onLoad(): void {
    registered.set(this.constructor, this);
  }

  /** The loaded component of this class; creates nothing. */
  static getInstance<T extends Component>(this: abstract new () => T): T {
    return registered.get(this) as T;
  }
}
