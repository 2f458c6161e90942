/*
 * Checks the arithmetic behind rolling number labels and the text that number labels write. The
 * steps from countSteps are compared as plain data, while rollNumberLabel runs in a scene whose
 * time is moved on by director.tick. formatEn is checked alone and then through NumLabel.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../../../src/engine';
import { countSteps } from '../../../src/ui/labels/counting';
import { formatEn, NumLabel } from '../../../src/ui/labels/NumLabel';
import { rollNumberLabel } from '../../../src/ui/labels/rollNumberLabel';
import { freshEngine } from '../../engine/helpers';

describe('countSteps', () => {
  // Each step is a fifth of the difference without its fraction, but at least 1, and the exact
  // target closes the list: 35 to 42 moves by 1 up to 40, then jumps to 42 at 0.5.
  it.each([
    [
      35,
      95,
      [
        [0, 47],
        [0.1, 59],
        [0.2, 71],
        [0.3, 83],
        [0.4, 95],
        [0.5, 95],
      ],
    ],
    [
      35,
      38,
      [
        [0, 36],
        [0.1, 37],
        [0.2, 38],
        [0.3, 38],
      ],
    ],
    [
      35,
      42,
      [
        [0, 36],
        [0.1, 37],
        [0.2, 38],
        [0.3, 39],
        [0.4, 40],
        [0.5, 42],
      ],
    ],
    [35, 35, [[0, 35]]],
    [
      10,
      7,
      [
        [0, 9],
        [0.1, 8],
        [0.2, 7],
        [0.3, 7],
      ],
    ],
  ])('from %i to %i', (from, to, steps) => {
    const got = countSteps(from, to).map((s) => [Math.round(s.at * 10) / 10, s.value]);
    expect(got).toEqual(steps);
  });
});

describe('rollNumberLabel', () => {
  it('counts from 0 when never set, and a new count replaces a running one', () => {
    const { scene, director } = freshEngine();
    const node = new Node('roll');
    const label = node.addComponent(Label);
    const roll = node.addComponent(rollNumberLabel);
    roll.exString = 'x';
    scene.addChild(node);
    roll.addNum(3);
    expect(label.string).toBe('x1');
    // After 0.15 seconds the count to 3 is unfinished; if it lived on past setNum, it could write
    // over x100.
    director.tick(0.15);
    roll.setNum(100);
    director.tick(1);
    expect(label.string).toBe('x100');
    expect(roll.num).toBe(100);
    roll.addNum(Number.NaN);
    expect(roll.num).toBe(100);
  });
});

describe('formatEn', () => {
  // The unit is chosen before rounding, so 999999 gives 1000K, not 1M. The digits are an upper
  // limit: 1000 with 2 stays 1K.
  it.each([
    [999, 0, '999'],
    [1000, 0, '1K'],
    [1499, 0, '1K'],
    [1500, 0, '2K'],
    [999999, 0, '1000K'],
    [1e6, 0, '1M'],
    [1e15, 0, '1000T'],
    [0.5, 0, '0.5'],
    [-2000, 0, '-2000'],
    [0, 0, '0'],
    [1250, 1, '1.3K'],
    [1234, 2, '1.23K'],
    [1000, 2, '1K'],
    [2.5e9, 1, '2.5B'],
    [Number.NaN, 0, '0'],
    [Infinity, 0, '0'],
  ])('%d with %i decimals is %s', (value, digits, text) => {
    expect(formatEn(value, digits)).toBe(text);
  });

  it('NumLabel.show writes the abbreviated text', () => {
    const label = new Node('n').addComponent(NumLabel);
    label.show(1500);
    expect(label.string).toBe('2K');
  });
});
