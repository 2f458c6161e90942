// The engine pieces the core reaches, in one place. Systems the engine already has are wired
// here directly; the others (clip animation, 3-D physics, skeleton players) are small
// interfaces that their engine systems fill in with `provideEngineServices`.
import { assetManager, BUILTIN_BUNDLE, type Asset } from '../../engine/assets';
import { highPriorityGlobalInput } from '../../engine/input';
import { DEBUG, DEV, sys } from '../../engine/sys';
import { TweenSystem } from '../../engine/tween';
import { registerComponentSource } from '../../engine/scene';
import { view } from '../../engine/render';
import { AnimationSystem } from '../../engine/anim';
import { physicsAdapter, whenPhysicsAdapter } from '../../engine/physics/adapterReady';
import type { Rect, Size } from '../../engine';

/** A running clip animation as the global pause sees it. */
export interface AnimationStateLike {
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
  pause(): void;
  resume(): void;
}
/** The engine's clip-animation system: the states that are playing right now. */
export interface AnimationRunner {
  runningStates(): AnimationStateLike[];
}
/** A physics world that can be switched on and off. */
export interface PhysicsSwitch {
  enabled: boolean;
}
/** What the view offers about the visible area. */
export interface SafeAreaView {
  getSafeAreaRect(): Rect;
  getVisibleSize(): Size;
}
/** Pause and resume of running tweens, by target. */
export interface TweenPauser {
  pauseAllTargets(): object[];
  resumeTargets(list: readonly object[]): void;
  pauseTarget(target: object): void;
  resumeTarget(target: object): void;
}

export interface EngineServices {
  tweens: TweenPauser;
  animations: AnimationRunner | null;
  physics2d: PhysicsSwitch | null;
  physics3d: PhysicsSwitch | null;
  view: SafeAreaView | null;
  /** Registered component names of the skeleton players, when the engine has them. */
  spineComponent: string;
  dragonBonesComponent: string;
  /** Node event a button emits on a click. */
  buttonClickEvent: string;
  buttonComponent: string;
}

// The physics adapter is not part of start-up (the game list has no world): it comes with the chunk
// of the first sub-game that uses it, or with the first prefab naming one of its components. The
// step switch learns of it the moment it runs, whoever brought it, and hands it the last switch
// asked for before then, so the world is switched exactly as if the adapter had always been there.
/** A switch asked for before the physics code was there; applied when it arrives. */
let pendingSwitch: boolean | null = null;
whenPhysicsAdapter((a) => {
  if (pendingSwitch === null) return;
  a.PhysicsSystem.instance.enable = pendingSwitch;
  pendingSwitch = null;
});

/** Loads the 2-D physics code (a prefab naming a physics component waits on it; a sub-game's chunk brings it itself). */
export function loadPhysics(): Promise<void> {
  return import('../../engine/physics').then(() => {});
}

/** Components of the physics adapter: a prefab naming one loads the physics code before it is built. */
export const PHYSICS_COMPONENTS: readonly string[] = [
  'BoxCollider',
  'BoxCollider2D',
  'CircleCollider',
  'CircleCollider2D',
  'PolygonCollider',
  'PolygonCollider2D',
  'MultiPolygonCollider',
  'RigidBody',
  'RigidBody2D',
  'DistanceJoint',
  'FixedJoint',
  'HingeJoint',
  'HingeJoint2D',
  'RelativeJoint',
  'SliderJoint',
  'SpringJoint',
  'WheelJoint',
];
registerComponentSource(PHYSICS_COMPONENTS, loadPhysics);

/** The 2-D world's step switch of the current director; before the physics code is there, the switch waits for it (a world starts switched on). */
const physicsWorldSwitch: PhysicsSwitch = {
  get enabled(): boolean {
    const a = physicsAdapter();
    return a ? a.PhysicsSystem.instance.enable : (pendingSwitch ?? true);
  },
  set enabled(on: boolean) {
    const a = physicsAdapter();
    if (a) a.PhysicsSystem.instance.enable = on;
    else pendingSwitch = on;
  },
};

const services: EngineServices = {
  tweens: TweenSystem,
  animations: { runningStates: () => AnimationSystem.current().runningStates() },
  physics2d: physicsWorldSwitch,
  physics3d: null,
  view,
  spineComponent: 'sp.Skeleton',
  dragonBonesComponent: 'dragonBones.ArmatureDisplay',
  buttonClickEvent: 'click',
  buttonComponent: 'Button',
};

export function engineServices(): Readonly<EngineServices> {
  return services;
}

/** Engine systems (and tests) hand their pieces in here. */
export function provideEngineServices(part: Partial<EngineServices>): void {
  Object.assign(services, part);
}

export const buildFlags = {
  get DEBUG(): boolean {
    return DEBUG;
  },
  get DEV(): boolean {
    return DEV;
  },
};

export function isNativeBuild(): boolean {
  return sys.isNative;
}

export const globalTouchChannel = highPriorityGlobalInput;

/** "bundle:path" → bundle and path; no bundle part means the built-in bundle. */
export function splitAddress(address: string): { bundle: string; path: string } {
  const i = address.indexOf(':');
  return i < 0 ? { bundle: BUILTIN_BUNDLE, path: address } : { bundle: address.slice(0, i), path: address.slice(i + 1) };
}

/** Loads a bundle; the callback always runs, with an error or the bundle. */
export function loadBundle(name: string, done: (err: Error | null) => void): void {
  assetManager.loadBundle(name).then(
    (b) => done(b ? null : new Error(`bundle "${name}" not loaded`)),
    (e: unknown) => done(e instanceof Error ? e : new Error(String(e))),
  );
}

/** Every asset of a directory, of one type or of all types. */
export async function loadDirectory(address: string, type?: unknown): Promise<Asset[] | undefined> {
  const { bundle, path } = splitAddress(address);
  const b = await assetManager.loadBundle(bundle);
  if (!b) return undefined;
  const assets = type ? await (b as any).loadDir(path, type) : await b.loadDir(path);
  return Array.isArray(assets) ? assets : undefined;
}

export async function loadSpriteFrameAt(address: string): Promise<unknown | null> {
  const { bundle, path } = splitAddress(address);
  const b = await assetManager.loadBundle(bundle);
  if (!b) return null;
  const asset = await (b as any).load(path.replace(/\/spriteFrame$/, ''), 'SpriteFrame');
  return asset ?? null;
}
