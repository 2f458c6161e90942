/*
 * Plays the climbing game with simulated touches and checks how a stroke in the drawing panel
 * becomes the two legs of the role. The role hangs still as a static body until a stroke gives it
 * legs, then turns dynamic, falls and stands on them. Touches and physics advance with frames
 * ticked by hand, so a check that depends on them has to come after enough ticks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../../../src/core/event/EventManager';
import { GameManager } from '../../../../src/core/GameManager';
import { simulateTouch, view, type Director } from '../../../../src/engine';
import { RigidBody, RigidBodyType } from '../../../../src/engine/physics';
import { drawClimberMain, drawClimberRole } from '../../../../src/games/physics/drawClimber';
import { mountSubGame } from '../../../kit/mountSubGame';
import { FRAME } from '../../../kit/world';

/**
 * Lets waiting promises and timers run, which ticking the engine in a plain loop does not.
 */
const turn = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

async function mountGame(): Promise<{ director: Director; main: drawClimberMain; role: drawClimberRole }> {
  const { director } = await mountSubGame('drawClimber', { level: 1, main: drawClimberMain, settle: 60 });
  const main = drawClimberMain.instance as drawClimberMain;
  // The role is read after the mount has settled, since it hangs on the level component that
  // loading creates.
  const role = main._levelComp!.role!;
  return { director, main, role };
}

/** Drags a finger through the given offsets from the panel's centre, a frame per point. */
function drawInPanel(director: Director, main: drawClimberMain, offsets: [number, number][]): void {
  // The panel is measured at the time of the call, so offsets stay relative to its centre wherever
  // the layout puts it. The list must hold at least one point.
  const box = main.drawGp!.confinedAreas[0]!.getBoundingBoxToWorld();
  const cx = box.x + box.width / 2,
    cy = box.y + box.height / 2;
  offsets.forEach(([dx, dy], i) => {
    simulateTouch(i === 0 ? 'touch-start' : 'touch-move', 0, cx + dx, cy + dy);
    director.tick(FRAME);
  });
  const [lx, ly] = offsets[offsets.length - 1]!;
  // The finger lifts where it last was, so the release adds no new position. A single offset is
  // therefore a tap.
  simulateTouch('touch-end', 0, cx + lx, cy + ly);
  director.tick(FRAME);
}

/**
 * Gives n + 1 points with both ends included: 15 steps from −150 to 150 make 16 points, 20 px
 * apart. When lines are joined, slice(1) drops the first point of the next one, which would repeat
 * the corner.
 */
const line = (from: [number, number], to: [number, number], n: number): [number, number][] =>
  Array.from({ length: n + 1 }, (_, i) => [from[0] + ((to[0] - from[0]) * i) / n, from[1] + ((to[1] - from[1]) * i) / n]);
const ticks = (d: Director, n: number) => {
  for (let i = 0; i < n; i++) d.tick(FRAME);
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('drawClimber', () => {
  it('keeps the panel above the banner, the level above the panel, and the role still before any stroke', async () => {
    const { director, main, role } = await mountGame();
    const size = view.getVisibleSize();
    const drawer = main.drawGp!.node.getBoundingBoxToWorld();
    expect(drawer.y).toBeCloseTo(250, 0);
    const panel = main.drawGp!.confinedAreas[0]!.getBoundingBoxToWorld();
    expect(panel.y).toBeGreaterThan(drawer.y);
    expect(role.bodyNode!.getBoundingBoxToWorld().y).toBeGreaterThan(panel.yMax);
    expect(panel.yMax).toBeLessThan(size.height);
    const before = role.bodyNode!.worldPosition.y;
    ticks(director, 120);
    // Exact equality is meant: a static body does not sink under gravity, not even by a fraction.
    expect(role.bodyNode!.worldPosition.y).toBe(before);
    expect(role._body!.type).toBe(RigidBodyType.Static);
  });

  it('turns a straight stroke into two legs that form one line twice as long through the first point', async () => {
    const { director, main, role } = await mountGame();
    drawInPanel(director, main, line([-150, 0], [150, 0], 15));
    // The panel's own line is emptied once the stroke has been passed on to the legs.
    expect(main.drawGp!.drawPoints).toEqual([]);
    const [leg0, leg1] = role.lineGpList.map((l) => l.drawPoints);
    expect(leg0![0]).toEqual([0, 0]);
    // Leg 1 is leg 0 turned half round the hip. Adding 0 turns −0 into 0, because toEqual tells
    // the two apart.
    expect(leg1!.map(([x, y]) => [-x + 0, -y + 0])).toEqual(leg0);
    const reach = Math.max(...leg0!.map(([x]) => x));
    // The stroke is 300 px wide and its first point moves to the origin, so leg 0 reaches close to
    // 300 to one side and leg 1 as far to the other.
    expect(reach).toBeGreaterThan(250);
    expect(Math.min(...leg1!.map(([x]) => x))).toBeCloseTo(-reach, 5);
    director.tick(FRAME);
    expect(role.lineGpList[1]!.line_lineCollier!.density).toBe(0.5);
  });

  it('drops the role on its new legs: it falls, then stands on the ground with its body off the floor', async () => {
    const { director, main, role } = await mountGame();
    const start = role.bodyNode!.worldPosition.y;
    // a T: down from the hip, then a foot across under it
    drawInPanel(director, main, [
      ...line([0, 0], [0, -140], 7),
      ...line([0, -140], [-80, -140], 4).slice(1),
      ...line([-80, -140], [80, -140], 8).slice(1),
    ]);
    ticks(director, 2);
    expect(role._body!.type).toBe(RigidBodyType.Dynamic);
    expect(role._bodySprite!.type).toBe(RigidBodyType.Dynamic);
    ticks(director, 240);
    const body = role.bodyNode!;
    expect(body.worldPosition.y).toBeLessThan(start - 20);
    const legBody = role.lineGpList[1]!.line_node!.getComponent(RigidBody)!;
    // Almost no vertical speed shows that the legs have come to rest and the body is not merely
    // caught in mid fall.
    expect(Math.abs(legBody.linearVelocity.y)).toBeLessThan(0.5);
    // the leg below the hip holds the body up: its bottom stays well above the ground line
    const ground = main.levelConent!.worldPosition.y;
    // The leg goes 140 px down from the hip, so a clearance above 100 px means it carries the
    // body.
    expect(body.getBoundingBoxToWorld().y - ground).toBeGreaterThan(100);
    expect(Math.abs(body.angle)).toBeLessThan(10);
    // the picture goes with the body
    expect(role.bodySpriteNode!.worldPosition.y).toBeCloseTo(body.worldPosition.y, 0);
  });

  it('turns leg 1 one degree per second of game time, with or without a stroke, and plays no hint', async () => {
    const { director, main, role } = await mountGame();
    const leg1 = role.lineGpList[1]!.node;
    const before = leg1.angle;
    ticks(director, 180);
    // 180 frames are three seconds at 60 a second, hence three degrees, give or take 0.05.
    expect(leg1.angle - before).toBeCloseTo(3, 1);
    // The spy has to be in place before the hint event is sent, or a call would go unseen.
    const hint = vi.spyOn(main, 'showGuide');
    EventManager.emit('GAME0.LV_TIP');
    expect(hint).not.toHaveBeenCalled();
  });

  it('rebuilds the legs on each stroke, and a replay holds the role still where it is with the legs kept', async () => {
    const { director, main, role } = await mountGame();
    drawInPanel(director, main, line([0, 0], [0, -120], 8));
    ticks(director, 60);
    drawInPanel(director, main, line([0, 0], [100, -100], 8));
    // The first stroke was vertical with x at 0, so an end beyond 60 can only come from the
    // second, which runs 100 px sideways.
    expect(role.lineGpList[0]!.drawPoints.at(-1)![0]).toBeGreaterThan(60);
    ticks(director, 30);
    expect(role._body!.type).toBe(RigidBodyType.Dynamic);
    // A copy, since the same array compared with itself would match even after the replay emptied
    // it.
    const legs = role.lineGpList[0]!.drawPoints.slice();
    EventManager.emit('GAME0.LV_REPLAY');
    // The replay gets ten rounds of both kinds of progress, pending callbacks and engine frames,
    // before its result is checked.
    for (let i = 0; i < 10; i++) {
      await turn();
      director.tick(FRAME);
    }
    expect(role._body!.type).toBe(RigidBodyType.Static);
    expect(role.lineGpList[0]!.drawPoints).toEqual(legs);
    expect(GameManager.levelEnding).toBe(false);
  });

  it('only draws the legs when leg 1 has its physics line off, and ignores a tap that makes no stroke', async () => {
    const { director, main, role } = await mountGame();
    drawInPanel(director, main, [[0, 0]]);
    // A tap yields a single point, too little for a stroke, so the legs stay as they were: empty.
    expect(role.lineGpList[0]!.drawPoints).toEqual([]);
    role.lineGpList[1]!.pyhsicFlag = false;
    drawInPanel(director, main, line([0, 0], [0, -120], 8));
    ticks(director, 2);
    expect(role.lineGpList[0]!.drawPoints.length).toBeGreaterThan(2);
    // The legs are drawn but leg 1 gets no collider, and the body is still released to fall.
    expect(role.lineGpList[1]!.line_lineCollier).toBeNull();
    expect(role._body!.type).toBe(RigidBodyType.Dynamic);
  });
});
