/*
 * Tests how a component watches values inside reactive objects and gets a callback with the new
 * and the previous value. watch(root) is called first, then the value is read from that root as an
 * argument, and the callback is tied to the path just read; watchPath names the path outright.
 * Disabling the component holds callbacks back, and destroying its node ends them.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { ResType } from '../../../src/core/data/EnumData';
import { subGameIds } from '../../../src/core/data/SubGameData';
import { WatchViewBase } from '../../../src/core/viewmodel/WatchViewBase';
import { getVm, observe } from '../../../src/core/reactive/observe';
import { freshEngine } from '../../engine/helpers';
import { startWithStored } from '../modelKit';

type Call = [unknown, unknown];

/** A watching component on a node in the running scene, collecting its callbacks. */
function watchingComponent() {
  const env = freshEngine();
  const node = new Node('label');
  env.scene.addChild(node);
  const comp = node.addComponent(WatchViewBase);
  env.director.tick(1 / 60);
  return { ...env, node, comp };
}

describe('a watch on the player record', () => {
  it('fires at once and on every change, holds changes while disabled and replays the latest on enable', () => {
    const { user } = startWithStored();
    const { comp, director } = watchingComponent();
    const calls: Call[] = [];
    // The argument passes just the number 20, so the path to the coins has to be learned from the
    // read itself, which happens after watch(user) and before the second call. In the first
    // callback both values are 20.
    comp.watch(user)(user.res[ResType.COIN], (now, before) => calls.push([now, before]));
    expect(calls).toEqual([[20, 20]]);
    user.res[ResType.COIN] = 25;
    user.res[ResType.AD_VOUCHER] = 3;
    expect(calls).toEqual([
      [20, 20],
      [25, 20],
    ]);
    comp.enabled = false;
    user.res[ResType.COIN] = 30;
    user.res[ResType.COIN] = 35;
    expect(calls).toHaveLength(2);
    comp.enabled = true;
    // The two held changes give one callback: 35 with 30 before it, the value overwritten last,
    // not the 25 reported last.
    expect(calls).toEqual([
      [20, 20],
      [25, 20],
      [35, 30],
    ]);
    comp.enabled = false;
    comp.enabled = true;
    expect(calls).toHaveLength(3);
    comp.node.destroy();
    director.tick(1 / 60);
    user.res[ResType.COIN] = 40;
    expect(calls).toHaveLength(3);
  });

  it('follows a path through the sub-game map, also after a record on the path is replaced', () => {
    const { user } = startWithStored();
    const { comp } = watchingComponent();
    const id = subGameIds()[0];
    const seen: unknown[] = [];
    comp.watch(user)(user.subGameMap[id].curLevel, (level) => seen.push(level));
    user.subGameMap[id].curLevel = 2;
    // The new record is a copy with level 5; the watch must move to it, or the 6 written next
    // would be missed. The repeated 6 gives no callback.
    user.subGameMap[id] = { ...user.subGameMap[id], curLevel: 5 };
    user.subGameMap[id].curLevel = 6;
    user.subGameMap[id].curLevel = 6;
    expect(seen).toEqual([1, 2, 5, 6]);
  });

  it('calls back on list additions with the same list, but not on element changes or same values', () => {
    const { user } = startWithStored();
    const { comp } = watchingComponent();
    const calls: Call[] = [];
    comp.watch(user)(user.roundGameList, (now, before) => calls.push([now, before]));
    user.roundGameList.push(3);
    user.roundGameList[0] = 9;
    user.highestRank = 1;
    expect(calls).toHaveLength(2);
    // Both arguments are the same list object, so a callback cannot compare old and new contents.
    // The list shows 9 although 3 was pushed, because it is live and not a snapshot.
    expect(calls[1][0]).toBe(calls[1][1]);
    expect([...(calls[1][0] as number[])]).toEqual([9]);
  });

  it('skips the first call on request and keeps working after a throwing callback', () => {
    const { comp } = watchingComponent();
    const vm = getVm({ a: { b: 1 } });
    const seen: number[] = [];
    comp.watch(vm)(
      vm.a.b,
      (v: number) => {
        seen.push(v);
        // The error must neither come out of the assignment that caused it nor end the watch: 3
        // still arrives.
        if (v === 2) throw new Error('label broke');
      },
      true,
    );
    vm.a.b = 2;
    vm.a.b = 3;
    expect(seen).toEqual([2, 3]);
  });

  it('watches an explicitly named path', () => {
    const { comp } = watchingComponent();
    const vm = getVm({ curRank: { hp: 3 } });
    const seen: number[] = [];
    comp.watchPath(vm, ['curRank', 'hp'], (hp: number) => seen.push(hp));
    vm.curRank.hp = 2;
    expect(seen).toEqual([3, 2]);
  });

  it('ends every watch with removeAllWatch', () => {
    const { user } = startWithStored();
    const { comp } = watchingComponent();
    const seen: unknown[] = [];
    comp.watch(user)(user.highestRank, (v) => seen.push(v));
    comp.watchManager.removeAllWatch();
    user.highestRank = 4;
    // Enabling would replay a held change, so this shows that removal leaves nothing to replay.
    comp.onEnable();
    expect(seen).toEqual([1]);
  });

  it('watches a view model made reactive in place', () => {
    const { comp } = watchingComponent();
    class Counter {
      count = 1;
      bump(): void {
        this.count += 1;
      }
    }
    const counter = observe(new Counter());
    const seen: number[] = [];
    comp.watch(counter)(counter.count, (v: number) => seen.push(v));
    counter.bump();
    expect(seen).toEqual([1, 2]);
    expect(JSON.parse(JSON.stringify(counter))).toEqual({ count: 2 });
  });
});
