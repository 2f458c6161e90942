/*
 * Drives the archer's pose: ready and wait on enable, then, on calls from the main component, aim
 * when the stroke starts, sent at the release and a looping win or loss. The body angle is set
 * directly while aiming; backFirstAngle ends the aim by restoring the scale saved on enable and
 * easing the body back.
 */
import { Component, Vec3, host, registerComponent, tween, type AudioClip, type Node, type XY } from '../../../engine';
import { Skeleton, puppet } from '../../../engine/anim';
import { playSound } from './shootFx';
import { SHOOT_ARCHER } from './shootArcher';

/** The archer: turns its body toward the finger while aiming and plays its shooting animations. */
export class drawLineShootRole extends Component {
  prepareAudio: AudioClip | null = null;
  shootAudio: AudioClip | null = null;
  roleSp: Skeleton | null = null;
  feetNode: Node | null = null;
  isFirst = true;
  startAngel = 0;
  startScale = new Vec3(1, 1, 1);
  failureAnimName = ['failures', 'failures2'];
  winAnimName = ['win', 'win2'];

  onLoad(): void {
    const body = this.node.children[0] ?? null;
    this.roleSp = body?.getComponent(Skeleton) ?? null;
    if (this.roleSp && !this.roleSp.skeletonData) this.roleSp.skeletonData = puppet(SHOOT_ARCHER.name);
    this.feetNode = this.node.getChildByName('feet');
  }

  onEnable(): void {
    this.isFirst = true;
    this.startScale = new Vec3(this.node.scaleX, this.node.scaleY, 1);
    this.prepareAnim();
    this.scheduleOnce(() => this.waitAnim(), 0.5);
  }

  private body(): Node | null {
    return this.node.children[0] ?? null;
  }

  private play(name: string, loop: boolean, feet: boolean): void {
    this.roleSp?.setAnimation(0, name, loop);
    if (feet) this.showFeet();
    else this.closeFeet();
  }

  prepareAnim(): void {
    playSound(this.prepareAudio);
    this.play('shooting_ready', false, false);
  }
  waitAnim(): void {
    this.play('shooting_wait', true, false);
  }
  aimAnim(): void {
    this.play('shooting_aim', false, true);
  }
  sentAnim(): void {
    playSound(this.shootAudio);
    this.play('shooting_sent', false, true);
  }
  winAnim(): void {
    this.play(pick(this.winAnimName), true, false);
  }
  loseAnim(): void {
    this.play(pick(this.failureAnimName), true, false);
  }
  showFeet(): void {
    if (this.feetNode?.isValid) this.feetNode.active = true;
  }
  closeFeet(): void {
    if (this.feetNode?.isValid) this.feetNode.active = false;
  }

  /** Faces and turns the body toward a world point. */
  setArcheryDirection(p: XY): void {
    const a = this.node.worldPosition;
    const theta = (Math.atan2(p.y - a.y, p.x - a.x) * 180) / Math.PI;
    const body = this.body();
    // In the right half the node is mirrored by a scale of -1, which reverses rotation, so a
    // target at 30 degrees needs a body angle of -30.
    if (theta >= -90 && theta <= 90) {
      this.node.setScale(-1, 1);
      if (body) body.angle = -theta;
      return;
    }
    this.node.setScale(1, 1);
    // Unmirrored, the angle is measured from the left-pointing axis: a theta of 150 gives -30 and
    // -150 gives 30.
    const phi = theta < 0 ? theta + 180 : theta - 180;
    if (body) body.angle = phi;
    // Keeps the first left-facing angle of an aim; backFirstAngle passes through it and rearms the
    // flag.
    if (this.isFirst) {
      this.startAngel = phi;
      this.isFirst = false;
    }
  }

  backFirstAngle(): void {
    this.node.setScale(this.startScale.x, this.startScale.y);
    const body = this.body();
    if (body) tween(body).to(0.1, { angle: this.startAngel }).to(0.2, { angle: 0 }).start();
    this.isFirst = true;
  }
}

function pick<T>(list: readonly T[]): T {
  // The modulo wraps the index to 0 should the random value be exactly 1; 0.6 with two names picks
  // the second. The list must not be empty.
  return list[Math.floor(host().random() * list.length) % list.length]!;
}

registerComponent('drawLineShootRole', drawLineShootRole);
