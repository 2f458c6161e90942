/*
 * Runs one monster from its placing on a crossing to its removal. init sets the value, look and
 * starting state, update turns the skeleton a little each frame, and onFight, onDie and onWin are
 * the steps of a fight, called from outside. The state flags tie these together: _isFight holds
 * back the idle turning, while _isDying and _isRecycled stop update and keep a death from starting
 * twice. The end of a death is told by an event that carries the crossing's index.
 */
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { EventManager } from '../../../core/event/EventManager';
import { Component, Skeleton, Tween, host, registerComponent, tween, type Node } from '../../../engine';
import { loadBindProps } from '../../../ui/loadBindProps';
import { saveThePrincessLabelBox } from './saveThePrincessLabelBox';
import { SKELETON4_SKINS, lookData, play } from './saveThePrincessLooks';
import { MONSTER_EVENT, SAVE_THE_PRINCESS_MONSTER_ANI, SaveThePrincessSound } from './saveThePrincessTypes';

/** Looks by kind: skeleton, its scale and the value box's shift. */
const KINDS: Record<number, { skeleton: number; scale: number; box: number }> = {
  1: { skeleton: 1, scale: 0.23, box: -10 },
  2: { skeleton: 2, scale: 0.35, box: 0 },
  3: { skeleton: 3, scale: 0.3, box: 0 },
  4: { skeleton: 4, scale: 0.2, box: -40 },
  5: { skeleton: 4, scale: 0.2, box: -40 },
  6: { skeleton: 4, scale: 0.2, box: -20 },
};
/** The puppets are drawn about four times the size the game's skeletons were made at; the thin stick puppet of skeleton 4 five times, to read beside the round creatures. */
const PUPPET_SCALE = 4;
const STICK_SCALE = 5;

/** A monster on a crossing: looks around, fights the hero, dies or wins. */
@loadBindProps('onLoad')
export class saveThePrincessMonster extends Component {
  _node_shadow: Node | null = null;
  _node_skeleton: Node | null = null;
  _node_box: Node | null = null;
  _monster_id = 1;
  _monster_value = 0;
  _path_index = -1;
  _isFight = false;
  _isDying = false;
  _isRecycled = false;
  /**
   * The side it should face; the skeleton's x scale catches up with it in update.
   */
  _isLeft = false;
  _time = 0;
  _maxTime = 10;
  _scale = 0.2;
  _recycleDelay = 8;

  onLoad(): void {}

  private sk(): Skeleton | null {
    return this._node_skeleton?.getComponent(Skeleton) ?? null;
  }
  private box(): saveThePrincessLabelBox | null {
    return this._node_box?.getComponent(saveThePrincessLabelBox) ?? null;
  }

  init(kind: number, value: number, crossing: number, boss: boolean): void {
    Tween.stopAllByTarget(this.node);
    // A recycle timer left from an earlier death would otherwise fire after the flags are cleared
    // and emit RECYCLE for the new crossing.
    this.unscheduleAllCallbacks();
    this._monster_id = Number(kind);
    this._monster_value = Number(value);
    this._path_index = crossing;
    this._isDying = false;
    this._isRecycled = false;
    this._isFight = false;
    // An unlisted kind takes the look of kind 1, though _monster_id keeps the number given.
    const look = KINDS[this._monster_id] ?? KINDS[1]!;
    const box = this.box();
    box?.setOffsetY(look.box);
    box?.init(true, this._monster_value, false, false, boss);
    // Kind 1 comes to 0.23 * 4 = 0.92, kind 4 to 0.2 * 5 = 1.
    this._scale = look.scale * (look.skeleton === 4 ? STICK_SCALE : PUPPET_SCALE);
    const sk = this.sk();
    if (sk) {
      const data = lookData(`monster${look.skeleton}`);
      if (!data) console.error('加载怪物骨骼数据失败:', look.skeleton);
      sk.skeletonData = data;
      // Kinds 4, 5 and 6 share one skeleton and are told apart by skin.
      if (look.skeleton === 4) sk.setSkin(SKELETON4_SKINS[this._monster_id] ?? 'default');
      play(sk, SAVE_THE_PRINCESS_MONSTER_ANI.WAIT, true);
    }
    this._isLeft = host().random() < 0.5;
    // Between 5 and 15 seconds from one idle turn to the next, drawn for each monster so that they
    // don't all turn together.
    this._maxTime = 5 + 10 * host().random();
    this._time = 0;
    if (this._node_box) this._node_box.opacity = 255;
    if (this._node_skeleton) {
      this._node_skeleton.opacity = 255;
      this._node_skeleton.setScale(this._isLeft ? -this._scale : this._scale, this._scale);
    }
    if (this._node_shadow) this._node_shadow.active = false;
    this.node.active = true;
  }

  getValue(): number {
    return this._monster_value;
  }

  update(dt: number): void {
    if (this._isDying || this._isRecycled) return;
    if (!this._isFight) {
      this._time += dt;
      if (this._time > this._maxTime) {
        this._isLeft = !this._isLeft;
        this._time = 0;
      }
    }
    const n = this._node_skeleton;
    if (!n) return;
    const want = this._isLeft ? -this._scale : this._scale;
    // A full turn covers twice the scale, so it takes 0.1 s: at 1/60 s a frame the step is a third
    // of the scale, six frames in all. The clamp on the next line makes it stop exactly at the
    // wanted side.
    const stepX = 20 * this._scale * dt;
    const x = n.scaleX + Math.max(-stepX, Math.min(stepX, want - n.scaleX));
    n.setScale(Math.max(-this._scale, Math.min(this._scale, x)), this._scale);
  }

  onFight(left: boolean): void {
    this._isLeft = left;
    this._isFight = true;
    this._time = 0;
    // With left true it ends facing left, 100 units further right. The flag is flipped before the
    // step and back after it, so it walks off with its back turned and then faces its opponent
    // again.
    const back = this.node.x + (left ? 100 : -100);
    tween(this.node)
      .call(() => {
        this._isLeft = !this._isLeft;
      })
      .to(0.2, { x: back })
      .call(() => {
        this._isLeft = !this._isLeft;
      })
      .delay(0.3)
      .call(() => play(this.sk(), SAVE_THE_PRINCESS_MONSTER_ANI.ATTACK, true))
      .start();
  }

  onDie(): void {
    if (this._isDying || this._isRecycled) return;
    this._isDying = true;
    this.box()?.hideBox();
    void AudioEngine.getInstance().playEffectByUrl(SaveThePrincessSound.DEAD(this._monster_id));
    play(this.sk(), SAVE_THE_PRINCESS_MONSTER_ANI.DIE, false);
    const n = this._node_skeleton;
    if (n) {
      // After 1.5 s three blinks and a last fade take 0.8 s, so the usual removal comes about 2.3
      // s after the death began.
      this.scheduleOnce(() => {
        if (this._isRecycled) return;
        tween(n)
          .to(0.1, { opacity: 0 })
          .to(0.1, { opacity: 255 })
          .to(0.1, { opacity: 0 })
          .to(0.1, { opacity: 255 })
          .to(0.1, { opacity: 0 })
          .to(0.1, { opacity: 255 })
          .to(0.2, { opacity: 0 })
          .call(() => {
            this.node.active = false;
            this.recycle();
          })
          .start();
      }, 1.5);
    }
    // Covers a monster without a skeleton node, which never blinks; when the blink has already
    // recycled it, the _isRecycled test makes this call do nothing.
    this.scheduleOnce(() => this.recycle(), this._recycleDelay);
  }

  private recycle(): void {
    if (this._isRecycled) return;
    this._isRecycled = true;
    EventManager.emit(MONSTER_EVENT.RECYCLE, this._path_index);
  }

  /**
   * Clearing _isFight lets the idle turning run again.
   */
  onWin(): void {
    this._isFight = false;
    play(this.sk(), SAVE_THE_PRINCESS_MONSTER_ANI.WAIT, true);
  }

  reset(): void {
    this._isDying = false;
    this._isRecycled = false;
    this._isFight = false;
    // A death still in its 1.5 s wait would otherwise go on to blink and emit RECYCLE after the
    // reset.
    this.unscheduleAllCallbacks();
    play(this.sk(), SAVE_THE_PRINCESS_MONSTER_ANI.WAIT, true);
    this.sk()?.setCompleteListener(null);
  }

  onDestroy(): void {
    this.unscheduleAllCallbacks();
    this.sk()?.setCompleteListener(null);
  }
}

registerComponent('saveThePrincessMonster', saveThePrincessMonster);
