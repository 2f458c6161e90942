import { describe, expect, it } from 'vitest';
import { Mat23, Node } from '../../../src/engine';

/** A node's pose, and the parent chain it hangs from (outermost first). */
interface Pose {
  x: number;
  y: number;
  angle: number;
  sx: number;
  sy: number;
}
const pose = (x: number, y: number, angle = 0, sx = 1, sy = sx): Pose => ({ x, y, angle, sx, sy });

function terms(m: Mat23): number[] {
  return [m.a, m.b, m.c, m.d, m.tx, m.ty];
}

/** The local matrix worked out from nothing but the node's present values. */
function freshLocal(n: Node): Mat23 {
  return new Mat23().setTRS(n.x, n.y, n.angle, n.scaleX, n.scaleY);
}
function freshWorld(n: Node): Mat23 {
  const local = freshLocal(n);
  return n.parent ? Mat23.multiply(new Mat23(), freshWorld(n.parent), local) : local;
}

/** Same numbers term by term, zeros of either sign told apart. */
function expectSame(got: Mat23, want: Mat23): void {
  const g = terms(got),
    w = terms(want);
  for (let i = 0; i < 6; i++) expect(Object.is(g[i], w[i]), `term ${i}: ${g[i]} against ${w[i]}`).toBe(true);
}

function place(n: Node, p: Pose): void {
  n.setPosition(p.x, p.y);
  n.angle = p.angle;
  n.setScale(p.sx, p.sy);
}

/** Reads of the matrices a caller may make between changes (each keeps what it worked out). */
const readers: Record<string, (n: Node) => void> = {
  world: (n) => n.getWorldMatrix(),
  local: (n) => n.getLocalMatrix(),
  // the renderer's walk: the parent brought up to date first, then the node under it
  'walk from the root': (n) => {
    n.parent?.getWorldMatrix();
    n._worldUnderFreshParent();
  },
  none: () => {},
};

describe('node matrices after a change are those worked out afresh', () => {
  // each case: a start pose, then changes applied one by one, the matrices read (by each reader) after every one
  const cases: { name: string; start: Pose; steps: ((n: Node, parent: Node) => void)[] }[] = [
    { name: 'moved only, after a turn', start: pose(10, 20, 33), steps: [(n) => n.setPosition(11, 19), (n) => (n.x = -4)] },
    { name: 'turned, then moved', start: pose(0, 0, 10), steps: [(n) => (n.angle = 47.5), (n) => n.setPosition(3, 4)] },
    {
      name: 'turned back to an angle it had',
      start: pose(5, 5, 30),
      steps: [(n) => (n.angle = 60), (n) => (n.angle = 30), (n) => (n.y = 6)],
    },
    {
      name: 'rescaled at the same angle',
      start: pose(1, 2, 15, 2),
      steps: [(n) => n.setScale(3, 2), (n) => (n.x = 9), (n) => n.setScale(-1, 2)],
    },
    { name: 'angle to minus zero and back', start: pose(1, 1, 90), steps: [(n) => (n.angle = -0), (n) => (n.x = 2), (n) => (n.angle = 0)] },
    {
      name: 'minus zero, then a turn nobody read, then zero',
      start: pose(1, 1, 90),
      steps: [
        (n) => (n.angle = -0),
        (n) => {
          n.angle = 5;
          n.angle = 0;
        },
      ],
    },
    { name: 'scale to minus zero', start: pose(0, 0, 20, 0), steps: [(n) => (n.scaleX = -0), (n) => (n.y = 3)] },
    { name: 'angle NaN then a number', start: pose(0, 0, 12), steps: [(n) => (n.angle = NaN), (n) => (n.x = 1), (n) => (n.angle = 12)] },
    {
      name: 'parent turned and rescaled',
      start: pose(7, -3, 25),
      steps: [(_, p) => (p.angle = 40), (n) => (n.x = 8), (_, p) => p.setScale(2, -1)],
    },
    {
      name: 'parent changed',
      start: pose(7, -3, 25),
      steps: [
        (n) => {
          const other = new Node('other');
          place(other, pose(100, 50, -70, 0.5));
          n.setParent(other);
        },
        (n) => (n.x = 1),
      ],
    },
    { name: 'reparented keeping its world pose', start: pose(2, 2, 80, 1.5), steps: [(n) => n.setParent(null, true), (n) => (n.y = 0)] },
  ];

  for (const [readerName, read] of Object.entries(readers)) {
    it.each(cases)(`$name (read: ${readerName})`, ({ start, steps }) => {
      const root = new Node('root');
      place(root, pose(30, 40, 15, 1.25));
      const n = new Node('n');
      root.addChild(n);
      place(n, start);
      n.getWorldMatrix();
      for (const step of steps) {
        step(n, root);
        read(n);
        expectSame(n.getLocalMatrix(), freshLocal(n));
        expectSame(n.getWorldMatrix(), freshWorld(n));
      }
    });
  }

  it('a leaf drawn into a scratch matrix gets the same world matrix as its own', () => {
    const root = new Node('root');
    place(root, pose(3, 4, 50, 2));
    const n = new Node('leaf');
    root.addChild(n);
    place(n, pose(1, 2, 35));
    n.getWorldMatrix();
    for (const step of [(m: Node) => (m.x = 5), (m: Node) => (m.angle = 36), (m: Node) => m.setScale(0.5, 3)]) {
      step(n);
      root.getWorldMatrix();
      const scratch = new Mat23();
      // the stamp the node carries for the drawing under way, so the scratch path is the one taken
      const out = n._leafWorld(scratch, (n as unknown as { _movedIn: number })._movedIn);
      expectSame(out, freshWorld(n));
    }
  });
});
