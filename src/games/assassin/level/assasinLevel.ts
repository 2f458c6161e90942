import {
  Camera,
  ccclass,
  Component,
  director,
  Director,
  Graphics,
  NodeEventType,
  Tween,
  Vec3,
  type EventTouch,
  type Node,
} from '../../../engine';
import { EventManager } from '../../../core/event/EventManager';
import { bindProps } from '../../../ui/loadBindProps';
import * as cam from '../camera/levelCamera';
import { clearAndPrepareGraphics, drawPathArrow, drawPathSegments, optimizePath } from '../camera/pathRibbon';
import { isInView, type CameraTarget, type XY } from '../camera/cameraMath';
import { mapToScreen, screenToMap } from '../camera/mapView';
import { assainGoldManager } from '../effects/assainGoldManager';
import { assainHPManager } from '../effects/assainHPManager';
import { assassinItemTerrain } from '../map/assassinItemTerrain';
import { ASSASSIN_EVENT_ENUM } from '../map/assassinItemData';
import { AssassinPathfinderIntegration } from '../navigation/AssassinPathfinderIntegration';
import { assasinPropBase } from '../props/assasinPropBase';
import { CONSTANTS } from './assasinLevelConstants';
import type { AssassinLevelData } from './assassinLevelFile';
import { enemyOf, isBossEnemy, isEnemyDead, playerOf, type LevelEnemy, type LevelPlayer } from './levelActors';
import { assassinTerrainPicture } from './terrainPicture';
import { assassinFloorArt } from './floorArt';
import { VisionLightLayer } from './visionLightLayer';
import { isGameFrozen } from '../main/gamePause';

const TOUCH_EVENTS = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL] as const;

/** The level that holds the game screen's camera, map picture, mask and enemy tip. */
let sharedOwner: assasinLevel | null = null;

/** Ends the animations running on the game screen's nodes that the level was given. */
function stopSharedTweens(level: assasinLevel): void {
  const camComp = level._camera?.getComponent('Camera');
  for (const t of [level._camera, camComp, level._node_mapTextures, level._node_mask, level._node_tipEnemy])
    if (t) Tween.stopAllByTarget(t);
}

/**
 * Runs one stealth level: grid, player placement, enemies, props and pickups; touches become walks
 * or lock-ons; pursuit, culling, camera, path ribbon and the level's "win" and "lose".
 */
@ccclass('assasinLevel')
export class assasinLevel extends Component {
  static readonly CONSTANTS = CONSTANTS;

  _node_touch: Node | null = null;
  _node_terrains: Node | null = null;
  _node_props: Node | null = null;
  _node_enemys: Node | null = null;
  _node_player: Node | null = null;
  _node_graphics: Node | null = null;
  _node_select: Node | null = null;
  _node_lights: Node | null = null;
  _node_bossHpParent: Node | null = null;
  _node_mask: Node | null = null;
  _node_tipEnemy: Node | null = null;
  _node_mapTextures: Node | null = null;
  _camera: Node | null = null;
  _levelData: AssassinLevelData | null = null;
  _sc_graphics: Graphics | null = null;
  _sc_player: LevelPlayer | null = null;
  _sc_pathfinderIntegration: AssassinPathfinderIntegration | null = null;
  _isCanTouch = false;
  _touchId = -1;
  _playerCurrentIndex = -1;
  _width: number = CONSTANTS.GRID.WIDTH;
  _height: number = CONSTANTS.GRID.HEIGHT;
  _cameraVelocity: XY = { x: 0, y: 0 };
  /** Map units a picture pixel shows once the intro has ended: above 1 for a map zoomed out to fit between the bars. */
  _mapFit = 1;
  readonly lightLayer = new VisionLightLayer();
  private _terrainNodes: Node[] = [];
  private _terrainPieces: assassinItemTerrain[] = [];
  /** Whether each piece was last shown (true) or hidden (false) by the culling; unset before its first pass. */
  private _terrainShown: boolean[] = [];
  private readonly _at = new Vec3();
  private readonly touchHandlers = [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchEnd];

  onLoad(): void {
    bindProps(this, true);
    this._sc_graphics = this._node_graphics?.getComponent(Graphics) ?? null;
    this._sc_player = playerOf(this._node_player);
    this._sc_pathfinderIntegration =
      this.node.getComponent(AssassinPathfinderIntegration) ?? this.node.addComponent(AssassinPathfinderIntegration);
    TOUCH_EVENTS.forEach((type, i) => this._node_touch?.on(type, this.touchHandlers[i], this));
    EventManager.on(ASSASSIN_EVENT_ENUM.DIE_LIGHT_GENERATION, this.onEnemyDied, this);
    EventManager.on(ASSASSIN_EVENT_ENUM.PLAYER_DIE, this.onPlayerDie, this);
    EventManager.on(ASSASSIN_EVENT_ENUM.LABEL_GENERATION, this.onLabel, this);
    this.initializeCollisionSystem();
  }

  /** At the next frame event the terrain registers anew, at its final place. */
  initializeCollisionSystem(): void {
    director().once(Director.EVENT_BEFORE_DRAW, this.startCollisions, this);
  }

  /**
   * The fixed-pair cache is not built again for the terrain: the pieces turn static here, and a pair
   * of static shapes the cache does not hold is worked out when first asked and kept, the same answer
   * a rebuild would give. Building every pair of the map at once (all wall pieces with each other) was
   * a long frame right after the level opened. The cache holds only the few shapes static since the
   * first pass (props, doors), so a piece leaving it on its way to register anew has little to drop.
   */
  private startCollisions(): void {
    if (!this.isValid) return;
    EventManager.emit(ASSASSIN_EVENT_ENUM.GAME_READY);
  }

  init(levelData: AssassinLevelData, camera: Node | null, mapTextures: Node | null, mask: Node | null, tipEnemy: Node | null): void {
    this._levelData = levelData;
    this._camera = camera;
    this._node_mapTextures = mapTextures;
    this._node_mask = mask;
    this._node_tipEnemy = tipEnemy;
    // The camera, picture, mask and tip belong to the game screen and outlive a level: this level takes
    // them over from the one before, whose animations on them end here.
    stopSharedTweens(this);
    sharedOwner = this;
    this._sc_pathfinderIntegration?.initPathfindingSystem(levelData);
    this.initializePlayer();
    this.initializeCamera();
    this.initializeGameObjects();
    // the walls and boxes never change: drawn once into a picture of the map, over the floor, that
    // picture drawn each frame
    if (this._node_terrains && !this._node_terrains.getComponent(assassinTerrainPicture)) {
      const picture = this._node_terrains.addComponent(assassinTerrainPicture);
      picture.under = this.node.getChildByName('node_floor')?.getComponent(assassinFloorArt)?.takeDrawing() ?? null;
    }
    // Lights far from the view wait from the start: the intro takes no culling pass of its own, and
    // every light sweeping the map on each frame of it made the level's first frames long.
    this.cullEnemyLights();
    this.initializeManagers();
    if (this._node_mask) this._node_mask.active = false;
    this.coverPictureWithTouchArea();
    this.startCameraAni();
    this.renderLight();
  }

  initializePlayer(): void {
    this._isCanTouch = true;
    this._touchId = -1;
    const player = this._node_player,
      integration = this._sc_pathfinderIntegration;
    if (!player || !integration) {
      console.warn('[assasinLevel] the level has no player node');
      return;
    }
    const p = player.worldPosition,
      origin = this.node.worldPosition;
    this._playerCurrentIndex = integration.worldPositionToIndex(p.x - origin.x, p.y - origin.y);
    const centre = this.getPosByIndex(this._playerCurrentIndex);
    player.setWorldPosition(centre.x, centre.y, p.z);
  }

  initializeGameObjects(): void {
    const bossBar = this._node_bossHpParent?.children[0] ?? null;
    for (const node of this.enemyNodes()) {
      const enemy = enemyOf(node);
      if (!enemy) {
        console.warn(`[assasinLevel] enemy node "${node.name}" has no enemy agent`);
        continue;
      }
      enemy.init(this.node, this._sc_player, isBossEnemy(enemy) ? bossBar : null);
    }
    for (const node of this._node_props?.children ?? []) node.getComponent(assasinPropBase)?.markObstacle();
  }

  initializeManagers(): void {
    assainGoldManager.getInstance()?.initPlayer(this._node_player);
    assainHPManager.getInstance()?.initPlayer(this._node_player);
  }

  getEnemyCount(): { dieEnemy: number; max: number } {
    const nodes = this.enemyNodes();
    return { dieEnemy: nodes.filter((n) => enemyOf(n)?.isDead() === true).length, max: nodes.length };
  }

  getPosByIndex(index: number): XY {
    const col = this._levelData?.col ?? 1,
      origin = this.node.worldPosition;
    const row = Math.floor(index / col),
      column = index - row * col;
    return { x: column * this._width + origin.x + this._width / 2, y: row * this._height + origin.y + this._height / 2 };
  }

  // ---- touches ----
  onTouchStart(event: EventTouch): void {
    if (this._touchId !== -1 || !this._isCanTouch) return;
    this._touchId = event.getID();
    this.handleTouch(event);
  }

  onTouchMove(event: EventTouch): void {
    if (this._touchId === -1 || !this._isCanTouch) return;
    this._touchId = event.getID();
    this.handleTouch(event);
  }

  onTouchEnd(_event: EventTouch): void {
    if (this._touchId !== -1 && this._isCanTouch) this._touchId = -1;
  }

  handleTouch(event: EventTouch): void {
    const integration = this._sc_pathfinderIntegration,
      camera = this._camera;
    if (!integration || !camera) return;
    const at = this.touchToWorld(event.getLocation(), camera);
    const cell = integration.worldPositionToIndex(at.x, at.y);
    if (cell === this._playerCurrentIndex) return;
    const hit = this.enemyAt(at);
    if (hit) {
      this._sc_player?.setLockEnemy(hit);
      return;
    }
    this.movePlayerToIndex(cell);
    this._sc_player?.setLockEnemy(null);
  }

  /** A touch's location as the map point drawn under it: through the map picture and the map camera. */
  touchToWorld(p: XY, camera: Node): XY {
    const c = camera.getComponent(Camera),
      picture = this._node_mapTextures;
    if (c && picture) return screenToMap(c, picture, p);
    const size = cam.visibleSize(),
      at = camera.worldPosition,
      s = cam.zoomFactor(camera);
    return { x: (p.x - size.width / 2 + at.x) * s, y: (p.y - size.height / 2 + at.y) * s };
  }

  /** Where on screen a map point is drawn (the world of the screen's own nodes). */
  mapToScreen(p: XY): XY {
    const c = this._camera?.getComponent(Camera),
      picture = this._node_mapTextures;
    return c && picture ? mapToScreen(c, picture, p) : p;
  }

  /**
   * The touch area takes every touch on the map picture, wherever the camera looks: touches find
   * their node by where it stands on screen, the map by where the camera shows it.
   */
  coverPictureWithTouchArea(): void {
    const touch = this._node_touch,
      picture = this._node_mapTextures;
    if (!touch || !picture) return;
    const s = picture.worldScale,
      w = picture.width * Math.abs(s.x),
      h = picture.height * Math.abs(s.y);
    if (!(w > 0 && h > 0)) return;
    const at = picture.worldPosition;
    touch.setAnchorPoint(0, 0);
    touch.setContentSize(w, h);
    touch.setWorldPosition(at.x - w / 2, at.y - h / 2, 0);
  }

  /** The first living enemy whose lock box holds the point. */
  enemyAt(p: XY): LevelEnemy | null {
    const half = CONSTANTS.ENEMY.LOCK_AREA_SIZE / 2;
    for (const node of this.enemyNodes()) {
      const enemy = enemyOf(node);
      if (!enemy || enemy.isDead()) continue;
      const e = node.worldPosition;
      if (Math.abs(p.x - e.x) <= half && Math.abs(p.y - e.y) <= half) return enemy;
    }
    return null;
  }

  movePlayerToIndex(index: number): void {
    if (index === this._playerCurrentIndex) return;
    const integration = this._sc_pathfinderIntegration,
      player = this._node_player;
    if (!integration || !player) return;
    const path = integration.movePlayerToIndex(player, index, this.node);
    this._playerCurrentIndex = index;
    this._sc_player?.moveToSmoothPath(path, true);
  }

  // ---- each frame ----
  update(dt: number): void {
    if (isGameFrozen()) return;
    if (!this._isCanTouch) {
      if (this._node_tipEnemy) this._node_tipEnemy.active = false;
      return;
    }
    this.pursueLockedEnemy();
    this.drawPath();
    const nearest = this.nearestEnemy();
    this.cullEnemyLights();
    const target = this.calculateCameraTarget(nearest);
    if (target) this.applyCameraMovement(target, dt);
    this.handleEnemyTip(nearest);
    this.cullTerrain();
  }

  private pursueLockedEnemy(): void {
    if (this._node_select) this._node_select.active = false;
    const player = this._sc_player;
    const locked = player?.getLockEnemy() ?? null;
    if (locked && locked.isValid && !locked.isDead()) {
      const p = locked.node.worldPosition;
      if (this._node_select) {
        this._node_select.active = true;
        this._node_select.setWorldPosition(p.x, p.y, 0);
      }
      this.movePlayerToIndex(locked.getCurrentIndex());
    } else {
      player?.setLockEnemy(null);
    }
  }

  /** The living enemy nearest the player (squared distances; the earlier child on a tie). */
  nearestEnemy(): Node | null {
    const player = this._node_player;
    if (!player) return null;
    const p = player.worldPosition;
    let best: Node | null = null,
      bestD = Infinity;
    for (const node of this.enemyNodes()) {
      if (isEnemyDead(node)) continue;
      const e = node.worldPosition,
        d = (e.x - p.x) ** 2 + (e.y - p.y) ** 2;
      if (d < bestD) {
        best = node;
        bestD = d;
      }
    }
    return best;
  }

  private cullEnemyLights(): void {
    if (!this._camera) return;
    const c = this._camera.worldPosition,
      size = cam.visibleSize(this._mapFit),
      margin = CONSTANTS.ENEMY.VIEW_OFFSET;
    for (const node of this.enemyNodes()) {
      const enemy = enemyOf(node);
      if (!enemy || enemy.isDead()) continue;
      const e = node.worldPosition;
      const near = Math.abs(e.x - c.x) <= size.width / 2 + margin && Math.abs(e.y - c.y) <= size.height / 2 + margin;
      if (near || isBossEnemy(enemy)) enemy.resumeLight();
      else enemy.pauseLight();
    }
  }

  /**
   * Shows the terrain pieces in view and hides the others. A piece that stays on its side of the view's edge is
   * left as it is: showing or hiding it again would change nothing (its shape's hold follows its cell, which does
   * not change once the piece knows it).
   */
  private cullTerrain(): void {
    if (!this._camera) return;
    const c = cam.pointOf(this._camera),
      size = cam.visibleSize(this._mapFit);
    const pieces = this.terrainPieces(),
      shown = this._terrainShown;
    for (let i = 0; i < pieces.length; i++) {
      const piece = pieces[i]!;
      const inView = isInView(piece.node.getWorldPosition(this._at), c, size);
      if (shown[i] === inView && piece._currentIndex !== -1) continue;
      if (inView) piece.showItem();
      else piece.hideItem();
      shown[i] = inView;
    }
  }

  /** The terrain's pieces in child order, looked up again only when its children change. */
  private terrainPieces(): readonly assassinItemTerrain[] {
    const kids = this._node_terrains?.children ?? [];
    const known = this._terrainNodes;
    let same = known.length === kids.length;
    for (let i = 0; same && i < kids.length; i++) same = kids[i] === known[i];
    // (an item taken off its piece meanwhile: the pieces are looked up again)
    if (!same || this._terrainPieces.some((p) => !p.isValid)) {
      this._terrainNodes = kids.slice();
      this._terrainPieces = [];
      this._terrainShown = [];
      for (const node of kids) {
        const piece = node.getComponent(assassinItemTerrain);
        if (piece?.isValid) this._terrainPieces.push(piece);
      }
    }
    return this._terrainPieces;
  }

  // ---- camera and path ribbon ----
  initializeCamera(): void {
    const window = cam.barsWindow(this._node_mapTextures);
    this._mapFit = cam.fitFor(window, this.node);
    if (this._camera && this._node_player) cam.placeCameraAtPlayer(this._camera, this._node_player, this.node, window, this._mapFit);
  }

  startCameraAni(): void {
    this._isCanTouch = false;
    if (!this._camera) {
      this._isCanTouch = true;
      return;
    }
    cam.playIntroZoom(
      this._camera,
      () => {
        if (this.isValid) this._isCanTouch = true;
      },
      this._mapFit,
    );
  }

  calculateCameraTarget(enemy: Node | null): CameraTarget | null {
    if (!this._camera || !this._node_player) return null;
    return cam.targetFor(this._camera, this._node_player, enemy, this.node, cam.barsWindow(this._node_mapTextures), this._mapFit);
  }

  applyCameraMovement(target: CameraTarget, dt: number): void {
    if (this._camera) cam.moveCamera(this._camera, target, this._cameraVelocity, dt);
  }

  handleEnemyTip(enemy: Node | null): void {
    if (this._node_tipEnemy && this._camera && this._node_player)
      cam.updateEnemyTip(this._node_tipEnemy, this._camera, this._node_player, enemy, (p) => this.mapToScreen(p), this._mapFit);
  }

  playWinCameraAni(): void {
    if (this._camera && this._node_player) cam.playWinZoom(this._camera, this._node_player, this._node_mapTextures);
  }

  drawPath(): void {
    const g = this._sc_graphics;
    if (!g) return;
    clearAndPrepareGraphics(g);
    const path = this._sc_player?.getPath();
    if (!path?.length || !this._node_player) return;
    const list = this.convertToLocalCoordinates([cam.pointOf(this._node_player), ...optimizePath(path)]);
    drawPathSegments(g, list);
    drawPathArrow(g, list);
  }

  /** World points into the ribbon's drawing space. */
  convertToLocalCoordinates(points: readonly XY[]): XY[] {
    const space = this._node_graphics ?? this.node;
    return points.map((p) => {
      const l = space.convertToNodeSpaceAR(p);
      return { x: l.x, y: l.y };
    });
  }

  renderLight(): void {
    this.lightLayer.collect(this.node, this._node_lights);
    this.lightLayer.attach();
  }

  // ---- events ----
  onLabel(_position: unknown, _value: unknown, _kind: unknown, positive: unknown): void {
    const mask = this._node_mask;
    if (positive !== false || !mask?.isValid) return;
    mask.active = true;
    Tween.stopAllByTarget(mask);
    this.unschedule(this.hideMask);
    this.scheduleOnce(this.hideMask, CONSTANTS.ANIMATION.MASK_DELAY);
  }

  private readonly hideMask = (): void => {
    if (this._node_mask?.isValid) this._node_mask.active = false;
  };

  onEnemyDied(): void {
    const nodes = this.enemyNodes();
    if (!nodes.length || !nodes.every(isEnemyDead)) return;
    if (this._node_select) this._node_select.active = false;
    this._isCanTouch = false;
    this._sc_graphics?.clear();
    this.playWinCameraAni();
    this._sc_player?.setCanMove(false);
    EventManager.emit(ASSASSIN_EVENT_ENUM.WIN);
  }

  onPlayerDie(): void {
    this._isCanTouch = false;
    EventManager.emit(ASSASSIN_EVENT_ENUM.LOSE);
  }

  onDestroy(): void {
    if (this._node_touch?.isValid) TOUCH_EVENTS.forEach((type, i) => this._node_touch!.off(type, this.touchHandlers[i], this));
    EventManager.offByTarget(this);
    this.lightLayer.detach();
    director().off(Director.EVENT_BEFORE_DRAW, this.startCollisions, this);
    // A replayed level can be set up before the old one's deferred teardown runs: the shared nodes then
    // already belong to the new level, whose intro must go on (until it ends, the level takes no touch).
    if (sharedOwner === this) {
      stopSharedTweens(this);
      sharedOwner = null;
    }
    this.unscheduleAllCallbacks();
    this._sc_graphics?.clear();
    this._isCanTouch = false;
    this._touchId = -1;
    this._playerCurrentIndex = -1;
    this._cameraVelocity = { x: 0, y: 0 };
  }

  private enemyNodes(): Node[] {
    return this._node_enemys?.children.slice() ?? [];
  }
}
