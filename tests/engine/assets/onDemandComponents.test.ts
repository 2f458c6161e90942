// Components whose code loads on demand: a prefab that names one waits for its code, which loads once.
import { describe, expect, it, vi } from 'vitest';
import { instantiate, type LoadContext } from '../../../src/engine/assets';
import { loadPrefab } from '../../../src/engine/assets/Prefab';
import { ccclass, Component, ensureComponents, getComponentClass, registerComponentSource } from '../../../src/engine/scene';

/**
 * Supplies just what loadPrefab is given here: the prefab's JSON as text and a dependency loader
 * that throws, so data that needed another asset would fail the test at once.
 */
function context(data: unknown): LoadContext {
  return {
    info: { path: 'view/later', type: 'Prefab', file: 'view/later.json', meta: {} } as never,
    url: 'view/later.json',
    readText: async () => JSON.stringify(data),
    readBytes: async () => new ArrayBuffer(0),
    loadDependency: async () => { throw new Error('no dependencies here'); },
  };
}

describe('components loaded on demand', () => {
  it('a prefab naming one loads its code first, once for every name it covers and every prefab', async () => {
    // Both classes are declared inside the loader, so their ccclass decorators run only when it is
    // called. That is why looking up laterPanel before the prefab loads finds nothing.
    const load = vi.fn(async () => {
      @ccclass('laterPanel') class LaterPanel extends Component {}
      @ccclass('laterBuilder') class LaterBuilder extends Component {}
      return [LaterPanel, LaterBuilder];
    });
    registerComponentSource(['laterPanel', 'laterBuilder'], load);
    expect(getComponentClass('laterPanel')).toBeUndefined();
    const data = { __type__: 'Prefab', root: { name: 'later', components: [{ type: 'laterBuilder' }], children: [{ name: 'p', components: [{ __component__: 'laterPanel', type: 'x' }] }] } };
    // Both loads start before either is awaited, so a single loader call means the second prefab
    // shares the load already under way.
    const [a, b] = await Promise.all([loadPrefab(context(data)), loadPrefab(context(data))]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(getComponentClass('laterPanel')).toBeDefined();
    expect(instantiate(a).children[0]!.getComponent('laterPanel')).not.toBeNull();
    expect(b).toBeDefined();
    // The name is registered by now, so asking for it again must resolve without another loader
    // call.
    await ensureComponents(['laterPanel']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that fails is reported and tried again the next time', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects; each later call registers the class and returns it, bare and not in
    // an array.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(async () => {
      @ccclass('flakyPanel') class FlakyPanel extends Component {}
      return FlakyPanel;
    });
    registerComponentSource(['flakyPanel'], load);
    // The second name has no source in this test. The await must still resolve, with one console
    // error in all for the two names.
    await ensureComponents(['flakyPanel', 'nobodyKnows']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(getComponentClass('flakyPanel')).toBeUndefined();
    await ensureComponents(['flakyPanel']);
    expect([load.mock.calls.length, !!getComponentClass('flakyPanel')]).toEqual([2, true]);
    error.mockRestore();
  });
});
