/*
 * Checks where a layout puts its children, first by calling it directly and then by letting a
 * frame pass. Each case builds a container of equal children through one helper, which applies the
 * settings and lays out once. The position cases compare rounded coordinates, and the container's
 * size where the layout may change it. The later cases change a child afterwards and step the
 * director, so the new positions come from the layout noticing the change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AxisDirection,
  Constraint,
  HorizontalDirection,
  Layout,
  LayoutType,
  ResizeMode,
  type Director,
  type Node,
  type Scene,
} from '../../../src/engine';
import { freshEngine } from '../helpers';
import { box } from './fixture';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
});

/** A container of the given size at the origin with `n` 50 x 40 children, each starting at (0, 7). */
function container(w: number, h: number, n: number, setup: Partial<Layout>): { layout: Layout; node: Node; kids: Node[] } {
  const node = box(scene, 'row', 0, 0, w, h);
  const kids = Array.from({ length: n }, (_, i) => box(node, `c${i}`, 0, 7, 50, 40));
  const layout = node.addComponent(Layout);
  // The settings go on after the children are in place, and the explicit updateLayout gives
  // positions without a frame having to run.
  Object.assign(layout, setup);
  layout.updateLayout();
  return { layout, node, kids };
}

/**
 * Rounds to two decimals so that floating point noise cannot fail the exact comparison.
 */
const at = (kids: Node[]) => kids.map((k) => [Math.round(k.x * 100) / 100, Math.round(k.y * 100) / 100]);

describe('Layout positions', () => {
  const H = LayoutType.HORIZONTAL,
    V = LayoutType.VERTICAL,
    G = LayoutType.GRID;
  // Positions are child centres measured from the container's centre. In the first row the left
  // edge is -200, so the first centre is -200 + 10 + 25 = -165 and the next is 50 + 5 further on.
  // A horizontal row leaves y at the starting 7. In the 120 wide grid two cells take 50 + 10 + 50
  // = 110, and a third does not fit.
  it.each<[string, [number, number], Partial<Layout>, number[][], [number, number]?]>([
    [
      'horizontal with left padding and spacing',
      [400, 200],
      { type: H, paddingLeft: 10, spacingX: 5 },
      [
        [-165, 7],
        [-110, 7],
        [-55, 7],
      ],
    ],
    [
      'horizontal right to left',
      [400, 200],
      { type: H, paddingRight: 10, spacingX: 5, horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT },
      [
        [165, 7],
        [110, 7],
        [55, 7],
      ],
    ],
    [
      'vertical top to bottom',
      [400, 200],
      { type: V, paddingTop: 10, spacingY: 5 },
      [
        [0, 70],
        [0, 25],
        [0, -20],
      ],
    ],
    [
      'grid with two columns',
      [400, 200],
      { type: G, spacingX: 10, spacingY: 10, constraint: Constraint.FIXED_COL, constraintNum: 2 },
      [
        [-175, 80],
        [-115, 80],
        [-175, 30],
      ],
    ],
    [
      'grid wrapping at the container width',
      [120, 200],
      { type: G, spacingX: 10, spacingY: 10 },
      [
        [-35, 80],
        [25, 80],
        [-35, 30],
      ],
    ],
    [
      'grid filling columns first with two rows',
      [400, 200],
      { type: G, spacingY: 10, startAxis: AxisDirection.VERTICAL, constraint: Constraint.FIXED_ROW, constraintNum: 2 },
      [
        [-175, 80],
        [-175, 30],
        [-125, 80],
      ],
    ],
    [
      'horizontal resizing the container',
      [400, 200],
      { type: H, paddingLeft: 10, paddingRight: 10, spacingX: 5, resizeMode: ResizeMode.CONTAINER },
      [
        [-55, 7],
        [0, 7],
        [55, 7],
      ],
      [180, 200],
    ],
    [
      'grid resizing the container',
      [400, 200],
      { type: G, spacingX: 10, spacingY: 10, constraint: Constraint.FIXED_COL, constraintNum: 2, resizeMode: ResizeMode.CONTAINER },
      [
        [-30, 25],
        [30, 25],
        [-30, -25],
      ],
      [110, 90],
    ],
  ])('%s', (_name, [w, h], setup, expected, size) => {
    const { node, kids } = container(w, h, 3, setup);
    expect(at(kids)).toEqual(expected);
    // Only the rows that resize the container give a size: 10 + 3 * 50 + 2 * 5 + 10 = 180 wide for
    // the horizontal one.
    if (size) expect([node.width, node.height]).toEqual(size);
  });

  it('CHILDREN shares the row among the children', () => {
    const { kids } = container(400, 200, 3, { type: LayoutType.HORIZONTAL, spacingX: 10, resizeMode: ResizeMode.CHILDREN });
    // Two gaps of 10 leave 380 of the 400 for three children, and the last one must end on the
    // right edge at 200.
    for (const k of kids) expect(k.width).toBeCloseTo(380 / 3);
    expect(kids[2]!.x + kids[2]!.width / 2).toBeCloseTo(200);
  });
});

describe('Layout follows its children', () => {
  // Resizing the first child to 100 moves its own centre to -150 and pushes the others along by
  // 50, to -75 and -25.
  it.each<[string, (node: Node, kids: Node[]) => void, number[]]>([
    [
      'a child added',
      (node) => {
        box(node, 'late', 0, 0, 50, 40);
      },
      [-175, -125, -75, -25],
    ],
    [
      'a child hidden',
      (_n, kids) => {
        kids[0]!.active = false;
      },
      [-175, -125],
    ],
    [
      'a child resized',
      (_n, kids) => {
        kids[0]!.width = 100;
      },
      [-150, -75, -25],
    ],
    [
      'a child removed',
      (_n, kids) => {
        kids[1]!.removeFromParent();
      },
      [-175, -125],
    ],
  ])('re-lays out before the next frame when %s', (_name, change, xs) => {
    const { node, kids } = container(400, 200, 3, { type: LayoutType.HORIZONTAL });
    change(node, kids);
    director.step();
    // A hidden child stays in the children list, so it is filtered out before the positions are
    // compared.
    expect(node.children.filter((c) => c.active).map((c) => c.x)).toEqual(xs);
  });
});
