/*
 * Runs maze levels with strokes taken from the hint data and checks the outcome, the hint, the
 * skin and the win sequence. The first group needs only the outcome of level 2. The second reaches
 * into the live controller from the print callback, where bus event lines serve as the moments to
 * read or change it. Routes and goal come from the bundle's own files, so the tests follow the
 * stage data.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SKIN_TYPE } from '../../../../src/core/data/EnumData';
import { EventData } from '../../../../src/core/data/EventData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { EventManager } from '../../../../src/core/event/EventManager';
import { Sprite } from '../../../../src/engine';
import { MazeController } from '../../../../src/games/route/mazeForKids';
import { userDataOf } from '../../../../src/subgame/subGameRecords';
import { runLevel } from '../../../../tools/sim/levelRunner';

type Point = [number, number];
const BUNDLE = 'assets/bundles/mazeForKids';
/**
 * The first index is the level number, the second picks that level's first route.
 */
const hint = (JSON.parse(readFileSync(`${BUNDLE}/TipData.json`, 'utf8')) as Point[][][])[2]![0]!;
const stage = JSON.parse(readFileSync(`${BUNDLE}/stages/stage2/config/stage2.json`, 'utf8')) as {
  start: number;
  end: number;
  paths: { x: number; y: number }[];
};
/**
 * The stage stores its end as an index into paths, not as a position.
 */
const goal = stage.paths[stage.end]!;
const run = (strokes: Point[][], seconds = 10) => runLevel({ bundle: 'mazeForKids', level: 2, strokes, seconds });

describe('MazeController on a real stage', () => {
  // The slices share hint[5]: the first drag ends there and the second begins there, since a drag
  // must start on the figure. The last case uses the first slice alone and so leaves the figure on
  // its way.
  it.each([
    ['the whole route in one drag', [hint], 'win'],
    ['the route in two drags, the second from where the figure stopped', [hint.slice(0, 6), hint.slice(5)], 'win'],
    ['a drag that stays on the figure, then the whole route', [[hint[0]!, hint[0]!], hint], 'win'],
    ['a finger that leaves the goal after reaching it', [[...hint, [goal.x + 300, goal.y - 300]]], 'win'],
    [
      'a drag that does not begin on the figure',
      [
        [
          [goal.x, goal.y - 25],
          [goal.x, goal.y],
        ],
      ],
      'none',
    ],
    ['a first drag that stops short', [hint.slice(0, 6)], 'none'],
  ] as const)('%s', async (_name, strokes, outcome) => {
    expect((await run(strokes as unknown as Point[][])).outcome).toBe(outcome);
  });

  it('is lost only when the 50 s countdown runs out', async () => {
    // The runs end on either side of the 50 s limit, with the same unfinished walk, so time is the
    // sole difference.
    expect((await run([hint.slice(0, 6)], 49)).outcome).toBe('none');
    expect((await run([hint.slice(0, 6)], 52)).outcome).toBe('lose');
  });
});

describe('MazeController hint and skin', () => {
  /** Runs a level and calls `at` with the main component on each bus event that `when` picks. */
  async function watch(level: number, strokes: Point[][], at: (main: MazeController, line: string) => void) {
    // Used when no strokes are given: the first four points of the level's own hint then make a
    // short walk that moves the figure.
    const tip = (JSON.parse(readFileSync(`${BUNDLE}/TipData.json`, 'utf8')) as Point[][][])[level]![0]!;
    const lines: string[] = [];
    const result = await runLevel({
      bundle: 'mazeForKids',
      level,
      seconds: 10,
      strokes: strokes.length ? strokes : [tip.slice(0, 4)],
      print: (line) => {
        lines.push(line);
        // The callback also gets events from before the main exists; those lines are kept but not
        // passed on.
        const main = MazeController.instance as MazeController | null;
        if (main) at(main, line);
      },
    });
    return { result, lines };
  }

  it.each([
    [1, 2],
    [2, 0],
  ])('on level %i the hint shows by itself %i times (at once, again after a short walk)', async (level, times) => {
    let shown = 0;
    let wrapped = false;
    await watch(level, [], (main, line) => {
      // The wrapping happens once, because a second wrapper around the first would count a single
      // call twice.
      if (wrapped || !line.includes('GAME0.LV_LOADED')) return;
      wrapped = true;
      // Bound to the main so that it keeps its this when called as a plain function. The hint
      // still shows; the wrapper merely counts.
      const original = main.showTipCall.bind(main);
      main.showTipCall = () => {
        shown++;
        original();
      };
    });
    expect(shown).toBe(times);
  });

  it('takes the new skin mid-level and still walks the figure to the goal', async () => {
    let skin = -1;
    let place: [number, number] = [0, 0];
    await watch(2, [hint], (main, line) => {
      // The skin record is changed before the event goes out, so a listener that reads it finds
      // the entry at index 2 in use.
      if (line.includes('COUNT_DONW.LEVEL_START')) {
        userDataOf(SubGameId.mazeForKids).skinList = [[SKIN_TYPE.UNLOCK, SKIN_TYPE.UNLOCK, SKIN_TYPE.USE, SKIN_TYPE.LOCK]];
        EventManager.emit(EventData.GAME.SKIN_CHANGE, 0, 2);
      }
      // Read at the win event, while the main and the figure's node are still those of the played
      // level.
      if (line.includes('GAME0.LV_WIN')) {
        skin = main._playerId;
        const p = main.node.getChildByName('node_player')!;
        place = [p.x, p.y];
      }
    });
    expect(skin).toBe(2);
    expect(place).toEqual([goal.x, goal.y]);
  });

  it('shows the figure beaming once it reaches the goal', async () => {
    const frames: { shown: unknown; cheer: unknown }[] = [];
    // Called at the level start and at the win, which gives the two entries taken apart below.
    const seen = (main: MazeController) => {
      const shown = main.node.getChildByName('node_player')!.getComponent(Sprite)?.spriteFrame ?? null;
      frames.push({ shown, cheer: main._cheerFrame });
    };
    await watch(2, [hint], (main, line) => {
      if (line.includes('COUNT_DONW.LEVEL_START') || line.includes('GAME0.LV_WIN')) seen(main);
    });
    const [start, won] = frames;
    // The cheer frame has to exist for the comparisons to mean anything: a missing picture on both
    // sides would also be equal.
    expect(start!.cheer).toBeTruthy();
    expect(start!.shown).not.toBe(start!.cheer);
    expect(won!.shown).toBe(won!.cheer);
  });

  it.each([
    ['runs to the win when left alone', false, true],
    ['is stopped when the level is shown again meanwhile', true, false],
  ])('a win sequence %s', async (_name, showAgain, won) => {
    let started = false;
    // The single point lies on the goal, away from the figure, so the player's touch can't bring
    // about a win and the one tested comes from the call below.
    const { lines } = await watch(2, [[[goal.x, goal.y]]], (main, line) => {
      // Showing the level again can send another start event; without the flag that would begin a
      // second win sequence and hide whether the first was stopped.
      if (started || !line.includes('COUNT_DONW.LEVEL_START')) return;
      started = true;
      // The route from the current start to the end is put in place before onWin, taking the place
      // of a finished drag.
      main._paths = main._pathFinder!.findPathToEnd(main._curStart);
      main.onWin();
      if (showAgain) void main.showGameInit();
    });
    // A sequence that was stopped shows as a missing win event, so all lines of the run are
    // searched.
    expect(lines.some((l) => l.includes('GAME0.LV_WIN'))).toBe(won);
  });
});
