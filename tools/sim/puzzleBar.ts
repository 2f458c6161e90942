// The puzzle bar of the level check for games played by strokes: runs the strokes of barStrokes.ts (the
// generic inputs and the hint as a player's hand draws it) on a level headless.
import { runLevel, type LevelOutcome } from './levelRunner';
import { hintVariants, genericInputs, type Point, type PuzzleBarLevel, type PuzzleBarResult } from './barStrokes';

export * from './barStrokes';

const FRAME = 1 / 60;

/** Game time the strokes take as drags (one point a frame, 0.3 s between strokes) plus `after` seconds. */
export function strokeSeconds(strokes: Point[][], after = 0.6): number {
  return 0.5 + strokes.reduce((t, s) => t + s.length * FRAME + 0.3, 0) + after;
}

async function outcome(bundle: string, level: number, strokes: Point[][], after: number): Promise<LevelOutcome> {
  return (await runLevel({ bundle, level, strokes, seconds: strokeSeconds(strokes, after), stopAtOutcome: true })).outcome;
}

/**
 * Runs the generic inputs and the hint variants on one level. `after`: seconds to let the level settle;
 * `seconds`: the game time of a run with the running level's own hint (when `lv.hint` is left out).
 * `skipGeneric`: generic inputs not to run, by name.
 */
export async function checkPuzzleBar(
  bundle: string,
  lv: PuzzleBarLevel,
  opts: { after?: number; seconds?: number; skipGeneric?: string[]; extraVariants?: Record<string, (hint: Point[][]) => Point[][]> } = {},
): Promise<PuzzleBarResult> {
  const after = opts.after ?? 0.6;
  const genericWins: string[] = [];
  for (const [name, strokes] of Object.entries(genericInputs(lv))) {
    if (opts.skipGeneric?.includes(name)) continue;
    if ((await outcome(bundle, lv.level, strokes, after)) === 'win') genericWins.push(name);
  }
  const variantLosses: string[] = [];
  const variants = { ...hintVariants(lv.trimCap, lv.holdFrames), ...opts.extraVariants };
  for (const [name, shape] of Object.entries(variants)) {
    const result = lv.hint
      ? await outcome(bundle, lv.level, shape(lv.hint), after)
      : (
          await runLevel({
            bundle,
            level: lv.level,
            hint: true,
            shapeHint: shape,
            seconds: opts.seconds ?? 10,
            afterTouches: after,
            stopAtOutcome: true,
          })
        ).outcome;
    if (result !== 'win') variantLosses.push(name);
  }
  return { level: lv.level, genericWins, variantLosses };
}
