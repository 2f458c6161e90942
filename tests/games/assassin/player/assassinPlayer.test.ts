/*
 * Runs the player component inside a small stealth level and checks fighting, damage, healing,
 * winning and the health bar. Contacts lead to a timed stab that locks movement, lands its blow
 * partway through and then unlocks; hits go through health, label, blood, vibration and push.
 * Results are read from the player's own fields, from a stub enemy that records its damage and
 * from events captured on the shared bus. Time advances only when a test ticks the director, so
 * the order of ticks and calls decides what each test sees.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, AnimationClip, ccclass, Label, Node, Vec2, WrapMode, type Director, type Scene } from '../../../../src/engine';
import { PolygonCollider } from '../../../../src/engine/physics';
import { EventManager } from '../../../../src/core/event/EventManager';
import { PlatformManager } from '../../../../src/core/platform/PlatformManager';
import { colliderItem } from '../../../../src/linedraw/collider';
import {
  ASSASSIN_ANI_ENUM,
  ASSASSIN_EVENT_ENUM,
  ASSASSIN_LABEL_TYPE_ENUM,
  ASSASSIN_TYPE_ENUM,
  assassinItem,
  assassinPlayer,
} from '../../../../src/games/assassin';
import { freshEngine } from '../../../engine/helpers';
import { drawGrid } from '../gridKit';
import { cellCentre, stealthMap, type StealthMap } from '../enemy/stealthKit';

/**
 * Stands in for a real enemy: tests switch dead by hand and read the received damage from hits.
 * Its cell comes from the level built in beforeEach, looked up at call time.
 */
@ccclass('playerTestEnemy')
class StubEnemy extends assassinItem {
  override type = ASSASSIN_TYPE_ENUM.ENEMY;
  dead = false;
  hits: number[] = [];
  isDead(): boolean {
    return this.dead;
  }
  getCurrentIndex(): number {
    const p = this.node.worldPosition;
    return map.nav.worldPositionToIndex(p.x, p.y);
  }
  takeDamage(amount: number): void {
    this.hits.push(amount);
  }
}

const COL = 5;
/**
 * Each bus entry is the event name followed by its arguments as JSON strings.
 */
let scene: Scene, director: Director, map: StealthMap, bus: string[][];
const vibrate = vi.fn();
beforeEach(() => {
  ({ scene, director } = freshEngine());
  // The bus is static, so listeners left by an earlier test would otherwise still react to this
  // one's events.
  EventManager.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vibrate.mockClear();
  // Only phoneVibrate exists on this replacement; a call to any other platform method would throw.
  vi.spyOn(PlatformManager, 'getInstance').mockReturnValue({ phoneVibrate: vibrate } as unknown as PlatformManager);
  // Cell 7 is a wall; everything else is floor.
  map = stealthMap(scene, drawGrid('. . . . .', '. . . . .', '. . . . .', '. . # . .', '. . . . .'));
  bus = [];
  for (const name of [ASSASSIN_EVENT_ENUM.LABEL_GENERATION, ASSASSIN_EVENT_ENUM.BLOOD_GENERATION, ASSASSIN_EVENT_ENUM.PLAYER_DIE]) {
    // Turning the arguments into strings at once freezes their values, even if the sender changes
    // an object later.
    EventManager.on(name, (...args: unknown[]) => bus.push([name, ...args.map((a) => JSON.stringify(a))]));
  }
  return () => vi.restoreAllMocks();
});

function clip(name: string): AnimationClip {
  const c = new AnimationClip(name);
  c.duration = 1;
  // A looping clip does not end by itself, so isPlaying changes only when the player switches
  // clips.
  c.wrapMode = WrapMode.Loop;
  return c;
}

/** The player prefab's tree: figure, standing figure, body, bar with its fill, and the number. */
function player(cell = 12, hp = 100): assassinPlayer {
  const n = new Node('node_player');
  const at = cellCentre(cell, COL);
  n.setPosition(at.x, at.y);
  // A square of 60 × 60 units centred on the node.
  n.addComponent(PolygonCollider).points = [new Vec2(-30, -30), new Vec2(30, -30), new Vec2(30, 30), new Vec2(-30, 30)];
  n.addComponent(colliderItem).isUpdate = true;
  const ani = new Node('node_ani');
  const anim = ani.addComponent(Animation);
  anim.addClip(clip(ASSASSIN_ANI_ENUM.WALK));
  anim.addClip(clip(ASSASSIN_ANI_ENUM.ATTACK));
  const idle = new Node('node_idle'),
    body = new Node('node_body'),
    bar = new Node('node_hp'),
    fill = new Node('node_hpSprite'),
    num = new Node('lb_hp');
  num.addComponent(Label);
  bar.addChild(fill);
  bar.addChild(num);
  body.addChild(ani);
  body.addChild(idle);
  n.addChild(body);
  n.addChild(bar);
  const p = n.addComponent(assassinPlayer);
  // Set before the node joins the level, so the player starts out with the health the test asked
  // for.
  p.hp = hp;
  map.level.addChild(n);
  return p;
}

/**
 * This enemy has no collider, so the shape pass cannot report it; tests call onCollision
 * themselves.
 */
function enemy(cell: number): StubEnemy {
  const n = new Node('enemy');
  const at = cellCentre(cell, COL);
  n.setPosition(at.x, at.y);
  map.level.addChild(n);
  return n.addComponent(StubEnemy);
}

const playing = (p: assassinPlayer, name: string) => p._sc_ani!.getAnimationState(name)!.isPlaying;
const shown = (p: assassinPlayer) => ({ ani: p._node_ani!.active, idle: p._node_idle!.active });

describe('assassinPlayer set-up', () => {
  it('binds its parts, stands, and shows full health', () => {
    const p = player();
    expect(p.type).toBe(ASSASSIN_TYPE_ENUM.PLAYER);
    expect(p._hp).toBe(100);
    expect(p._lb_hp!.string).toBe('100');
    // 160 is the width at full health, the base for the later widths.
    expect(p._node_hpSprite!.width).toBe(160);
    expect(shown(p)).toEqual({ ani: false, idle: true });
  });
});

describe('assassinPlayer stab', () => {
  it('stabs a living enemy in its cell: turns at once, fades in "attack", hurts after 0.1 s, walks again after 0.2 s', () => {
    const p = player(12);
    const e = enemy(12);
    // An offset of 20 right and 20 up puts the enemy at 45° while keeping it in the player's cell.
    e.node.setPosition(e.node.x + 20, e.node.y + 20);
    p.onCollision(p.node, e.node);
    expect(p.getAngle()).toBeCloseTo(45, 0);
    expect(playing(p, ASSASSIN_ANI_ENUM.ATTACK)).toBe(true);
    expect(shown(p)).toEqual({ ani: true, idle: false });
    expect(p._canMove).toBe(false);
    // The ticks add up to 0.05, 0.11 and 0.21 s, so they fall just before the blow, just after it
    // and just after the end of the stab.
    director.tick(0.05);
    expect(e.hits).toEqual([]);
    director.tick(0.06);
    expect(e.hits).toEqual([1]);
    director.tick(0.1);
    expect(p._isAttack).toBe(false);
    expect(p._canMove).toBe(true);
    expect(playing(p, ASSASSIN_ANI_ENUM.WALK)).toBe(true);
  });

  // Reach goes by the cell index differing by at most 1; a vertical neighbour differs by the 5
  // columns of the map and is out of reach.
  it.each([
    ['the next cell of the row', 13, true],
    ['the cell before in the row', 11, true],
    ['the cell above', 17, false],
    ['the cell below', 7, false],
    ['a diagonal cell', 18, false],
  ])('reaches an enemy in %s: %s', (_name, cell, stabbed) => {
    const p = player(12);
    p.onCollision(p.node, enemy(cell).node);
    expect(p._isAttack).toBe(stabbed);
  });

  it('ignores a second contact during a stab and stabs again on a contact after it', () => {
    const p = player(12);
    const e = enemy(12);
    p.onCollision(p.node, e.node);
    // At 0.15 s the blow has landed but the stab still runs, so the contact that follows must not
    // queue another one.
    director.tick(0.15);
    p.onCollision(p.node, e.node);
    director.tick(0.1);
    expect(e.hits).toEqual([1]);
    p.onCollision(p.node, e.node);
    director.tick(0.15);
    expect(e.hits).toEqual([1, 1]);
  });

  it('spares an enemy that died before the blow lands, and ignores dead enemies and other items', () => {
    const p = player(12);
    const e = enemy(12);
    p.onCollision(p.node, e.node);
    // The enemy dies after the stab began, which proves that death is checked again when the blow
    // lands.
    e.dead = true;
    director.tick(0.15);
    expect(e.hits).toEqual([]);
    director.tick(0.1);
    p.onCollision(p.node, e.node);
    expect(p._isAttack).toBe(false);
    const prop = new Node('chest');
    prop.addComponent(assassinItem).type = ASSASSIN_TYPE_ENUM.PROP;
    map.level.addChild(prop);
    p.onCollision(p.node, prop);
    expect(p._isAttack).toBe(false);
  });

  it('is told of touching enemies by the shape pass, at the start of a contact and while it lasts', () => {
    const p = player(12);
    const n = new Node('enemy');
    n.setPosition(p.node.x + 10, p.node.y);
    n.addComponent(PolygonCollider).points = [new Vec2(-30, -30), new Vec2(30, -30), new Vec2(30, 30), new Vec2(-30, 30)];
    n.addComponent(colliderItem).isUpdate = true;
    const e = n.addComponent(StubEnemy);
    map.level.addChild(n);
    map.manager.updateCollider();
    // 0.25 s outlasts a stab, so the player is free when the second pass reports the same, still
    // lasting contact.
    director.tick(0.25);
    map.manager.updateCollider();
    director.tick(0.25);
    expect(e.hits).toEqual([1, 1]);
  });

  it('holds its path during a stab even when a knock-back hold ends inside it', () => {
    const p = player(12);
    p.moveSpeed = 600;
    p.setPath([{ x: cellCentre(14, COL).x, y: p.node.y }]);
    // Amount 0 pushes without hurting. The push holds movement for 0.1 s and the stab started
    // right after it for 0.2 s, so at 0.15 s only the stab is still holding.
    p.takeDamage({ x: 1, y: 0 }, 0);
    p.attack();
    // Read after the push, so its 20 units are not mistaken for walking.
    const x = p.node.x;
    director.tick(0.15);
    expect(p.node.x).toBe(x);
    director.tick(0.2);
    expect(p.node.x).toBeGreaterThan(x);
  });
});

describe('assassinPlayer hits', () => {
  it('takes a bullet of 1: 99 hp, the bar at 158.4 after 0.5 s, a label, blood, a vibration and a 20-unit push', () => {
    const p = player(12);
    const x = p.node.x;
    p.takeDamage({ x: 1, y: 0 }, 1);
    expect(p._hp).toBe(99);
    expect(p.node.x).toBe(x + 20);
    expect(bus.map((e) => e[0])).toEqual([ASSASSIN_EVENT_ENUM.LABEL_GENERATION, ASSASSIN_EVENT_ENUM.BLOOD_GENERATION]);
    // The slice skips the event name and the first argument and leaves the amount, the label type
    // and a flag, all as JSON text.
    expect(bus[0].slice(2)).toEqual(['1', JSON.stringify(ASSASSIN_LABEL_TYPE_ENUM.DAMAGE), 'false']);
    expect(vibrate).toHaveBeenCalledTimes(1);
    director.tick(0.25);
    // Halfway through the animation the number may still be counting down, but it must not drop
    // below its target.
    expect(Number(p._lb_hp!.string)).toBeGreaterThanOrEqual(99);
    director.tick(0.3);
    // 99 of 100 health is 0.99 × 160 = 158.4, reached once 0.5 s have passed.
    expect(p._node_hpSprite!.width).toBeCloseTo(158.4, 6);
    expect(p._lb_hp!.string).toBe('99');
  });

  it('bleeds at most once per 0.2 s', () => {
    const p = player(12);
    p.takeDamage({ x: 0, y: 0 }, 1);
    p.takeDamage({ x: 0, y: 0 }, 1);
    director.tick(0.21);
    p.takeDamage({ x: 0, y: 0 }, 1);
    // The second hit comes in the same instant as the first and the third 0.21 s later, so two of
    // the three bleed while each gets a label.
    expect(bus.filter((e) => e[0] === ASSASSIN_EVENT_ENUM.BLOOD_GENERATION)).toHaveLength(2);
    expect(bus.filter((e) => e[0] === ASSASSIN_EVENT_ENUM.LABEL_GENERATION)).toHaveLength(3);
  });

  it('is pushed by a shield (amount 0) without label, blood or vibration, and not into a wall', () => {
    const p = player(12);
    const y = p.node.y;
    p.takeDamage({ x: 0, y: 2 }, 0);
    // From the centre of cell 12, 40 units up stays within the same 126-unit cell, so the push is
    // allowed.
    expect(p.node.y).toBe(y + 40);
    expect(p._hp).toBe(100);
    expect(bus).toEqual([]);
    expect(vibrate).not.toHaveBeenCalled();
    const q = player(2);
    const qy = q.node.y;
    q.takeDamage({ x: 0, y: 4 }, 0); // 80 up lands in the wall cell 7
    expect(q.node.y).toBe(qy);
  });

  it('cancels its path and lock on cancelMove', () => {
    const p = player(12);
    const e = enemy(13);
    p.setLockEnemy(e);
    p.setPath([{ x: 400, y: 315 }]);
    p.cancelMove();
    expect(p.getIsMove()).toBe(false);
    expect(p.getLockEnemy()).toBeNull();
    expect(shown(p)).toEqual({ ani: false, idle: true });
  });

  it('dies once: the killing hit hides it and tells the level, later hits change nothing', () => {
    // With 2 health the first hit leaves 1 and the second is the killing one.
    const p = player(12, 2);
    p.takeDamage({ x: 0, y: 0 }, 1);
    p.takeDamage({ x: 0, y: 0 }, 1);
    expect(bus.filter((e) => e[0] === ASSASSIN_EVENT_ENUM.PLAYER_DIE)).toHaveLength(1);
    expect(p.node.active).toBe(false);
    // The collision shape is paused as well as the node hidden, so a dead player takes no further
    // part in contacts.
    expect(p.getCollider()!.shape!.data.isPause).toBe(true);
    p.takeDamage({ x: 0, y: 0 }, 5);
    // Healing after death must not bring the player back.
    p.onHpChange(10);
    expect(bus.filter((e) => e[0] === ASSASSIN_EVENT_ENUM.PLAYER_DIE)).toHaveLength(1);
    expect(p._hp).toBe(0);
    // The bar still runs down to 0 although the node is inactive by now.
    director.tick(0.6);
    expect(p._node_hpSprite!.width).toBe(0);
    expect(p._lb_hp!.string).toBe('0');
  });

  it.each([
    ['NaN', Number.NaN],
    ['a negative amount', -5],
  ])('ignores a hit of %s with a log line', (_name, amount) => {
    // Unchecked, NaN would turn the health into NaN for good, and −5 would count as healing.
    const p = player(12);
    p.takeDamage({ x: 0, y: 0 }, amount);
    expect(p._hp).toBe(100);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('assassinPlayer healing, winning and the bar', () => {
  // Rows are starting health, heal and result; 95 + 10 stops at the maximum of 100.
  it.each([
    [100, 10, 100],
    [95, 10, 100],
    [50, 10, 60],
  ])('at %s hp a heal of %s gives %s, heard on the bus', (start, amount, end) => {
    const p = player(12);
    p._hp = start;
    EventManager.emit(ASSASSIN_EVENT_ENUM.HP_CHANGE, amount);
    expect(p._hp).toBe(end);
  });

  it('stands still and stays locked after a win, even when a stab ends after it', () => {
    const p = player(12);
    p.attack();
    EventManager.emit(ASSASSIN_EVENT_ENUM.WIN);
    expect(shown(p)).toEqual({ ani: false, idle: true });
    // 0.3 s is past the stab's normal end at 0.2 s. Its finishing step must not unlock the player
    // after a win, so both flags keep their locked values.
    director.tick(0.3);
    expect(p._isAttack).toBe(true);
    expect(p._canMove).toBe(false);
  });

  // Equal headings must give equal results: 270 matches −90 and −270 matches 90, so the angle has
  // to be folded before it is compared.
  it.each([
    [90, -75],
    [45, -75],
    [0, 130],
    [180, 130],
    [-90, 130],
    [270, 130],
    [-270, -75],
  ])('with the body at %s degrees the bar stands at y %s', (angle, y) => {
    const p = player(12);
    p.changeAngle(angle);
    // The bar is placed during a frame, so one step has to run after the turn.
    director.step(1 / 60);
    expect(p._node_hp!.y).toBe(y);
    // The body turns but the bar stays upright.
    expect(p._node_hp!.angle).toBe(0);
  });

  it('drops its bus listeners when destroyed', () => {
    const p = player(12);
    p.node.destroy();
    // The step lets the destruction run; a listener left behind would raise the 50 set below to
    // 60.
    director.step(1 / 60);
    p._hp = 50;
    EventManager.emit(ASSASSIN_EVENT_ENUM.HP_CHANGE, 10);
    expect(p._hp).toBe(50);
  });
});
