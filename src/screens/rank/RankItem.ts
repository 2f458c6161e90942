// Fills one leaderboard row: bound to a row node by its children's names, then written with an entry.
import { CCLoadItem } from '../../core/load/CCLoadItem';
import { type Label, Tween, tween, Vec3, type Node, type Sprite, type SpriteFrame } from '../../engine';

export const AVATAR_URL = 'UI1:playerAvator/avatar_';
const BOB_UP = new Vec3(0, 10, 0);
const BOB_DOWN = new Vec3(0, -10, 0);

/** The row binder; only fields found under the new row are replaced by a rebinding. */
export class RankItem {
  _lb_name: Label | null = null;
  _lb_rank: Label | null = null;
  _lb_num: Label | null = null;
  _sp_avatar: Sprite | null = null;
  _node_rankIcon: Node | null = null;
  _sp_bg: Sprite | null = null;
  _sp_bg2: Sprite | null = null;
  _sp_left: Sprite | null = null;
  _node_item: Node | null = null;
  _node_rank: Node | null = null;

  /** Binds the fields to the named children of the row (the whole tree). */
  bind(row: Node): this {
    if (!row?.isValid) { console.warn('[RankItem] bind to a row that is gone'); return this; }
    for (const n of eachNode(row)) bindOne(n, this);
    return this;
  }

  setName(name: string): void { if (this._lb_name) this._lb_name.string = String(name ?? ''); }
  setScore(score: number): void { if (this._lb_rank) this._lb_rank.string = String(score); }
  setNum(num: number): void { if (this._lb_num) this._lb_num.string = String(num); }
  getAvatar(): Sprite | null { return this._sp_avatar; }

  /** Loads the avatar picture; it lands on the sprite bound now, when that is still there. */
  setAvatar(avatar: number, sprite: Sprite | null = this._sp_avatar): void {
    if (!sprite) return;
    void CCLoadItem.loadSpriteFrame(`${AVATAR_URL}${avatar}`).then((frame) => {
      if (frame && sprite.isValid && sprite.node?.isValid) sprite.spriteFrame = frame as SpriteFrame;
    });
  }

  playRankIconAni(): void {
    const icon = this._node_rankIcon;
    if (!icon?.isValid) return;
    Tween.stopAllByTarget(icon);
    tween(icon).repeatForever(tween(icon).by(1, { position: BOB_UP }).by(1, { position: BOB_DOWN })).start();
  }

  getSpriteFrames(): (SpriteFrame | null)[] {
    return [this._sp_bg, this._sp_bg2, this._sp_left].map((s) => (s?.spriteFrame as SpriteFrame | null) ?? null);
  }

  setSpriteFrames(frames: readonly (SpriteFrame | null)[]): void {
    [this._sp_bg, this._sp_bg2, this._sp_left].forEach((s, i) => { if (s && frames[i] !== undefined) s.spriteFrame = frames[i]!; });
  }

  /** Writes an entry into the bound row. */
  fill(entry: { name: string; score: number; rank: number; avatar: number }, parts: { avatar?: boolean; num?: boolean } = {}): void {
    this.setName(entry.name);
    this.setScore(entry.score);
    if (parts.num !== false) this.setNum(entry.rank);
    if (parts.avatar !== false) this.setAvatar(entry.avatar);
  }
}

function* eachNode(root: Node): Generator<Node> {
  yield root;
  for (const c of root.children) yield* eachNode(c);
}

const PREFIX: Record<string, string> = { lb: 'Label', sp: 'Sprite' };

/** The "_" + name rule on a plain object: labels, sprites and nodes by the name's first part. */
function bindOne(node: Node, target: RankItem): void {
  const field = `_${node.name}` as keyof RankItem;
  if (!Object.prototype.hasOwnProperty.call(target, field)) return;
  const prefix = node.name.split('_')[0]!;
  const value = prefix === 'node' ? node : PREFIX[prefix] ? node.getComponent(PREFIX[prefix]!) : undefined;
  if (value) (target as unknown as Record<string, unknown>)[field] = value;
}
