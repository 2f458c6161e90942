// The game list's node tree: header buttons, the two tabs, the counter, the two-column card list,
// scroll buttons, the bottom tab bar and the hand guide. The card template is the content's first child.
import { Graphics, Label, Mask, Node, SafeArea, ScrollView, Sprite, SpriteFrame, Widget } from '../../engine';
import { SpriteFrameSwitchComp } from '../../core/lang/SpriteFrameSwitchComp';
import { openPanelBtn } from '../../ui/base/openPanelBtn';
import { ListView } from '../../ui/list/ListView';
import { UiShowType } from '../../ui/stack/uiTypes';
import { ViewType } from '../../ui/ViewType';
import { videoIcon } from '../widgets/videoIcon';
import { gameListBottom_UI } from './gameListBottom_UI';
import { homeGuide } from './homeGuide';
import {
  ACCENT,
  child,
  button,
  CREAM,
  glyphButton,
  glyphFrame,
  GLYPH,
  INK,
  MINT,
  PAPER,
  pillFrame,
  shape,
  SHADE,
  sprite,
  SUN,
  text,
  WHITE,
  type ClickTarget,
  hex,
  BLACK,
  withAlpha,
} from '../common/kit';
import { ZRenderRoot } from '../../ui/widgets/zIndexRender';
import { UIShowAnim } from '../widgets/UIShowAnim';
import { Direction } from '../../core/data/EnumData';

export const CARD = { width: 470, height: 330 };
export const LIST_VIEW = { width: 982, height: 1260, y: -70 };
/** The list's distance from the safe area's top edge (below the header) and from its bottom edge. */
export const LIST_MARGIN = { top: 400, bottom: 40 };
/** Height of the header: title with the settings and shop buttons, the tabs, the counter row. */
const HEADER_HEIGHT = 440;

export interface GameListParts {
  gameListView: ListView;
  gameContent: Node;
  scrollToTopBtnNode: Node;
  scrollToBottomBtnNode: Node;
  gameNumLabel: Label;
  allGameSp: Sprite;
  myGameSp: Sprite;
  tipNode: Node;
  editNode: Node;
  editSpf: ReturnType<typeof glyphFrame>;
  closeSpf: ReturnType<typeof glyphFrame>;
}

const on = (node: Node, handler: string, data?: string): ClickTarget => ({ node, component: 'gameList_UI1', handler, data });

function openButton(parent: Node, name: string, x: number, y: number, glyph: string, view: ViewType, showType: UiShowType): void {
  const n = glyphButton(parent, name, 120, x, y, glyph);
  const opener = n.addComponent(openPanelBtn);
  opener.viewType = view;
  opener.showType = showType;
}

function tab(parent: Node, root: Node, name: string, x: number, y: number, caption: string, data: string): Sprite {
  const btn = button(parent, name, 440, 110, x, y, CREAM, '', on(root, 'showGameBtn', data));
  const selected = sprite(btn, 'selected', 440, 110, 0, 0, pillFrame(440, 110, hex(ACCENT), 'tabOn'));
  text(btn, 'Label', caption, 46, INK, 0, 0, 440);
  return selected;
}

/** Pins the node to the given edges of its parent (re-aligned when the parent or the window resizes). */
export function pin(node: Node, edges: { top?: number; bottom?: number; left?: number; right?: number }): Widget {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  w.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
  if (edges.top !== undefined) {
    w.isAlignTop = true;
    w.top = edges.top;
  }
  if (edges.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = edges.bottom;
  }
  if (edges.left !== undefined) {
    w.isAlignLeft = true;
    w.left = edges.left;
  }
  if (edges.right !== undefined) {
    w.isAlignRight = true;
    w.right = edges.right;
  }
  w.updateAlignment();
  return w;
}

/**
 * The list between the header and the safe bottom edge, as tall as the screen allows; the mask
 * fills it and the content keeps its top at the mask's top.
 */
function listView(parent: Node, card: Node): { list: ListView; content: Node } {
  const holder = child(parent, 'gameListView', LIST_VIEW.width, LIST_VIEW.height, 0, LIST_VIEW.y);
  const view = child(holder, 'view', LIST_VIEW.width, LIST_VIEW.height);
  view.addComponent(Mask);
  const content = child(view, 'content', LIST_VIEW.width, LIST_VIEW.height);
  content.anchorY = 1;
  content.y = LIST_VIEW.height / 2;
  content.addChild(card);
  const scroll = holder.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.content = content;
  const list = holder.addComponent(ListView);
  list.scrollView = scroll;
  list.mask = view;
  list.content = content;
  pin(holder, LIST_MARGIN);
  pin(view, { top: 0, bottom: 0 });
  pin(content, { top: 0 });
  // the cards' parts are drawn through one layered root
  content.addComponent(ZRenderRoot).renderNode = content;
  return { list, content };
}

/** The card template with the children the card component expects. */
export function buildCard(): Node {
  const card = child(null, 'homeItem', CARD.width, CARD.height);
  shape(card, WHITE, 36);
  const target = (handler: string): ClickTarget => ({ node: card, component: 'homeItem_UI1', handler });
  button(card, 'hit', CARD.width, CARD.height, 0, 0, WHITE, '', target('click')).getComponent('Graphics')!.enabled = false;
  const icon = sprite(card, 'icon', 300, 200, 0, 40);
  const iconAd = sprite(card, 'node_iconAd', 300, 200, 0, 40);
  iconAd.node.active = false;
  const name = text(card, 'name', '', 40, INK, 0, -115, 440);
  const corner = child(card, 'levelNode', 150, 64, 150, 118);
  const cornerSprite = corner.addComponent(Sprite);
  cornerSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const switcher = corner.addComponent(SpriteFrameSwitchComp);
  switcher.spriteFrameList = [pillFrame(150, 64, hex(SUN), 'corner'), pillFrame(150, 64, hex(MINT), 'cornerDone')];
  switcher.setIndex(0);
  const info = child(corner, 'info', 150, 64);
  sprite(info, 'done', 44, 44, -48, 0, glyphFrame(GLYPH.check, 'done'));
  text(info, 'progress', '0/0', 30, INK, 14, 0, 110);
  const lock = child(card, 'lockNode', CARD.width, CARD.height);
  shape(lock, SHADE, 36, null);
  sprite(lock, 'lock', 110, 110, 0, 40, glyphFrame(GLYPH.lock, 'lock'));
  const videoFrame = glyphFrame(GLYPH.play, 'video');
  const mark = sprite(lock, 'videoIcon', 90, 64, 0, -60, videoFrame).node.addComponent(videoIcon);
  mark.video = videoFrame;
  mark.ad_voucher = glyphFrame(GLYPH.voucher, 'voucher');
  lock.active = false;
  const down = child(card, 'downNode', 110, 110, -170, 110);
  sprite(down, 'icon', 80, 80, 0, 0, glyphFrame(GLYPH.down, 'down'));
  text(down, 'Label', '', 30, INK, 0, 0, 110);
  const del = glyphButton(card, 'deleteNode', 80, -200, 130, GLYPH.closeDot, target('deleteBtn'));
  del.active = false;
  const ad = child(card, 'node_ad', 80, 46, 180, -60);
  shape(ad, SUN, 14);
  text(ad, 'Label', 'AD', 28, INK, 0, 0, 80);
  ad.active = false;
  const item = card.addComponent('homeItem_UI1') as unknown as Record<string, unknown>;
  Object.assign(item, { levelNode: corner, lockNode: lock, nameLabel: name, iconSprite: icon, downNode: down, deleteNode: del });
  return card;
}

function bottomBar(parent: Node): Node {
  const bar = child(parent, 'node_bottom', 1080, 150, 0, -885);
  shape(bar, WHITE, 40);
  const check = child(bar, 'node_check', 300, 12, 270, -55);
  shape(check, ACCENT, 6, null);
  const game = glyphButton(bar, 'node_btn_game', 110, 270, 10, GLYPH.grid);
  const rank = glyphButton(bar, 'node_btn_rank', 110, -270, 10, GLYPH.trophy);
  void game;
  void rank;
  bar.addComponent(gameListBottom_UI);
  pin(bar, { bottom: 0 });
  bar.active = false;
  return bar;
}

/** Room between the guided card and the edge of the lit hole around it. */
const GUIDE_MARGIN = 12;

/**
 * The first-run guide: a dim over the screen with a lit hole around the guided card (an inverted
 * mask on the highlight, whose child is the dim) and a hand, both under a content node that follows
 * the list's content. It hears no touches, so the card under the hole is tapped as usual.
 */
function guide(root: Node): Node {
  const g = child(root, 'node_guideMask', root.width, root.height);
  const content = child(g, 'node_guideContent', LIST_VIEW.width, 10);
  const w = CARD.width + 2 * GUIDE_MARGIN,
    h = CARD.height + 2 * GUIDE_MARGIN;
  const item = child(content, 'node_guideItem', w, h);
  shape(item, withAlpha(BLACK, 0), 44, SUN, 10);
  const hole = new Graphics();
  hole.roundRect(-w / 2, -h / 2, w, h, 44);
  const mask = item.addComponent(Mask);
  mask.type = Mask.Type.GRAPHICS_STENCIL;
  mask.graphics = hole;
  mask.inverted = true;
  // Far larger than any screen, so it covers the screen wherever the list has scrolled the card.
  const bg = child(item, 'node_guideBg', 12000, 12000);
  shape(bg, withAlpha(SHADE, 120), 0, null);
  sprite(content, 'node_guideHand', 150, 150, 0, 0, glyphFrame(GLYPH.hand, 'hand'));
  g.addComponent(homeGuide);
  g.active = false;
  return g;
}

/** The paper behind everything, larger than any screen shape. */
function background(root: Node): void {
  const bg = sprite(root, 'bg', 3000, 4000, 0, 0, SpriteFrame.solid(4, 4, 'listPaper'));
  bg.node.color = PAPER.clone();
}

/**
 * Builds the whole list screen under the root (1080 × 1920) and returns the parts the list binds.
 * The header pins to the safe area's top edge, the bottom tab bar to its bottom edge, and the list
 * stretches between them, so a tall phone shows more rows instead of empty bands.
 */
export function buildGameListLayout(root: Node): GameListParts {
  background(root);
  const safe = child(root, 'safeArea', root.width, root.height);
  safe.addComponent(SafeArea);
  const header = child(safe, 'header', 1080, HEADER_HEIGHT, 0, root.height / 2 - HEADER_HEIGHT / 2);
  pin(header, { top: 0 });
  header.addComponent(UIShowAnim).direction = Direction.TOP;
  const row = (y: number) => y - (root.height / 2 - HEADER_HEIGHT / 2);
  text(header, 'title', 'Puzzle Games', 64, INK, 0, row(850), 600);
  openButton(header, 'btn_setting', -440, row(850), GLYPH.gear, ViewType.SETTING_PANEL, UiShowType.PUSH);
  openButton(header, 'btn_shop', 440, row(850), GLYPH.cart, ViewType.SHOP_PANEL, UiShowType.REPLACE);
  const allGameSp = tab(header, root, 'btn_allGames', -235, row(700), 'All GAMES', '0');
  const myGameSp = tab(header, root, 'btn_myGames', 235, row(700), 'My GAMES', '1');
  const counter = child(header, 'counter', 260, 70, -360, row(600));
  shape(counter, MINT, 35);
  const gameNumLabel = text(counter, 'gameNumLabel', '0/0', 40, WHITE, 0, 0, 260);
  const editSpf = glyphFrame(GLYPH.pencil, 'edit');
  const closeSpf = glyphFrame(GLYPH.cross, 'close');
  const editNode = glyphButton(header, 'editNode', 100, 440, row(600), GLYPH.pencil, on(root, 'editBtn'));
  editNode.getComponent(Sprite)!.spriteFrame = editSpf;
  const card = buildCard();
  const { list, content } = listView(safe, card);
  const tipNode = text(safe, 'tipNode', "YOU DON'T HAVE A GAME RECORD", 44, INK, 0, 150, 900).node;
  tipNode.active = false;
  const scrollToTopBtnNode = glyphButton(header, 'scrollToTopBtn', 100, 310, row(600), GLYPH.up, on(root, 'click_scroll_to_top'));
  const scrollToBottomBtnNode = glyphButton(
    header,
    'scrollToBottomBtn',
    100,
    440,
    row(600),
    GLYPH.downArrow,
    on(root, 'click_scroll_to_bottom'),
  );
  bottomBar(safe);
  guide(root);
  return {
    gameListView: list,
    gameContent: content,
    scrollToTopBtnNode,
    scrollToBottomBtnNode,
    gameNumLabel,
    allGameSp,
    myGameSp,
    tipNode,
    editNode,
    editSpf,
    closeSpf,
  };
}
