/*
 * Tests EnemyMovement on a real walker, Animation and path finder in a grid of 4 by 3 cells.
 * Movement and walker call each other: a path request gives the walker a path, and the walker's
 * animation hooks come back to movement to start or stop the clip. `enemy()` wires up the pair,
 * but `initialize` must still be called to supply the animation, path finder, map and chase speed.
 * The tests then read speed, path and playing clips from the walker and its Animation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, AnimationClip, ccclass, Node, WrapMode, type Director, type Scene } from '../../../../../src/engine';
import {
  AssassinPathfinderIntegration,
  CHASE_WALK_CLIP,
  EnemyMovement,
  EnemyState,
  PATROL_WALK_CLIP,
  assassinMoveItem,
} from '../../../../../src/games/assassin';
import { freshEngine } from '../../../../engine/helpers';
import { drawGrid } from '../../gridKit';

/**
 * Forwards the walker's animation hooks to the movement under test. The optional calls cover the
 * time before `enemy()` has assigned it.
 */
@ccclass('movementTestWalker')
class Walker extends assassinMoveItem {
  movement: EnemyMovement | null = null;
  override playMoveAni(): void {
    this.movement?.playMoveAnimation();
  }
  override stopMoveAni(): void {
    this.movement?.stopAnimation();
  }
}

let scene: Scene, director: Director, map: Node, nav: AssassinPathfinderIntegration, warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ({ scene, director } = freshEngine());
  AssassinPathfinderIntegration._instance = null;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  map = new Node('level');
  scene.addChild(map);
  nav = map.addComponent(AssassinPathfinderIntegration);
  // The strings run from the top row down while y grows upwards, so the last string is row 0. Cell
  // 2 is therefore open floor, and the walls are cells 6 and 10.
  nav.initPathfindingSystem(drawGrid('. . # .', '. . # .', '. . . .'));
  return () => vi.restoreAllMocks();
});

/**
 * Needs both clips on the Animation, as `enemy()` adds them; a missing state would throw here.
 */
const playingClips = (anim: Animation): string[] => [PATROL_WALK_CLIP, CHASE_WALK_CLIP].filter((n) => anim.getAnimationState(n)!.isPlaying);

/**
 * Loops, so it keeps playing until something stops it, and holds opacity at 255, so playing it
 * changes nothing on the node.
 */
function clip(name: string): AnimationClip {
  const c = new AnimationClip(name);
  c.duration = 1;
  c.wrapMode = WrapMode.Loop;
  c.addCurve({
    prop: 'opacity',
    keys: [
      { time: 0, value: 255 },
      { time: 1, value: 255 },
    ],
  });
  return c;
}

function enemy(patrolSpeed = 200): { walker: Walker; movement: EnemyMovement; anim: Animation } {
  const n = new Node('enemy');
  // The centre of cell 0, where the paths in these tests start unless the node is moved.
  n.setPosition(63, 63);
  const anim = n.addComponent(Animation);
  anim.addClip(clip(PATROL_WALK_CLIP));
  anim.addClip(clip(CHASE_WALK_CLIP));
  const walker = n.addComponent(Walker);
  walker.moveSpeed = patrolSpeed;
  map.addChild(n);
  const movement = new EnemyMovement(walker);
  // Each object needs the other, so the walker gets its movement only after both exist.
  walker.movement = movement;
  return { walker, movement, anim };
}

describe('EnemyMovement speeds', () => {
  it('switches to the chase speed once, and back to the level patrol speed with one restore', () => {
    const { walker, movement, anim } = enemy(200);
    movement.initialize(anim, nav, map, 450);
    movement.switchToChaseSpeed();
    // The second switch must not store 450 as the patrol speed, or the restore below would return
    // 450 and not 200.
    movement.switchToChaseSpeed();
    expect(walker.moveSpeed).toBe(450);
    expect(anim.getAnimationState(PATROL_WALK_CLIP)!.speed).toBe(1);
    movement.restorePatrolSpeed();
    expect(walker.moveSpeed).toBe(200);
    expect(anim.getAnimationState(PATROL_WALK_CLIP)!.speed).toBe(0.5);
    expect(movement.isSpeedChanged()).toBe(false);
  });

  it('leaves the speed alone on a restore without a switch, and keeps the default chase speed for a bad one', () => {
    const { walker, movement, anim } = enemy(200);
    movement.initialize(anim, nav, map, Number.NaN);
    // A speed other than the initial 200 exposes a restore that writes the old value back without
    // a switch before it.
    walker.moveSpeed = 260;
    movement.restorePatrolSpeed();
    expect(walker.moveSpeed).toBe(260);
    movement.switchToChaseSpeed();
    expect(walker.moveSpeed).toBe(300);
  });
});

describe('EnemyMovement clips', () => {
  it.each([
    [EnemyState.PATROL, PATROL_WALK_CLIP, 0.5],
    [EnemyState.CHASE, CHASE_WALK_CLIP, 1],
    [EnemyState.RETURN, PATROL_WALK_CLIP, 0.5],
  ])('in %s a path starts %s at speed %s', (state, name, speed) => {
    const { movement, anim } = enemy();
    movement.initialize(anim, nav, map, 300);
    movement.setCurrentState(state);
    movement.moveToMapIndex(1);
    // Comparing the whole list also proves that the other walk clip is not playing.
    expect(playingClips(anim)).toEqual([name]);
    expect(anim.getAnimationState(name)!.speed).toBe(speed);
  });

  it('stops the path, the flags and the clip; the next path starts its clip again', () => {
    const { walker, movement, anim } = enemy();
    movement.initialize(anim, nav, map, 300);
    movement.moveToMapIndex(2);
    // One frame of walking, so the stop interrupts a move already under way.
    director.step(1 / 60);
    movement.stopMovement();
    expect(walker.getPath()).toEqual([]);
    expect(walker._isMoving).toBe(false);
    expect(walker._isPlayAni).toBe(false);
    expect(anim.playingStates()).toEqual([]);
    movement.moveToMapIndex(2);
    expect(playingClips(anim)).toEqual([PATROL_WALK_CLIP]);
  });
});

describe('EnemyMovement path requests', () => {
  it('follows the cell centres the path finder gives, unsmoothed', () => {
    const { walker, movement, anim } = enemy();
    movement.initialize(anim, nav, map, 300);
    movement.moveToMapIndexAvoidCenter(9); // row 2, col 1
    // From cell 0 the route takes one diagonal step to cell 5 and one straight step to cell 9. The
    // start cell is not part of the path.
    expect(walker.getPath()).toEqual([
      { x: 189, y: 189 },
      { x: 189, y: 315 },
    ]);
    expect(walker.getIsMove()).toBe(true);
  });

  it('stands and warns once for a cell it cannot reach, and warns without path finding', () => {
    const { walker, movement, anim } = enemy();
    // Called before `initialize`, so there is no path finder yet: the request ends in a warning
    // and does not throw.
    movement.moveToMapIndex(3);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no path finding yet'));
    movement.initialize(anim, nav, map, 300);
    // At y 315 the walker is in row 2, the first string drawn, with walls on its three
    // neighbouring cells. Cell 2 is open but lies at the other corner, in row 0.
    nav.initPathfindingSystem(drawGrid('. # .', '# # .', '. . .'));
    walker.node.setPosition(63, 315); // top-left pocket, walled in
    // Drops the warning from the first request, so the count below covers only the unreachable
    // cell.
    warn.mockClear();
    movement.moveToMapIndex(2);
    expect(walker.getIsMove()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(movement.canReachIndex(2)).toBe(false);
  });
});
