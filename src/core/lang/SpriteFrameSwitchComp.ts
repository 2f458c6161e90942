import { Component, ccclass } from '../../engine';

/** Shows one frame of its list on the node's sprite, by index (0 on, 1 off for switches). */
@ccclass('SpriteFrameSwitchComp')
export class SpriteFrameSwitchComp extends Component {
  spriteFrameList: unknown[] = [];
  curIndex = 0;

  setIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.spriteFrameList.length) {
      console.warn(`[SpriteFrameSwitchComp] index ${index} outside a list of ${this.spriteFrameList.length}`);
      return;
    }
    this.curIndex = index;
    const sprite = this.node.getComponent('Sprite') as unknown as { spriteFrame: unknown } | null;
    if (sprite) sprite.spriteFrame = this.spriteFrameList[index];
  }
}
