// Builders of the two plain panels of the screens bundle: the top resource bar and the short tip.
import { Button, ccclass, Color, Component, Graphics, Label, View, view, Widget, type Node } from '../../engine';
import { ResLabelType, resLabel } from '../../ui/labels';
import { openPanelBtn } from '../../ui/base/openPanelBtn';
import { UiShowType } from '../../ui/stack/uiTypes';
import { ViewType } from '../../ui/ViewType';
import { topResBase } from '../../ui/base/topResBase';
import { TipUI } from '../../ui/base/TipUI';
import { child, drawCoin, INK, MINT, PAPER, popupBox, fitText, withAlpha } from './kit';

const PILL_W = 300;
const PILL_H = 96;
/**
 * From the safe top edge to the top of the strip (the counter sits at its middle): the coin counter
 * stands in the game screen's second top row, level with its countdown, below the replay button.
 */
const STRIP_TOP = 105;

/** The coin counter pill at the top right, following the player's coins. */
@ccclass('topResBuilder')
export class topResBuilder extends Component {
  onLoad(): void {
    if (this.node.getChildByName('coin')) return;
    const widget = this.node.getComponent(Widget) ?? this.node.addComponent(Widget);
    // a full-width strip below the game screen's top buttons, the counter at its right end
    widget.isAlignTop = widget.isAlignLeft = widget.isAlignRight = true;
    widget.left = widget.right = 0;
    this.pinBelowSafeTop();
    view.on(View.EVENT_RESIZE, this.pinBelowSafeTop, this);
    const coin = child({ parent: this.node, name: 'coin', w: PILL_W, h: PILL_H, x: this.node.width / 2 - PILL_W / 2 - 36 });
    popupBox(coin, PAPER, PILL_H / 2, 6);
    const icon = child({ parent: coin, name: 'icon', w: 80, h: 80, x: -PILL_W / 2 + 52 });
    drawCoin(icon.addComponent(Graphics), 34);
    shopEntry(icon);
    const count = fitText({ parent: coin, name: 'lb_coin', text: '0', size: 48, x: 30, color: INK });
    count.node.setContentSize(180, 60);
    const res = count.node.addComponent(resLabel);
    res.type = ResLabelType.coin;
    res.isWatch = true;
    const bar = this.getComponent(topResBase);
    if (bar) bar.coinNode = coin;
  }

  onDestroy(): void {
    view.off(View.EVENT_RESIZE, this.pinBelowSafeTop, this);
  }

  /** The strip's top margin follows the safe area's top inset (a notch or status bar). */
  private pinBelowSafeTop(): void {
    const widget = this.node?.getComponent(Widget);
    if (!widget) return;
    const safe = view.getSafeAreaRect();
    widget.top = STRIP_TOP + Math.max(0, view.getVisibleSize().height - safe.y - safe.height);
    widget.updateAlignment();
  }
}

/** The coin icon opens the shop; its first child is the plus mark (hidden while the shop is open). */
function shopEntry(icon: Node): void {
  icon.addComponent(Button);
  const opener = icon.addComponent(openPanelBtn);
  opener.viewType = ViewType.SHOP_PANEL;
  opener.showType = UiShowType.REPLACE;
  const plus = child({ parent: icon, name: 'top_add', w: 36, h: 36, x: 28, y: -26 });
  const g = plus.addComponent(Graphics);
  g.fillColor = MINT;
  g.circle(0, 0, 17);
  g.fill();
  g.strokeColor = Color.WHITE;
  g.lineWidth = 6;
  g.moveTo(-8, 0);
  g.lineTo(8, 0);
  g.moveTo(0, -8);
  g.lineTo(0, 8);
  g.stroke();
}

/** A rounded message card in the middle of the screen. */
@ccclass('tipBuilder')
export class tipBuilder extends Component {
  onLoad(): void {
    if (this.node.getChildByName('card')) return;
    const card = child({ parent: this.node, name: 'card', w: 760, h: 130 });
    popupBox(card, withAlpha(INK, 235), 40, 0);
    const msg = fitText({ parent: card, name: 'msg', text: '', size: 44, color: Color.WHITE });
    msg.node.setContentSize(720, 110);
    const tip = this.getComponent(TipUI);
    if (tip) tip.msgLab = msg as Label;
  }
}
