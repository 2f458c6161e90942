// The host bridge once start-up has sealed it. Sealing lasts for the run, so this file seals once
// and every test below runs on the sealed bridge.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installNativeHost, registerHostCallback, sealNativeHost, type HostCaller } from '../../src/platform/hostBridge';
import { ScriptedHost } from '../../src/platform/sim/ScriptedHost';

const heard: string[] = [];
let host: ScriptedHost;
let caller: HostCaller | null;

// The order matters: the callback has to be registered and the host installed before sealing,
// because both are refused afterwards.
beforeAll(() => {
  host = new ScriptedHost();
  registerHostCallback('OnAdResult', (text) => heard.push(text));
  caller = installNativeHost(host);
  sealNativeHost();
});

describe('a sealed host bridge', () => {
  it('hears the installed host, through the caller it was given', () => {
    expect(caller).toBeTypeOf('function');
    expect(host.fire('OnAdResult', 'a')).toBe(true);
    expect(caller!('OnAdResult', 'b')).toBe(true);
    // The list is shared and not cleared between tests, so each later expectation includes the
    // earlier entries and the tests depend on running in this order.
    expect(heard).toEqual(['a', 'b']);
  });

  it('refuses another host, and removing the host, for the rest of the run', () => {
    const other = new ScriptedHost();
    const connect = vi.spyOn(other, 'connect');
    expect(installNativeHost(other)).toBeNull();
    expect(installNativeHost(null)).toBeNull();
    // Refusal comes before any contact: the second host is not even connected, so it has no caller
    // through which to reach the callbacks.
    expect(connect).not.toHaveBeenCalled();
    expect(other.fire('OnAdResult', 'forged')).toBe(false);
    expect(host.fire('OnAdResult', 'c')).toBe(true);
    expect(heard).toEqual(['a', 'b', 'c']);
  });

  it('takes no new callback and replaces none', () => {
    const forged: string[] = [];
    expect(registerHostCallback('OnAdResult', (t) => forged.push(t))).toBe(false);
    expect(registerHostCallback('somethingNew', (t) => forged.push(t))).toBe(false);
    // The refused registration left the first callback in place, so 'd' lands in heard and not in
    // forged.
    host.fire('OnAdResult', 'd');
    expect(host.fire('somethingNew', 'e')).toBe(false);
    expect(forged).toEqual([]);
    expect(heard).toEqual(['a', 'b', 'c', 'd']);
  });
});
