import type { HostCaller, NativeHost, NativeValue } from '../hostBridge';

export interface HostCall {
  classPath: string;
  method: string;
  signature: string;
  args: NativeValue[];
}
type Answer = NativeValue | ((...args: NativeValue[]) => NativeValue);

/** A host for tests: records every static call, answers from a script, and fires callbacks on demand. */
export class ScriptedHost implements NativeHost {
  readonly calls: HostCall[] = [];
  readonly answers: Record<string, Answer> = {};

  private caller: HostCaller | null = null;

  connect(caller: HostCaller): void {
    this.caller = caller;
  }

  constructor(answers: Record<string, Answer> = {}) {
    Object.assign(this.answers, answers);
  }

  callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeValue[]): NativeValue {
    this.calls.push({ classPath, method, signature, args });
    const a = this.answers[method];
    return typeof a === 'function' ? a(...args) : a;
  }

  /** Calls of one method, in order. */
  callsOf(method: string): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The host calls a global callback by name with a text (records are sent as JSON text). */
  fire(name: string, payload: unknown = ''): boolean {
    if (!this.caller) {
      console.warn('[ScriptedHost] not installed; nothing fired', name);
      return false;
    }
    return this.caller(name, typeof payload === 'string' ? payload : JSON.stringify(payload));
  }
}
