// The princess game's 17 stages: a road map of crossings on a loose lattice (a spanning tree of the
// lattice's roads plus a few loops), the hero on a bottom crossing, the princess or a boss on a top
// one, monsters, spikes, stone swords and swords on other crossings. A solver walks every simple route
// from the hero to the end as the hero would (a fight is won when the monster's number is below the
// hero's, which then takes it; spikes and stone swords add, swords multiply) and keeps a stage only
// when some route wins, decoy routes lose, every winning route fights a monster, and the power-carrying
// hint search finds a winning route. Deterministic: each stage's source is seeded by its id.
import { SaveThePrincessFinder, handleTouchOnPath, reachEnd } from '../../src/games/route/saveThePrincess/SaveThePrincessFinder';
import { handleStageData } from '../../src/games/route/saveThePrincess/saveThePrincessGraph';
import {
  propChange,
  type SaveThePrincessStageData,
  type StageItem,
  type StagePath,
} from '../../src/games/route/saveThePrincess/saveThePrincessTypes';
import { seededRandom, type Random } from '../common/random';
import { genericInputs } from '../sim/barStrokes';

export const STAGE_COUNT = 17;
const CELL = 200;
/** The board's extent in the level's space, clear of the game screen's bars at 390 x 844 and 768 x 1024. */
const LEFT = -400,
  RIGHT = 400,
  BOTTOM = -400,
  TOP = 440;

interface Shape {
  cols: number;
  rows: number;
  loops: number;
  monsters: number;
  props: number[];
  boss: boolean;
  maxWinShare: number;
}

/** What a stage holds, growing along the play order. */
export function shapeOf(id: number): Shape {
  const cols = id <= 3 ? 3 : 4;
  const rows = id <= 2 ? 3 : id <= 6 ? 4 : 5;
  const props: number[] = [];
  if (id >= 2) props.push(1);
  if (id >= 4) props.push(2);
  if (id >= 6) props.push(3);
  if (id >= 9) props.push(1);
  if (id >= 12) props.push(3);
  return {
    cols,
    rows,
    loops: id <= 2 ? 1 : Math.min(5, 1 + Math.floor(id / 3)),
    monsters: Math.min(8, 2 + Math.floor(id / 2)),
    props,
    boss: id % 4 === 0,
    maxWinShare: Math.max(0.12, 0.6 - id * 0.03),
  };
}

export interface RouteOutcome {
  route: number[];
  won: boolean;
  fights: number;
}

/** Walks a route of crossings as the hero: a route that reaches the end with no lost fight wins. */
export function walkRoute(s: SaveThePrincessStageData, route: number[]): RouteOutcome {
  const monsters = new Map(s.monsters.map((m) => [m.index, m]));
  const props = new Map(s.props.map((p) => [p.index, p]));
  let power = s.start.value,
    fights = 0;
  for (const c of route.slice(1)) {
    const m = monsters.get(c);
    if (m) {
      fights++;
      if (m.value >= power) return { route, won: false, fights };
      power += m.value;
    }
    const p = props.get(c);
    if (p) power += propChange(p.id, p.value, power);
  }
  return { route, won: route[route.length - 1] === s.end, fights };
}

/** Every simple route of crossings from the start to the end (capped). */
export function allRoutes(s: SaveThePrincessStageData, cap = 20000): number[][] {
  const out: number[][] = [];
  const visit = (route: number[]) => {
    if (out.length >= cap) return;
    const last = route[route.length - 1]!;
    if (last === s.end) {
      out.push(route);
      return;
    }
    for (const n of s.paths[last]?.neighbors ?? []) if (!route.includes(n)) visit([...route, n]);
  };
  visit([s.start.index]);
  return out;
}

function shuffle<T>(xs: T[], rnd: Random): T[] {
  for (let i = xs.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [xs[i], xs[j]] = [xs[j]!, xs[i]!];
  }
  return xs;
}

function attempt(id: number, rnd: Random): SaveThePrincessStageData | null {
  const sh = shapeOf(id);
  const dx = (RIGHT - LEFT) / (sh.cols - 1),
    dy = (TOP - BOTTOM) / (sh.rows - 1);
  const at = (c: number, r: number) => r * sh.cols + c;
  const paths: StagePath[] = [];
  for (let r = 0; r < sh.rows; r++) {
    for (let c = 0; c < sh.cols; c++) {
      const jx = c === 0 || c === sh.cols - 1 ? 0 : (rnd() - 0.5) * dx * 0.25;
      const jy = r === 0 || r === sh.rows - 1 ? 0 : (rnd() - 0.5) * dy * 0.25;
      paths.push({
        index: at(c, r),
        x: Math.round(LEFT + c * dx + jx),
        y: Math.round(BOTTOM + r * dy + jy),
        width: CELL,
        height: CELL,
        neighbors: [],
      });
    }
  }
  // a random spanning tree of the lattice's roads, then a few loops
  const edges: Array<[number, number]> = [];
  for (let r = 0; r < sh.rows; r++)
    for (let c = 0; c < sh.cols; c++) {
      if (c + 1 < sh.cols) edges.push([at(c, r), at(c + 1, r)]);
      if (r + 1 < sh.rows) edges.push([at(c, r), at(c, r + 1)]);
    }
  shuffle(edges, rnd);
  const root = paths.map((_, i) => i);
  const find = (i: number): number => (root[i] === i ? i : (root[i] = find(root[i]!)));
  const spare: Array<[number, number]> = [];
  for (const [a, b] of edges) {
    if (find(a) !== find(b)) {
      root[find(a)] = find(b);
      paths[a]!.neighbors!.push(b);
      paths[b]!.neighbors!.push(a);
    } else spare.push([a, b]);
  }
  for (const [a, b] of spare.slice(0, sh.loops)) {
    paths[a]!.neighbors!.push(b);
    paths[b]!.neighbors!.push(a);
  }
  const start = at(Math.floor(rnd() * sh.cols), 0);
  const end = at(Math.floor(rnd() * sh.cols), sh.rows - 1);
  // monsters: every road into the end is guarded (or the boss waits there), so no route wins without a fight
  const free = shuffle(
    paths.map((p) => p.index).filter((i) => i !== start && i !== end),
    rnd,
  );
  const guards = sh.boss ? [] : paths[end]!.neighbors!.filter((n) => n !== start);
  if (!sh.boss && guards.length !== paths[end]!.neighbors!.length) return null;
  const monsterCells = [...guards, ...free.filter((c) => !guards.includes(c))].slice(0, Math.max(sh.monsters, guards.length));
  const propCells = free.filter((c) => !monsterCells.includes(c)).slice(0, sh.props.length);
  if (propCells.length < sh.props.length) return null;
  const hero = 3 + Math.floor(rnd() * 8);
  const monsters: StageItem[] = monsterCells.map((index) => ({
    id: 1 + Math.floor(rnd() * 6),
    value: 1 + Math.floor(rnd() * hero * 2.2),
    index,
  }));
  if (sh.boss) monsters.push({ id: 1 + Math.floor(rnd() * 6), value: hero * 3 + Math.floor(rnd() * hero * 4), index: end });
  const props: StageItem[] = sh.props.map((kind, i) => ({
    id: kind,
    index: propCells[i]!,
    value: kind === 1 ? -(1 + Math.floor(rnd() * hero)) : kind === 2 ? 2 + Math.floor(rnd() * hero) : 2 + Math.floor(rnd() * 2),
  }));
  return { start: { index: start, value: hero }, end, isPrincess: !sh.boss, paths, monsters, props };
}

/**
 * The route a finger dragged along `drag` (points, the first on the hero) builds on the route graph
 * (joins and the end snap included), as crossings; empty when it never reaches the end.
 */
export function dragRoute(s: SaveThePrincessStageData, drag: Array<[number, number]>): number[] {
  const g = handleStageData(s);
  const f = new SaveThePrincessFinder(g, s);
  let route = [s.start.index];
  for (let i = 1; i < drag.length; i++) {
    const [ax, ay] = drag[i - 1]!,
      [bx, by] = drag[i]!;
    const n = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / 20));
    for (let k = 1; k <= n; k++) {
      const touched = f.isTouchInPath({ x: ax + ((bx - ax) * k) / n, y: ay + ((by - ay) * k) / n });
      if (touched !== -1 && touched !== route[route.length - 1]) route = handleTouchOnPath(f, g, route, touched, 700);
      const r = reachEnd(f, s.end, route);
      if (r.armed) return r.route.filter((c) => c < s.paths.length);
      route = r.route;
    }
  }
  return [];
}

/** The route of a finger dragged straight from the hero to the end. */
export function straightDragRoute(s: SaveThePrincessStageData): number[] {
  const a = s.paths[s.start.index]!,
    b = s.paths[s.end]!;
  return dragRoute(s, [
    [a.x, a.y],
    [b.x, b.y],
  ]);
}

/**
 * The level-blind drags of the puzzle bar from the hero to the end (straight, L-shaped both ways,
 * zigzagging), by name.
 */
export function blindDrags(s: SaveThePrincessStageData): Record<string, Array<[number, number]>> {
  const a = s.paths[s.start.index]!,
    b = s.paths[s.end]!;
  const inputs = genericInputs({ starts: [[a.x, a.y]], goals: [[b.x, b.y]], kind: 'route' });
  const out: Record<string, Array<[number, number]>> = {};
  for (const name of ['straight drags', 'L drags, across then along', 'L drags, along then across', 'zigzags from each start'])
    out[name] = inputs[name]![0]!;
  return out;
}

export interface StageCheck {
  routes: number;
  wins: number;
  decoys: number;
  winsWithoutFight: number;
  hintWins: boolean;
  straightWins: boolean;
  /** Names of the level-blind drags (straight, L-shaped, zigzagging) whose route wins. */
  blindWins: string[];
}

/** The solver's verdict on a stage. */
export function checkStage(s: SaveThePrincessStageData): StageCheck {
  const outcomes = allRoutes(s).map((r) => walkRoute(s, r));
  const hint = new SaveThePrincessFinder(s, s).findPathToEnd();
  return {
    routes: outcomes.length,
    wins: outcomes.filter((o) => o.won).length,
    decoys: outcomes.filter((o) => !o.won).length,
    winsWithoutFight: outcomes.filter((o) => o.won && o.fights === 0).length,
    hintWins: hint.length > 0 && walkRoute(s, hint).won,
    straightWins: (() => {
      const r = straightDragRoute(s);
      return r.length > 0 && walkRoute(s, r).won;
    })(),
    blindWins: Object.entries(blindDrags(s))
      .filter(([, drag]) => {
        const r = dragRoute(s, drag);
        return r.length > 0 && walkRoute(s, r).won;
      })
      .map(([name]) => name),
  };
}

/** The stage of one id. */
export function stageOf(id: number): SaveThePrincessStageData {
  const sh = shapeOf(id);
  for (let n = 0; n < 20000; n++) {
    const s = attempt(id, seededRandom(id * 7919 + n));
    if (!s) continue;
    const c = checkStage(s);
    if (!c.wins || !c.decoys || c.winsWithoutFight || !c.hintWins || c.routes >= 20000) continue;
    if (id > 2 && (c.straightWins || c.blindWins.length)) continue;
    if (c.wins / c.routes > sh.maxWinShare) continue;
    return s;
  }
  throw new Error(`no stage found for id ${id}`);
}
