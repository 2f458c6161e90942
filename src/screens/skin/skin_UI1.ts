// The skin screen of the running sub-game: a tab per skin group, a tile per skin. Locked skins are
// bought with coins or unlocked by a video; choosing one stores it and tells the sub-game at once.
import { SKIN_TYPE, ResType } from '../../core/data/EnumData';
import { EventData } from '../../core/data/EventData';
import { SubGameData } from '../../core/data/SubGameData';
import { EventManager } from '../../core/event/EventManager';
import { ModelManager } from '../../core/model/ModelManager';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { ResAction, VideoScene } from '../../core/data/ReportData';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { SubGameViewModel } from '../../subgame/SubGameViewModel';
import { Button, ccclass, Label, Sprite, SpriteFrame, tween, Tween, type Node } from '../../engine';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import { PoolTool } from '../../core/util/PoolTool';
import { UIViewManager } from '../../ui/UIViewManager';
import { ViewLang } from '../../ui/ViewLang';
import { drawnState, skinPictureUrl, skinPrice } from './skinRules';

const TAG = '[skin_UI1]';

/**
 * Positions tie everything together: the tab at position i is skin group i, and the tile at
 * position i is skin i of group cur_tag. showAction makes the tabs, drawTags marks the chosen one
 * and refills the grid, and drawStates repaints the tiles that are there. Reordering the children
 * of either container would send taps and prices to the wrong skin.
 */
@ccclass('skin_UI1')
export class skin_UI1 extends MyPanelBase {
  tagContent: Node | null = null;
  skinContent: Node | null = null;
  /** Tile backgrounds by state: locked, unlocked, in use. */
  itemBg: SpriteFrame[] = [];
  cur_tag = 0;
  subGameId = -1;
  private tagPool: PoolTool | null = null;
  private itemPool: PoolTool | null = null;
  /** Bumped at every refill of the grid, so that a late picture never lands on a newer tile. */
  private fillId = 0;
  /** Skin tiles with a video asked for and not answered yet, by "group/index". */
  private pendingVideos = new Set<string>();

  override onLoad(): void {
    super.onLoad();
    const tagTemplate = this.tagContent?.children[0];
    const itemTemplate = this.skinContent?.children[0];
    if (tagTemplate) this.tagPool = PoolTool.getInstance(tagTemplate);
    if (itemTemplate) this.itemPool = PoolTool.getInstance(itemTemplate);
    if (!this.tagPool || !this.itemPool) console.error(TAG, 'the prefab lacks a tab or tile template');
  }

  override onEnable(): void {
    EventManager.emit(EventData.GAME.PAUSE);
    super.onEnable();
  }

  override hide(): void {
    // The pictures are let go and the tabs and tiles go back to their pools before the base class
    // hides the screen; the game resumes last, matching the pause sent in onEnable.
    this.clearGrid();
    this.tagPool?.putAllChildren(this.tagContent);
    super.hide();
    EventManager.emit(EventData.GAME.RESUME);
  }

  override showAction(data?: unknown): Promise<void> {
    this.subGameId = ViewModelManager.SubGameListViewModel?.getCurSubGame() ?? -1;
    this.tagPool?.putAllChildren(this.tagContent);
    const groups = SubGameData[this.subGameId]?.skins ?? [];
    if (groups.length === 0) console.warn(TAG, 'sub-game', this.subGameId, 'has no skins');
    groups.forEach((group) => {
      const tab = this.tagPool?.get(this.tagContent);
      const label = tab?.children[0]?.getComponent(Label);
      if (label) label.string = group.name;
      if (tab) this.bindOnce(tab, () => this.clickTag(tab));
    });
    this.cur_tag = 0;
    this.drawTags();
    return super.showAction(data);
  }

  /**
   * Pooled nodes come back with the handler of their last use. The handler is kept on the node so
   * that off gets the very same function; otherwise one tap would run the old and the new one.
   */
  private bindOnce(node: Node, handler: () => void): void {
    const marked = node as unknown as { __skinTap?: () => void };
    if (marked.__skinTap) node.off(Button.EVENT_CLICK, marked.__skinTap);
    marked.__skinTap = handler;
    if (!node.getComponent(Button)) node.addComponent(Button);
    node.on(Button.EVENT_CLICK, handler);
  }

  drawTags(): void {
    (this.tagContent?.children ?? []).forEach((tab, i) => {
      const on = i === this.cur_tag;
      const sprite = tab.getComponent(Sprite);
      if (sprite) sprite.enabled = on;
      const label = tab.children[0]?.getComponent(Label);
      if (label) label.isBold = on;
    });
    this.fillItems();
  }

  /**
   * The length of this list decides how many tiles the grid gets; a record missing at any level
   * gives an empty list and so an empty grid.
   */
  private states(): unknown[] {
    const list = ModelManager.UserModel?.subGameMap?.[this.subGameId]?.skinList?.[this.cur_tag];
    return Array.isArray(list) ? list : [];
  }

  private clearGrid(): void {
    for (const tile of this.skinContent?.children ?? []) {
      // A pooled tile would otherwise show its last skin until the new picture has loaded.
      const icon = tile.getChildByName('icon')?.getComponent(Sprite);
      if (icon) icon.spriteFrame = null;
    }
    this.itemPool?.putAllChildren(this.skinContent);
  }

  fillItems(): void {
    this.clearGrid();
    // Taken before the load starts: loading for fill 4 stops after its current picture once a tab
    // change has made fillId 5.
    const fill = ++this.fillId;
    this.states().forEach(() => {
      const tile = this.itemPool?.get(this.skinContent);
      if (!tile) return;
      this.bindOnce(tile, () => this.clickItem(tile));
      tile.setScale(0, 0);
      tween(tile).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
    });
    this.drawStates();
    void this.loadPictures(fill);
  }

  /**
   * Pictures load one after another. cur_tag can be read afresh in each round, because the methods
   * that change it refill the grid in the same step, and the fill check after the await then ends
   * this loop.
   */
  private async loadPictures(fill: number): Promise<void> {
    const entry = SubGameData[this.subGameId];
    const count = this.states().length;
    for (let i = 0; i < count; i++) {
      const url = skinPictureUrl(entry, this.cur_tag, i);
      // The address is null because of the sub-game or the group, not the position, so no later
      // tile would have one either.
      if (!url) return;
      const frame = await this.load<SpriteFrame>(url, SpriteFrame);
      if (fill !== this.fillId || !this.node?.isValid) return;
      const icon = this.skinContent?.children[i]?.getChildByName('icon')?.getComponent(Sprite);
      if (frame?.isValid && icon?.isValid) icon.spriteFrame = frame;
    }
  }

  drawStates(): void {
    const states = this.states();
    (this.skinContent?.children ?? []).forEach((tile, i) => this.drawTile(tile, i, drawnState(states[i])));
  }

  private drawTile(tile: Node, i: number, s: SKIN_TYPE): void {
    const bg = tile.getComponent(Sprite);
    if (bg) bg.spriteFrame = this.itemBg[s] ?? this.itemBg[0] ?? null;
    const price = skinPrice(i);
    const show = (name: string, on: boolean) => {
      const n = tile.getChildByName(name);
      if (n) n.active = on;
    };
    // One of the four shows: a locked skin priced 300 gets the coin badge with 300, a locked one
    // priced 0 the video badge.
    show('use', s === SKIN_TYPE.UNLOCK);
    show('select', s === SKIN_TYPE.USE);
    show('coin', s === SKIN_TYPE.LOCK && price > 0);
    show('video', s === SKIN_TYPE.LOCK && price <= 0);
    const priceLabel = tile.getChildByName('coin')?.getChildByName('Label')?.getComponent(Label);
    if (priceLabel && price > 0) priceLabel.string = String(price);
  }

  clickTag(tab: Node): void {
    const tabs = this.tagContent?.children ?? [];
    if (tabs.length <= 1) return;
    const index = tabs.indexOf(tab);
    if (index < 0) return;
    this.eft_click();
    this.cur_tag = index;
    this.drawTags();
  }

  clickItem(tile: Node): void {
    // Looked up at the tap, as the position and not the node identifies the skin; -1 means the
    // tile has left the grid.
    const i = (this.skinContent?.children ?? []).indexOf(tile);
    if (i < 0) return;
    const state = drawnState(this.states()[i]);
    if (state === SKIN_TYPE.USE) return;
    this.eft_click();
    this.playIcon(tile);
    if (state === SKIN_TYPE.UNLOCK) {
      this.setUseSkin(this.cur_tag, i);
      return;
    }
    const price = skinPrice(i);
    if (price > 0) this.buy(i, price);
    else this.unlockByVideo(this.cur_tag, i);
  }

  private buy(i: number, price: number): void {
    const user = ViewModelManager.UserViewModel;
    // The skin is given only after subRes reports the coins as taken; a shortage and a failed
    // deduction both end in the tip.
    if (user.isCanSubRes(ResType.COIN, price) && user.subRes(ResType.COIN, price, ResAction.unlock_skin)) this.setUseSkin(this.cur_tag, i);
    else UIViewManager.getInstance().showTip(ViewLang.TIP_COIN_NOT_ENOUGH);
  }

  /** The group and skin are those tapped: a tab change while the video runs does not move the unlock. */
  private unlockByVideo(group: number, i: number): void {
    const key = `${group}/${i}`;
    if (this.pendingVideos.has(key)) return;
    this.pendingVideos.add(key);
    // Kept from the tap, since the screen may be showing another sub-game by the time the video
    // answers.
    const gameId = this.subGameId;
    PlatformManager.getInstance().showVideo((ok) => {
      // Cleared on either answer, so an unfinished video can be asked for again.
      this.pendingVideos.delete(key);
      if (ok) this.setUseSkin(group, i, gameId);
    }, VideoScene.unlock_skin);
  }

  /** The tile's picture plays its clip when it has one, else a short pop. */
  private playIcon(tile: Node): void {
    const icon = tile.getChildByName('icon');
    if (!icon) return;
    const clip = icon.getComponent('Animation') as unknown as { play?: () => void } | null;
    if (clip?.play) {
      clip.play();
      return;
    }
    // A quick second tap would otherwise start from a half-grown picture with two tweens pulling
    // on its scale.
    Tween.stopAllByTarget(icon);
    icon.setScale(1, 1);
    tween(icon).to(0.1, { scaleX: 1.15, scaleY: 1.15 }).to(0.15, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
  }

  setUseSkin(group: number, i: number, gameId = this.subGameId): void {
    // Stored first because drawStates reads the states back from the player's record. A skin
    // unlocked for another tab or sub-game is stored and announced but not redrawn here; its own
    // grid reads the record when it is filled.
    SubGameViewModel.setUseSkin(gameId, group, i);
    EventManager.emit(EventData.GAME.SKIN_CHANGE, group, i);
    if (this.node?.isValid && gameId === this.subGameId && group === this.cur_tag) this.drawStates();
  }
}

export default skin_UI1;
