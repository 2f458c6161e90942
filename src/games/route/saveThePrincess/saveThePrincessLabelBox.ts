/*
 * Shows the number box over a figure and animates it. init resets the box for a new figure,
 * showBox places it and starts the bob, changeValue counts towards a new total, and hideBox fades
 * the box out. showBox and hideBox both stop the node's tweens first, so a bob and a fade do not
 * pull at the same node. setOffsetY only stores its number, so it must come before init or showBox
 * to be seen.
 */
import { Component, Label, Tween, registerComponent, tween, type Node } from '../../../engine';
import { loadBindProps } from '../../../ui/loadBindProps';
import { saveThePrincessBoxPicture } from './saveThePrincessBoxPicture';

/** Formats a box's number: after a capital x for a factor, with "+" when asked and not below 0. */
export function boxText(value: number, isMultiple: boolean, showPlus: boolean): string {
  if (isMultiple) return `X${value}`;
  return showPlus && value >= 0 ? `+${value}` : String(value);
}

/** A power number over a hero, monster or prop: shows it, counts changes and bobs. */
@loadBindProps('onLoad')
export class saveThePrincessLabelBox extends Component {
  _node_icon: Node | null = null;
  _node_bg1: Node | null = null;
  _node_bg2: Node | null = null;
  _lb_attack: Label | null = null;
  _value = 0;
  _isMultiple = false;
  _offsetY = 0;
  private _showPlus = false;
  private _baseY: number | null = null;

  onLoad(): void {
    // The resting height is taken once, by whichever of onLoad and baseY runs first; read again
    // during a bob, it would include the bob's shift.
    this._baseY ??= this.node.y;
    // the plate, icon and number move as one: drawn from a kept picture while they show the same
    if (!this.node.getComponent(saveThePrincessBoxPicture)) this.node.addComponent(saveThePrincessBoxPicture);
  }

  private baseY(): number {
    return (this._baseY ??= this.node.y);
  }

  init(showIcon: boolean, value: number, isMultiple = false, showPlus = false, boss = false): void {
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    if (this._node_bg1) this._node_bg1.active = !boss;
    if (this._node_bg2) this._node_bg2.active = boss;
    this._isMultiple = isMultiple;
    this._showPlus = showPlus;
    this.showBox();
    if (this._node_icon) this._node_icon.active = showIcon;
    // Anything that does not convert to a number counts as 0.
    this._value = Number(value) || 0;
    this.show(this._value, showPlus);
  }

  private show(v: number, plus: boolean): void {
    if (this._lb_attack) this._lb_attack.string = boxText(v, this._isMultiple, plus);
  }

  getValue(): number {
    return this._value;
  }

  changeValue(delta: number): void {
    if (!delta) return;
    const from = this._value,
      to = from + delta;
    // _value changes only when the count ends, so getValue gives the old number for that half
    // second. From 10 with a delta of 5, a frame at 12.7 shows 12 and the end stores and shows 15.
    this.playValueAnimation(from, to, () => {
      this._value = to;
      this.show(to, this._showPlus);
    });
  }

  playValueAnimation(from: number, to: number, done: () => void): void {
    const box = { v: from };
    tween(box)
      .to(0.5, { v: to }, { onUpdate: () => this.show(Math.floor(box.v), false) })
      .call(done)
      .start();
  }

  setOffsetY(dy: number): void {
    this._offsetY = dy;
  }

  showBox(): void {
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 255;
    this.node.setPosition(this.node.x, this.baseY() + this._offsetY);
    this.playAnimation();
  }

  hideBox(): void {
    if (!this.node?.isValid) return;
    if (this._lb_attack) this._lb_attack.string = '';
    if (this._node_icon) this._node_icon.active = false;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.5, { opacity: 0 })
      .call(() => Tween.stopAllByTarget(this.node))
      .start();
  }

  playAnimation(): void {
    // Both targets are fixed from this one reading, so the bob repeats between y + 20 and y - 20
    // without drifting.
    const y = this.node.y;
    tween(this.node)
      .repeatForever(
        tween()
          .to(2, { y: y + 20 })
          .to(2, { y: y - 20 }),
      )
      .start();
  }
}

registerComponent('saveThePrincessLabelBox', saveThePrincessLabelBox);
