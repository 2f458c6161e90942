import { EventData } from '../../../core/data/EventData';
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { GameManager } from '../../../core/GameManager';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { langData } from '../../../core/lang/langState';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import { Color, Graphics, Tween, registerComponent, tween, type AudioClip, type JsonAsset, type Label, type Node } from '../../../engine';
import { Collider2D, RigidBody, type PhysicsContact, PhysicsSystem } from '../../../engine/physics';
import { DRAW_LINE_EVENT, PHY_GROUP, type LineGraphics } from '../../../linedraw';
import { subGameBase } from '../../../subgame/subGameBase';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { DRAW_TO_SAVE_CONTACT_EVENT, levelRecord } from './drawToSaveData';

const BEGIN_CONTACT = 'begin-contact';
/** Friction of the stroke once it has become a body. */
const RELEASED_FRICTION = 0.5;
/** Seconds from a hit to the loss: the face grows for 0.5 s and stays 1 s. */
const HIT_PAUSE = 1.5;
/** The stroke's look: rounded grey line of width 20. */
const LINE_STYLE = { width: 20, color: new Color(100, 100, 100, 255) };
/** The hint stroke's look: red, partly see-through, as wide as the stroke. */
const HINT_WIDTH = 20;
const HINT_COLOR = new Color(255, 58, 58, 145);

/**
 * Save the stick figure with one stroke. When the finger lifts the stroke becomes a falling body and
 * "TOUCH.END" sets the level moving. A level with a "match" figure is lost when a hazard (group AI)
 * touches it and won when the countdown runs out; a level without one is judged by `matchman_man`.
 */
export class matchmanMain extends subGameBase {
  emoji: Node | null = null;
  lineGp: LineGraphics | null = null;
  aouSound: AudioClip | null = null;
  msgLabel: Label | null = null;
  jsonAsset: JsonAsset | null = null;
  _level_data: Record<string, unknown> = {};
  match_node: Node | null = null;
  private matchCollider: Collider2D | null = null;

  constructor() {
    super();
    this.subGameId = SubGameId.drawToSave;
  }

  override onLoadInit(): void {
    PhysicsSystem.instance.enable = true;
    this.lineGp?.initByCreate({ lineGp: LINE_STYLE });
    this.styleHint();
    const json = (this.jsonAsset as { json?: unknown } | null)?.json;
    this._level_data = json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    EventManager.on(DRAW_TO_SAVE_CONTACT_EVENT.WIN, this.resetGame, this);
    EventManager.on(DRAW_TO_SAVE_CONTACT_EVENT.LOSE, this.resetGame, this);
    EventManager.on(DRAW_LINE_EVENT.DRAW_END, this.onTouchEnd, this);
  }

  private styleHint(): void {
    const g = (this.dlGp as { gp?: Graphics | null } | null)?.gp ?? (this.dlGp as { node?: Node } | null)?.node?.getComponent(Graphics);
    if (!g) return;
    g.lineWidth = HINT_WIDTH;
    g.strokeColor = HINT_COLOR;
  }

  override async showGameInit(): Promise<void> {
    this.stopPending();
    const resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel);
    const rec = levelRecord(this._level_data, resId);
    const label = this.msgLabel;
    if (!label?.isValid) return;
    label.string = rec ? (langData(rec.msg.lang) ?? '') : '';
    if (rec) label.node.setPosition(rec.msg.pos[0], rec.msg.pos[1]);
  }

  override initLevelCall(level: Node): void {
    this.lineGp?.resetLine();
    if (this.emoji?.isValid) this.emoji.setScale(0, 0);
    if (this.lineGp) this.lineGp.touchEventFlag = true;
    this.detachFigure();
    this.match_node = level.getChildByName('match');
    const collider = this.match_node?.getComponent(Collider2D) ?? null;
    if (!collider) return;
    // A contact callback hears nothing unless the body reports contacts.
    const body = this.match_node!.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
    collider.on(BEGIN_CONTACT, this.onBeginContact, this);
    this.matchCollider = collider;
  }

  override countDownComplete(): void {
    this.resetGame(!!this.match_node?.isValid);
  }

  override onDisableCall(): void {
    this.stopPending();
    EventManager.offByTarget(this);
    this.detachFigure();
    this.lineGp?.resetLine();
  }

  override firstPlayInit(): void {}

  /** The stroke has become a body: regroup it, let it fall, freeze drawing and wake the level. */
  onTouchEnd(): void {
    const line = this.lineGp;
    if (!line?.isValid || !this.alive()) {
      console.warn('lineGp为空或组件已销毁');
      return;
    }
    const collider = line.line_lineCollier;
    if (!collider?.isValid) {
      console.warn('line_lineCollier为空');
      return;
    }
    const shield = !!this.match_node?.isValid;
    if (shield) collider.group = PHY_GROUP.DEFAULT;
    collider.friction = RELEASED_FRICTION;
    collider.apply();
    const body = line.line_rigidBody;
    if (!body?.isValid) {
      console.warn('line_rigidBody为空');
      return;
    }
    body.gravityScale = 1;
    body.wakeUp();
    if (shield) this.match_node!.getComponent(RigidBody)?.wakeUp();
    line.touchEventFlag = false;
    EventManager.emit(EventData.TOUCH.END);
  }

  onBeginContact(_self: Collider2D, other: Collider2D, _contact?: PhysicsContact): void {
    const figure = this.match_node;
    if (!this.alive() || !figure?.isValid || !other?.isValid || other.group !== PHY_GROUP.AI) return;
    console.log('lose');
    AudioEngine.getInstance().playEffect(this.aouSound);
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
    EventManager.emit(EventData.COUNT_DOWN.STOP);
    this.detachFigure();
    this.scheduleOnce(this.showHitFace, 0);
  }

  /** The frame after a hit: the figure vanishes, the face grows where it stood, then the level is lost. */
  private showHitFace = (): void => {
    const figure = this.match_node;
    if (!this.alive() || !figure?.isValid) return;
    figure.active = false;
    const face = this.emoji;
    // Without a face to show, the level still ends as lost after the same pause.
    if (!face?.isValid || !face.active) {
      this.scheduleOnce(this.loseAfterHit, HIT_PAUSE);
      return;
    }
    face.setWorldPosition(figure.worldPosition);
    tween(face).to(0.5, { scale: 1.5 }).delay(1).call(this.loseAfterHit).start();
  };

  private loseAfterHit = (): void => {
    this.resetGame(false);
  };

  resetGame(won: unknown): void {
    if (GameManager.levelEnding || !this.alive()) return;
    EventManager.emit(EventData.COUNT_DOWN.STOP);
    if (won === true) {
      console.log('drawToSave stroke', JSON.stringify(this.lineGp?.drawPoints ?? []));
      this.winCall();
      return;
    }
    this.lineGp?.resetLine();
    this.loseCall();
  }

  private stopPending(): void {
    this.unscheduleAllCallbacks();
    if (this.emoji?.isValid) {
      Tween.stopAllByTarget(this.emoji);
      this.emoji.setScale(1, 1);
    }
  }

  private detachFigure(): void {
    if (this.matchCollider?.isValid) this.matchCollider.off(BEGIN_CONTACT, this.onBeginContact, this);
    this.matchCollider = null;
  }
}

registerComponent('matchmanMain', matchmanMain);
