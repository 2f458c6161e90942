import { Node, whenComponentRegistered } from '../../engine';
import { VelkAd } from '../ad/VelkAd';

const PATCHED = Symbol('core.patched');
type Fn = (...args: any[]) => any;

const given = (v: unknown): boolean => v !== undefined && v !== null;

/** Wraps one prototype method once; the wrapper gets the original. */
function wrap(proto: any, name: string, make: (orig: Fn) => Fn): void {
  const orig = proto?.[name];
  if (typeof orig !== 'function' || orig[PATCHED]) return;
  const wrapped = make(orig);
  (wrapped as any)[PATCHED] = true;
  proto[name] = wrapped;
}

/** Spine calls take names given as numbers; a call without a name does nothing (the skin call passes it on). */
export function patchSpine(ctor: Function): void {
  const proto = ctor.prototype;
  wrap(
    proto,
    'setAnimation',
    (orig) =>
      function (this: unknown, track: number, name: unknown, loop?: boolean) {
        if (!given(name)) return undefined;
        return orig.call(this, track, String(name), loop);
      },
  );
  wrap(
    proto,
    'setMix',
    (orig) =>
      function (this: unknown, from: unknown, to: unknown, duration: number) {
        if (!given(from) || !given(to)) return undefined;
        return orig.call(this, String(from), String(to), duration);
      },
  );
  wrap(
    proto,
    'addAnimation',
    (orig) =>
      function (this: unknown, track: number, name: unknown, loop?: boolean, delay?: number) {
        if (!given(name)) return undefined;
        return orig.call(this, track, String(name), loop, delay);
      },
  );
  wrap(
    proto,
    'setSkin',
    (orig) =>
      function (this: unknown, name: unknown) {
        return orig.call(this, String(name));
      },
  );
}

/** The armature player's play call reports its failures instead of raising them. */
export function patchDragonBones(ctor: Function): void {
  wrap(
    ctor.prototype,
    'playAnimation',
    (orig) =>
      function (this: unknown, name: unknown, ...rest: unknown[]) {
        try {
          return orig.call(this, String(name), ...rest);
        } catch (err) {
          const e = err instanceof Error ? err : new Error(String(err));
          VelkAd.getInstance().customEvent(10, 'game_error', { err_file: e.name, err_msg: e.message, error: e.stack ?? '' });
          return undefined;
        }
      },
  );
}

declare module '../../engine/scene/Node' {
  interface Node {
    /** Sets world position and world rotation (degrees about z) at once. */
    setWorldPositionAndRotation(x: number, y: number, z: number, angle: number): void;
  }
}

/** World position (x, y, z) and world rotation by `angle` degrees; transform events follow the node's event mask. */
export function setWorldPositionAndRotation(node: Node, x: number, y: number, z: number, angle: number): void {
  node.setWorldPosition(x, y, z);
  node.setWorldAngle(angle);
}

export function installNodeWorldSetter(): void {
  const proto = Node.prototype as any;
  if (proto.setWorldPositionAndRotation) return;
  proto.setWorldPositionAndRotation = function (this: Node, x: number, y: number, z: number, angle: number) {
    setWorldPositionAndRotation(this, x, y, z, angle);
  };
}

/**
 * Applies the skeleton patches to the players registered under these names: now when their code is
 * there, else as it loads (the players load with the first code or prefab that uses them), before
 * anything can call them.
 */
export function patchSkeletons(spineName: string, dragonBonesName: string): void {
  whenComponentRegistered(spineName, patchSpine);
  whenComponentRegistered(dragonBonesName, patchDragonBones);
}
