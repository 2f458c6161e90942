import { EventManager } from '../../../core/event/EventManager';
import { Color, Graphics, registerComponent, type Node } from '../../../engine';
import { DRAW_LINE_EVENT, type DrawLineBase } from '../../../linedraw';
import { subGameBase } from '../../../subgame/subGameBase';
import { judgeStroke, type Area } from './testGameJudge';
import { registerTestGame, TEST_GAME_ID } from './testGameData';

registerTestGame();

function areaOf(node: Node): Area {
  const box = node.getBoundingBoxToWorld();
  return { x: box.x, y: box.y, width: box.width, height: box.height };
}

/** Paints an area node as a filled rectangle of its own colour. */
function paint(node: Node): void {
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  g.clear();
  g.fillColor = new Color(node.color.r, node.color.g, node.color.b, 255);
  g.rect(-node.width * node.anchorX, -node.height * node.anchorY, node.width, node.height);
  g.fill();
}

/**
 * A small sub-game for checking the framework: draw from the start pad to the goal without touching a
 * red area. A stroke that touches red loses the level, one that ends in the goal wins it, any other
 * stroke is wiped for another try.
 */
export class testGameMain extends subGameBase {
  private drawer: DrawLineBase | null = null;
  private level: Node | null = null;

  constructor() {
    super();
    this.subGameId = TEST_GAME_ID;
  }

  override onLoadInit(): void {
    EventManager.on(DRAW_LINE_EVENT.DRAW_END, this.onStrokeEnd, this);
  }

  override initLevelCall(level: Node): void {
    this.level = level;
    this.drawer = (level.getChildByName('drawer')?.getComponent('DrawLineBase') as DrawLineBase | null) ?? null;
    this.drawer?.resetLine();
    for (const child of level.children) if (child.name !== 'drawer') paint(child);
  }

  private onStrokeEnd(): void {
    const drawer = this.drawer,
      level = this.level;
    if (!drawer?.isValid || !level?.isValid || !drawer.line_node) return;
    const origin = drawer.line_node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const points = drawer.drawPoints.map(([x, y]) => [x + origin.x, y + origin.y] as [number, number]);
    const win = level.getChildByName('win');
    if (!win) return;
    const lose = level.children.filter((c) => c.name.startsWith('lose')).map(areaOf);
    const outcome = judgeStroke(points, areaOf(win), lose);
    if (outcome === 'win') {
      this.debugAddTip([drawer.drawPoints.map((p) => [p[0], p[1]])]);
      this.winCall();
    } else if (outcome === 'lose') this.loseCall();
    else drawer.resetLine();
  }
}

registerComponent('testGameMain', testGameMain);
