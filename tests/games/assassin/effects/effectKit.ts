/*
 * Builds a small scene for effect tests: a seeded engine, a large root node, a recorded sound
 * call, and ready-made manager, template and item nodes to put in it. effectWorld comes first,
 * because the other scene builders need the root it returns. The template builders return detached
 * nodes, which managerOn can store in a manager's template field.
 */
import { vi } from 'vitest';
import { Label, Node, Size, type Director, type HeadlessHost, type Scene } from '../../../../src/engine';
import { BoxCollider } from '../../../../src/engine/physics';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { EventManager } from '../../../../src/core/event/EventManager';
import { ColliderManager, colliderItem } from '../../../../src/linedraw/collider';
import { assainBulletItem } from '../../../../src/games/assassin/effects/assainBulletItem';
import { assainLabelItem } from '../../../../src/games/assassin/effects/assainLabelManager';
import { freshEngine } from '../../../engine/helpers';

export interface EffectWorld {
  host: HeadlessHost;
  director: Director;
  scene: Scene;
  root: Node;
  play: ReturnType<typeof vi.fn>;
}

/** A fresh engine with a 2000 × 2000 root holding a collision manager, and a recorded audio service. */
export function effectWorld(): EffectWorld {
  const { host, director, scene } = freshEngine({ seed: 7 });
  EventManager.clear();
  AudioEngine.reset();
  const play = vi.fn(async () => {});
  // Goes onto the instance fetched after the reset, so tests can count and read the sounds
  // requested while nothing is really played.
  (AudioEngine.getInstance() as unknown as { playEffectByUrl: unknown }).playEffectByUrl = play;
  const root = new Node('root');
  // With the anchor at the corner, the root's 2000 × 2000 area runs from its own origin to the
  // right and upward.
  root.setAnchorPoint(0, 0);
  root.setContentSize(2000, 2000);
  scene.addChild(root);
  ColliderManager.initInstance(root, false);
  return { host, director, scene, root, play };
}

/** A manager node under the root with one component, placed away from the origin. */
export function managerOn<T>(root: Node, ctor: new () => T, field: string, template: Node, at = { x: 300, y: 200 }): T {
  const n = new Node('manager');
  // The offset exposes a mix-up of local and world points: at the default place, world (500, 600)
  // is local (200, 400) for an effect node.
  n.setPosition(at.x, at.y);
  root.addChild(n);
  const m = n.addComponent(ctor as never) as T;
  (m as Record<string, unknown>)[field] = template;
  return m;
}

export function plainTemplate(name = 'fx'): Node {
  return new Node(name);
}

export function labelTemplate(): Node {
  const n = new Node('Label');
  n.addComponent(Label);
  n.addComponent(assainLabelItem);
  return n;
}

export function bulletTemplate(): Node {
  const n = new Node('bullet');
  n.addComponent(BoxCollider).size = new Size(20, 20);
  n.addComponent(colliderItem);
  n.addComponent(assainBulletItem);
  return n;
}

/** A still item of a type with a box shape at a world point. */
export function itemAt(root: Node, ctor: new () => object, x: number, y: number, size = 100): Node {
  const n = new Node('item');
  n.setPosition(x, y);
  n.addComponent(BoxCollider).size = new Size(size, size);
  n.addComponent(colliderItem);
  n.addComponent(ctor as never);
  root.addChild(n);
  return n;
}
