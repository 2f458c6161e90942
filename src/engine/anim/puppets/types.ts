/**
 * Vector puppets: bones in a tree, parts drawn on the bones, named animations that tween bone
 * offsets, and skins that recolour parts. Everything is plain data.
 *
 * Space: puppet units, y up; the puppet's box `size` is centred on (0, 0). A bone's own x axis
 * points along the bone (angle 0 points right, 90 up), so a limb of `length` runs from its origin
 * to (length, 0) of its frame.
 */
export interface BoneDef {
  name: string;
  /** Parent bone; none for a root. Parents come before their children in the list. */
  parent?: string;
  /** Setup offset in the parent's frame, angle in degrees relative to the parent. */
  x: number;
  y: number;
  angle: number;
  length?: number;
}

export type PartShape =
  | { kind: 'limb'; length: number; width: number }
  | { kind: 'circle'; x: number; y: number; r: number }
  | { kind: 'ellipse'; x: number; y: number; rx: number; ry: number }
  | { kind: 'rect'; x: number; y: number; w: number; h: number }
  | { kind: 'poly'; points: readonly (readonly [number, number])[] };

/** One drawn piece. `fill` and `stroke` name colour slots of the palette. */
export interface PartDef {
  bone: string;
  shape: PartShape;
  fill?: string;
  stroke?: string;
  lineWidth?: number;
  /** Drawn only while one of these skins is on. */
  skins?: readonly string[];
}

/** Offsets from the setup pose of one bone: degrees, puppet units, scale factor. */
export interface BonePose {
  a?: number;
  x?: number;
  y?: number;
  s?: number;
}
export type Pose = Readonly<Record<string, BonePose>>;

export interface PoseKey {
  t: number;
  pose: Pose;
}

export interface PuppetAnimation {
  /** Seconds of one loop. */
  duration: number;
  /** Whether players that are not told otherwise loop it. */
  loop: boolean;
  /** Key poses by time; bones absent from a key are at their setup pose at that key. */
  keys: readonly PoseKey[];
  /** Named events fired when the time passes `t`, in each loop. */
  events?: readonly { t: number; name: string }[];
}

export interface PuppetData {
  /** Kit name: "stick", "creature", ... */
  name: string;
  size: { w: number; h: number };
  bones: readonly BoneDef[];
  /** Draw order: first drawn first. */
  parts: readonly PartDef[];
  /** Colour slots to "#rrggbb" / "#rrggbbaa". */
  palette: Readonly<Record<string, string>>;
  /** Skin name to the slots it recolours. Every puppet has "default". */
  skins: Readonly<Record<string, Readonly<Record<string, string>>>>;
  animations: Readonly<Record<string, PuppetAnimation>>;
}
