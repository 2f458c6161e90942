import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { Platform } from '../../../core/data/config';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import {
  Camera,
  Color,
  JsonAsset,
  Material,
  Node,
  Prefab,
  RenderTexture,
  Sprite,
  createThresholdSurface,
  host,
  installThresholdFilters,
  instantiate,
  svgThresholdFilters,
  registerComponent,
  type Asset,
} from '../../../engine';
import { DRAW_LINE_EVENT, LineGraphics } from '../../../linedraw';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { subGameBase } from '../../../subgame/subGameBase';
import { bindProps } from '../../../ui/loadBindProps';
import { FillTheBottle } from './FillTheBottle';
import { FillTheBottleItemBase } from './FillTheBottleItemBase';
import { FillTheBottlePipe } from './FillTheBottlePipe';
import { FillTheBottleWaterManger } from './FillTheBottleWaterManger';
import { FillTheBottleWaterPass } from './FillTheBottleWaterPass';
import { WATER_RGB } from './fillTheBottleTypes';
import { readTipStroke, type TipPointXY } from './fillTheBottleTip';

const TOUCH_DELAY = 0.5;
/** Drops copied into the pool a task ahead of the pour. */
const POOL_FILL_BATCH = 12;
/**
 * Texture pixels per unit of the drop container; the sprite scales it back up. Half resolution keeps the
 * drops' drawing cheap, and where the canvas cannot apply the threshold itself, the pixel pass over the
 * read-back picture well inside a frame on a phone.
 */
const WATER_TEXTURE_SCALE = 0.5;
/** The water material when its asset cannot be read: the alpha threshold of the water look. */
const WATER_MATERIAL = { effect: 'water', props: { threshold: 0.9, color: { r: WATER_RGB[0], g: WATER_RGB[1], b: WATER_RGB[2], a: 255 } } };

/**
 * Main component of the water game: sets up each level, turns the one stroke into a body, starts the
 * pipes at its end and wins once every bottle is full, loses when the first bottle leaves the play area.
 */
export class FillTheBottleMain extends subGameBase {
  DRAW_LINE_WIDTH = 20;
  _resId = 1;
  _isGameStart = false;
  _isStopCheck = false;
  _isStartPhysics = false;
  _sc_lineGp: LineGraphics | null = null;
  _sc_waterManger: FillTheBottleWaterManger | null = null;
  _sc_camera: Camera | null = null;
  _renderTexture: RenderTexture | null = null;

  _node_line: Node | null = null;
  _node_mask: Node | null = null;
  _node_waters: Node | null = null;
  _sp_water: Sprite | null = null;
  _node_water: Node | null = null;
  _node_content: Node | null = null;
  _node_camera: Node | null = null;
  _node_terrains: Node | null = null;
  _node_pipes: Node | null = null;
  _node_player: Node | null = null;
  _node_props: Node | null = null;

  constructor() {
    super();
    this.subGameId = SubGameId.fillTheBottle;
  }

  override onLoad(): void {
    bindProps(this, true);
    this.init();
    super.onLoad();
  }

  init(): void {
    this._sc_lineGp = this._node_line?.getComponent(LineGraphics) ?? null;
    const template = this._node_water,
      parent = this._node_waters;
    if (template && parent) {
      template.removeFromParent();
      this._sc_waterManger = new FillTheBottleWaterManger(template, parent);
    } else console.error('[FillTheBottleMain] the main layout lacks node_water or node_waters');
    this._sc_camera = this._node_camera?.getComponent(Camera) ?? null;
    this.initWaterPicture();
  }

  /**
   * The water picture: the camera draws the drops into a texture of the drop container's size, and
   * `sp_water` shows that texture through the threshold material, so the drops merge into one surface.
   */
  private initWaterPicture(): void {
    const sp = this._sp_water,
      waters = this._node_waters,
      cam = this._sc_camera;
    if (!sp || !waters || !cam) {
      console.error('[FillTheBottleMain] the main layout lacks sp_water, node_waters or node_camera');
      return;
    }
    const w = waters.width,
      h = waters.height;
    const rt = new RenderTexture();
    // iOS keeps a texture's rows the other way up: the picture is stored so and the frame flipped back
    const ios = PlatformManager.getInstance().platform === Platform.ios;
    rt.flipY = ios;
    const browser = typeof document !== 'undefined';
    // the canvas applies the threshold as it draws the sprite where it can: no pixels read back
    installThresholdFilters(browser ? svgThresholdFilters : null);
    rt.initWithSize(Math.round(w * WATER_TEXTURE_SCALE), Math.round(h * WATER_TEXTURE_SCALE), browser ? createThresholdSurface : null);
    sp.sizeMode = Sprite.SizeMode.CUSTOM;
    sp.spriteFrame = rt.createSpriteFrame('water');
    sp.node.setContentSize(w, h);
    if (ios) sp.node.scaleY = -Math.abs(sp.node.scaleY);
    sp.customMaterial = Material.fromJSON(WATER_MATERIAL, 'water');
    cam.targetTexture = rt;
    this._renderTexture = rt;
    const pass = waters.getComponent(FillTheBottleWaterPass) ?? waters.addComponent(FillTheBottleWaterPass);
    pass.camera = cam;
    void this.mainLoad<JsonAsset>('shader/water', JsonAsset).then((asset) => {
      const mat = asset && this.alive() ? Material.fromJSON(asset.json, 'water') : null;
      if (mat && sp.isValid) sp.customMaterial = mat;
    });
  }

  override async showGameInit(): Promise<void> {
    const resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel);
    if (resId === undefined) {
      console.warn('[FillTheBottleMain] no level resource for level', this._curLevel);
      return;
    }
    this._resId = resId;
    const prefab = await this.levelResLoad<Prefab>(`prefab/level/level${resId}`, Prefab, resId);
    if (!this.alive()) return;
    if (!prefab) {
      console.warn(`[FillTheBottleMain] level ${resId} could not be loaded`);
      return;
    }
    this.showLevelNode(instantiate(prefab));
    this.fillPoolAhead();
  }

  /**
   * Copies the drops the level's pipes will shoot into the pool ahead of the stroke, a few a task after the
   * level is shown, so that the pour's first frames only put them in play (a level's first copies also paid
   * the first use of their components). Stops when the level goes.
   */
  private fillPoolAhead(): void {
    const pool = this._sc_waterManger;
    if (!pool) return;
    let need = 0;
    for (const child of this._node_pipes?.children ?? []) {
      const pipe = child.getComponent(FillTheBottlePipe);
      if (!pipe) continue;
      const shot = Math.max(1, Math.floor(pipe._preGenerateCount));
      need += Math.max(1, Math.ceil(pipe.waterCount / shot)) * shot;
    }
    if (!(need > 0)) return;
    const seq = ++this.poolFillSeq;
    const fill = (): void => {
      if (!this.alive() || seq !== this.poolFillSeq || pool !== this._sc_waterManger) return;
      if (!pool.fillPool(need, POOL_FILL_BATCH)) host().setTimeout(fill, 0);
    };
    host().setTimeout(fill, 0);
  }
  private poolFillSeq = 0;

  /** Makes a level node the one shown: drops gone, items frozen, touch off for a moment. */
  showLevelNode(level: Node): void {
    this._isGameStart = false;
    this._isStopCheck = false;
    {
      const water = this.waterNode();
      if (water) water.active = false;
    }
    const content = this._node_content;
    if (content)
      for (const child of [...content.children]) {
        child.removeFromParent();
        child.destroy();
      }
    for (const name of ['_node_terrains', '_node_pipes', '_node_player', '_node_props'] as const) this[name] = null;
    (content ?? this.node).addChild(level);
    this._sc_waterManger?.recycleAllWaters();
    this.clearWaterPicture();
    this.initDrawLine();
    bindProps(this, true);
    this.stopPhysics();
    if (this._node_mask) this._node_mask.active = false;
  }

  /**
   * Empties the water picture: a drop container without drops is not drawn at all, so its texture would
   * go on showing the last drops drawn into it (those of the level before, at the next stroke's end).
   */
  private clearWaterPicture(): void {
    const rt = this._renderTexture;
    if (!rt) return;
    rt.filterRect = { x: 0, y: 0, width: 0, height: 0 };
    rt.filterParts = [];
    rt.markRendered();
  }

  private waterNode(): Node | null {
    return this._sp_water?.node ?? null;
  }

  initDrawLine(): void {
    const line = this._sc_lineGp;
    if (!line?.isValid) return;
    line.resetLine();
    line.initByCreate({
      pyhsicFlag: true,
      touchEventFlag: false,
      lineGp: { width: Math.round(1.2 * this.DRAW_LINE_WIDTH), color: new Color(0, 0, 0, 255) },
    });
    line.initMaskNodeList();
    this.setDrawLineEvents(true);
    this.scheduleOnce(() => {
      if (line.isValid) line.touchEventFlag = true;
    }, TOUCH_DELAY);
  }

  setDrawLineEvents(on: boolean): void {
    EventManager.off(DRAW_LINE_EVENT.DRAW_START, this.onDrawStart, this);
    EventManager.off(DRAW_LINE_EVENT.DRAW_END, this.onDrawEnd, this);
    if (!on) return;
    EventManager.on(DRAW_LINE_EVENT.DRAW_START, this.onDrawStart, this);
    EventManager.on(DRAW_LINE_EVENT.DRAW_END, this.onDrawEnd, this);
  }

  onDrawStart(): void {
    console.log('[FillTheBottleMain] stroke started');
  }

  onDrawEnd(): void {
    if (!this.alive()) return;
    const line = this._sc_lineGp;
    if (line?.isValid) {
      line.touchEventFlag = false;
      line.drawLine(undefined, this.DRAW_LINE_WIDTH);
    }
    if (this._isGameStart) return;
    this._isGameStart = true;
    this.onGameStart();
  }

  onGameStart(): void {
    if (this._node_mask) this._node_mask.active = true;
    this.startPhysics();
    for (const child of this._node_pipes?.children ?? []) child.getComponent(FillTheBottlePipe)?.onStartGame();
    const water = this.waterNode();
    if (water) water.active = true;
  }

  override update(_dt: number): void {
    if (this._isGameStart && !this._isStopCheck) this.checkLevel();
    this.updatePhysics();
  }

  /** Drops out of the play area go back to the pool; all bottles full wins, the first bottle out loses. */
  private checkLevel(): void {
    const pool = this._sc_waterManger;
    if (pool) {
      const before = pool.getAllWaters().length;
      for (const drop of pool.getAllWaters().slice()) if (this.isOut(drop)) pool.recycleWater(drop);
      if (before > 0 && pool.getAllWaters().length === 0) this.clearWaterPicture();
    }
    const bottles = (this._node_player?.children ?? []).map((c) => c.getComponent(FillTheBottle)).filter((b): b is FillTheBottle => !!b);
    if (bottles.length === 0) return;
    let allFull = true;
    for (const b of bottles) if (!b.isFull()) allFull = false;
    if (allFull) {
      this.onGameWin();
      return;
    }
    const first = this._node_player?.children[0];
    if (first && this.isOut(first)) this.onGameFail();
  }

  private isOut(n: Node): boolean {
    const w = this.node.width / 2,
      h = this.node.height / 2;
    return n.x > w || n.x < -w || n.y > h || n.y < -h;
  }

  onGameWin(): void {
    this._isStopCheck = true;
    this.winCall();
  }
  onGameFail(): void {
    this._isStopCheck = true;
    this.loseCall();
  }

  startPhysics(): void {
    this._isStartPhysics = true;
  }
  stopPhysics(): void {
    this._isStartPhysics = false;
  }

  updatePhysics(): void {
    for (const c of [this._node_waters, this._node_player, this._node_props]) {
      if (!c?.isValid) continue;
      for (const n of c.children) {
        const item = this.itemOf(n);
        if (!item) continue;
        if (this._isStartPhysics) item.startPhysics();
        else item.stopPhysics();
      }
    }
  }

  /** The node's item, looked up once a node (every drop is asked every frame). */
  private itemOf(n: Node): FillTheBottleItemBase | null {
    const kept = this.items.get(n);
    if (kept?.isValid && kept.node === n) return kept;
    const item = n.getComponent(FillTheBottleItemBase);
    if (item) this.items.set(n, item);
    return item;
  }
  private readonly items = new WeakMap<Node, FillTheBottleItemBase>();

  getAllPhysicsNodes(): Node[] {
    const out: Node[] = [];
    for (const c of [this._node_waters, this._node_player, this._node_props]) if (c?.isValid) out.push(...c.children);
    return out;
  }

  override showTipCall(): void {
    void this.playTip();
  }

  private async playTip(): Promise<void> {
    await this.getGuideLine();
    const stroke = await this.loadTip();
    if (!stroke || !this.alive() || !this._sc_lineGp?.isValid || !this.dlGp) return;
    this.dlGp.init([stroke], false);
  }

  /** The one hint stroke of the level shown; null when the file is missing or malformed. */
  async loadTip(): Promise<TipPointXY[] | null> {
    const resId = this._resId;
    const asset = await this.mainLoad<JsonAsset>(`tipData/level${resId}`, JsonAsset);
    if (!asset || !this.alive()) return null;
    return readTipStroke(asset.json, resId);
  }

  /** The level's hint in the shared by-id form, for tools that read hints through the base. */
  override async loadTipData(): Promise<Asset | null> {
    const stroke = await this.loadTip();
    if (!stroke) return null;
    const asset = new JsonAsset();
    asset.json = { [String(this._resId)]: stroke };
    return asset;
  }

  override onDisableCall(): void {
    this.setDrawLineEvents(false);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.setDrawLineEvents(false);
  }
}

registerComponent('FillTheBottleMain', FillTheBottleMain);
