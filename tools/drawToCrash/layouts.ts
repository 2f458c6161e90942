// The level layouts of the crash game: each builds the level's pieces and the stroke that wins it.
import { ball, baby, drawArea, figure, FIGURE_R, fragileWall, grid, rollingTrack, segment, wall, type Json, type Pt } from './nodes';

export interface Layout { pieces: Json[]; figures: Json[]; hint: Pt[] }
/** A layout drawn at a horizontal shift `dx`, mirrored left to right when `flip` is -1. */
export type LayoutMaker = (dx: number, flip: 1 | -1) => Layout;

export const GROUND_TOP = -660;
const STAND = GROUND_TOP + FIGURE_R;
const ZONE: [number, number, number, number] = [0, 150, 1080, 1500];

function frame(): Json[] {
  return [
    wall('ground', 0, GROUND_TOP - 40, 1200, 80, 'ground'),
    wall('wallLeft', -580, 0, 80, 1920), wall('wallRight', 580, 0, 80, 1920),
    drawArea(ZONE),
  ];
}

const at = (dx: number, flip: number) => (x: number) => dx + flip * x;
const flat = (X: (x: number) => number, x0: number, x1: number, y: number): Pt[] => segment([X(x0), y], [X(x1), y]);

/** One figure on the ground: a bar dropped on it. */
const drop: LayoutMaker = (dx, f) => {
  const X = at(dx, f);
  return { pieces: frame(), figures: [figure('role1', X(0), STAND)], hint: flat(X, -120, 120, -300) };
};

/** Two figures apart: one long bar reaches both. */
const pair: LayoutMaker = (dx, f) => {
  const X = at(dx, f);
  return { pieces: frame(), figures: [figure('role1', X(-230), STAND), figure('role2', X(230), STAND)], hint: flat(X, -330, 330, -380) };
};

/** A figure beside the baby: the bar must stay short. */
const beside: LayoutMaker = (dx, f) => {
  const X = at(dx, f);
  return { pieces: [...frame(), baby(X(170), GROUND_TOP + 38)], figures: [figure('role1', X(-180), STAND)], hint: flat(X, -270, -90, -330) };
};

/** A figure on a high shelf above the baby. */
const shelf: LayoutMaker = (dx, f) => {
  const X = at(dx, f);
  const top = -120;
  return {
    pieces: [...frame(), wall('shelf', X(200), top - 20, 320, 40), baby(X(-200), GROUND_TOP + 38)],
    figures: [figure('role1', X(200), top + FIGURE_R)], hint: flat(X, 110, 290, 180),
  };
};

/** A figure under a forbidden block: the bar is drawn above the block and falls through it. */
const shaft: LayoutMaker = (dx, f) => {
  const X = at(dx, f);
  return {
    pieces: [...frame(), grid(X(0), -180, 360, 560), wall('postL', X(-150), GROUND_TOP + 60, 30, 120), wall('postR', X(150), GROUND_TOP + 60, 30, 120)],
    figures: [figure('role1', X(0), STAND)], hint: flat(X, -100, 100, 240),
  };
};

/** A figure under a shelf that breaks when the bar lands on it; the baby waits to the side. */
const fragile: LayoutMaker = (dx, f) => {
  const X = at(dx, f);
  return {
    pieces: [...frame(), fragileWall(X(-120), -380, 300, 30), baby(X(260), GROUND_TOP + 38)],
    figures: [figure('role1', X(-120), STAND)], hint: flat(X, -200, -40, -200),
  };
};

/** One figure under a hanging ball, a second one for the bar; the baby between them. */
const ballDrop: LayoutMaker = (dx, f) => {
  const X = at(dx, f);
  return {
    pieces: [...frame(), ball(X(260), -300, 50), baby(X(20), GROUND_TOP + 38)],
    figures: [figure('role1', X(260), STAND), figure('role2', X(-250), STAND)], hint: flat(X, -330, -170, -340),
  };
};

/** A figure riding a platform that starts rolling when the stroke ends: the bar must meet it. */
const rolling: LayoutMaker = (dx, f) => {
  const X = at(dx, f);
  const trackY = -520;
  return {
    pieces: [...frame(), rollingTrack(X(0), trackY, 500, f === 1 ? 3 : 4)],
    figures: [figure('role1', X(0), trackY + 30 + 12 + FIGURE_R)], hint: flat(X, -330, -60, -260),
  };
};

export const LAYOUTS: Readonly<Record<string, LayoutMaker>> = { drop, pair, beside, shelf, shaft, fragile, ballDrop, rolling };
/** Layout names from easiest to hardest. */
export const LAYOUT_ORDER = ['drop', 'pair', 'beside', 'shelf', 'shaft', 'fragile', 'ballDrop', 'rolling'] as const;
