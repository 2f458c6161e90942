/*
 * Collects the path a player drags from a ninja and switches the ninja between its resting, aiming
 * and throwing looks. A caller asks isTouchPlayer, sets the touch flag, feeds onTouchMove and
 * closes with onTouchEnd; playReadyShoot and playShootWeapon follow later. `_touchs` is both the
 * path and the sign that the ninja has one, so it outlives the drag until init empties it. The
 * skeleton node and the body node are two pictures of the same figure, and the methods that show
 * one hide the other.
 */
import { CCLoadItem } from '../../../core/load/CCLoadItem';
import { Skeleton, Sprite, SpriteFrame, registerComponent, tween, type Node, type XY } from '../../../engine';
import { loadBindProps } from '../../../ui/loadBindProps';
import { fastAtan2 } from '../../kit/link';
import {
  E_StickmamNinjaAniType,
  E_StickmamNinjaAniTypeMap,
  E_StickmamNinjaRoleType,
  E_StickmamNinjaType,
  MIN_POINT_GAP,
  NINJA_AUDIO,
  thinPath,
  weaponPicture,
  type PathPoint,
} from './stickmamNinjaData';
import { playSound } from './stickmamNinjaFx';
import { stickmamNinjaItem } from './stickmamNinjaItem';
import { ninjaPuppetData } from './stickmamNinjaPuppet';

const AIM_SCALE = 1.6;
const REST_SCALE_Y = 1.5;

/** Loads a weapon picture into a sprite; a picture that fails to load leaves the one shown. */
export function showWeaponPicture(sprite: Sprite | null | undefined, weapon: number, colour: number, owner: { node: Node | null }): void {
  if (!sprite) return;
  // The load is not awaited, so the owner or the sprite may be gone when the picture arrives; both
  // are checked then.
  void CCLoadItem.loadSpriteFrame(weaponPicture(weapon, colour)).then((sf) => {
    if (owner.node?.isValid && sprite.isValid && sf instanceof SpriteFrame) sprite.spriteFrame = sf;
  });
}

/** A ninja: a drag that starts on it draws the path its weapon will fly; it throws once per level. */
@loadBindProps('onLoad', true)
export class stickmamNinjaPlayer extends stickmamNinjaItem {
  override itemType: number = E_StickmamNinjaType.ninja;
  shootAudio: string = NINJA_AUDIO.shoot;
  playerType: E_StickmamNinjaRoleType = E_StickmamNinjaRoleType.RED;
  _node_ske: Node | null = null;
  _node_body: Node | null = null;
  _node_upper: Node | null = null;
  _node_lower: Node | null = null;
  _node_weapon: Node | null = null;
  _node_arrow: Node | null = null;
  _node_playTouchArea: Node | null = null;
  _weaponType = 0;
  _touchs: PathPoint[] = [];
  _isTouch = false;
  _isShoot = false;
  _scaleX = 1;

  onLoad(): void {
    // Read before a drag can change the scale; the sign holds the way the ninja faces at rest.
    this._scaleX = this.node.scaleX;
    const sk = this._node_ske?.getComponent(Skeleton);
    if (sk && !sk.skeletonData)
      sk.skeletonData = ninjaPuppetData(this.playerType === E_StickmamNinjaRoleType.GREEN ? 'ninjaGreen' : 'ninjaRed');
    const arrow = this._node_arrow;
    if (arrow) {
      // The negative y scale turns the arrow upside down, so the tween below keeps the minus sign
      // in its scale steps.
      arrow.setScale(0.3, -0.3);
      const y = arrow.y;
      // One round takes 0.3 + 0.3 + 0.5 + 0.5 = 1.6 seconds. The moves aim at the stored y, so the
      // arrow does not drift over many rounds.
      tween(arrow)
        .repeatForever(
          tween<Node>()
            .to(0.3, { y: y - 20 })
            .to(0.3, { y })
            .to(0.5, { scaleX: 0.25, scaleY: -0.25 })
            .to(0.5, { scaleX: 0.3, scaleY: -0.3 }),
        )
        .start();
    }
  }

  init(weapon: number): void {
    this._weaponType = weapon;
    // Emptying the path lets isTouchPlayer accept a new drag.
    this._touchs.length = 0;
    this.setWeapon(weapon);
    this.playAni(E_StickmamNinjaAniType.idle, true);
  }

  setWeapon(weapon: number): void {
    this._weaponType = weapon;
    showWeaponPicture(this._node_weapon?.getComponent(Sprite), weapon, this.playerType, this);
  }

  /** Whether a touch at this UI position starts a path on this ninja (it has none yet). */
  isTouchPlayer(p: XY): boolean {
    const area = this._node_playTouchArea;
    return this._touchs.length === 0 && !!area?.isValid && area.getBoundingBoxToWorld().contains(p);
  }

  getIsTouch(): boolean {
    return this._isTouch;
  }
  setIsTouch(flag: boolean): void {
    this._isTouch = flag;
  }
  isCanShoot(): boolean {
    // A single point gives no direction to fly in, so two are the least.
    return this._touchs.length > 1;
  }
  getPlayerType(): E_StickmamNinjaRoleType {
    return this.playerType;
  }
  getWeaponType(): number {
    return this._weaponType;
  }
  isShoot(): boolean {
    return this._isShoot;
  }

  /** The path so far, thinned in place. */
  getTouchs(): PathPoint[] {
    return thinPath(this._touchs);
  }

  onTouchMove(p: XY): void {
    if (!this._isTouch) return;
    const last = this._touchs[this._touchs.length - 1];
    if (last) {
      const dx = p.x - last.x,
        dy = p.y - last.y;
      // The distance runs from the last kept point, not the last event, so a slow drag still adds
      // up: with a gap of 10, steps of 4 would keep every third point.
      if (Math.hypot(dx, dy) < MIN_POINT_GAP) return;
    }
    // Copied, so the caller may reuse its point object.
    this._touchs.push({ x: p.x, y: p.y });
    if (this._node_ske) this._node_ske.active = false;
    if (this._node_body) this._node_body.active = true;
    const dx = p.x - this.node.position.x,
      dy = p.y - this.node.position.y;
    // A dx above 0 gives 1.6, and 0 or less gives -1.6, which mirrors the whole ninja. As dx and
    // sx then share a sign, dx * sx below is not negative and the upper body does not turn over
    // backwards.
    const sx = dx > 0 ? AIM_SCALE : -AIM_SCALE;
    this.node.setScale(sx, AIM_SCALE);
    if (this._node_upper) this._node_upper.angle = fastAtan2(dy, dx * sx);
  }

  onTouchEnd(): void {
    this._isTouch = false;
    if (this._node_upper) this._node_upper.angle = 0;
    // Undoes the mirroring of the drag, so the ninja faces its starting way again whichever side
    // the path went to.
    this.node.setScale(this._scaleX, REST_SCALE_Y);
    if (this._node_ske) this._node_ske.active = true;
    if (this._node_body) this._node_body.active = false;
  }

  /** The aiming pose, kept until the throw. */
  playReadyShoot(): void {
    if (this._node_body) this._node_body.active = true;
    if (this._node_ske) this._node_ske.active = false;
  }

  playShootWeapon(): void {
    this._isShoot = true;
    playSound(this.shootAudio);
    if (this._node_body) this._node_body.active = false;
    if (this._node_ske) this._node_ske.active = true;
    // The attack plays once, and its end starts the looping idle.
    this.playAni(E_StickmamNinjaAniType.attack, false, () => this.playAni(E_StickmamNinjaAniType.idle, true));
  }

  playAni(type: E_StickmamNinjaAniType, loop: boolean, done?: () => void): void {
    const sk = this._node_ske?.getComponent(Skeleton);
    // Without a skeleton the method returns early and done is not called, so nothing essential may
    // depend on it.
    if (!sk?.isValid) return;
    sk.setAnimation(0, E_StickmamNinjaAniTypeMap[type] ?? 'huxi', loop);
    if (done)
      sk.setCompleteListener(() => {
        // Removed before done() runs, because done() may start an animation with a listener of its
        // own, which a later removal would wipe out. Left in place, it would also fire on each
        // round of a looping animation.
        sk.setCompleteListener(null);
        done();
      });
  }
}

registerComponent('stickmamNinjaPlayer', stickmamNinjaPlayer);
