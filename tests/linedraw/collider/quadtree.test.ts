/*
 * Checks how shapes are assigned to quadrants of a 100 by 100 region and how the tree stores,
 * finds, moves and removes them. Shapes report their quadrants through qtIndex, and polygons are
 * also compared with a slower reference built from rectangles and lines. The tree tests use small
 * cell limits so that a handful of shapes forces splits.
 */
import { describe, expect, it } from 'vitest';
import { Circle, Line, Polygon, Quadtree, Rectangle, quadtreeLevelsFor } from '../../../src/linedraw/collider';

const region = { x: 0, y: 0, width: 100, height: 100 };

describe('quadrant numbering', () => {
  // The region's centre is (50, 50). The circle at (50, 10) with radius 5 spans x 45 to 55 and y 5
  // to 15, so it crosses only the vertical centre line and lands in 0 and 1.
  it.each([
    ['larger x, smaller y', new Rectangle(70, 10, 5, 5), [0]],
    ['smaller x, smaller y', new Rectangle(10, 10, 5, 5), [1]],
    ['smaller x, larger y', new Rectangle(10, 70, 5, 5), [2]],
    ['larger x, larger y', new Rectangle(70, 70, 5, 5), [3]],
    ['across the middle', new Rectangle(40, 40, 20, 20), [0, 1, 2, 3]],
    ['a circle over the lower half', new Circle(50, 10, 5), [0, 1]],
    ['a line from lower left to upper left', new Line(10, 10, 10, 90), [1, 2]],
    [
      'a triangle whose edge crosses into quadrant 0',
      new Polygon({
        points: [
          [10, 10],
          [45, 10],
          [90, 40],
        ],
        data: null,
      }),
      [0, 1],
    ],
  ])('%s', (_n, shape, quadrants) => {
    // Sorting makes this check independent of order; the order for polygons is tested separately
    // below.
    expect(shape.qtIndex(region).sort()).toEqual(quadrants);
  });
});

describe('polygon quadrants', () => {
  /** The definition: the strict box test's quadrants, then those each edge's line reports, each once in that order. */
  const byDefinition = (points: [number, number][]): number[] => {
    // an empty polygon has the box (0, 0, 0, 0)
    const xs = points.length ? points.map((p) => p[0]) : [0],
      ys = points.length ? points.map((p) => p[1]) : [0];
    const [x, y] = [Math.min(...xs), Math.min(...ys)];
    // A Set keeps insertion order, so the box's quadrants stay ahead of those that only an edge
    // adds.
    const found = new Set(new Rectangle(x, y, Math.max(...xs) - x, Math.max(...ys) - y).qtIndex(region));
    points.forEach(([x1, y1], i) => {
      // The modulo closes the outline from the last point to the first. With a single point it
      // yields a line of zero length.
      const [x2, y2] = points[(i + 1) % points.length]!;
      for (const q of new Line(x1, y1, x2, y2).qtIndex(region)) found.add(q);
    });
    return [...found];
  };
  it.each([
    [
      'an edge lying on the vertical centre line',
      [
        [20, 20],
        [50, 20],
        [50, 40],
      ],
    ],
    [
      'a corner on the centre',
      [
        [20, 20],
        [50, 50],
        [20, 40],
      ],
    ],
    ['one point on the centre line', [[50, 30]]],
    [
      'a thin sliver crossing quadrant 0 diagonally',
      [
        [45, 5],
        [95, 45],
        [94, 46],
      ],
    ],
    [
      'across all four',
      [
        [10, 10],
        [90, 10],
        [90, 90],
        [10, 90],
      ],
    ],
    [
      'outside the region',
      [
        [150, 150],
        [160, 150],
        [160, 160],
      ],
    ],
    ['no points', []],
  ] as [string, [number, number][]][])('%s: the box, then the edges, in that order', (_n, points) => {
    // Array equality compares order as well, so finding the right quadrants in another sequence
    // fails.
    expect(new Polygon({ points, data: null }).qtIndex(region)).toEqual(byDefinition(points));
  });
});

describe('Quadtree', () => {
  it.each([
    [720, 1280, 7],
    [1080, 1920, 8],
    [100, 100, 4],
    [5, 5, 0],
  ])('a %i × %i region gets %i levels', (w, h, levels) => {
    expect(quadtreeLevelsFor(w, h)).toBe(levels);
  });

  it('splits past the cell count, retrieves each neighbour once, and updates a moved shape', () => {
    const tree = new Quadtree<Rectangle>({ ...region, maxObjects: 2, maxLevels: 4 });
    const big = new Rectangle(40, 40, 20, 20);
    const corner = new Rectangle(5, 5, 5, 5),
      far = new Rectangle(85, 85, 5, 5),
      other = new Rectangle(80, 5, 5, 5);
    for (const s of [big, corner, far, other]) tree.insert(s);
    expect(tree.depth()).toBeGreaterThan(0);
    const found = tree.retrieve(new Rectangle(0, 0, 100, 100));
    // big crosses the centre and is stored in several leaves, so collecting them without removing
    // repeats would return it more than once.
    expect(new Set(found).size).toBe(found.length);
    expect(found).toHaveLength(4);
    expect(tree.retrieve(corner)).not.toContain(far);
    // Changing the coordinates does not refile a shape; update() has to follow. Here far goes from
    // quadrant 3 to quadrant 1, where corner lies.
    far.x = 6;
    far.y = 6;
    tree.update(far);
    expect(tree.retrieve(corner)).toContain(far);
    tree.clear();
    expect(tree.retrieve(big)).toEqual([]);
  });

  it('keeps shapes outside the region findable instead of dropping them', () => {
    const tree = new Quadtree<Rectangle>({ ...region, maxObjects: 1, maxLevels: 3 });
    const a = new Rectangle(10, 10, 5, 5),
      b = new Rectangle(80, 80, 5, 5),
      outside = new Rectangle(150, 150, 5, 5);
    for (const s of [a, b, outside]) tree.insert(s);
    // Both the stored shape at 150 and the query box, 149 to 152, lie wholly beyond the region's
    // limit of 100, and they must still meet.
    expect(tree.retrieve(new Rectangle(149, 149, 3, 3))).toContain(outside);
  });

  it('removes a shape from every leaf that holds it, even after it moved, and joins the quadrants back deepest first', () => {
    const tree = new Quadtree<Rectangle>({ ...region, maxObjects: 2, maxLevels: 4 });
    const across = new Rectangle(40, 40, 20, 20); // in all four quadrants
    // Three of these lie within x and y 0 to 25, so with a limit of two the first quadrant has to
    // split again, which gives a depth above 1.
    const small = [new Rectangle(5, 5, 2, 2), new Rectangle(8, 8, 2, 2), new Rectangle(12, 3, 2, 2), new Rectangle(90, 90, 2, 2)];
    for (const s of [across, ...small]) tree.insert(s);
    expect(tree.depth()).toBeGreaterThan(1);
    across.x = 500; // moved without an update: still taken out of where it was put
    expect(tree.remove(across)).toBe(true);
    expect(tree.retrieve(new Rectangle(0, 0, 100, 100))).not.toContain(across);
    // The first call took out the copies from all leaves, so a second finds nothing and reports
    // false.
    expect(tree.remove(across)).toBe(false);
    for (const s of small.slice(1)) tree.remove(s);
    // With one shape left, nested quadrants must fold into their parents until the root holds it
    // directly in objects.
    expect(tree.depth()).toBe(0);
    expect(tree.objects).toEqual([small[0]]);
    // a shape put in twice leaves one copy per removal
    tree.insert(small[1]!);
    tree.insert(small[1]!);
    tree.remove(small[1]!);
    expect(tree.retrieve(small[0]!)).toContain(small[1]);
    tree.remove(small[1]!);
    expect(tree.retrieve(small[0]!)).toEqual([small[0]]);
  });
});
