// The pop-up that shows coins just collected in the shop and flies them to the top bar's counter.
import { ModelManager } from '../../core/model/ModelManager';
import type { ResType } from '../../core/data/EnumData';
import { Button, ccclass, Component, Label, Sprite, type Node, type SpriteFrame } from '../../engine';
import { topResBase } from '../../ui/base/topResBase';
import { resLabel } from '../../ui/labels/resLabel';

/** A reward handed to the pop-up: its kind, the amount and the picture to show. */
export interface ShopRewardInfo {
  type: ResType;
  num: number;
  spriteframe: SpriteFrame | null;
}

@ccclass('shopRewardPanel')
export class shopRewardPanel extends Component {
  rewardNode: Node | null = null;
  buttonNode: Node | null = null;
  num = 0;
  topRes: topResBase | null = null;

  onLoad(): void {
    this.findNodes();
  }

  private findNodes(): void {
    this.rewardNode = this.node.getChildByName('reward')?.getChildByName('reward') ?? null;
    this.buttonNode = this.node.getChildByName('button');
    this.buttonNode?.off(Button.EVENT_CLICK, this.click, this);
    this.buttonNode?.on(Button.EVENT_CLICK, this.click, this);
  }

  init(reward: ShopRewardInfo, topRes?: topResBase | null): void {
    if (!this.node?.isValid) return;
    if (!this.rewardNode) this.findNodes();
    if (!this.rewardNode?.isValid) return;
    this.num = Number(reward?.num);
    if (!Number.isFinite(this.num)) {
      console.warn('[shopRewardPanel] reward amount is not a number:', reward?.num);
      this.num = 0;
    }
    const coins = Number(ModelManager.UserModel?.res?.[reward.type] ?? 0);
    const start = coins - this.num;
    this.topRes = topRes ?? null;
    this.flyCoins(start);
    const sprite = this.rewardNode.getChildByName('sprite');
    const pic = sprite?.getComponent(Sprite);
    if (pic && reward.spriteframe) pic.spriteFrame = reward.spriteframe;
    const label = this.rewardNode.getChildByName('num')?.getComponent(Label);
    if (label) label.string = String(this.num);
  }

  private flyCoins(start: number): void {
    const bar = this.topRes ?? topResBase.getInstance();
    const coinNode = bar?.coinNode;
    if (!coinNode?.isValid) return;
    // the counter is the entry's "Label"; a bar that names it otherwise still gets its coins flown in
    const counter =
      coinNode.getChildByName('Label')?.getComponent(resLabel) ??
      coinNode.children.map((c) => c.getComponent(resLabel)).find((c) => !!c) ??
      null;
    if (!counter) return;
    const source = this.rewardNode?.getChildByName('sprite') ?? null;
    const icon = coinNode.getChildByName('icon');
    // The flying coins wear the icon's picture; an icon drawn without one leaves them the reward's own.
    const iconPicture = !!icon?.getComponent(Sprite)?.spriteFrame;
    counter.collectAnim(source, icon, start, this.num, iconPicture);
  }

  click(): void {
    if (this.node?.isValid) this.node.destroy();
  }
}

export default shopRewardPanel;
