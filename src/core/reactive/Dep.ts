/** What a dependency notifies and what records dependencies while it is the current target. */
export interface DepSubscriber {
  addDep(dep: Dep): void;
  update(): void;
  /** Called with each member key read while this subscriber is the current target. */
  recordKey?(key: string): void;
}

let depCounter = 0;

/** One reactive member: the watchers subscribed to it are told when it changes. */
export class Dep {
  /** The subscriber recording reads right now, if any. */
  static target: DepSubscriber | null = null;
  readonly id = ++depCounter;
  private subs = new Set<DepSubscriber>();

  addSub(sub: DepSubscriber): void {
    this.subs.add(sub);
  }
  removeSub(sub: DepSubscriber): void {
    this.subs.delete(sub);
  }
  depend(): void {
    Dep.target?.addDep(this);
  }
  notify(): void {
    for (const sub of [...this.subs]) sub.update();
  }
  get subscriberCount(): number {
    return this.subs.size;
  }
}

const targetStack: (DepSubscriber | null)[] = [];

export function pushTarget(target: DepSubscriber | null): void {
  targetStack.push(Dep.target);
  Dep.target = target;
}

export function popTarget(): void {
  Dep.target = targetStack.length ? targetStack.pop()! : null;
}
