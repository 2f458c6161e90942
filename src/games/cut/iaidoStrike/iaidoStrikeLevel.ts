/*
 * Turns one finger's swipe into a slash and reports the outcome as events. Touch start stores the
 * first point, moves redraw the preview, and the lift runs `attack` if the swipe is long enough.
 * Props and monsters answer through `split`, and `onAttack` goes out if something was touched.
 * `setIsCanTouch(true)` has to be called before touches count. The level also watches `onDie` to
 * announce the win.
 */
import { EventManager } from '../../../core/event/EventManager';
import { Color, Component, Graphics, Vec2, registerComponent, type EventTouch, type Node, type XY } from '../../../engine';
import { FastMath } from '../../kit/link';
import { loadBindProps } from '../../../ui/loadBindProps';
import { iaidoStrikeData } from './iaidoStrikeData';
import { iaidoStrikeMonster } from './iaidoStrikeMonster';
import { iaidoStrikePlayer } from './iaidoStrikePlayer';
import { iaidoStrikeProp } from './iaidoStrikeProp';

/** A swipe this long or shorter is no slash. */
const MIN_SLASH = 10;
/**
 * Dashes start 50 apart and are 30 long, which leaves gaps of 20.
 */
const DASH = 50,
  DASH_ON = 30,
  PREVIEW_WIDTH = 10;

/**
 * One level on screen: takes one touch at a time as a straight slash, previews it as a dashed line,
 * lets the hero dash along it and asks every prop, then every monster, for its answer.
 */
@loadBindProps('onLoad', false)
export class iaidoStrikeLevel extends Component {
  _node_player: Node | null = null;
  _node_monsters: Node | null = null;
  _node_graphics: Node | null = null;
  _node_props: Node | null = null;
  _sc_graphics: Graphics | null = null;
  _sc_player: iaidoStrikePlayer | null = null;
  _startPoint: Vec2 | null = null;
  _endPoint: Vec2 | null = null;
  /**
   * The id of the finger being followed, or -1 when there is none; other fingers are ignored until
   * it is reset.
   */
  _touchIndex = -1;
  _dirX = 1;
  _isCanTouch = false;

  onLoad(): void {
    const g = this._node_graphics;
    this._sc_graphics = g ? (g.getComponent(Graphics) ?? g.addComponent(Graphics)) : null;
    if (this._sc_graphics) this._sc_graphics.strokeColor = new Color(255, 255, 255, 230);
    this._sc_player = this._node_player?.getComponent(iaidoStrikePlayer) ?? null;
    this.node.on('touch-start', this.onTouchStart, this);
    this.node.on('touch-move', this.onTouchMove, this);
    this.node.on('touch-end', this.onTouchEnd, this);
    // a touch the system cancels ends the slash as a lift would, so the level never stays deaf
    this.node.on('touch-cancel', this.onTouchEnd, this);
    EventManager.on(iaidoStrikeData.Event.onDie, this.onDie, this);
    EventManager.on(iaidoStrikeData.Event.onNoCut, this.onNoCut, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
    EventManager.offByTarget(this);
  }

  setIsCanTouch(flag: boolean): void {
    this._isCanTouch = flag;
  }

  onTouchStart(e: EventTouch): void {
    // No new slash starts while another finger is down, the hero is still attacking or touch is
    // switched off.
    if (this._touchIndex !== -1 || this._sc_player?.isAttack() || !this._isCanTouch) return;
    this._touchIndex = e.getID();
    const p = e.getLocation();
    this._startPoint = new Vec2(p.x, p.y);
    this._endPoint = null;
  }

  onTouchMove(e: EventTouch): void {
    if (e.getID() !== this._touchIndex || !this._isCanTouch || !this._startPoint) return;
    const p = e.getLocation();
    this._endPoint = new Vec2(p.x, p.y);
    this.drawLine();
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._touchIndex) return;
    this._sc_graphics?.clear();
    const start = this._startPoint;
    if (this._isCanTouch && start) {
      const p = e.getLocation();
      // The end comes from the lift itself, not from `_endPoint`, so a swipe works even if no move
      // event arrived.
      const end = new Vec2(p.x, p.y);
      const dx = end.x - start.x,
        dy = end.y - start.y;
      if (this.fastSqrt(dx * dx + dy * dy) > MIN_SLASH) this.attack(start, end);
    }
    // The reset also runs when touch was switched off mid-swipe; otherwise `_touchIndex` would
    // keep the old id and block the next touch.
    this._startPoint = null;
    this._endPoint = null;
    this._touchIndex = -1;
  }

  fastSqrt(x: number): number {
    return FastMath.fastSqrt(x);
  }

  drawLine(): void {
    const g = this._sc_graphics;
    if (!g || !this._startPoint || !this._endPoint) return;
    g.clear();
    g.lineWidth = PREVIEW_WIDTH;
    const a = this.node.convertToNodeSpaceAR(this._startPoint),
      b = this.node.convertToNodeSpaceAR(this._endPoint);
    const L = Math.hypot(b.x - a.x, b.y - a.y);
    // A zero length would make the divisions below yield NaN; written this way, the test also
    // stops a NaN length.
    if (!(L > 0)) return;
    const ux = (b.x - a.x) / L,
      uy = (b.y - a.y) / L;
    // For a length of 145, n is 2: dashes run 0 to 30 and 50 to 80, then the last goes from 100 to
    // the finger at 145. For exactly 100 nothing is left over, so the loop breaks after two
    // dashes.
    const n = Math.floor(L / DASH);
    for (let i = 0; i <= n; i++) {
      const sx = a.x + DASH * i * ux,
        sy = a.y + DASH * i * uy;
      if (i < n) {
        g.moveTo(sx, sy);
        g.lineTo(sx + DASH_ON * ux, sy + DASH_ON * uy);
        continue;
      }
      if (L - DASH * n <= 0) break;
      g.moveTo(sx, sy);
      g.lineTo(b.x, b.y);
    }
    g.stroke();
  }

  attack(start: XY, end: XY): void {
    // 1 for a slash towards smaller x, -1 otherwise: from x 300 to x 100 gives 1, and a vertical
    // slash gives -1. It is set before the props are asked, because iron may emit `onNoCut`, whose
    // handler sends this value on.
    this._dirX = start.x - end.x > 0 ? 1 : -1;
    this._sc_player?.attack(start, end);
    let touched = false;
    // Loops over a copy of the children, so a `split` that adds or removes nodes cannot upset the
    // loop.
    for (const child of this._node_props?.children.slice() ?? []) {
      const prop = child.getComponent(iaidoStrikeProp);
      if (prop && prop.split(start, end)) touched = true;
    }
    for (const child of this._node_monsters?.children.slice() ?? []) {
      const m = child.getComponent(iaidoStrikeMonster);
      if (m && m.split(start, end)) touched = true;
    }
    // Sent once per slash however many things were hit. The main uses it to count down the
    // attacks, so a slash that touches nothing costs none.
    if (touched) EventManager.emit(iaidoStrikeData.Event.onAttack);
  }

  onNoCut(): void {
    EventManager.emit(iaidoStrikeData.Event.onFailAttack, this._dirX);
  }

  onDie(): void {
    const monsters = this._node_monsters?.children ?? [];
    // `every` is true for an empty list, so without this return a level with no monsters would be
    // won on the first `onDie`.
    if (!monsters.length) return;
    // A child without the monster component gives undefined, not true, and so holds back the win.
    if (monsters.every((c) => c.getComponent(iaidoStrikeMonster)?.isDie() === true)) EventManager.emit(iaidoStrikeData.Event.onWin);
  }
}

registerComponent('iaidoStrikeLevel', iaidoStrikeLevel);
