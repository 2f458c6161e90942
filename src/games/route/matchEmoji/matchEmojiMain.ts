/*
 * Runs the pairing level: initLevel resets the cards, shuffles the right column and loads the
 * pictures, then the card touch events drag one pooled line at a time. A release over a card of
 * the other column turns that line into an entry of _lineMap, and the last link needed makes
 * endCall choose win or loss by the card types. curConnectIndex holds the index of the card that
 * owns the drag, and _curLineNode its loose line. Cards alternate in the list, with even positions
 * on the left and odd ones on the right.
 */
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import {
  Animation,
  AnimationClip,
  JsonAsset,
  Sprite,
  SpriteFrame,
  Tween,
  host,
  registerComponent,
  type AudioClip,
  type EventTouch,
  type Node,
  type Prefab,
  type Vec2,
} from '../../../engine';
import { MathTool } from '../../../linedraw/MathTool';
import { subGameBase } from '../../../subgame/subGameBase';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { PoolTool } from '../../../core/util/PoolTool';
import { MatchEmojiData, readMatchEmojiLevels, type MatchEmojiLevel } from './MatchEmojiData';
import { matchEmoji_Item } from './matchEmoji_Item';

/**
 * The line node, the card the drag began on and the card it was released over.
 */
type Link = [Node, matchEmoji_Item, matchEmoji_Item];
type Point = [number, number];
const HEIGHTS = [550, 100, -350];
const END_DELAY = 1;

/** The end window's pop when its prefab gives the animation no clip of its own. */
function popClip(name: string): AnimationClip {
  const clip = new AnimationClip(name);
  clip.duration = 0.5;
  clip.addCurve({
    path: '',
    prop: 'scale',
    keys: [
      { time: 0, value: 0.2 },
      { time: 0.3, value: 1.15 },
      { time: 0.5, value: 1 },
    ],
  });
  return clip;
}

/**
 * Six picture cards in two columns: drag a straight line from each card to the one of the other
 * column that belongs with it. The third link ends the level: won when every link joins a pair.
 */
export class matchEmojiMain extends subGameBase {
  linePrefab: Prefab | Node | null = null;
  wrongAudio: AudioClip | null = null;

  _linePool: PoolTool | null = null;
  itemsNode: Node | null = null;
  overNode: Node | null = null;
  rightAnim: Node | null = null;
  wrongAnim: Node | null = null;
  _itemList: matchEmoji_Item[] = [];
  _lineContent: Node | null = null;
  _lineMap: Link[] = [];
  _curLineNode: Node | null = null;
  curConnectIndex: number | null = null;
  gameover = false;
  lastWowIndex = 1;
  lastLaughIndex = 1;
  _allLevelData: Array<MatchEmojiLevel | null> | null = null;
  readonly iconUrl = 'matchEmoji:levelResources/';
  readonly audioUrl = 'matchEmoji:audio/';
  private _levelSeq = 0;

  constructor() {
    super();
    this.subGameId = SubGameId.matchEmoji;
  }

  override onLoadInit(): void {
    // Without a line prefab the pool stays null; initLine then makes no line and every release is
    // treated as a miss.
    if (this.linePrefab) this._linePool = PoolTool.getInstance(this.linePrefab);
    this.itemsNode = this.node.getChildByName('items');
    this.overNode = this.node.getChildByName('overWindow');
    this.rightAnim = this.overNode?.getChildByName('rightAnim') ?? null;
    this.wrongAnim = this.overNode?.getChildByName('wrongAnim') ?? null;
    if (!this.itemsNode || !this.overNode) console.error('[matchEmoji] the main prefab lacks "items" or "overWindow"');
  }

  override onEnableCall(): void {
    const E = MatchEmojiData.EVENT;
    EventManager.on(E.TOUCH_BALL, this.touchStartEvent, this);
    EventManager.on(E.TOUCH_MOVE, this.touchMoveEvent, this);
    EventManager.on(E.TOUCH_END, this.touchEndEvent, this);
  }

  override onDisableCall(): void {
    const E = MatchEmojiData.EVENT;
    EventManager.off(E.TOUCH_BALL, this.touchStartEvent, this);
    EventManager.off(E.TOUCH_MOVE, this.touchMoveEvent, this);
    EventManager.off(E.TOUCH_END, this.touchEndEvent, this);
  }

  override async showGameInit(): Promise<void> {
    const content = this._lineContent ?? this.node.getChildByName('lineContent');
    // Lines of the previous round go back to the pool before initLevel empties _lineMap and drops
    // the references to them.
    if (content) this._linePool?.putAllChildren(content);
    if (!this._allLevelData) {
      const asset = await this.load<JsonAsset>(MatchEmojiData.levelDataUrl, JsonAsset);
      if (!this.alive()) return;
      this._allLevelData = readMatchEmojiLevels(asset?.json);
    }
    // Not awaited, so showGameInit finishes while the pictures are still loading.
    void this.initLevel(this.node);
  }

  // ---- level set-up ----
  async initLevel(_node: Node): Promise<void> {
    const seq = ++this._levelSeq;
    for (const n of [this.overNode, this.rightAnim, this.wrongAnim]) if (n) n.active = false;
    this.hideGuide();
    this.curConnectIndex = null;
    this._curLineNode = null;
    this.gameover = false;
    this._itemList = (this.itemsNode?.children ?? []).map((c) => c.getComponent(matchEmoji_Item)).filter((c): c is matchEmoji_Item => !!c);
    this._lineContent = this.node.getChildByName('lineContent');
    this._lineMap = [];
    for (const card of this._itemList) card.init();
    this.randomIndex();
    const resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel);
    // Resource ids count from 1 and records from 0, so id 1 reads record 0. A malformed record is
    // null and is handled like an absent one.
    const record = resId === undefined ? null : (this._allLevelData?.[resId - 1] ?? null);
    if (!record) console.error(`[matchEmoji] no level record for level ${this._curLevel} (resource ${String(resId)})`);
    for (let j = 1; j <= this._itemList.length; j++) {
      const card = this._itemList[j - 1]!;
      card.index = j;
      const picture = record?.imgIndex[j - 1];
      // Skips just the picture; the loop goes on because the remaining cards still need their
      // index.
      if (picture === undefined) continue;
      const frame = await this.load<SpriteFrame>(`${this.iconUrl}${picture}`, SpriteFrame);
      // A later initLevel has raised _levelSeq, so a picture that arrives for the level left
      // behind is dropped instead of landing on a card of the new one.
      if (!this.alive() || seq !== this._levelSeq) return;
      const icon = card.node.getChildByName('icon')?.getComponent(Sprite);
      if (icon) icon.spriteFrame = frame ?? null;
    }
  }

  /** Shuffles the right column over the three heights; the left column stays. */
  randomIndex(): void {
    const heights = HEIGHTS.slice();
    // A Fisher-Yates shuffle of three heights. Random values 0.1 and 0.9 first swap entries 2 and
    // 0, giving -350, 100, 550, and then leave entry 1 in place.
    for (let i = 2; i >= 1; i--) {
      const j = Math.floor(host().random() * (i + 1));
      [heights[i], heights[j]] = [heights[j]!, heights[i]!];
    }
    const x = this._itemList[1]?.node.x ?? 0;
    // Only the nodes move; the list order stays, so pictures, hints and the column test can go on
    // using list positions.
    [1, 3, 5].forEach((pos, k) => this._itemList[pos]?.node.setPosition(x, heights[k]!));
  }

  // ---- hint ----
  /** The hint in the main node's space: card 2k to card 2k + 1, where they stand now. */
  hintStrokes(): Point[][] {
    const at = (card: matchEmoji_Item | undefined): Point | null => {
      if (!card?.node?.isValid) return null;
      const p = this.node.convertToNodeSpaceAR(card.node.worldPosition);
      return [p.x, p.y];
    };
    const out: Point[][] = [];
    // Pairs are taken by list position while endCall judges by type, so cards 2k and 2k + 1 must
    // carry the same type for the hint to show a winning answer.
    for (let k = 0; k < 3; k++) {
      const a = at(this._itemList[2 * k]),
        b = at(this._itemList[2 * k + 1]);
      if (a && b) out.push([a, b]);
    }
    return out;
  }

  override showTipCall(): void {
    void this.showHint();
  }

  private async showHint(): Promise<void> {
    await this.getGuideLine();
    const guide = this.dlGp as unknown as { node?: Node; init(s: Point[][], more: boolean): void } | null;
    if (!this.alive() || !guide) return;
    const space = guide.node?.isValid ? guide.node : this.node;
    const strokes = this.hintStrokes().map((s) =>
      s.map(([x, y]) => {
        // Goes through world space because the guide node may have another origin or scale than
        // the main node.
        const p = space.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x, y }));
        return [p.x, p.y] as Point;
      }),
    );
    if (strokes.length) guide.init(strokes, false);
  }

  // ---- drags ----
  private accepts(card: matchEmoji_Item): boolean {
    // With no drag running any card may start one; during a drag only its owner gets through, so a
    // second finger on another card is ignored until the release.
    return !!card?.isValid && !this.gameover && (this.curConnectIndex === null || this.curConnectIndex === card.index);
  }

  touchStartEvent(card: matchEmoji_Item, _event: EventTouch): void {
    if (!this.accepts(card)) return;
    this.curConnectIndex = card.index;
    this.hideGuide();
    // The same card can start again without a touch end in between; its loose line is returned
    // here, before initLine overwrites the reference.
    if (this._curLineNode) this._linePool?.put(this._curLineNode);
    this.initLine(card);
    // Frees the card from its earlier link, which also calls offLink on the card itself, so
    // linkEft has to come afterwards.
    this.offLink(card);
    card.linkEft();
    void AudioEngine.getInstance().playEffectByUrl(`${this.audioUrl}Select`);
  }

  initLine(card: matchEmoji_Item): void {
    const pool = this._linePool,
      content = this._lineContent;
    if (!pool || !content) {
      this._curLineNode = null;
      return;
    }
    const line = pool.get(content);
    line.setWorldPosition(card.node.worldPosition);
    // A pooled line may still have the length and angle of its last use.
    line.width = 0;
    line.angle = 0;
    this._curLineNode = line;
  }

  /** Stretches the dragged line from its start to a world point. */
  setLine(point: Vec2 | { x: number; y: number }, line: Node | null = this._curLineNode): void {
    if (!line?.isValid) return;
    const from = line.worldPosition;
    // The world distance is written straight into the node's width: a drag by (300, 400) gives
    // 500. The line's parents must be unscaled for its end to meet the finger.
    const length = Math.hypot(point.x - from.x, point.y - from.y);
    const angle = MathTool.deltaToAngle({ x: point.x, y: point.y } as Vec2, from as unknown as Vec2);
    if (!Number.isFinite(length) || !Number.isFinite(angle)) return;
    line.angle = angle;
    line.width = length;
  }

  /** Removes the first link that has this card at either end. */
  offLink(card: matchEmoji_Item): void {
    // One match is enough, because touchStartEvent and touchEndEvent free both cards before a new
    // link is pushed, so a card is in at most one link.
    const i = this._lineMap.findIndex(([, a, b]) => a === card || b === card);
    if (i < 0) return;
    const [line, a, b] = this._lineMap[i]!;
    a.offLink();
    b.offLink();
    this._linePool?.put(line);
    this._lineMap.splice(i, 1);
  }

  touchMoveEvent(card: matchEmoji_Item, event: EventTouch): void {
    if (!this.accepts(card) || !this._curLineNode) return;
    this.setLine(event.getUILocation());
  }

  touchEndEvent(card: matchEmoji_Item, event: EventTouch): void {
    if (!this.accepts(card)) return;
    // Given up before the outcome is known, so a miss lets the next drag begin just as a hit does.
    this.curConnectIndex = null;
    const at = event.getUILocation();
    const pos = this._itemList.indexOf(card);
    // The card's parity picks the opposite column: position 2 can meet positions 1, 3 and 5. A
    // release over a card of its own column is therefore a miss.
    const others = (pos % 2 === 0 ? [1, 3, 5] : [0, 2, 4]).map((i) => this._itemList[i]).filter((c): c is matchEmoji_Item => !!c);
    const target = others.find((c) => c.node.getBoundingBoxToWorld().contains(at));
    const line = this._curLineNode;
    // From here the line belongs to a link or to the pool; a reference left behind would make the
    // next touch start put a linked line into the pool.
    this._curLineNode = null;
    if (!target || !line) {
      card.offLink();
      if (line) this._linePool?.put(line);
      return;
    }
    // The target gives up its old link first. With cards 1-2 and 3-4 linked, dragging 5 onto 2
    // removes 1-2 and leaves two links, so the level goes on.
    this.offLink(target);
    this._lineMap.push([line, card, target]);
    // Moves the line's end from the release point to the middle of the target.
    this.setLine(target.node.worldPosition, line);
    target.linkEft();
    const audio = AudioEngine.getInstance();
    void audio.playEffectByUrl(`${this.audioUrl}connect`);
    if (card.type === target.type) this.playWowAudio();
    else this.playLaughAudio();
    if (this.isAllLink()) this.endCall();
  }

  isAllLink(): boolean {
    // Six cards need three links. The second test keeps an empty card list, where 0 >= 0 holds,
    // from ending the level.
    return this._lineMap.length >= this._itemList.length / 2 && this._itemList.length > 0;
  }

  endCall(): boolean {
    // Raised first, so accepts refuses further drags during the delay before the result is
    // reported.
    this.gameover = true;
    const wrong = this._lineMap.some(([, a, b]) => a.type !== b.type);
    if (this.overNode) this.overNode.active = true;
    const anim = wrong ? this.wrongAnim : this.rightAnim;
    if (anim) {
      anim.active = true;
      Tween.stopAllByTarget(anim);
      const player = anim.getComponent(Animation);
      if (player) {
        // The clip is added once; later rounds find its state and just play it.
        if (!player.defaultClip && !player.getAnimationState('pop')) player.addClip(popClip('pop'), 'pop');
        player.play(player.defaultClip ? undefined : 'pop');
      }
    }
    if (wrong) {
      AudioEngine.getInstance().playEffect(this.wrongAudio, 1);
      this.scheduleOnce(() => this.loseCall(), END_DELAY);
    } else {
      this.scheduleOnce(() => this.winCall(), END_DELAY);
    }
    return !wrong;
  }

  /** A number from 1 to 3 other than the last one of its kind. */
  private nextSoundNumber(last: number): number {
    const choices = [1, 2, 3].filter((n) => n !== last);
    // Leaving out the last number gives two choices: after 2 they are 1 and 3, and a random value
    // of 0.7 picks index 1, which is 3. The fallback covers an index past the end.
    return choices[Math.floor(2 * host().random())] ?? choices[0]!;
  }

  playWowAudio(): void {
    this.lastWowIndex = this.nextSoundNumber(this.lastWowIndex);
    void AudioEngine.getInstance().playEffectByUrl(`${this.audioUrl}wow_0${this.lastWowIndex}`);
  }

  playLaughAudio(): void {
    this.lastLaughIndex = this.nextSoundNumber(this.lastLaughIndex);
    void AudioEngine.getInstance().playEffectByUrl(`${this.audioUrl}laugh_0${this.lastLaughIndex}`);
  }
}

registerComponent('matchEmojiMain', matchEmojiMain);
