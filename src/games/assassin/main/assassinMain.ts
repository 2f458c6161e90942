import {
  Camera,
  ccclass,
  director,
  host,
  instantiate,
  JsonAsset,
  Label,
  Rect,
  RenderTexture,
  Sprite,
  SpriteFrame,
  textMeasurer,
  view,
  Prefab,
  type FontSpec,
  type Node,
  warmPictures,
} from '../../../engine';
import { EventData } from '../../../core/data/EventData';
import { SubGameId } from '../../../core/data/SubGameData';
import { EventManager } from '../../../core/event/EventManager';
// The main prefab carries the gameplay music player.
import '../../../core/audio/MusicSource';
import '../level/assassinShapeArt';
import { bindProps } from '../../../ui/loadBindProps';
import { ColliderManager } from '../../../linedraw/collider';
import { subGameBase } from '../../../subgame/subGameBase';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { assasinLevel } from '../level/assasinLevel';
import { levelFilePath, readLevelFile, type AssassinLevelData } from '../level/assassinLevelFile';
import {
  aimCameraAt,
  assassinMapView,
  ensurePictureSurfaces,
  screenPixelsPerPicturePixel,
  sizeMapPicture,
  warmSurface,
} from '../camera/mapView';
import { ASSASSIN_EVENT_ENUM } from '../map/assassinItemData';
import { loadSmokeClip } from '../effects/effectLooks';
import { isGameFrozen } from './gamePause';

/** Shapes tested per frame by the shared collision manager. */
export const COLLISION_SHAPES_PER_FRAME = 50;
/** Game speed during the win's slow motion. */
export const SLOW_MOTION_RATE = 0.5;
/** How far below the top of the visible area the kill counter stands, clear of the top bar. */
export const COUNTER_TOP_GAP = 320;
/** Seconds of the component's (slowed) scheduler from the win to the framework's win call. */
export const WIN_CALL_DELAY = 0.5;
export const LOSE_CALL_DELAY = 1;

/** Font size of the health number over each figure (the level prefabs' "lb_hp"). */
const HP_LABEL_FONT_SIZE = 34;
const WARM_TEXT = '0123456789/';

type FrameFunction = (dt?: number) => void;

/**
 * The stealth sub-game's main component: loads each level's grid, sets up the picture the map
 * camera renders into, starts the level controller, runs the collision pass each frame, keeps the
 * kill counter and turns the level's "win" and "lose" into the framework's level ends.
 */
@ccclass('assassinMain')
export class assassinMain extends subGameBase {
  _node_levelParent: Node | null = null;
  _node_mapLayer: Node | null = null;
  _node_mapTextures: Node | null = null;
  _node_camera: Node | null = null;
  _node_mask: Node | null = null;
  _node_tipEnemy: Node | null = null;
  _node_enemyCount: Node | null = null;
  _lb_enemyCount: Label | null = null;
  _isStart = false;
  _isGameStart = false;
  _resId = 0;
  _levelData: AssassinLevelData | null = null;
  _oldTick: FrameFunction | null = null;
  _level: assasinLevel | null = null;
  _renderTexture: RenderTexture | null = null;

  constructor() {
    super();
    this.subGameId = SubGameId.assassin;
  }

  override onLoad(): void {
    bindProps(this, true);
    // The grid's lower-left corner is the world origin, wherever the game screen puts this node.
    this._node_levelParent?.setWorldPosition(0, 0, 0);
    this.levelConent = this._node_levelParent;
    const mapView = this._node_mapLayer?.getComponent(assassinMapView);
    if (mapView) {
      mapView.camera = this._node_camera?.getComponent(Camera) ?? null;
      mapView.picture = this._node_mapTextures;
    } else console.warn('[assassinMain] the main prefab has no map layer; the level is not drawn');
    ColliderManager.initInstance(this.node, true, COLLISION_SHAPES_PER_FRAME);
    super.onLoad();
    EventManager.on(ASSASSIN_EVENT_ENUM.WIN, this.onWin, this);
    EventManager.on(ASSASSIN_EVENT_ENUM.LOSE, this.onLose, this);
    EventManager.on(ASSASSIN_EVENT_ENUM.DIE_LIGHT_GENERATION, this.onEnemyDied, this);
    EventManager.on(EventData.GAME.LV_LOADED, this.onLevelLoaded, this);
    this.prepareMapPicture();
    // the smoke frames load with the game, so the first puff of a bullet on a wall has its clip
    void loadSmokeClip();
  }

  /**
   * The map picture's canvas is made as the game opens and touched in a task of its own, while the
   * first level's files load, so the level's first frame does not pay for its pixel store.
   * `setupMapPicture` sizes the same texture again at each level.
   */
  private prepareMapPicture(): void {
    ensurePictureSurfaces();
    const size = view.getVisibleSize();
    const texture = (this._renderTexture ??= new RenderTexture());
    if (!texture.surface) sizeMapPicture(texture, size.width, size.height, screenPixelsPerPicturePixel(this._node_mapTextures));
    if (!texture.surface || typeof setTimeout !== 'function') return;
    setTimeout(() => {
      warmSurface(texture.surface);
      this.warmLabelFonts();
    }, 0);
  }

  /** Every show starts from an empty collision manager, a clear start guard and normal speed. */
  override async showGame(): Promise<void> {
    ColliderManager.getInstance()?.clear();
    this._isGameStart = false;
    this._isStart = false;
    this.restoreFrameFunction();
    await super.showGame();
  }

  override async showGameInit(): Promise<void> {
    if (this._node_tipEnemy) this._node_tipEnemy.active = false;
    this.clearLevelHolder();
    this._levelData = null;
    this._resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel) ?? 0;
    const asset = await this.mainLoad<JsonAsset>(levelFilePath(this._resId), JsonAsset);
    if (!this.alive()) return;
    this._levelData = asset ? readLevelFile(asset.json, `"${levelFilePath(this._resId)}"`) : null;
    // Without a grid the level cannot be played: no prefab is attached and no controller made.
    this.levelConent = this._levelData ? this._node_levelParent : null;
    if (!this._levelData) {
      this.levelFileUnusable(`the level file of level ${this._resId}`);
      return;
    }
    await this.buildLevelAhead();
    if (!this.alive()) return;
    this.setupMapPicture();
  }

  /**
   * The level's prefab built here, as the next level's is after a win, so that the task which puts the
   * level in place and starts it does not build it too: both in one task were one long task as the level
   * opened. The level's node is out of the scene until it is put in place (nothing of it runs, draws or
   * draws a random number), and the start waits for a task of its own. Built before the map picture is
   * set up: a frame drawn between that set-up and the level's start would keep the picture unturned. A
   * prefab that does not load or build is left to the usual attach, which reports it.
   */
  private async buildLevelAhead(): Promise<void> {
    const resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel);
    const url = resId === undefined ? undefined : this._getLevelUrl(resId);
    const pre = this._preResNode;
    if (!url || (pre?.isValid && !pre.parent && this._preResId === resId)) return;
    const prefab = await this.load<Prefab>(url, Prefab);
    if (!prefab || !this.alive()) return;
    let level: Node;
    try {
      level = instantiate(prefab);
    } catch (err) {
      console.warn(`[assassinMain] the prefab of level ${resId} could not be built ahead:`, err);
      return;
    }
    if (this._preResNode?.isValid && !this._preResNode.parent) this._preResNode.destroy();
    this._preResNode = level;
    this._preResId = resId!;
    warmPictures(level);
    await new Promise<void>((next) => host().setTimeout(next, 0));
  }

  override initLevelCall(levelNode: Node): void {
    levelNode.setPosition(0, 0);
    this.startLevel();
  }

  override update(_dt: number): void {
    if (this._isStart && !isGameFrozen()) ColliderManager.getInstance()?.updateCollider();
  }

  override onDestroy(): void {
    this.restoreFrameFunction();
    super.onDestroy();
  }

  startLevel(): void {
    const levelNode = this._node_levelParent?.children[0];
    if (!levelNode?.isValid || this._isGameStart || !this._levelData) return;
    this._isGameStart = true;
    this._node_mapTextures?.setScale(1, -1);
    if (levelNode.getComponent(assasinLevel)) return;
    this._level = levelNode.addComponent(assasinLevel);
    this._level.init(this._levelData, this._node_camera, this._node_mapTextures, this._node_mask, this._node_tipEnemy);
    this._isStart = true;
    this.showEnemyCount();
    const { dieEnemy, max } = this._level.getEnemyCount();
    this.setKillEnemyCount(dieEnemy, max);
  }

  setKillEnemyCount(dead: number, max: number): void {
    if (this._lb_enemyCount) this._lb_enemyCount.string = `${dead}/${max}`;
  }

  showEnemyCount(): void {
    if (this._node_enemyCount) this._node_enemyCount.active = true;
  }
  hideEnemyCount(): void {
    if (this._node_enemyCount) this._node_enemyCount.active = false;
  }

  /** The first end of a level counts; a later "win" or "lose" of the same level is ignored. */
  onWin(): void {
    if (!this._isStart) return;
    ColliderManager.getInstance()?.clear();
    this._isStart = false;
    this.hideEnemyCount();
    this.slowGame();
    this.scheduleOnce(() => {
      this.winCall();
      this.restoreFrameFunction();
    }, WIN_CALL_DELAY);
  }

  onLose(): void {
    if (!this._isStart) return;
    ColliderManager.getInstance()?.clear();
    this._isStart = false;
    this.hideEnemyCount();
    this.scheduleOnce(() => this.loseCall(), LOSE_CALL_DELAY);
  }

  /** Half speed for everything the director drives, at an unchanged frame rate. */
  slowGame(): void {
    if (this._oldTick) return;
    const d = director();
    const own = d.step;
    this._oldTick = own;
    d.step = (dt?: number) => own.call(d, SLOW_MOTION_RATE * (dt ?? 1 / 60));
  }

  isSlowMotion(): boolean {
    return this._oldTick !== null;
  }

  private restoreFrameFunction(): void {
    if (!this._oldTick) return;
    director().step = this._oldTick;
    this._oldTick = null;
  }

  private onEnemyDied(): void {
    const level = this._level;
    if (!level?.isValid || !level.node?.isValid) return;
    const { dieEnemy, max } = level.getEnemyCount();
    this.setKillEnemyCount(dieEnemy, max);
  }

  private onLevelLoaded(): void {
    this._isGameStart = false;
    this.startLevel();
  }

  /** Destroys the old level nodes and detaches them at once, so the base attaches a fresh one. */
  private clearLevelHolder(): void {
    const holder = this._node_levelParent;
    if (!holder) return;
    const old = holder.children.slice();
    for (const child of old) child.destroy();
    for (const child of old) child.removeFromParent();
    this._level = null;
  }

  /**
   * Measures the digits once in each label font of the main prefab, and in its family at the size of
   * the figures' health numbers: the browser's first text in a font is slow, and would otherwise come
   * in the level's first frame. Only widths are measured; nothing is drawn or laid out.
   */
  private warmLabelFonts(): void {
    if (!this.node?.isValid) return;
    const specs = new Map<string, FontSpec>();
    const add = (f: FontSpec) => specs.set(`${f.family}|${f.size}|${f.bold}|${f.italic}`, f);
    this.node.walk((n) => {
      const label = n.getComponent(Label);
      if (!label || label.font?.glyphs || !(label.fontSize > 0)) return;
      const font = { family: label.family, size: label.fontSize, bold: label.isBold, italic: label.isItalic };
      add(font);
      add({ ...font, size: HP_LABEL_FONT_SIZE, bold: false, italic: false });
    });
    for (const f of specs.values()) textMeasurer().measure(WARM_TEXT, f);
  }

  /** A render texture of the visible size, shown by the map picture and drawn by the map camera. */
  private setupMapPicture(): void {
    ensurePictureSurfaces();
    const size = view.getVisibleSize();
    const picture = this._node_mapTextures;
    const texture = (this._renderTexture ??= new RenderTexture());
    // drawn at the screen's resolution: the picture is shown smaller than the visible size's pixels on most phones
    sizeMapPicture(texture, size.width, size.height, screenPixelsPerPicturePixel(picture));
    const sprite = picture?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = pictureFrame(texture);
    picture?.setContentSize(texture.width, texture.height);
    const camera = this._node_camera?.getComponent(Camera);
    if (camera) aimCameraAt(camera, texture);
    picture?.setPosition(0, 0);
    // the damage flash covers the whole picture, whatever the screen's shape
    this._node_mask?.setContentSize(texture.width, texture.height);
    this._node_mask?.setPosition(0, 0);
    this._node_enemyCount?.setPosition(0, size.height / 2 - COUNTER_TOP_GAP);
  }
}

/**
 * A sprite frame showing the whole texture: its rectangle is the surface canvas's, of fewer pixels than the
 * texture when the picture is drawn at the screen's resolution, and the sprite stretches it over its node.
 */
function pictureFrame(texture: RenderTexture): SpriteFrame {
  const frame = texture.createSpriteFrame();
  const image = texture.surface?.image;
  if (image && (image.width !== texture.width || image.height !== texture.height)) frame.rect = new Rect(0, 0, image.width, image.height);
  return frame;
}
