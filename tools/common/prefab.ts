// Builders of the generators' prefab data: the prefab wrapper, nodes, references to nodes, components
// and assets, and the physics and media components the bundles share. Each builder writes its keys in
// one fixed order, the extras it is given after them in the order given (an extra that names a key the
// builder already wrote keeps that key's place), because the written JSON must not change from run to run.

/** A JSON object as the prefab files hold it. */
export type Json = Record<string, unknown>;
/** A point or a size in a node's space. */
export type Pt = [number, number];

/** The design resolution every main prefab is laid out in. */
export const SCREEN: Pt = [1080, 1920];

/** The kinds of rigid body, as the engine numbers them. */
export const BODY = { STATIC: 0, KINEMATIC: 1, DYNAMIC: 2 } as const;

/** A prefab file: the wrapper round its root node. */
export function prefab(root: Json): Json {
  return { __type__: 'Prefab', root };
}

/** What a node may carry besides its name, in the order the caller writes them. */
export interface NodeProps {
  position?: Pt | number[];
  size?: Pt | number[];
  angle?: number;
  scale?: Pt | number[] | number;
  anchor?: Pt | number[];
  active?: boolean;
  components?: Json[];
  children?: Json[];
  [key: string]: unknown;
}

/** A node: its name first, then its props in the order given. */
export function node(name: string, props: NodeProps = {}): Json {
  return { name, ...props };
}

/** A reference to a node by its path below the prefab's root. */
export const nodeRef = (path: string): Json => ({ __node__: path });

/** A reference to a component by its node's path, naming the component's type. */
export const compRef = (path: string, type = path): Json => ({ __comp__: path, type });

/** A reference to an asset of the bundle by its path and type. */
export const assetRef = (path: string, type: string): Json => ({ __asset__: path, type });

/** A reference to an audio clip by its path (`audio/hit`). */
export const audioClip = (path: string): Json => assetRef(path, 'AudioClip');

/** A reference to a prefab asset by its path (`prefab/line`). */
export const prefabAsset = (path: string): Json => assetRef(path, 'Prefab');

/** A reference to a picture by its path (`textures/ring`). */
export const spriteFrame = (path: string): Json => assetRef(path, 'SpriteFrame');

/** A sprite stretched to its node (`sizeMode` 0), showing `path` when one is given. */
export function sprite(path?: string | null): Json {
  return path ? { type: 'Sprite', sizeMode: 0, spriteFrame: spriteFrame(path) } : { type: 'Sprite', sizeMode: 0 };
}

/**
 * A child made from a prefab of a bundle: `{ __prefab__, bundle, name }`, or with `nameFirst`
 * `{ name, __prefab__, bundle }`; `bundle` is left out when not given (the prefab's own bundle).
 */
export function prefabNode(path: string, name: string, o: { bundle?: string; nameFirst?: boolean } = {}): Json {
  const from = o.bundle === undefined ? { __prefab__: path } : { __prefab__: path, bundle: o.bundle };
  return o.nameFirst ? { name, ...from } : { ...from, name };
}

/** The stroke guide the drawing games place over their level, from the shared resources bundle. */
export const guideNode = (o: { nameFirst?: boolean } = {}): Json =>
  prefabNode('prefab/drawLineGuideGraphics', 'drawLineGuideGraphics', { bundle: 'resources', ...o });

/**
 * A game's background music: the clip at `path` and its volume, paused with the game; with
 * `isPauseVolume` it is turned down instead while paused.
 */
export function musicSource(path: string, volume: number, o: { isPauseVolume?: boolean } = {}): Json {
  const music: Json = { type: 'MusicSource', musicClip: audioClip(path), volume, monitorPause: true };
  if (o.isPauseVolume) music.isPauseVolume = true;
  return music;
}

/**
 * A game's main prefab: a screen-sized root named `name` whose first component is the game's main
 * script `type` with its references `refs`, then `components`, then the `children`.
 */
export function mainPrefabOf(o: { name: string; type: string; refs?: Json; components?: Json[]; children: Json[]; size?: Pt }): Json {
  return prefab({
    name: o.name,
    size: o.size ?? SCREEN,
    components: [{ type: o.type, ...o.refs }, ...(o.components ?? [])],
    children: o.children,
  });
}

/**
 * A stroke prefab: a `LineGraphics` root drawing into its child `lineNode`, whose `Graphics` takes
 * `graphics`; `line` holds the stroke's settings, written before the reference to the child.
 */
export function linePrefab(name: string, line: Json, graphics: Json = {}): Json {
  return prefab({
    name,
    components: [{ type: 'LineGraphics', ...line, line_node: nodeRef('lineNode') }],
    children: [{ name: 'lineNode', components: [{ type: 'Graphics', ...graphics }] }],
  });
}

/** A rigid body of `type` (see `BODY`). */
export function rigidBody(type: number, extra: Json = {}): Json {
  return { __component__: 'RigidBody', type, ...extra };
}

/** A box collider of `w` × `h`. */
export function boxCollider(w: number, h: number, extra: Json = {}): Json {
  return { type: 'BoxCollider', size: { width: w, height: h }, ...extra };
}

/** A circle collider of radius `r`. */
export function circleCollider(r: number, extra: Json = {}): Json {
  return { type: 'CircleCollider', radius: r, ...extra };
}

/** A polygon collider through `points` (written as they are given). */
export function polygonCollider(points: unknown[], extra: Json = {}): Json {
  return { type: 'PolygonCollider', points, ...extra };
}
