/*
 * Drives the car game on an engine ticked by hand and checks when it stands still, drives, wins
 * and loses. Tests that need their own ground swap in other level records, rebuild the level and
 * tick one frame before they look at nodes. The drive then starts without a finger: physics is
 * switched on first, then draw_end is called. The win and timeout delays are read instead from the
 * event lists of whole simulated runs.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { JsonAsset, Node, type Director } from '../../../../src/engine';
import { Collider2D, PhysicsSystem, RigidBody, WheelJoint, type PhysicsContact } from '../../../../src/engine/physics';
import { carDrawLineMain, type CarDrawLineLevel, type XYPair } from '../../../../src/games/physics/drawBridge';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { mountSubGame, type MountedSubGame } from '../../../kit/mountSubGame';
import { FRAME } from '../../../kit/world';

/** The game's main prefab mounted on a fresh engine at the given level, loaded and settled. */
async function mountGame(level: number): Promise<{ director: Director; main: carDrawLineMain; game: MountedSubGame<carDrawLineMain> }> {
  const game = await mountSubGame('drawBridge', { level, main: carDrawLineMain, settle: 60 });
  return { director: game.director, main: carDrawLineMain.instance as carDrawLineMain, game };
}

/** Gives the main its own level records, leaving the cached bundle asset alone. */
function useRecords(main: carDrawLineMain, records: unknown): void {
  // A new asset is made because writing into the loaded one would leak these records into later
  // tests that share it.
  const asset = new JsonAsset();
  asset.json = records;
  main.levelJsonData = asset;
}

/**
 * Whole pixels, so that tiny float differences do not fail the equality checks.
 */
const at = (n: Node | null | undefined) => [Math.round(n!.worldPosition.x), Math.round(n!.worldPosition.y)];
/**
 * Takes the number at the start of the first event line that contains the name. If no line
 * matches, the result is NaN, and the comparisons made with it fail.
 */
const eventTime = (events: string[], name: string) =>
  Number(
    events
      .find((e) => e.includes(name))
      ?.trim()
      .split(/\s+/)[0],
  );

afterEach(() => {
  // Takes the spy off the AudioEngine prototype, which would otherwise stay in place for the tests
  // that follow.
  vi.restoreAllMocks();
});

describe('the car game in play', () => {
  it('keeps everything still until the first touch, with physics off after the first step', async () => {
    const { director, main } = await mountGame(1);
    // Body and wheel are both sampled, since a joint that gives way could move one without the
    // other.
    const before = [at(main.car), at(main.car!.getChildByName('front wheel'))];
    for (let i = 0; i < 120; i++) director.tick(FRAME);
    expect([at(main.car), at(main.car!.getChildByName('front wheel'))]).toEqual(before);
    expect(main.car!.getComponent(RigidBody)!.awake).toBe(false);
  });

  it('seats car 1 on its wheels again when a level is shown after another, and it drives off', async () => {
    const { director, main } = await mountGame(1);
    const shipped = JSON.parse(readFileSync('assets/bundles/drawBridge/lv_data.json', 'utf8')) as CarDrawLineLevel[];
    // Levels with people or forbidden boxes are left out, so the two records used here add no such
    // obstacles to the drive.
    const [first, second] = shipped.filter((r) => !r.peoples && !r.unTouchAreas);
    for (const record of [first!, second!]) {
      // The record takes the id the game is showing; under its shipped id the lookup would not
      // find it.
      useRecords(main, [{ ...record, level: main._resId }]);
      main.buildLevel();
      director.tick(FRAME);
      const car = main.car!,
        front = car.getChildByName('front wheel')!,
        rear = car.getChildByName('rear wheel')!;
      // The record gives the car's place relative to the main node, so that node's world position
      // is added before comparing.
      expect(at(car)).toEqual(at(main.node).map((v, i) => v + record.carPos[i]!));
      // The front wheel sits 71 px ahead of the car's centre and the rear one 92 px behind. The
      // second pass shows that a rebuild does not leave the wheels where the last drive took them.
      expect([at(front)[0]! - at(car)[0]!, at(rear)[0]! - at(car)[0]!]).toEqual([71, -92]);
      // No finger touches the screen here, so physics has to be switched on by hand before the
      // stroke is ended.
      PhysicsSystem.instance.enable = true;
      main.draw_end();
      for (let i = 0; i < 60; i++) director.tick(FRAME);
      expect(car.x - record.carPos[0]).toBeGreaterThan(80);
      expect(Math.abs(car.angle)).toBeLessThan(10);
    }
  });

  it('wins two seconds after the flag is reached and loses six seconds after a stroke that decides nothing', async () => {
    const won = await runLevel({ bundle: 'drawBridge', level: 1, hint: true, seconds: 10 });
    expect(won.outcome).toBe('win');
    const reached = eventTime(won.events, 'COUNT_DONW.STOP'),
      win = eventTime(won.events, 'GAME0.LV_WIN');
    expect(win - reached).toBeGreaterThanOrEqual(2);
    // The win may come up to two frames late, because time moves in whole frames; the last term
    // absorbs float error.
    expect(win - reached).toBeLessThan(2 + 2 * FRAME + 1e-6);
    const lost = await runLevel({
      bundle: 'drawBridge',
      level: 1,
      strokes: [
        [
          [-200, 700],
          [-150, 700],
          [-100, 700],
        ],
      ],
      seconds: 10,
    });
    // The six seconds are counted from the end of the stroke and not from the start of the run.
    const timedOut = eventTime(lost.events, 'GAME0.LV_LOSE') - eventTime(lost.events, 'DrawLineBase.DRAW_END');
    expect(timedOut).toBeGreaterThanOrEqual(6);
    expect(timedOut).toBeLessThan(6.5);
  });

  it('loses one second after car 1 runs into a person, long before the countdown would end', async () => {
    // Flat ground at −300 with a person 250 px ahead of the car and the flag far behind that
    // person, so the person is met first.
    const street: CarDrawLineLevel = {
      level: 0,
      carPos: [-400, -222],
      flagPos: [480, -214],
      wallsPointsList: [
        [
          [-560, -980],
          [560, -980],
          [560, -300],
          [-560, -300],
        ],
      ],
      peoples: [[-150, -240]],
    };
    const { director, main, game } = await mountGame(1);
    useRecords(main, [{ ...street, level: main._resId }]);
    const times: Record<string, number> = {};
    // The sound of the hit marks the moment of contact, which the events checked here do not give.
    // The mock also keeps the effect from being played.
    vi.spyOn(AudioEngine.prototype, 'playEffect').mockImplementation((clip) => {
      if (clip === main.aouSound) times.ouch = director.totalTime;
    });
    main.buildLevel();
    director.tick(FRAME);
    const start = director.totalTime;
    PhysicsSystem.instance.enable = true;
    main.draw_end();
    // Stops at the loss, or after 360 frames if none comes, in which case the delay below is NaN
    // and fails.
    for (let i = 0; i < 360 && !game.count('GAME0.LV_LOSE'); i++) director.tick(FRAME);
    // Under two seconds rules out the six second countdown as the cause of the loss.
    expect(times.ouch! - start).toBeLessThan(2);
    expect(game.at('GAME0.LV_LOSE')[0]! - times.ouch!).toBeCloseTo(1, 1);
  });

  it.each([
    ['a hazard, then a flag', ['hazard', 'flag'], 'GAME0.LV_LOSE'],
    ['a flag, then a hazard', ['flag', 'hazard'], 'GAME0.LV_WIN'],
  ])('lets the first decisive contact of either car decide: %s', async (_name, order, expected) => {
    const { director, main, game } = await mountGame(1);
    useRecords(main, [
      {
        level: main._resId,
        carPos: [-430, -222],
        flagPos: [520, -214],
        wallsPointsList: [
          [
            [-560, -980],
            [560, -980],
            [560, -300],
            [-560, -300],
          ],
        ],
        car2: { pos: [100, -300], flagPos: [300, -214], isRight: true },
        peoples: [[-200, -240]],
      } satisfies CarDrawLineLevel,
    ]);
    main.buildLevel();
    director.tick(FRAME);
    const car1 = main.car!.getComponent(Collider2D)!;
    // Car 1 is held in main.car and is no child of itemContent, so the one child named car is car
    // 2.
    const [car2] = main.itemContent!.children.filter((n) => n.name === 'car');
    const person = main.itemContent!.children.find((n) => n.name === 'people')!.getComponent(Collider2D)!;
    const flag = main.flag!.getComponent(Collider2D)!;
    // Events sent while the level was mounted and built are skipped; only what follows the two
    // contacts counts.
    const from = game.events.length;
    const ends = () =>
      game.events
        .slice(from)
        .map((e) => e.name)
        .filter((n) => n === 'GAME0.LV_WIN' || n === 'GAME0.LV_LOSE');
    // car 1 makes the first contact, car 2 (whose handler stays) the second a quarter second later
    main.onBeginContact(car1, order[0] === 'flag' ? flag : person, null as unknown as PhysicsContact);
    for (let i = 0; i < 15; i++) director.tick(FRAME);
    // The handler is called directly with colliders and no contact object, so these cases need it
    // to decide without reading the third argument.
    main.onBeginContact(car2!.getComponent(Collider2D)!, order[1] === 'flag' ? flag : person, null as unknown as PhysicsContact);
    // Four seconds at 60 frames a second outlast both the one second before a loss and the two
    // before a win, so a second outcome would show up in the list.
    for (let i = 0; i < 240; i++) director.tick(FRAME);
    expect(ends()).toEqual([expected]);
  });

  // Car 1 on ground a player meets: a ramp drawn up to a ledge, slopes up and down, a stroke lying in
  // its way. It has to reach the flag within the countdown on its wheels, never turned past 40°.
  const flat = (x0: number, x1: number, y: number): XYPair[] => [
    [x0, -980],
    [x1, -980],
    [x1, y],
    [x0, y],
  ];
  // Heights follow from the ground: the flag stands 86 px above it, −214 over −300 and −44 over
  // −130. The ledge case has a gap from −120 to 160 bridged by the stroke. The hump climbs 60 px
  // over 150, about 22°, and falls equally fast. Its stroke lies far behind the car, because that
  // case is about the ground alone.
  it.each<[string, XYPair[][], XYPair, XYPair[]]>([
    [
      'climbs a ramp drawn up to a ledge 170 px higher',
      [flat(-1500, -120, -300), flat(160, 1500, -130)],
      [420, -44],
      [
        [-260, -280],
        [-120, -260],
        [170, -110],
        [230, -110],
      ],
    ],
    [
      'drives over a stroke that lies on the ground',
      [flat(-1500, 1500, -300)],
      [420, -214],
      [
        [-250, -286],
        [0, -286],
      ],
    ],
    [
      'takes a slope up and down again without turning over',
      [
        [
          [-1500, -980],
          [1500, -980],
          [1500, -300],
          [320, -300],
          [170, -240],
          [0, -240],
          [-150, -300],
          [-1500, -300],
        ],
      ],
      [420, -214],
      [
        [-900, 0],
        [-880, 0],
      ],
    ],
  ])('%s', async (_name, walls, flagPos, stroke) => {
    const { director, main } = await mountGame(1);
    useRecords(main, [{ level: main._resId, carPos: [-405, -222], flagPos, wallsPointsList: walls } satisfies CarDrawLineLevel]);
    main.buildLevel();
    director.tick(FRAME);
    PhysicsSystem.instance.enable = true;
    // Hands the points straight to the line, past the touch input, so the stroke lies exactly
    // where the case puts it. The points are copied, which leaves the case table unchanged.
    main.lineGp!.drawPhysic(stroke.map(([x, y]) => [x, y]));
    main.draw_end();
    let steepest = 0;
    // 360 frames are the six seconds of the countdown. The steepest angle is taken after each
    // tick, since a car that tips and recovers would look fine at the end.
    for (let i = 0; i < 360 && !main.decided; i++) {
      director.tick(FRAME);
      steepest = Math.max(steepest, Math.abs(main.car!.angle));
    }
    expect(main.decided).toBe(true);
    expect(steepest).toBeLessThan(40);
  });

  it('builds car 2 and black cars from a record and clears them when the next level shows', async () => {
    const { director, main } = await mountGame(1);
    const shipped = JSON.parse(readFileSync('assets/bundles/drawBridge/lv_data.json', 'utf8')) as CarDrawLineLevel[];
    // Car 2, a person and a forbidden box are placed 400 px up, away from the road on which the
    // black cars are to drive.
    const busy: CarDrawLineLevel = {
      level: main._resId,
      carPos: [-430, -222],
      flagPos: [520, -214],
      wallsPointsList: [
        [
          [-560, -980],
          [560, -980],
          [560, -300],
          [-560, -300],
        ],
      ],
      car2: { pos: [0, 400], flagPos: [-100, 400], isRight: false },
      blackCars: [
        { pos: [150, -237], isRight: false },
        { pos: [400, -237], isRight: true },
      ],
      peoples: [[0, 400]],
      unTouchAreas: [{ pos: [0, 400], size: [120, 60] }],
    };
    // Shipped records with the same id are filtered out, which leaves the busy one as the single
    // match.
    useRecords(main, [busy, ...shipped.filter((r) => r.level !== main._resId)]);
    main.buildLevel();
    director.tick(FRAME);
    const items = main.itemContent!.children;
    const cars = items.filter((n) => n.name === 'car');
    // The children come as car 2 first, then the black cars in record order. A car facing left is
    // mirrored by a negative x scale, and car 2 is seated 90 px above its recorded height: 400
    // becomes 490.
    expect(cars.map((c) => [c.scaleX, c.scaleY, Math.round(c.y)])).toEqual([
      [-1.5, 1.5, 490],
      [-1.2, 1.2, -237],
      [1.2, 1.2, -237],
    ]);
    const box = main.forbiddenContent!.children[0]!;
    expect([box.width, box.height]).toEqual([120, 60]);
    // car 1 and the two black cars are driven; the left-facing black car turns its wheels the other way
    expect(main._wheelList).toHaveLength(6);
    const speeds = cars.slice(1).map((c) => Math.sign(c.getComponents(WheelJoint)[0]!.motorSpeed));
    expect(speeds).toEqual([1, -1]);
    PhysicsSystem.instance.enable = true;
    main.draw_end();
    for (let i = 0; i < 40; i++) director.tick(FRAME);
    // Both black cars must have moved at least 20 px the way they face, from 150 to the left and
    // from 400 to the right.
    expect(cars[1]!.x).toBeLessThan(130);
    expect(cars[2]!.x).toBeGreaterThan(420);

    const plain = shipped.find((r) => !r.peoples && !r.unTouchAreas)!;
    useRecords(main, [{ ...plain, level: main._resId }]);
    main.buildLevel();
    director.tick(FRAME);
    expect(main.itemContent!.children).toHaveLength(0);
    expect(main.forbiddenContent!.children).toHaveLength(0);
    // One wall node per outline of the new record also proves that the ground of the busy level is
    // gone.
    expect(main.node.children.filter((n) => n.name.includes('mapWall'))).toHaveLength(plain.wallsPointsList.length);
  });

  it('shows car 1 and its flag on no ground when the level has no record, without failing', async () => {
    const { director, main } = await mountGame(1);
    useRecords(main, []);
    expect(() => {
      main.buildLevel();
      director.tick(FRAME);
    }).not.toThrow();
    expect(main.level).toBeNull();
    expect(main.node.children.filter((n) => n.name.includes('mapWall'))).toHaveLength(0);
    // A missing record must not take the car and flag away, as code that runs later still reaches
    // for them.
    expect(main.car!.isValid && main.flag!.isValid).toBe(true);
  });
});
