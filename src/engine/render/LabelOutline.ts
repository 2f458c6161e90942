import { Color } from '../math';
import { ccclass, Component } from '../scene';

/** Outlines the text of a Label on the same node. */
@ccclass('LabelOutline')
export class LabelOutline extends Component {
  width = 1;
  private _color = new Color(0, 0, 0, 255);
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c.clone();
  }
}
