import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import {
  Color,
  DEV,
  Graphics,
  JsonAsset,
  Prefab,
  Vec2,
  instantiate,
  registerComponent,
  type EventTouch,
  type Node,
  type XY,
} from '../../../engine';
import { PhysicsSystem, RayCastType, type RaycastResult } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';
import { subGameBase } from '../../../subgame/subGameBase';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { Utils } from '../../../ui/Utils';
import { afterNextStep } from '../../kit/physicsItems';
import { LINE_CONFIG, dotsOf, inReach, sidesOf } from './spiderHeroAim';
import { SpiderHeroEnemy } from './SpiderHeroEnemy';
import { SpiderHeroPlayer } from './SpiderHeroPlayer';
import { SpiderHeroSilk } from './SpiderHeroSilk';
import { SPIDER_HERO_EVENT_TYPE, SPIDER_HERO_RES, SpiderHeroPlayerState, noSides, type ColliderDirection } from './SpiderHeroTypes';

const LOSE_DELAY = 1;
/** How far below the lowest wall the hero counts as fallen out of the room. */
const FALL_MARGIN = 300;
const DOT = new Color(...LINE_CONFIG.DOT_COLOR);
const DOT_DISABLE = Color.fromHex(LINE_CONFIG.DOT_COLOR_DISABLE);

/**
 * The silk-swing game: the player aims from the hero with one finger; a dotted line runs to the first
 * wall or living enemy in that direction, and on release the hero flies there along its silk. Won when
 * every enemy is dead, lost a second after the hero touches a harmful prop or falls out of the room.
 */
export class SpiderHeroMain extends subGameBase {
  _node_bg: Node | null = null;
  _node_content: Node | null = null;
  _node_line: Node | null = null;
  _node_silk: Node | null = null;
  _node_spiderWeb: Node | null = null;
  _node_gap: Node | null = null;
  _node_wrong: Node | null = null;
  _node_touch: Node | null = null;
  _node_btn_debugTip: Node | null = null;
  _node_player: Node | null = null;
  _node_enemys: Node | null = null;
  _resId = 1;
  _isCanTouch = false;
  _isCanFly = false;
  _targetPos: Vec2 | null = null;
  _colliderDirection: ColliderDirection = noSides();
  _touchId = -1;
  _sc_graphics: Graphics | null = null;
  _sc_player: SpiderHeroPlayer | null = null;
  _sc_silk: SpiderHeroSilk | null = null;

  constructor() {
    super();
    this.subGameId = SubGameId.spiderHero;
  }

  override onLoad(): void {
    Utils.bindComponent(this.node, this, true);
    // the aim line is the main's own drawing node, never a same-named node inside a level
    const line = this.node.getChildByName('node_line');
    this._sc_graphics = line ? (line.getComponent(Graphics) ?? line.addComponent(Graphics)) : null;
    if (this._node_btn_debugTip) this._node_btn_debugTip.active = DEV;
    const touch = this._node_touch;
    touch?.on('touch-start', this.onTouchStart, this);
    touch?.on('touch-move', this.onTouchMove, this);
    touch?.on('touch-end', this.onTouchEnd, this);
    // a touch the system cancels ends the aim as a lift would, so the game never stays deaf
    touch?.on('touch-cancel', this.onTouchEnd, this);
    PhysicsSystem.instance.enable = true;
    super.onLoad();
    void this.load<Prefab>(`${SPIDER_HERO_RES}:prefabs/bg/0`, Prefab).then((bg) => {
      if (bg && this.alive() && this._node_bg?.isValid) this._node_bg.addChild(instantiate(bg));
    });
  }

  override onEnableCall(): void {
    // the base drops every subscription of this target when the main is disabled: (re)subscribe here
    const E = SPIDER_HERO_EVENT_TYPE;
    EventManager.off(E.ENEMY_DEAD, this.checkIsWin, this);
    EventManager.off(E.PLAYER_DEAD, this.onPlayerDead, this);
    EventManager.on(E.ENEMY_DEAD, this.checkIsWin, this);
    EventManager.on(E.PLAYER_DEAD, this.onPlayerDead, this);
  }

  override async showGameInit(): Promise<void> {
    this._resId = SubGameViewModel.getResIdByLevel(SubGameId.spiderHero, this._curLevel) ?? this._resId;
    const prefab = await this.levelResLoad<Prefab>(`prefabs/levels/level${this._resId}`, Prefab, this._resId);
    if (!this.alive()) return;
    if (!prefab) {
      console.warn(`[spiderHero] level ${this._resId} did not load`);
      return;
    }
    const content = this._node_content;
    if (!content?.isValid) return;
    for (const child of [...content.children]) {
      child.removeFromParent();
      child.destroy();
    }
    this._node_player = null;
    this._node_enemys = null;
    content.addChild(instantiate(prefab));
    Utils.bindComponent(this.node, this, true);
    this.initLevel();
    this.clearLine();
  }

  initLevel(): void {
    this._sc_player = this._node_player?.getComponent(SpiderHeroPlayer) ?? null;
    this._sc_silk = this._node_silk?.getComponent(SpiderHeroSilk) ?? null;
    const hero = this._sc_player;
    if (hero) {
      hero.init(hero.node.position, this._sc_silk);
      hero.setFallOutY(this.roomBottom() - FALL_MARGIN);
      hero.startPhysics();
    }
    this._isCanTouch = true;
    this._isCanFly = false;
    this._targetPos = null;
    this._touchId = -1;
  }

  /** The bottom of the lowest wall or floor of the level, in the hero's parent space. */
  private roomBottom(): number {
    const level = this._node_player?.parent;
    const terrains = level?.getChildByName('node_terrains')?.children ?? [];
    let low = Infinity;
    for (const t of terrains) low = Math.min(low, t.y - t.height * t.anchorY * Math.abs(t.scaleY));
    return Number.isFinite(low) ? low : -Infinity;
  }

  private canAim(): boolean {
    return this._isCanTouch && !!this._sc_player?.node?.isValid && this._sc_player.getState() !== SpiderHeroPlayerState.FLY;
  }

  onTouchStart(e: EventTouch): void {
    if (this._touchId !== -1 || !this.canAim()) return;
    this.hideGuide();
    this._touchId = e.getID();
    this.drawLine(e.getLocation());
  }

  onTouchMove(e: EventTouch): void {
    if (e.getID() !== this._touchId || !this.canAim()) return;
    this.drawLine(e.getLocation());
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._touchId || !this._isCanTouch) return;
    const hero = this._sc_player;
    this._touchId = -1;
    if (!hero || hero.getState() === SpiderHeroPlayerState.FLY) return;
    this.clearLine();
    if (this._isCanFly && this._targetPos) hero.shootSilk(this.toHeroSpace(this._targetPos), this._colliderDirection);
    this.forgetTarget();
  }

  private forgetTarget(): void {
    this._isCanFly = false;
    this._targetPos = null;
    this._colliderDirection = noSides();
  }

  /** A point of the main node's space in the space of the hero's parent (the level, at the main's origin). */
  private toHeroSpace(p: XY): Vec2 {
    const parent = this._sc_player?.node.parent;
    const world = this.node.convertToWorldSpaceAR(p);
    return parent ? parent.convertToNodeSpaceAR(world) : new Vec2(p.x, p.y);
  }

  /** The hit the aim stops at: the nearest wall or part of a living enemy; props and the dead are passed. */
  private pickHit(hits: RaycastResult[], from: XY): RaycastResult | null {
    const dist = (h: RaycastResult) => Math.hypot(h.point.x - from.x, h.point.y - from.y);
    const sorted = hits.slice().sort((a, b) => dist(a) - dist(b));
    return (
      sorted.find((h) => {
        if (h.collider.group === PHY_GROUP.DEFAULT) return true;
        if (h.collider.group !== PHY_GROUP.AI) return false;
        const enemy = h.collider.node?.parent?.getComponent(SpiderHeroEnemy);
        return !!enemy && !enemy.isDie();
      }) ?? null
    );
  }

  /** Aims from the hero toward a touch point (screen space, which is world space here). */
  drawLine(touch: XY): void {
    this.clearLine();
    const hero = this._sc_player;
    if (!hero?.node?.isValid) return;
    const from = hero.node.getWorldPosition();
    const dx = touch.x - from.x,
      dy = touch.y - from.y,
      len = Math.hypot(dx, dy);
    const hit =
      len > 0
        ? this.pickHit(
            PhysicsSystem.instance.rayCast(
              from,
              {
                x: from.x + (dx / len) * LINE_CONFIG.MAX_DISTANCE,
                y: from.y + (dy / len) * LINE_CONFIG.MAX_DISTANCE,
              },
              RayCastType.All,
            ),
            from,
          )
        : null;
    if (!hit) {
      this.forgetTarget();
      return;
    }
    const target = this.node.convertToNodeSpaceAR(hit.point);
    const start = this.node.convertToNodeSpaceAR(from);
    const reachable = inReach(Math.hypot(target.x - start.x, target.y - start.y));
    const marker = !reachable ? this._node_wrong : hit.collider.group === PHY_GROUP.AI ? this._node_gap : this._node_spiderWeb;
    if (marker) {
      marker.setPosition(target.x, target.y);
      marker.active = true;
    }
    if (reachable) {
      this._isCanFly = true;
      this._targetPos = target;
      this._colliderDirection = sidesOf(hit.collider.worldAABB, hit.point, hit.normal);
    } else this.forgetTarget();
    this.drawDots(start, target, reachable ? DOT : DOT_DISABLE);
  }

  private drawDots(from: XY, to: XY, colour: Color): void {
    const g = this._sc_graphics;
    if (!g) return;
    const line = g.node;
    g.fillColor = colour;
    for (const p of dotsOf(from, to)) {
      const at = line.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(p));
      g.circle(at.x, at.y, LINE_CONFIG.DOT_RADIUS);
    }
    g.fill();
  }

  clearLine(): void {
    this._sc_graphics?.clear();
    for (const m of [this._node_spiderWeb, this._node_gap, this._node_wrong]) if (m) m.active = false;
  }

  /** On every enemy's death: won once every enemy of the level is dead. */
  checkIsWin(): boolean {
    const enemies = (this._node_enemys?.children ?? [])
      .map((c) => c.getComponent(SpiderHeroEnemy))
      .filter((e): e is SpiderHeroEnemy => !!e);
    if (!enemies.length || enemies.some((e) => !e.isDie())) return false;
    this._isCanTouch = false;
    this.winCall();
    const hero = this._sc_player;
    afterNextStep(() => {
      if (hero?.node?.isValid) hero.setState(SpiderHeroPlayerState.WIN);
    });
    this.clearLine();
    return true;
  }

  onPlayerDead(): void {
    this._isCanTouch = false;
    this.clearLine();
    this.unschedule(this.loseAfterDeath);
    this.scheduleOnce(this.loseAfterDeath, LOSE_DELAY);
  }

  private readonly loseAfterDeath = (): void => this.loseCall();

  /** A level opened again (restart, skip, next) drops the lose still pending from the last hero's death. */
  override async showGame(): Promise<void> {
    this.unschedule(this.loseAfterDeath);
    await super.showGame();
  }

  override showTipCall(): void {
    void this.loadTip();
  }

  async loadTip(): Promise<void> {
    await this.getGuideLine();
    const asset = await this.load<JsonAsset>(`${SPIDER_HERO_RES}:tipData/level_${this._resId}`, JsonAsset);
    if (!this.alive() || !this.dlGp || !asset) return;
    const points = tipPointsOf(asset.json);
    if (!points.length) {
      console.warn(`[spiderHero] the hint of level ${this._resId} holds no points`);
      return;
    }
    this.dlGp.init([points], false);
  }
}

/** The points of a hint file: [x, y] pairs or {x, y} records; anything else is dropped. */
export function tipPointsOf(json: unknown): [number, number][] {
  if (!Array.isArray(json)) return [];
  const out: [number, number][] = [];
  for (const p of json) {
    const x = Array.isArray(p) ? p[0] : (p as { x?: unknown })?.x,
      y = Array.isArray(p) ? p[1] : (p as { y?: unknown })?.y;
    if (typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)) out.push([x, y]);
  }
  return out;
}

registerComponent('SpiderHeroMain', SpiderHeroMain);
