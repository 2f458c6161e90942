/*
 * Moves the hero along a slash and draws the trail behind it. attack places the hero at the start,
 * switches the trail on, tweens to the end, then restores the pose and sends the hero home. The
 * trail component works on its own update: it ages and fades the copies it has, and adds new ones
 * while it is switched on. Copies already left keep fading after the trail is switched off, and
 * their nodes return to a pool for the next dash.
 */
import { Component, Director, Node, director, registerComponent, tween, type XY } from '../../../engine';
import { loadBindProps } from '../../../ui/loadBindProps';
import { IAIDO_AUDIO } from './iaidoStrikeData';
import { iaidoStrikeArt } from './iaidoStrikeArt';
import { EffectComponent, playClip } from './iaidoStrikeFx';

const DASH_SPEED = 2500;
const DASH_MAX = 0.3;

interface Shadow {
  x: number;
  y: number;
  node: Node;
  hideTime: number;
}

/** The after-images of the dash: copies of the hero's picture left behind, fading out. */
export class iaidoStrikeShadow extends Component {
  sp_shadow = 'hero';
  interval = 0;
  shadowDisappearTime = 0;
  node_player: Node | null = null;
  startOpacity = 255;
  _interval = 0;
  _isStart = false;
  _shadows: Shadow[] = [];
  _shadowPool: Node[] = [];

  onLoad(): void {
    this._interval = this.interval;
  }

  startShadow(): void {
    this._isStart = true;
  }
  stopShadow(): void {
    this._isStart = false;
  }

  update(dt: number): void {
    this.updateShadow(dt);
  }

  updateShadow(dt: number): void {
    // Walks backwards because entries are spliced out during the loop.
    for (let i = this._shadows.length - 1; i >= 0; i--) {
      const s = this._shadows[i]!;
      if (!s.node.isValid) {
        this._shadows.splice(i, 1);
        continue;
      }
      // Pins the copy to the world point where it was left, even if its parent moves.
      s.node.setWorldPosition(s.x, s.y);
      s.hideTime -= dt;
      const life = this.shadowDisappearTime > 0 ? s.hideTime / this.shadowDisappearTime : 0;
      s.node.opacity = Math.max(0, Math.min(255, life * this.startOpacity));
      // Copies go while 0.1 s still remains. With a shadowDisappearTime of 0.5, a copy at 0.25 s
      // has opacity 127.5, and it is removed near 51 instead of fading to 0.
      if (s.hideTime <= 0.1) {
        this.recycleShadow(s.node);
        this._shadows.splice(i, 1);
      }
    }
    if (!this._isStart || !this.node_player?.isValid) return;
    this._interval -= dt;
    if (this._interval <= 0) {
      // The overshoot is carried over to keep the average rate: with an interval of 0.05 and a
      // step of 0.06 the timer reaches -0.01, so the next wait is 0.04. At most one copy is made
      // per update, and an interval of 0 makes one on each.
      this._interval = this.interval + this._interval;
      const p = this.node_player.getWorldPosition();
      this.generateShadow(p, this.shadowDisappearTime);
    }
  }

  getShadow(): Node {
    return this._shadowPool.pop() ?? new Node('shadow');
  }

  /**
   * The caller must also take the entry out of _shadows, or the pooled node would still be moved
   * and faded.
   */
  recycleShadow(node: Node): void {
    node.active = false;
    node.removeFromParent();
    this._shadowPool.push(node);
  }

  generateShadow(point: XY, hideTime: number): void {
    const n = this.getShadow();
    n.active = true;
    const src = this.node_player!;
    n.setScale(src.scaleX, src.scaleY);
    n.setContentSize(src.width, src.height);
    const art = n.getComponent(iaidoStrikeArt) ?? n.addComponent(iaidoStrikeArt);
    art.look = this.sp_shadow;
    art.tone = 'attack';
    // Added to the parent before the world position is set, since that position is turned into
    // local coordinates through the parent.
    this.node.addChild(n);
    art.redraw();
    n.setWorldPosition(point.x, point.y);
    n.opacity = this.startOpacity;
    this._shadows.push({ x: point.x, y: point.y, node: n, hideTime });
  }
}

/** The hero: dashes along each slash, leaving after-images, and comes back to its place. */
@loadBindProps('onLoad', false)
export class iaidoStrikePlayer extends Component {
  sp_idle = 'idle';
  sp_attack = 'attack';
  audioSource: string = IAIDO_AUDIO.jump;
  _sp_player: iaidoStrikeArt | null = null;
  _node_sp_player: Node | null = null;
  _node_streak: Node | null = null;
  _node_shadow: Node | null = null;
  _node_particle: Node | null = null;
  _isAttack = false;
  _originScaleX = 1;

  onLoad(): void {
    const pic = this.node.getChildByName('sp_player');
    this._sp_player = pic?.getComponent(iaidoStrikeArt) ?? null;
    this._originScaleX = pic?.scaleX ?? 1;
    // standing, the hero breathes: a slow swell of its picture
    if (pic)
      tween(pic)
        .repeatForever(tween<Node>().to(0.7, { scaleY: 1.04 }, { easing: 'sineInOut' }).to(0.7, { scaleY: 1 }, { easing: 'sineInOut' }))
        .start();
  }

  isAttack(): boolean {
    return this._isAttack;
  }

  private show(pose: string): void {
    const art = this._sp_player;
    if (!art) return;
    art.tone = pose;
    art.redraw();
  }

  /**
   * A slash that comes during a dash is ignored. Both points are in world coordinates.
   */
  attack(start: XY, end: XY): void {
    if (this._isAttack) return;
    this._isAttack = true;
    const home = this.node.getWorldPosition();
    this.node.setWorldPosition(start.x, start.y);
    this.show(this.sp_attack);
    this._sp_player?.node.setScale(end.x > start.x ? 1 : -1, 1);
    playClip(this.audioSource);
    const shadow = this._node_shadow?.getComponent(iaidoStrikeShadow) ?? null;
    shadow?.startShadow();
    // A slash of 500 units takes 0.2 s; one of 1000 would take 0.4 s and is capped at 0.3 s, so
    // long dashes run faster than DASH_SPEED.
    const time = Math.min(Math.hypot(end.x - start.x, end.y - start.y) / DASH_SPEED, DASH_MAX);
    const parent = this.node.parent;
    // The tween changes the node's local x and y, so the world end point is converted first.
    const to = parent ? parent.convertToNodeSpaceAR(end) : end;
    tween(this.node)
      .to(time, { x: to.x, y: to.y })
      .call(() => {
        shadow?.stopShadow();
        this.show(this.sp_idle);
        this._isAttack = false;
        this._sp_player?.node.setScale(this._originScaleX, 1);
        // The hero stays at the end of the slash until the next update is about to begin; the
        // particle effect is started there before the move home.
        director().once(Director.EVENT_BEFORE_UPDATE, () => {
          if (!this.node?.isValid) return;
          this._node_particle?.getComponent(EffectComponent)?.playEffect(0.3);
          this.node.setWorldPosition(home.x, home.y);
        });
      })
      .start();
  }
}

registerComponent('iaidoStrikeShadow', iaidoStrikeShadow);
registerComponent('iaidoStrikePlayer', iaidoStrikePlayer);
