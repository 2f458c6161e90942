// Fills one leaderboard row: bound to a row node by its children's names, then written with an entry.
import { CCLoadItem } from '../../core/load/CCLoadItem';
import { ccclass, Component, type Label, Tween, tween, Vec3, type Node, type Sprite, type SpriteFrame } from '../../engine';

export const AVATAR_URL = 'UI1:playerAvator/avatar_';
const BOB_UP = new Vec3(0, 10, 0);
const BOB_DOWN = new Vec3(0, -10, 0);

/** The smallest font size a fitted row label goes down to; longer texts are cut short with an ellipsis. */
export const MIN_FIT_SIZE = 30;
const ELLIPSIS = '\u2026';

/**
 * The box a row label must stay inside: a label sized to its text whose text would grow wider than
 * `maxWidth` is drawn smaller, down to `minSize`, and cut short past that.
 */
@ccclass('rankLabelFit')
export class rankLabelFit extends Component {
  maxWidth = 0;
  /** The font size the layout gave the label; 0 until first fitted. */
  baseSize = 0;
  minSize = MIN_FIT_SIZE;

  /** Writes the text at the largest size up to the layout's that fits the box. */
  write(label: Label, text: string): void {
    if (!this.baseSize) this.baseSize = label.fontSize;
    const ratio = label.lineHeight / label.fontSize || 1.2;
    const setSize = (size: number) => {
      label.fontSize = size;
      label.lineHeight = size * ratio;
    };
    setSize(this.baseSize);
    label.string = text;
    const width = () => label.updateRenderData().width;
    if (this.maxWidth <= 0 || width() <= this.maxWidth) return;
    setSize(Math.max(this.minSize, Math.floor((this.baseSize * this.maxWidth) / width())));
    let cut = text;
    while (width() > this.maxWidth && cut.length > 1) {
      cut = cut.slice(0, -1);
      label.string = cut + ELLIPSIS;
    }
  }
}

/** Writes a label of a row, fitted to its box when the row gave it one. */
function writeLabel(label: Label | null, text: string): void {
  if (!label) return;
  const fit = label.node.getComponent(rankLabelFit);
  if (fit) fit.write(label, text);
  else label.string = text;
}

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
    if (!row?.isValid) {
      console.warn('[RankItem] bind to a row that is gone');
      return this;
    }
    for (const n of eachNode(row)) bindOne(n, this);
    return this;
  }

  setName(name: string): void {
    writeLabel(this._lb_name, String(name ?? ''));
  }
  setScore(score: number): void {
    writeLabel(this._lb_rank, String(score));
  }
  setNum(num: number): void {
    writeLabel(this._lb_num, String(num));
  }
  getAvatar(): Sprite | null {
    return this._sp_avatar;
  }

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
    tween(icon)
      .repeatForever(tween(icon).by(1, { position: BOB_UP }).by(1, { position: BOB_DOWN }))
      .start();
  }

  getSpriteFrames(): (SpriteFrame | null)[] {
    return [this._sp_bg, this._sp_bg2, this._sp_left].map((s) => (s?.spriteFrame as SpriteFrame | null) ?? null);
  }

  setSpriteFrames(frames: readonly (SpriteFrame | null)[]): void {
    [this._sp_bg, this._sp_bg2, this._sp_left].forEach((s, i) => {
      if (s && frames[i] !== undefined) s.spriteFrame = frames[i]!;
    });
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
