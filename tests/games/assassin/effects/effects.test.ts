/*
 * Drives the effect managers mostly through emitted events and checks the nodes that appear under
 * them. A typical test takes the fresh world, puts a manager on it, emits an event and then ticks
 * the director by hand, so lifetimes are measured in simulated seconds. Many ticks are chosen to
 * end just short of or just past a limit. Node reuse is checked through the managers' pools, and
 * bad input through the silenced console warning.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node } from '../../../../src/engine';
import { EventManager } from '../../../../src/core/event/EventManager';
import { ASSASSIN_AUDIO_TYPE, ASSASSIN_EVENT_ENUM, ASSASSIN_LABEL_TYPE_ENUM } from '../../../../src/games/assassin/map/assassinItemData';
import { EffectNodePool } from '../../../../src/games/assassin/effects/effectPool';
import {
  assainBloodManager,
  assainDieLightManager,
  assainSmokeManager,
  questionMarkManager,
} from '../../../../src/games/assassin/effects/simpleEffectManagers';
import { assainLabelManager, labelText } from '../../../../src/games/assassin/effects/assainLabelManager';
import { assainGoldManager } from '../../../../src/games/assassin/effects/assainGoldManager';
import { assainHPManager } from '../../../../src/games/assassin/effects/assainHPManager';
import { effectWorld, labelTemplate, managerOn, plainTemplate, type EffectWorld } from './effectKit';

let w: EffectWorld;
// The returned function is run by Vitest as the teardown, which puts the real console.warn back
// after the test.
beforeEach(() => {
  w = effectWorld();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});
const E = ASSASSIN_EVENT_ENUM;
/**
 * Rounds to three decimals so that exact comparisons survive the float error of the world
 * transform.
 */
const at = (n: Node) => {
  const p = n.worldPosition;
  return { x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 };
};
/**
 * Counts active children only, so a node that has been returned and switched off no longer shows
 * up.
 */
const shown = (m: { node: Node }) => m.node.children.filter((c) => c.active);

describe('effect pool', () => {
  it('reuses returned nodes and never keeps one twice', () => {
    const pool = new EffectNodePool('test');
    const template = plainTemplate();
    const a = pool.take(template)!;
    pool.put(a);
    // The second put of the same node must be dropped: were it stored twice, the next two takes
    // would hand one node to two effects at once.
    pool.put(a);
    expect(pool.size).toBe(1);
    expect(pool.take(template)).toBe(a);
    expect(pool.take(template)).not.toBe(a);
  });

  it('without a template gives nothing and says so', () => {
    expect(new EffectNodePool('test').take(null)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no prefab'));
  });
});

describe('shown-only effects', () => {
  it('blood: a new stain at the point for every event, at a random angle, never returned', () => {
    const m = managerOn(w.root, assainBloodManager, 'bloodPrefab', plainTemplate());
    EventManager.emit(E.BLOOD_GENERATION, { x: 500, y: 600 });
    EventManager.emit(E.BLOOD_GENERATION, { x: 500, y: 600 });
    w.director.tick(2);
    const [a, b] = shown(m);
    expect(shown(m)).toHaveLength(2);
    expect(a).not.toBe(b);
    expect(at(a)).toEqual({ x: 500, y: 600 });
    expect(a.angle).toBeGreaterThanOrEqual(0);
    expect(a.angle).toBeLessThan(360);
  });

  it("halo: grows from 1.5 to 2.5 at a deactivated enemy's place and is returned after 0.2 s", () => {
    const m = managerOn(w.root, assainDieLightManager, 'dieLightPrefab', plainTemplate());
    const enemy = new Node('enemy');
    enemy.setPosition(700, 800);
    w.root.addChild(enemy);
    // The enemy is already inactive when the event goes out, so its world position must still be
    // readable at that moment.
    enemy.active = false;
    EventManager.emit(E.DIE_LIGHT_GENERATION, enemy);
    const [halo] = shown(m);
    expect(at(halo)).toEqual({ x: 700, y: 800 });
    expect(halo.scaleX).toBe(1.5);
    w.director.tick(0.1);
    expect(halo.scaleX).toBeGreaterThan(1.5);
    // 0.1 + 0.15 = 0.25 s, past the 0.2 s life; the returned halo keeps its final scale, which is
    // read below.
    w.director.tick(0.15);
    expect(shown(m)).toHaveLength(0);
    expect(m.pool.has(halo)).toBe(true);
    expect(halo.scaleX).toBeCloseTo(2.5);
  });

  it('question mark: 50 px left of where the alert began, for the given seconds', () => {
    const m = managerOn(w.root, questionMarkManager, 'questionMarkPrefab', plainTemplate());
    EventManager.emit(E.QUESTION_MARK_GENERATION, { x: 400, y: 400, z: 0 }, 0.5);
    expect(at(shown(m)[0])).toEqual({ x: 350, y: 400 });
    w.director.tick(0.45);
    expect(shown(m)).toHaveLength(1);
    w.director.tick(0.1);
    expect(shown(m)).toHaveLength(0);
  });

  it('smoke: shown for 0.5 s, then its node is reused by the next puff', () => {
    const m = managerOn(w.root, assainSmokeManager, 'smokePrefab', plainTemplate());
    EventManager.emit(E.SMOKE_GENERATION, { x: 10, y: 20 });
    const first = shown(m)[0];
    // Runs past the 0.5 s life first, because only a returned node can be handed to the second
    // puff.
    w.director.tick(0.55);
    EventManager.emit(E.SMOKE_GENERATION, { x: 30, y: 40 });
    expect(shown(m)[0]).toBe(first);
    expect(at(first)).toEqual({ x: 30, y: 40 });
  });

  it('an event without a world position shows nothing and is logged', () => {
    const m = managerOn(w.root, assainSmokeManager, 'smokePrefab', plainTemplate());
    EventManager.emit(E.SMOKE_GENERATION, undefined);
    // A point with a NaN coordinate is refused like a missing one, with one warning each, hence
    // two calls.
    EventManager.emit(E.SMOKE_GENERATION, { x: Number.NaN, y: 1 });
    expect(m.node.children).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('a destroyed manager hears nothing more', () => {
    const m = managerOn(w.root, assainSmokeManager, 'smokePrefab', plainTemplate());
    m.node.destroy();
    // Gives the destruction a frame to take effect before the listener is checked.
    w.director.tick(0.02);
    expect(EventManager.hasListener(E.SMOKE_GENERATION)).toBe(false);
  });
});

describe('number labels', () => {
  it.each([
    [1, false, '1'],
    [100, true, '+100'],
    [0, true, '+0'],
    [2.5, false, '2.5'],
  ])('value %s, positive %s shows "%s"', (value, positive, text) => {
    expect(labelText(value, positive)).toBe(text);
  });

  it('damage: the DAMAGE colour, on a diagonal of the 240 × 260 box, popped in and returned after 0.3 s', () => {
    const m = managerOn(w.root, assainLabelManager, 'labelPrefab', labelTemplate());
    EventManager.emit(E.LABEL_GENERATION, { x: 1000, y: 1000 }, 1, ASSASSIN_LABEL_TYPE_ENUM.DAMAGE, false);
    const [node] = shown(m);
    expect(node.getComponent(Label)!.string).toBe('1');
    expect(node.color.toHex().toUpperCase()).toBe(ASSASSIN_LABEL_TYPE_ENUM.DAMAGE);
    const p = at(node),
      dx = Math.abs(p.x - 1000),
      dy = Math.abs(p.y - 1000);
    // The label lands on a diagonal of the box, whose half sides are 120 and 130: dx = 60 requires
    // dy = 65. Taking absolute values allows either direction on each axis.
    expect(dx).toBeLessThanOrEqual(120);
    expect(dy).toBeCloseTo((dx / 120) * 130, 2);
    // The pop-in starts from nothing, is at full size by 0.15 s, and the label is gone at 0.35 s.
    expect(node.scaleX).toBe(0);
    w.director.tick(0.15);
    expect(node.scaleX).toBeCloseTo(1);
    w.director.tick(0.2);
    expect(shown(m)).toHaveLength(0);
  });

  it('healing: "+" and the value, 120 px above the point', () => {
    const m = managerOn(w.root, assainLabelManager, 'labelPrefab', labelTemplate());
    EventManager.emit(E.LABEL_GENERATION, { x: 200, y: 300 }, 100, ASSASSIN_LABEL_TYPE_ENUM.RECOVER, true);
    const [node] = shown(m);
    expect(node.getComponent(Label)!.string).toBe('+100');
    expect(at(node)).toEqual({ x: 200, y: 420 });
  });
});

describe('gold coins', () => {
  // initPlayer runs before any event, because the coins are placed around the player it registers.
  function goldWithPlayer() {
    const m = managerOn(w.root, assainGoldManager, 'goldPrefab', plainTemplate('gold'));
    const player = new Node('player');
    player.setPosition(1000, 1000);
    w.root.addChild(player);
    m.initPlayer(player);
    return { m, player };
  }

  it('burst around the player, spin, then fly into where the player stands and are returned after 0.5 s', () => {
    const { m, player } = goldWithPlayer();
    // The event's point is far from the player: the coins must gather around (1000, 1000), not
    // around (100, 100).
    EventManager.emit(E.GOLD_GENERATION, { x: 100, y: 100 }, 3);
    expect(shown(m)).toHaveLength(3);
    w.director.tick(0.21);
    for (const coin of shown(m)) {
      const p = at(coin);
      expect(Math.abs(p.x - 1000)).toBeLessThanOrEqual(300);
      expect(Math.abs(p.y - 1000)).toBeLessThanOrEqual(300);
    }
    player.setPosition(1200, 900);
    w.director.tick(0.25);
    const coins = shown(m);
    expect(coins.every((c) => Math.abs(c.scaleY - 2) < 1e-9)).toBe(true);
    // 0.21 + 0.25 + 0.06 = 0.52 s, so all three coins are back in the pool.
    w.director.tick(0.06);
    expect(shown(m)).toHaveLength(0);
    expect(m.pool.size).toBe(3);
  });

  it('a count of 0 shows nothing; a broken count is logged and shows nothing', () => {
    const { m } = goldWithPlayer();
    EventManager.emit(E.GOLD_GENERATION, { x: 0, y: 0 }, 0);
    EventManager.emit(E.GOLD_GENERATION, { x: 0, y: 0 }, 'ten');
    expect(m.node.children).toHaveLength(0);
    // The single warning belongs to the text count; zero is a valid count and stays silent.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('the instance is the last one loaded and is forgotten when destroyed', () => {
    const a = managerOn(w.root, assainGoldManager, 'goldPrefab', plainTemplate());
    const b = managerOn(w.root, assainGoldManager, 'goldPrefab', plainTemplate());
    expect(assainGoldManager.getInstance()).toBe(b);
    b.node.destroy();
    w.director.tick(0.02);
    // Destroying the newest manager clears the instance instead of falling back to a, although a
    // is still alive.
    expect(assainGoldManager.getInstance()).toBeNull();
    expect(a.isValid).toBe(true);
  });
});

describe('healing pickups', () => {
  function hpWithPlayer() {
    const m = managerOn(w.root, assainHPManager, 'hpPrefab', plainTemplate('hp'));
    const player = new Node('player');
    player.setPosition(1000, 1000);
    w.root.addChild(player);
    m.initPlayer(player);
    const healed: number[] = [];
    const labels: unknown[][] = [];
    // The lists fill as events are emitted, so reading them between ticks also shows when healing
    // and labels happen.
    EventManager.on(E.HP_CHANGE, (v: number) => healed.push(v));
    EventManager.on(E.LABEL_GENERATION, (...args: unknown[]) => labels.push(args));
    return { m, player, healed, labels };
  }

  it('ten pickups of 10 heal ten times, play the heal sound ten times, and one "+100" total shows at 0.6 s', () => {
    const { m, healed, labels } = hpWithPlayer();
    EventManager.emit(E.HP_GENERATION, { x: 100, y: 100 }, 10, 10);
    w.director.tick(0.3);
    expect(healed).toEqual([]);
    w.director.tick(0.25);
    expect(labels).toEqual([]);
    w.director.tick(0.1);
    // Only at 0.65 s has the label appeared: a single total of 10 × 10 = 100 at the player's
    // position rather than at the event's point.
    expect(labels).toEqual([[{ x: 1000, y: 1000, z: 0 }, 100, ASSASSIN_LABEL_TYPE_ENUM.RECOVER, true]]);
    w.director.tick(1);
    expect(healed).toEqual(Array(10).fill(10));
    expect(w.play).toHaveBeenCalledTimes(10);
    expect(w.play).toHaveBeenCalledWith(ASSASSIN_AUDIO_TYPE.HEAL);
    expect(shown(m)).toHaveLength(0);
    expect(m.pool.size).toBe(10);
  });

  it('a count of 0 shows no pickup but still a "+0" label', () => {
    const { m, labels } = hpWithPlayer();
    EventManager.emit(E.HP_GENERATION, { x: 100, y: 100 }, 0, 10);
    w.director.tick(0.7);
    expect(m.node.children).toHaveLength(0);
    expect(labels).toEqual([[expect.anything(), 0, ASSASSIN_LABEL_TYPE_ENUM.RECOVER, true]]);
  });

  it("initPlayer returns every pickup still out, so none heals the next level's player", () => {
    const { m, healed, player } = hpWithPlayer();
    EventManager.emit(E.HP_GENERATION, { x: 100, y: 100 }, 4, 10);
    w.director.tick(0.3);
    // Called at 0.3 s, before any pickup has healed; the later full second proves that returned
    // pickups stay inert.
    m.initPlayer(player);
    expect(m.node.children).toHaveLength(0);
    expect(m.pool.size).toBe(4);
    w.director.tick(1);
    expect(healed).toEqual([]);
  });

  it('a slow frame does not carry a pickup past the player', () => {
    const { m, healed } = hpWithPlayer();
    EventManager.emit(E.HP_GENERATION, { x: 100, y: 100 }, 1, 5);
    w.director.tick(0.41);
    const [pickup] = shown(m);
    expect(m.isCollectable(pickup)).toBe(true);
    // Puts the collectable pickup 180 px above the player and then takes one long 0.2 s step. The
    // step has to end in collection rather than overshoot, which would leave the player unhealed.
    pickup.setWorldPosition(1000, 1180);
    m.update(0.2);
    expect(healed).toEqual([5]);
  });
});
