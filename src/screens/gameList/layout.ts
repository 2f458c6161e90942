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
  const n = glyphButton({ parent, name, size: 120, x, y, glyph });
  const opener = n.addComponent(openPanelBtn);
  opener.viewType = view;
  opener.showType = showType;
}

function tab(parent: Node, root: Node, name: string, x: number, y: number, caption: string, data: string): Sprite {
  const btn = button({ parent, name, w: 440, h: 110, x, y, fill: CREAM, caption: '', click: on(root, 'showGameBtn', data) });
  const selected = sprite({ parent: btn, name: 'selected', w: 440, h: 110, frame: pillFrame(440, 110, hex(ACCENT), 'tabOn') });
  text({ parent: btn, name: 'Label', text: caption, size: 46, color: INK, w: 440 });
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
  const holder = child({ parent, name: 'gameListView', w: LIST_VIEW.width, h: LIST_VIEW.height, y: LIST_VIEW.y });
  const view = child({ parent: holder, name: 'view', w: LIST_VIEW.width, h: LIST_VIEW.height });
  view.addComponent(Mask);
  const content = child({ parent: view, name: 'content', w: LIST_VIEW.width, h: LIST_VIEW.height });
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
  const card = child({ parent: null, name: 'homeItem', w: CARD.width, h: CARD.height });
  shape({ node: card, fill: WHITE, radius: 36 });
  const target = (handler: string): ClickTarget => ({ node: card, component: 'homeItem_UI1', handler });
  button({
    parent: card,
    name: 'hit',
    w: CARD.width,
    h: CARD.height,
    fill: WHITE,
    caption: '',
    click: target('click'),
  }).getComponent('Graphics')!.enabled = false;
  const icon = sprite({ parent: card, name: 'icon', w: 300, h: 200, y: 40 });
  const iconAd = sprite({ parent: card, name: 'node_iconAd', w: 300, h: 200, y: 40 });
  iconAd.node.active = false;
  const name = text({ parent: card, name: 'name', text: '', size: 40, color: INK, y: -115, w: 440 });
  const corner = child({ parent: card, name: 'levelNode', w: 150, h: 64, x: 150, y: 118 });
  const cornerSprite = corner.addComponent(Sprite);
  cornerSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const switcher = corner.addComponent(SpriteFrameSwitchComp);
  switcher.spriteFrameList = [pillFrame(150, 64, hex(SUN), 'corner'), pillFrame(150, 64, hex(MINT), 'cornerDone')];
  switcher.setIndex(0);
  const info = child({ parent: corner, name: 'info', w: 150, h: 64 });
  sprite({ parent: info, name: 'done', w: 44, h: 44, x: -48, frame: glyphFrame(GLYPH.check, 'done') });
  text({ parent: info, name: 'progress', text: '0/0', size: 30, color: INK, x: 14, w: 110 });
  const lock = child({ parent: card, name: 'lockNode', w: CARD.width, h: CARD.height });
  shape({ node: lock, fill: SHADE, radius: 36, outline: null });
  sprite({ parent: lock, name: 'lock', w: 110, h: 110, y: 40, frame: glyphFrame(GLYPH.lock, 'lock') });
  const videoFrame = glyphFrame(GLYPH.play, 'video');
  const mark = sprite({ parent: lock, name: 'videoIcon', w: 90, h: 64, y: -60, frame: videoFrame }).node.addComponent(videoIcon);
  mark.video = videoFrame;
  mark.ad_voucher = glyphFrame(GLYPH.voucher, 'voucher');
  lock.active = false;
  const down = child({ parent: card, name: 'downNode', w: 110, h: 110, x: -170, y: 110 });
  sprite({ parent: down, name: 'icon', w: 80, h: 80, frame: glyphFrame(GLYPH.down, 'down') });
  text({ parent: down, name: 'Label', text: '', size: 30, color: INK, w: 110 });
  const del = glyphButton({
    parent: card,
    name: 'deleteNode',
    size: 80,
    x: -200,
    y: 130,
    glyph: GLYPH.closeDot,
    click: target('deleteBtn'),
  });
  del.active = false;
  const ad = child({ parent: card, name: 'node_ad', w: 80, h: 46, x: 180, y: -60 });
  shape({ node: ad, fill: SUN, radius: 14 });
  text({ parent: ad, name: 'Label', text: 'AD', size: 28, color: INK, w: 80 });
  ad.active = false;
  const item = card.addComponent('homeItem_UI1') as unknown as Record<string, unknown>;
  Object.assign(item, { levelNode: corner, lockNode: lock, nameLabel: name, iconSprite: icon, downNode: down, deleteNode: del });
  return card;
}

function bottomBar(parent: Node): Node {
  const bar = child({ parent, name: 'node_bottom', w: 1080, h: 150, y: -885 });
  shape({ node: bar, fill: WHITE, radius: 40 });
  const check = child({ parent: bar, name: 'node_check', w: 300, h: 12, x: 270, y: -55 });
  shape({ node: check, fill: ACCENT, radius: 6, outline: null });
  const game = glyphButton({ parent: bar, name: 'node_btn_game', size: 110, x: 270, y: 10, glyph: GLYPH.grid });
  const rank = glyphButton({ parent: bar, name: 'node_btn_rank', size: 110, x: -270, y: 10, glyph: GLYPH.trophy });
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
  const g = child({ parent: root, name: 'node_guideMask', w: root.width, h: root.height });
  const content = child({ parent: g, name: 'node_guideContent', w: LIST_VIEW.width, h: 10 });
  const w = CARD.width + 2 * GUIDE_MARGIN,
    h = CARD.height + 2 * GUIDE_MARGIN;
  const item = child({ parent: content, name: 'node_guideItem', w, h });
  shape({ node: item, fill: withAlpha(BLACK, 0), radius: 44, outline: SUN, lineWidth: 10 });
  const hole = new Graphics();
  hole.roundRect(-w / 2, -h / 2, w, h, 44);
  const mask = item.addComponent(Mask);
  mask.type = Mask.Type.GRAPHICS_STENCIL;
  mask.graphics = hole;
  mask.inverted = true;
  // Far larger than any screen, so it covers the screen wherever the list has scrolled the card.
  const bg = child({ parent: item, name: 'node_guideBg', w: 12000, h: 12000 });
  shape({ node: bg, fill: withAlpha(SHADE, 120), radius: 0, outline: null });
  sprite({ parent: content, name: 'node_guideHand', w: 150, h: 150, frame: glyphFrame(GLYPH.hand, 'hand') });
  g.addComponent(homeGuide);
  g.active = false;
  return g;
}

/** The paper behind everything, larger than any screen shape. */
function background(root: Node): void {
  const bg = sprite({ parent: root, name: 'bg', w: 3000, h: 4000, frame: SpriteFrame.solid(4, 4, 'listPaper') });
  bg.node.color = PAPER.clone();
}

/**
 * Builds the whole list screen under the root (1080 × 1920) and returns the parts the list binds.
 * The header pins to the safe area's top edge, the bottom tab bar to its bottom edge, and the list
 * stretches between them, so a tall phone shows more rows instead of empty bands.
 */
export function buildGameListLayout(root: Node): GameListParts {
  background(root);
  const safe = child({ parent: root, name: 'safeArea', w: root.width, h: root.height });
  safe.addComponent(SafeArea);
  const header = child({ parent: safe, name: 'header', w: 1080, h: HEADER_HEIGHT, y: root.height / 2 - HEADER_HEIGHT / 2 });
  pin(header, { top: 0 });
  header.addComponent(UIShowAnim).direction = Direction.TOP;
  const row = (y: number) => y - (root.height / 2 - HEADER_HEIGHT / 2);
  text({ parent: header, name: 'title', text: 'Puzzle Games', size: 64, color: INK, y: row(850), w: 600 });
  openButton(header, 'btn_setting', -440, row(850), GLYPH.gear, ViewType.SETTING_PANEL, UiShowType.PUSH);
  openButton(header, 'btn_shop', 440, row(850), GLYPH.cart, ViewType.SHOP_PANEL, UiShowType.REPLACE);
  const allGameSp = tab(header, root, 'btn_allGames', -235, row(700), 'All GAMES', '0');
  const myGameSp = tab(header, root, 'btn_myGames', 235, row(700), 'My GAMES', '1');
  const counter = child({ parent: header, name: 'counter', w: 260, h: 70, x: -360, y: row(600) });
  shape({ node: counter, fill: MINT, radius: 35 });
  const gameNumLabel = text({ parent: counter, name: 'gameNumLabel', text: '0/0', size: 40, color: WHITE, w: 260 });
  const editSpf = glyphFrame(GLYPH.pencil, 'edit');
  const closeSpf = glyphFrame(GLYPH.cross, 'close');
  const editNode = glyphButton({
    parent: header,
    name: 'editNode',
    size: 100,
    x: 440,
    y: row(600),
    glyph: GLYPH.pencil,
    click: on(root, 'editBtn'),
  });
  editNode.getComponent(Sprite)!.spriteFrame = editSpf;
  const card = buildCard();
  const { list, content } = listView(safe, card);
  const tipNode = text({
    parent: safe,
    name: 'tipNode',
    text: "YOU DON'T HAVE A GAME RECORD",
    size: 44,
    color: INK,
    y: 150,
    w: 900,
  }).node;
  tipNode.active = false;
  const scrollToTopBtnNode = glyphButton({
    parent: header,
    name: 'scrollToTopBtn',
    size: 100,
    x: 310,
    y: row(600),
    glyph: GLYPH.up,
    click: on(root, 'click_scroll_to_top'),
  });
  const scrollToBottomBtnNode = glyphButton({
    parent: header,
    name: 'scrollToBottomBtn',
    size: 100,
    x: 440,
    y: row(600),
    glyph: GLYPH.downArrow,
    click: on(root, 'click_scroll_to_bottom'),
  });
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
