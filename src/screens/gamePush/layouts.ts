// Node trees of the carousel, the banner strip and the push prompt, in the house look.
import { BlockInputEvents, Label, Mask, ScrollView, type Node } from '../../engine';
import {
  ACCENT,
  child,
  button,
  CREAM,
  glyphButton,
  GLYPH,
  INK,
  MINT,
  PAPER,
  shape,
  SHADE,
  SKY,
  sprite,
  SUN,
  text,
  WHITE,
} from '../common/kit';

/** Width of one carousel page, also the step of a scroll. */
export const PAGE_WIDTH = 630;

function dim(root: Node): void {
  const bg = child(root, 'bg', 1080, 2400);
  shape(bg, SHADE, 0, null);
  bg.addComponent(BlockInputEvents);
}

export function buildPortraitLayout(root: Node): void {
  root.setContentSize(1080, 1920);
  dim(root);
  const panel = child(root, 'panel', 760, 1200, 0, 40);
  shape(panel, PAPER, 48);
  text(panel, 'title', 'Try our other game', 56, INK, 0, 520, 700);
  const window = child(panel, 'window', PAGE_WIDTH, 630, 0, 120);
  window.addComponent(Mask);
  const contents = child(window, 'node_contents', PAGE_WIDTH, 630);
  const page = sprite(contents, 'page', PAGE_WIDTH - 40, 590);
  shape(page.node, CREAM, 40);
  const touch = child(panel, 'node_touch', PAGE_WIDTH, 630, 0, 120);
  void touch;
  const points = child(panel, 'node_points', 300, 40, 0, -240);
  const dot = child(points, 'dot', 28, 28);
  shape(dot, WHITE, 14);
  const mark = child(dot, 'mark', 28, 28);
  shape(mark, ACCENT, 14);
  text(panel, 'lb_gameName', '', 48, INK, 0, -320, 700);
  button(panel, 'node_btn_get', 420, 130, 0, -470, MINT, 'GET');
  glyphButton(root, 'node_btn_close', 100, 330, 700, GLYPH.closeDot);
}

export function buildBannerLayout(root: Node): void {
  root.setContentSize(1080, 220);
  root.y = -850;
  shape(root, PAPER, 30);
  const scroll = child(root, 'node_scroll', 1040, 200);
  scroll.addComponent(Mask);
  const content = child(scroll, 'node_content', 1040, 200);
  const icon = child(content, 'icon', 180, 180, -420, 0);
  shape(icon, CREAM, 36);
  sprite(icon, 'pic', 160, 160);
  icon.active = false;
  const sv = scroll.addComponent(ScrollView);
  sv.horizontal = true;
  sv.vertical = false;
  sv.content = content;
}

export function buildMessageLayout(root: Node): void {
  root.setContentSize(1080, 1920);
  dim(root);
  const panel = child(root, 'panel', 820, 700);
  shape(panel, PAPER, 48);
  const head = child(panel, 'head', 820, 130, 0, 285);
  shape(head, SKY, 48);
  text(head, 'title', 'NOTICE', 60, WHITE, 0, 0, 700);
  text(panel, 'info', 'Open a notification and get the latest news', 44, INK, 0, 60, 700).overflow = Label.Overflow.RESIZE_HEIGHT;
  button(panel, 'node_btn_go', 420, 130, 0, -200, SUN, 'GO');
  glyphButton(panel, 'node_btn_close', 90, 360, 300, GLYPH.closeDot);
}
