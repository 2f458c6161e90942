/*
 * Drives hands through small hand-made levels and compares their positions, arm points and bus
 * events with worked values. Most tests follow one path: `handLevel` builds the level, `lv.drag`
 * feeds one finger point a frame, and the rest frames let the hand catch up before anything is
 * read. A few set `_paths` and `_pointToCollider` themselves and call one step directly. Those two
 * arrays run in parallel: index 0 is the shoulder, the last entry of a stretched arm is the hand,
 * and a bend shares its index with its raw hit on the wall.
 */
import { describe, expect, it } from 'vitest';
import { inTriangle } from '../../../../src/games/route/drawHandStory2/drawHandStory2Hand';
import { ARM } from '../../../../tools/drawHandStory2/layout';
import { FRAME, handLevel, layout, line, route } from './handKit';

const SHOULDER: [number, number] = [0, -400];
/**
 * The hand's rest point, one arm length straight above the shoulder.
 */
const START = { x: 0, y: -400 + ARM };
const WALL = { x: 0, y: 0, w: 400, h: 30 };
const oneHand = (more: Parameters<typeof layout>[0] = {}) => layout({ hands: [{ shoulder: SHOULDER, want: 1 }], ...more });
const dist = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

describe('a hand reaching for the finger', () => {
  it('stays put for a finger within 1 unit, moves 1200 units a second, and lands on the target without overshooting', () => {
    const lv = handLevel(oneHand());
    const h = lv.hands[0]!;
    lv.touch('touch-start', { x: START.x + 0.8, y: START.y });
    lv.frames(3);
    expect(h.node.position.x).toBe(START.x);
    expect(h.node.position.y).toBe(START.y);
    lv.touch('touch-move', { x: 0, y: START.y + 300 });
    // One frame at 1200 units a second is 1200 / 60 = 20 units, so the 300 units take 15 frames:
    // this one and the 14 below.
    lv.frames(1);
    expect(h.node.position.y).toBeCloseTo(START.y + 20, 1);
    lv.frames(14);
    expect(h.node.position.y).toBeCloseTo(START.y + 300, 9);
    expect(h.node.angle).toBeCloseTo(90, 0);
    expect(h.getPaths()).toHaveLength(2);
  });

  it('bends round a wall end 8 units off the hit point, away from the wall middle, and straightens when the way is clear', () => {
    const lv = handLevel(oneHand({ walls: [WALL] }));
    const h = lv.hands[0]!;
    // Drag points are at most 15 units apart and the hand can cover 20 a frame, so it keeps up
    // with the finger. The wall spans x -200 to 200 and y -15 to 15, and this way passes its left
    // end at x = -320.
    lv.drag(route(START, { x: -320, y: -200 }, { x: -320, y: 150 }, { x: -120, y: 150 }), { hold: true, rest: 5 });
    // the arm goes round the wall's left end: a bend at each corner it passes
    const paths = h.getPaths();
    // At least the shoulder, one bend and the hand.
    expect(paths.length).toBeGreaterThanOrEqual(3);
    for (let i = 1; i < paths.length - 1; i++) {
      const bend = paths[i]!,
        hit = h._pointToCollider[i]!;
      expect(dist(bend, hit)).toBeCloseTo(8, 5);
      // the raw hit lies on the wall's outline at its left end, the bend outside the wall, further from its middle
      expect(hit.x).toBeGreaterThanOrEqual(-200.01);
      expect(hit.x).toBeLessThan(-190);
      expect(Math.abs(hit.y)).toBeLessThanOrEqual(15.01);
      expect(bend.x).toBeLessThan(-200);
      expect(Math.hypot(bend.x, bend.y)).toBeGreaterThan(Math.hypot(hit.x, hit.y));
    }
    // back under the wall: the angle at the bend opens past 120 degrees with a clear view, the bend goes
    lv.drag(route({ x: -120, y: 150 }, { x: -320, y: 150 }, { x: -320, y: -250 }), { hold: true, rest: 5, goOn: true });
    expect(h.getPaths()).toHaveLength(2);
    // Wrapping round a wall and unwrapping again send no event of their own.
    expect(lv.events).toEqual(['startTouch']);
  });

  it('drops several bends in one frame when the hand sees past all of them, but keeps one whose corner is still inside the wrap', () => {
    const lv = handLevel(oneHand());
    const h = lv.hands[0]!;
    const S = { x: 0, y: -400 };
    h._paths = [S, { x: -100, y: -100 }, { x: -100, y: 100 }, { x: 0, y: 300 }];
    // Both raw hits lie 8 units beyond their bends, away from the straight way x = 0, so neither
    // corner is inside the wrap. The bends open to about 162 and 153 degrees, past the limit of
    // 120.
    h._pointToCollider = [null, { x: -108, y: -100 }, { x: -108, y: 100 }, null];
    h.unwrapTest();
    expect(h._paths).toEqual([S, { x: 0, y: 300 }]);
    // the same bend with its raw hit between the straight way and the bend: the corner still pokes into the wrap
    h._paths = [S, { x: -30, y: 0 }, { x: 0, y: 300 }];
    // This bend opens to about 170 degrees, so the angle alone would let it go. The raw hit at x =
    // -10 lies between the straight way at x = 0 and the bend at x = -30, and that keeps it.
    h._pointToCollider = [null, { x: -10, y: 0 }, null];
    h.unwrapTest();
    expect(h._paths).toHaveLength(3);
    // a bend whose angle is 120 degrees or less stays whatever the view
    h._paths = [S, { x: -300, y: 0 }, { x: 0, y: 300 }];
    // No raw hit can hold this bend, so only its angle of about 98 degrees does.
    h._pointToCollider = [null, null, null];
    h.unwrapTest();
    expect(h._paths).toHaveLength(3);
  });

  it.each([
    { name: 'inside', R: { x: 1, y: 1 }, inside: true },
    { name: 'on an edge', R: { x: 2, y: 0 }, inside: true },
    { name: 'at a corner', R: { x: 0, y: 0 }, inside: true },
    { name: 'outside', R: { x: 3, y: 3 }, inside: false },
  ])('tells a corner $name of the triangle, in either winding', ({ R, inside }) => {
    const E = { x: 0, y: 0 },
      H = { x: 4, y: 0 },
      K = { x: 0, y: 4 };
    expect(inTriangle(E, H, K, R)).toBe(inside);
    // Swapping H and K reverses the winding; the answer must not change.
    expect(inTriangle(E, K, H, R)).toBe(inside);
  });
});

describe('what a hand and its arm touch', () => {
  // a prop right in the straight way up; the finger goes round it to the right and up beyond it
  const around = route(START, { x: 260, y: -100 }, { x: 260, y: 250 }, { x: 60, y: 250 });
  // With the hand at (60, 250) the straight arm from (0, -400) passes x = 41.5 at the prop's
  // height, so it swings into the prop from the right while the hand is 200 units above.
  const level = (kind: number) => oneHand({ props: [{ kind, at: [0, 50] }] });

  it('fails when the newest stretch of arm crosses an unwanted prop, though the hand itself touches nothing', () => {
    const lv = handLevel(level(3));
    lv.drag(around, { hold: true, rest: 10 });
    expect(lv.events).toEqual(['startTouch', 'handFail 0']);
    // A failed hand takes no further touches, unlike one that merely missed.
    expect(lv.hands[0]!._isCanTouch).toBe(false);
  });

  it('lets the arm cross the wanted prop, and a hand dragged on and off it again pulls back as a plain miss', () => {
    const lv = handLevel(level(1));
    const h = lv.hands[0]!;
    lv.drag(around, { hold: true, rest: 10 });
    expect(lv.events).toEqual(['startTouch']);
    // `goOn` keeps the same touch alive, so the hand moves on from where it is and no second
    // startTouch is sent.
    lv.drag(route({ x: 60, y: 250 }, { x: 0, y: 60 }), { hold: true, rest: 10, goOn: true });
    expect(h.isSuccess()).toBe(true);
    lv.drag(line({ x: 0, y: 60 }, { x: 250, y: 60 }), { rest: 10, goOn: true });
    lv.frames(120);
    // handCanShowSuccess also follows a plain miss; without a handSuccess before it, it does not
    // mean that a prop was won.
    expect(lv.events).toEqual(['startTouch', 'handCanShowSuccess']);
    expect(h.isSuccess()).toBe(false);
    expect(h._isCanTouch).toBe(true);
  });

  it('fails on touching a prop of another kind, and holds the wanted one, its arm green, until the finger lifts', () => {
    const bad = handLevel(level(2));
    bad.drag(line(START, { x: 0, y: 50 }), { hold: true });
    expect(bad.events).toEqual(['startTouch', 'handFail 0']);
    const good = handLevel(level(1));
    good.drag(line(START, { x: 0, y: 50 }), { hold: true });
    const h = good.hands[0]!;
    expect(h.isSuccess()).toBe(true);
    // The colour is read before the lift because the arm is black again one frame after it.
    expect(h.getLineColor()).toBe('#55e718');
    good.touch('touch-end', { x: 0, y: 50 });
    good.frames(1);
    expect(good.events).toEqual(['startTouch', 'handSuccess 0']);
    expect(h.getLineColor()).toBe('#000000');
  });
});

describe('a hand pulling back', () => {
  it('comes back along its bends and rests one arm length from the shoulder, along the first stretch', () => {
    const lv = handLevel(oneHand({ walls: [WALL] }));
    const h = lv.hands[0]!;
    lv.drag(route(START, { x: -320, y: -200 }, { x: -320, y: 150 }, { x: -100, y: 200 }), { hold: true, rest: 10 });
    expect(h._paths).toHaveLength(3);
    // Copied now, because the pull-back removes the bend from `_paths`.
    const bend = { ...h._paths[1]! };
    lv.touch('touch-end', { x: -100, y: 200 });
    let passedBend = false;
    lv.frames(120, () => {
      // The callback sees only where a frame ends, so the hand must stop at the bend and not just
      // cross it between two frames.
      if (dist(h.node.position, bend) < 1) passedBend = true;
    });
    expect(passedBend).toBe(true);
    const S = h._paths[0]!;
    // Only the shoulder is left: the pull-back drops the bend and the hand's own point.
    expect(h._paths).toHaveLength(1);
    expect(dist(h.node.position, S)).toBeCloseTo(ARM, 3);
    // the rest point lies on the way from the shoulder toward the bend
    const toBend = Math.atan2(bend.y - S.y, bend.x - S.x),
      toHand = Math.atan2(h.node.position.y - S.y, h.node.position.x - S.x);
    expect(toHand).toBeCloseTo(toBend, 3);
    expect(h._isCanTouch).toBe(true);
    // the next reach starts from the rest point, the arm restarted at the shoulder
    const rest = { x: h.node.position.x, y: h.node.position.y };
    lv.touch('touch-start', rest);
    lv.frames(1);
    // The finger lands exactly on the hand, so the hand does not move and its point equals `rest`.
    expect(h.getPaths()).toEqual([S, rest]);
  });

  it('let go within one arm length of the shoulder, it still rests one arm length out toward the hand', () => {
    const lv = handLevel(oneHand());
    const h = lv.hands[0]!;
    lv.drag(line(START, { x: 40, y: START.y - 40 }), { rest: 5 });
    lv.frames(30);
    expect(h._isMoveBack).toBe(false);
    const at = h.node.position;
    expect(dist(at, { x: 0, y: -400 })).toBeCloseTo(ARM, 3);
    // START.y - 40 + 400 equals ARM - 40, so the expected angle is that from the shoulder to the
    // point of release.
    expect(Math.atan2(at.y + 400, at.x)).toBeCloseTo(Math.atan2(START.y - 40 + 400, 40), 1);
    expect(h._isCanTouch).toBe(true);
    expect(lv.events).toEqual(['startTouch', 'handCanShowSuccess']);
  });

  // pull-backs that start with the shoulder alone left in the arm have no rest point of their own
  it.each([
    { name: 'a hand within one arm length rests where it is', at: { x: 30, y: -350 }, dt: FRAME, rest: { x: 30, y: -350 } },
    {
      name: 'one long frame that would carry the hand onto the shoulder rests it one arm length out',
      at: { x: 0, y: -100 },
      dt: 0.5,
      rest: { x: 0, y: -400 + ARM },
    },
    { name: 'a hand far out comes in and rests one arm length out', at: { x: 0, y: 200 }, dt: FRAME, rest: { x: 0, y: -400 + ARM } },
  ])('with the shoulder alone: $name, and the hand takes touches again', ({ at, dt, rest }) => {
    const lv = handLevel(oneHand());
    const h = lv.hands[0]!;
    h._paths = [{ x: 0, y: -400 }];
    h._pointToCollider = [null];
    h.node.setPosition(at.x, at.y, 0);
    h.moveToOriginPosition();
    // The cap keeps a hand that fails to arrive from looping for good; the next check then reports
    // it. At 1000 units a second the 0.5 s frame would carry the hand 500 units, though the
    // shoulder is only 300 away.
    for (let i = 0; i < 120 && h._isMoveBack; i++) h.backStep(dt);
    expect(h._isMoveBack).toBe(false);
    expect(h.node.position.x).toBeCloseTo(rest.x, 5);
    expect(h.node.position.y).toBeCloseTo(rest.y, 5);
    expect(h._paths).toHaveLength(1);
    expect(h._isCanTouch).toBe(true);
  });

  it('with isHideHand never pulls back: after a miss it stays where it is and takes touches from there', () => {
    const lv = handLevel(layout({ hands: [{ shoulder: SHOULDER, want: 1, flags: { isHideHand: true } }] }));
    const h = lv.hands[0]!;
    // The level has no props, so the lift is a miss.
    lv.drag(line(START, { x: 200, y: 100 }), { rest: 20 });
    lv.frames(5);
    expect(h.node.position.x).toBeCloseTo(200, 5);
    expect(h.node.position.y).toBeCloseTo(100, 5);
    expect(h._isCanTouch).toBe(true);
  });

  it('ends a cancelled touch as a lift', () => {
    const lv = handLevel(oneHand({ props: [{ kind: 1, at: [0, 50] }] }));
    lv.drag(line(START, { x: 0, y: 50 }), { hold: true });
    lv.touch('touch-cancel', { x: 0, y: 50 });
    lv.frames(1);
    expect(lv.events).toEqual(['startTouch', 'handSuccess 0']);
  });

  it('carries the held prop home at its grip, and a prop that two hands hold follows the first of them', () => {
    const lv = handLevel(
      layout({
        hands: [
          { shoulder: [-300, -400], want: 1 },
          { shoulder: [300, -400], want: 1 },
        ],
        props: [{ kind: 1, at: [0, 200] }],
      }),
    );
    // One finger leads both hands, and 60 rest frames allow each up to 1200 units of travel to the
    // prop.
    lv.drag(line({ x: 0, y: 150 }, { x: 0, y: 200 }), { hold: true, rest: 60 });
    expect(lv.hands.map((h) => h.isSuccess())).toEqual([true, true]);
    lv.touch('touch-end', { x: 0, y: 200 });
    lv.frames(1);
    // Called directly, since the level hangs under a plain node with no game logic to start the
    // pull-back.
    for (const h of lv.hands) h.playSuccessAni();
    const prop = lv.level.getChildByName('node_props')!.children[0]!;
    const grip = lv.hands[0]!.node.getChildByName('node_handPos')!;
    let off = 0;
    lv.frames(20, () => {
      // Turns the grip's world position into the space of the hands' parent node, to be compared
      // with the prop's position under `node_props`.
      const g = grip.parent!.parent!.convertToNodeSpaceAR(grip.worldPosition);
      // Keeps the largest gap of the 20 frames, so a prop that lags in a single frame fails.
      off = Math.max(off, Math.hypot(prop.position.x - g.x, prop.position.y - g.y));
    });
    expect(off).toBeLessThan(1e-6);
    // The prop began at y = 200. Without this check, a prop and a hand that both stood still would
    // pass the gap test.
    expect(prop.position.y).toBeLessThan(100);
  });
});
