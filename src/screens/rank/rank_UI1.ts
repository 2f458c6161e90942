// The older top-50 board of the challenge mode: a podium, a list of places 4 to 30 and the player's
// own row. No view opens it; it stays for a home that shows the challenge board.
import { ModelManager } from '../../core/model/ModelManager';
import { RemoteConfig } from '../../core/remote/RemoteConfig';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { ccclass, Label, Sprite, type Node, type SpriteFrame } from '../../engine';
import type { Rank50Item } from '../../subgame/RankViewModel';
import { PanelBase } from '../../ui/base/PanelBase';
import type { List } from '../../ui/list/List';
import { rankLevel } from './rankRules';

/**
 * Walks down from the node one path part at a time, where '*' takes the first child whatever its
 * name. A missing step turns the rest of the walk into undefined, so the result is null instead of
 * an exception.
 */
function labelAt(node: Node | null | undefined, path: string[]): Label | null {
  let n: Node | null | undefined = node;
  for (const part of path) n = part === '*' ? n?.children[0] : n?.getChildByName(part);
  return n?.getComponent(Label) ?? null;
}

function write(label: Label | null, value: unknown): void {
  if (label) label.string = String(value);
}

@ccclass('rank_UI1')
export class rank_UI1 extends PanelBase {
  rankTop3Node: Node[] = [];
  rankContentNode: Node | null = null;
  playerNode: Node | null = null;
  rankItemNode: Node | null = null;
  iconList: SpriteFrame[] = [];
  listV: List | null = null;
  /**
   * Cap on the entries kept from the model: with a full board, 3 go to the podium and 27 to the
   * list.
   */
  rankNum = 30;
  rankData: Rank50Item[] = [];
  top3Data: Rank50Item[] = [];
  rankRemainData: Rank50Item[] = [];
  playerRankData: Rank50Item | null = null;

  override onEnable(): void {
    super.onEnable();
    // Called before the user model is read below, so only what it changes synchronously shows in
    // this opening.
    ViewModelManager.RankViewModel?.getRankData();
    const user = ModelManager.UserModel;
    // A rank50 that is not an array counts as an empty board; slice copies, so the model's own
    // array stays untouched.
    this.rankData = (Array.isArray(user?.rank50) ? user.rank50 : []).slice(0, this.rankNum) as Rank50Item[];
    this.top3Data = this.rankData.slice(0, 3);
    this.rankRemainData = this.rankData.slice(3);
    this.playerRankData = (user?.playerRankData as Rank50Item | null) ?? null;
    // Set after rankRemainData is replaced, because freshItem looks its rows up in that array by
    // index.
    if (this.listV) this.listV.numItems = this.rankRemainData.length;
    this.top3Data.forEach((entry, i) => this.fillPodium(this.rankTop3Node[i], entry));
    if (this.playerRankData && this.playerNode) this.fillRow(this.playerNode, this.playerRankData, true);
  }

  private fillPodium(place: Node | undefined, entry: Rank50Item): void {
    if (!place) return;
    write(labelAt(place, ['name']), entry.name);
    write(labelAt(place, ['player', '*', '*']), entry.rankValue);
    // With the fallback thresholds a value of 120 lies between 50 and 200 and gives skin lv2,
    // while 500 or more gives lv4.
    const expMap = (RemoteConfig as unknown as { RANK_EXP_MAP?: number[] }).RANK_EXP_MAP ?? [0, 50, 200, 500];
    const skeleton = place.getChildByName('player')?.getComponent('Skeleton') as unknown as { setSkin?: (s: string) => void } | null;
    skeleton?.setSkin?.(`lv${rankLevel(entry.rankValue, expMap)}`);
  }

  /** The own row's portrait list is counted from 1, the list rows' from 0. */
  private fillRow(row: Node, entry: Rank50Item, own: boolean): void {
    write(labelAt(row, ['number_bg', 'num']), entry.rank);
    const playerBg = row.getChildByName('player_bg');
    const icon = playerBg?.getChildByName('icon')?.getComponent(Sprite);
    // An icon number outside the list yields no frame, and the sprite then keeps the picture it
    // had.
    const frame = this.iconList[own ? entry.icon - 1 : entry.icon];
    if (icon && frame) icon.spriteFrame = frame;
    write(labelAt(playerBg, ['name']), entry.name);
    write(labelAt(playerBg, ['rank_bg', '*', '*']), entry.rankValue);
  }

  /** The list's row handler. */
  freshItem(row: Node, index: number): void {
    // Index 0 is the fourth entry of rankData, as the podium takes the first three.
    const entry = this.rankRemainData[index];
    if (entry && row?.isValid) this.fillRow(row, entry, false);
  }
}

export default rank_UI1;
