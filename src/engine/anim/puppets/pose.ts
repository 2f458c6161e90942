import type { BoneDef, BonePose, PuppetAnimation, PuppetData } from './types';

/** Bone offsets by bone name; missing bones are at setup. */
export type PoseMap = Map<string, Required<BonePose>>;

const ZERO: Required<BonePose> = { a: 0, x: 0, y: 0, s: 1 };

function full(p: BonePose | undefined): Required<BonePose> {
  return { a: p?.a ?? 0, x: p?.x ?? 0, y: p?.y ?? 0, s: p?.s ?? 1 };
}

function mixPose(a: Required<BonePose>, b: Required<BonePose>, k: number): Required<BonePose> {
  return { a: a.a + (b.a - a.a) * k, x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k, s: a.s + (b.s - a.s) * k };
}

/** Bones any key of the animation moves. */
export function bonesOf(anim: PuppetAnimation): Set<string> {
  const set = new Set<string>();
  for (const k of anim.keys) for (const b of Object.keys(k.pose)) set.add(b);
  return set;
}

/** Eased (smooth in and out) sample of the animation at time t (clamped into its duration). */
export function samplePose(anim: PuppetAnimation, t: number): PoseMap {
  const out: PoseMap = new Map();
  const keys = anim.keys;
  if (!keys.length) return out;
  const time = Math.max(0, Math.min(anim.duration, t));
  let i = 0;
  while (i < keys.length - 1 && keys[i + 1]!.t <= time) i++;
  const a = keys[i]!,
    b = keys[Math.min(i + 1, keys.length - 1)]!;
  const span = b.t - a.t;
  const lin = span > 0 ? Math.max(0, Math.min(1, (time - a.t) / span)) : 0;
  const k = lin * lin * (3 - 2 * lin);
  for (const bone of bonesOf(anim)) out.set(bone, mixPose(full(a.pose[bone]), full(b.pose[bone]), k));
  return out;
}

/** Lays `top` over `base` with weight w for the bones `top` moves. */
export function layerPose(base: PoseMap, top: PoseMap, w: number): void {
  for (const [bone, p] of top) base.set(bone, w >= 1 ? p : mixPose(base.get(bone) ?? ZERO, p, w));
}

/** A bone in puppet space after posing. */
export interface WorldBone {
  name: string;
  x: number;
  y: number;
  angle: number;
  scale: number;
  length: number;
}

/** World (puppet-space) transforms of every bone under the pose; angle in radians. */
export function solveBones(bones: readonly BoneDef[], pose: PoseMap): Map<string, WorldBone> {
  const out = new Map<string, WorldBone>();
  for (const def of bones) {
    const p = pose.get(def.name) ?? ZERO;
    const parent = def.parent ? out.get(def.parent) : undefined;
    const lx = def.x + p.x,
      ly = def.y + p.y;
    const localAngle = ((def.angle + p.a) * Math.PI) / 180;
    if (!parent) {
      out.set(def.name, { name: def.name, x: lx, y: ly, angle: localAngle, scale: p.s, length: def.length ?? 0 });
      continue;
    }
    const c = Math.cos(parent.angle),
      s = Math.sin(parent.angle);
    out.set(def.name, {
      name: def.name,
      x: parent.x + (lx * c - ly * s) * parent.scale,
      y: parent.y + (lx * s + ly * c) * parent.scale,
      angle: parent.angle + localAngle,
      scale: parent.scale * p.s,
      length: def.length ?? 0,
    });
  }
  return out;
}

/** Checks a puppet for parents that come late or are missing and parts on unknown bones. */
export function puppetProblems(data: PuppetData): string[] {
  const seen = new Set<string>();
  const problems: string[] = [];
  for (const b of data.bones) {
    if (b.parent && !seen.has(b.parent)) problems.push(`bone ${b.name}: parent ${b.parent} not before it`);
    seen.add(b.name);
  }
  for (const p of data.parts) if (!seen.has(p.bone)) problems.push(`part on unknown bone ${p.bone}`);
  for (const [name, a] of Object.entries(data.animations)) {
    if (!(a.duration > 0)) problems.push(`animation ${name}: duration not positive`);
    for (const k of a.keys) for (const b of Object.keys(k.pose)) if (!seen.has(b)) problems.push(`animation ${name}: unknown bone ${b}`);
  }
  return problems;
}
