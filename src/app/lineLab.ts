// The line lab: draw with the mouse or a finger; each stroke becomes a body that falls onto a floor.
// Forbidden boxes and a confining area can be switched on, and the hint player replays the last stroke.
import { Color, Component, Graphics, KeyCode, Label, Node, input, view, type EventKeyboard, type EventTouch, type Scene } from '../engine';
import { BoxCollider, RigidBody, RigidBodyType } from '../engine/physics';
import { EventManager } from '../core/event/EventManager';
import { DRAW_LINE_EVENT, LineGraphics, drawLineGuideGraphics, type LinePoint } from '../linedraw';

/** What the lab shows to tests and tools. */
export interface LineLabState {
  /**
   * Bodies still alive, at most MOST_BODIES, whereas strokes counts finished strokes and keeps
   * growing.
   */
  bodies: number;
  strokes: number;
  boxes: boolean;
  area: boolean;
  hint: boolean;
  lastStroke: LinePoint[];
  /** Centre of mass of the newest body (world pixels), its velocity (m/s) and whether it sleeps. */
  last: { x: number; y: number; vx: number; vy: number; awake: boolean } | null;
}

const INK = new Color(58, 48, 88, 255);
const PAPER = new Color(255, 249, 236, 255);
const RULE = new Color(230, 222, 205, 255);
const DANGER = new Color(255, 108, 108, 255);
const MINT = new Color(92, 201, 167, 255);
const SKY = new Color(94, 211, 255, 255);
const MOST_BODIES = 8;

function label(parent: Node, text: string, size: number, x: number, y: number, w = 700): Label {
  const n = new Node('label');
  n.setContentSize(w, size * 1.4);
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

function panel(node: Node, fill: Color, w: number, h: number, r = 18, outline = INK): Graphics {
  // Reuses the node's Graphics and clears it, so a button can be repainted through here in another
  // colour without gaining a second component.
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  g.clear();
  g.fillColor = fill;
  g.strokeColor = outline;
  g.lineWidth = 6;
  g.lineJoin = 'round';
  g.roundRect(-w / 2, -h / 2, w, h, r);
  g.fill();
  g.stroke();
  return g;
}

/** A static box with a collider, drawn as a rounded panel. */
function solidBox(parent: Node, name: string, x: number, y: number, w: number, h: number, fill: Color): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  panel(n, fill, w, h, 12);
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  const c = n.addComponent(BoxCollider);
  // Node size, drawn panel and collider share the same w and h, so bodies meet the box where it is
  // seen.
  c.size.width = w;
  c.size.height = h;
  return n;
}

interface Button {
  node: Node;
  setOn(on: boolean): void;
}

function button(parent: Node, text: string, x: number, y: number, onTap: () => void): Button {
  const n = new Node(`btn_${text}`);
  n.setPosition(x, y);
  n.setContentSize(200, 84);
  parent.addChild(n);
  const setOn = (on: boolean) => panel(n, on ? MINT : Color.WHITE, 200, 84);
  setOn(false);
  label(n, text, 34, 0, 0, 190);
  n.on('touch-start', (e: EventTouch) => {
    // Keeps the touch from travelling on to the button's ancestors.
    e.stopPropagation();
    onTap();
  });
  return { node: n, setOn };
}

/** Keeps the shared state in step with the newest body every frame. */
class LabWatcher extends Component {
  /**
   * Assigned right after addComponent, before the first frame calls update.
   */
  lab!: LineLab;
  update(): void {
    this.lab.refresh();
  }
}

/**
 * Runs the drawing cycle. One LineGraphics at a time takes touches; when DRAW_END arrives it moves
 * to the bodies list and a fresh drawer replaces it. The toggles change the shared state and then
 * reconfigure the waiting drawer, and refresh copies the state into the buttons and the status
 * line.
 */
class LineLab {
  readonly state: LineLabState = { bodies: 0, strokes: 0, boxes: false, area: false, hint: false, lastStroke: [], last: null };
  private drawer: LineGraphics | null = null;
  /**
   * Oldest first: the limit removes from the front, and refresh looks for the newest at the back.
   */
  private readonly bodies: LineGraphics[] = [];
  private readonly forbidden: Node[];
  private readonly area: Node;
  private readonly guide: drawLineGuideGraphics;
  private buttons: Record<'boxes' | 'area' | 'hint', Button>;
  private status: Label;

  constructor(
    private readonly root: Node,
    private readonly drawLayer: Node,
    ui: Node,
  ) {
    const size = root.getContentSize();
    // Centred 190 above the bottom edge and 60 high, the floor spans 160 to 220, which leaves the
    // buttons, at 38 to 122, clear below it.
    solidBox(root, 'floor', 0, -size.height / 2 + 190, size.width - 40, 60, SKY);
    this.forbidden = [solidBox(root, 'forbidden1', -170, 40, 120, 120, DANGER), solidBox(root, 'forbidden2', 170, 260, 120, 120, DANGER)];
    for (const f of this.forbidden) f.active = false;
    this.area = this.makeArea(size.width - 120, 520);
    this.guide = this.makeGuide();
    label(ui, 'Line Lab', 72, 0, size.height / 2 - 90);
    this.status = label(ui, '', 32, 0, size.height / 2 - 160);
    const by = -size.height / 2 + 80;
    this.buttons = {
      boxes: button(ui, 'Boxes', -240, by, () => this.toggleBoxes()),
      area: button(ui, 'Area', 0, by, () => this.toggleArea()),
      hint: button(ui, 'Hint', 240, by, () => this.showHint()),
    };
    EventManager.on(DRAW_LINE_EVENT.DRAW_END, this.onDrawEnd, this);
    // A new stroke puts the replayed hint away.
    EventManager.on(DRAW_LINE_EVENT.DRAW_START, () => this.hideHint(), this);
    input.on('key-down', (e: EventKeyboard) => this.onKey(e.keyCode), this);
    // These two come last: newDrawer reads the forbidden boxes and the area, and refresh writes to
    // the buttons and the status label.
    this.newDrawer();
    this.refresh();
  }

  private makeArea(w: number, h: number): Node {
    const n = new Node('confinedArea');
    n.setContentSize(w, h);
    n.setPosition(0, 120);
    n.active = false;
    this.root.addChild(n);
    const g = n.addComponent(Graphics);
    g.fillColor = new Color(94, 211, 255, 40);
    g.strokeColor = SKY;
    g.lineWidth = 5;
    g.roundRect(-w / 2, -h / 2, w, h, 24);
    g.fill();
    g.stroke();
    return n;
  }

  private makeGuide(): drawLineGuideGraphics {
    const n = new Node('guide');
    this.drawLayer.addChild(n);
    const g = n.addComponent(Graphics);
    g.lineWidth = 18;
    g.lineJoin = 'round';
    g.lineCap = 'round';
    // The last two hex digits are alpha: 99 is 153 of 255, so the hint is drawn at 60% opacity.
    g.strokeColor = Color.fromHex('#ffc92399');
    n.active = false;
    return n.addComponent(drawLineGuideGraphics);
  }

  private newDrawer(): void {
    const n = new Node('drawer');
    this.drawLayer.addChild(n);
    const d = n.addComponent(LineGraphics);
    d.initByCreate({ pyhsicFlag: true, touchEventFlag: true, lineGp: { width: 16, color: INK } });
    this.configure(d);
    this.drawer = d;
  }

  /**
   * Applies the switches to one drawer. It is called for the waiting drawer on a toggle and for
   * each new one, so finished strokes keep the limits they were drawn under.
   */
  private configure(d: LineGraphics): void {
    d.maskNodeList = this.state.boxes ? this.forbidden.slice() : [];
    d.confinedAreas = this.state.area ? [this.area] : [];
  }

  /** The stroke is done: it keeps its body, and a fresh drawer takes the next stroke. */
  private onDrawEnd(): void {
    const d = this.drawer;
    if (!d) return;
    // The finished line must stop taking touches, or it would react to the next stroke along with
    // the new drawer.
    d.touchEventFlag = false;
    this.state.strokes++;
    // Copies each point, so the hint can still replay the stroke after its line has been
    // destroyed.
    this.state.lastStroke = d.drawPoints.map((p) => [p[0], p[1]] as LinePoint);
    this.bodies.push(d);
    // The ninth stroke makes nine entries, so the oldest line is dropped and its node destroyed.
    while (this.bodies.length > MOST_BODIES) this.bodies.shift()!.node.destroy();
    this.newDrawer();
    this.refresh();
  }

  private toggleBoxes(): void {
    this.state.boxes = !this.state.boxes;
    for (const f of this.forbidden) f.active = this.state.boxes;
    // Takes effect at once for the drawer already waiting; later drawers read the same flag when
    // they are made.
    if (this.drawer) this.configure(this.drawer);
    this.refresh();
  }

  private toggleArea(): void {
    this.state.area = !this.state.area;
    this.area.active = this.state.area;
    if (this.drawer) this.configure(this.drawer);
    this.refresh();
  }

  private showHint(): void {
    if (!this.state.lastStroke.length) {
      console.log('[lineLab] no stroke to replay yet');
      return;
    }
    this.state.hint = true;
    // The result is not awaited, so the hint button lights up while the replay gets going.
    void this.guide.init([this.state.lastStroke]);
    this.refresh();
  }

  private hideHint(): void {
    // Runs at the start of each stroke, mostly with no hint showing, and then there is nothing to
    // hide or refresh.
    if (!this.state.hint) return;
    this.state.hint = false;
    this.guide.hideGuide();
    this.refresh();
  }

  private onKey(code: KeyCode): void {
    if (code === KeyCode.KEY_B) this.toggleBoxes();
    else if (code === KeyCode.KEY_A) this.toggleArea();
    else if (code === KeyCode.KEY_H) this.showHint();
  }

  refresh(): void {
    // Skips lines whose node is gone or that have no valid rigid body, so the centre and velocity
    // are read from a live one.
    const live = this.bodies.filter((b) => b.isValid && b.line_rigidBody?.isValid);
    this.state.bodies = live.length;
    const rb = live[live.length - 1]?.line_rigidBody;
    // With no live body, last keeps its earlier value, which is null until the first one appears.
    if (rb) {
      const c = rb.getWorldCenter(),
        v = rb.linearVelocity;
      this.state.last = { x: c.x, y: c.y, vx: v.x, vy: v.y, awake: rb.awake };
    }
    this.buttons.boxes.setOn(this.state.boxes);
    this.buttons.area.setOn(this.state.area);
    this.buttons.hint.setOn(this.state.hint);
    this.status.string = `strokes ${this.state.strokes} · bodies ${this.state.bodies}`;
  }
}

/** Builds the lab under a canvas node at the visible centre; gives its live state. */
export function buildLineLab(scene: Scene): LineLabState {
  const size = view.getVisibleSize();
  const root = new Node('Canvas');
  root.setContentSize(size.width, size.height);
  // The origin sits at the screen centre, which is why the lab places things by offsets from half
  // the height.
  root.setPosition(size.width / 2, size.height / 2);
  scene.addChild(root);
  const bg = root.addComponent(Graphics);
  bg.fillColor = PAPER;
  bg.rect(-size.width / 2, -size.height / 2, size.width, size.height);
  bg.fill();
  bg.strokeColor = RULE;
  bg.lineWidth = 3;
  for (let y = -size.height / 2 + 60; y < size.height / 2; y += 80) {
    bg.moveTo(-size.width / 2, y);
    bg.lineTo(size.width / 2, y);
  }
  bg.stroke();
  const drawLayer = new Node('drawLayer');
  const ui = new Node('ui');
  root.addChild(drawLayer);
  root.addChild(ui);
  const lab = new LineLab(root, drawLayer, ui);
  root.addComponent(LabWatcher).lab = lab;
  // This object is updated in place and not replaced, so the caller sees later strokes through the
  // same reference.
  return lab.state;
}
