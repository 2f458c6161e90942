import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../../src/core/event/EventManager';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { Label, Node as NodeCtor, setContentSource, Sprite, type Node } from '../../../src/engine';
import '../../../src/screens/rank';
import { gameRankPop_UI } from '../../../src/screens/rank/gameRankPop_UI';
import { rank_UI } from '../../../src/screens/rank/rank_UI';
import { RankItem } from '../../../src/screens/rank/RankItem';
import { rank_UI1 } from '../../../src/screens/rank/rank_UI1';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { find, openScreen, runFor, runUntil, screenWorld, type ScreenWorld } from '../settings/screenWorld';

let w: ScreenWorld;
let sent: string[];
beforeEach(() => {
  w = screenWorld();
  sent = [];
  for (const name of ['GAME0.SHOW_RANK_POPUP', 'GAME0.HIDE_RANK_POPUP']) EventManager.on(name, () => sent.push(name), sent);
});
afterEach(() => { setContentSource(null); vi.restoreAllMocks(); });

/** Puts the player's entry at the rank, keeping the board sorted. */
function placePlayer(rank: number): void {
  const vm = ViewModelManager.RankDataViewModel;
  const rows = vm.getFullRankList();
  const me = rows.splice(rows.findIndex((r) => r.name === 'YOU'), 1)[0]!;
  rows.splice(rank - 1, 0, me);
  me.score = rows[rank]!.score;
  vm.updatePlayerRank();
  expect(vm.getPlayerRank()).toBe(rank);
}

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
    expect(ranks, String(ranks)).toSatisfy((list: number[]) => list.every((r) => r >= 10 && r < 30));
  });

  it('gives the player\'s entry in the list the look of the own row', async () => {
    placePlayer(8);
    const screen = await openScreen<rank_UI>(w, ViewType.RANK_HOME_PANEL);
    await runFor(w, 1);
    const rows = find(screen.node, 'node_list/content').children;
    const mine = rows.find((r) => labelOf(r, 'lb_name') === 'YOU');
    const other = rows.find((r) => labelOf(r, 'lb_name') !== 'YOU')!;
    expect(mine).toBeDefined();
    const frame = (row: Node) => find(row, 'sp_bg').getComponent(Sprite)!.spriteFrame;
    expect(frame(mine!)).toBe(frame(screen._node_my!));
    expect(frame(other)).not.toBe(frame(screen._node_my!));
  });

  it('puts the avatar on the row it was asked for', async () => {
    const screen = await openScreen<rank_UI>(w, ViewType.RANK_HOME_PANEL);
    const sprite = find(screen._node_my!, 'sp_avatar').getComponent(Sprite)!;
    const item = new RankItem().bind(screen._node_my!);
    item.setAvatar(7);
    await runUntil(w, () => sprite.spriteFrame?.path === 'playerAvator/avatar_7');
    expect(sprite.spriteFrame?.path).toBe('playerAvator/avatar_7');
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
    expect(pop._currentPlayerRank).toBe(101);
    expect(pop._node_content!.children.length).toBeLessThanOrEqual(8);
    expect(labelOf(pop._node_my!, 'lb_name')).toBe('YOU');
    expect(pop._node_btn_ok!.active).toBe(false);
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

  it('keeps a player ranked 2 to 10 in place: the row only scales up and back', async () => {
    placePlayer(6);
    const pop = await openScreen<gameRankPop_UI>(w, ViewType.RANK_POP_PANEL);
    expect(pop._currentPlayerRank).toBe(6);
    const ranks = pop._node_content!.children.filter((r) => r.active).map((r) => Number(labelOf(r, 'lb_num')));
    expect(ranks).toEqual([7, 6, 5, 4, 3, 2, 1]);
    await runFor(w, 4);
    expect(pop._targetTimes).toBe(0);
    expect(pop._node_content!.y).toBe(0);
    expect(pop._node_my!.scaleX).toBeCloseTo(1);
  });

  it('does not climb again when it comes back to the top of its stack', async () => {
    placePlayer(200);
    const pop = await openScreen<gameRankPop_UI>(w, ViewType.RANK_POP_PANEL);
    const after = ViewModelManager.RankDataViewModel.getPlayerRank();
    expect(after).toBeLessThan(200);
    pop.onShow();
    expect(ViewModelManager.RankDataViewModel.getPlayerRank()).toBe(after);
  });
});

describe('the older top-50 board', () => {
  /** A place or row with the child paths the board writes into. */
  function tree(name: string, paths: string[]): Node {
    const root = new NodeCtor(name);
    for (const path of paths) {
      let at = root;
      for (const part of path.split('/')) {
        let next = at.getChildByName(part);
        if (!next) { next = new NodeCtor(part); at.addChild(next); }
        at = next;
      }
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
    w.scene.addChild(board);
    const rank50 = w.user.rank50 as Array<{ name: string; rankValue: number; rank: number }>;
    expect(rank50.length).toBeGreaterThanOrEqual(30);
    expect(comp.rankRemainData).toHaveLength(27);
    expect(comp.rankRemainData[0]!.rank).toBe(4);
    expect(places.map((p) => labelOf(p, 'name'))).toEqual(rank50.slice(0, 3).map((e) => e.name));
    expect(labelOf(places[0]!, 'player/v/value')).toBe(String(rank50[0]!.rankValue));
    const row = tree('row', ['number_bg/num', 'player_bg/name', 'player_bg/rank_bg/x/value']);
    comp.freshItem(row, 0);
    expect(labelOf(row, 'number_bg/num')).toBe('4');
    if (w.user.playerRankData) expect(labelOf(own, 'player_bg/name')).toBe('YOU');
  });
});
