/*
 * Shows one prop on a crossing, tells how it changes the hero's power and puts it away once taken.
 * init sets the look by kind and starts loading the first picture; onUse then goes by the number
 * of pictures the kind has, which decides whether the prop can act again. The value must be read
 * before onUse, because a prop that is used up counts as 0.
 */
import { Component, Sprite, SpriteFrame, Tween, easing, registerComponent, tween, type Node } from '../../../engine';
import { CCLoadItem } from '../../../core/load/CCLoadItem';
import { loadBindProps } from '../../../ui/loadBindProps';
import { saveThePrincessLabelBox } from './saveThePrincessLabelBox';
import { PROP_PICTURE_PATH, SAVE_THE_PRINCESS_PROP_FRAMES, SAVE_THE_PRINCESS_PROP_TYPE, propChange } from './saveThePrincessTypes';

/** Looks by kind: picture scale, picture shift and value box shift. */
const KINDS: Record<number, { scale: number; shift: number; box: number }> = {
  1: { scale: 1, shift: -50, box: -50 },
  2: { scale: 0.8, shift: -20, box: 0 },
  3: { scale: 0.8, shift: -20, box: 0 },
};

/** A prop on a crossing: a spike (every pass), a stone sword or a sword (once). */
@loadBindProps('onLoad')
export class saveThePrincessProp extends Component {
  _node_prop: Node | null = null;
  _node_prop2: Node | null = null;
  _node_box: Node | null = null;
  _prop_id = 1;
  _prop_value = 0;
  _path_index = -1;
  _sprite_frames: string[] = [];
  _isUsed = false;
  _scale = 1;
  _offsetY = 0;

  onLoad(): void {}

  private box(): saveThePrincessLabelBox | null {
    return this._node_box?.getComponent(saveThePrincessLabelBox) ?? null;
  }

  private async picture(frame: string): Promise<void> {
    // The node may be destroyed during the wait, so validity is tested after it. A load that gives
    // nothing keeps the picture already shown.
    const sf = await CCLoadItem.loadSpriteFrame(`${PROP_PICTURE_PATH}${frame}`);
    const sp = this._node_prop?.getComponent(Sprite);
    if (!this.isValid || !sp || !sf) return;
    sp.spriteFrame = sf as SpriteFrame;
  }

  init(kind: number, value: number, crossing: number): void {
    this._prop_id = Number(kind);
    this._prop_value = Number(value);
    this._path_index = crossing;
    const look = KINDS[this._prop_id] ?? KINDS[1]!;
    this._scale = look.scale;
    this._offsetY = look.shift;
    for (const n of [this._node_prop, this._node_prop2])
      if (n) {
        n.setScale(look.scale, look.scale);
        n.setPosition(0, look.shift);
      }
    const box = this.box();
    box?.setOffsetY(look.box);
    box?.init(false, this._prop_value, this._prop_id === SAVE_THE_PRINCESS_PROP_TYPE.SWORD, true);
    this._sprite_frames = SAVE_THE_PRINCESS_PROP_FRAMES[this._prop_id as SAVE_THE_PRINCESS_PROP_TYPE] ?? [];
    // A kind with no listed pictures loads nothing here and, having fewer than two, is used up by
    // its first onUse.
    if (this._sprite_frames[0]) void this.picture(this._sprite_frames[0]);
    if (this._node_prop) {
      // A fade still running from hide would pull the opacity down again after it is set to 255.
      Tween.stopAllByTarget(this._node_prop);
      this._node_prop.opacity = 255;
    }
    this._isUsed = false;
  }

  onUse(): void {
    if (this._isUsed) return;
    // With a second picture the prop only changes its look: _isUsed stays false, so getValue goes
    // on giving its change on later passes.
    if (this._sprite_frames.length > 1) {
      void this.picture(this._sprite_frames[1]!);
      return;
    }
    this._isUsed = true;
    this.hide();
  }

  isUsed(): boolean {
    return this._isUsed;
  }

  hide(): void {
    this.box()?.hideBox();
    if (this._node_prop) tween(this._node_prop).to(0.8, { opacity: 0 }, { easing: easing.expoOut }).start();
  }

  getValue(power: number): number {
    return this._isUsed ? 0 : propChange(this._prop_id, this._prop_value, power);
  }

  reset(): void {
    this._path_index = -1;
  }
}

registerComponent('saveThePrincessProp', saveThePrincessProp);
