// Developer tool on the game screen: lists the running sub-game's levels and jumps to the tapped one.
// It shows only while the developer switch for it is on, and never in the challenge mode.
import { GAME_MODE } from '../../core/data/EnumData';
import { EventData } from '../../core/data/EventData';
import { GameConfig } from '../../core/data/GameConfig';
import { SubGameData } from '../../core/data/SubGameData';
import { EventManager } from '../../core/event/EventManager';
import { GameManager } from '../../core/GameManager';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { ccclass, Component, instantiate, Label, Widget, type EventTouch, type Node, type ScrollView } from '../../engine';
import { PoolTool } from '../../core/util/PoolTool';

/**
 * Offers a list of the running sub-game's levels and announces the tapped one as a level-select
 * event. The first list child is copied once as a template, and enabling the component builds the
 * pool that opening, closing and selecting all share. The list is filled on opening and emptied
 * into the pool on closing, so its rows exist only while the panel is up.
 */
const TAG = '[debugLevelSelect]';

@ccclass('debugLevelSelect')
export class debugLevelSelect extends Component {
  panelNode: Node | null = null;
  scrollView: ScrollView | null = null;
  openBtnNode: Node | null = null;
  private itemTemplate: Node | null = null;
  private pool: PoolTool | null = null;

  private get listContent(): Node | null {
    return this.scrollView?.content ?? null;
  }

  onLoad(): void {
    const first = this.listContent?.children[0];
    if (!first) {
      console.warn(TAG, 'the list has no item to copy');
      return;
    }
    // A copy, because the child it is made from goes into the pool with the rest of the list.
    this.itemTemplate = instantiate(first);
  }

  onEnable(): void {
    if (this.panelNode) this.panelNode.active = false;
    const allowed = GameConfig.selectLevelFlag && GameManager.mode !== GAME_MODE.RANK;
    if (this.openBtnNode) this.openBtnNode.active = allowed;
    // Without a pool, fillList throws and openPanel closes the panel again, so a stray call in the
    // challenge mode does not list levels.
    if (!allowed || !this.itemTemplate) return;
    this.pool ??= PoolTool.getInstance(this.itemTemplate);
    this.pool.putAllChildren(this.listContent);
    this.node.getComponent(Widget)?.updateAlignment();
  }

  openPanel(): void {
    if (this.panelNode) this.panelNode.active = true;
    try {
      this.fillList();
    } catch (e) {
      console.error(TAG, 'filling the level list failed:', e);
      this.closePanel();
    }
  }

  private fillList(): void {
    const content = this.listContent;
    if (!content || !this.pool) throw new Error('the list has no content or no item template');
    // Rows of an earlier opening go back first; otherwise a second opening would append the whole
    // list again.
    this.pool.putAllChildren(content);
    const id = ViewModelManager.SubGameListViewModel?.getCurSubGame() ?? -1;
    const order = SubGameData[id]?.levelSort;
    if (!order) throw new Error(`no level order for sub-game ${id}`);
    order.forEach((resId, index) => {
      const item = this.pool!.get(content);
      const label = item.getChildByName('Label')?.getComponent(Label);
      // With levelSort [57, 12], the rows read lv:1 id:57 and lv:2 id:12.
      if (label) label.string = `lv:${index + 1}\nid:${resId}`;
    });
  }

  /** The tapped item's place in the list, from 1. */
  selectLevel(event: EventTouch | null): void {
    const content = this.listContent;
    let node: Node | null = (event?.target as Node | null | undefined) ?? null;
    // The touch may land on a row's label, so this climbs to the direct child of the content. With
    // no content it ends at the tree's root and is rejected below.
    while (node && node.parent !== content) node = node.parent;
    if (!node || !content) {
      console.warn(TAG, 'a level tap outside the list is ignored');
      return;
    }
    // Sends the row's position, not its id: the third row has index 2 and emits 3. The index must
    // be read before closePanel empties the list.
    EventManager.emit(EventData.GAME.LV_SELECT, content.children.indexOf(node) + 1);
    this.closePanel();
  }

  closePanel(): void {
    this.pool?.putAllChildren(this.listContent);
    if (this.panelNode) this.panelNode.active = false;
  }

  onDestroy(): void {
    this.pool?.clear();
  }
}

export default debugLevelSelect;
