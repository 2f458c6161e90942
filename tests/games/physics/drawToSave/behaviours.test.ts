/*
 * Drives small drawToSave components in a bare scene, without loading a level. A test puts a
 * component on a node, ticks the director so that it starts, and then mostly sends the stroke end
 * through the global EventManager and reads back opacity, speed, scale or picture. Director and
 * scene are replaced before each test and the event manager is cleared, so listeners of one test
 * do not answer in the next. Delays are simulated by the seconds passed to director.tick, so no
 * test waits in real time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventData } from '../../../../src/core/data/EventData';
import { EventManager } from '../../../../src/core/event/EventManager';
import { Node, Sprite, SpriteFrame, type Director, type Scene } from '../../../../src/engine';
import { PhysicsSystem, RigidBodyType } from '../../../../src/engine/physics';
import {
  DRAW_TO_SAVE_CONTACT_EVENT,
  dtsClip,
  matchman_doudong,
  matchman_man,
  matchmanClipAnim,
  matchmanHide,
  matchmanLevelInfo,
  matchmanRbody,
  matchmanSprite,
} from '../../../../src/games/physics/drawToSave';
import { freshEngine } from '../../../engine/helpers';
import { hear } from '../../../kit/world';
import { makeBody } from '../../../engine/physics/fixtures';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
  EventManager.clear();
  PhysicsSystem.instance.enable = true;
});

const FRAME = 1 / 60;
const touchEnd = () => EventManager.emit(EventData.TOUCH.END);

describe('matchmanHide', () => {
  // The opacity list is one longer than trigger: its first value is read after the starting tick,
  // the others after each event. With loseShow the sign is visible at 255, hidden at 0 by the
  // stroke end, and back at 255 on the loss.
  const cases: { flags: Partial<matchmanHide>; trigger: string[]; opacity: number[] }[] = [
    { flags: {}, trigger: [EventData.TOUCH.END, EventData.GAME.LV_WIN], opacity: [255, 0, 0] },
    { flags: { defaultShow: false, touchendShow: true }, trigger: [EventData.TOUCH.END, EventData.GAME.LV_WIN], opacity: [0, 255, 0] },
    { flags: { loseShow: true }, trigger: [EventData.TOUCH.END, EventData.GAME.LV_LOSE], opacity: [255, 0, 255] },
  ];
  it.each(cases)('flags $flags: opacity $opacity at start and after each trigger', ({ flags, trigger, opacity }) => {
    const n = new Node('sign');
    // The flags are set before the node joins the scene, so they are in place when the component
    // starts on the first tick.
    Object.assign(n.addComponent(matchmanHide), flags);
    scene.addChild(n);
    director.tick(FRAME);
    const seen = [n.opacity];
    for (const t of trigger) {
      EventManager.emit(t);
      seen.push(n.opacity);
    }
    expect(seen).toEqual(opacity);
  });
});

describe('matchmanRbody', () => {
  it('holds a body fixed until the stroke ends, then releases it with its speed', () => {
    const { node, body } = makeBody(scene, { at: { x: 0, y: 0 }, circle: 20 });
    Object.assign(node.addComponent(matchmanRbody), { touchendLinearVelocity: { x: 3, y: 0 } });
    // A full second with gravity on would carry a free body far down, so y still at 0 shows that
    // it is held.
    director.tick(1);
    expect(node.y).toBeCloseTo(0, 3);
    touchEnd();
    director.tick(0.5);
    expect(body!.type).toBe(RigidBodyType.Dynamic);
    expect(node.y).toBeLessThan(-20);
    // At speed 3 for 0.5 s the node must move more than 30 units, so a body's speed is not in node
    // units per second, which would give only 1.5.
    expect(node.x).toBeGreaterThan(30);
  });

  it('with defaultDynamic the body falls before any stroke', () => {
    const { node } = makeBody(scene, { at: { x: 0, y: 0 }, circle: 20 });
    node.addComponent(matchmanRbody).defaultDynamic = true;
    director.tick(0.5);
    expect(node.y).toBeLessThan(-20);
  });
});

describe('matchmanLevelInfo', () => {
  it('pushes each listed body once, at the stroke end only', () => {
    // Without gravity, a speed the body gains can only come from the push.
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    const { body } = makeBody(scene, { at: { x: 0, y: 0 }, circle: 20 });
    const info = new Node('level').addComponent(matchmanLevelInfo);
    // The second entry names no body; it must be passed over without stopping the list.
    info.applyForceList = [
      { enemy: body, force: { x: 600, y: 0 } },
      { enemy: null, force: { x: 1, y: 1 } },
    ];
    scene.addChild(info.node);
    director.tick(FRAME);
    expect(body!.linearVelocity.x).toBe(0);
    touchEnd();
    director.tick(FRAME);
    const speed = body!.linearVelocity.x;
    expect(speed).toBeGreaterThan(0);
    director.tick(0.5);
    // A force applied again on later steps would keep raising the speed, so the same speed half a
    // second later shows a single push.
    expect(body!.linearVelocity.x).toBeCloseTo(speed, 5);
  });
});

describe('matchman_doudong', () => {
  it('flips its node every 0.3 s and stops when disabled', () => {
    const n = new Node('bee');
    const shake = n.addComponent(matchman_doudong);
    scene.addChild(n);
    director.tick(FRAME);
    const seen: number[] = [];
    for (let i = 0; i < 2; i++) {
      director.tick(0.3);
      // Each flip changes the sign of scaleX: 1 becomes -1 after the first 0.3 s and 1 again after
      // the second.
      seen.push(n.scaleX);
    }
    shake.enabled = false;
    director.tick(0.6);
    expect([...seen, n.scaleX]).toEqual([-1, 1, 1]);
  });
});

describe('matchman_man', () => {
  // Sets a ball of radius 20 at x 0 before two walls 20 wide at x 100 and 200. The near face of
  // "a" is at 90, so the ball touches it when its centre reaches 70. The returned verdicts array
  // is still empty and fills later, as the listeners hear a win or a loss.
  function judgeScene(win: 'a' | 'b' | 'both', lose: 'a' | 'b' | 'both' | 'none') {
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    const target = makeBody(scene, { name: 'ball', at: { x: 0, y: 0 }, circle: 20 });
    const a = makeBody(scene, { name: 'a', at: { x: 100, y: 0 }, box: [20, 200], type: RigidBodyType.Static });
    const b = makeBody(scene, { name: 'b', at: { x: 200, y: 0 }, box: [20, 200], type: RigidBodyType.Static });
    // Any other key, such as 'none', gives an empty list, so that no collider can decide that
    // outcome.
    const pick = (k: string) => (k === 'a' ? [a.collider] : k === 'b' ? [b.collider] : k === 'both' ? [a.collider, b.collider] : []);
    const judge = new Node('judge').addComponent(matchman_man);
    Object.assign(judge, { targetCollider: target.collider, WinColliders: pick(win), loseColliders: pick(lose) });
    scene.addChild(judge.node);
    const verdicts: boolean[] = [];
    hear(DRAW_TO_SAVE_CONTACT_EVENT.WIN, (v: boolean) => verdicts.push(v));
    hear(DRAW_TO_SAVE_CONTACT_EVENT.LOSE, (v: boolean) => verdicts.push(v));
    director.tick(FRAME);
    return { target, verdicts };
  }

  // In the first case the ball passes through "a" once the loss is decided and goes on to "b", yet
  // no second verdict may follow. In the last case "a" is in neither list and stays solid, so the
  // ball does not get to "b".
  const cases: { name: string; win: 'a' | 'b' | 'both'; lose: 'a' | 'b' | 'both' | 'none'; verdicts: boolean[] }[] = [
    { name: 'the first decisive contact counts: lose then win loses', win: 'b', lose: 'a', verdicts: [false] },
    { name: 'a collider in both lists wins', win: 'a', lose: 'a', verdicts: [true] },
    { name: 'contacts with unlisted colliders decide nothing', win: 'b', lose: 'none', verdicts: [] },
  ];
  it.each(cases)('$name', ({ win, lose, verdicts }) => {
    const { target, verdicts: got } = judgeScene(win, lose);
    target.body!.linearVelocity = { x: 5, y: 0 };
    // the ball reaches "a" within 0.5 s; "b" only when "a" let it pass
    director.tick(0.5);
    // The extra time covers the 0.5 s between contact and verdict, and is long enough for a wrong
    // second verdict to show up.
    director.tick(1.5);
    expect(got).toEqual(verdicts);
  });

  it('sends the win 0.5 s after the contact, and the decisive contact is passed through', () => {
    const { target, verdicts } = judgeScene('a', 'none');
    target.body!.linearVelocity = { x: 5, y: 0 };
    let t = 0;
    // Steps frame by frame to the moment of contact at x 70, so the delay is measured from there.
    // The limit of 2 s ends the loop if the ball never arrives.
    while (!target.node.x || target.node.x < 70) {
      director.tick(FRAME);
      t += FRAME;
      if (t > 2) break;
    }
    // 0.4 s after the contact is still too early for the verdict; the 0.2 s tick below brings it
    // to 0.6 s, past the 0.5 s delay.
    director.tick(0.4);
    expect(verdicts).toEqual([]);
    director.tick(0.2);
    expect(verdicts).toEqual([true]);
    // A centre beyond 100 is past the middle of the wall, which a solid wall would not allow.
    expect(target.node.x).toBeGreaterThan(100);
  });
});

describe('matchmanSprite', () => {
  it.each([
    ['with a frame', true],
    ['without one', false],
  ])('%s: the picture changes at the stroke end only when a frame is set', (_name, withFrame) => {
    const n = new Node('mark');
    const sprite = n.addComponent(Sprite);
    // Two separate frames are needed because toBe compares identity: the test tells the pictures
    // apart as objects, not by content.
    const calm = new SpriteFrame(),
      scared = new SpriteFrame();
    sprite.spriteFrame = calm;
    n.addComponent(matchmanSprite).touchendSpriteFrame = withFrame ? scared : null;
    scene.addChild(n);
    director.tick(FRAME);
    expect(sprite.spriteFrame).toBe(calm);
    touchEnd();
    expect(sprite.spriteFrame).toBe(withFrame ? scared : calm);
  });
});

describe('matchmanClipAnim', () => {
  it('plays its default clip (given by dtsClip) at the stroke end, not before', () => {
    const n = new Node('flash');
    // The node starts at scale 0, so that a scale above it can only come from the running clip.
    n.setScale(0, 0);
    const anim = n.addComponent(matchmanClipAnim);
    // The clip is named by a second component on the same node; the animation component itself is
    // given none.
    n.addComponent(dtsClip).clip = 'flash';
    scene.addChild(n);
    director.tick(0.5);
    expect(anim.defaultClip?.name).toBe('flash');
    expect(n.scaleX).toBe(0);
    touchEnd();
    director.tick(0.1);
    expect(n.scaleX).toBeGreaterThan(0.5);
    director.tick(0.5);
    // 0.6 s after the stroke end the clip has run out and left the node at scale 0 again, so the
    // flash does not stay on screen.
    expect(n.scaleX).toBeCloseTo(0, 5);
  });
});
