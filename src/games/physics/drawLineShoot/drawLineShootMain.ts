/*
 * Runs one level from stroke to verdict. Line-drawing events steer the archer, the end of the
 * stroke locks input and schedules the release, and the launch hands a copy of the points to
 * fireArrow. Enemies and coins report back through the shared shootMain reference, which is set
 * when this component is enabled. Win and loss both wait out a delay, and a loss during that wait
 * cancels a pending win.
 */
import { EventData } from '../../../core/data/EventData';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { instantiate, registerComponent, tween, type AudioClip, type Node, type Prefab } from '../../../engine';
import { DRAW_LINE_EVENT, type LineGraphics } from '../../../linedraw';
import { subGameBase } from '../../../subgame/subGameBase';
import { drawLineShootData } from './drawLineShootData';
import { drawLineShootEnemy } from './drawLineShootEnemy';
import { drawLineShootRole } from './drawLineShootRole';
import { setShootMain, shootMain, type ShootMain } from './shootMainRef';
import { fireArrow } from './shot';
import { playSound } from './shootFx';

const END_DELAY = 1;
const RELEASE_DELAY = 0.1;

/**
 * Main component of the archery game: one stroke from the archer is the arrow's flight path. The level is
 * won when every enemy is dead and lost when the hostage dies or the countdown runs out.
 */
export class drawLineShootMain extends subGameBase implements ShootMain {
  roleNode: Node | null = null;
  lineGP: LineGraphics | null = null;
  arrowPrefab: Prefab | null = null;
  dieAudio: AudioClip | null = null;
  arrowContent: Node | null = null;
  enemyContent: Node | null = null;
  enemies: drawLineShootEnemy[] = [];
  coinsNum = 0;
  tipPoints: [number, number][] = [];
  gameWin = false;
  /** A loss is pending: a second loss call (countdown and hostage) adds nothing. */
  private losing = false;

  constructor() {
    super();
    this.subGameId = SubGameId.drawLineShoot;
  }

  override onEnableCall(): void {
    setShootMain(this);
    EventManager.on(DRAW_LINE_EVENT.DRAW_START, this.draw_start, this);
    EventManager.on(DRAW_LINE_EVENT.DRAW_MOVE, this.draw_move, this);
    EventManager.on(DRAW_LINE_EVENT.DRAW_END, this.draw_end, this);
    EventManager.on(EventData.COUNT_DOWN.COMPLETED, this.countDownComplete, this);
  }

  override onDisableCall(): void {
    EventManager.offByTarget(this);
    // Clears the shared reference only if it still points here, so another instance that
    // registered in the meantime keeps its place.
    if (shootMain() === this) setShootMain(null);
  }

  override initLevelCall(level: Node): void {
    // Drops a delayed release, win or loss of the previous level, which would otherwise act on the
    // new one.
    this.unscheduleAllCallbacks();
    this.roleNode = level.getChildByName('role');
    this.arrowContent = level.getChildByName('arrowContent');
    // Walks a copy of the list, as destroying a child can change the list itself.
    for (const child of this.arrowContent?.children.slice() ?? []) child.destroy();
    this.coinsNum = 0;
    this.gameWin = false;
    this.losing = false;
    this.node.getChildByName('arrow')?.destroy();
    this.enemyContent = level.getChildByName('enemyContent');
    this.enemies = this.enemyContent ? findEnemies(this.enemyContent) : [];
    this.initLineGp();
  }

  initLineGp(): void {
    const drawer = this.lineGP;
    if (!drawer) {
      console.warn('[drawLineShoot] no line drawer');
      return;
    }
    drawer.touchEventFlag = true;
    drawer.startDrawList = this.roleNode ? [this.roleNode] : [];
    drawer.resetLine();
  }

  private role(): drawLineShootRole | null {
    return this.roleNode?.isValid ? this.roleNode.getComponent(drawLineShootRole) : null;
  }

  draw_start(): void {
    this.role()?.aimAnim();
  }

  draw_move(touch?: { getUILocation?: () => { x: number; y: number } }): void {
    const p = touch?.getUILocation?.();
    if (p) this.role()?.setArcheryDirection(p);
  }

  draw_end(): void {
    if (!this.role() || !this.lineGP) return;
    // One stroke per level: input stays off until initLineGp turns it on again.
    this.lineGP.touchEventFlag = false;
    // Fresh pairs are taken here because launch resets the line before the win hands these points
    // to debugAddTip.
    this.tipPoints = this.lineGP.drawPoints.map((p) => [p[0], p[1]] as [number, number]);
    this.roleAction();
  }

  /** The shot: the archer turns back, releases, and the arrow flies the stroke. */
  roleAction(): void {
    const role = this.role();
    if (!role || !this.arrowPrefab || !this.arrowContent?.isValid) {
      console.warn('Required nodes are invalid in roleAction');
      return;
    }
    role.backFirstAngle();
    // The delay equals the first leg of the tween in backFirstAngle, so the release falls as the
    // body reaches startAngel.
    this.scheduleOnce(() => {
      if (!this.alive()) return;
      role.sentAnim();
      this.launch();
    }, RELEASE_DELAY);
  }

  private launch(): void {
    if (!this.arrowPrefab || !this.arrowContent?.isValid) {
      console.warn('Arrow prefab or content became invalid');
      return;
    }
    let arrow: Node;
    try {
      arrow = instantiate(this.arrowPrefab);
    } catch {
      console.warn('Failed to instantiate arrow prefab');
      return;
    }
    const start = this.roleNode!.position;
    arrow.setPosition(start.x, start.y);
    try {
      this.arrowContent.addChild(arrow);
    } catch {
      console.warn('Arrow node became invalid or failed to parent');
      return;
    }
    const drawer = this.lineGP;
    if (!drawer || drawer.drawPoints.length < 2) {
      console.warn('Invalid draw points in lineGP');
      return;
    }
    // Copied before resetLine, so the flight path does not depend on what the drawer keeps.
    const points = drawer.drawPoints.map((p) => ({ x: p[0], y: p[1] }));
    drawer.resetLine();
    fireArrow(arrow, points, drawLineShootData.arrowSpeed);
  }

  judgeWin(): void {
    // A destroyed enemy counts as dead: only valid, living ones hold back the win. With two dead
    // and one destroyed, the test passes.
    if (this.enemies.some((e) => e.isValid && !e.isDead)) return;
    if (this.gameWin) return;
    this.gameWin = true;
    // every enemy is dead: the level timer must not end the level as lost while the win is pending
    EventManager.emit(EventData.COUNT_DOWN.STOP);
    EventManager.emit(drawLineShootData.EVENT.GAME_WIN);
    this.role()?.winAnim();
    this.scheduleOnce(() => {
      // gameLose clears the flag, so a hostage who dies within the delay turns the win into a
      // loss.
      if (!this.gameWin) return;
      this.debugAddTip([this.tipPoints]);
      this.winCall(this.coinsNum);
    }, END_DELAY);
  }

  gameLose(): void {
    // Cleared ahead of the guard, so a repeated loss call also cancels a win that is pending.
    this.gameWin = false;
    if (this.losing) return;
    this.losing = true;
    this.role()?.loseAnim();
    this.scheduleOnce(() => this.loseCall(), END_DELAY);
  }

  override countDownComplete(): void {
    this.gameLose();
  }
  addCoinNum(): void {
    this.coinsNum++;
  }
  playEnemyDieAudio(): void {
    playSound(this.dieAudio);
  }

  /**
   * Each pair of moves cancels out, and the final call puts the node at the origin in case
   * overlapping shakes have left it displaced. This assumes the node rests at (0, 0, 0).
   */
  shake(): void {
    const n = this.node;
    tween(n)
      .by(0.02, { x: 10 })
      .by(0.02, { x: -10 })
      .by(0.02, { y: 10 })
      .by(0.02, { y: -10 })
      .call(() => n.setPosition(0, 0, 0))
      .start();
  }
}

function findEnemies(root: Node): drawLineShootEnemy[] {
  const out: drawLineShootEnemy[] = [];
  root.walk((n) => {
    const e = n.getComponent(drawLineShootEnemy);
    // The exact constructor test leaves out the subclass drawLineShootLady: the hostage must not
    // be among those who have to die for the win.
    if (e && e.constructor === drawLineShootEnemy) out.push(e);
  });
  return out;
}

registerComponent('drawLineShootMain', drawLineShootMain);
