/*
 * Builds the nodes of a stage from its item records. placeList makes one prefab copy per item,
 * adds it under the context's parent, then applies picture, size and outline in that order,
 * waiting for each picture before the next item starts. After a picture load the context is asked
 * whether it is still alive; a false answer passes up from applySprite through placeList so that
 * the caller can stop. No-draw ground is also gathered in the context's banned list.
 */
import { Color, Graphics, Node, Prefab, Sprite, SpriteFrame, Vec2, Widget, instantiate, type Asset, type AssetType } from '../../../engine';
import { PolygonCollider, RigidBody, RigidBodyType } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';
import { groundOutline, groundTag, type DrawBeeDogeItem, type DrawBeeDogeSprite } from './levelData';

export interface PlaceContext {
  parent: Node;
  border3: Prefab | null;
  border4: Prefab | null;
  load<T extends Asset = Asset>(address: string, type?: AssetType): Promise<T | undefined>;
  alive(): boolean;
  /** No-draw areas found while placing. */
  banned: Node[];
}

const PICTURE_ROOT = 'drawBeeDoge:texture/game/level-new/';

async function applySprite(node: Node, rec: DrawBeeDogeSprite, ctx: PlaceContext): Promise<boolean> {
  const frame = await ctx.load<SpriteFrame>(`${PICTURE_ROOT}${rec.resUrl}/spriteFrame`, SpriteFrame);
  if (!ctx.alive()) return false;
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  if (frame) sprite.spriteFrame = frame;
  else console.warn(`[drawBeeDoge] picture "${rec.resUrl}" did not load; the prefab's picture stays`);
  if (rec.type !== undefined) sprite.type = rec.type as Sprite['type'];
  if (rec.siedMode !== undefined) sprite.sizeMode = rec.siedMode as Sprite['sizeMode'];
  // The fill fields are read for type 3 alone. Missing numbers become 0, while a missing centre
  // leaves the one the sprite already has.
  if (rec.type === 3) {
    if (rec.fillCenter) sprite.fillCenter = new Vec2(rec.fillCenter[0], rec.fillCenter[1]);
    sprite.fillRange = rec.fillRange ?? 0;
    sprite.fillStart = rec.fillStart ?? 0;
    sprite.fillType = (rec.fillType ?? 0) as Sprite['fillType'];
  }
  addBorder(node, rec, ctx);
  return true;
}

function addBorder(node: Node, rec: DrawBeeDogeSprite, ctx: PlaceContext): void {
  const prefab = rec.border === 3 ? ctx.border3 : rec.border === 4 ? ctx.border4 : null;
  if (rec.border !== undefined && !prefab) console.warn(`[drawBeeDoge] border ${rec.border} has no piece`);
  if (!prefab) return;
  const piece = instantiate(prefab);
  piece.angle = rec.borderAngle ?? 0;
  const w = piece.getComponent(Widget);
  // The record lists the margins as left, right, top, bottom; another order would put the frame's
  // edges on the wrong sides.
  if (w && rec.borderWidget) [w.left, w.right, w.top, w.bottom] = rec.borderWidget;
  node.addChild(piece);
}

/** Gives a ground piece its static polygon body: no-draw, lethal or magma as the item says. */
function applyOutline(node: Node, item: DrawBeeDogeItem, ctx: PlaceContext): void {
  const body = node.getComponent(RigidBody);
  const collider = node.getComponent(PolygonCollider);
  if (!collider) {
    console.warn(`[drawBeeDoge] "${node.name}" has an outline but no polygon collider`);
    return;
  }
  if (item.isBan) ctx.banned.push(node);
  if (body) body.type = RigidBodyType.Static;
  // A piece marked both magma and lethal gets 3, one that is only lethal gets 1, and plain ground
  // gets 0.
  collider.tag = groundTag(item);
  collider.group = item.isBan ? PHY_GROUP.NULL : PHY_GROUP.DEFAULT;
  collider.friction = 0.9;
  collider.points = groundOutline(item).map((p) => new Vec2(p.x, p.y));
  collider.apply();
  // Reads back the collider's points, so the painted shape follows the mirrored and offset
  // outline, not the raw record.
  paintOutline(node, collider.points, collider.tag);
}

const GROUND_FILL: Record<number, string> = { 0: '#8bc34a', 1: '#9e9e9e', 3: '#ff7043' };

/** Ground without a picture is drawn from its outline in the game's flat style. */
function paintOutline(node: Node, points: readonly Vec2[], tag: number): void {
  // A picture wins over painting, and fewer than three points enclose no area.
  if (node.getComponent(Sprite)?.spriteFrame || points.length < 3) return;
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  g.clear();
  g.fillColor = Color.fromHex(GROUND_FILL[tag] ?? GROUND_FILL[0]!);
  g.strokeColor = Color.fromHex('#4a3520');
  g.lineWidth = 4;
  g.moveTo(points[0]!.x, points[0]!.y);
  for (const p of points.slice(1)) g.lineTo(p.x, p.y);
  g.close();
  g.fill();
  g.stroke();
}

/** Places one item list in order; false when the main went away while a picture loaded. */
export async function placeList(
  items: readonly DrawBeeDogeItem[] | undefined,
  prefab: Prefab | null | undefined,
  ctx: PlaceContext,
): Promise<boolean> {
  // A missing list or prefab counts as nothing to place, so the answer is still true while the
  // main is alive.
  if (!ctx.alive() || !Array.isArray(items) || !prefab) return ctx.alive();
  for (const item of items) {
    const node = instantiate(prefab);
    node.setPosition(item.pos?.[0] ?? 0, item.pos?.[1] ?? 0);
    node.angle = item.angle ?? 0;
    ctx.parent.addChild(node);
    node.setScale(item.scale?.[0] ?? 1, item.scale?.[1] ?? 1);
    if (item.sprite) {
      if (!(await applySprite(node, item.sprite, ctx))) return false;
    } else if (prefab.name === 'place' || node.name === 'place') {
      // Clearing the prefab's picture matters for the outline step below: paintOutline draws only
      // where no picture is set.
      const s = node.getComponent(Sprite);
      if (s) s.spriteFrame = null;
    }
    // Set after the picture, so the record's size is the last one applied here.
    if (item.size) node.setContentSize(item.size[0], item.size[1]);
    if (item.polyPointList) applyOutline(node, item, ctx);
  }
  return true;
}
