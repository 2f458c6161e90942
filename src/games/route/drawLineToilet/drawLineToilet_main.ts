// The toilet game's controller: route drawing from the walkers, obstacle tests, route rendering,
// the start of walking, judging at the toilets, the box push, winning and losing.
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { EventData } from '../../../core/data/EventData';
import { EventManager } from '../../../core/event/EventManager';
import {
  Color,
  Component,
  Graphics,
  Node,
  Tween,
  registerComponent,
  tween,
  type AudioClip,
  type EventTouch,
  type XY,
} from '../../../engine';
import { BoxCollider, PhysicsSystem, PolygonCollider, RigidBody, RigidBodyType } from './physicsParts';
import { BUNDLE, HumanStatus, ToiletStyle, type ToiletPromptPath } from './drawLineToilet_statusEnum';
import { drawLineToilet_human, walkerOf } from './drawLineToilet_human';
import { drawLineToilet_Toilet } from './drawLineToilet_Toilet';
import { drawLineToilet_box } from './drawLineToilet_props';
import { drawLineToilet_level } from './drawLineToilet_level';
import { isPathValid, pushDirection, segmentCrossesPolygon, type P } from './routeGeometry';
import { playSound, vibrate, type WalkerNode } from './toiletNodes';
import { setController, type ToiletController } from './controllerRef';

/**
 * Runs a level from the first touch to the verdict. Init sorts the children of the level root into
 * lists; touches then draw one route at a time, and start_move holds the walkers back until each
 * has a route or has finished. Walkers report to endMove, which judges the toilet reached or
 * pushes a box, and winPanel or losePanel passes the result to the main component. The stroke in
 * progress lives in cur_role, touchId, points and canDraw, while update redraws the routes from
 * each walker's movePath. Touches count only after init has set loadFlag.
 */
const DRAW_SOUND = `${BUNDLE}:Audios/drawline`;
/**
 * The least distance between two drawn points: a sample 14 away from the last point is dropped,
 * one 15 away is kept.
 */
const MIN_STEP = 15;
const MAN_COLOUR = new Color(0, 0, 255, 255);
const WOMAN_COLOUR = new Color(235, 125, 125, 255);

/** What the controller needs of the sub-game's main component. */
export interface ToiletMainLike {
  node: Node;
  gpNode: Node | null;
  crashAudio: AudioClip | null;
  winCall(coins?: number): void;
  loseCall(): void;
  debugAddTip(strokes: unknown): void;
  _curResId: number;
  hideHint(): void;
}

export class drawLineToilet_main extends Component implements ToiletController {
  private static _instance: drawLineToilet_main | null = null;
  static getInstance(): drawLineToilet_main | null {
    return drawLineToilet_main._instance;
  }

  main: ToiletMainLike | null = null;
  levelNode: Node | null = null;
  loadFlag = false;
  roleMap: Node[] = [];
  wcList: Node[] = [];
  boxMap: Node[] = [];
  polyColMap: P[][] = [];
  /**
   * A door stays listed after it is destroyed, so readers must test isValid first.
   */
  strobeMap: BoxCollider[] = [];
  mapContent: Node | null = null;
  mapCollider: (BoxCollider | null)[] = [];
  gp: Graphics | null = null;
  points: P[] = [];
  /**
   * The walker whose route is being drawn. Null tells onTouchEnd that the stroke was already
   * closed by start_move or never began on a walker.
   */
  cur_role: Node | null = null;
  /**
   * The finger that owns the stroke; other fingers are ignored until it is lifted.
   */
  touchId: number | null = null;
  canDraw = true;
  /**
   * Set at touch start when no walker is left without a route; start_move sends nobody off while
   * it is false.
   */
  finishFlag = false;
  _promptData: unknown = null;

  onLoad(): void {
    PhysicsSystem.instance.enable = true;
    drawLineToilet_main._instance = this;
    setController(this);
    this.cur_role = null;
    this.node.on('touch-start', this.onTouchStart, this);
    this.node.on('touch-move', this.onTouchMove, this);
    this.node.on('touch-end', this.onTouchEnd, this);
    this.node.on('touch-cancel', this.onTouchEnd, this);
    // A countdown that runs out loses the level in the same way as a strike.
    EventManager.on(EventData.COUNT_DOWN.COMPLETED, this.losePanel, this);
  }

  onDestroy(): void {
    EventManager.offByTarget(this);
    // Only the current instance clears the shared references, so a controller destroyed late does
    // not wipe out its successor.
    if (drawLineToilet_main._instance === this) {
      drawLineToilet_main._instance = null;
      setController(null);
    }
  }

  crashAudio(): AudioClip | null {
    return this.main?.crashAudio ?? null;
  }

  // ---- level set-up ----
  init(level: Node, hintData: unknown): void {
    AudioEngine.getInstance<AudioEngine>().stopAllEffects();
    this._promptData = hintData;
    this.gp = this.main?.gpNode?.getComponent(Graphics) ?? null;
    if (!level.getComponent(drawLineToilet_level)) level.addComponent(drawLineToilet_level);
    this.gp?.clear();
    this.wcList = [];
    this.polyColMap = [];
    this.mapCollider = [];
    this.strobeMap = [];
    this.boxMap = [];
    this.mapContent = level.getChildByName('mapContent');
    // Children without a box collider leave null entries, which blocked skips.
    if (this.mapContent) this.mapCollider = this.mapContent.children.map((c) => c.getComponent(BoxCollider));
    // The previous level is destroyed only when it is a different node, so init can be run again
    // on the same level.
    if (this.levelNode && this.levelNode !== level && this.levelNode.isValid) this.levelNode.destroy();
    this.roleMap = [];
    this.levelNode = level;
    if (level.parent !== this.node) {
      level.removeFromParent();
      this.node.addChild(level);
    }
    for (const child of level.children) {
      if (child.name === 'Man' || child.name === 'Woman') this.roleMap.push(child);
      else if (child.name === 'Toilet') this.wcList.push(child);
      else if (child.name === 'Box') this.boxMap.push(child);
      else if (child.name === 'strobeContent') {
        for (const door of child.children) {
          const c = door.getComponent(BoxCollider);
          if (c) this.strobeMap.push(c);
        }
      }
    }
    for (const role of this.roleMap) {
      (role as WalkerNode).isRun = false;
      (role as WalkerNode).movePath = [];
      const body = role.getComponent(RigidBody);
      // Kinematic bodies are not moved by forces or collisions, which leaves the walker's position
      // to its tween.
      if (body) body.type = RigidBodyType.Kinematic;
    }
    for (const poly of level.getComponents(PolygonCollider)) {
      // These colliders sit on the level root itself, so adding the offset is enough to get level
      // coordinates: point (10, 20) with offset (5, -5) becomes (15, 15).
      this.polyColMap.push(poly.points.map((p) => ({ x: p.x + poly.offset.x, y: p.y + poly.offset.y })));
    }
    this.points = [];
    this.cur_role = null;
    this.touchId = null;
    this.canDraw = true;
    this.finishFlag = false;
    this.node.setPosition(0, 0, 0);
    this.loadFlag = true;
  }

  private human(node: Node | null | undefined): drawLineToilet_human | null {
    return walkerOf(node);
  }

  /**
   * Whether a touch lies on a walker as drawn: its own box (feet to shoulders) or its figure, which is
   * drawn larger than that box (head and arms stand out of it).
   */
  private onWalker(role: Node, event: EventTouch): boolean {
    const u = event.getUILocation();
    const world = { x: u.x, y: u.y };
    return role.hitTest(world) || !!role.getChildByName('armature')?.hitTest(world);
  }

  // ---- touches ----
  onTouchStart(event: EventTouch): void {
    if (!this.loadFlag || !this.node?.isValid || !this.levelNode?.isValid) return;
    this.main?.hideHint();
    if (this.touchId !== null && event.getID() !== this.touchId) return;
    this.touchId = event.getID();
    // While a walker is on the move no stroke may begin. The finger is still recorded, and
    // onTouchEnd releases it.
    if (this.roleMap.some((r) => this.human(r)?.curStatus === HumanStatus.move)) {
      this.canDraw = false;
      return;
    }
    this.canDraw = false;
    this.cur_role = null;
    for (const role of this.roleMap) {
      const w = role as WalkerNode,
        h = this.human(role);
      // A walker that already has a route is passed over, as is a finished one. Where figures
      // overlap, the first match in roleMap wins.
      if (!h || w.isRun || h.curStatus === HumanStatus.finish || !this.onWalker(role, event)) continue;
      this.cur_role = role;
      w.isRun = true;
      this.canDraw = true;
      const u = event.getUILocation();
      const c = this.node.convertToNodeSpaceAR({ x: u.x, y: u.y });
      this.points = [{ x: Math.floor(c.x), y: Math.floor(c.y) }];
      // The walker shares this array with points, so each point pushed later shows up in update at
      // once.
      w.movePath = this.points;
      break;
    }
    // Worked out after the touched walker is marked, so it counts too. With two walkers, touching
    // the first gives false; touching the second, once the first has its route, gives true.
    this.finishFlag = this.roleMap.every((r) => (r as WalkerNode).isRun || this.human(r)?.curStatus === HumanStatus.finish);
  }

  onTouchMove(event: EventTouch): void {
    if (event.getID() !== this.touchId || !this.canDraw || !this.cur_role?.isValid || !this.levelNode?.isValid) return;
    playSound(DRAW_SOUND, 0.3, 1);
    const u = event.getUILocation();
    const q = this.levelNode.convertToNodeSpaceAR({ x: Math.floor(u.x), y: Math.floor(u.y) });
    const last = this.points[this.points.length - 1]!;
    // A blocked sample is dropped without ending the stroke. The next one is tested from the last
    // accepted point, so the finger has to come back and go round the obstacle.
    if (this.blocked(last, q)) return;
    if (Math.hypot(q.x - last.x, q.y - last.y) < MIN_STEP) return;
    vibrate(VIBRATE_TYPE.SHORT);
    const p = { x: Math.round(q.x * 100) / 100, y: Math.round(q.y * 100) / 100 };
    this.points.push(p);
    const w = this.cur_role as WalkerNode,
      h = this.human(this.cur_role);
    w.movePath = this.points;
    for (const wc of this.wcList) {
      const t = wc.getComponent(drawLineToilet_Toilet);
      if (!t?.isBounded(p)) continue;
      if (h) {
        // Style and position are stored on the walker now, because endMove and the turning in move
        // need them when the walk takes place.
        h.distictionWc = t.style;
        h.distinctionWcPos = { x: wc.x, y: wc.y };
      }
      // The route gets a last point 120 below the toilet's position: a toilet at (200, 500) ends
      // it at (200, 380). This point skips the obstacle test.
      this.points.push({ x: wc.x, y: wc.y - 120 });
      this.start_move();
      return;
    }
    for (const box of this.boxMap) {
      const b = box.getComponent(drawLineToilet_box);
      if (!b?.getBoundingBox(p)) continue;
      // This only arms the box. Its move vector is still zero, so it stays put until endMove gives
      // it a direction.
      b.allowMove = true;
      this.start_move();
      return;
    }
  }

  onTouchEnd(event: EventTouch): void {
    if (event.getID() !== this.touchId) return;
    this.touchId = null;
    const role = this.cur_role;
    // Nothing is left to do when start_move has already closed the stroke at a toilet or a box.
    if (!role) return;
    // A rejected route frees the walker to be drawn again, and finishFlag falls because that
    // walker now lacks a route.
    if (!isPathValid(this.points)) {
      const w = role as WalkerNode;
      w.isRun = false;
      w.movePath = [];
      this.points = [];
      this.cur_role = null;
      this.finishFlag = false;
      return;
    }
    if (this.canDraw) this.start_move();
  }

  /** Whether the segment from a to b crosses a wall, a standing door or a map block. */
  blocked(a: P, b: XY): boolean {
    const level = this.levelNode!;
    if (this.polyColMap.some((poly) => segmentCrossesPolygon(a, b, poly))) return true;
    // Corners are worked out anew on each call, so a door that has moved is tested where it stands
    // now.
    for (const door of this.strobeMap) {
      if (door.isValid && door.node?.isValid && segmentCrossesPolygon(a, b, cornersIn(door, level))) return true;
    }
    for (const block of this.mapCollider) {
      if (block?.isValid && block.node?.isValid && segmentCrossesPolygon(a, b, cornersIn(block, level))) return true;
    }
    return false;
  }

  start_move(): void {
    this.cur_role = null;
    this.canDraw = false;
    // Until the last walker has its route, the finished stroke just waits in its walker's
    // movePath.
    if (!this.finishFlag) return;
    for (const role of this.roleMap) {
      const h = this.human(role);
      if (h && h.curStatus !== HumanStatus.finish) h.move((role as WalkerNode).movePath ?? []);
    }
  }

  // ---- every frame: the routes ----
  update(): void {
    const g = this.gp;
    if (!this.loadFlag || !this.levelNode?.isValid || !g) return;
    g.clear();
    for (const role of this.roleMap) {
      if (!role.isValid) break;
      const path = (role as WalkerNode).movePath ?? [];
      if (path.length < 2) continue;
      g.strokeColor = role.name === 'Man' ? MAN_COLOUR : WOMAN_COLOUR;
      g.moveTo(path[0]!.x, path[0]!.y);
      // Three points give one curve from the first to the third, with the second as control point.
      // From the fourth point on, the control point is where the pen already stands, so those
      // pieces are straight.
      if (path.length === 2) g.lineTo(path[1]!.x, path[1]!.y);
      else for (let i = 2; i < path.length; i++) g.quadraticCurveTo(path[i - 1]!.x, path[i - 1]!.y, path[i]!.x, path[i]!.y);
      g.stroke();
    }
  }

  // ---- ends of walks and of the level ----
  endMove(walker: Node): void {
    const h = this.human(walker);
    if (!h) return;
    if (h.distictionWc) {
      // A man's style 1 is content with toilet style 1 or 3; style 2 leads to error. Either way
      // the boxes below are not touched.
      if (h.distictionWc === h.wcStyle || h.distictionWc === ToiletStyle.public_toilet) h.finish();
      else h.error();
      return;
    }
    for (const box of this.boxMap) {
      const b = box.isValid ? box.getComponent(drawLineToilet_box) : null;
      if (!b?.allowMove) continue;
      const d = pushDirection(walker.position, box.position);
      // MoveDirection starts at 1, so a falsy value can only mean that no direction was found.
      if (d) b.doMove(d);
    }
    // A walk that reached no toilet ends in idle, which makes the walker ready for another route.
    h.idle();
  }

  winPanel(): void {
    if (!this.node?.isValid) return;
    // Called once per finished walker, this goes on only when none is left in another status.
    if (this.roleMap.some((r) => this.human(r)?.curStatus !== HumanStatus.finish)) return;
    this.keepRouteNode();
    this.main?.debugAddTip(this.recordedHint());
    this.main?.winCall();
  }

  losePanel(): void {
    if (!this.node?.isValid) return;
    this.canDraw = false;
    this.gp?.clear();
    // Stopped tweens never reach their closing call, so no walk is judged after the loss.
    for (const role of this.roleMap) this.human(role)?.stopMove();
    this.keepRouteNode();
    this.main?.loseCall();
  }

  /** The hint of the level as it was just won: per walker its last route, in level units / 1.5. */
  recordedHint(): ToiletPromptPath[] {
    // The style here is the walker's place in roleMap plus one, not its wcStyle. Coordinates are
    // divided and floored: 301 becomes 200.
    return this.roleMap.map((role, i) => ({
      level: this.main?._curResId ?? 0,
      style: i + 1,
      path: (this.human(role)?.lastRoute ?? []).map((p) => ({ x: Math.floor(p.x / 1.5), y: Math.floor(p.y / 1.5), z: 0 })),
    }));
  }

  private keepRouteNode(): void {
    const gpNode = this.main?.gpNode,
      mainNode = this.main?.node;
    // Hanging the drawing node under the main node keeps it from being destroyed along with
    // another parent.
    if (gpNode?.isValid && mainNode?.isValid && gpNode.parent !== mainNode) {
      gpNode.removeFromParent();
      mainNode.addChild(gpNode);
    }
  }

  // ---- teleport and shake ----
  trans(walker: Node, target: Node | null): void {
    const h = this.human(walker);
    if (!h) return;
    // The walk is cut off without its report to endMove.
    Tween.stopAllByTarget(walker);
    h.idle();
    h.stopMove();
    (walker as WalkerNode).isRun = false;
    this.gp?.clear();
    this.points = [];
    // The routes of all walkers are dropped, not just that of the one being moved.
    for (const role of this.roleMap) (role as WalkerNode).movePath = [];
    if (!target?.isValid) return;
    const body = walker.getComponent(RigidBody);
    // Contact reports are off during the jump, so arriving at the target does not set off its
    // contacts straight away; they come back after the physics step.
    if (body) body.enabledContactListener = false;
    walker.setPosition(target.x, target.y + 30, 0);
    PhysicsSystem.instance.afterStep(() => {
      if (body?.isValid) body.enabledContactListener = true;
    });
  }

  shake(duration: number, amplitude: number): void {
    // One round lasts 4 x 0.02 = 0.08 s. A duration of 0.24 gives three rounds, and anything
    // shorter than one round still gives one.
    const times = Math.max(1, Math.round(duration / 0.08));
    // A running shake is stopped first so that two never add up. It may leave the node off centre,
    // which the closing setPosition puts right.
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .repeat(times, tween().by(0.02, { x: amplitude }).by(0.02, { x: -amplitude }).by(0.02, { y: amplitude }).by(0.02, { y: -amplitude }))
      .call(() => this.node.setPosition(0, 0, 0))
      .start();
  }
}

/** The corners of a box collider, from its node's world transform into the level's coordinates. */
function cornersIn(box: BoxCollider, level: Node): P[] {
  const n = box.node,
    w = box.size.width / 2,
    h = box.size.height / 2,
    o = box.offset;
  // The corners go round the outline, so neighbours in the list form the edges. A 40 x 20 box with
  // offset (5, 0) gives (-15, -10), (25, -10), (25, 10) and (-15, 10) before the transform.
  return [
    [-w, -h],
    [w, -h],
    [w, h],
    [-w, h],
  ].map(([dx, dy]) => {
    const world = n.convertToWorldSpaceAR({ x: o.x + dx!, y: o.y + dy! });
    const l = level.convertToNodeSpaceAR(world);
    return { x: l.x, y: l.y };
  });
}

registerComponent('drawLineToilet_main', drawLineToilet_main);
