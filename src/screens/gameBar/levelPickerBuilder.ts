// The game screen's developer level picker, built onto the screen's root. Development and test builds
// only: a release build leaves this module (and the picker's component) out.
import { Layout, LayoutType, ResizeMode, ScrollView, Widget, type Node } from '../../engine';
import { PICKER_TEXTS } from '../../ui/debug/devTexts';
import { useDevFont } from '../../ui/lang/bundledFont';
import { ACCENT, centredText, child, gameButton, INK, PAPER, roundBox, WHITE } from '../common/kit';
import { debugLevelSelect } from './debugLevelSelect';

function fill(node: Node): void {
  const w = node.addComponent(Widget);
  w.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
}

/** Builds the picker onto the root at `index` among its children (the place it had when the screen was built). */
export function levelPicker(root: Node, index = root.children.length): void {
  const holder = child(null, 'debugLevelSelectContent', 1080, 1920);
  fill(holder);
  const comp = holder.addComponent(debugLevelSelect);
  const open = gameButton(holder, 'openBtn', 150, 90, 440, 380, WHITE, holder, 'debugLevelSelect', 'openPanel');
  useDevFont(centredText(open.node, 'Label', PICKER_TEXTS.open, 40, INK, 140));
  const panel = child(holder, 'levelPanel', 900, 1200);
  roundBox(panel, PAPER, 36);
  const close = gameButton(panel, 'closeBtn', 200, 90, 0, -540, ACCENT, holder, 'debugLevelSelect', 'closePanel');
  useDevFont(centredText(close.node, 'Label', PICKER_TEXTS.close, 40, WHITE, 180));
  const view = child(panel, 'view', 840, 960, 0, 40);
  const content = child(view, 'content', 840, 960);
  content.anchorY = 1;
  content.y = 480;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingX = layout.spacingY = 20;
  layout.paddingTop = 20;
  const item = gameButton(content, 'item', 180, 120, 0, 0, WHITE, holder, 'debugLevelSelect', 'selectLevel');
  centredText(item.node, 'Label', 'lv:1\nid:1', 32, INK, 170);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  comp.panelNode = panel;
  comp.scrollView = scroll;
  comp.openBtnNode = open.node;
  root.insertChild(holder, Math.min(index, root.children.length));
}
