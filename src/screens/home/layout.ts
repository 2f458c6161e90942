// Node trees of the challenge home and its three pop-ups, in the house look.
import { BlockInputEvents, Button, EventHandler, Label, puppet, Skeleton, ArmatureDisplay, type Node, type Sprite } from '../../engine';
import { openPanelBtn } from '../../ui/base/openPanelBtn';
import { UiShowType } from '../../ui/stack/uiTypes';
import { ViewType } from '../../ui/ViewType';
import { gameIcon, GameIconType } from '../gameList/gameIcon';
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
  sprite,
  SUN,
  text,
  WHITE,
  SKY,
} from '../common/kit';
import { BtnAnim } from '../../ui/widgets/BtnAnim';

function skeleton(parent: Node, name: string, kind: string, x: number, y: number, size = 260): Skeleton {
  const n = child(parent, name, size, size, x, y);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = puppet(kind);
  return sk;
}

function openButton(parent: Node, name: string, x: number, y: number, glyph: string, view: ViewType, showType: UiShowType): Node {
  const n = glyphButton(parent, name, 130, x, y, glyph);
  const opener = n.addComponent(openPanelBtn);
  opener.viewType = view;
  opener.showType = showType;
  return n;
}

export function buildHomeLayout(root: Node) {
  root.setContentSize(1080, 1920);
  const bg = child(root, 'bg', 1080, 2400);
  shape(bg, PAPER, 0, null);
  openButton(root, 'btn_setting', -440, 850, GLYPH.gear, ViewType.SETTING_PANEL, UiShowType.PUSH);
  const shop = openButton(root, 'btn_shop', 440, 850, GLYPH.cart, ViewType.SHOP_PANEL, UiShowType.REPLACE);
  const shopPoint = child(shop, 'shopPoint', 34, 34, 45, 45);
  shape(shopPoint, ACCENT, 17);
  const gameListNode = openButton(root, 'btn_gameList', -440, -600, GLYPH.grid, ViewType.GAME_LIST_PANEL, UiShowType.REPLACE);
  openButton(root, 'btn_rank', 440, -600, GLYPH.trophy, ViewType.RANK_HOME_PANEL, UiShowType.REPLACE);
  const iconFrame = child(root, 'iconFrame', 280, 280, 0, 560);
  shape(iconFrame, WHITE, 60);
  const iconSprite = sprite(iconFrame, 'icon', 240, 240);
  const pillarNode = child(root, 'pillar', 360, 420, 0, -320);
  shape(pillarNode, SKY, 40);
  const armature = child(pillarNode, 'player', 260, 260, 0, 330).addComponent(ArmatureDisplay);
  armature.armatureName = 'lv1';
  const rankIcon = child(pillarNode, 'rank_icon', 140, 140, 0, 40);
  shape(rankIcon, SUN, 70);
  const upActionNode = child(root, 'upAction', 1080, 900, 0, 0);
  skeleton(upActionNode, 'boss', 'creature', 250, 200).setSkin('blue');
  skeleton(upActionNode, 'player', 'stick', -250, 75);
  const bossRankLabel = text(upActionNode, 'bossRank', '', 56, INK, 250, 380, 300);
  const playerRankLabel = text(upActionNode, 'playerRank', '', 56, INK, -250, 300, 300);
  const levelUpSp = skeleton(root, 'levelUp', 'effect', 0, 0, 400);
  const downSp = skeleton(root, 'down', 'effect', 0, -200, 400);
  levelUpSp.node.active = false;
  downSp.node.active = false;
  upActionNode.active = false;
  pillarNode.active = false;
  button(root, 'btn_play', 560, 150, 0, -800, ACCENT, 'Tap to play', {
    node: root,
    component: 'home_UI1',
    handler: 'clickRankGame',
  }).addComponent(BtnAnim);
  return { iconSprite, gameListNode, upActionNode, pillarNode, bossRankLabel, playerRankLabel, shopPoint, levelUpSp, downSp };
}

/** Dimmed background that closes the pop-up, and its panel. */
function popFrame(root: Node, component: string, title: string): Node {
  root.setContentSize(1080, 1920);
  const bg = child(root, 'bg', 1080, 2400);
  shape(bg, SHADE, 0, null);
  bg.addComponent(Button).clickEvents = [EventHandler.create(root, component, 'btnClose')];
  const panel = child(root, 'panel', 840, 1000, 0, 60);
  shape(panel, PAPER, 48);
  panel.addComponent(BlockInputEvents);
  const head = child(panel, 'head', 840, 140, 0, 430);
  shape(head, SUN, 48);
  text(head, 'title', title, 60, INK, 0, 0, 780);
  text(root, 'hint', 'Tap blank space to close', 40, WHITE, 0, -600, 900);
  return panel;
}

export function buildGamePopLayout(root: Node, component: string, title: string, info: string, ribbons: boolean): { iconSprite: Sprite } {
  const panel = popFrame(root, component, title);
  if (ribbons)
    for (const x of [-380, 380]) {
      const r = child(panel, 'ribbon', 60, 200, x, 380);
      shape(r, ACCENT, 20);
    }
  const frame = child(panel, 'iconFrame', 320, 320, 0, 160);
  shape(frame, CREAM, 60);
  const iconSprite = sprite(frame, 'icon', 280, 280);
  const body = text(panel, 'info', info, 44, INK, 0, -80, 740);
  body.overflow = Label.Overflow.RESIZE_HEIGHT;
  const on = (handler: string) => ({ node: root, component, handler });
  button(panel, 'btn_play', 340, 130, 190, -330, MINT, 'Play', on('clickPlay')).addComponent(BtnAnim);
  button(panel, 'btn_exit', 340, 130, -190, -330, CREAM, 'Exit', on('clickExit'));
  return { iconSprite };
}

export function buildContinueLayout(root: Node): { hpLabel: Label; rankLabel: Label } {
  const panel = popFrame(root, 'continueGame_UI1', 'CONTINUE');
  text(panel, 'info', 'Do you want to continue from last session?', 44, INK, 0, 300, 740).overflow = Label.Overflow.RESIZE_HEIGHT;
  const frame = child(panel, 'iconFrame', 280, 280, -160, 60);
  shape(frame, CREAM, 60);
  const icon = sprite(frame, 'icon', 240, 240);
  // The type is set before the widget is first enabled, which is when it reads its game.
  icon.node.active = false;
  icon.addComponent(gameIcon).type = GameIconType.CUR_RANK;
  icon.node.active = true;
  const pillar = child(panel, 'pillar', 220, 280, 200, 60);
  shape(pillar, SKY, 36);
  const rankLabel = text(pillar, 'rank', '0', 64, WHITE, 0, 40, 200);
  const hpLabel = text(pillar, 'hp', '0', 44, WHITE, 0, -70, 200);
  button(panel, 'btn_play', 420, 140, 0, -330, MINT, 'Play', {
    node: root,
    component: 'continueGame_UI1',
    handler: 'clickContinue',
  }).addComponent(BtnAnim);
  return { hpLabel, rankLabel };
}
