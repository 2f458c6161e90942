// Builders of the two plain panels of the screens bundle: the top resource bar and the short tip.
import { ccclass, Color, Component, Graphics, Label, Widget } from '../../engine';
import { ResLabelType, resLabel } from '../../ui/labels';
import { topResBase } from '../../ui/base/topResBase';
import { TipUI } from '../../ui/base/TipUI';
import { child, drawCoin, INK, roundBox, text } from '../settings/screenKit';

const PILL_W = 300;
const PILL_H = 96;

/** The coin counter pill at the top right, following the player's coins. */
@ccclass('topResBuilder')
export class topResBuilder extends Component {
  onLoad(): void {
    if (this.node.getChildByName('coin')) return;
    const widget = this.node.getComponent(Widget) ?? this.node.addComponent(Widget);
    // a full-width strip below the game screen's top buttons, the counter at its right end
    widget.isAlignTop = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = 330;
    widget.left = widget.right = 0;
    const coin = child(this.node, 'coin', PILL_W, PILL_H, this.node.width / 2 - PILL_W / 2 - 36, 0);
    roundBox(coin, new Color(255, 249, 236, 255), PILL_H / 2, 6);
    const icon = child(coin, 'icon', 80, 80, -PILL_W / 2 + 52, 0);
    drawCoin(icon.addComponent(Graphics), 34);
    const count = text(coin, 'lb_coin', '0', 48, 30, 0, INK);
    count.node.setContentSize(180, 60);
    const res = count.node.addComponent(resLabel);
    res.type = ResLabelType.coin;
    res.isWatch = true;
    const bar = this.getComponent(topResBase);
    if (bar) bar.coinNode = coin;
  }
}

/** A rounded message card in the middle of the screen. */
@ccclass('tipBuilder')
export class tipBuilder extends Component {
  onLoad(): void {
    if (this.node.getChildByName('card')) return;
    const card = child(this.node, 'card', 760, 130);
    roundBox(card, new Color(58, 48, 88, 235), 40, 0);
    const msg = text(card, 'msg', '', 44, 0, 0, Color.WHITE);
    msg.node.setContentSize(720, 110);
    const tip = this.getComponent(TipUI);
    if (tip) tip.msgLab = msg as Label;
  }
}
