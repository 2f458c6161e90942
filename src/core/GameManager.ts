import { ccclass, host, instantiate, Node, Tween, type SpriteFrame, type TimerId } from '../engine';
import type { EventTouch } from '../engine/input';
import { AudioEngine } from './audio/AudioEngine';
import { GAME_MODE } from './data/EnumData';
import { EventData } from './data/EventData';
import { GooglePublishData } from './data/GooglePublishData';
import { EngineManager } from './engine/EngineManager';
import { buildFlags, globalTouchChannel, isNativeBuild, loadBundle } from './engine/EngineServices';
import { CCCSingletonPatternBase } from './event/CCCSingletonPatternBase';
import { EventManager } from './event/EventManager';
import { GameState } from './data/gameState';
import { LangStringEnum } from './data/LangType';
import { TranslationComp } from './lang/TranslationComp';
import { CCLoadItem } from './load/CCLoadItem';
import { ModelManager } from './model/ModelManager';
import { BundleManager } from './pack/BundleManager';
import { PlayAssetDeliveryManager } from './pack/PlayAssetDeliveryManager';
import { PlatformManager } from './platform/PlatformManager';
import { AppStartRemote } from './remote/AppStartRemote';
import { RemoteManager } from './platform/RemoteManager';
import { LoadStep } from './data/ReportData';
import { ReportManager } from './report/ReportManager';
import { DateUtil } from './util/DateUtil';
import { Time } from './util/Time';
import { ViewModelManager } from './viewmodel/ViewModelManager';

const TAG = '[GameManager]';
/** Seconds a touch effect stays before it goes back to the pool. */
const TOUCH_EFFECT_SECONDS = 0.3;
/** Milliseconds after start-up before asset packs start downloading. */
const AUTO_DOWN_DELAY_MS = 1000;
const LOW_MEMORY_GB = 3;

interface InitStep {
  name: string;
  run: () => void | Promise<void>;
  /**
   * The step's wait runs alongside the next step's instead of before it (the two read different
   * things); the sequence goes past that next step only once both have ended.
   */
  alongsideNext?: true;
}

/** What start-up needs of the view layer; the view manager provides it when it loads. */
export interface StartViews {
  init(whiteBlock: SpriteFrame | null): Promise<void>;
  openFirstView(): void;
}

/** Parked copies of the touch-effect template. */
class TouchEffectPool {
  private parked: Node[] = [];
  constructor(private readonly template: Node) {
    template.removeFromParent();
  }

  get(parent: Node): Node {
    const node = this.parked.pop() ?? instantiate(this.template);
    if (node.parent !== parent) node.setParent(parent);
    return node;
  }

  put(node: Node): void {
    if (!node.isValid) return;
    Tween.stopAllByTarget(node);
    node.removeFromParent();
    this.parked.push(node);
  }

  putAllChildren(parent: Node): void {
    for (const child of parent.children.slice()) this.put(child);
  }
}

function userModel() {
  return ModelManager.UserModel;
}

/** The boot component of the launch scene: start-up order, the game clock and the touch effect. */
@ccclass('GameManager')
export class GameManager extends CCCSingletonPatternBase {
  // The shared game state lives in a leaf module (gameState.ts); these statics forward to it.
  /** The game clock in ms: it stands still whenever the engine scheduler does. */
  static get game_time(): number {
    return GameState.game_time;
  }
  static set game_time(v: number) {
    GameState.game_time = v;
  }
  static get mode(): GAME_MODE | undefined {
    return GameState.mode;
  }
  static set mode(v: GAME_MODE | undefined) {
    GameState.mode = v;
  }
  static get isBoss(): boolean {
    return GameState.isBoss;
  }
  static set isBoss(v: boolean) {
    GameState.isBoss = v;
  }
  static get gameIsPause(): boolean {
    return GameState.gameIsPause;
  }
  static set gameIsPause(v: boolean) {
    GameState.gameIsPause = v;
  }
  static get levelEnding(): boolean {
    return GameState.levelEnding;
  }
  static set levelEnding(v: boolean) {
    GameState.levelEnding = v;
  }
  /** Device memory in GB. */
  static get systemMemory(): number {
    return GameState.systemMemory;
  }
  static set systemMemory(v: number) {
    GameState.systemMemory = v;
  }
  static get gameCode(): number {
    return GameState.gameCode;
  }
  static set gameCode(v: number) {
    GameState.gameCode = v;
  }
  static get gameVersion(): string {
    return GameState.gameVersion;
  }
  static set gameVersion(v: string) {
    GameState.gameVersion = v;
  }
  static get androidVersion(): string {
    return GameState.androidVersion;
  }
  static set androidVersion(v: string) {
    GameState.androidVersion = v;
  }
  static get isLowMemory(): boolean {
    return GameState.isLowMemory;
  }
  static set isLowMemory(v: boolean) {
    GameState.isLowMemory = v;
  }

  /** The touch-effect template (a node; its clip animation, if any, plays on each touch). */
  clickEftPrefab: Node | null = null;
  touchEftContent: Node | null = null;
  whiteBlock: SpriteFrame | null = null;
  /** The background downloads' start, a while after the load. */
  private autoDownTimer: TimerId | null = null;
  clickEftPool: TouchEffectPool | null = null;
  /** The view layer's start-up calls (set when the view manager loads). */
  static views: StartViews | null = null;
  /**
   * How far the load step has come, 0 to 1: the steps of the start-up sequence run, then the screens
   * bundle loaded (the loading screen shows it before the first view's own load).
   */
  static bootProgress = 0;
  _node_debugAltas: Node | null = null;
  _node_btn_debugAltas: Node | null = null;
  /** Settles when the load step has run to its end (the engine does not wait for it). */
  loaded: Promise<void> = Promise.resolve();
  private effectTokens = new WeakMap<Node, number>();
  private effectSeq = 0;

  static timeNow(): number {
    return GameManager.game_time;
  }

  /** Game time since `start`, divided by `unit`, kept to `digits` decimals (halves up). */
  static getTimestamp(start: number, unit = 1, digits = 0): number {
    const p = DateUtil.getFixedPow(digits);
    return Math.floor(((GameManager.game_time - start) * p) / unit + 0.5) / p;
  }

  /** Removes and destroys every child, last first. */
  static destoryAllChildren(node: Node | null | undefined): void {
    if (!node) return;
    for (let i = node.children.length - 1; i >= 0; i--) {
      const child = node.children[i]!;
      child.removeFromParent();
      child.destroy();
    }
  }

  override onLoad(): void {
    super.onLoad();
    this._node_debugAltas = this.node.getChildByName('node_debugAltas');
    this._node_btn_debugAltas = this.node.getChildByName('node_btn_debugAltas');
    this.loaded = this.loadStep();
  }

  private async loadStep(): Promise<void> {
    this.hideSplash();
    if (this.clickEftPrefab) this.clickEftPool = new TouchEffectPool(this.clickEftPrefab);
    globalTouchChannel.on('touch-start', this.touch, this);
    this.gameTiming();
    ReportManager.resetViewShowTime();
    try {
      await this.init();
    } catch (e) {
      console.error(TAG, 'start-up stopped by an exception', e);
      ReportManager.reportTryCatchError(e);
    }
    await this.LoadRes();
    await new Promise<void>((resolve) => {
      loadBundle(GooglePublishData.UI_BUNDLE, (err) => {
        if (err) console.warn(TAG, `bundle ${GooglePublishData.UI_BUNDLE}:`, err.message);
        GameManager.bootProgress = 1;
        if (this.isValid) {
          if (GameManager.views) GameManager.views.openFirstView();
          else console.error(TAG, 'no view manager: the first view cannot open');
        }
        resolve();
      });
    });
  }

  /** The start-up sequence; only the resources directory, remote configuration and the view manager are awaited. */
  async init(): Promise<void> {
    const steps = this.initSteps();
    // the wait of a step that runs alongside the next one, settled without throwing (rethrown where it is awaited)
    let alongside: Promise<{ error: unknown } | null> | null = null;
    // the steps and, last, the screens bundle's load
    const done = (count: number): void => {
      GameManager.bootProgress = Math.max(GameManager.bootProgress, count / (steps.length + 1));
    };
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i]!;
      console.log(TAG, `init ${i + 1}/${steps.length} ${step.name}`);
      const result = step.run();
      if (result instanceof Promise)
        void result.then(
          () => done(i + 1),
          () => {},
        );
      else done(i + 1);
      if (result instanceof Promise && step.alongsideNext && !alongside) {
        alongside = result.then(
          () => null,
          (error: unknown) => ({ error }),
        );
        continue;
      }
      if (result instanceof Promise) await result;
      if (alongside) {
        const failed = await alongside;
        alongside = null;
        if (failed) throw failed.error;
      }
    }
    if (alongside) {
      const failed = await alongside;
      if (failed) throw failed.error;
    }
  }

  private initSteps(): InitStep[] {
    return [
      { name: 'EngineManager.init', run: () => EngineManager.init() },
      { name: 'PlatformManager.init', run: () => PlatformManager.getInstance().init() },
      { name: 'BundleManager.init', run: () => BundleManager.getInstance().init() },
      { name: '_initDeviveInfo', run: () => this._initDeviveInfo() },
      { name: 'ReportManager.init', run: () => ReportManager.init(GameManager.game_time) },
      { name: 'ReportManager.reportLoad', run: () => ReportManager.reportLoad(LoadStep.game_init) },
      {
        name: 'ModelManager.init',
        run: () => {
          ModelManager.init();
        },
      },
      {
        name: 'newUserFlag',
        run: () => {
          PlatformManager.getInstance().newUserFlag = userModel().newUserFlag;
        },
      },
      { name: 'AudioEngine.switch', run: () => this.applyVoiceSwitch() },
      { name: 'UserModel', run: () => this.logUser() },
      {
        name: 'CCLoadItem.loadDir',
        run: async () => {
          await CCLoadItem.loadDir('resources');
        },
        // remote configuration does not read the resources directory: both are fetched at once
        alongsideNext: true,
      },
      {
        name: 'RemoteManager.init',
        run: async () => {
          await RemoteManager.getInstance().init();
          console.log('gamemanager-loadRemoteData-end');
        },
      },
      {
        name: 'AdSwitch',
        run: () => {
          const platform = PlatformManager.getInstance();
          platform.AdSwitch(AppStartRemote.AD_SWITCH);
          // without developer tools nothing may turn the switch again in this run
          if (!buildFlags.DEBUG) platform.lockAdSwitch();
        },
      },
      { name: 'ViewModelManager.init', run: () => ViewModelManager.init() },
      {
        name: 'PlayAssetDeliveryManager.init',
        run: () => PlayAssetDeliveryManager.init(ViewModelManager.SubGameListViewModel.gameIdSortList),
      },
      {
        name: 'startAutoDown',
        run: () => {
          this.autoDownTimer = host().setTimeout(() => {
            this.autoDownTimer = null;
            BundleManager.getInstance().startAutoDown();
          }, AUTO_DOWN_DELAY_MS);
        },
      },
      {
        name: 'UserModel',
        run: () => {
          this.logUser();
          console.log('gamemanager-ViewModelManager-end');
        },
      },
      {
        name: 'UIViewManager.init',
        run: async () => {
          await GameManager.views?.init(this.whiteBlock);
          console.log('gamemanager-HallViewManager-end');
        },
      },
      { name: 'reportNewUser', run: () => this.reportNewUser() },
      { name: 'DEBUG', run: () => console.log(TAG, 'DEBUG', buildFlags.DEBUG) },
      { name: 'isUpdateApp', run: () => this.isUpdateApp() },
      { name: 'pause subscription', run: () => EventManager.on(EventData.GAME.PAUSE, this.gamePause, this) },
      {
        name: 'challenge mode',
        run: () => {
          if (userModel().curRank.hp > 0) GameManager.mode = GAME_MODE.RANK;
        },
      },
    ];
  }

  /** Completes after `seconds` of this component's scheduler time (stands still during a pause). */
  watting(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), Math.max(0, seconds || 0)));
  }

  /** Completes after `ms` of wall time (keeps running during a pause). */
  setTimeout(ms: number): Promise<void> {
    return new Promise((resolve) => host().setTimeout(resolve, Math.max(0, ms || 0)));
  }

  /** Toggles the atlas debug view; the dynamic atlas is off, so the view stays empty. */
  debugAltas(): void {
    const view = this._node_debugAltas;
    if (!view) return;
    if (view.active) {
      view.active = false;
      return;
    }
    view.active = true;
    GameManager.destoryAllChildren(view);
    console.log('allAtlas', 0);
  }

  private hideSplash(): void {
    if (!isNativeBuild()) return;
    console.log(TAG, 'hideSplash: HostLaunchActivity.hideSplash ()V');
  }

  private _initDeviveInfo(): void {
    const info = PlatformManager.getInstance().getDeviceInfo() ?? {};
    const memory = Number(info.systemRuntimeMemory);
    if (info.systemRuntimeMemory !== undefined && Number.isFinite(memory)) GameManager.systemMemory = memory;
    const code = Number(info.gameCode);
    if (info.gameCode !== undefined && Number.isFinite(code)) GameManager.gameCode = code;
    if (info.gameVersion) GameManager.gameVersion = String(info.gameVersion);
    if (info.androidVersion) GameManager.androidVersion = String(info.androidVersion);
    GameManager.isLowMemory = GameManager.systemMemory <= LOW_MEMORY_GB;
  }

  private applyVoiceSwitch(): void {
    const on = userModel().voiceSwitch;
    AudioEngine.getInstance().switchEffect(on);
    AudioEngine.getInstance().switchMusic(on);
  }

  /** The record itself is logged, not its JSON text: writing out the whole record (tens of KB) held up start-up. */
  private logUser(): void {
    console.log(TAG, 'UserModel', userModel());
  }

  /** Every 0.1 s of scheduler time adds 100 ms to the game clock. */
  private gameTiming(): void {
    this.schedule(this.tickClock, 0.1);
  }

  private tickClock(): void {
    GameManager.game_time += 0.1 * Time.SECOND;
  }

  /** One touch effect per touch of the event, back in the pool after 0.3 s of game time. */
  private touch(event: EventTouch): void {
    const pool = this.clickEftPool;
    if (!pool || !this.touchEftContent?.isValid) return;
    for (const t of event.getTouches()) {
      const p = t.getLocation();
      const node = pool.get(this.touchEftContent);
      node.setWorldPosition(p.x, p.y, 0);
      (node.getComponent('Animation') as unknown as { play?: () => void } | null)?.play?.();
      const token = ++this.effectSeq;
      this.effectTokens.set(node, token);
      this.scheduleOnce(() => {
        if (this.effectTokens.get(node) === token) pool.put(node);
      }, TOUCH_EFFECT_SECONDS);
    }
  }

  /** Every effect on screen goes back at once (their own returns are frozen with the scheduler). */
  private gamePause(): void {
    const content = this.touchEftContent;
    if (this.clickEftPool && content) {
      for (const child of content.children) this.effectTokens.delete(child);
      this.clickEftPool.putAllChildren(content);
    }
    GameManager.gameIsPause = true;
  }

  private reportNewUser(): void {
    const user = userModel();
    if (user.reportNewUserFlag) return;
    ReportManager.setUser({ lang: LangStringEnum[TranslationComp.getSysLangType()] });
    user.reportNewUserFlag = true;
  }

  private isUpdateApp(): void {}

  private async LoadRes(): Promise<void> {
    console.log('StartLoad', GameManager.game_time / Time.SECOND);
  }

  override onDisable(): void {
    ViewModelManager.UserViewModel?.resReport();
  }

  override onDestroy(): void {
    globalTouchChannel.targetOff(this);
    EventManager.offByTarget(this);
    if (this.autoDownTimer !== null) {
      host().clearTimeout(this.autoDownTimer);
      this.autoDownTimer = null;
    }
  }
}
