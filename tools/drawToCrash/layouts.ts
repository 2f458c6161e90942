// The level layouts of the crash game. Each layout is a kind of puzzle (one prop on its own, or a few
// together) drawn from a seeded random source: where the figures, the baby and the props stand, and the
// stroke that wins. Every layout keeps the baby close to what a careless wide stroke would hit.
import {
  BABY_R,
  FIGURE_R,
  baby,
  ball,
  bomb,
  chain,
  drawArea,
  figure,
  fragileBlock,
  fragileWall,
  gear,
  grid,
  hammer,
  polyline,
  rollingTrack,
  SEESAW_TILT,
  seesaw,
  thorn,
  wall,
  wind,
  type Json,
  type Pt,
} from './nodes';
import type { Random } from '../common/random';
import { LEVEL_HALF_HEIGHT } from '../../src/screens/game/contentFit';
import { nodeRef } from '../common/prefab';

export interface Layout {
  pieces: Json[];
  figures: Json[];
  hint: Pt[];
}

/** Top of the ground and the inner faces of the side walls. */
export const GROUND_TOP = -600;
export const INNER = 540;
/**
 * The play box, from the ground's foot up to the top of the room the game screen keeps between its bars:
 * the side walls and the background span it, so no edge of the box runs under the bars.
 */
export const BOX_BOTTOM = GROUND_TOP - 80,
  BOX_TOP = LEVEL_HALF_HEIGHT;
const BOX_H = BOX_TOP - BOX_BOTTOM,
  BOX_MID = (BOX_TOP + BOX_BOTTOM) / 2;
const G = GROUND_TOP,
  R = FIGURE_R,
  BR = BABY_R;
const ZONE: [number, number, number, number] = [0, 150, 1080, 1500];
const UP = 1,
  LEFT = 3,
  RIGHT = 4;
const COLLIDER = 1,
  RAY = 2;
/** Density of a figure that a seesaw throws, and how far the seesaw's end sinks under it at 180 px. */
/** How far a hint's stroke reaches back before the start of what it must cover (see `stroke`). */
const LEAD = 40;
const LIGHT = 0.3,
  DIP = Math.round(180 * Math.sin((SEESAW_TILT * Math.PI) / 180));

/** The piece with its picture drawn as another of the paint's shapes. */
function drawnAs(piece: Json, shape: string): Json {
  return {
    ...piece,
    components: (piece.components as Json[]).map((c) => (c.type === 'drawToCrashPaint' ? { ...c, shape } : c)),
  };
}

/** A layout being built: mirrored left to right when `f` is -1 and moved by `dx`. */
class Build {
  pieces: Json[] = [
    drawnAs(wall('ground', 0, G - 40, 1200, 80, 'ground'), 'floor'),
    // the side walls keep things in the room without being seen: the workshop behind runs on to the screen's edges
    drawnAs(wall('wallLeft', -580, BOX_MID, 80, BOX_H), 'none'),
    drawnAs(wall('wallRight', 580, BOX_MID, 80, BOX_H), 'none'),
  ];
  figures: Json[] = [];
  hint: Pt[] = [];
  private n = 0;
  private grids: string[] = [];
  constructor(
    readonly rnd: Random,
    readonly f: 1 | -1,
    readonly dx: number,
  ) {}

  /** A number in [a, b), rounded. */
  num(a: number, b: number): number {
    return Math.round(a + (b - a) * this.rnd());
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.rnd() * list.length)]!;
  }
  X(x: number): number {
    return Math.round(this.dx + this.f * x);
  }
  /** A horizontal direction after the mirror. */
  side(d: number): number {
    return this.f === 1 ? d : d === LEFT ? RIGHT : d === RIGHT ? LEFT : d;
  }
  name(kind: string): string {
    return `${kind}${++this.n}`;
  }

  fig(x: number, y: number, density = 1): string {
    const n = this.name('role');
    this.figures.push(figure(n, this.X(x), y, density));
    return n;
  }
  figOn(x: number, top: number, density = 1): string {
    return this.fig(x, top + R, density);
  }
  baby(x: number, top: number): void {
    this.pieces.push(baby(this.X(x), top + BR));
  }
  shelf(x: number, top: number, w: number, h = 30): void {
    this.pieces.push(wall(this.name('shelf'), this.X(x), top - h / 2, w, h));
  }
  grid(x: number, y: number, w: number, h: number): void {
    const name = this.grids.length ? `grid${this.grids.length + 1}` : 'grid';
    this.grids.push(name);
    this.pieces.push(grid(this.X(x), y, w, h, name));
  }
  /** A thorn ball; one against a side wall stays inside it whatever the shift. */
  thorn(x: number, y: number, r = 40): void {
    const edge = INNER - r - 2;
    this.pieces.push(thorn(this.name('thorn'), Math.max(-edge, Math.min(edge, this.X(x))), y, r));
  }
  add(...p: Json[]): void {
    this.pieces.push(...p);
  }
  /**
   * The winning stroke through corners given before the mirror. It begins `LEAD` px before its first
   * corner: a quick finger's first sample lies that far along before the line takes its first point.
   */
  stroke(...corners: Pt[]): void {
    const [a, b] = corners as [Pt, Pt];
    const d = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const lead: Pt = [a[0] - ((b[0] - a[0]) * LEAD) / d, a[1] - ((b[1] - a[1]) * LEAD) / d];
    this.hint = polyline([lead, ...corners].map(([x, y]) => [this.X(x), y] as Pt));
  }
  bar(x0: number, x1: number, y: number): void {
    this.stroke([x0, y], [x1, y]);
  }
  done(): Layout {
    // no stroke on or through a figure, nor into a grid
    const noGo = [...this.figures.map((f) => `roleContent/${String(f.name)}/noDraw`), ...this.grids];
    return { pieces: [...this.pieces.slice(0, 3), drawArea(ZONE, noGo), ...this.pieces.slice(3)], figures: this.figures, hint: this.hint };
  }
}

export type LayoutMaker = (b: Build) => void;

/** A figure and the baby on the ground: a short bar dropped on the figure only. */
const drop: LayoutMaker = (b) => {
  const x = b.num(-320, 320),
    gap = b.num(220, 270),
    s = x > 0 ? -1 : 1;
  b.figOn(x, G);
  b.baby(x + s * gap, G);
  b.bar(x - s * 75, x + s * 75, b.num(-380, -120));
};

/** Two figures side by side and the baby beside them: one bar over both. */
const twoDrop: LayoutMaker = (b) => {
  const x = b.num(-260, 120);
  b.figOn(x, G);
  b.figOn(x + 150, G);
  b.baby(x + 150 + b.num(230, 260), G);
  b.bar(x - 70, x + 220, b.num(-320, -100));
};

/** A figure and the baby on two shelves at one height. */
const ledges: LayoutMaker = (b) => {
  const top = b.num(-300, 100),
    x = b.num(-330, 60),
    gap = b.num(270, 320);
  b.shelf(x, top, 190);
  b.figOn(x, top);
  b.shelf(x + gap, top, 170);
  b.baby(x + gap, top);
  b.bar(x - 70, x + 70, top + 260);
};

/** A figure under a grid: the stroke goes in the space beneath it. */
const underGrid: LayoutMaker = (b) => {
  const x = b.num(-300, 300),
    s = x > 0 ? -1 : 1,
    gap = b.num(240, 280);
  const bottom = G + 2 * R + b.num(150, 190),
    h = b.num(160, 240);
  b.figOn(x, G);
  b.grid(x, bottom + h / 2, 320, h);
  b.baby(x + s * gap, G);
  b.bar(x - s * 60, x + s * 60, bottom - 50);
};

/** The baby under a grid roof, the figure beside it on a shelf. */
const gridRoof: LayoutMaker = (b) => {
  const x = b.num(-280, 280),
    s = x > 0 ? -1 : 1,
    top = b.num(-420, -200);
  b.baby(x + s * 250, G);
  b.grid(x + s * 250, G + 2 * BR + 150, 300, 120);
  b.shelf(x, top, 200);
  b.figOn(x, top);
  b.bar(x - s * 70, x + s * 70, top + 300);
};

/** A figure under a fragile shelf: the bar breaks through it. */
const fragile: LayoutMaker = (b) => {
  const x = b.num(-300, 300),
    s = x > 0 ? -1 : 1,
    y = b.num(-300, -180);
  b.figOn(x, G);
  b.add(fragileWall(b.name('fragile'), b.X(x), y, 280, 30));
  b.baby(x + s * b.num(230, 260), G);
  b.bar(x - s * 75, x + s * 75, y + b.num(120, 260));
};

/** The fragile block: a crate over the figure that crumbles under the bar. */
const crate: LayoutMaker = (b) => {
  const x = b.num(-300, 300),
    s = x > 0 ? -1 : 1,
    top = G + 2 * R + b.num(10, 40);
  b.figOn(x, G);
  b.add(fragileBlock(b.name('crate'), b.X(x), top + 60, 200, 120));
  b.shelf(x - 150, top + 8, 40, 16);
  b.shelf(x + 150, top + 8, 40, 16);
  b.baby(x + s * 260, G);
  b.bar(x - s * 70, x + s * 70, top + b.num(260, 380));
};

/** A figure on a fragile shelf under a grid, over thorns: the bar breaks the shelf's open end. */
const fragilePit: LayoutMaker = (b) => {
  const s = b.pick([1, -1] as const),
    x = -s * b.num(100, 180),
    top = b.num(-250, -100);
  b.add(fragileWall(b.name('fragile'), b.X(x + s * 70), top - 15, 320, 30));
  b.figOn(x, top);
  b.grid(x - s * 20, top + 2 * R + 110, 230, 140);
  b.thorn(x, G + 40, 50);
  b.baby(x + s * 300, G);
  b.bar(x + s * 150, x + s * 210, top + 120);
};

/** A hanging ball drops on a caged figure when the stroke ends; the bar takes the other one. */
const ballDrop: LayoutMaker = (b) => {
  const s = b.pick([1, -1] as const),
    bx = -s * b.num(300, 360),
    x = s * b.num(80, 220);
  const by = G + 2 * R + b.num(140, 220);
  b.figOn(bx, G);
  b.add(ball(b.name('ball'), b.X(bx), by, 45, { delayTime: b.pick([0, 0, 0.5]) }));
  b.grid(bx, by + 140, 220, 120);
  b.figOn(x, G);
  b.baby(x - s * b.num(220, 250), G);
  b.bar(x + s * 70, x - s * 70, b.num(-330, -150));
};

/**
 * A seesaw tipped toward a light figure on its end; the bar dropped on the raised end throws the figure
 * up into what hangs over it (thorns or a hammer's head), under a grid. The baby waits past the raised end.
 */
function seesawSetup(b: Build, killer: 'thorn' | 'hammer'): void {
  const s = b.pick([1, -1] as const),
    w = b.num(300, 460),
    x = b.num(-260, 260),
    top = G + 80 + 11;
  const fo = w / 2 - 45,
    dip = Math.round(fo * Math.sin((SEESAW_TILT * Math.PI) / 180));
  b.add(...seesaw(b.name('seesaw'), b.X(x), G + 80, w, -s * b.f * SEESAW_TILT));
  b.figOn(x + s * fo, top - dip, LIGHT);
  const over = top - dip + 2 * R + b.num(40, 70);
  if (killer === 'thorn') b.thorn(x + s * fo, over + 38, 45);
  else {
    const py = b.num(560, 650);
    b.add(hammer(b.name('hammer'), b.X(x + s * fo), py, py - over - 35));
  }
  b.grid(x + s * fo, over + 170, 200, 110);
  const far = x - s * (w / 2 + b.num(70, 130));
  b.baby(Math.abs(far) < 480 ? far : x + s * (fo + 130), G);
  b.bar(x - s * (w / 2 - 155), x - s * (w / 2 - 5), b.num(-220, 0));
}

/** A figure on a seesaw under thorns. */
const seesawThorn: LayoutMaker = (b) => seesawSetup(b, 'thorn');

/** A figure swinging on a chain over a floor: the bar falls across the whole swing. */
const chainSwing: LayoutMaker = (b) => {
  const x = b.num(-120, 120),
    len = b.num(200, 260),
    py = b.num(460, 560),
    s = b.pick([1, -1] as const);
  const made = chain(b.name('chain'), b.X(x), py, len, `role${99}`, 50);
  (made.hung as { name: string }).name = b.name('role');
  ((made.piece.components as Json[])[2] as Json).targetNode = { __node__: `roleContent/${(made.hung as { name: string }).name}` };
  b.add(made.piece);
  b.figures.push(made.hung);
  const floor = py - len - 2 * R - b.num(60, 120);
  b.shelf(x, floor, 760);
  b.baby(x + s * 330, floor);
  b.bar(x - s * 230, x + s * 230, py - 50);
};

/** A figure on a seesaw under a swinging hammer. */
const seesawHammer: LayoutMaker = (b) => seesawSetup(b, 'hammer');

/** A figure next to a hammer's swing on a cart that rolls into it when the stroke ends; the bar takes the other. */
const cartHammer: LayoutMaker = (b) => {
  const s = b.pick([1, -1] as const),
    tx = -s * 250,
    ty = b.num(-150, 50);
  b.add(rollingTrack(b.name('track'), b.X(tx), ty, 360, b.side(s === 1 ? LEFT : RIGHT)));
  b.figOn(tx, ty + 34);
  b.add(hammer(b.name('hammer'), b.X(tx - s * 250), ty + 560, 470));
  b.grid(tx, ty + 34 + 2 * R + 120, 260, 100);
  const x = s * b.num(120, 220);
  b.figOn(x, G);
  b.baby(x - s * 230, G);
  b.bar(x + s * 70, x - s * 70, b.num(-360, -200));
};

/** A figure on a cart that runs into thorns when the stroke ends; the bar takes the other one. */
const cartThorn: LayoutMaker = (b) => {
  const s = b.pick([1, -1] as const),
    tx = -s * 240,
    ty = b.num(-120, 120),
    vertical = b.rnd() < 0.4;
  if (vertical) {
    b.add(rollingTrack(b.name('track'), b.X(tx), ty, 300, UP));
    b.figOn(tx, ty + 34);
    b.thorn(tx, ty + 34 + 2 * R + 200, 50);
  } else {
    b.add(rollingTrack(b.name('track'), b.X(tx), ty, 360, b.side(s === 1 ? LEFT : RIGHT)));
    b.figOn(tx, ty + 34);
    b.thorn(-s * (INNER - 48), ty + 34 + R, 45);
    b.grid(tx, ty + 34 + 2 * R + 120, 260, 100);
  }
  const x = s * b.num(120, 220);
  b.figOn(x, G);
  b.baby(x - s * 230, G);
  b.bar(x + s * 70, x - s * 70, b.num(-360, -200));
};

/** A caged figure beside a wind: the bar dropped into the wind is blown into it. */
const windBlow: LayoutMaker = (b) => {
  const s = b.pick([1, -1] as const),
    top = b.num(-200, 60),
    h = 260;
  const fx = s * (INNER - R - 30);
  b.shelf(s * 250, top, 600);
  b.figOn(fx, top);
  b.grid(fx - s * 30, top + 2 * R + 90, 230, 120);
  b.add(wind(b.name('wind'), b.X(-s * 120), top + h / 2, 560, h, b.side(s === 1 ? RIGHT : LEFT), b.num(700, 900)));
  b.baby(-s * 200, G);
  b.bar(-s * 300, -s * 180, top + 150);
};

/** A gear under which the figure waits: the bar welded to it sweeps down onto the figure. */
const gearSweep: LayoutMaker = (b) => {
  const s = b.f,
    x = b.num(50, 70),
    y = G + b.num(255, 285);
  b.add(gear(b.name('gear'), b.X(x), y, 60, s));
  b.figOn(x - 150, G);
  // the baby just past the welded bar's reach, where a wide stroke that lands or turns there strikes it
  b.baby(x - 310, G);
  b.bar(x + 10, x - 270, y + 90);
};

/** A radial bomb between caged figures and thorns: the bar on the bomb blows the figures into them. */
const rayBomb: LayoutMaker = (b) => {
  const s = b.pick([1, -1] as const),
    x = s * b.num(100, 140);
  b.add(bomb(b.name('bomb'), b.X(x), G + 46, RAY, b.num(7000, 9000)));
  b.figOn(x + s * 260, G);
  b.grid(x + s * 260, G + 2 * R + 90, 180, 80);
  b.thorn(s * (INNER - 46), G + 55, 45);
  b.baby(x - s * 250, G);
  // longer on the figure's side: the bar tips off the bomb that way, away from the baby
  b.bar(x + s * 90, x - s * 40, b.num(-300, -150));
};

/** A figure beside a bomb that throws whatever line touches it, the baby beyond the bomb: the bar must miss the bomb. */
const bombGuard: LayoutMaker = (b) => {
  const s = b.pick([1, -1] as const),
    x = -s * b.num(120, 170),
    gap = b.num(150, 170);
  b.figOn(x, G);
  b.add(bomb(b.name('bomb'), b.X(x + s * gap), G + 46, COLLIDER, b.num(20000, 55000)));
  b.baby(x + s * (gap + b.num(140, 160)), G);
  b.bar(x - s * 60, x + s * 60, b.num(-380, -150));
};

/**
 * A caged figure under a mounted bomb with a trap ball over it: when the stroke ends the ball drops on
 * the bomb, which throws it up and is gone by the time it comes down on the figure. The bar takes the other.
 */
const bombToss: LayoutMaker = (b) => {
  const s = b.pick([1, -1] as const),
    cx = -s * (INNER - R - 25),
    by = G + 2 * R + b.num(70, 90);
  b.figOn(cx, G);
  b.shelf(cx + s * 120, by + 10, 24, by + 10 - G);
  b.add(bomb(b.name('bomb'), b.X(cx), by, COLLIDER, b.num(5000, 6000)));
  const ballY = by + 46 + 35 + b.num(90, 130);
  b.add(ball(b.name('ball'), b.X(cx), ballY, 35, { trap: true }));
  b.grid(cx + s * 20, ballY + 35 + 70, 200, 80);
  const x = s * b.num(120, 190);
  b.figOn(x, G);
  b.baby(x - s * 230, G);
  b.bar(x + s * 70, x - s * 70, b.num(-360, -200));
};

/** A trap ball drops on a radial bomb when the stroke ends and blasts one figure into thorns; the bar takes the other. */
const ballBomb: LayoutMaker = (b) => {
  const s = b.pick([1, -1] as const),
    bx = -s * 250;
  b.add(bomb(b.name('bomb'), b.X(bx), G + 46, RAY, 8000));
  b.add(ball(b.name('ball'), b.X(bx), G + 260, 35, { trap: true }));
  b.grid(bx, G + 380, 200, 80);
  b.figOn(bx - s * 170, G);
  b.thorn(-s * (INNER - 40), G + 45, 45);
  const x = s * b.num(120, 220);
  b.figOn(x, G);
  b.baby(x - s * 230, G);
  b.bar(x + s * 70, x - s * 70, b.num(-360, -220));
};

/** A ball drops on a seesaw when the stroke ends and throws a figure into thorns; the bar breaks a crate over the other one. */
const ballSeesawCrate: LayoutMaker = (b) => {
  const s = b.pick([1, -1] as const),
    sx = -s * 230;
  b.add(...seesaw(b.name('seesaw'), b.X(sx), G + 80, 400, -s * b.f * SEESAW_TILT));
  b.add(ball(b.name('ball'), b.X(sx - s * 160), G + 380, 40));
  b.figOn(sx + s * 153, G + 91 - DIP, LIGHT);
  b.thorn(sx + s * 155, G + 91 - DIP + 2 * R + 85, 45);
  b.grid(sx + s * 155, G + 91 - DIP + 2 * R + 215, 180, 100);
  const x = s * b.num(200, 260),
    top = G + 2 * R + 20;
  b.figOn(x, G);
  b.add(fragileBlock(b.name('crate'), b.X(x), top + 60, 180, 110));
  b.baby(x - s * 250, G);
  b.bar(x + s * 60, x - s * 60, top + 280);
};

/** A chain swings a figure over the baby, a wind carries the bar into another caged figure. */
const chainWind: LayoutMaker = (b) => {
  const s = b.pick([1, -1] as const),
    top = b.num(-120, 0),
    cx = -s * 200;
  const made = chain(b.name('chain'), b.X(cx), 640, 190, 'x', 45);
  const hung = b.name('role');
  (made.hung as { name: string }).name = hung;
  ((made.piece.components as Json[])[2] as Json).targetNode = nodeRef(`roleContent/${hung}`);
  b.add(made.piece);
  b.figures.push(made.hung);
  b.thorn(cx + s * 200, 640 - 190 - R, 40);
  b.shelf(s * 300, top, 460);
  b.figOn(s * (INNER - R - 30), top);
  b.grid(s * (INNER - R - 50), top + 2 * R + 90, 220, 100);
  b.add(wind(b.name('wind'), b.X(s * 120), top + 130, 420, 240, b.side(s === 1 ? RIGHT : LEFT), 800));
  b.baby(-s * 60, G);
  b.bar(s * 40, s * 150, top + 150);
};

/** A gear and a fragile shelf: the welded bar sweeps through the shelf, and the figure on it falls on thorns. */
const gearFragile: LayoutMaker = (b) => {
  const s = b.f,
    x = b.num(-120, 120),
    y = G + 360;
  b.add(gear(b.name('gear'), b.X(x), y, 60, s));
  b.add(fragileWall(b.name('fragile'), b.X(x - 250), G + 150, 200, 26));
  b.figOn(x - 250, G + 163);
  b.grid(x - 250, G + 163 + 2 * R + 90, 200, 80);
  b.thorn(x - 250, G + 40, 50);
  b.baby(x + 260, G);
  b.bar(x + 10, x - 200, y + 90);
};

/** A cart carries a figure under a hanging ball; the bar goes under a grid onto a second figure. */
const cartBallGrid: LayoutMaker = (b) => {
  const s = b.pick([1, -1] as const),
    tx = -s * 260,
    ty = b.num(-200, -80);
  b.add(rollingTrack(b.name('track'), b.X(tx), ty, 300, b.side(s === 1 ? LEFT : RIGHT)));
  b.figOn(tx, ty + 34);
  b.add(ball(b.name('ball'), b.X(tx - s * 150), ty + 34 + 2 * R + 120, 40, { delayTime: 0.6 }));
  b.grid(tx - s * 60, ty + 34 + 2 * R + 250, 300, 80);
  const x = s * b.num(150, 230);
  b.figOn(x, G);
  b.grid(x, G + 2 * R + 330, 280, 160);
  b.baby(x - s * 230, G);
  b.bar(x + s * 55, x - s * 55, G + 2 * R + 200);
};

/** Two figures, the baby between them under a grid: one arch over the grid reaches both. */
const arch: LayoutMaker = (b) => {
  const x = b.num(-80, 80),
    half = b.num(200, 240);
  b.figOn(x - half, G);
  b.figOn(x + half, G);
  b.baby(x, G);
  b.grid(x, G + 2 * BR + 110, 240, 120);
  // the legs reach down into the figures' no-draw squares, where the line stops: it comes down on both
  const top = G + 2 * BR + 310,
    foot = G + 42;
  b.stroke([x - half, foot], [x - half, top], [x + half, top], [x + half, foot]);
};

export const LAYOUTS: Readonly<Record<string, LayoutMaker>> = {
  drop,
  twoDrop,
  ledges,
  underGrid,
  gridRoof,
  fragile,
  crate,
  fragilePit,
  ballDrop,
  seesawThorn,
  chainSwing,
  seesawHammer,
  cartHammer,
  cartThorn,
  windBlow,
  gearSweep,
  rayBomb,
  bombGuard,
  bombToss,
  ballBomb,
  ballSeesawCrate,
  chainWind,
  gearFragile,
  cartBallGrid,
  arch,
};

/** The first levels: each kind of puzzle in turn, every prop met alone before it is combined. */
export const INTRO: readonly string[] = [
  'drop',
  'ledges',
  'twoDrop',
  'underGrid',
  'gridRoof',
  'fragile',
  'fragile',
  'fragile',
  'crate',
  'crate',
  'ballDrop',
  'ballDrop',
  'ballDrop',
  'seesawThorn',
  'seesawThorn',
  'fragilePit',
  'seesawThorn',
  'chainSwing',
  'chainSwing',
  'chainSwing',
  'seesawHammer',
  'seesawHammer',
  'seesawHammer',
  'cartThorn',
  'cartThorn',
  'cartThorn',
  'windBlow',
  'windBlow',
  'windBlow',
  'gearSweep',
  'gearSweep',
  'gearSweep',
  'rayBomb',
  'rayBomb',
  'rayBomb',
  'bombToss',
  'bombGuard',
  'bombToss',
];

/** The combined puzzles the later levels draw from. */
export const MIXED: readonly string[] = [
  'fragilePit',
  'cartHammer',
  'ballBomb',
  'ballSeesawCrate',
  'chainWind',
  'gearFragile',
  'cartBallGrid',
  'arch',
  'crate',
  'windBlow',
  'rayBomb',
  'bombToss',
  'seesawHammer',
  'chainSwing',
  'gearSweep',
  'cartThorn',
];

export function makeLayout(kind: string, rnd: Random, flip: 1 | -1, dx: number): Layout {
  const maker = LAYOUTS[kind];
  if (!maker) throw new Error(`unknown layout "${kind}"`);
  const b = new Build(rnd, flip, dx);
  maker(b);
  return b.done();
}
