/*
 * Builds the widget demo from small functions that each place one sample under the given parent at
 * fixed offsets from its centre. They share helpers that make a sized node, paint a rounded panel,
 * add a label or add a tinted sprite. Nodes get their size before anything is drawn on them,
 * because the panel shape is computed from it. The samples keep no common state, so one can be
 * moved or dropped without touching the others.
 */
import {
  Button,
  ccclass,
  Color,
  Component,
  EditBox,
  Graphics,
  InputMode,
  Label,
  Layout,
  LayoutType,
  Mask,
  MaskType,
  Node,
  ProgressBar,
  ResizeMode,
  ScrollView,
  Sprite,
  SpriteFrame,
  Toggle,
  Transition,
  Widget,
} from '../engine';

const INK = new Color(60, 52, 44, 255);
const PAPER = new Color(255, 252, 245, 255);
const ACCENT = new Color(86, 148, 214, 255);

function child(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function panel(node: Node, fill: Color, radius = 16): Graphics {
  const g = node.addComponent(Graphics);
  g.fillColor = fill;
  // Starting at minus anchor times size makes the shape cover the node's box for any anchor. It
  // uses the size at the time of the call, so set size and anchor first.
  g.roundRect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height, radius);
  g.fill();
  return g;
}

function text(parent: Node, s: string, x: number, y: number, size = 36): Label {
  const n = child(parent, `label-${s.slice(0, 12)}`, x, y, 400, size * 1.4);
  const l = n.addComponent(Label);
  l.string = s;
  l.fontSize = size;
  // Callers wanting another colour set it on `label.node` after this returns.
  n.color = INK;
  return l;
}

function solidSprite(node: Node, color: Color): Sprite {
  const s = node.addComponent(Sprite);
  // Custom sizing keeps the node's own size instead of the frame's 4 by 4.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = SpriteFrame.solid(4, 4);
  node.color = color;
  return s;
}

/** Moves the demo progress bar round and round. */
@ccclass('GalleryProgressDriver')
class GalleryProgressDriver extends Component {
  bar: ProgressBar | null = null;
  private t = 0;
  update(dt: number): void {
    // One sweep takes 3 seconds: at 1.5 the bar is half full. The remainder carries time past the
    // end into the next sweep.
    this.t = (this.t + dt) % 3;
    if (this.bar) this.bar.progress = this.t / 3;
  }
}

function clickCounter(parent: Node): void {
  const node = child(parent, 'counter-button', -250, 700, 400, 120);
  panel(node, ACCENT, 24);
  const btn = node.addComponent(Button);
  btn.transition = Transition.SCALE;
  btn.zoomScale = 1.1;
  const label = text(node, 'Clicks: 0', 0, 0, 44);
  label.node.color = Color.WHITE;
  // Held by the closure, so a second counter would count separately.
  let clicks = 0;
  node.on(Button.EVENT_CLICK, () => {
    clicks++;
    label.string = `Clicks: ${clicks}`;
  });
}

function layoutRow(parent: Node): void {
  const row = child(parent, 'layout-row', 250, 700, 400, 120);
  panel(row, PAPER);
  const colors = [new Color(230, 90, 80), new Color(240, 180, 60), new Color(110, 190, 110), ACCENT, new Color(160, 110, 200)];
  // Cells start on the same spot and rely on the layout to spread them. Five of 56, four gaps of
  // 20 and the left padding make 380, which fits the row's 400.
  for (const [i, c] of colors.entries()) solidSprite(child(row, `cell${i}`, 0, 0, 56, 56 + i * 10), c);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.paddingLeft = 20;
  layout.spacingX = 20;
}

function scrollList(parent: Node): void {
  const node = child(parent, 'scroll', -250, 100, 440, 800);
  panel(node, PAPER);
  const viewNode = child(node, 'view', 0, 0, 440, 800);
  viewNode.addComponent(Mask);
  // The view is 800 high, so y 400 is its top edge. With the anchor at the top, content grown by
  // the layout extends downward from there and the list opens at row 1.
  const content = child(viewNode, 'content', 0, 400, 440, 0);
  content.setAnchorPoint(0.5, 1);
  for (let i = 1; i <= 30; i++) {
    const row = child(content, `row${i}`, 0, 0, 400, 90);
    panel(row, i % 2 ? new Color(236, 243, 252) : new Color(250, 238, 226), 12);
    row.addComponent(Button).transition = Transition.SCALE;
    text(row, `Row ${i}`, 0, 0, 34);
  }
  const layout = content.addComponent(Layout);
  // The container height becomes 30 rows of 90, 29 gaps of 12 and 40 of padding, 3088 in all. That
  // leaves 2288 to scroll in the 800-high view.
  Object.assign(layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, paddingTop: 20, paddingBottom: 20, spacingY: 12 });
  node.addComponent(ScrollView).content = content;
}

function maskedPicture(parent: Node): void {
  const node = child(parent, 'mask', 250, 350, 300, 300);
  node.addComponent(Mask).type = MaskType.ELLIPSE;
  const stripes = child(node, 'stripes', 0, 0, 400, 400).addComponent(Graphics);
  for (let i = 0; i < 8; i++) {
    stripes.fillColor = i % 2 ? ACCENT : new Color(240, 180, 60);
    // Eight stripes of 50 span -200 to 200, wider than the 300 mask, so the ellipse has colour
    // right up to its edge.
    stripes.fillRect(-200 + i * 50, -200, 50, 400);
  }
}

function progressBar(parent: Node): void {
  const node = child(parent, 'progress', 250, 60, 400, 40);
  solidSprite(node, new Color(220, 214, 200));
  // Placed at the track's left end with a left anchor, so the bar grows rightward from zero width.
  const barNode = child(node, 'bar', -200, 0, 0, 40);
  barNode.setAnchorPoint(0, 0.5);
  const pb = node.addComponent(ProgressBar);
  pb.totalLength = 400;
  pb.barSprite = solidSprite(barNode, ACCENT);
  node.addComponent(GalleryProgressDriver).bar = pb;
}

function toggleAndEdit(parent: Node): void {
  const box = child(parent, 'toggle', 100, -100, 80, 80);
  panel(box, PAPER, 10);
  const mark = child(box, 'checkmark', 0, 0, 50, 50);
  solidSprite(mark, ACCENT);
  const toggle = box.addComponent(Toggle);
  toggle.checkMark = mark;
  text(parent, 'Toggle', 300, -100, 36);

  const edit = child(parent, 'editbox', 250, -260, 400, 90);
  panel(edit, PAPER, 12);
  const eb = edit.addComponent(EditBox);
  eb.placeholder = 'Type a number';
  // Under `filterText` this mode keeps digits and a leading minus: `-1a2-3` becomes `-123`. The
  // minus counts toward the 8 characters.
  eb.inputMode = InputMode.NUMERIC;
  eb.maxLength = 8;
  eb.textLabel = text(edit, '', 0, 0, 36);
  eb.placeholderLabel = text(edit, '', 0, 0, 36);
  eb.placeholderLabel.node.color = new Color(160, 150, 140);
  eb.string = '';
}

function cornerBadge(parent: Node): void {
  // The position is provisional: the widget aligns the badge 30 from the top and right of the page
  // body, which itself begins below the tabs.
  const badge = child(parent, 'badge', 0, 0, 180, 70);
  panel(badge, new Color(230, 90, 80), 35);
  const label = text(badge, 'NEW', 0, 0, 34);
  label.node.color = Color.WHITE;
  const w = badge.addComponent(Widget);
  Object.assign(w, { isAlignTop: true, top: 30, isAlignRight: true, right: 30 });
}

/** The widget demo: a click counter, a layout row, a 30-row scroll list, a mask, a progress bar, a toggle, an edit box and a corner badge. */
export function buildWidgetGallery(parent: Node): void {
  clickCounter(parent);
  layoutRow(parent);
  scrollList(parent);
  maskedPicture(parent);
  progressBar(parent);
  toggleAndEdit(parent);
  cornerBadge(parent);
}
