import { director, Node } from '../../engine';
import { engineServices, type AnimationStateLike } from './EngineServices';

/** Switches of what a pause freezes. DragonBones players are left running. */
export const PAUSE_FLAG = { DRAGON_BONES: false, SPINE: true };

export interface pause_config {
  /** Nodes that keep running. */
  exclude_as?: Node[];
  /** Nodes that keep running with all their descendants. */
  recu_exclude_as?: Node[];
}

interface ArmatureLike {
  timeScale: number;
}

/** The record of the pause in force. */
const data = {
  state_b: false,
  physics_2d_b: undefined as boolean | undefined,
  physics_3d_b: undefined as boolean | undefined,
  scheduler_as: undefined as object[] | undefined,
  anim_as: [] as AnimationStateLike[],
  tween_target_as: undefined as object[] | undefined,
  dragon_bones_as: undefined as ArmatureLike[] | undefined,
};

function armatureOf(node: Node): ArmatureLike | null {
  return node.getComponent(engineServices().dragonBonesComponent) as unknown as ArmatureLike | null;
}

function clipAnimationOf(node: Node): { pause(): void; resume(): void } | null {
  return node.getComponent('Animation') as unknown as { pause(): void; resume(): void } | null;
}

/** The node and its components as scheduler and tween targets. */
function targetsOf(node: Node): object[] {
  return [node, ...node.components];
}

function collectArmatures(): ArmatureLike[] {
  const scene = director().getScene();
  const found: ArmatureLike[] = [];
  const walk = (n: Node): void => {
    const a = armatureOf(n);
    if (a) found.push(a);
    for (const c of n.children) walk(c);
  };
  if (scene) walk(scene);
  return found;
}

function switchOff(sw: { enabled: boolean } | null): boolean {
  if (!sw || !sw.enabled) return false;
  sw.enabled = false;
  return true;
}

function eachNode(nodes: Node | Node[] | null | undefined, fn: (n: Node) => void): void {
  const list = Array.isArray(nodes) ? nodes : nodes ? [nodes] : [];
  for (const n of list) if (n && n.isValid) fn(n);
}

function withDescendants(node: Node): Node[] {
  const out: Node[] = [node];
  for (const c of node.children) out.push(...withDescendants(c));
  return out;
}

/**
 * Freezes the running game: scheduler targets, clip animations, tweens and physics.
 * Pauses do not nest: a second pause does nothing, and one resume undoes it.
 */
export function pause(config?: pause_config): void {
  if (data.state_b) return;
  const s = engineServices();
  data.scheduler_as = director().scheduler.pauseAllTargets();
  data.anim_as = (s.animations?.runningStates() ?? []).filter((a) => a.isPlaying && !a.isPaused);
  for (const a of data.anim_as) a.pause();
  if (PAUSE_FLAG.DRAGON_BONES) {
    data.dragon_bones_as = collectArmatures();
    for (const a of data.dragon_bones_as) a.timeScale = 0;
  }
  data.tween_target_as = s.tweens.pauseAllTargets();
  data.physics_2d_b = switchOff(s.physics2d);
  data.physics_3d_b = switchOff(s.physics3d);
  if (config) {
    resume_node(config.exclude_as ?? []);
    for (const n of config.recu_exclude_as ?? []) if (n?.isValid) resume_node(withDescendants(n));
  }
  data.state_b = true;
}

/** Undoes the last pause (harmless when none is in force). */
export function resume(): void {
  const s = engineServices();
  if (data.scheduler_as) director().scheduler.resumeTargets(data.scheduler_as);
  for (const a of data.anim_as) if (a.isPlaying && a.isPaused) a.resume();
  for (const a of data.dragon_bones_as ?? []) a.timeScale = 1;
  if (data.tween_target_as) s.tweens.resumeTargets(data.tween_target_as);
  if (data.physics_2d_b && s.physics2d) s.physics2d.enabled = true;
  if (data.physics_3d_b && s.physics3d) s.physics3d.enabled = true;
  data.physics_2d_b = undefined;
  data.physics_3d_b = undefined;
  data.state_b = false;
}

/** Freezes single nodes on their own. */
export function pause_node(nodes: Node | Node[]): void {
  const s = engineServices();
  eachNode(nodes, (n) => {
    for (const t of targetsOf(n)) director().scheduler.pauseTarget(t);
    clipAnimationOf(n)?.pause();
    const a = armatureOf(n);
    if (a) a.timeScale = 0;
    for (const t of targetsOf(n)) s.tweens.pauseTarget(t);
  });
}

export function resume_node(nodes: Node | Node[]): void {
  const s = engineServices();
  eachNode(nodes, (n) => {
    for (const t of targetsOf(n)) director().scheduler.resumeTarget(t);
    clipAnimationOf(n)?.resume();
    const a = armatureOf(n);
    if (a) a.timeScale = 1;
    for (const t of targetsOf(n)) s.tweens.resumeTarget(t);
  });
}

export function isPaused(): boolean {
  return data.state_b;
}

/** The namespace as other code calls it: `game_pause.pause()`. */
export const game_pause = { pause, resume, pause_node, resume_node, isPaused, PAUSE_FLAG };
export default game_pause;
