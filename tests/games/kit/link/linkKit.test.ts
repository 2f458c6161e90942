/*
 * Checks the shared pieces of the link games: approximate maths in degrees, the choice of the skin
 * in use, and three behaviours on live nodes. Touches are sent by emitting node events, and the
 * relay's answers travel through the global EventManager into the list heard. Coins and shakes
 * depend on time, so the director is ticked by hand until their delays have passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { SKIN_TYPE } from '../../../../src/core/data/EnumData';
import { EventManager } from '../../../../src/core/event/EventManager';
import { ArmatureDisplay, Node, type Director, type EventTouch, type Scene } from '../../../../src/engine';
import { openEngine } from '../../../kit/world';
import {
  LevelCoin,
  ItemTouchRelay,
  calculateVectorAngle,
  fastAcos,
  fastAtan2,
  fastSqrt,
  shake,
  skinIndexInUse,
  type RelayEvents,
} from '../../../../src/games/kit/link';

describe('fast math', () => {
  it.each([
    ['fastSqrt(0)', () => fastSqrt(0), 0, 0],
    ['fastSqrt(4)', () => fastSqrt(4), 2, 2 * 0.002],
    ['fastSqrt(2)', () => fastSqrt(2), Math.SQRT2, Math.SQRT2 * 0.002],
    ['fastSqrt(1e6)', () => fastSqrt(1e6), 1000, 1000 * 0.002],
    ['fastAtan2(0, 0)', () => fastAtan2(0, 0), 0, 0],
    ['fastAtan2(1, 0)', () => fastAtan2(1, 0), 90, 0.1],
    ['fastAtan2(0, -1)', () => fastAtan2(0, -1), 180, 0.1],
    ['fastAtan2(-1, 0)', () => fastAtan2(-1, 0), -90, 0.1],
    ['fastAtan2(1, 1)', () => fastAtan2(1, 1), 45, 0.1],
    ['fastAtan2(-2, -3)', () => fastAtan2(-2, -3), (Math.atan2(-2, -3) * 180) / Math.PI, 0.1],
    ['fastAcos(1)', () => fastAcos(1), 0, 1e-9],
    ['fastAcos(0)', () => fastAcos(0), 90, 0.01],
    ['fastAcos(-1)', () => fastAcos(-1), 180, 1e-9],
    ['fastAcos(0.5)', () => fastAcos(0.5), 60, 0.01],
    ['angle of opposite vectors', () => calculateVectorAngle({ x: 3, y: 4 }, { x: -6, y: -8 }), 180, 0.1],
    ['angle of perpendicular vectors', () => calculateVectorAngle({ x: 2, y: 0 }, { x: 0, y: 5 }), 90, 0.1],
    ['angle with a zero vector', () => calculateVectorAngle({ x: 0, y: 0 }, { x: 1, y: 1 }), 0, 0],
  ])('%s', (_name, value, expected, tolerance) => {
    // The bound is inclusive, so a tolerance of 0 demands the exact value. Square roots are
    // allowed 0.2 percent, which is 2 either way for the root of 1e6. A zero vector has no
    // direction, and its angle must come out as 0 rather than NaN.
    expect(Math.abs(value() - expected)).toBeLessThanOrEqual(tolerance);
  });
});

describe('skinIndexInUse', () => {
  const { LOCK: L, USE: X } = SKIN_TYPE;
  it.each([
    ['the skin marked in use', [L, L, X, L], 4, 2],
    ['no list', undefined, 4, 0],
    ['no skin in use', [L, L], 4, 0],
    ['a skin beyond the group', [L, L, L, L, L, X], 4, 0],
    ['not a list', 'x', 4, 0],
  ])('%s', (_name, list, count, expected) => {
    // The result is an index that the group must be able to use, so a skin in use at index 5 of a
    // group of 4 falls back to 0, as do a missing list and a value that is no list.
    expect(skinIndexInUse(list, count)).toBe(expected);
  });
});

const EVENTS: RelayEvents = { start: 'TEST.START', move: 'TEST.MOVE', end: 'TEST.END' };
class TestItem extends ItemTouchRelay {
  protected relayEvents(): RelayEvents {
    return EVENTS;
  }
}
/**
 * The id is given both through getID and on the inner touch, so the relay finds the same finger
 * whichever way it reads it.
 */
const touch = (id: number) => ({ getID: () => id, touch: { id } }) as unknown as EventTouch;

describe('the touch relay, the coin and the shake on live nodes', () => {
  let director: Director;
  let scene: Scene;
  let heard: string[];

  beforeEach(() => {
    ({ director, scene } = openEngine({ seed: 1, sceneName: 'test' }));
    // The manager is a global object, so listeners left from elsewhere are dropped before this
    // test's own are added.
    EventManager.clear();
    // The array is also the target the listeners are registered under. It must be new for each
    // test and stay unreplaced until offByTarget has removed them by it.
    heard = [];
    for (const name of Object.values(EVENTS))
      EventManager.on(name, (_item: unknown, e: EventTouch) => heard.push(`${name} ${e.getID()}`), heard);
  });
  afterEach(() => {
    EventManager.offByTarget(heard);
  });

  function item(): { node: Node; relay: TestItem } {
    const node = new Node('item');
    const relay = node.addComponent(TestItem);
    scene.addChild(node);
    return { node, relay };
  }

  it('follows one touch: a second finger gives no event, lift included, and the first keeps reporting', () => {
    const { node } = item();
    node.emit('touch-start', touch(1));
    node.emit('touch-start', touch(2));
    node.emit('touch-move', touch(2));
    node.emit('touch-end', touch(2));
    node.emit('touch-move', touch(1));
    node.emit('touch-cancel', touch(1));
    node.emit('touch-start', touch(2));
    // Touch 1 owns the item from its start to its cancel, which is reported as an end. Only then
    // is touch 2 accepted, and its earlier events leave no trace.
    expect(heard).toEqual(['TEST.START 1', 'TEST.MOVE 1', 'TEST.END 1', 'TEST.START 2']);
  });

  it('ends at once when the main calls touchEnd, and a disabled item hears nothing', () => {
    const { node, relay } = item();
    node.emit('touch-start', touch(1));
    relay.touchEnd(touch(1));
    // With the id cleared, the move that follows belongs to no followed touch and is not reported,
    // although the finger is still down.
    expect(relay.touchID).toBeNull();
    node.emit('touch-move', touch(1));
    relay.enabled = false;
    node.emit('touch-start', touch(3));
    expect(heard).toEqual(['TEST.START 1', 'TEST.END 1']);
  });

  it('collects a coin once, hides it after 0.7 s and gives it back on the next frame', () => {
    const node = new Node('coin');
    node.setContentSize(60, 60);
    node.addComponent(ArmatureDisplay).armatureName = 'coin';
    const coin = node.addComponent(LevelCoin);
    scene.addChild(node);
    const play = vi.spyOn(AudioEngine.getInstance(), 'playEffect');
    coin.playColletEft();
    coin.playColletEft();
    expect(play).toHaveBeenCalledTimes(1);
    // 45 ticks of 1/60 s make 0.75 s, just past the 0.7 s after which the coin is hidden.
    for (let i = 0; i < 45; i++) director.tick(1 / 60);
    expect(node.active).toBe(false);
    coin.cancelCollect();
    // One tick is needed because the coin comes back on the next frame, not inside cancelCollect.
    director.tick(1 / 60);
    expect([node.active, coin.isCollected]).toEqual([true, false]);
    coin.playColletEft();
    coin.cancelCollect();
    // A full second runs past the 0.7 s mark, so a hide still pending from the cancelled
    // collection would have switched the node off by now.
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    expect(node.active).toBe(true);
  });

  it('shakes a node by the amplitude and leaves it at the origin after 0.08 s', () => {
    const node = new Node('main');
    scene.addChild(node);
    shake(node, 0.08, 10);
    director.tick(0.02);
    // Zero digits allow a difference below 0.5, enough for an offset that is near the amplitude
    // but not exactly on it.
    expect(node.x).toBeCloseTo(10, 0);
    // Six more ticks bring the time to 0.12 s, beyond the 0.08 s of the shake, so no offset may
    // remain.
    for (let i = 0; i < 6; i++) director.tick(1 / 60);
    expect([node.x, node.y, node.z]).toEqual([0, 0, 0]);
  });
});
