// The game list's node tree: header buttons, the two tabs, the counter, the two-column card list,
// scroll buttons, the bottom tab bar and the hand guide. The card template is the content's first child.
import { Color, Label, Mask, Node, ScrollView, Sprite } from '../../engine';
import { SpriteFrameSwitchComp } from '../../core/lang/SpriteFrameSwitchComp';
import { openPanelBtn } from '../../ui/base/openPanelBtn';
import { ListView } from '../../ui/list/ListView';
import { UiShowType } from '../../ui/stack/uiTypes';
import { ViewType } from '../../ui/ViewType';
import { videoIcon } from '../widgets/videoIcon';
import { gameListBottom_UI } from './gameListBottom_UI';
import { homeGuide } from './homeGuide';
import { ACCENT, box, button, CREAM, glyphButton, glyphFrame, GLYPH, INK, MINT, PAPER, pillFrame, shape, SHADE, sprite, SUN, text, WHITE, type ClickTarget } from './look';

export const CARD = { width: 470, height: 330 };
export const LIST_VIEW = { width: 982, height: 1260, y: -70 };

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

function tab(root: Node, name: string, x: number, caption: string, data: string): Sprite {
  const btn = button(root, name, 440, 110, x, 700, CREAM, '', on(root, 'showGameBtn', data));
  const selected = sprite(btn, 'selected', 440, 110, 0, 0, pillFrame(440, 110, '#ff7a59', 'tabOn'));
  text(btn, 'Label', caption, 46, INK, 0, 0, 440);
  return selected;
}

function listView(root: Node, card: Node): { list: ListView; content: Node } {
  const holder = box(root, 'gameListView', LIST_VIEW.width, LIST_VIEW.height, 0, LIST_VIEW.y);
  const view = box(holder, 'view', LIST_VIEW.width, LIST_VIEW.height);
  view.addComponent(Mask);
  const content = box(view, 'content', LIST_VIEW.width, LIST_VIEW.height);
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
  return { list, content };
}

/** The card template with the children the card component expects. */
export function buildCard(): Node {
  const card = box(null, 'homeItem', CARD.width, CARD.height);
  shape(card, WHITE, 36);
  const target = (handler: string): ClickTarget => ({ node: card, component: 'homeItem_UI1', handler });
  button(card, 'hit', CARD.width, CARD.height, 0, 0, WHITE, '', target('click')).getComponent('Graphics')!.enabled = false;
  const icon = sprite(card, 'icon', 300, 200, 0, 40);
  const iconAd = sprite(card, 'node_iconAd', 300, 200, 0, 40);
  iconAd.node.active = false;
  const name = text(card, 'name', '', 40, INK, 0, -115, 440);
  const corner = box(card, 'levelNode', 150, 64, 150, 118);
  const cornerSprite = corner.addComponent(Sprite);
  cornerSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const switcher = corner.addComponent(SpriteFrameSwitchComp);
  switcher.spriteFrameList = [pillFrame(150, 64, '#ffcd40', 'corner'), pillFrame(150, 64, '#5cc8a0', 'cornerDone')];
  switcher.setIndex(0);
  const info = box(corner, 'info', 150, 64);
  sprite(info, 'done', 44, 44, -48, 0, glyphFrame(GLYPH.check, 'done'));
  text(info, 'progress', '0/0', 30, INK, 14, 0, 110);
  const lock = box(card, 'lockNode', CARD.width, CARD.height);
  shape(lock, SHADE, 36, null);
  sprite(lock, 'lock', 110, 110, 0, 40, glyphFrame(GLYPH.lock, 'lock'));
  const videoFrame = glyphFrame(GLYPH.play, 'video');
  const mark = sprite(lock, 'videoIcon', 90, 64, 0, -60, videoFrame).node.addComponent(videoIcon);
  mark.video = videoFrame;
  mark.ad_voucher = glyphFrame(GLYPH.voucher, 'voucher');
  lock.active = false;
  const down = box(card, 'downNode', 110, 110, -170, 110);
  sprite(down, 'icon', 80, 80, 0, 0, glyphFrame(GLYPH.down, 'down'));
  text(down, 'Label', '', 30, INK, 0, 0, 110);
  const del = glyphButton(card, 'deleteNode', 80, -200, 130, GLYPH.closeDot, target('deleteBtn'));
  del.active = false;
  const ad = box(card, 'node_ad', 80, 46, 180, -60);
  shape(ad, SUN, 14);
  text(ad, 'Label', 'AD', 28, INK, 0, 0, 80);
  ad.active = false;
  const item = card.addComponent('homeItem_UI1') as unknown as Record<string, unknown>;
  Object.assign(item, { levelNode: corner, lockNode: lock, nameLabel: name, iconSprite: icon, downNode: down, deleteNode: del });
  return card;
}

function bottomBar(root: Node): Node {
  const bar = box(root, 'node_bottom', 1080, 150, 0, -885);
  shape(bar, WHITE, 40);
  const check = box(bar, 'node_check', 300, 12, 270, -55);
  shape(check, ACCENT, 6, null);
  const game = glyphButton(bar, 'node_btn_game', 110, 270, 10, GLYPH.grid);
  const rank = glyphButton(bar, 'node_btn_rank', 110, -270, 10, GLYPH.trophy);
  void game; void rank;
  bar.addComponent(gameListBottom_UI);
  bar.active = false;
  return bar;
}

function guide(root: Node): Node {
  const g = box(root, 'node_guideMask', 1080, 1920);
  const bg = box(g, 'node_guideBg', 1080, 2400);
  shape(bg, new Color(40, 32, 64, 90), 0, null);
  const content = box(g, 'node_guideContent', LIST_VIEW.width, 10);
  const item = box(content, 'node_guideItem', CARD.width, CARD.height, -(CARD.width + 42) / 2, -CARD.height / 2);
  shape(item, new Color(255, 255, 255, 60), 36, SUN, 10);
  sprite(g, 'node_guideHand', 150, 150, -180, 340, glyphFrame(GLYPH.hand, 'hand'));
  g.addComponent(homeGuide);
  g.active = false;
  return g;
}

/** Builds the whole list screen under the root (1080 × 1920) and returns the parts the list binds. */
export function buildGameListLayout(root: Node): GameListParts {
  const bg = box(root, 'bg', 1080, 2400);
  shape(bg, PAPER, 0, null);
  text(root, 'title', 'Puzzle Games', 64, INK, 0, 850, 600);
  openButton(root, 'btn_setting', -440, 850, GLYPH.gear, ViewType.SETTING_PANEL, UiShowType.PUSH);
  openButton(root, 'btn_shop', 440, 850, GLYPH.cart, ViewType.SHOP_PANEL, UiShowType.REPLACE);
  const allGameSp = tab(root, 'btn_allGames', -235, 'All GAMES', '0');
  const myGameSp = tab(root, 'btn_myGames', 235, 'My GAMES', '1');
  const counter = box(root, 'counter', 260, 70, -360, 600);
  shape(counter, MINT, 35);
  const gameNumLabel = text(counter, 'gameNumLabel', '0/0', 40, WHITE, 0, 0, 260);
  const editSpf = glyphFrame(GLYPH.pencil, 'edit');
  const closeSpf = glyphFrame(GLYPH.cross, 'close');
  const editNode = glyphButton(root, 'editNode', 100, 440, 600, GLYPH.pencil, on(root, 'editBtn'));
  editNode.getComponent(Sprite)!.spriteFrame = editSpf;
  const card = buildCard();
  const { list, content } = listView(root, card);
  const tipNode = text(root, 'tipNode', "YOU DON'T HAVE A GAME RECORD", 44, INK, 0, 150, 900).node;
  tipNode.active = false;
  const scrollToTopBtnNode = glyphButton(root, 'scrollToTopBtn', 100, 310, 600, GLYPH.up, on(root, 'click_scroll_to_top'));
  const scrollToBottomBtnNode = glyphButton(root, 'scrollToBottomBtn', 100, 440, 600, GLYPH.downArrow, on(root, 'click_scroll_to_bottom'));
  bottomBar(root);
  guide(root);
  return { gameListView: list, gameContent: content, scrollToTopBtnNode, scrollToBottomBtnNode, gameNumLabel, allGameSp, myGameSp, tipNode, editNode, editSpf, closeSpf };
}
