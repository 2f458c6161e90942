// Builds the shop's node tree and its reward pop-up from the prefab's pictures, with the child names
// the shop rows and the reward pop-up look up.
import { ccclass, Color, Component, getComponentClass, Layout, Node, ScrollView, type Prefab, type SpriteFrame } from '../../engine';
import {
  ACCENT,
  popupButton,
  child,
  closeButton,
  popupFrame,
  sprite,
  popupBox,
  SKY,
  fitText,
  WHITE,
  INK,
  MIST,
  NIGHT,
  withAlpha,
} from '../common/kit';
import { shop_UI1 } from './shop_UI1';
import { BtnAnim } from '../../ui/widgets/BtnAnim';
import { ZRenderRoot } from '../../ui/widgets/zIndexRender';
import { UIShowAnim } from '../widgets/UIShowAnim';

/**
 * Shared by the scroll view, its content, the title and the rows; 780 inside the 900-wide panel
 * leaves 60 free on each side.
 */
const ROW_W = 780;
const ROW_H = 220;

/** Puts the screens' video mark on the node when that widget is registered. */
export function addVideoMark(node: Node, video: SpriteFrame | null, voucher: SpriteFrame | null): void {
  const cls = getComponentClass('videoIcon');
  if (!cls) return;
  // Added on a live node the mark would draw at once, before it knows its pictures.
  const wasActive = node.active;
  // Switched off before the component is added, and afterwards put back to the saved state rather
  // than to true, so a node that was hidden stays hidden.
  node.active = false;
  const mark = node.addComponent(cls) as unknown as { video: unknown; ad_voucher: unknown };
  mark.video = video;
  mark.ad_voucher = voucher;
  node.active = wasActive;
}

/**
 * Must sit on the same node as shop_UI1, which wire looks up there. The pictures are read once,
 * while onLoad builds the rows, so setting them later changes nothing already drawn.
 */
@ccclass('shopBuilder')
export class shopBuilder extends Component {
  coinFrame: SpriteFrame | null = null;
  coinsFrame: SpriteFrame | null = null;
  btnFrame: SpriteFrame | null = null;
  videoFrame: SpriteFrame | null = null;
  voucherFrame: SpriteFrame | null = null;

  onLoad(): void {
    // A node that already has a panel is left as it is; wire is skipped too, so the shop's fields
    // are not assigned here.
    if (this.node.getChildByName('panel')) return;
    const panel = popupFrame({ root: this.node, w: 900, h: 1080, title: 'SHOP' });
    closeButton(panel, 'btn_close', 400, 490);
    const scrollNode = child({ parent: panel, name: 'scrollView', w: ROW_W, h: 860, y: -40 });
    const content = child({ parent: scrollNode, name: 'content', w: ROW_W, h: 860 });
    const title = child({ parent: content, name: 'coinTitle', w: ROW_W, h: 90 });
    fitText({ parent: title, name: 'Label', text: 'COINS', size: 56, color: INK, key: 'COINS' });
    // Two rows of 220 and one gap of 40 give 480; the gap must match coinLayout's spacingY below.
    const coinContent = child({ parent: content, name: 'coinContent', w: ROW_W, h: ROW_H * 2 + 40 });
    // Order matters: initRows pairs these children with COIN_ROWS by index, so the free row comes
    // first and the video row second.
    this.row(coinContent, this.coinFrame, false);
    this.row(coinContent, this.coinsFrame ?? this.coinFrame, true);
    content.addComponent(ZRenderRoot).renderNode = content;
    panel.getChildByName('titleBg')?.addComponent(UIShowAnim);
    // Places the title and the coin list. The shop turns this layout off while those two slide in,
    // and on again when the opening ends.
    const layout = content.addComponent(Layout);
    layout.type = Layout.Type.VERTICAL;
    layout.spacingY = 20;
    const sv = scrollNode.addComponent(ScrollView);
    sv.content = content;
    sv.horizontal = false;
    // A separate layout for the rows, so they keep their spacing while the content's layout is
    // off.
    const coinLayout = coinContent.addComponent(Layout);
    coinLayout.type = Layout.Type.VERTICAL;
    coinLayout.spacingY = 40;
    this.wire(sv, content, layout, coinContent, title, panel.getChildByName('btn_close'));
  }

  private wire(sv: ScrollView, _content: Node, layout: Layout, coinContent: Node, title: Node, close: Node | null): void {
    const shop = this.node.getComponent(shop_UI1);
    if (!shop) {
      console.error('[shopBuilder] no shop_UI1 on', this.node.name);
      return;
    }
    shop.scrollView = sv;
    shop.layout = layout;
    shop.coinContent = coinContent;
    shop.coinTitleNode = title;
    close?.on('click', () => shop.btnClose());
  }

  private row(parent: Node, icon: SpriteFrame | null, video: boolean): Node {
    // The count is taken before the child is added, so the rows are named item0 and item1.
    const row = child({ parent, name: `item${parent.children.length}`, w: ROW_W, h: ROW_H });
    popupBox(row, WHITE, 36, 8);
    sprite({ parent: row, name: 'icon', w: 150, h: 120, x: -280, y: 10, frame: icon });
    const amount = fitText({ parent: row, name: 'numLabel', text: '0', size: 64, x: -80 });
    amount.node.setContentSize(200, 90);
    const cost = sprite({ parent: row, name: 'costBtn', w: 240, h: 100, x: 230, y: -20, frame: this.btnFrame });
    // Left empty for shop_item.init to fill; the video caption moves 14 to the right to make room
    // for the mark.
    const costText = fitText({ parent: cost.node, name: 'num', text: '', size: 40, x: video ? 14 : 0, color: WHITE });
    costText.node.setContentSize(200, 60);
    if (video) {
      const mark = sprite({ parent: cost.node, name: 'videoIcon', w: 60, h: 45, x: -80, frame: this.videoFrame });
      addVideoMark(mark.node, this.videoFrame, this.voucherFrame);
      cost.node.addComponent(BtnAnim);
    }
    // The tap area is its own node, 10 wider than the button picture on each side, so taps don't
    // depend on that picture, which lockRow disables.
    const tap = child({ parent: row, name: 'btn', w: 260, h: 120, x: 230, y: -20 });
    tap.addComponent('Button');
    const badge = fitText({ parent: row, name: 'off-num', text: '', size: 30, x: 230, y: 60, color: SKY });
    badge.node.setContentSize(260, 40);
    // showVideoBtn hides the badge's first child, so nothing may be added to the badge ahead of
    // this strike.
    const strike = child({ parent: badge.node, name: 'red_line', w: 200, h: 6 });
    popupBox(strike, ACCENT, 3, 0);
    const dot = child({ parent: row, name: 'point', w: 32, h: 32, x: 340, y: 26 });
    const g = dot.addComponent('Graphics') as unknown as { fillColor: Color; circle(x: number, y: number, r: number): void; fill(): void };
    g.fillColor = new Color(235, 64, 52, 255);
    g.circle(0, 0, 16);
    g.fill();
    return row;
  }
}

/**
 * Names and nesting matter here: shopRewardPanel finds its parts by the path reward/reward and by
 * a button directly under the root.
 */
@ccclass('shopRewardBuilder')
export class shopRewardBuilder extends Component {
  coinFrame: SpriteFrame | null = null;

  onLoad(): void {
    if (this.node.getChildByName('reward')) return;
    this.node.setContentSize(1080, 1920);
    // Twice the root's 1080 by 1920, so the dimming also reaches past the root's edges.
    const dim = child({ parent: this.node, name: 'bg', w: 2160, h: 3840 });
    popupBox(dim, withAlpha(NIGHT, 200), 0, 0);
    // Keeps touches from reaching the shop beneath the pop-up.
    dim.addComponent('BlockInputEvents');
    const card = child({ parent: this.node, name: 'reward', w: 620, h: 520, y: 60 });
    popupBox(card, MIST, 48, 10);
    fitText({ parent: card, name: 'title', text: 'REWARD', size: 56, y: 190, color: INK });
    const inner = child({ parent: card, name: 'reward', w: 300, h: 260 });
    // The coin picture stays when the reward brings none of its own; the flying coins also start
    // from this node.
    sprite({ parent: inner, name: 'sprite', w: 180, h: 150, y: 20, frame: this.coinFrame });
    const num = fitText({ parent: inner, name: 'num', text: '0', size: 64, y: -100, color: INK });
    num.node.setContentSize(300, 90);
    popupButton({ parent: this.node, name: 'button', w: 320, h: 110, y: -300, fill: ACCENT, caption: 'OK', key: 'OK' });
  }
}

export type { Prefab };
