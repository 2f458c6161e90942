// A ready-made virtual list: item nodes copied from a template, filled by a render handler as they come into view.
import { ccclass, Component, EventHandler, instantiate, ScrollView, type Node } from '../../engine';

/** Marks the item nodes of a `List`; its `listId` is the index the node shows now. */
@ccclass('ListItem')
export class ListItem extends Component {
  listId = -1;
  list: List | null = null;
}

const TAG = '[List]';
/** Extra rows rendered beyond each end of the visible window. */
const EXTRA_ROWS = 1;

@ccclass('List')
export class List extends Component {
  /** The template item node; it is taken out of the content and copied for every shown item. */
  tmpNode: Node | null = null;
  /** Called with (item node, index) for every item that comes into view. */
  renderEvent: EventHandler | null = null;
  selectedEvent: EventHandler | null = null;
  pageChangeEvent: EventHandler | null = null;
  /** Gap between items along the scroll axis. */
  spacing = 0;
  private _numItems = 0;
  private shown = new Map<number, Node>();
  private spare: Node[] = [];
  private dirty = false;

  get numItems(): number {
    return this._numItems;
  }
  set numItems(n: number) {
    const count = Math.max(0, Math.floor(Number(n) || 0));
    if (count !== Number(n)) console.warn(TAG, 'numItems needs a whole number of at least 0, got', n);
    this._numItems = count;
    this.layoutContent();
    for (const [index, node] of [...this.shown]) this.recycle(index, node);
    this.dirty = true;
    this.renderVisible();
  }

  onLoad(): void {
    if (this.tmpNode?.parent) this.tmpNode.removeFromParent();
  }

  update(): void {
    this.renderVisible();
  }

  /** Scrolls so that the item is in view (an index outside the list is clamped to it). */
  scrollTo(index: number, seconds = 0): void {
    const sv = this.scrollView();
    if (!sv?.content || this._numItems === 0) return;
    const at = Math.min(Math.max(0, Math.floor(Number(index) || 0)), this._numItems - 1);
    const pitch = this.pitch();
    const along = at * pitch;
    sv.scrollToOffset(sv.horizontal ? { x: along, y: 0 } : { x: 0, y: along }, Math.max(0, Number(seconds) || 0));
    this.dirty = true;
  }

  private scrollView(): ScrollView | null {
    return this.node.getComponent(ScrollView);
  }

  private pitch(): number {
    const t = this.tmpNode;
    const horizontal = !!this.scrollView()?.horizontal;
    return (t ? (horizontal ? t.width : t.height) : 0) + this.spacing;
  }

  private layoutContent(): void {
    const sv = this.scrollView();
    const content = sv?.content;
    if (!content) return;
    const length = Math.max(0, this._numItems * this.pitch() - this.spacing);
    if (sv!.horizontal) content.width = length;
    else content.height = length;
  }

  /** Renders the items within the window and gives back the nodes that left it. */
  private renderVisible(): void {
    const sv = this.scrollView();
    const content = sv?.content;
    const viewNode = content?.parent;
    if (!sv || !content || !viewNode || !this.tmpNode) return;
    const pitch = this.pitch();
    if (!(pitch > 0)) return;
    const off = sv.getScrollOffset();
    const scrolled = sv.horizontal ? off.x : off.y;
    const span = sv.horizontal ? viewNode.width : viewNode.height;
    const first = Math.max(0, Math.floor(scrolled / pitch) - EXTRA_ROWS);
    const last = Math.min(this._numItems - 1, Math.ceil((scrolled + span) / pitch) + EXTRA_ROWS);
    for (const [index, node] of [...this.shown]) if (index < first || index > last) this.recycle(index, node);
    for (let i = first; i <= last; i++) if (!this.shown.has(i) || this.dirty) this.renderItem(i, content, sv.horizontal);
    this.dirty = false;
  }

  private renderItem(index: number, content: Node, horizontal: boolean): void {
    let node: Node | null = this.shown.get(index) ?? null;
    if (!node) {
      node = this.spare.pop() ?? this.makeItem();
      if (!node) return;
      content.addChild(node);
      this.shown.set(index, node);
    }
    const item = node.getComponent(ListItem)!;
    item.listId = index;
    this.placeItem(node, index, content, horizontal);
    try {
      this.renderEvent?.emit([node, index]);
    } catch (e) {
      console.error(TAG, 'the render handler threw at index', index, e);
    }
  }

  private placeItem(node: Node, index: number, content: Node, horizontal: boolean): void {
    const along = index * this.pitch();
    if (horizontal) {
      node.setPosition(-content.anchorX * content.width + along + node.anchorX * node.width, 0);
    } else {
      node.setPosition(0, (1 - content.anchorY) * content.height - along - (1 - node.anchorY) * node.height);
    }
  }

  private makeItem(): Node | null {
    try {
      const node = instantiate(this.tmpNode!);
      node.active = true;
      const item = node.getComponent(ListItem) ?? node.addComponent(ListItem);
      item.list = this;
      return node;
    } catch (e) {
      console.error(TAG, 'the template item cannot be copied:', e);
      return null;
    }
  }

  private recycle(index: number, node: Node): void {
    this.shown.delete(index);
    node.removeFromParent();
    const item = node.getComponent(ListItem);
    if (item) item.listId = -1;
    this.spare.push(node);
  }
}

export default List;
