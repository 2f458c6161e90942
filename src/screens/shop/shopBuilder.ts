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

const ROW_W = 780;
const ROW_H = 220;

/** Puts the screens' video mark on the node when that widget is registered. */
export function addVideoMark(node: Node, video: SpriteFrame | null, voucher: SpriteFrame | null): void {
  const cls = getComponentClass('videoIcon');
  if (!cls) return;
  // Added on a live node the mark would draw at once, before it knows its pictures.
  const wasActive = node.active;
  node.active = false;
  const mark = node.addComponent(cls) as unknown as { video: unknown; ad_voucher: unknown };
  mark.video = video;
  mark.ad_voucher = voucher;
  node.active = wasActive;
}

@ccclass('shopBuilder')
export class shopBuilder extends Component {
  coinFrame: SpriteFrame | null = null;
  coinsFrame: SpriteFrame | null = null;
  btnFrame: SpriteFrame | null = null;
  videoFrame: SpriteFrame | null = null;
  voucherFrame: SpriteFrame | null = null;

  onLoad(): void {
    if (this.node.getChildByName('panel')) return;
    const panel = popupFrame(this.node, 900, 1080, 'SHOP');
    closeButton(panel, 'btn_close', 400, 490);
    const scrollNode = child(panel, 'scrollView', ROW_W, 860, 0, -40);
    const content = child(scrollNode, 'content', ROW_W, 860, 0, 0);
    const title = child(content, 'coinTitle', ROW_W, 90);
    fitText(title, 'Label', 'COINS', 56, 0, 0, INK, 'COINS');
    const coinContent = child(content, 'coinContent', ROW_W, ROW_H * 2 + 40);
    this.row(coinContent, this.coinFrame, false);
    this.row(coinContent, this.coinsFrame ?? this.coinFrame, true);
    content.addComponent(ZRenderRoot).renderNode = content;
    panel.getChildByName('titleBg')?.addComponent(UIShowAnim);
    const layout = content.addComponent(Layout);
    layout.type = Layout.Type.VERTICAL;
    layout.spacingY = 20;
    const sv = scrollNode.addComponent(ScrollView);
    sv.content = content;
    sv.horizontal = false;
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
    const row = child(parent, `item${parent.children.length}`, ROW_W, ROW_H);
    popupBox(row, WHITE, 36, 8);
    sprite(row, 'icon', 150, 120, -280, 10, icon);
    const amount = fitText(row, 'numLabel', '0', 64, -80, 0);
    amount.node.setContentSize(200, 90);
    const cost = sprite(row, 'costBtn', 240, 100, 230, -20, this.btnFrame);
    const costText = fitText(cost.node, 'num', '', 40, video ? 14 : 0, 0, WHITE);
    costText.node.setContentSize(200, 60);
    if (video) {
      const mark = sprite(cost.node, 'videoIcon', 60, 45, -80, 0, this.videoFrame);
      addVideoMark(mark.node, this.videoFrame, this.voucherFrame);
      cost.node.addComponent(BtnAnim);
    }
    const tap = child(row, 'btn', 260, 120, 230, -20);
    tap.addComponent('Button');
    const badge = fitText(row, 'off-num', '', 30, 230, 60, SKY);
    badge.node.setContentSize(260, 40);
    const strike = child(badge.node, 'red_line', 200, 6);
    popupBox(strike, ACCENT, 3, 0);
    const dot = child(row, 'point', 32, 32, 340, 26);
    const g = dot.addComponent('Graphics') as unknown as { fillColor: Color; circle(x: number, y: number, r: number): void; fill(): void };
    g.fillColor = new Color(235, 64, 52, 255);
    g.circle(0, 0, 16);
    g.fill();
    return row;
  }
}

@ccclass('shopRewardBuilder')
export class shopRewardBuilder extends Component {
  coinFrame: SpriteFrame | null = null;

  onLoad(): void {
    if (this.node.getChildByName('reward')) return;
    this.node.setContentSize(1080, 1920);
    const dim = child(this.node, 'bg', 2160, 3840);
    popupBox(dim, withAlpha(NIGHT, 200), 0, 0);
    dim.addComponent('BlockInputEvents');
    const card = child(this.node, 'reward', 620, 520, 0, 60);
    popupBox(card, MIST, 48, 10);
    fitText(card, 'title', 'REWARD', 56, 0, 190, INK);
    const inner = child(card, 'reward', 300, 260, 0, 0);
    sprite(inner, 'sprite', 180, 150, 0, 20, this.coinFrame);
    const num = fitText(inner, 'num', '0', 64, 0, -100, INK);
    num.node.setContentSize(300, 90);
    popupButton(this.node, 'button', 320, 110, 0, -300, ACCENT, 'OK', 'OK');
  }
}

export type { Prefab };
