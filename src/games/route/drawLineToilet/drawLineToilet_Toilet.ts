// A toilet: its style decides who may use it; its picture follows style and state.
import { Component, Sprite, registerComponent, type SpriteFrame, type XY } from '../../../engine';
import { ToiletStatus, ToiletStyle } from './drawLineToilet_statusEnum';

/** Picture index of each style in `frameList`: closed, then open. */
const FRAME_OF: Record<ToiletStyle, number> = {
  [ToiletStyle.public_toilet]: 0,
  [ToiletStyle.man_toilet]: 2,
  [ToiletStyle.woman_toilet]: 4,
};

export class drawLineToilet_Toilet extends Component {
  frameList: (SpriteFrame | null)[] = [];
  _style = ToiletStyle.man_toilet;
  icon: Sprite | null = null;
  state = ToiletStatus.close;

  get style(): ToiletStyle {
    return this._style;
  }
  set style(v: ToiletStyle) {
    this._style = v;
    this.refresh();
  }

  onLoad(): void {
    this.icon = this.node.getChildByName('img')?.getComponent(Sprite) ?? null;
    this.setState(ToiletStatus.close);
  }

  setState(state: ToiletStatus): void {
    this.state = state;
    this.refresh();
  }

  /** Whether a point of the level lies in the toilet's rectangle. */
  isBounded(point: XY): boolean {
    return this.node.getBoundingBox().contains(point);
  }

  private refresh(): void {
    const base = FRAME_OF[this._style];
    if (base === undefined || !this.icon) return;
    const frame = this.frameList[base + (this.state === ToiletStatus.open ? 1 : 0)];
    if (frame) this.icon.spriteFrame = frame;
  }
}

registerComponent('drawLineToilet_Toilet', drawLineToilet_Toilet);
