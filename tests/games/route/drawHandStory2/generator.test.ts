/*
 * Compares freshly generated output with the committed bundle, then checks rules over all the
 * layouts together. `shipped` is built once in play order and shared by the tests, so an index
 * into it is a play place, not a level id. The screen test takes its vertical limits from
 * `freeBand`.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { levelFiles, pictureFiles, soundFiles } from '../../../../tools/drawHandStory2/generate';
import { ARM, LEVEL_COUNT, NO_TIP, PROP_SIZE, alike, layoutOf, playOrder } from '../../../../tools/drawHandStory2/layout';

const BUNDLE = 'assets/bundles/drawHandStory2';
const order = playOrder();
const shipped = order.map((id) => layoutOf(id, order));

/** The game screen's bars in the main node's space: below `top` and above `bottom` are free. */
function freeBand(width: number, height: number): { top: number; bottom: number } {
  // Screens no wider than 9:16 keep 1080 units of width and gain height; wider ones keep 1920
  // units of height. For 390 x 844 the height is about 2337, so the band runs from about -709 to
  // 744; for 768 x 1024 it runs from -500 to 535.
  const visibleH = width / height <= 1080 / 1920 ? (1080 * height) / width : 1920;
  return { top: visibleH / 2 - 425, bottom: -visibleH / 2 + 460 };
}

describe('the drawHandStory2 generator', () => {
  it('wrote exactly the committed levels, tips, prefabs, pictures and sounds', () => {
    const differ = Object.entries({ ...levelFiles(), ...pictureFiles() })
      .filter(([path, text]) => readFileSync(`${BUNDLE}/${path}`, 'utf8') !== text)
      .map(([path]) => path);
    expect(differ).toEqual([]);
    // Sounds are compared as raw bytes, since decoding them as utf8 could make different files
    // look equal.
    for (const [path, bytes] of Object.entries(soundFiles()))
      expect(Buffer.compare(readFileSync(`${BUNDLE}/${path}`), Buffer.from(bytes)), path).toBe(0);
  });

  it('gives every id of the play order a layout of its own and a tip file to all but 7 and 19', () => {
    expect(order).toHaveLength(50);
    const shipped = order.map((id) => layoutOf(id, order));
    // The key leaves out id, position and tip, so two levels that differ only in those count as
    // the same.
    expect(new Set(shipped.map((l) => JSON.stringify([l.hands, l.props, l.walls, l.thorn, l.car]))).size).toBe(50);
    const files = levelFiles();
    for (let id = 1; id <= LEVEL_COUNT; id++) {
      expect(files[`prefabs/levels/level_${id}.json`], `level ${id}`).toBeDefined();
      // Checked both ways: a missing tip fails, and so does a tip for an id in NO_TIP.
      expect(files[`tipData/level_${id}.json`] !== undefined, `tip ${id}`).toBe(!NO_TIP.includes(id));
    }
  });

  it('lays out no level like one of the three before it in the play order', () => {
    // The clamp matters for the first places: at p = 1 a bare slice(-2, 1) would count from the
    // end and compare nothing.
    const lookAlikes = shipped.flatMap((l, p) =>
      shipped
        .slice(Math.max(0, p - 3), p)
        .filter((b) => alike(l, b))
        .map((b) => [b.id, l.id]),
    );
    expect(lookAlikes).toEqual([]);
  });

  it('ships every prop and switch: walls, decoys, two hands, the car in 47, the thorn in 52, each hand switch; later levels hold more', () => {
    expect(shipped.filter((l) => l.walls.length).length).toBe(48);
    expect(shipped.filter((l) => l.hands.length === 2).length).toBeGreaterThan(5);
    expect(shipped.filter((l) => l.car).map((l) => l.id)).toEqual([47]);
    expect(shipped.filter((l) => l.thorn).map((l) => l.id)).toEqual([52]);
    for (const flag of ['isHideProp', 'isSuccessWhenGetProp', 'isHideHand', 'isHideHandLose'] as const) {
      expect(
        shipped.some((l) => l.hands.some((h) => h.flags?.[flag])),
        flag,
      ).toBe(true);
    }
    const car = JSON.parse(levelFiles()['prefabs/levels/level_47.json']!) as {
      root: { children: { name: string; children?: { name: string; components: { type: string; defaultAnimation?: string }[] }[] }[] };
    };
    const carNode = car.root.children.find((c) => c.name === 'node_scenery')!.children!.find((c) => c.name === 'car')!;
    expect(carNode.components.find((c) => c.type === 'Skeleton')?.defaultAnimation).toBe('drive');
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    // Walls count by width, so one 400 wide weighs as much as four props.
    const weight = (l: (typeof shipped)[number]) => l.props.length + l.hands.length + l.walls.reduce((w, b) => w + b.w / 100, 0);
    expect(mean(shipped.slice(-12).map(weight))).toBeGreaterThan(mean(shipped.slice(0, 12).map(weight)) + 1);
  });

  it('keeps characters, hands and props clear of the game screen bars at 390 x 844 and 768 x 1024', () => {
    for (const [w, h] of [
      [390, 844],
      [768, 1024],
    ] as const) {
      const band = freeBand(w, h);
      for (const l of shipped) {
        for (const hand of l.hands) {
          // the character's picture reaches 135 below the shoulder and its hand an arm length above
          expect(hand.shoulder[1] - 135, `level ${l.id}`).toBeGreaterThanOrEqual(band.bottom);
          // The allowed span is lopsided: the shoulder's x may run from -390 to 490.
          expect(Math.abs(hand.shoulder[0] - 50) + 100, `level ${l.id}`).toBeLessThanOrEqual(540);
          expect(hand.shoulder[1] + ARM + 90).toBeLessThanOrEqual(band.top);
        }
        for (const p of l.props) {
          expect(p.at[1] + PROP_SIZE / 2, `level ${l.id}`).toBeLessThanOrEqual(band.top);
          expect(Math.abs(p.at[0]) + PROP_SIZE / 2, `level ${l.id}`).toBeLessThanOrEqual(540);
        }
      }
    }
  });
});
