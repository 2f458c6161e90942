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

/**
 * A full-screen shade that also swallows touches, so nothing behind the panel reacts. At 2400 it
 * is taller than the 1920 root and so reaches beyond it above and below.
 */
function dim(root: Node): void {
  const bg = child({ parent: root, name: 'bg', w: 1080, h: 2400 });
  shape({ node: bg, fill: SHADE, radius: 0, outline: null });
  bg.addComponent(BlockInputEvents);
}

/**
 * gamePushPortrait finds its parts by the names given here, so a renamed node would silently stay
 * null there.
 */
export function buildPortraitLayout(root: Node): void {
  root.setContentSize(1080, 1920);
  dim(root);
  const panel = child({ parent: root, name: 'panel', w: 760, h: 1200, y: 40 });
  shape({ node: panel, fill: PAPER, radius: 48 });
  text({ parent: panel, name: 'title', text: 'Try our other game', size: 56, color: INK, y: 520, w: 700 });
  const window = child({ parent: panel, name: 'window', w: PAGE_WIDTH, h: 630, y: 120 });
  // Clips to a single page, hiding the neighbours that lie side by side in node_contents.
  window.addComponent(Mask);
  const contents = child({ parent: window, name: 'node_contents', w: PAGE_WIDTH, h: 630 });
  // The first page serves as the template that childOrCopy copies for the others. It is 40
  // narrower than the scroll step, which leaves a gap between pages.
  const page = sprite({ parent: contents, name: 'page', w: PAGE_WIDTH - 40, h: 590 });
  shape({ node: page.node, fill: CREAM, radius: 40 });
  // A sibling placed over the window, not a child of the contents, so the area that takes swipes
  // stays still while the pages slide.
  const touch = child({ parent: panel, name: 'node_touch', w: PAGE_WIDTH, h: 630, y: 120 });
  void touch;
  const points = child({ parent: panel, name: 'node_points', w: 300, h: 40, y: -240 });
  const dot = child({ parent: points, name: 'dot', w: 28, h: 28 });
  shape({ node: dot, fill: WHITE, radius: 14 });
  // The carousel toggles the first child of each dot to show the current one, so the mark must
  // stay first.
  const mark = child({ parent: dot, name: 'mark', w: 28, h: 28 });
  shape({ node: mark, fill: ACCENT, radius: 14 });
  text({ parent: panel, name: 'lb_gameName', text: '', size: 48, color: INK, y: -320, w: 700 });
  button({ parent: panel, name: 'node_btn_get', w: 420, h: 130, y: -470, fill: MINT, caption: 'GET' });
  glyphButton({ parent: root, name: 'node_btn_close', size: 100, x: 330, y: 700, glyph: GLYPH.closeDot });
}

export function buildBannerLayout(root: Node): void {
  root.setContentSize(1080, 220);
  root.y = -850;
  shape({ node: root, fill: PAPER, radius: 30 });
  const scroll = child({ parent: root, name: 'node_scroll', w: 1040, h: 200 });
  scroll.addComponent(Mask);
  const content = child({ parent: scroll, name: 'node_content', w: 1040, h: 200 });
  const icon = child({ parent: content, name: 'icon', w: 180, h: 180, x: -420 });
  shape({ node: icon, fill: CREAM, radius: 36 });
  // The banner loads its picture into the Sprite of the icon's first child, so this node has to
  // keep that place.
  sprite({ parent: icon, name: 'pic', w: 160, h: 160 });
  // Hidden until an entry claims it; copies are made from this node too.
  icon.active = false;
  const sv = scroll.addComponent(ScrollView);
  sv.horizontal = true;
  sv.vertical = false;
  sv.content = content;
}

export function buildMessageLayout(root: Node): void {
  root.setContentSize(1080, 1920);
  dim(root);
  const panel = child({ parent: root, name: 'panel', w: 820, h: 700 });
  shape({ node: panel, fill: PAPER, radius: 48 });
  const head = child({ parent: panel, name: 'head', w: 820, h: 130, y: 285 });
  shape({ node: head, fill: SKY, radius: 48 });
  text({ parent: head, name: 'title', text: 'NOTICE', size: 60, color: WHITE, w: 700 });
  // The width stays at 700 and the height grows with the wrapped text, so a longer message is not
  // cut off.
  text({
    parent: panel,
    name: 'info',
    text: 'Open a notification and get the latest news',
    size: 44,
    color: INK,
    y: 60,
    w: 700,
  }).overflow = Label.Overflow.RESIZE_HEIGHT;
  button({ parent: panel, name: 'node_btn_go', w: 420, h: 130, y: -200, fill: SUN, caption: 'GO' });
  glyphButton({ parent: panel, name: 'node_btn_close', size: 90, x: 360, y: 300, glyph: GLYPH.closeDot });
}
