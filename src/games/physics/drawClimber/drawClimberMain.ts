import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import { Widget, registerComponent, view, type Node } from '../../../engine';
import { DRAW_LINE_EVENT, type LineGraphics, type LinePoint } from '../../../linedraw';
import { subGameBase } from '../../../subgame/subGameBase';
import { drawClimberLevel } from './drawClimberLevel';

/** Pixels between the panel's top and the level's ground line. */
const LEVEL_GAP = 60;

/**
 * The climber trial game: the player draws a shape in the panel above the banner; when the finger
 * lifts, the shape becomes the role's legs and the role falls on them. No rule decides the level:
 * the player leaves it through the game screen's buttons.
 */
export class drawClimberMain extends subGameBase {
  /** The drawing panel's stroke drawer. */
  drawGp: LineGraphics | null = null;
  _levelComp: drawClimberLevel | null = null;
  /** Cleared at each set-up; no rule reads it yet. */
  loseCountDown = 0;

  constructor() {
    super();
    this.subGameId = SubGameId.drawClimber;
  }

  override onLoadInit(): void {
    this.alignPanel();
  }

  /** The panel keeps the banner's height free below it: aligned once, then the widget is off. */
  alignPanel(): void {
    const panel = this.drawGp?.node;
    if (!panel?.isValid) return;
    // the main spans the screen, so its bottom edge is the screen's
    const size = view.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
    const widget = panel.getComponent(Widget) ?? panel.addComponent(Widget);
    widget.isAlignTop = false;
    widget.isAlignBottom = true;
    widget.isAbsoluteBottom = true;
    widget.bottom = PlatformManager.getInstance<PlatformManager>().bannerHeight;
    widget.updateAlignment();
    widget.enabled = false;
    this.drawGp!.initLGpSize();
    this.placeLevelAbovePanel();
  }

  /** The level's ground line (its y = 0) sits a little above the panel's drawing box. */
  private placeLevelAbovePanel(): void {
    const content = this.levelConent,
      drawer = this.drawGp;
    if (!content?.isValid || !drawer?.isValid) return;
    const box = (drawer.confinedAreas[0] ?? drawer.node).getBoundingBoxToWorld();
    const top = this.node.convertToNodeSpaceAR({ x: box.x, y: box.yMax });
    content.setPosition(content.x, top.y + LEVEL_GAP, 0);
  }

  override onEnableCall(): void {
    EventManager.on(DRAW_LINE_EVENT.DRAW_END, this.drawEnd, this);
  }

  override async showGameInit(): Promise<void> {
    this.unscheduleAllCallbacks();
    this.loseCountDown = 0;
    const drawer = this.drawGp;
    if (!drawer?.isValid) return;
    drawer.resetLine();
    drawer.node.active = true;
    drawer.initLGpSize();
  }

  override initLevelCall(level: Node): void {
    this._levelComp = level.getComponent(drawClimberLevel);
    this._levelComp?.init();
  }

  /** This game plays no hint. */
  override showTipCall(): void {}

  override onDisableCall(): void {}

  /** The stroke leaves the panel and becomes the role's legs. */
  drawEnd(): void {
    const drawer = this.drawGp;
    if (!drawer?.isValid || drawer.drawPoints.length < 2) return;
    const points = drawer.drawPoints.map((p) => [p[0], p[1]] as LinePoint);
    drawer.resetLine();
    this._levelComp?.role?.createLegs(points);
  }
}

registerComponent('drawClimberMain', drawClimberMain);
