import { SKIPPED_STAGE_ID } from './DrawBeeDogeData';

export type XYPair = [number, number];

export interface DrawBeeDogeSprite {
  resUrl: string;
  type?: number;
  siedMode?: number;
  fillType?: number;
  fillCenter?: XYPair;
  fillStart?: number;
  fillRange?: number;
  border?: number;
  borderAngle?: number;
  borderWidget?: [number, number, number, number];
}

export interface DrawBeeDogeItem {
  pos: XYPair;
  angle?: number;
  scale?: XYPair;
  size?: XYPair;
  sprite?: DrawBeeDogeSprite;
  polyPointList?: XYPair[];
  colliderOffset?: XYPair;
  isBan?: boolean;
  isDie?: boolean;
  isMagma?: boolean;
}

export interface GuideTip {
  pos?: XYPair;
  scale?: XYPair;
  angle?: number;
}

/** Item lists of a stage, in the order a level places them. */
export const ITEM_LISTS = [
  'diePlace',
  'magma',
  'stone',
  'normalPlace',
  'fan',
  'jumpBed',
  'dogBoy',
  'dogGirl',
  'beeHouse',
  'bomb',
  'hedgehog',
  'stones',
  'spider',
  'water',
  'bone',
  'seesaw',
] as const;
export type ItemListName = (typeof ITEM_LISTS)[number];

export type DrawBeeDogeStage = { stageID: number; tip?: GuideTip[] } & Partial<Record<ItemListName, DrawBeeDogeItem[]>>;

export interface DrawBeeDogeTheme {
  values: unknown;
}

/** Theme entries with a stage id, skipped ones removed: position r is level resource id r. */
export function themeStageIds(theme: unknown): number[] {
  const values = (theme as DrawBeeDogeTheme | null)?.values;
  const entries = Array.isArray(values) ? values : values && typeof values === 'object' ? Object.values(values) : [];
  const out: number[] = [];
  for (const e of entries) {
    const id = Array.isArray(e) ? Number(e[1]) : NaN;
    if (!Number.isFinite(id)) {
      console.warn('[drawBeeDoge] theme entry without a stage id ignored', e);
      continue;
    }
    if (id !== SKIPPED_STAGE_ID) out.push(id);
  }
  return out;
}

/** The stages of the level file that are not skipped. */
export function playableStages(file: unknown): DrawBeeDogeStage[] {
  if (!Array.isArray(file)) {
    console.warn('[drawBeeDoge] level file is not a list of stages');
    return [];
  }
  return file.filter(
    (s): s is DrawBeeDogeStage => !!s && typeof s === 'object' && Number.isFinite(s.stageID) && s.stageID !== SKIPPED_STAGE_ID,
  );
}

/** The stage of a level resource id, or null (logged) when the theme or the file lacks it. */
export function stageOfRes(
  stageIds: readonly number[],
  stages: readonly DrawBeeDogeStage[],
  resId: number | undefined,
): DrawBeeDogeStage | null {
  const id = resId === undefined ? undefined : stageIds[resId];
  const stage = id === undefined ? undefined : stages.find((s) => s.stageID === id);
  if (!stage) console.warn(`[drawBeeDoge] level resource id ${String(resId)} names no stage (stage id ${String(id)})`);
  return stage ?? null;
}

/** Bees per hive: two children named like a hive stand for one hive, eight bees share them. */
export function beesPerHive(hiveChildren: number): number {
  return hiveChildren > 0 ? Math.ceil((8 / hiveChildren) * 2) : 0;
}

/** Collider tag of a ground piece: magma wins over lethal. */
export function groundTag(item: DrawBeeDogeItem): number {
  return item.isMagma ? 3 : item.isDie ? 1 : 0;
}

/** A ground outline in the node's frame: mirrored with the node's scale signs, offset added (mirrored too). */
export function groundOutline(item: DrawBeeDogeItem): { x: number; y: number }[] {
  const mx = (item.scale?.[0] ?? 1) < 0 ? -1 : 1,
    my = (item.scale?.[1] ?? 1) < 0 ? -1 : 1;
  const [dx, dy] = item.colliderOffset ?? [0, 0];
  return (item.polyPointList ?? []).map(([x, y]) => ({ x: x * mx + dx * mx, y: y * my + dy * my }));
}

/** Hint points of a stage in the main component's frame: the tip record's placement applied. */
export function tipToMain(tip: GuideTip | undefined, points: readonly { x: number; y: number }[]): XYPair[] {
  const [px, py] = tip?.pos ?? [0, 0];
  const [sx, sy] = tip?.scale ?? [1, 1];
  const a = ((tip?.angle ?? 0) * Math.PI) / 180,
    c = Math.cos(a),
    s = Math.sin(a);
  return points.map((p) => {
    const x = p.x * sx,
      y = p.y * sy;
    return [px + x * c - y * s, py + x * s + y * c];
  });
}
