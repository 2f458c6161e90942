/*
 * Runs the hero's walk on a small hand-made board instead of a full level. `setUp` builds
 * templates, managers and the hero, `level` loads a stage into them, and `walk` starts a route and
 * ticks the engine before it reads the verdict and the power. The managers are singletons that
 * keep the records of monsters and props, so loading a level must refill them before the hero sets
 * off. Several walks can follow each other on one board, which shows whether anything is carried
 * over.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine';
import {
  saveThePrincessLabelBox,
  saveThePrincessMonster,
  saveThePrincessMonsterManager,
  saveThePrincessProp,
  saveThePrincessPropManager,
  saveThePrincessRole,
} from '../../../../src/games/route/saveThePrincess';
import type { SaveThePrincessStageData } from '../../../../src/games/route/saveThePrincess/saveThePrincessTypes';
import { freshEngine } from '../../../engine/helpers';

type Item = { id: number; value: number; index: number };

/** Crossings 0 — 1 — 2 — 3 in a row, the princess on 3, the hero of power 5 on 0. */
function stage(monsters: Item[] = [], props: Item[] = []): SaveThePrincessStageData {
  // The filter cuts the row at both ends: crossing 0 gets [1], crossing 1 gets [0, 2] and crossing
  // 3 gets [2].
  return {
    start: { index: 0, value: 5 },
    end: 3,
    isPrincess: true,
    paths: [0, 1, 2, 3].map((i) => ({
      index: i,
      x: i * 200,
      y: 0,
      width: 200,
      height: 200,
      neighbors: [i - 1, i + 1].filter((n) => n >= 0 && n <= 3),
    })),
    monsters,
    props,
  };
}

function withBox(name: string): Node {
  const n = new Node(name);
  const box = new Node('node_box');
  box.addComponent(saveThePrincessLabelBox);
  n.addChild(box);
  return n;
}

function setUp(s: SaveThePrincessStageData) {
  const { director, scene } = freshEngine();
  const board = new Node('board');
  scene.addChild(board);
  const monsters = new Node('node_monsters'),
    props = new Node('node_props');
  board.addChild(monsters);
  board.addChild(props);
  const monster = withBox('monster');
  monster.addComponent(saveThePrincessMonster);
  const prop = withBox('item');
  prop.addChild(new Node('node_prop'));
  prop.addComponent(saveThePrincessProp);
  // The single instances outlive a fresh engine. Destroying them before `level` asks for them
  // again keeps records of an earlier test off this board.
  saveThePrincessMonsterManager.getInstance().destroy();
  saveThePrincessPropManager.getInstance().destroy();
  const hero = withBox('node_player');
  board.addChild(hero);
  const role = hero.addComponent(saveThePrincessRole);
  /** What the board does for each level: the records of the stage, the hero with its power. */
  const level = (st: SaveThePrincessStageData) => {
    saveThePrincessMonsterManager.getInstance().init(monster as never, monsters, st);
    saveThePrincessPropManager.getInstance().init(prop as never, props, st);
    hero.setPosition(st.paths[st.start.index]!.x, 0);
    role.init(st.start.value);
  };
  level(s);
  const run = (seconds: number) => {
    // Simulated time in fixed steps: 30 seconds are about 1800 ticks and don't wait for the real
    // clock.
    for (let t = 0; t < seconds; t += 1 / 60) director.tick(1 / 60);
  };
  /** Walks a route and gives what the hero told at its end, and its power then. */
  const walk = (route: number[], st = s, seconds = 30) => {
    // A list instead of one flag, so that [true] also proves the verdict was given exactly once.
    const told: boolean[] = [];
    role.onStartFight(
      route,
      st,
      (won) => told.push(won),
      () => {},
    );
    run(seconds);
    return { told, power: role.box()?.getValue() };
  };
  return { role, run, walk, level };
}

describe('the hero walk', () => {
  // The order matters: the free route is won first on a fresh board and again right after a loss,
  // so a verdict or fight left over from the lost walk would show.
  it('wins a route to the end that passes no monster, as the first walk and after a lost fight', () => {
    const lost = stage([{ id: 1, value: 9, index: 1 }]);
    const { walk, level } = setUp(stage());
    expect(walk([0, 1, 2, 3]).told).toEqual([true]);
    // the next level: a fight lost, then a level with no monster on the route
    level(lost);
    expect(walk([0, 1, 2, 3], lost).told).toEqual([false]);
    const free = stage();
    level(free);
    expect(walk([0, 1, 2, 3], free).told).toEqual([true]);
  });

  it('loses to a monster of its own power', () => {
    const s = stage([{ id: 2, value: 5, index: 1 }]);
    expect(setUp(s).walk([0, 1, 2, 3]).told).toEqual([false]);
  });

  it('takes a killed monster once: the records forget it, a second pass gains nothing', () => {
    const s = stage([{ id: 1, value: 3, index: 1 }]);
    const { walk } = setUp(s);
    const mm = saveThePrincessMonsterManager.getInstance();
    expect(mm.monsterValue(1)).toBe(3);
    // The route crosses 1 twice. Power goes from 5 to 8 at the first pass; a second gain would
    // make it 11.
    const r = walk([0, 1, 2, 1, 2, 3]);
    expect(r.told).toEqual([true]);
    expect(r.power).toBe(8);
    expect(mm.getMonsterByPathIndex(1)).toBeNull();
  });

  // All start at power 5. The spike takes 2 on both passes and leaves 1, the stone sword adds 4
  // once for 9 (twice would be 13), and the last kind multiplies: 5 × 3 = 15 and 5 × 1 = 5.
  it.each([
    { what: 'a spike on every pass', props: [{ id: 1, value: -2, index: 1 }], route: [0, 1, 2, 1, 2, 3], power: 1 },
    { what: 'a stone sword once', props: [{ id: 2, value: 4, index: 1 }], route: [0, 1, 2, 1, 2, 3], power: 9 },
    { what: 'a sword of 3 triples', props: [{ id: 3, value: 3, index: 2 }], route: [0, 1, 2, 3], power: 15 },
    { what: 'a sword of 1 changes nothing', props: [{ id: 3, value: 1, index: 2 }], route: [0, 1, 2, 3], power: 5 },
  ])('picks props: $what', ({ props, route, power }) => {
    const r = setUp(stage([], props)).walk(route);
    expect(r.told).toEqual([true]);
    expect(r.power).toBe(power);
  });
});
