/*
 * Runs the leaderboard, the rank-up pop-up and the older top-50 board as real screens in a test
 * world, and reads the results from node labels, sprites and world positions. Most cases first
 * move the player to a known place on the shared board, then open a screen, because the screens
 * take their ranks from that board on showing. Animations are checked by running the world for a
 * set time. The pop-up's show and hide events are collected in a list that starts empty for every
 * test, as does the world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hear } from '../../kit/bus';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { input, inputDispatcher, KeyCode, Label, Node as NodeCtor, setContentSource, Sprite, type Node } from '../../../src/engine';
import '../../../src/screens/rank';
import '../../../src/screens/settings';
import { gameRankPop_UI } from '../../../src/screens/rank/gameRankPop_UI';
import { rank_UI } from '../../../src/screens/rank/rank_UI';
import { MIN_FIT_SIZE, RankItem, rankLabelFit } from '../../../src/screens/rank/RankItem';
import { rank_UI1 } from '../../../src/screens/rank/rank_UI1';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { MyPanelBase } from '../../../src/ui/base/MyPanelBase';
import { UIViewManager } from '../../../src/ui/UIViewManager';
import { UiShowType } from '../../../src/ui/stack/uiTypes';
import { find, openScreen, runFor, runUntil, screenWorld, type ScreenWorld } from '../settings/screenWorld';

let w: ScreenWorld;
let sent: string[];
beforeEach(() => {
  w = screenWorld();
  sent = [];
  for (const name of ['GAME0.SHOW_RANK_POPUP', 'GAME0.HIDE_RANK_POPUP']) hear(name, () => sent.push(name), sent);
});
afterEach(() => {
  // Spies sit on view models and managers that outlive a single test, so they are removed here; a
  // replaced updatePlayerScore would otherwise change the climb in later tests.
  setContentSource(null);
  vi.restoreAllMocks();
});

/** Puts the player's entry at the rank, keeping the board sorted. */
function placePlayer(rank: number): void {
  const vm = ViewModelManager.RankDataViewModel;
  const rows = vm.getFullRankList();
  // The board must hold a row named YOU. It is taken out first, so that the place used for the
  // insertion counts only the other rows.
  const me = rows.splice(
    rows.findIndex((r) => r.name === 'YOU'),
    1,
  )[0]!;
  // After the insertion rows[rank] is the row just below the player, since the array counts from
  // 0. Taking its score keeps the board in descending order: at place 30 the player gets the score
  // of place 31. The check at the end confirms that the tie still leaves the player at the
  // requested rank.
  rows.splice(rank - 1, 0, me);
  me.score = (rows[rank] ?? rows[rank - 2])!.score; // the last place takes the score of the one above
  vm.updatePlayerRank();
  expect(vm.getPlayerRank()).toBe(rank);
}

/**
 * Reads what the player would see, so ranks come back as text and callers convert them with Number
 * before comparing.
 */
const labelOf = (row: Node, name: string) => find(row, name).getComponent(Label)!.string;

describe('the leaderboard screen', () => {
  it('shows the top three on the podium, the player in the own row and the entries above the player', async () => {
    placePlayer(30);
    const screen = await openScreen<rank_UI>(w, ViewType.RANK_HOME_PANEL);
    expect(screen).toBeInstanceOf(rank_UI);
    const top = ViewModelManager.RankDataViewModel.getRankTop();
    expect([1, 2, 3].map((i) => labelOf(find(screen.node, `node_top/node_rankTop${i}`), 'lb_name'))).toEqual(top.map((e) => e.name));
    expect(labelOf(screen._node_my!, 'lb_name')).toBe('YOU');
    expect(labelOf(screen._node_my!, 'lb_num')).toBe('30');
    // the list runs from 20 above the player to the player, less the last entry when it does not fit
    expect(screen._rankList[0]!.rank).toBe(10);
    const rows = find(screen.node, 'node_list/content').children.filter((r) => r.active);
    expect(rows.length).toBeGreaterThan(0);
    const ranks = rows.map((r) => Number(labelOf(r, 'lb_num')));
    // The own place, 30, is shown by the separate own row, so the visible list rows must stop
    // before it. The joined ranks are passed as the message to show them when the check fails.
    expect(ranks, String(ranks)).toSatisfy((list: number[]) => list.every((r) => r >= 10 && r < 30));
  });

  it("gives the player's entry in the list the look of the own row", async () => {
    // At place 8 the player's entry is among the list's rows, which the case at place 30 does not
    // offer.
    placePlayer(8);
    const screen = await openScreen<rank_UI>(w, ViewType.RANK_HOME_PANEL);
    await runFor(w, 1);
    const rows = find(screen.node, 'node_list/content').children;
    const mine = rows.find((r) => labelOf(r, 'lb_name') === 'YOU');
    const other = rows.find((r) => labelOf(r, 'lb_name') !== 'YOU')!;
    expect(mine).toBeDefined();
    // The same frame object means the same background, so identity is compared and not a name or a
    // path.
    const frame = (row: Node) => find(row, 'sp_bg').getComponent(Sprite)!.spriteFrame;
    expect(frame(mine!)).toBe(frame(screen._node_my!));
    expect(frame(other)).not.toBe(frame(screen._node_my!));
  });

  it('puts the avatar on the row it was asked for', async () => {
    const screen = await openScreen<rank_UI>(w, ViewType.RANK_HOME_PANEL);
    const sprite = find(screen._node_my!, 'sp_avatar').getComponent(Sprite)!;
    const item = new RankItem().bind(screen._node_my!);
    item.setAvatar(7);
    // The picture arrives asynchronously, so the test waits for its path before checking it.
    await runUntil(w, () => sprite.spriteFrame?.path === 'playerAvator/avatar_7');
    expect(sprite.spriteFrame?.path).toBe('playerAvator/avatar_7');
    // A number that yields no picture must leave the previous one in place instead of blanking the
    // sprite.
    item.setAvatar(99);
    await runFor(w, 0.2);
    expect(sprite.spriteFrame?.path).toBe('playerAvator/avatar_7');
  });
});

describe('the rank-up pop-up', () => {
  it('lifts the player, plays the climb and offers OK only at the end', async () => {
    placePlayer(120);
    const pop = await openScreen<gameRankPop_UI>(w, ViewType.RANK_POP_PANEL);
    expect(pop).toBeInstanceOf(gameRankPop_UI);
    expect(sent).toEqual(['GAME0.SHOW_RANK_POPUP']);
    expect(pop._beforePlayerRank).toBe(120);
    // Opening the pop-up has already lifted the player from 120 to 101, 19 places; the animation
    // that follows only plays out a result that is fixed.
    expect(pop._currentPlayerRank).toBe(101);
    // Rows are recycled while the strip moves, so eight nodes serve the whole climb however many
    // places it covers.
    expect(pop._node_content!.children.length).toBeLessThanOrEqual(8);
    expect(labelOf(pop._node_my!, 'lb_name')).toBe('YOU');
    expect(pop._node_btn_ok!.active).toBe(false);
    // 1.9 s in, the climb is still running; the further 2.6 s take it past its end, when OK
    // replaces the close button.
    await runFor(w, 1 + 0.5 + 0.2 + 0.2);
    expect(pop._isPlaying).toBe(true);
    await runFor(w, 1.6 + 1);
    expect(pop._isPlaying).toBe(false);
    expect(pop._node_my!.y).toBeCloseTo(480);
    expect(pop._node_btn_ok!.active).toBe(true);
    expect(pop._node_btn_close!.active).toBe(false);
    // a row shown at the end never holds the player's new rank or better
    const shown = pop._node_content!.children.filter((r) => r.active).map((r) => Number(labelOf(r, 'lb_num')));
    expect(shown.every((r) => r > 101)).toBe(true);
    pop.onOk();
    await runFor(w, 0.2);
    expect(sent).toEqual(['GAME0.SHOW_RANK_POPUP', 'GAME0.HIDE_RANK_POPUP']);
    expect(ViewManager.isShow(ViewType.RANK_POP_PANEL)).toBe(false);
  });

  /** The rows the pop-up shows, bottom to top: rank, world centre height, and whether the window shows them whole. */
  function shownRows(pop: gameRankPop_UI) {
    // World boxes are used because the strip and the player's row have different parents, so their
    // local heights cannot be compared. The window test allows 1 px at each edge for rounding.
    const window = pop._node_list!.getBoundingBoxToWorld();
    return pop
      ._node_content!.children.filter((r) => r.active)
      .map((r) => {
        const box = r.getBoundingBoxToWorld();
        return {
          rank: Number(labelOf(r, 'lb_num')),
          y: Math.round(box.y + box.height / 2),
          whole: box.y >= window.y - 1 && box.y + box.height <= window.y + window.height + 1,
        };
      })
      .sort((a, b) => a.y - b.y);
  }
  const centreY = (n: Node) => {
    const b = n.getBoundingBoxToWorld();
    return Math.round(b.y + b.height / 2);
  };

  it('shows the rivals as a strip of seven places before the climb and the places below the new rank after it', async () => {
    placePlayer(120);
    const pop = await openScreen<gameRankPop_UI>(w, ViewType.RANK_POP_PANEL);
    const before = shownRows(pop);
    // worst first from the bottom, 181 px apart; the seven places fill the window, the eighth row waits above it
    expect(before.map((r) => r.rank)).toEqual([121, 120, 119, 118, 117, 116, 115, 114]);
    // Eight rows give seven gaps, each a full row height, so no two rows overlap and no place is
    // left open.
    expect(before.slice(1).map((r, i) => r.y - before[i]!.y)).toEqual(Array(7).fill(181));
    expect(before.map((r) => r.whole)).toEqual([true, true, true, true, true, true, true, false]);
    // the player's row starts on the strip's first place
    expect(centreY(pop._node_my!)).toBe(before[0]!.y);
    // The own row carries the new rank from the start, even though it still sits at the strip's
    // lowest place.
    expect(labelOf(pop._node_my!, 'lb_num')).toBe('101');
    // The sum is 5 s, the animation's steps plus a margin, so the strip is at rest when the rows
    // are read.
    await runFor(w, 1 + 0.5 + 0.2 + 1.6 + 0.2 + 0.5 + 1);
    const after = shownRows(pop).filter((r) => r.whole);
    // the places below the player's new rank, directly under the raised row and in order
    expect(after.map((r) => r.rank)).toEqual([106, 105, 104, 103, 102]);
    expect(centreY(pop._node_my!) - after[after.length - 1]!.y).toBe(181);
    expect(pop._node_my!.scaleX).toBeCloseTo(1);
  });

  // The climbs cover 1, 2, 3, 5, 6 and 13 places, short and long against the five rows that fit
  // under the raised one, and two that start from the board's last place, where there is no rival
  // below the old rank.
  it.each([
    [978, 977],
    [978, 976],
    [6, 3],
    [978, 973],
    [978, 972],
    [978, 965],
    [999, 990],
    [999, 996],
  ])('after a climb from %i to %i the places below the new rank follow right under the raised row, none missing', async (b, c) => {
    placePlayer(b);
    // The pop-up lifts the player through this call while it opens. Replacing it makes the new
    // rank exactly c, where the real score update would choose its own.
    vi.spyOn(ViewModelManager.RankDataViewModel, 'updatePlayerScore').mockImplementation(() => placePlayer(c));
    const pop = await openScreen<gameRankPop_UI>(w, ViewType.RANK_POP_PANEL);
    await runFor(w, 8);
    const after = shownRows(pop).filter((r) => r.whole);
    const my = centreY(pop._node_my!);
    const window = pop._node_list!.getBoundingBoxToWorld();
    // from the raised row down to the window's bottom: c + 1, c + 2, ... a row apart
    const places = Math.min(b - c, Math.floor((my - window.y) / 181));
    const expected = Array.from({ length: places }, (_, k) => ({ rank: c + 1 + k, y: my - 181 * (k + 1) }));
    // shownRows returns the lowest row first, while the expected places are built downward from
    // the raised row, so one of them has to be reversed.
    expect(after.map(({ rank, y }) => ({ rank, y })).reverse()).toEqual(expected);
    expect(labelOf(pop._node_my!, 'lb_num')).toBe(String(c));
  });

  it('keeps a player ranked 2 to 10 in place: the row only scales up and back', async () => {
    placePlayer(6);
    const pop = await openScreen<gameRankPop_UI>(w, ViewType.RANK_POP_PANEL);
    expect(pop._currentPlayerRank).toBe(6);
    const ranks = pop._node_content!.children.filter((r) => r.active).map((r) => Number(labelOf(r, 'lb_num')));
    // There is no place above rank 1, so the eighth row stays hidden and seven are left.
    expect(ranks).toEqual([7, 6, 5, 4, 3, 2, 1]);
    expect(shownRows(pop).every((r) => r.whole)).toBe(true);
    await runFor(w, 4);
    expect(pop._targetTimes).toBe(0);
    // With no places to climb, the strip must not move at all.
    expect(pop._node_content!.y).toBe(0);
    expect(pop._node_my!.scaleX).toBeCloseTo(1);
  });

  it('does not climb again when it comes back to the top of its stack', async () => {
    placePlayer(200);
    const pop = await openScreen<gameRankPop_UI>(w, ViewType.RANK_POP_PANEL);
    const after = ViewModelManager.RankDataViewModel.getPlayerRank();
    expect(after).toBeLessThan(200);
    // Showing the pop-up again is what its stack does once a view above it closes. The player's
    // rank is compared because a second climb would lift it once more.
    pop.onShow();
    expect(ViewModelManager.RankDataViewModel.getPlayerRank()).toBe(after);
  });
});

describe('row labels', () => {
  it('stay inside their boxes: a long name is drawn smaller, a longer one cut short, a short one at full size', async () => {
    const screen = await openScreen<rank_UI>(w, ViewType.RANK_HOME_PANEL);
    const row = screen._node_my!;
    const name = find(row, 'lb_name').getComponent(Label)!;
    const box = find(row, 'lb_name').getComponent(rankLabelFit)!.maxWidth;
    const full = name.fontSize;
    const item = new RankItem().bind(row);
    // The order matters, since one label is reused throughout: the short name comes last to prove
    // that the size shrunk for the long ones is restored.
    const cases: [string, (size: number, text: string) => void][] = [
      [
        'YOU',
        (size, text) => {
          expect(size).toBe(full);
          expect(text).toBe('YOU');
        },
      ],
      [
        'Gh05751ghtSh4d0w999',
        (size, text) => {
          expect(size).toBeLessThan(full);
          expect(size).toBeGreaterThanOrEqual(MIN_FIT_SIZE);
          expect(text).toBe('Gh05751ghtSh4d0w999');
        },
      ],
      [
        'W'.repeat(60),
        (size, text) => {
          expect(size).toBe(MIN_FIT_SIZE);
          expect(text.endsWith('\u2026')).toBe(true);
        },
      ],
      [
        'Sky',
        (size, text) => {
          expect(size).toBe(full);
          expect(text).toBe('Sky');
        },
      ],
    ];
    for (const [text, check] of cases) {
      item.setName(text);
      // The width is measured on the laid-out text, so a fit that only changed the font size
      // without bringing the text inside the box would be caught.
      expect(name.updateRenderData().width, text).toBeLessThanOrEqual(box);
      check(name.fontSize, name.string);
    }
  });
});

describe('the older top-50 board', () => {
  /** A place or row with the child paths the board writes into. */
  function tree(name: string, paths: string[]): Node {
    const root = new NodeCtor(name);
    for (const path of paths) {
      let at = root;
      for (const part of path.split('/')) {
        // Paths share their beginnings: player_bg/name and player_bg/rank_bg/x/value must hang
        // under one player_bg node, so an existing child is reused before a new one is made.
        let next = at.getChildByName(part);
        if (!next) {
          next = new NodeCtor(part);
          at.addChild(next);
        }
        at = next;
      }
      // Only the last node of a path gets a label; the ones on the way are plain containers.
      if (!at.getComponent(Label)) at.addComponent(Label);
    }
    return root;
  }

  it('fills the podium with levels, the list from place 4 and the own row', () => {
    const places = [0, 1, 2].map((i) => tree(`top${i}`, ['name', 'player/v/value']));
    const own = tree('own', ['number_bg/num', 'player_bg/name', 'player_bg/rank_bg/x/value']);
    const board = new NodeCtor('board');
    const comp = board.addComponent(rank_UI1);
    comp.rankTop3Node = places;
    comp.playerNode = own;
    // The place nodes and the own row are assigned before the board joins the scene, because the
    // checks below expect it to be filled as soon as it is added.
    w.scene.addChild(board);
    const rank50 = w.user.rank50 as Array<{ name: string; rankValue: number; rank: number }>;
    expect(rank50.length).toBeGreaterThanOrEqual(30);
    // The podium takes the first three, and the list holds places 4 to 30, hence 27 entries.
    expect(comp.rankRemainData).toHaveLength(27);
    expect(comp.rankRemainData[0]!.rank).toBe(4);
    expect(places.map((p) => labelOf(p, 'name'))).toEqual(rank50.slice(0, 3).map((e) => e.name));
    expect(labelOf(places[0]!, 'player/v/value')).toBe(String(rank50[0]!.rankValue));
    const row = tree('row', ['number_bg/num', 'player_bg/name', 'player_bg/rank_bg/x/value']);
    // Index 0 counts within the remaining entries, so it must write place 4 and not place 1.
    comp.freshItem(row, 0);
    expect(labelOf(row, 'number_bg/num')).toBe('4');
    // The own row is filled from the player's rank data, which may be absent in a fresh world, so
    // the name is checked only when it exists.
    if (w.user.playerRankData) expect(labelOf(own, 'player_bg/name')).toBe('YOU');
  });
});

describe('the back keys on the leaderboard screens', () => {
  // screens of earlier tests' worlds still hear the global key input: start from no listeners
  beforeEach(() => {
    input.removeAllListeners();
  });
  const backKey = async (): Promise<void> => {
    // The key is only queued here; the world has to run on before a screen can react to it.
    inputDispatcher().queueKey('key-down', KeyCode.ESCAPE);
    await runFor(w, 0.5);
  };

  it('close the rank-up pop-up, not the screen under it, and send no close event', async () => {
    // any screen under the pop-up that would itself close on the back key shows the fault
    await openScreen(w, ViewType.SETTING_PANEL);
    await openScreen<gameRankPop_UI>(w, ViewType.RANK_POP_PANEL);
    await backKey();
    expect(ViewManager.isShow(ViewType.RANK_POP_PANEL)).toBe(false);
    // the settings pop-up is uncovered again, top-most, and next in line for the back keys
    expect(MyPanelBase.showingQueue.isLast(ViewType.SETTING_PANEL)).toBe(true);
    expect(ViewManager.isShow(ViewType.SETTING_PANEL)).toBe(true);
    // Leaving with OK sends a hide event as well, so a list with the show event alone proves that
    // the back key took a different way out.
    expect(sent).toEqual(['GAME0.SHOW_RANK_POPUP']);
  });

  it('on the leaderboard lead back to the game list instead of leaving an empty screen', async () => {
    // Opened as a replacement, the leaderboard has no screen beneath it to fall back to, so simply
    // closing would leave nothing on show. The spy below lets the real call through and only
    // counts it.
    await openScreen<rank_UI>(w, ViewType.RANK_HOME_PANEL, undefined, UiShowType.REPLACE);
    const opened = vi.spyOn(UIViewManager.getInstance<UIViewManager>(), 'openGameList');
    await backKey();
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
