// The geometry lab: drag a line across the cake to cut it into polygon sprites; touch the room
// below to move a light whose visibility polygon is drawn among the boxes.
import {
  Color,
  Graphics,
  Label,
  Node,
  SpriteFrame,
  input,
  tween,
  view,
  type DrawContext,
  type EventTouch,
  type Scene,
  type XY,
} from '../engine';
import { ColliderManager, type ColliderShape } from '../linedraw/collider';
import { LightingSystem, type Point } from '../linedraw/lighting';
import { MaskSprite, MaskSpriteHelp } from '../linedraw/maskSprite';

/** What the lab shows to tests and tools. */
export interface GeometryLabState {
  pieces: number;
  cuts: number;
  light: Point;
  /**
   * Corners of the visibility polygon; 0 when the light stands inside a box or the pillar.
   */
  pathPoints: number;
  /** Boxes the light's glow reaches, found through the shape collision manager. */
  litBoxes: number;
}

const INK = new Color(58, 48, 88, 255);
const PAPER = new Color(255, 249, 236, 255);
const RULE = new Color(230, 222, 205, 255);
const CUT = new Color(255, 108, 108, 255);
const WALL = new Color(126, 112, 170, 255);
const WALL_LIT = new Color(255, 170, 92, 255);
const GLOW = new Color(255, 222, 89, 150);
/**
 * Checked before each piece is cut, so a stroke can stop part-way: with 23 pieces, splitting one
 * in two makes 24 and the rest of that stroke's pieces stay whole.
 */
const MOST_PIECES = 24;
const CAKE_W = 560,
  CAKE_H = 400;
/**
 * The x and y are the lower-left corner, as in BOXES. These are world coordinates, which the
 * layers can use directly because the root and its layers sit at the origin.
 */
const ROOM = { x: 90, y: 140, w: 900, h: 760 };
const BOXES: [number, number, number, number][] = [
  [200, 300, 140, 90],
  [520, 240, 90, 170],
  [720, 560, 170, 80],
  [260, 640, 110, 130],
  [560, 720, 70, 70],
];
const PILLAR = { x: 760, y: 330, r: 48 };
/**
 * Serves both the collision probe and the ring drawn round the lamp, so the ring shows the reach
 * that is tested.
 */
const GLOW_RADIUS = 170;

function label(parent: Node, text: string, size: number, x: number, y: number): Label {
  const n = new Node('label');
  n.setContentSize(1000, size * 1.4);
  n.setPosition(x, y);
  n.color = INK;
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = true;
  return l;
}

/** A layered cake with cream, stripes and cherries, drawn into a 560 × 400 frame (y up). */
function drawCake(ctx: DrawContext): void {
  const layer = (y: number, h: number, fill: string) => {
    ctx.fillStyle = fill;
    ctx.fillRect(0, y, CAKE_W, h);
  };
  // The brown base covers the whole frame first and the bands go over it, leaving brown strips at
  // 0-40, 110-150, 210-250 and 320-340.
  layer(0, CAKE_H, '#8b5a3c');
  layer(40, 70, '#f7c4d4');
  layer(150, 60, '#fff3da');
  layer(250, 70, '#f7c4d4');
  layer(340, 60, '#fffaf0');
  ctx.fillStyle = '#e9546b';
  for (let x = 40; x < CAKE_W; x += 80) {
    ctx.beginPath();
    ctx.arc(x, 372, 22, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = '#5cc9a7';
  for (let x = 20; x < CAKE_W; x += 46) ctx.fillRect(x, 176, 18, 10);
  ctx.strokeStyle = '#3a3058';
  ctx.lineWidth = 10;
  ctx.beginPath();
  // Inset by half the line width, so the 10-wide outline lies wholly inside the frame instead of
  // losing its outer half.
  ctx.rect(5, 5, CAKE_W - 10, CAKE_H - 10);
  ctx.stroke();
}

function drawBackground(root: Node, w: number, h: number): void {
  const g = root.addComponent(Graphics);
  g.fillColor = PAPER;
  g.rect(0, 0, w, h);
  g.fill();
  g.strokeColor = RULE;
  g.lineWidth = 3;
  for (let y = 60; y < h; y += 80) {
    g.moveTo(0, y);
    g.lineTo(w, y);
  }
  g.stroke();
}

/** The cutting half: pieces of one frame, each a polygon sprite. */
class CakeCutter {
  /**
   * Pieces now on the board. A cut piece leaves the list before its parts join it, so the length
   * is the current count.
   */
  readonly pieces: Node[] = [];
  cuts = 0;
  /**
   * Where the running stroke began, in world coordinates; null between strokes, which makes drag
   * and end do nothing.
   */
  private start: XY | null = null;
  private readonly line: Graphics;

  constructor(
    private readonly parent: Node,
    private readonly frame: SpriteFrame,
    centre: XY,
  ) {
    // The whole cake gets no polygon of its own and keeps the outline MaskSprite starts with,
    // which the first cut then divides.
    this.addPiece(centre, null);
    const lineNode = new Node('cutLine');
    parent.addChild(lineNode);
    this.line = lineNode.addComponent(Graphics);
  }

  begin(p: XY): void {
    this.start = { x: p.x, y: p.y };
  }
  drag(p: XY): void {
    if (!this.start) return;
    const g = this.line;
    g.clear();
    g.strokeColor = CUT;
    g.lineWidth = 8;
    g.lineCap = 'round';
    g.moveTo(this.start.x, this.start.y);
    g.lineTo(p.x, p.y);
    g.stroke();
  }
  end(p: XY): void {
    const a = this.start;
    // Cleared ahead of the length test, so a stroke that is too short still ends here.
    this.start = null;
    this.line.clear();
    // Short strokes count as taps. A move of (12, 16) is exactly 20 long and goes ahead. The test
    // also rules out a zero-length line, for which cutPiece would divide by zero.
    if (!a || Math.hypot(p.x - a.x, p.y - a.y) < 20) return;
    let cutAny = false;
    // Walks a copy because cutPiece removes and adds entries; on the live list the new parts could
    // meet the same stroke again. The call stands left of the || so that it still runs after an
    // earlier piece was cut. However many pieces are hit, the stroke counts as one cut.
    for (const piece of this.pieces.slice()) cutAny = this.cutPiece(piece, a, p) || cutAny;
    if (cutAny) this.cuts++;
  }

  private addPiece(at: XY, polygon: XY[] | null): Node {
    const n = new Node(`piece${this.pieces.length}`);
    n.setPosition(at.x, at.y);
    this.parent.addChild(n);
    const sprite = n.addComponent(MaskSprite);
    sprite.spriteFrame = this.frame;
    if (polygon) sprite.polygon = polygon;
    this.pieces.push(n);
    return n;
  }

  /** Cuts one piece along the world segment a-b; the parts drift apart from the cut. */
  private cutPiece(piece: Node, a: XY, b: XY): boolean {
    if (this.pieces.length >= MOST_PIECES) return false;
    const sprite = piece.getComponent(MaskSprite)!;
    // Polygons are stored in the piece's own space, so both ends of the world segment are brought
    // there first.
    const la = piece.convertToNodeSpaceAR(a),
      lb = piece.convertToNodeSpaceAR(b);
    const parts = MaskSpriteHelp.lineCutPolygon(la, lb, sprite.polygon);
    // Fewer than two parts means the line did not divide this piece, which stays as it is.
    if (parts.length < 2) return false;
    const dir = { x: lb.x - la.x, y: lb.y - la.y },
      len = Math.hypot(dir.x, dir.y);
    // Unit vector square to the cut, on its left. For a cut direction of (30, 40) the length is 50
    // and the normal is (-0.8, 0.6).
    const normal = { x: -dir.y / len, y: dir.x / len };
    this.pieces.splice(this.pieces.indexOf(piece), 1);
    piece.destroy();
    for (const part of parts) {
      // The part's points are still in the old piece's space, so giving the new node the old
      // position shows it exactly where it was before the drift starts.
      const n = this.addPiece(piece.position, part);
      // The average of the corners, not the centre of area; it is needed just to tell which side
      // of the cut the part lies on.
      const c = part.reduce((s, p) => ({ x: s.x + p.x / part.length, y: s.y + p.y / part.length }), { x: 0, y: 0 });
      // The sign of the dot product with the normal picks the side, so the two halves move 14
      // units in opposite directions.
      const side = (c.x - la.x) * normal.x + (c.y - la.y) * normal.y >= 0 ? 1 : -1;
      tween(n)
        .by(0.25, { position: { x: normal.x * side * 14, y: normal.y * side * 14 } }, { easing: 'quadOut' })
        .start();
    }
    return true;
  }
}

/** The lighting half: boxes in a room, a light and its visibility polygon. */
class LightRoom {
  readonly lighting: LightingSystem;
  /**
   * Works out to (210, 760), clear of the boxes and the pillar, so the first update asks for a
   * path.
   */
  light: Point = { x: ROOM.x + 120, y: ROOM.y + ROOM.h - 140 };
  pathPoints = 0;
  litBoxes = 0;
  private readonly glow: Graphics;
  private readonly walls: Graphics;
  private readonly lamp: Graphics;
  /**
   * Same order as BOXES, with the pillar last; drawWalls matches shapes to boxes by index.
   */
  private readonly shapes: ColliderShape[] = [];
  private readonly manager: ColliderManager;

  constructor(parent: Node, managerNode: Node) {
    const layer = (name: string) => {
      const n = new Node(name);
      parent.addChild(n);
      return n.addComponent(Graphics);
    };
    // Creation order is drawing order: the glow lies under the walls, and the lamp is on top.
    this.glow = layer('visibility');
    this.walls = layer('walls');
    this.lamp = layer('lamp');
    this.lighting = new LightingSystem(parent);
    this.manager = ColliderManager.initInstance(managerNode, false);
    for (const [x, y, w, h] of BOXES)
      this.shapes.push(this.manager.registerRectangle({ id: `box${this.shapes.length}`, x, y, width: w, height: h, isUpdate: false }));
    this.shapes.push(this.manager.registerCircle({ id: 'pillar', x: PILLAR.x, y: PILLAR.y, r: PILLAR.r, isUpdate: false }));
    // The shapes are registered with isUpdate false and brought up to date once here, before the
    // first update queries them.
    this.manager.updateCollider();
    this.update();
  }

  moveTo(p: XY): void {
    // Kept 4 units inside the room, so x stays within 94 to 986 and y within 144 to 896; a drag to
    // x = 1200 stops at 986. A new object replaces the old one, so holders of light must fetch it
    // again.
    this.light = {
      x: Math.min(Math.max(p.x, ROOM.x + 4), ROOM.x + ROOM.w - 4),
      y: Math.min(Math.max(p.y, ROOM.y + 4), ROOM.y + ROOM.h - 4),
    };
    this.update();
  }

  contains(p: XY): boolean {
    return p.x >= ROOM.x && p.x <= ROOM.x + ROOM.w && p.y >= ROOM.y && p.y <= ROOM.y + ROOM.h;
  }

  private insideObstacle(p: Point): boolean {
    // Strict comparisons: a point exactly on an edge counts as outside the obstacle.
    return (
      BOXES.some(([x, y, w, h]) => p.x > x && p.x < x + w && p.y > y && p.y < y + h) ||
      Math.hypot(p.x - PILLAR.x, p.y - PILLAR.y) < PILLAR.r
    );
  }

  private update(): void {
    const ls = this.lighting;
    // The obstacle list is rebuilt on each move, so it has to be emptied first or the shapes would
    // pile up.
    ls.clearObstacles();
    // The room is added as an obstacle too, which gives the light outer walls to stop at.
    ls.addRectangleObstacle(ROOM.x, ROOM.y, ROOM.w, ROOM.h);
    for (const [x, y, w, h] of BOXES) ls.addRectangleObstacle(x, y, w, h);
    ls.addCircleObstacle(PILLAR.x, PILLAR.y, PILLAR.r);
    // From inside an obstacle there is no view to compute; the empty path makes drawGlow leave its
    // layer blank.
    const path = this.insideObstacle(this.light) ? [] : (ls.getPath(this.light) ?? []);
    this.pathPoints = path.length;
    // A temporary circle of the glow's size asks the manager what it touches and is taken out
    // straight after, so probes from earlier moves are not left among the shapes.
    const probe = this.manager.registerCircle({ id: 'probe', x: this.light.x, y: this.light.y, r: GLOW_RADIUS, isListenCollision: false });
    const lit = new Set(this.manager.retrieve(probe));
    this.manager.unregisterShape(probe);
    // The pillar is counted as well when the glow reaches it, not just the rectangles.
    this.litBoxes = lit.size;
    this.drawGlow(path);
    this.drawWalls(lit);
    this.drawLamp();
  }

  private drawGlow(path: Point[]): void {
    const g = this.glow;
    g.clear();
    // Fewer than three points enclose no area. The layer was cleared above, so the previous glow
    // does not linger.
    if (path.length < 3) return;
    g.fillColor = GLOW;
    g.moveTo(path[0]!.x, path[0]!.y);
    for (const p of path.slice(1)) g.lineTo(p.x, p.y);
    g.close();
    g.fill();
  }

  private drawWalls(lit: Set<ColliderShape>): void {
    const g = this.walls;
    g.clear();
    g.strokeColor = INK;
    g.lineWidth = 8;
    g.roundRect(ROOM.x, ROOM.y, ROOM.w, ROOM.h, 10);
    g.stroke();
    g.lineWidth = 6;
    this.shapes.forEach((s, i) => {
      g.fillColor = lit.has(s) ? WALL_LIT : WALL;
      // Indices below BOXES.length are rectangles; the one after them is the pillar.
      if (i < BOXES.length) {
        const [x, y, w, h] = BOXES[i]!;
        g.roundRect(x, y, w, h, 12);
      } else g.circle(PILLAR.x, PILLAR.y, PILLAR.r);
      g.fill();
      g.stroke();
    });
  }

  private drawLamp(): void {
    const g = this.lamp;
    g.clear();
    g.strokeColor = new Color(255, 190, 60, 120);
    g.lineWidth = 4;
    g.circle(this.light.x, this.light.y, GLOW_RADIUS);
    g.stroke();
    g.fillColor = new Color(255, 205, 64, 255);
    g.strokeColor = INK;
    g.lineWidth = 6;
    g.circle(this.light.x, this.light.y, 22);
    g.fill();
    g.stroke();
  }
}

/** Builds the lab into the scene and wires touches: the upper half cuts, the room moves the light. */
export function buildGeometryLab(scene: Scene): GeometryLabState {
  const size = view.getVisibleSize();
  const root = new Node('geometryLab');
  root.setAnchorPoint(0, 0);
  root.setContentSize(size.width, size.height);
  scene.addChild(root);
  drawBackground(root, size.width, size.height);
  const top = size.height - 90;
  label(root, 'Geometry Lab', 72, size.width / 2, top);
  label(root, 'drag a line across the cake to cut it', 36, size.width / 2, top - 80);
  label(root, 'touch the room to move the light', 36, size.width / 2, ROOM.y + ROOM.h + 50);

  const cakeLayer = new Node('cake');
  root.addChild(cakeLayer);
  // Halfway between 120 above the room and 110 below the title line. At a visible height of 1920,
  // top is 1830 and the centre is (1020 + 1720) / 2 = 1370.
  const cakeCentre = { x: size.width / 2, y: (ROOM.y + ROOM.h + 120 + top - 110) / 2 };
  const cutter = new CakeCutter(cakeLayer, SpriteFrame.fromDraw(CAKE_W, CAKE_H, drawCake, 'cake'), cakeCentre);
  const roomLayer = new Node('room');
  root.addChild(roomLayer);
  const room = new LightRoom(roomLayer, root);

  const state: GeometryLabState = { pieces: 1, cuts: 0, light: room.light, pathPoints: room.pathPoints, litBoxes: room.litBoxes };
  // The state holds copied values, so it goes stale unless this runs after each touch. It fills
  // the same object, which lets the caller keep its reference.
  const sync = () =>
    Object.assign(state, {
      pieces: cutter.pieces.length,
      cuts: cutter.cuts,
      light: room.light,
      pathPoints: room.pathPoints,
      litBoxes: room.litBoxes,
    });
  sync();
  let mode: 'cut' | 'light' | null = null;
  input.on(
    'touch-start',
    (e: EventTouch) => {
      const p = e.getLocation();
      // Chosen where the touch starts and kept until it ends: a cut dragged into the room stays a
      // cut, and a light dragged out of it is held at the wall. Anything outside the room starts a
      // cut.
      mode = room.contains(p) ? 'light' : 'cut';
      if (mode === 'light') room.moveTo(p);
      else cutter.begin(p);
      sync();
    },
    state,
  );
  input.on(
    'touch-move',
    (e: EventTouch) => {
      const p = e.getLocation();
      if (mode === 'light') room.moveTo(p);
      else if (mode === 'cut') cutter.drag(p);
      sync();
    },
    state,
  );
  // Also handles a cancelled touch, so an interrupted stroke still cuts up to its last point.
  const finish = (e: EventTouch) => {
    if (mode === 'cut') cutter.end(e.getLocation());
    mode = null;
    sync();
  };
  input.on('touch-end', finish, state);
  input.on('touch-cancel', finish, state);
  return state;
}
