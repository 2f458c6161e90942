// The ninja game's level layouts. Each builds its pieces and the paths that win it, in the level's space
// (origin at the screen's centre, y up). `f` mirrors a layout left to right (1 or −1): the ninja waits on
// the far side. The ninjas stand clear of the points where a level-blind stroke starts (the left edge,
// the bottom columns, the centre), so only a path drawn from a ninja can throw.
import type { Random } from '../common/random';
import {
  ENEMY,
  GREEN,
  NINJA,
  RED,
  enemy,
  ninja,
  plank,
  rope,
  spring,
  stone,
  terrain,
  tnt,
  type Json,
  type LevelParts,
  type Pt,
} from './nodes';

/** The top of the ground. */
export const G = -560;
export interface Path {
  type: number;
  touchs: Pt[];
}
export interface Layout extends LevelParts {
  paths: Path[];
}
export type LayoutMaker = (f: 1 | -1, rnd: Random, colour: number) => Layout;

const other = (c: number) => (c === RED ? GREEN : RED);
const between = (rnd: Random, a: number, b: number) => Math.round(a + (b - a) * rnd());
/** The centre of a ninja standing at height y: where its path starts. */
const grip = (y: number) => y + (NINJA.h / 2) * NINJA.scale;

class Builder {
  map: Json[] = [];
  props: Json[] = [];
  ropes: Json[] = [];
  enemies: Json[] = [];
  players: Json[] = [];
  paths: Path[] = [];
  private n = 0;
  constructor(readonly f: 1 | -1) {
    this.map.push(terrain('ground', 0, G - 150, 1080, 300, { look: 'ground' }));
    this.map.push(terrain('edgeL', -560, 300, 40, 2000, { look: 'none' }), terrain('edgeR', 560, 300, 40, 2000, { look: 'none' }));
  }
  X(x: number): number {
    return this.f * x;
  }
  at(x: number, y: number): Pt {
    return [Math.round(this.f * x), Math.round(y)];
  }
  id(kind: string): string {
    return `${kind}${++this.n}`;
  }
  block(x: number, y: number, w: number, h: number, look = 'wall'): void {
    this.map.push(terrain(this.id('wall'), this.X(x), y, w, h, { look }));
  }
  ledge(x: number, top: number, w = 200): void {
    this.map.push(terrain(this.id('ledge'), this.X(x), top - 20, w, 40));
  }
  enemy(x: number, feet: number, colour: number): void {
    this.enemies.push(enemy(this.id('enemy'), this.X(x), feet, colour, this.f > 0));
  }
  ninja(x: number, feet: number, colour: number, path: Pt[]): void {
    this.players.push(ninja(`player${this.players.length + 1}`, this.X(x), feet, colour, this.f));
    this.paths.push({ type: colour, touchs: [this.at(x, grip(feet)), ...path.map(([px, py]) => this.at(px, py))] });
  }
  stone(x: number, y: number, r = 40): string {
    const name = this.id('stone');
    this.props.push(stone(name, this.X(x), y, r));
    return `node_prop/${name}`;
  }
  done(): Layout {
    return { map: this.map, props: this.props, ropes: this.ropes, enemies: this.enemies, players: this.players, paths: this.paths };
  }
}

const FEET = G;
const NX = -380;

/** One enemy across open ground. */
const straight: LayoutMaker = (f, rnd, c) => {
  const b = new Builder(f);
  const ex = between(rnd, 160, 380);
  b.enemy(ex, FEET, c);
  b.ninja(NX, FEET, c, [[ex, FEET + 75]]);
  return b.done();
};

/** A wall between the ninja and its enemy: the path goes over it. */
const wall: LayoutMaker = (f, rnd, c) => {
  const b = new Builder(f);
  const wx = between(rnd, -130, 40),
    hgt = between(rnd, 260, 400),
    ex = between(rnd, 230, 380);
  b.block(wx, FEET + hgt / 2, 60, hgt);
  b.enemy(ex, FEET, c);
  b.ninja(NX, FEET, c, [
    [wx, FEET + hgt + 120],
    [ex, FEET + 70],
  ]);
  return b.done();
};

/** An enemy on a high ledge with a block in the straight way: over the block, then level with the ledge. */
const shelf: LayoutMaker = (f, rnd, c) => {
  const b = new Builder(f);
  const ex = between(rnd, 270, 360),
    top = between(rnd, -200, 0);
  b.ledge(ex, top, 200);
  b.enemy(ex, top, c);
  const mx = between(rnd, -120, -40),
    my = Math.round((grip(FEET) + top + 75) / 2);
  b.block(mx, my, 120, 120);
  b.ninja(NX, FEET, c, [
    [mx - 30, my + 240],
    [ex - 190, top + 75],
    [ex + 20, top + 75],
  ]);
  return b.done();
};

/** Two enemies of the ninja's colour, one low and one on a ledge: one path through both. */
const duo: LayoutMaker = (f, rnd, c) => {
  const b = new Builder(f);
  const x1 = between(rnd, -80, 60),
    x2 = between(rnd, 290, 360),
    top = between(rnd, -260, -140);
  b.enemy(x1, FEET, c);
  b.ledge(x2, top, 200);
  b.enemy(x2, top, c);
  b.ninja(NX, FEET, c, [
    [x1, FEET + 70],
    [x2 - 190, top + 75],
    [x2 + 20, top + 75],
  ]);
  return b.done();
};

/** A stone hung over an enemy the weapon cannot kill: cut the rope. */
const ropeDrop: LayoutMaker = (f, rnd, c) => {
  const b = new Builder(f);
  const ex = between(rnd, 170, 350),
    top = between(rnd, 120, 220),
    len = 200,
    r = 40;
  b.enemy(ex, FEET, other(c));
  const held = b.stone(ex, top - len - r, r);
  b.ropes.push(rope(b.id('rope'), b.X(ex), top, len, held, r));
  const cut = top - len / 2;
  b.ninja(NX, FEET, c, [
    [ex - 160, cut],
    [ex + 160, cut],
  ]);
  return b.done();
};

/**
 * A stone before an enemy the weapon cannot kill: hit the stone and roll it on. A low wall stands in front
 * of the ninja, so a throw straight ahead stops at it: the path goes over the wall and down to the stone.
 */
const push: LayoutMaker = (f, rnd, c) => {
  const b = new Builder(f);
  const sx = between(rnd, -20, 80),
    ex = sx + between(rnd, 200, 250);
  b.block(-250, FEET + 75, 40, 150);
  b.stone(sx, FEET + 40);
  b.enemy(ex, FEET, other(c));
  b.ninja(NX, FEET, c, [
    [-250, FEET + 280],
    [sx - 110, FEET + 48],
    [sx + 10, FEET + 48],
  ]);
  return b.done();
};

/** A TNT between two enemies, the near one of the other colour: over it and down onto the TNT. */
const blast: LayoutMaker = (f, rnd, c) => {
  const b = new Builder(f);
  const tx = between(rnd, 90, 200);
  b.props.push(tnt(b.id('tnt'), b.X(tx), FEET + 35));
  b.enemy(tx - 120, FEET, other(c));
  b.enemy(tx + 130, FEET, c);
  b.ninja(NX, FEET, c, [
    [tx - 60, FEET + 340],
    [tx, FEET + 40],
  ]);
  return b.done();
};

/** A stone on a plank over an enemy the weapon cannot kill: break the plank from above. */
function plankStone(f: 1 | -1, rnd: Random, c: number, roof = false): Layout {
  const b = new Builder(f);
  const ex = between(rnd, 200, 340),
    py = between(rnd, -170, -110);
  for (const s of [-1, 1]) b.block(ex + s * 110, (FEET + py - 15) / 2, 24, py - 15 - FEET, 'wall');
  b.props.push(plank(b.id('wood'), b.X(ex), py, 250, 30, 'wood'));
  b.stone(ex, py + 15 + 40);
  if (roof) b.props.push(plank(b.id('roof'), b.X(ex), FEET + ENEMY.h + 40, 190, 20, 'wood2'));
  b.enemy(ex, FEET, other(c));
  b.ninja(NX, FEET, c, [
    [ex - 85, py + 230],
    [ex - 85, py - 10],
  ]);
  return b.done();
}

/** An enemy on a plank over a spiked pit: break the plank beside it and it falls onto the spikes. */
const spikePit: LayoutMaker = (f, rnd, c) => {
  const b = new Builder(f);
  const ex = between(rnd, 180, 330);
  b.map.length = 0;
  const l = -560,
    r = 560,
    pl = ex - 120,
    pr = ex + 120;
  const fx = (a: number, z: number) => [b.X((a + z) / 2), z - a] as const;
  const [lx, lw] = fx(l, pl),
    [rx, rw] = fx(pr, r);
  b.map.push(
    // the two sides of the ground are painted out to the screen's edge and down, the pit's floor down
    terrain('groundL', lx, G - 150, lw, 300, { look: 'ground', tone: lx < 0 ? 'left' : 'right' }),
    terrain('groundR', rx, G - 150, rw, 300, { look: 'ground', tone: rx < 0 ? 'left' : 'right' }),
    terrain('pit', b.X(ex), G - 250, 240, 300, { look: 'pit' }),
  );
  b.map.push(terrain('edgeL', -560, 300, 40, 2000, { look: 'none' }), terrain('edgeR', 560, 300, 40, 2000, { look: 'none' }));
  b.map.push(terrain('spikes', b.X(ex), G - 80, 236, 40, { isDamage: true }));
  b.props.push(plank(b.id('wood'), b.X(ex), G - 15, 262, 30, 'wood'));
  b.enemy(ex, FEET, other(c));
  b.ninja(NX, FEET, c, [
    [ex - 80, FEET + 320],
    [ex - 80, FEET - 10],
  ]);
  return b.done();
};

/** Two ninjas, two lanes: each kills the enemy of its colour on its own level. */
const pair: LayoutMaker = (f, rnd, c) => {
  const b = new Builder(f);
  const top = between(rnd, -60, 40),
    e1 = between(rnd, 250, 380),
    e2 = between(rnd, 290, 360),
    wx = between(rnd, -90, 60);
  b.ledge(-380, top, 220);
  b.ledge(e2, top, 200);
  b.enemy(e1, FEET, c);
  b.enemy(e2, top, other(c));
  b.block(wx, FEET + 130, 60, 260);
  b.ninja(NX, FEET, c, [
    [wx, FEET + 380],
    [e1, FEET + 70],
  ]);
  b.ninja(-380, top, other(c), [
    [e2 - 200, top + 75],
    [e2 + 20, top + 75],
  ]);
  return b.done();
};

/** A guard of the other colour under a hung stone before the ninja's own enemy: cut the rope, then on. */
const ropeGuard: LayoutMaker = (f, rnd, c) => {
  const b = new Builder(f);
  const gx = between(rnd, -60, 40),
    ex = between(rnd, 280, 380),
    top = between(rnd, 140, 220),
    len = 180,
    r = 40;
  b.enemy(gx, FEET, other(c));
  const held = b.stone(gx, top - len - r, r);
  b.ropes.push(rope(b.id('rope'), b.X(gx), top, len, held, r));
  b.enemy(ex, FEET, c);
  const cut = top - len / 2;
  b.ninja(NX, FEET, c, [
    [gx - 150, cut],
    [gx + 90, cut],
    [ex, FEET + 70],
  ]);
  return b.done();
};

/** A stone hung over a turned spring: cut the rope and the spring throws the stone at the enemy. */
const springShot: LayoutMaker = (f, rnd, c) => {
  const b = new Builder(f);
  const sx = between(rnd, -60, -20),
    top = 60,
    len = 160,
    r = 40;
  b.props.push(spring(b.id('spring'), b.X(sx), FEET + 28, -60 * f));
  const held = b.stone(sx, top - len - r, r);
  b.ropes.push(rope(b.id('rope'), b.X(sx), top, len, held, r));
  b.enemy(sx + 280, FEET, other(c));
  const cut = top - len / 2;
  b.ninja(NX, FEET, c, [
    [sx - 150, cut],
    [sx + 120, cut],
  ]);
  return b.done();
};

export const LAYOUTS: Readonly<Record<string, LayoutMaker>> = {
  straight,
  wall,
  shelf,
  duo,
  rope: ropeDrop,
  push,
  blast,
  plank: (f, r, c) => plankStone(f, r, c),
  spikes: spikePit,
  roof: (f, r, c) => plankStone(f, r, c, true),
  pair,
  ropeGuard,
  spring: springShot,
};

/**
 * The harder copy of a layout: a second ninja of the other colour on a high ledge, whose enemy waits on
 * a high ledge across the screen behind a block, so both paths must be drawn before anything is thrown.
 */
export function withUpperLane(make: LayoutMaker, f: 1 | -1, rnd: Random, c: number): Layout {
  const l = make(f, rnd, c);
  const b = new Builder(f);
  const top = 250,
    ex = between(rnd, 300, 370),
    bx = between(rnd, -60, 60);
  b.map.length = 0;
  b.ledge(-380, top, 220);
  b.ledge(ex, top, 200);
  b.block(bx, top + 70, 80, 140);
  b.enemy(ex, top, other(c));
  b.ninja(-380, top, other(c), [
    [bx, top + 290],
    [ex - 150, top + 75],
    [ex + 20, top + 75],
  ]);
  const up = b.done();
  const rename = (p: Json, i: number): Json => ({ ...p, name: `player${i + 1}` });
  return {
    map: [...l.map, ...up.map],
    props: l.props,
    ropes: l.ropes,
    enemies: [...l.enemies, ...up.enemies.map((e, i) => ({ ...e, name: `upper${i + 1}` }))],
    players: [...l.players, ...up.players].map(rename),
    paths: [...l.paths, ...up.paths],
  };
}
