import type { Body } from 'planck';
import type { Node } from '../scene';
import { PTM_RATIO } from './types';

const DEG = Math.PI / 180;
const EPS = 1e-9;

function sameAngle(a: number, b: number): boolean {
  const d = Math.abs(a - b) % 360;
  return d < 1e-7 || 360 - d < 1e-7;
}

/**
 * What was last written either way between a body and its node, in world space. A rigid body keeps these
 * fields itself (the step reads them for every body, so they sit beside its other fields); others keep a
 * record of their own (`newPoseRecord`).
 */
export interface PoseRecord {
  _syncX: number;
  _syncY: number;
  /** Rotation terms (a, b) of the world matrix last synced: its angle is worked out only when a push needs it. */
  _syncMa: number;
  _syncMb: number;
  _syncSx: number;
  _syncSy: number;
  _syncBx: number;
  _syncBy: number;
  _syncBa: number;
  /** World matrix versions of the node when the pose and the scale were last taken. */
  _syncVer: number;
  _syncScaleVer: number;
}

/** A record that has synced nothing yet. */
export function newPoseRecord(): PoseRecord {
  return {
    _syncX: NaN,
    _syncY: NaN,
    _syncMa: NaN,
    _syncMb: NaN,
    _syncSx: NaN,
    _syncSy: NaN,
    _syncBx: NaN,
    _syncBy: NaN,
    _syncBa: NaN,
    _syncVer: -1,
    _syncScaleVer: -1,
  };
}

/** World angle in degrees of the matrix last synced, worked out as Mat23.angle does. */
function syncedAngle(r: PoseRecord): number {
  return (Math.atan2(r._syncMb, r._syncMa) * 180) / Math.PI;
}

/** Keeps a body and its node in step, remembering in a pose record what was last written either way. */
export const NodeBodySync = {
  /** Body pose from the node's world transform, in metres and radians. */
  poseOf(node: Node): { x: number; y: number; angle: number } {
    const m = node.getWorldMatrix();
    return { x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO, angle: m.angle * DEG };
  },

  /** Remembers the present state of both as the synced state. */
  mark(r: PoseRecord, node: Node, body: Body): void {
    const m = node.getWorldMatrix();
    r._syncX = m.tx;
    r._syncY = m.ty;
    r._syncMa = m.a;
    r._syncMb = m.b;
    r._syncSx = m.scaleX;
    r._syncSy = m.scaleY;
    r._syncVer = r._syncScaleVer = node.worldVersion;
    const p = body.getPosition();
    r._syncBx = p.x;
    r._syncBy = p.y;
    r._syncBa = body.getAngle();
  },

  /** Nothing moved, turned or rescaled the node since its pose and scale were last taken. */
  untouched(r: PoseRecord, node: Node): boolean {
    node.getWorldMatrix();
    const v = node.worldVersion;
    return v === r._syncVer && v === r._syncScaleVer;
  },

  /**
   * The world matrix version at which the node is untouched (its pose and scale taken from that very matrix);
   * NaN when they were taken from different ones. `untouched(r, node)` is: the node's version equals this.
   */
  inStepVersion(r: PoseRecord): number {
    return r._syncVer === r._syncScaleVer ? r._syncVer : NaN;
  },

  /** Takes the node's present world scale as the one the shapes are built for. */
  markScale(r: PoseRecord, node: Node): void {
    const m = node.getWorldMatrix();
    r._syncSx = m.scaleX;
    r._syncSy = m.scaleY;
    r._syncScaleVer = node.worldVersion;
  },

  scaleChanged(r: PoseRecord, node: Node): boolean {
    const m = node.getWorldMatrix();
    if (node.worldVersion === r._syncScaleVer) return false;
    return Math.abs(m.scaleX - r._syncSx) > EPS || Math.abs(m.scaleY - r._syncSy) > EPS;
  },

  /** Moves the body where game code put the node; true when it moved. */
  push(r: PoseRecord, node: Node, body: Body): boolean {
    const m = node.getWorldMatrix();
    // the very matrix the pose was taken from: nothing moved
    if (node.worldVersion === r._syncVer) return false;
    const angle = m.angle;
    if (Math.abs(m.tx - r._syncX) <= EPS && Math.abs(m.ty - r._syncY) <= EPS && sameAngle(angle, syncedAngle(r))) return false;
    body.setTransform({ x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO }, angle * DEG);
    if (!body.isStatic()) body.setAwake(true);
    NodeBodySync.mark(r, node, body);
    return true;
  },

  /** Writes the body's motion back to the node: world position, and the turn since the last sync. */
  pull(r: PoseRecord, node: Node, body: Body): void {
    const p = body.getPosition(),
      a = body.getAngle();
    if (p.x === r._syncBx && p.y === r._syncBy && a === r._syncBa) return;
    // a move and a turn leave the world scale as it was: when nothing else touched the node since the scale
    // was taken, the kept scale still holds (a rescale from a contact callback is still seen by the next push)
    node.getWorldMatrix();
    const scaleKept = node.worldVersion === r._syncScaleVer;
    node.setWorldPosition(p.x * PTM_RATIO, p.y * PTM_RATIO);
    if (a !== r._syncBa && Number.isFinite(r._syncBa)) {
      const parent = node.parent?.getWorldMatrix();
      const mirrored = parent ? parent.a * parent.d - parent.b * parent.c < 0 : false;
      node.angle += ((a - r._syncBa) / DEG) * (mirrored ? -1 : 1);
    }
    const m = node.getWorldMatrix();
    r._syncX = m.tx;
    r._syncY = m.ty;
    r._syncMa = m.a;
    r._syncMb = m.b;
    r._syncVer = node.worldVersion;
    if (scaleKept) r._syncScaleVer = r._syncVer;
    r._syncBx = p.x;
    r._syncBy = p.y;
    r._syncBa = a;
  },
};
