/*
 * Checks which node a touch lands on when boxes overlap, nest, rotate or are switched off. Each
 * row of the table builds a small tree under a layer at the origin; the single test body then
 * sends touch 0 to the row's point, steps the director and compares the names of the touch's
 * owners. A null expectation means the touch has no owner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { inputDispatcher, Node, simulateTouch, type Director, type Scene } from '../../../src/engine';
import { freshEngine } from '../helpers';
import { box, layer } from './fixture';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
});

/**
 * Hit testing passes through nodes without touch listeners, so an empty handler is enough to make
 * a box a target. The node is returned so that calls can be nested.
 */
const listen = (n: Node): Node => {
  n.on('touch-start', () => {});
  return n;
};

/** Each case builds a tree under a layer at the origin and names the node a touch at `at` should reach. */
const cases: { name: string; at: [number, number]; expect: string | null; build(root: Node): void }[] = [
  {
    name: 'the later of two overlapping siblings',
    at: [60, 60],
    expect: 'b',
    // Box a spans 0 to 100 and b spans 20 to 120 on both axes. Both hold (60, 60), and b wins
    // because it was added later.
    build: (r) => {
      listen(box(r, 'a', 50, 50, 100, 100));
      listen(box(r, 'b', 70, 70, 100, 100));
    },
  },
  {
    name: 'the earlier sibling where only it is under the point',
    at: [10, 10],
    expect: 'a',
    // The same boxes as above, but 10 lies below b's lower edge at 20.
    build: (r) => {
      listen(box(r, 'a', 50, 50, 100, 100));
      listen(box(r, 'b', 70, 70, 100, 100));
    },
  },
  {
    name: 'a child over its parent',
    at: [50, 50],
    expect: 'child',
    build: (r) => {
      const p = listen(box(r, 'parent', 50, 50, 100, 100));
      listen(box(p, 'child', 0, 0, 20, 20));
    },
  },
  {
    name: 'the parent outside its child',
    at: [90, 90],
    expect: 'parent',
    build: (r) => {
      const p = listen(box(r, 'parent', 50, 50, 100, 100));
      listen(box(p, 'child', 0, 0, 20, 20));
    },
  },
  {
    name: "a later sibling over an earlier sibling's child",
    at: [50, 50],
    expect: 'b',
    // All three boxes hold the point. Sibling order is decided before depth, so b beats aChild
    // although aChild is nested deeper.
    build: (r) => {
      const a = listen(box(r, 'a', 50, 50, 100, 100));
      listen(box(a, 'aChild', 0, 0, 40, 40));
      listen(box(r, 'b', 50, 50, 30, 30));
    },
  },
  {
    name: 'past an inactive node on top',
    at: [50, 50],
    expect: 'a',
    build: (r) => {
      listen(box(r, 'a', 50, 50, 100, 100));
      listen(box(r, 'b', 50, 50, 100, 100)).active = false;
    },
  },
  {
    name: 'past the listening child of an inactive parent',
    at: [50, 50],
    expect: 'a',
    // The parent p has no listener and pc stays active itself, so only the parent's inactive state
    // can hide pc.
    build: (r) => {
      listen(box(r, 'a', 50, 50, 100, 100));
      const p = box(r, 'p', 50, 50, 100, 100);
      listen(box(p, 'pc', 0, 0, 50, 50));
      p.active = false;
    },
  },
  {
    name: 'past a zero-width node at the point',
    at: [50, 50],
    expect: 'a',
    build: (r) => {
      listen(box(r, 'a', 50, 50, 100, 100));
      // The point lies exactly on the collapsed x range 50 to 50, so an inclusive bounds check
      // alone would wrongly hit this node.
      listen(box(r, 'thin', 50, 50, 0, 100));
    },
  },
  {
    name: 'through a node with no touch listeners',
    at: [50, 50],
    expect: 'a',
    build: (r) => {
      listen(box(r, 'a', 50, 50, 100, 100));
      box(r, 'deaf', 50, 50, 100, 100);
    },
  },
  {
    name: 'the rotated node along its diagonal',
    at: [30, 30],
    expect: 'bar',
    build: (r) => {
      listen(box(r, 'bg', 50, 50, 100, 100));
      // The point is about 42.4 from the bar's centre, inside its half length of 50 once turned by
      // 45 degrees. Without the rotation y = 30 would be outside the half height of 5, and bg
      // would win.
      const bar = listen(box(r, 'bar', 0, 0, 100, 10));
      bar.angle = 45;
    },
  },
  {
    name: 'nothing where no listener is',
    at: [500, 500],
    expect: null,
    build: (r) => {
      listen(box(r, 'a', 50, 50, 100, 100));
    },
  },
];

describe('hit testing', () => {
  it.each(cases)('a touch reaches $name', ({ at, expect: want, build }) => {
    build(layer(scene));
    simulateTouch('touch-start', 0, at[0], at[1]);
    director.step();
    expect(
      inputDispatcher()
        .ownersOf(0)
        .map((n) => n.name),
    ).toEqual(want ? [want] : []);
  });
});
