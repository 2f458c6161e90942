// The smoke puff with the bundle's own prefab and frames: the first puff of a fresh game animates too.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Node, Prefab, Sprite } from '../../../../src/engine';
import { EventManager } from '../../../../src/core/event/EventManager';
import '../../../../src/games/assassin';
import { assainSmokeManager } from '../../../../src/games/assassin/effects/simpleEffectManagers';

import { resetSmokeClip } from '../../../../src/games/assassin/effects/effectLooks';
import { ASSASSIN_EVENT_ENUM } from '../../../../src/games/assassin/map/assassinItemData';
import { freshGame } from '../../../subgame/subgameKit';

/**
 * Yields to the macrotask queue, so promises already waiting to settle can do so before the next
 * frame.
 */
const turn = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

/**
 * Resets the shared smoke clip before the bundle is loaded, so each test starts without the clip
 * of the one before. No frame is ticked once the manager is added, which lets a caller emit its
 * first puff straight away.
 */
async function smokeWorld() {
  const env = freshGame();
  resetSmokeClip();

  const bundle = await assetManager.loadBundle('assassin');
  const prefab = (await bundle!.load<Prefab>('prefabs/smoke/smoke', 'Prefab'))!;
  const holder = new Node('node_somkes');
  env.scene.addChild(holder);
  const manager = holder.addComponent(assainSmokeManager);
  manager.smokePrefab = prefab;
  return { ...env, manager };
}

describe('smoke puffs', () => {
  it('the first puff, emitted as the game opens, plays the frame clip without a warning and runs through its frames', async () => {
    // Installed before set-up so that warnings from loading count too; they are still printed,
    // since nothing replaces the call.
    const warn = vi.spyOn(console, 'warn');
    const g = await smokeWorld();
    EventManager.emit(ASSASSIN_EVENT_ENUM.SMOKE_GENERATION, { x: 100, y: 200 });
    const puff = g.manager.node.children[0]!;
    const frames = new Set<unknown>();
    // Up to 40 frames of 1/60 s are about 0.67 s, enough to outlast the 0.5 s life; the loop stops
    // once the puff is returned.
    for (let i = 0; i < 40 && puff.active; i++) {
      await turn();
      g.director.tick(1 / 60);
      frames.add(puff.getComponent(Sprite)!.spriteFrame);
    }
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
    expect(frames.size, 'frames shown during the puff').toBeGreaterThan(8);
    expect(puff.active, 'returned after 0.5 s').toBe(false);
  });

  it('a reused puff starts its clip again from the first frame', async () => {
    const g = await smokeWorld();
    EventManager.emit(ASSASSIN_EVENT_ENUM.SMOKE_GENERATION, { x: 0, y: 0 });
    const puff = g.manager.node.children[0]!;
    for (let i = 0; i < 40 && puff.active; i++) {
      await turn();
      g.director.tick(1 / 60);
    }
    const first = [
      ...(puff.getComponent('Animation') as unknown as { clips: { frameCurves: { keys: { frame: unknown }[] }[] }[] }).clips,
    ][0]!.frameCurves[0]!.keys[0]!.frame;
    EventManager.emit(ASSASSIN_EVENT_ENUM.SMOKE_GENERATION, { x: 5, y: 5 });
    expect(g.manager.node.children[0]).toBe(puff);
    // No tick has run since the event, so the sprite must be back on its first frame at once, not
    // left on the last one of the previous puff.
    expect(puff.getComponent(Sprite)!.spriteFrame).toBe(first);
  });
});
