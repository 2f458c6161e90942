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

/**
 * Node and skeleton share one square size, 260 unless the caller gives another; only the Skeleton
 * component is returned, so callers reach the node through its `node`.
 */
function skeleton(parent: Node, name: string, kind: string, x: number, y: number, size = 260): Skeleton {
  const n = child({ parent, name, w: size, h: size, x, y });
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = puppet(kind);
  return sk;
}

/**
 * No click handler is passed to the button; the target view and the way it is shown are left on
 * the `openPanelBtn` component instead.
 */
function openButton(parent: Node, name: string, x: number, y: number, glyph: string, view: ViewType, showType: UiShowType): Node {
  const n = glyphButton({ parent, name, size: 130, x, y, glyph });
  const opener = n.addComponent(openPanelBtn);
  opener.viewType = view;
  opener.showType = showType;
  return n;
}

/**
 * Builds the whole home under `root` and returns just the parts that change later; both stages and
 * both effects start hidden. Siblings draw in the order they are added, so moving a block here
 * also changes what covers what.
 */
export function buildHomeLayout(root: Node) {
  root.setContentSize(1080, 1920);
  const bg = child({ parent: root, name: 'bg', w: 1080, h: 2400 });
  shape({ node: bg, fill: PAPER, radius: 0, outline: null });
  openButton(root, 'btn_setting', -440, 850, GLYPH.gear, ViewType.SETTING_PANEL, UiShowType.PUSH);
  const shop = openButton(root, 'btn_shop', 440, 850, GLYPH.cart, ViewType.SHOP_PANEL, UiShowType.REPLACE);
  // A child of the shop button, so it moves and hides with it. At offset 45 with half size 17 it
  // reaches 62, just inside the button's half size of 65.
  const shopPoint = child({ parent: shop, name: 'shopPoint', w: 34, h: 34, x: 45, y: 45 });
  shape({ node: shopPoint, fill: ACCENT, radius: 17 });
  const gameListNode = openButton(root, 'btn_gameList', -440, -600, GLYPH.grid, ViewType.GAME_LIST_PANEL, UiShowType.REPLACE);
  openButton(root, 'btn_rank', 440, -600, GLYPH.trophy, ViewType.RANK_HOME_PANEL, UiShowType.REPLACE);
  const iconFrame = child({ parent: root, name: 'iconFrame', w: 280, h: 280, y: 560 });
  shape({ node: iconFrame, fill: WHITE, radius: 60 });
  const iconSprite = sprite({ parent: iconFrame, name: 'icon', w: 240, h: 240 });
  const pillarNode = child({ parent: root, name: 'pillar', w: 360, h: 420, y: -320 });
  shape({ node: pillarNode, fill: SKY, radius: 40 });
  // The figure's lower edge is at 330 - 130 = 200 and the pillar's top at 210, so it stands 10
  // units into the pillar.
  const armature = child({ parent: pillarNode, name: 'player', w: 260, h: 260, y: 330 }).addComponent(ArmatureDisplay);
  armature.armatureName = 'lv1';
  const rankIcon = child({ parent: pillarNode, name: 'rank_icon', w: 140, h: 140, y: 40 });
  shape({ node: rankIcon, fill: SUN, radius: 70 });
  const upActionNode = child({ parent: root, name: 'upAction', w: 1080, h: 900 });
  skeleton(upActionNode, 'boss', 'creature', 250, 200).setSkin('blue');
  skeleton(upActionNode, 'player', 'stick', -250, 75);
  const bossRankLabel = text({ parent: upActionNode, name: 'bossRank', text: '', size: 56, color: INK, x: 250, y: 380, w: 300 });
  const playerRankLabel = text({ parent: upActionNode, name: 'playerRank', text: '', size: 56, color: INK, x: -250, y: 300, w: 300 });
  // Both effects hang on the root rather than on `upActionNode`, so they can play whichever of the
  // two stages is hidden.
  const levelUpSp = skeleton(root, 'levelUp', 'effect', 0, 0, 400);
  const downSp = skeleton(root, 'down', 'effect', 0, -200, 400);
  levelUpSp.node.active = false;
  downSp.node.active = false;
  // Switching a stage off hides its labels and figures as well. Neither stage shows until the
  // caller activates one.
  upActionNode.active = false;
  pillarNode.active = false;
  // The click target is given as strings, so renaming `clickRankGame` or the component class
  // breaks the button without a type error.
  button({
    parent: root,
    name: 'btn_play',
    w: 560,
    h: 150,
    y: -800,
    fill: ACCENT,
    caption: 'Tap to play',
    click: {
      node: root,
      component: 'home_UI1',
      handler: 'clickRankGame',
    },
  }).addComponent(BtnAnim);
  return { iconSprite, gameListNode, upActionNode, pillarNode, bossRankLabel, playerRankLabel, shopPoint, levelUpSp, downSp };
}

/** Dimmed background that closes the pop-up, and its panel. */
function popFrame(root: Node, component: string, title: string): Node {
  root.setContentSize(1080, 1920);
  const bg = child({ parent: root, name: 'bg', w: 1080, h: 2400 });
  shape({ node: bg, fill: SHADE, radius: 0, outline: null });
  // `btnClose` is looked up by name on the component called `component`, so each pop-up using this
  // frame has to provide that method.
  bg.addComponent(Button).clickEvents = [EventHandler.create(root, component, 'btnClose')];
  // `recommend_UI1` looks for a child named `panel` to tell whether the tree is already there;
  // under another name it would build a second one over a ready tree.
  const panel = child({ parent: root, name: 'panel', w: 840, h: 1000, y: 60 });
  shape({ node: panel, fill: PAPER, radius: 48 });
  // Keeps taps on the panel from reaching the background button behind it; without this, touching
  // the panel would close the pop-up.
  panel.addComponent(BlockInputEvents);
  const head = child({ parent: panel, name: 'head', w: 840, h: 140, y: 430 });
  shape({ node: head, fill: SUN, radius: 48 });
  text({ parent: head, name: 'title', text: title, size: 60, color: INK, w: 780 });
  text({ parent: root, name: 'hint', text: 'Tap blank space to close', size: 40, color: WHITE, y: -600, w: 900 });
  return panel;
}

/**
 * `recommend_UI1` copies the returned object onto itself with `Object.assign`, so the key
 * `iconSprite` becomes a field name there. `component` must name a class on `root` that has
 * `btnClose`, `clickPlay` and `clickExit`.
 */
export function buildGamePopLayout(root: Node, component: string, title: string, info: string, ribbons: boolean): { iconSprite: Sprite } {
  const panel = popFrame(root, component, title);
  if (ribbons)
    for (const x of [-380, 380]) {
      // The outer edge lies at 380 + 30 = 410, within the panel's half width of 420. Added after
      // the title bar, the ribbons draw over its ends.
      const r = child({ parent: panel, name: 'ribbon', w: 60, h: 200, x, y: 380 });
      shape({ node: r, fill: ACCENT, radius: 20 });
    }
  const frame = child({ parent: panel, name: 'iconFrame', w: 320, h: 320, y: 160 });
  shape({ node: frame, fill: CREAM, radius: 60 });
  const iconSprite = sprite({ parent: frame, name: 'icon', w: 280, h: 280 });
  const body = text({ parent: panel, name: 'info', text: info, size: 44, color: INK, y: -80, w: 740 });
  // The width stays 740 and longer text wraps and grows in height, between the icon frame's lower
  // edge at 0 and the buttons' top at -265.
  body.overflow = Label.Overflow.RESIZE_HEIGHT;
  const on = (handler: string) => ({ node: root, component, handler });
  button({
    parent: panel,
    name: 'btn_play',
    w: 340,
    h: 130,
    x: 190,
    y: -330,
    fill: MINT,
    caption: 'Play',
    click: on('clickPlay'),
  }).addComponent(BtnAnim);
  button({ parent: panel, name: 'btn_exit', w: 340, h: 130, x: -190, y: -330, fill: CREAM, caption: 'Exit', click: on('clickExit') });
  return { iconSprite };
}

/**
 * The rank and hp labels hold a placeholder 0 until the caller writes the real values. Besides the
 * Play button, the dimmed background is the only control, so declining means tapping outside the
 * panel.
 */
export function buildContinueLayout(root: Node): { hpLabel: Label; rankLabel: Label } {
  const panel = popFrame(root, 'continueGame_UI1', 'CONTINUE');
  text({
    parent: panel,
    name: 'info',
    text: 'Do you want to continue from last session?',
    size: 44,
    color: INK,
    y: 300,
    w: 740,
  }).overflow = Label.Overflow.RESIZE_HEIGHT;
  const frame = child({ parent: panel, name: 'iconFrame', w: 280, h: 280, x: -160, y: 60 });
  shape({ node: frame, fill: CREAM, radius: 60 });
  const icon = sprite({ parent: frame, name: 'icon', w: 240, h: 240 });
  // The type is set before the widget is first enabled, which is when it reads its game.
  icon.node.active = false;
  icon.addComponent(gameIcon).type = GameIconType.CUR_RANK;
  // Activating comes last because it is what enables the widget, with its type already in place.
  icon.node.active = true;
  const pillar = child({ parent: panel, name: 'pillar', w: 220, h: 280, x: 200, y: 60 });
  shape({ node: pillar, fill: SKY, radius: 36 });
  const rankLabel = text({ parent: pillar, name: 'rank', text: '0', size: 64, color: WHITE, y: 40, w: 200 });
  const hpLabel = text({ parent: pillar, name: 'hp', text: '0', size: 44, color: WHITE, y: -70, w: 200 });
  button({
    parent: panel,
    name: 'btn_play',
    w: 420,
    h: 140,
    y: -330,
    fill: MINT,
    caption: 'Play',
    click: {
      node: root,
      component: 'continueGame_UI1',
      handler: 'clickContinue',
    },
  }).addComponent(BtnAnim);
  return { hpLabel, rankLabel };
}
