/*
 * Feeds touches to line drawers and checks the recorded points, the events sent on the bus, the
 * sounds played and the physics body built from the line. A test usually adds obstacles or areas
 * with box, builds a drawer with makeDrawer, and then drives it through stroke, through the touch
 * handlers directly or through the engine input. Positions made by at are offsets from CENTRE and
 * recorded points come back as the same offsets, while box takes scene positions, so CENTRE has to
 * be added there. The tests share the scene and director variables, which are replaced before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTouch, Node, simulateTouch, view, type Director, type Scene } from '../../src/engine';
import { BoxCollider, PhysicsSystem, RigidBody, RigidBodyType } from '../../src/engine/physics';
import { EventManager } from '../../src/core/event/EventManager';
import { GameManager } from '../../src/core/GameManager';
import { AudioEngine } from '../../src/core/audio/AudioEngine';
import { AREA_CHECK_TYPE, DRAW_LINE_EVENT, DrawLineBase, LineCollider2D, LineGraphics, PHY_GROUP } from '../../src/linedraw';
import { freshEngine } from '../engine/helpers';
import { at, CENTRE, makeDrawer, quietLogs, recordDrawEvents, stroke, touchEvent } from './drawKit';

let director: Director;
let scene: Scene;
// The bus and GameManager are shared by all tests here, so both are put back by hand. Without the
// reset, game_time would keep the 1600 that the sound pacing test leaves behind.
beforeEach(() => {
  ({ director, scene } = freshEngine());
  EventManager.clear();
  GameManager.game_time = 0;
  quietLogs();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Adds a rectangle centred on a scene position: x 100 with width 40 covers 80 to 120. Without the
 * collider flag the node is just its content size and the group argument has no effect. The
 * collider gets its size and group before the node joins the scene; the late floor test below
 * covers the opposite order.
 */
function box(name: string, x: number, y: number, w: number, h: number, collider = false, group: number = PHY_GROUP.DEFAULT): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  if (collider) {
    const c = n.addComponent(BoxCollider);
    c.size.width = w;
    c.size.height = h;
    c.group = group;
  }
  scene.addChild(n);
  return n;
}

describe('stroke events and points', () => {
  // A one-point stroke is the edge case: it starts a drawing but its end returns false and sends
  // no DRAW_END, so a listener that waits for the end hears nothing. From two points on, each
  // further point adds one DRAW_MOVE.
  it.each([
    { points: 1, end: false, events: ['DrawLineBase.TOUCH_START', 'DrawLineBase.DRAW_START'] },
    {
      points: 2,
      end: true,
      events: ['DrawLineBase.TOUCH_START', 'DrawLineBase.DRAW_START', 'DrawLineBase.DRAW_MOVE', 'DrawLineBase.DRAW_END'],
    },
    {
      points: 4,
      end: true,
      events: [
        'DrawLineBase.TOUCH_START',
        'DrawLineBase.DRAW_START',
        'DrawLineBase.DRAW_MOVE',
        'DrawLineBase.DRAW_MOVE',
        'DrawLineBase.DRAW_MOVE',
        'DrawLineBase.DRAW_END',
      ],
    },
  ])('a stroke of $points point(s): end reported $end', ({ points, end, events }) => {
    const d = makeDrawer(scene, DrawLineBase, (x) => {
      x.pyhsicFlag = true;
    });
    const rec = recordDrawEvents();
    const pts = Array.from({ length: points }, (_, i) => at(50 + i * 40, 0));
    expect(stroke(d, pts)).toBe(end);
    expect(rec.names()).toEqual(events);
    expect(d.drawPoints).toEqual(pts.map(([x, y]) => [x - CENTRE.x, y - CENTRE.y]));
    const collider = d.line_node!.getComponent(LineCollider2D);
    // A piece of collider spans two neighbouring points, so 4 points give 3 pieces and 1 point
    // gives none. The collider component may be absent in the one-point case, which is why null
    // counts as 0.
    expect(collider ? collider.polygons.length : 0).toBe(Math.max(0, points - 1));
  });

  // 60 is 9.88 from the kept 50.12 and is dropped, 70.456 is about 20.3 away and is kept as 70.46,
  // and 75 is again too close. Distance is measured from the last kept point, not from the last
  // touch position.
  it('keeps points lineWidth apart and rounds them to two decimals', () => {
    const d = makeDrawer(scene, DrawLineBase);
    stroke(d, [at(50.123, 0), at(60, 0), at(70.456, 0.004), at(75, 0)]);
    expect(d.drawPoints).toEqual([
      [50.12, 0],
      [70.46, 0],
    ]);
  });

  // The first point has to pass the distance test too, with (0, 0) standing in for the missing
  // previous point. (10, 0) is 10 away and (15, 5) about 15.8, both under the line width, so the
  // stroke begins at (30, 0). A stroke that begins close to the drawer's centre therefore loses
  // its first positions.
  it('measures the first point against the origin after any touch end', () => {
    const d = makeDrawer(scene, DrawLineBase);
    stroke(d, [at(10, 0), at(15, 5), at(30, 0)]);
    expect(d.drawPoints).toEqual([[30, 0]]);
  });

  // A forbidden node switches the event's arguments only when it has a collider: the plain box in
  // maskNodeList still lets the touch event through. Listeners must therefore not count on
  // receiving an EventTouch once forbidden groups or collider nodes are set.
  it('carries the touch event on DRAW_START and DRAW_MOVE only without forbidden groups or collider nodes', () => {
    const cases: { setup: (d: DrawLineBase) => void; carries: boolean }[] = [
      { setup: () => {}, carries: true },
      {
        setup: (d) => {
          d.maskNodeList = [box('plainBox', 0, 0, 10, 10)];
        },
        carries: true,
      },
      {
        setup: (d) => {
          d.maskGroup = [PHY_GROUP.TRAP];
        },
        carries: false,
      },
      {
        setup: (d) => {
          d.maskNodeList = [box('wall', 0, 0, 10, 10, true)];
        },
        carries: false,
      },
    ];
    for (const c of cases) {
      EventManager.clear();
      const d = makeDrawer(scene, DrawLineBase, c.setup);
      const rec = recordDrawEvents();
      stroke(d, [at(50, 0), at(100, 0)]);
      const drawn = rec.log.filter((l) => l.name === DRAW_LINE_EVENT.DRAW_START || l.name === DRAW_LINE_EVENT.DRAW_MOVE);
      // One start and one move are required first; with an empty list the loop below would check
      // nothing and pass.
      expect(drawn).toHaveLength(2);
      for (const l of drawn) expect(l.args.length === 1 && l.args[0] instanceof EventTouch).toBe(c.carries);
      d.node.destroy();
    }
  });

  // The first touch id owns the stroke until its own end or cancel. Start, move and end of id 2
  // each return false and leave the points alone, so a second finger can neither bend nor finish
  // the line.
  it('ignores another touch id while one is followed, and a cancel ends the stroke', () => {
    const d = makeDrawer(scene, DrawLineBase);
    const rec = recordDrawEvents();
    d._onTouchStart(touchEvent('touch-start', 1, ...at(50, 0)));
    expect(d._onTouchStart(touchEvent('touch-start', 2, ...at(0, 200)))).toBe(false);
    d._onTouchMove(touchEvent('touch-move', 1, ...at(50, 0)));
    expect(d._onTouchMove(touchEvent('touch-move', 2, ...at(0, 300)))).toBe(false);
    expect(d._onTouchEnd(touchEvent('touch-end', 2, ...at(0, 300)))).toBe(false);
    d._onTouchMove(touchEvent('touch-move', 1, ...at(100, 0)));
    expect(d.drawPoints).toEqual([
      [50, 0],
      [100, 0],
    ]);
    // A cancel goes through the same handler as a normal end. It has to clear touchID as well,
    // since a drawer still following id 1 would refuse the next finger.
    expect(d._onTouchEnd(touchEvent('touch-cancel', 1, ...at(100, 0)))).toBe(true);
    expect(rec.names().at(-1)).toBe(DRAW_LINE_EVENT.DRAW_END);
    expect(d.touchID).toBeNull();
  });

  it('listens on its own node when touchEventFlag is set, through the engine input (cancel included)', () => {
    const d = makeDrawer(scene, LineGraphics, (x) => {
      x.touchEventFlag = true;
    });
    const rec = recordDrawEvents();
    director.tick(1 / 60);
    simulateTouch('touch-start', 7, ...at(60, 0));
    // The start at height 0 leaves no point of its own; the first point comes from the first move.
    // That is why each expected point has height 10, and why tests calling the handlers directly
    // repeat the start position as a move.
    for (const dx of [60, 120, 180]) simulateTouch('touch-move', 7, ...at(dx, 10));
    simulateTouch('touch-cancel', 7, ...at(180, 10));
    director.tick(1 / 60);
    expect(d.drawPoints).toEqual([
      [60, 10],
      [120, 10],
      [180, 10],
    ]);
    expect(rec.names().filter((n) => n === DRAW_LINE_EVENT.DRAW_END)).toHaveLength(1);
    // Clearing the flag must also remove listeners that are already attached: the next touch goes
    // through the same engine input and the count stays at 3.
    d.touchEventFlag = false;
    simulateTouch('touch-start', 8, ...at(0, 300));
    simulateTouch('touch-move', 8, ...at(0, 400));
    director.tick(1 / 60);
    expect(d.drawPoints).toHaveLength(3);
  });

  // Lifting the finger does not close the line. The second stroke appends its 2 points to the
  // first 2 and sends no DRAW_START, so a caller that wants a separate line has to call resetLine
  // in between.
  it('continues the old stroke on a new touch until resetLine', () => {
    const d = makeDrawer(scene, DrawLineBase);
    stroke(d, [at(50, 0), at(100, 0)]);
    const rec = recordDrawEvents();
    stroke(d, [at(150, 0), at(200, 0)]);
    expect(rec.names()).not.toContain(DRAW_LINE_EVENT.DRAW_START);
    expect(d.drawPoints).toHaveLength(4);
    // Holds the array itself, not a copy. It still has 4 points after resetLine, so the reset must
    // put a new array in place rather than empty the old one, which a caller may have kept.
    const taken = d.drawPoints;
    d.resetLine();
    expect(taken).toHaveLength(4);
    expect(d.drawPoints).toEqual([]);
  });
});

describe('where points may go', () => {
  it('puts the points under the finger when the level is shown scaled and moved after the drawer took its place', () => {
    const d = makeDrawer(scene, DrawLineBase);
    const holder = new Node('content');
    scene.addChild(holder);
    d.node.removeFromParent();
    holder.addChild(d.node);
    // Runs while the holder is still at scale 1. The scale and offset set afterwards have to be
    // taken into account when a touch arrives, not just when the drawer measures itself here.
    d.initLGpSize();
    // a short screen shows the level at 0.8 about the screen's centre
    holder.setScale(0.8, 0.8);
    // Keeps the screen centre fixed under the scaling: a child at CENTRE lands at 0.8 of CENTRE
    // plus 0.2 of CENTRE, which is CENTRE again. The half-size test below does the same with 0.5
    // and 0.5.
    holder.setPosition(CENTRE.x * 0.2, CENTRE.y * 0.2);
    const pts = [at(40, 0), at(120, 60), at(200, 0)];
    stroke(d, pts);
    // Takes the points back to world space, where they can be compared with the finger. The
    // tolerance of one decimal leaves room for the rounding of recorded points to two decimals.
    const world = d.drawPoints.map(([x, y]) => d.line_node!.convertToWorldSpaceAR({ x, y }));
    world.forEach((w, i) => {
      expect(w.x).toBeCloseTo(pts[i]![0], 1);
      expect(w.y).toBeCloseTo(pts[i]![1], 1);
    });
  });

  it('keeps its points a line width apart in its own space when the level is shown at half size', () => {
    const d = makeDrawer(scene, DrawLineBase, (x) => {
      x.lineWidth = 40;
    });
    const holder = new Node('content');
    scene.addChild(holder);
    d.node.removeFromParent();
    holder.addChild(d.node);
    d.initLGpSize();
    holder.setScale(0.5, 0.5);
    holder.setPosition(CENTRE.x * 0.5, CENTRE.y * 0.5);
    // 30 px apart on screen are 60 apart in the line's space: every one is kept
    const pts = Array.from({ length: 6 }, (_, i) => at(30 + i * 30, 0));
    // Measuring on the screen instead would compare 30 with the line width of 40 and drop points,
    // leaving gaps in a level shown small.
    stroke(d, pts);
    expect(d.drawPoints).toHaveLength(6);
  });

  it('clamps a far position onto the allowed rectangle, 100 beyond the line node', () => {
    const d = makeDrawer(scene, DrawLineBase);
    const half = view.getVisibleSize().width / 2;
    stroke(d, [at(0, 0), at(half + 500, 0)]);
    // The expected value is rounded the way the drawer rounds its points. With a visible width of
    // 720, for example, the half is 360 and a touch at 860 would be recorded at 460.
    expect(d.drawPoints.at(-1)).toEqual([Math.round((half + 100) * 100) / 100, 0]);
  });

  // The start box covers -230 to -170 and the forbidden one 80 to 120. (0, 0) lies outside the
  // start box and begins nothing, (-200, 0) begins the stroke, (100, 0) is refused, and (-100, 0)
  // is taken again: a refused position does not end the stroke.
  it('refuses positions inside a forbidden box and starts only in a single start node', () => {
    const forbidden = box('forbidden', CENTRE.x + 100, CENTRE.y, 40, 40);
    const start = box('start', CENTRE.x - 200, CENTRE.y, 60, 60);
    const d = makeDrawer(scene, DrawLineBase, (x) => {
      x.maskNodeList = [forbidden];
      x.startDrawList = [start];
    });
    stroke(d, [at(0, 0), at(-200, 0), at(100, 0), at(-100, 0)]);
    expect(d.drawPoints).toEqual([
      [-200, 0],
      [-100, 0],
    ]);
  });

  // The touch at (200, 200) lies in neither start node and still begins the stroke, so the start
  // test applies with one node but not with two. The node given to the move event as its target
  // supplies the first point: its centre 33.333 is kept to six decimals, whereas a rounded 33.33
  // would fail.
  it('with two start nodes a stroke may start anywhere; startCenterFlag takes the aimed node centre unrounded', () => {
    const a = box('a', CENTRE.x + 33.333, CENTRE.y + 50, 20, 20);
    const d = makeDrawer(scene, DrawLineBase, (x) => {
      x.startDrawList = [a, box('b', 0, 0, 5, 5)];
      x.startCenterFlag = true;
    });
    d._onTouchStart(touchEvent('touch-start', 1, ...at(200, 200)));
    d._onTouchMove(touchEvent('touch-move', 1, ...at(200, 200), a));
    expect(d.drawPoints[0]![0]).toBeCloseTo(33.333, 6);
    expect(d.drawPoints[0]![1]).toBeCloseTo(50, 6);
  });

  // The start collider covers -230 to -170, so the touch at 100 begins nothing. The same finger
  // may slide onto the collider later and begin the stroke there.
  it('needs a start collider under the finger with the Collider start test', () => {
    const start = box('startCol', CENTRE.x - 200, CENTRE.y, 60, 60, true);
    const d = makeDrawer(scene, DrawLineBase, (x) => {
      x.startDrawList = [start];
      x.startCheckType = AREA_CHECK_TYPE.Collider;
    });
    stroke(d, [at(100, 0), at(-200, 0), at(-100, 0)]);
    expect(d.drawPoints).toEqual([
      [-200, 0],
      [-100, 0],
    ]);
  });

  // The areas cover x from -250 to -50 and from 50 to 250, both with heights from -100 to 100. The
  // stroke belongs to area1 from its first point, so a move into area2 is ignored and returns
  // undefined. A move to (-150, 400) lies in no area and is clamped to area1's top edge at 100.
  it('keeps a stroke to its first area without coherence and clamps outside positions into it', () => {
    const area1 = box('area1', CENTRE.x - 150, CENTRE.y, 200, 200);
    const area2 = box('area2', CENTRE.x + 150, CENTRE.y, 200, 200);
    const d = makeDrawer(scene, DrawLineBase, (x) => {
      x.confinedAreas = [area1, area2];
    });
    d._onTouchStart(touchEvent('touch-start', 1, ...at(-150, 0)));
    d._onTouchMove(touchEvent('touch-move', 1, ...at(-150, 0)));
    expect(d._onTouchMove(touchEvent('touch-move', 1, ...at(150, 0)))).toBeUndefined();
    d._onTouchMove(touchEvent('touch-move', 1, ...at(-150, 400)));
    expect(d.drawPoints).toEqual([
      [-150, 0],
      [-150, 100],
    ]);
  });

  // Coherence lets the stroke pass from area1 to area2, and the area entered last then does the
  // clamping. (0, 400) becomes (50, 100), the nearest corner of area2; clamped to area1 it would
  // have been (-50, 100).
  it('with coherence clamps a position outside every area into the last area', () => {
    const area1 = box('area1', CENTRE.x - 150, CENTRE.y, 200, 200);
    const area2 = box('area2', CENTRE.x + 150, CENTRE.y, 200, 200);
    const d = makeDrawer(scene, DrawLineBase, (x) => {
      x.confinedAreas = [area1, area2];
      x.confinedCoherentFlag = true;
    });
    stroke(d, [at(-150, 0), at(150, 0), at(0, 400)]);
    expect(d.drawPoints).toEqual([
      [-150, 0],
      [150, 0],
      [50, 100],
    ]);
  });

  // Clamping in Collider mode needs two recorded in-area positions to work from. With one
  // recorded, the move to (300, 0) is dropped. With (50, 0) and (-50, 50) recorded, (300, 300)
  // becomes (50, 50), a corner of the box those two span and not the area's own corner at (100,
  // 100).
  it('drops moves outside Collider areas before two in-area positions were recorded, with an error line', () => {
    const errors = vi.spyOn(console, 'error');
    const area = box('area', CENTRE.x, CENTRE.y, 200, 200, true);
    const d = makeDrawer(scene, DrawLineBase, (x) => {
      x.confinedAreas = [area];
      x.confinedType = AREA_CHECK_TYPE.Collider;
    });
    d._onTouchStart(touchEvent('touch-start', 1, ...at(50, 0)));
    d._onTouchMove(touchEvent('touch-move', 1, ...at(50, 0)));
    expect(d._onTouchMove(touchEvent('touch-move', 1, ...at(300, 0)))).toBeUndefined();
    expect(errors).toHaveBeenCalled();
    d._onTouchMove(touchEvent('touch-move', 1, ...at(-50, 50)));
    d._onTouchMove(touchEvent('touch-move', 1, ...at(300, 300)));
    expect(d.drawPoints).toEqual([
      [50, 0],
      [-50, 50],
      [50, 50],
    ]);
  });

  // The obstacle covers x from 90 to 110, so the target (160, 0) is itself free and the refusal
  // comes from the segment between. The refused point is not kept: the next segment again begins
  // at (50, 0) and runs straight up to (50, 200) without touching the obstacle.
  it('refuses a segment that crosses a forbidden collider, by group and by node', () => {
    for (const setup of [
      (d: DrawLineBase) => {
        box('trap', CENTRE.x + 100, CENTRE.y, 20, 300, true, PHY_GROUP.TRAP);
        d.maskGroup = [PHY_GROUP.TRAP];
      },
      (d: DrawLineBase) => {
        d.maskNodeList = [box('wall', CENTRE.x + 100, CENTRE.y, 20, 300, true)];
      },
    ]) {
      const d = makeDrawer(scene, DrawLineBase, setup);
      d._onTouchStart(touchEvent('touch-start', 1, ...at(50, 0)));
      d._onTouchMove(touchEvent('touch-move', 1, ...at(50, 0)));
      expect(d._onTouchMove(touchEvent('touch-move', 1, ...at(160, 0)))).toBe(false);
      expect(d._onTouchMove(touchEvent('touch-move', 1, ...at(50, 200)))).toBe(true);
      expect(d.drawPoints).toEqual([
        [50, 0],
        [50, 200],
      ]);
      d.node.destroy();
      // Destruction is completed by a frame, so the first drawer is gone before the next setup
      // builds its own.
      director.tick(1 / 60);
    }
  });
});

describe('sound pacing', () => {
  // Pacing follows game_time, which is moved by hand after each move, so no frame has to run. Six
  // points spread over 500 ms give three sounds: a gap of 100 ms is too short for another one and
  // 200 ms is enough.
  it('plays the stroke sound at most every second point when points come 100 ms apart', () => {
    const played: string[] = [];
    (AudioEngine as unknown as { playEffectByUrl: (u: string) => void }).playEffectByUrl = (u) => played.push(u);
    try {
      const d = makeDrawer(scene, DrawLineBase);
      GameManager.game_time = 1000;
      d._onTouchStart(touchEvent('touch-start', 1, ...at(50, 0)));
      for (let i = 0; i < 6; i++) {
        d._onTouchMove(touchEvent('touch-move', 1, ...at(50 + i * 30, 0)));
        GameManager.game_time += 100;
      }
      expect(d.drawPoints).toHaveLength(6);
      expect(played).toEqual(['resources:audio/draw', 'resources:audio/draw', 'resources:audio/draw']);
    } finally {
      // The stub was put in by plain assignment, which vi.restoreAllMocks does not undo. Removing
      // it in finally keeps it out of later tests even when an expectation above fails.
      delete (AudioEngine as unknown as { playEffectByUrl?: unknown }).playEffectByUrl;
    }
  });
});

describe('physics line', () => {
  // Takes the height of the upper surface: the box is 40 high, so its centre goes 20 below. A top
  // of CENTRE.y - 300 gives a box from -340 to -300 relative to the centre.
  function floor(top: number): void {
    const n = box('floor', CENTRE.x, top - 20, 2000, 40, true);
    const rb = n.addComponent(RigidBody);
    rb.type = RigidBodyType.Static;
  }

  it('becomes a LINE body that falls and comes to rest on a floor', () => {
    floor(CENTRE.y - 300);
    const d = makeDrawer(scene, LineGraphics, (x) => {
      x.pyhsicFlag = true;
    });
    stroke(d, [at(-100, 0), at(0, 0), at(100, 0)]);
    const c = d.line_lineCollier!;
    expect(c.group).toBe(PHY_GROUP.LINE);
    director.tick(4);
    // The node's y is the distance fallen, as the line was drawn at height 0. It ends a little
    // above -300 because the line has thickness; a value below -300 would mean that it went
    // through the floor.
    expect(d.line_node!.y).toBeLessThan(-250);
    expect(d.line_node!.y).toBeGreaterThan(-300);
    expect(d.line_rigidBody!.awake).toBe(false);
  });

  it('a V stroke off the floor centre comes to rest on a floor sized after it went live, and sleeps', () => {
    // built in the order a page builds it: node in the scene first, then body, collider and its size
    const floorNode = new Node('lateFloor');
    floorNode.setPosition(CENTRE.x, CENTRE.y - 330);
    scene.addChild(floorNode);
    floorNode.addComponent(RigidBody).type = RigidBodyType.Static;
    const fc = floorNode.addComponent(BoxCollider);
    fc.size.width = 710;
    fc.size.height = 60;
    const d = makeDrawer(scene, LineGraphics, (x) => {
      x.pyhsicFlag = true;
      x.lineWidth = 16;
    });
    const v: [number, number][] = [];
    // Heights run from 0 down to -80 at i = 5 and back to 0, while x goes from 50 to 250.
    // Neighbours are 20 across and 16 up or down, about 25.6 apart, so all 11 pass the line width
    // of 16.
    for (let i = 0; i <= 10; i++) v.push(at(50 + i * 20, -80 + Math.abs(i - 5) * 16));
    stroke(d, v);
    expect(d.drawPoints).toHaveLength(11);
    const rb = d.line_rigidBody!;
    // Stays -1 when the body is still awake after 6 seconds of frames. The check for more than 0
    // also rejects a body that already sleeps after the first frame, before it could fall.
    let slept = -1;
    for (let t = 0; t < 6 * 60 && slept < 0; t++) {
      director.tick(1 / 60);
      if (!rb.awake) slept = t;
    }
    expect(slept).toBeGreaterThan(0);
    const rest = rb.getWorldCenter();
    // lying on the floor top (300 below the drawer), somewhere along the floor; the V is 200 wide and 80 deep
    expect(rest.y).toBeGreaterThan(CENTRE.y - 300);
    expect(rest.y).toBeLessThan(CENTRE.y - 300 + 80);
    expect(Math.abs(rest.x - CENTRE.x)).toBeLessThan(355);
    director.tick(2);
    // The comparison is exact: a sleeping body must not creep at all during two more seconds.
    expect(rb.getWorldCenter()).toEqual(rest);
    expect(rb.awake).toBe(false);
  });

  it('resetLine parks the body and a second stroke builds a working body again', () => {
    floor(CENTRE.y - 300);
    const d = makeDrawer(scene, LineGraphics, (x) => {
      x.pyhsicFlag = true;
    });
    stroke(d, [at(-100, 0), at(100, 0)]);
    director.tick(2);
    d.resetLine();
    expect(d.line_node!.position.y).toBe(0);
    expect(d.line_rigidBody!.enabled).toBe(false);
    stroke(d, [at(-100, 100), at(100, 100)]);
    director.tick(4);
    // The second stroke is drawn 100 above the node's origin and lands on the same floor at -300,
    // so the node travels about 100 further than in the first test. A transform left over from the
    // first fall would miss this range.
    expect(d.line_node!.y).toBeLessThan(-350);
    expect(d.line_node!.y).toBeGreaterThan(-400);
  });

  // Three points give two pieces here as well. The caller's points serve the collider alone, so
  // the stroke in progress is not replaced by them.
  it('drawPhysic with its own points leaves drawPoints alone; with the flag off it builds nothing', () => {
    const d = makeDrawer(scene, DrawLineBase, (x) => {
      x.pyhsicFlag = true;
    });
    d.drawPhysic([
      [0, 0],
      [50, 0],
      [100, 20],
    ]);
    expect(d.line_lineCollier!.polygons).toHaveLength(2);
    expect(d.drawPoints).toEqual([]);
    const off = makeDrawer(scene, DrawLineBase);
    off.drawPhysic([
      [0, 0],
      [50, 0],
    ]);
    expect(off.line_node!.getComponent(LineCollider2D)).toBeNull();
  });

  it('clearing pyhsicFlag destroys the line collider and body', () => {
    const d = makeDrawer(scene, DrawLineBase, (x) => {
      x.pyhsicFlag = true;
    });
    stroke(d, [at(0, 0), at(100, 0)]);
    d.pyhsicFlag = false;
    // The components are removed by the frame, not by the assignment itself, so the lookups come
    // after a tick.
    director.tick(1 / 60);
    expect(d.line_node!.getComponent(LineCollider2D)).toBeNull();
    expect(d.line_node!.getComponent(RigidBody)).toBeNull();
    expect(d.line_rigidBody).toBeNull();
  });

  it.each([
    {
      name: 'repeated, then moved on',
      far: [
        [300, 0],
        [600, 0],
        [900, 40],
      ],
      pieces: 1,
    },
    {
      name: 'only repeated',
      far: [
        [300, 0],
        [600, 0],
        [900, 0],
      ],
      pieces: 0,
    },
  ])('clamped points $name: zero-length segments add no piece, never a default box, and drawPoints keeps them', ({ far, pieces }) => {
    // an area the finger never enters: positions count as outside, are clamped and taken at any distance
    const away = box('away', 0, 0, 10, 10);
    const d = makeDrawer(scene, DrawLineBase, (x) => {
      x.pyhsicFlag = true;
      x.confinedAreas = [away];
    });
    const edge = Math.round((view.getVisibleSize().width / 2 + 100) * 100) / 100;
    const pts = far.map(([dx, dy]) => at(edge + dx!, dy!));
    expect(stroke(d, pts)).toBe(true);
    // All three positions lie beyond the right edge and clamp to the same x. Far heights 0, 0, 40
    // give one empty segment and one of length 40, hence one piece; heights 0, 0, 0 give none. The
    // repeats stay in drawPoints, so its length cannot be used to work out the number of pieces.
    expect(d.drawPoints).toEqual(far.map(([, dy]) => [edge, dy]));
    const c = d.line_lineCollier!;
    expect(c.polygons).toHaveLength(pieces);
    expect(c._fixtures).toHaveLength(pieces);
  });

  it('disables contacts with excluded groups and tags', () => {
    const d = makeDrawer(scene, DrawLineBase, (x) => {
      x.pyhsicFlag = true;
      x.physicExcludeGroup = [PHY_GROUP.TARGET];
      x.physicExcludeTag = 5;
    });
    const excludedGroup = box('ghost', CENTRE.x, CENTRE.y - 200, 400, 20, true, PHY_GROUP.TARGET);
    excludedGroup.addComponent(RigidBody).type = RigidBodyType.Static;
    const taggedFloor = box('tagged', CENTRE.x, CENTRE.y - 400, 400, 20, true);
    taggedFloor.getComponent(BoxCollider)!.tag = 5;
    taggedFloor.addComponent(RigidBody).type = RigidBodyType.Static;
    floor(CENTRE.y - 600);
    stroke(d, [at(-100, 0), at(100, 0)]);
    expect(d.line_rigidBody!.enabledContactListener).toBe(true);
    director.tick(5);
    // Resting on the excluded group would leave the node near -190 and resting on the tagged floor
    // near -390. A value below -580 can be reached only by passing through both down to the plain
    // floor at -600.
    expect(d.line_node!.y).toBeLessThan(-580);
  });

  it('switches the physics world on at load', () => {
    // Switched off first, so that the true below can come only from the drawer being loaded.
    PhysicsSystem.instance.enable = false;
    makeDrawer(scene, DrawLineBase);
    expect(PhysicsSystem.instance.enable).toBe(true);
  });
});
