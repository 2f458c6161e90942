import { vi } from 'vitest';
import { installIOSHost, type IOSNativeHost, type IOSValue } from '../../../src/platform/ios/iosBridge';
import { callIOSReceiver, KLEMNativeAPIInternalDelegateHandler } from '../../../src/platform/ios/KLEMNativeAPIInternalDelegateHandler';

export interface IOSCall {
  className: string;
  selector: string;
  args: IOSValue[];
}
type Answer = IOSValue | ((...args: IOSValue[]) => IOSValue);

/** A native iOS side for tests: records every call by selector, answers from a script, calls receivers on demand. */
export class ScriptedIOSHost implements IOSNativeHost {
  readonly calls: IOSCall[] = [];
  constructor(readonly answers: Record<string, Answer> = {}) {}

  callStaticMethod(className: string, selector: string, ...args: IOSValue[]): IOSValue {
    this.calls.push({ className, selector, args });
    const a = this.answers[selector];
    return typeof a === 'function' ? a(...args) : a;
  }

  selectors(): string[] {
    return this.calls.map((c) => c.selector);
  }
  callsOf(selector: string): IOSCall[] {
    return this.calls.filter((c) => c.selector === selector);
  }
  /** The native side calls a receiver of the handler. */
  fire(receiver: string, arg?: IOSValue): boolean {
    return callIOSReceiver(receiver, arg);
  }
}

/** A fresh native side with quiet logs and a handler without delegate. */
export function iosWorld(answers: Record<string, Answer> = {}) {
  const log = vi.spyOn(console, 'log');
  const warn = vi.spyOn(console, 'warn');
  KLEMNativeAPIInternalDelegateHandler.inst.delegate = null;
  const native = new ScriptedIOSHost(answers);
  installIOSHost(native);
  return { native, log, warn };
}

export function loggedText(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
}
