/*
 * Shows a ball in the skin in use and passes its touches to the running main as events. The main
 * calls init at level set-up, touchEft and startTouch when a stroke of the colour begins, and
 * stopTouchEft and cancelTouch when it ends. They share linkFlag, which both sides write and the
 * main reads to judge the win. Skin pictures load on their own and may arrive before or after
 * init, so both paths call showIcon.
 */
import { EventData } from '../../../core/data/EventData';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { Color, Rect, Sprite, Tween, type SpriteFrame, registerComponent, tween, type EventTouch, type Node } from '../../../engine';
import { userDataOf } from '../../../subgame/subGameRecords';
import { ItemTouchRelay, skinIndexInUse, type RelayEvents } from '../../kit/link';
import { CONNECT_ENUM, ConnectBallsData, ballColour } from './ConnectBallsData';
import { runningMain } from './connectBallsRunning';

/** Units taken off every side of a ball's box for reaching it while drawing. */
const BOX_INSET = 30;
const EVENTS: RelayEvents = {
  start: ConnectBallsData.EVENT.TOUCH_BALL,
  move: ConnectBallsData.EVENT.TOUCH_MOVE,
  end: ConnectBallsData.EVENT.TOUCH_END,
};

/** A ball: relays its touch to the main, shows its colour in the skin in use and pulses while its colour is drawn. */
export class connectBalls_ballItem extends ItemTouchRelay {
  private _type: CONNECT_ENUM = CONNECT_ENUM.BLUE;
  icons: Array<SpriteFrame | null> = [];
  linkFlag = false;
  box = new Rect();
  tweenAction: Tween<Node> | null = null;
  readonly bundleName = 'connectBalls:';
  private skinSeq = 0;

  get type(): CONNECT_ENUM {
    return this._type;
  }
  /**
   * Takes whatever level data gives: '3' becomes GREEN, while 9, 2.5 or text that is no number
   * becomes BLUE.
   */
  set type(v: CONNECT_ENUM) {
    const n = Number(v);
    this._type = Number.isInteger(n) && n >= 1 && n <= 8 ? n : CONNECT_ENUM.BLUE;
    this.showIcon();
  }

  protected relayEvents(): RelayEvents {
    return EVENTS;
  }

  /** The stroke's first ball counts as linked once the main has cleared its colour. */
  protected override afterStartEmit(event: EventTouch): void {
    if (runningMain()?.isStrokeStart(this, event)) this.linkFlag = true;
  }

  onLoad(): void {
    EventManager.on(EventData.GAME.SKIN_CHANGE, this.onSkinChange, this);
    this.scheduleOnce(() => {
      void this.init_skin();
    }, 0);
  }

  onDestroy(): void {
    EventManager.offByTarget(this);
    this.tweenAction?.stop();
  }

  private onSkinChange(): void {
    void this.init_skin();
  }

  private part(name: string): Node | null {
    return this.node?.getChildByName(name) ?? null;
  }

  private showIcon(): void {
    const icon = this.part('Icon')?.getComponent(Sprite);
    // Types count from 1 and icons from 0, in the order of colorName: PINK is 5 and takes
    // icons[4], loaded as 'pink'.
    const frame = this.icons[this._type - 1];
    if (icon && frame) icon.spriteFrame = frame;
  }

  /** Level set-up: picture and ring colour, unlinked, reach box from the current world box, pulse built. */
  init(): void {
    this.showIcon();
    const ring = this.part('round_current');
    if (ring) {
      ring.color = Color.fromHex(ballColour(this._type));
      ring.active = false;
    }
    this.linkFlag = false;
    const b = this.node.getBoundingBoxToWorld();
    // A ball 120 wide at x 100 gets a box from 130 to 190. Below 60 units the size stops at 0
    // instead of turning negative.
    this.box = new Rect(b.x + BOX_INSET, b.y + BOX_INSET, Math.max(0, b.width - 2 * BOX_INSET), Math.max(0, b.height - 2 * BOX_INSET));
    const icon = this.part('Icon');
    this.tweenAction?.stop();
    // Only built here; touchEft starts it. One beat takes 0.4 seconds.
    this.tweenAction = icon ? tween(icon).repeatForever(tween().to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 })) : null;
  }

  /** The pictures of the skin in use, one per colour; shows this ball's colour. */
  async init_skin(): Promise<void> {
    // Numbers this run. When the skin changes during a load, the older run finds a newer skinSeq
    // after its await and stops, so pictures of two skins do not mix.
    const seq = ++this.skinSeq;
    const record = userDataOf(SubGameId.connectBalls);
    const index = skinIndexInUse(record.skinList?.[0], ConnectBallsData.skin.length);
    const name = ConnectBallsData.skin[index]!;
    const slots = Math.max(this.icons.length, ConnectBallsData.colorName.length);
    for (let i = 0; i < slots; i++) {
      const colour = ConnectBallsData.colorName[i];
      if (!colour) break;
      const frame = await runningMain()?.loadSkinFrame(`${this.bundleName}skin/${name}/${name}_${colour}`);
      if (!this.node?.isValid || seq !== this.skinSeq) return;
      this.icons[i] = frame ?? null;
    }
    this.showIcon();
  }

  touchEft(): void {
    const icon = this.part('Icon');
    // Also ends the shrinking begun by stopTouchEft, which would otherwise work against the new
    // pulse on the same scale.
    if (icon) Tween.stopAllByTarget(icon);
    Tween.stopAllByTarget(this.node);
    this.tweenAction?.stop();
    this.tweenAction?.start();
  }

  stopTouchEft(): void {
    this.tweenAction?.stop();
    const icon = this.part('Icon');
    if (icon) {
      Tween.stopAllByTarget(icon);
      // The pulse can be stopped anywhere between 1 and 1.2, so the icon is eased back to its
      // normal size.
      tween(icon).to(0.2, { scale: 1 }).start();
    }
  }

  startTouch(): void {
    // Drops the ring hiding that cancelTouch may have pending; without this, a new stroke within
    // 0.2 seconds would lose its ring.
    this.unscheduleAllCallbacks();
    const ring = this.part('round_current');
    if (ring) ring.active = true;
  }

  cancelTouch(): void {
    this.scheduleOnce(() => {
      const ring = this.part('round_current');
      if (ring?.isValid) ring.active = false;
    }, 0.2);
  }

  /**
   * Tells whether a world point lies in the box stored by init. A ball moved afterwards keeps its
   * old reach until init runs again.
   */
  getBoundingBox(point: { x: number; y: number }): boolean {
    return this.box.contains(point);
  }
}

registerComponent('connectBalls_ballItem', connectBalls_ballItem);
