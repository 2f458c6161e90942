/*
 * Runs one level from stage record to result. Showing the game loads the hint strokes, then
 * `loadGameLevel` clears the old nodes, places the new ones list by list and arms the drawer last.
 * The end of the stroke sends out the events that release the bees and start the countdown, and
 * the first win or loss event after that settles the level. Because placing is asynchronous,
 * `buildSeq` numbers each build so that an outdated one stops at its next check, while
 * `gameEnding` keeps a second result from counting.
 */
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { EffectSource } from '../../../core/audio/EffectSource';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { Color, JsonAsset, Prefab, registerComponent, type Asset, type Node } from '../../../engine';
import { DRAW_LINE_EVENT, type drawLineGuideGraphics, type GuideNodeData, type LineGraphics } from '../../../linedraw';
import { subGameBase } from '../../../subgame/subGameBase';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { DrawBeeDogeData } from './DrawBeeDogeData';
import {
  beesPerHive,
  playableStages,
  stageOfRes,
  themeStageIds,
  tipToMain,
  type DrawBeeDogeItem,
  type DrawBeeDogeStage,
  type ItemListName,
} from './levelData';
import { placeList, type PlaceContext } from './placeItems';
import { setRunningDogeMain } from './saveDogeMainRef';

const EV = DrawBeeDogeData.EVENT;
const TIPS_FILE = 'drawBeeDoge:script/saveDogeTipsData';
type TipPoints = { x: number; y: number }[];

/** Lists placed from a prefab loaded by name; their placing is not waited for. */
const LOOSE_BEFORE_DOGS: ItemListName[] = ['fan', 'jumpBed'];
const LOOSE_AFTER_HIVES: ItemListName[] = ['bomb', 'hedgehog', 'stones', 'spider', 'water', 'bone', 'seesaw'];

/**
 * Protect the dogs from the bees: the level is built from its stage record, one stroke becomes a solid
 * line, then the hives release their bees and the level is won when the countdown runs out.
 */
export class saveDogeMain extends subGameBase {
  levelParent: Node | null = null;
  dogBoyPrefab: Prefab | null = null;
  dogGirlPrefab: Prefab | null = null;
  beeHousePrefab: Prefab | null = null;
  placePrefab: Prefab | null = null;
  stonePrefab: Prefab | null = null;
  border3Prefab: Prefab | null = null;
  border4Prefab: Prefab | null = null;
  levelDataJson: JsonAsset | null = null;
  themeLevelDataJson: JsonAsset | null = null;
  beeEffect: EffectSource | null = null;
  /** The bee buzz source's class, kept so the prefab can name it. */
  static readonly buzzSource = EffectSource;
  t_level_data: { values: number[] } = { values: [] };
  level_data_list: DrawBeeDogeStage[] = [];
  level_data: DrawBeeDogeStage | null = null;
  drawLineComp: LineGraphics | null = null;
  draw_line_width = 20;
  line_node_name = 'lineNode';
  create_mosquito_number = 8;
  create_mosquito_interval = 0.08;
  tipNodeData: GuideNodeData | null = null;
  tipData: TipPoints | null = null;
  gameEnding = false;
  private tips: Record<string, TipPoints> | null = null;
  /**
   * Number of the newest build. If build 1 is still loading when build 2 starts, the counter reads
   * 2, so build 1 sees 1 !== 2 and stops.
   */
  private buildSeq = 0;

  constructor() {
    super();
    this.subGameId = SubGameId.drawBeeDoge;
  }

  override onLoadInit(): void {
    setRunningDogeMain(this);
    this.t_level_data = { values: themeStageIds(this.themeLevelDataJson?.json) };
    this.level_data_list = playableStages(this.levelDataJson?.json);
  }

  override async showGameInit(): Promise<void> {
    EventManager.on(EV.WIN, this.game_win, this);
    EventManager.on(EV.LOSE, this.game_lose, this);
    // The strokes must be in before the level is built, since `prepareLevel` looks up this level's
    // hint in `tips`.
    await this.loadTips();
    void this.loadGameLevel();
  }

  override firstPlayInit(): void {}

  override onDisableCall(): void {
    EventManager.off(EV.WIN, this.game_win, this);
    EventManager.off(EV.LOSE, this.game_lose, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Raising the counter makes a build still waiting on a load count as outdated, so it places
    // nothing more after the component is gone.
    this.buildSeq++;
    setRunningDogeMain(null);
  }

  override showTipCall(): void {
    if (!this.dlGp || !this.tipNodeData || !this.tipData) {
      console.warn('[drawBeeDoge] no hint for this level');
      return;
    }
    (this.dlGp as unknown as drawLineGuideGraphics).initByNode(this.tipNodeData, this.tipData);
  }

  /** The hint of every level resource id as a stroke in this node's frame, from the tip file and the stages. */
  override async loadTipData(): Promise<Asset | null> {
    if (this.TipData?.isValid) return this.TipData;
    await this.loadTips();
    const asset = new JsonAsset();
    // The result runs parallel to `t_level_data.values`: an id without a stage or stroke gives
    // null instead of being dropped, so later entries keep their index.
    asset.json = this.t_level_data.values.map((id) => {
      const stage = this.level_data_list.find((s) => s.stageID === id);
      const points = this.tips?.[String(id)];
      return stage && points ? [tipToMain(stage.tip?.[0], points)] : null;
    });
    this.TipData = asset;
    return asset;
  }

  private async loadTips(): Promise<void> {
    if (this.tips) return;
    const asset = await this.load<JsonAsset>(TIPS_FILE, JsonAsset);
    const json = asset?.json;
    // A failed or malformed file becomes an empty table rather than null, so later calls return at
    // once and do not load again; levels then simply have no hint.
    this.tips = json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, TipPoints>) : {};
    if (!asset) console.warn('[drawBeeDoge] hint strokes did not load');
  }

  loadPrefab(path: string): Promise<Prefab | undefined> {
    return this.load<Prefab>(`${DrawBeeDogeData.BUNDLE_PATH}${path}`, Prefab);
  }

  private prepareLevel(): boolean {
    this.beeEffect?.stop();
    // The drawer lets go of the previous level's nodes before they are destroyed below.
    if (this.drawLineComp) this.drawLineComp.maskNodeList = [];
    const resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel);
    this.level_data = stageOfRes(this.t_level_data.values, this.level_data_list, resId);
    console.log('[drawBeeDoge] stage', this.level_data?.stageID);
    this.tipNodeData = this.level_data?.tip?.[0] ?? null;
    this.tipData = this.level_data ? (this.tips?.[String(this.level_data.stageID)] ?? null) : null;
    const parent = this.levelParent;
    if (parent)
      for (let i = parent.children.length - 1; i >= 0; i--) {
        const c = parent.children[i]!;
        c.removeFromParent();
        c.destroy();
      }
    return !!parent;
  }

  /** Builds the running level: ground first, then dogs and hives, then the props. */
  async loadGameLevel(): Promise<void> {
    const seq = ++this.buildSeq;
    if (!this.prepareLevel()) return;
    // With no stage record every list is undefined, so the build runs through with nothing to
    // place, and the check at the end leaves the drawer unarmed.
    const stage = this.level_data ?? ({ stageID: 0 } as DrawBeeDogeStage);
    // One array shared by the whole build: each `placeList` call gets it through the context, and
    // the drawer later takes it as its mask list.
    const banned: Node[] = [];
    const ctx: PlaceContext = {
      parent: this.levelParent!,
      border3: this.border3Prefab,
      border4: this.border4Prefab,
      banned,
      load: (a, t) => this.load(a, t),
      alive: () => this.alive() && seq === this.buildSeq,
    };
    // These lists are placed one after the other and awaited, so the ground stands before any dog
    // or hive is added.
    const waited: [ItemListName, Prefab | null][] = [
      ['diePlace', this.placePrefab],
      ['magma', this.placePrefab],
      ['stone', this.stonePrefab],
      ['normalPlace', this.placePrefab],
    ];
    for (const [name, prefab] of waited) if (!(await placeList(stage[name], prefab, ctx))) return;
    if (!(await this.placeLoose(LOOSE_BEFORE_DOGS, stage, ctx))) return;
    const actors: [ItemListName, Prefab | null][] = [
      ['dogBoy', this.dogBoyPrefab],
      ['dogGirl', this.dogGirlPrefab],
      ['beeHouse', this.beeHousePrefab],
    ];
    for (const [name, prefab] of actors) if (!(await placeList(stage[name], prefab, ctx))) return;
    if (!(await this.placeLoose(LOOSE_AFTER_HIVES, stage, ctx))) return;
    console.log('[drawBeeDoge] level placed');
    if (ctx.alive() && this.level_data) this.armDrawer(banned, seq);
  }

  private async placeLoose(names: ItemListName[], stage: DrawBeeDogeStage, ctx: PlaceContext): Promise<boolean> {
    for (const name of names) {
      const prefab = await this.loadPrefab(`prefab/${name}`);
      // The level may have been rebuilt or closed during the load; false tells `loadGameLevel` to
      // give up as well.
      if (!ctx.alive()) return false;
      void placeList(stage[name] as DrawBeeDogeItem[] | undefined, prefab, ctx);
    }
    return true;
  }

  private armDrawer(banned: Node[], seq: number): void {
    const drawer = this.drawLineComp;
    if (!drawer?.isValid) return;
    drawer.resetLine();
    drawer.initByCreate({
      pyhsicFlag: true,
      touchEventFlag: false,
      lineGp: { width: Math.round(1.2 * this.draw_line_width), color: Color.BLACK.clone() },
    });
    drawer.maskNodeList = banned;
    drawer.initMaskNodeList();
    EventManager.on(DRAW_LINE_EVENT.DRAW_START, this.touch_start, this);
    EventManager.on(DRAW_LINE_EVENT.DRAW_END, this.touch_end, this);
    this.gameEnding = false;
    // Touch is switched on from a scheduled callback, not during the build itself. The number is
    // compared again because a new build may have begun in between, and that build arms the drawer
    // on its own.
    this.scheduleOnce(() => {
      if (seq === this.buildSeq && drawer.isValid) drawer.touchEventFlag = true;
    }, 0);
  }

  touch_start(): void {
    void AudioEngine.getInstance().playEffectByUrl(DrawBeeDogeData.AUDIO_URL.DRAW_START);
  }

  touch_end(): void {
    const parent = this.levelParent;
    // Hives are recognised by node name among the direct children of the level, so renaming the
    // hive prefab's root or nesting it deeper would change the count.
    const hives = parent ? parent.children.filter((c) => c.name.includes('beeHouse')).length : 0;
    EventManager.emit(EV.CREATE_BEE, beesPerHive(hives), this.create_mosquito_interval);
    EventManager.emit(EV.COUNT_DOWN);
    void AudioEngine.getInstance().playEffectByUrl(DrawBeeDogeData.AUDIO_URL.DRAW_END);
    this.beeEffect?.play(true, 2);
    const drawer = this.drawLineComp;
    if (drawer?.isValid) {
      // Only one stroke per level: touch stays off until the next build arms the drawer again.
      drawer.touchEventFlag = false;
      drawer.drawLine(undefined, this.draw_line_width);
    }
  }

  game_win(): void {
    if (this.gameEnding) return;
    // Set before the stop event goes out, so a result raised while that event is handled, or
    // during the 1.5 s wait, is ignored.
    this.gameEnding = true;
    this.beeEffect?.stop();
    this.scheduleOnce(() => this.winCall(), 1.5);
    EventManager.emit(EV.STOP_COUNT_DOWN);
  }

  game_lose(): void {
    if (this.gameEnding) return;
    console.log('[drawBeeDoge] a dog is lost');
    // The same flag guards both results: once a dog is lost, a countdown that still completes
    // within the 1.2 s wait can't turn the loss into a win.
    this.gameEnding = true;
    this.beeEffect?.stop();
    EventManager.emit(EV.STOP_COUNT_DOWN);
    this.scheduleOnce(() => this.loseCall(), 1.2);
  }
}

registerComponent('saveDogeMain', saveDogeMain);
