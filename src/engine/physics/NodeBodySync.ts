import type { Body } from 'planck';
import type { Node } from '../scene';
import { PTM_RATIO } from './types';

const DEG = Math.PI / 180;
const EPS = 1e-9;

function sameAngle(a: number, b: number): boolean {
  const d = Math.abs(a - b) % 360;
  return d < 1e-7 || 360 - d < 1e-7;
}

/** Keeps a body and its node in step, in world space, remembering what was last written either way. */
export class NodeBodySync {
  private x = NaN;
  private y = NaN;
  /** Rotation terms (a, b) of the world matrix last synced: its angle is worked out only when a push needs it. */
  private ma = NaN;
  private mb = NaN;
  private sx = NaN;
  private sy = NaN;
  private bx = NaN;
  private by = NaN;
  private ba = NaN;
  /** World matrix versions of the node when the pose and the scale were last taken. */
  private ver = -1;
  private scaleVer = -1;

  /** Body pose from the node's world transform, in metres and radians. */
  static poseOf(node: Node): { x: number; y: number; angle: number } {
    const m = node.getWorldMatrix();
    return { x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO, angle: m.angle * DEG };
  }

  /** Remembers the present state of both as the synced state. */
  mark(node: Node, body: Body): void {
    const m = node.getWorldMatrix();
    this.x = m.tx;
    this.y = m.ty;
    this.ma = m.a;
    this.mb = m.b;
    this.sx = m.scaleX;
    this.sy = m.scaleY;
    this.ver = this.scaleVer = node.worldVersion;
    const p = body.getPosition();
    this.bx = p.x;
    this.by = p.y;
    this.ba = body.getAngle();
  }

  /** Nothing moved, turned or rescaled the node since its pose and scale were last taken. */
  untouched(node: Node): boolean {
    node.getWorldMatrix();
    const v = node.worldVersion;
    return v === this.ver && v === this.scaleVer;
  }

  /**
   * The world matrix version at which the node is untouched (its pose and scale taken from that very matrix);
   * NaN when they were taken from different ones. `untouched(node)` is: the node's version equals this.
   */
  inStepVersion(): number {
    return this.ver === this.scaleVer ? this.ver : NaN;
  }

  /** World angle in degrees of the matrix last synced, worked out as Mat23.angle does. */
  private syncedAngle(): number {
    return (Math.atan2(this.mb, this.ma) * 180) / Math.PI;
  }

  /** Takes the node's present world scale as the one the shapes are built for. */
  markScale(node: Node): void {
    const m = node.getWorldMatrix();
    this.sx = m.scaleX;
    this.sy = m.scaleY;
    this.scaleVer = node.worldVersion;
  }

  scaleChanged(node: Node): boolean {
    const m = node.getWorldMatrix();
    if (node.worldVersion === this.scaleVer) return false;
    return Math.abs(m.scaleX - this.sx) > EPS || Math.abs(m.scaleY - this.sy) > EPS;
  }

  /** Moves the body where game code put the node; true when it moved. */
  push(node: Node, body: Body): boolean {
    const m = node.getWorldMatrix();
    // the very matrix the pose was taken from: nothing moved
    if (node.worldVersion === this.ver) return false;
    const angle = m.angle;
    if (Math.abs(m.tx - this.x) <= EPS && Math.abs(m.ty - this.y) <= EPS && sameAngle(angle, this.syncedAngle())) return false;
    body.setTransform({ x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO }, angle * DEG);
    if (!body.isStatic()) body.setAwake(true);
    this.mark(node, body);
    return true;
  }

  /** Writes the body's motion back to the node: world position, and the turn since the last sync. */
  pull(node: Node, body: Body): void {
    const p = body.getPosition(),
      a = body.getAngle();
    if (p.x === this.bx && p.y === this.by && a === this.ba) return;
    // a move and a turn leave the world scale as it was: when nothing else touched the node since the scale
    // was taken, the kept scale still holds (a rescale from a contact callback is still seen by the next push)
    node.getWorldMatrix();
    const scaleKept = node.worldVersion === this.scaleVer;
    node.setWorldPosition(p.x * PTM_RATIO, p.y * PTM_RATIO);
    if (a !== this.ba && Number.isFinite(this.ba)) {
      const parent = node.parent?.getWorldMatrix();
      const mirrored = parent ? parent.a * parent.d - parent.b * parent.c < 0 : false;
      node.angle += ((a - this.ba) / DEG) * (mirrored ? -1 : 1);
    }
    const m = node.getWorldMatrix();
    this.x = m.tx;
    this.y = m.ty;
    this.ma = m.a;
    this.mb = m.b;
    this.ver = node.worldVersion;
    if (scaleKept) this.scaleVer = this.ver;
    this.bx = p.x;
    this.by = p.y;
    this.ba = a;
  }
}
