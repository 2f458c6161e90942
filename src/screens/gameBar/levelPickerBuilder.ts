// The game screen's developer level picker, built onto the screen's root. Development and test builds
// only: a release build leaves this module (and the picker's component) out.
import { Layout, LayoutType, ResizeMode, ScrollView, Widget, type Node } from '../../engine';
import { PICKER_TEXTS } from '../../ui/debug/devTexts';
import { useDevFont } from '../../ui/lang/bundledFont';
import { ACCENT, centredText, child, gameButton, INK, PAPER, roundBox, WHITE } from '../common/kit';
import { debugLevelSelect } from './debugLevelSelect';

/**
 * Builds the picker's node tree in code: a holder stretched over the window, an open button, and a
 * panel with a close button and a scrolling grid. Buttons are wired by component and method name
 * to the debugLevelSelect on the holder, so those strings must match its methods. The tree stays
 * detached until the last step, when the component already has its nodes.
 */
function fill(node: Node): void {
  const w = node.addComponent(Widget);
  w.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
}

/** Builds the picker onto the root at `index` among its children (the place it had when the screen was built). */
export function levelPicker(root: Node, index = root.children.length): void {
  const holder = child({ parent: null, name: 'debugLevelSelectContent', w: 1080, h: 1920 });
  fill(holder);
  const comp = holder.addComponent(debugLevelSelect);
  const open = gameButton({
    parent: holder,
    name: 'openBtn',
    w: 150,
    h: 90,
    x: 440,
    y: 380,
    fill: WHITE,
    target: holder,
    component: 'debugLevelSelect',
    handler: 'openPanel',
  });
  useDevFont(centredText({ parent: open.node, name: 'Label', text: PICKER_TEXTS.open, size: 40, color: INK, w: 140 }));
  const panel = child({ parent: holder, name: 'levelPanel', w: 900, h: 1200 });
  roundBox(panel, PAPER, 36);
  const close = gameButton({
    parent: panel,
    name: 'closeBtn',
    w: 200,
    h: 90,
    y: -540,
    fill: ACCENT,
    target: holder,
    component: 'debugLevelSelect',
    handler: 'closePanel',
  });
  useDevFont(centredText({ parent: close.node, name: 'Label', text: PICKER_TEXTS.close, size: 40, color: WHITE, w: 180 }));
  const view = child({ parent: panel, name: 'view', w: 840, h: 960, y: 40 });
  const content = child({ parent: view, name: 'content', w: 840, h: 960 });
  content.anchorY = 1;
  // Half of the view's height of 960: with the anchor at its top, the content starts at the view's
  // upper edge and grows downwards.
  content.y = 480;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.resizeMode = ResizeMode.CONTAINER;
  // With gaps of 20, four cells of 180 take 780 of the 840 width; a fifth would need 980, so rows
  // hold four.
  layout.spacingX = layout.spacingY = 20;
  layout.paddingTop = 20;
  const item = gameButton({
    parent: content,
    name: 'item',
    w: 180,
    h: 120,
    fill: WHITE,
    target: holder,
    component: 'debugLevelSelect',
    handler: 'selectLevel',
  });
  centredText({ parent: item.node, name: 'Label', text: 'lv:1\nid:1', size: 32, color: INK, w: 170 });
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  comp.panelNode = panel;
  comp.scrollView = scroll;
  comp.openBtnNode = open.node;
  // The index is capped at the present child count: 9 on a root with 4 children appends the holder
  // at 4.
  root.insertChild(holder, Math.min(index, root.children.length));
}
