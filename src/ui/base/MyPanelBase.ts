// The base of every screen: per-view ad, banner, top-bar and report settings, the opening animation,
// back keys for the top-most screen, show counts and release of what the screen loaded.
import type { AudioClip } from '../../engine';
import { AudioEngine } from '../../core/audio/AudioEngine';
import { EventData } from '../../core/data/EventData';
import { EventManager } from '../../core/event/EventManager';
import { MyLoadItem } from '../../core/load/MyLoadItem';
import { ModelManager } from '../../core/model/ModelManager';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { UEAction } from '../../core/data/ReportData';
import { ReportManager } from '../../core/report/ReportManager';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { BlockInputEvents, Color, host, input, registerComponent, tween, type EventKeyboard, type Node } from '../../engine';
import { ViewEffectManager } from '../nav/ViewEffectManager';
import { registerPanelStatics } from '../nav/neighbours';
import { clearShowCounts, countShowed, noteShowed } from './showCounts';
import { ViewManager } from '../stack/ViewManager';
import { UIViewManager } from '../UIViewManager';
import { AD_ACTION_ENUM, MyPanelData, type MyPanelConfig } from '../ViewData';
import { ViewType } from '../ViewType';
import { PanelBase } from './PanelBase';
import { KeyBackType, ShowingQueue } from './ShowingQueue';
import type { ResType } from '../../core/data/EnumData';

const TAG = '[MyPanelBase]';
const BG_OPACITY = 217;
/** Seconds past its length after which an opening animation counts as ended. */
const OPENING_GUARD_S = 2;
const instances = new Map<Function, MyPanelBase>();

export class MyPanelBase extends PanelBase {
  /** Every view number shown since the program started, one entry per showing. */
  static showedList: number[] = [];
  static showingQueue = new ShowingQueue();

  showClip: AudioClip | null = null;
  /** With `showClip`: play it as looping music instead of as an effect. */
  clipLoop = false;
  keyBackType: KeyBackType = KeyBackType.CLOSE_PANEL;
  view_name = '';
  clickFlag = false;
  loadItem: MyLoadItem | null = null;
  bg: Node | null = null;
  content: Node | null = null;
  panel: Node | null = null;
  /** Whether the banner was asked to show when this screen opened. */
  private bannerWasShown = false;
  /** The top bar's kinds when this screen opened (empty: the bar was closed). */
  private topResBefore: ResType[] = [];
  private firstInitDone = false;

  /** The last loaded instance of the class it is called on, else a new unattached one. */
  static getInstance<T extends MyPanelBase>(this: new () => T): T {
    const known = instances.get(this) as T | undefined;
    if (known) return known;
    const made = new this();
    instances.set(this, made);
    return made;
  }

  static countShowed(viewType: number): number {
    return countShowed(viewType);
  }

  /** Tests: forget the show history, the showing queue and the recorded instances. */
  static resetShared(): void {
    MyPanelBase.showedList = [];
    MyPanelBase.showingQueue.clear();
    clearShowCounts();
    instances.clear();
  }

  onLoad(): void {
    instances.set(this.constructor, this);
    if (!this.loadItem) this.loadItem = this.node.getComponent(MyLoadItem) ?? this.node.addComponent(MyLoadItem);
  }

  // Hooks a screen overrides.
  firstInit(): void {}
  showCallEnd(_data?: unknown): void {}
  showCallStart(_data?: unknown): void {}
  onKeyDownBackCall(): unknown {
    return undefined;
  }
  viewHideEvent(_viewType: number): void {}

  /** Loads an asset through the screen's ledger; everything loaded so goes when the screen hides. */
  async load<T = unknown>(url: string, type: unknown): Promise<T | undefined> {
    if (!this.loadItem) this.loadItem = this.node.getComponent(MyLoadItem) ?? this.node.addComponent(MyLoadItem);
    return this.loadItem.load<T>(url, type);
  }

  override async show(data?: unknown): Promise<void> {
    const row = this.row();
    this.view_name = row?.view_name ?? '';
    console.log('MyPanelBase-show-', this.viewType, this.view_name);
    MyPanelBase.showedList.push(this.viewType);
    noteShowed(this.viewType);
    MyPanelBase.showingQueue.push(this.viewType);
    super.show(data);
    this.showCallStart(data);
    EventManager.on(EventData.VIEW.HIDE, this.viewHide, this);
    input.on('key-down', this._onKeyDown, this);
    if (!this.firstInitDone) this.runFirstInit();
    this.clickFlag = false;
    this.applyTopRes(row);
    this.applyAds(row);
    this.playShowClip();
    await this.showAction(data);
    this.clickFlag = false;
    console.log('MyPanelBase-show-end');
    this.showCallEnd(data);
  }

  /** Ends the opening animation under way, if any. */
  endGrow: (() => void) | null = null;

  /** The opening animation; resolves when its main tween ends. */
  showAction(_data?: unknown): Promise<void> {
    const { panel, bg, content } = this;
    if (panel?.isValid) {
      if (bg?.isValid) {
        const c = bg.color;
        bg.color = new Color(c.r, c.g, c.b, 255);
        bg.opacity = 0;
        tween(bg).to(0.2, { opacity: BG_OPACITY }).start();
      }
      return grow(panel, 0.25, this);
    }
    if (content?.isValid) return grow(content, 0.3, this);
    return Promise.resolve();
  }

  /** A view destroyed without being hidden stops hearing keys and view events too. */
  override onDestroy(): void {
    // an opening still growing ends now (its guard would end it later anyway)
    this.endGrow?.();
    input.off('key-down', this._onKeyDown, this);
    EventManager.off(EventData.VIEW.HIDE, this.viewHide, this);
    super.onDestroy();
  }

  override hide(): void {
    MyPanelBase.showingQueue.remove(this.viewType);
    input.off('key-down', this._onKeyDown, this);
    EventManager.off(EventData.VIEW.HIDE, this.viewHide, this);
    AudioEngine.getInstance().stopAll();
    this.unscheduleAllCallbacks();
    this.loadItem?.release();
    PlatformManager.getInstance().showBannerAD(this.bannerWasShown);
    if (this.topResBefore.length > 0) UIViewManager.getInstance().openResTop(this.topResBefore.slice());
    else ViewManager.closeUi(ViewType.TOP_RES_UI);
    super.hide();
    EventManager.emit(EventData.VIEW.HIDE, this.viewType);
  }

  override btnClose(): void {
    if (this.clickFlag) return;
    this.clickFlag = true;
    this.eft_close();
    console.log(TAG, 'btnClose', this.viewType, this.view_name);
    if (this.row()?.show_report) ReportManager.reportViewClose(this.view_name);
    this.close();
  }

  reportClick(btn: UEAction | string): void {
    if (this.row()?.show_report) ReportManager.reportViewBtn(this.view_name, btn);
  }

  eft_close(): void {
    ViewEffectManager.eft_close();
  }
  eft_click(): void {
    ViewEffectManager.eft_click();
  }

  /** Opens the top resource bar with this screen's kinds. */
  showTopRes(): void {
    const list = this.row()?.topRes ?? [];
    if (list.length > 0) UIViewManager.getInstance().openResTop(list.slice());
  }

  _onKeyDown(event: EventKeyboard): void {
    if (!MyPanelBase.showingQueue.isLast(this.viewType)) return;
    console.log('_onKeyDown', event?.keyCode, this.keyBackType);
    if (!event?.isBackKey) return;
    if (this.keyBackType === KeyBackType.CALL) {
      this.onKeyDownBackCall();
      UIViewManager.getInstance().gameEnd(UEAction.key_down_back, this.view_name);
    } else if (this.keyBackType === KeyBackType.CLOSE_PANEL) {
      this.close();
    } else {
      UIViewManager.getInstance().gameEnd(UEAction.key_down_back, this.view_name);
    }
  }

  private viewHide(viewType: number): void {
    if (viewType === this.viewType || !MyPanelBase.showingQueue.isExist(this.viewType)) return;
    // the screen that hid stopped every sound: a screen still shown with music of its own plays it on
    if (this.showClip && this.clipLoop) AudioEngine.getInstance().playMusic(this.showClip);
    this.viewHideEvent(viewType);
  }

  private row(): MyPanelConfig | undefined {
    const row = MyPanelData[this.viewType as ViewType];
    if (!row) console.error(TAG, 'view', this.viewType, 'has no screen settings');
    return row;
  }

  private runFirstInit(): void {
    this.firstInitDone = true;
    this.firstInit();
    this.bg = this.node.getChildByName('bg');
    this.content = this.node.getChildByName('content');
    this.panel = this.node.getChildByName('panel');
    if (this.panel && !this.panel.getComponent(BlockInputEvents)) this.panel.addComponent(BlockInputEvents);
  }

  private applyTopRes(row: MyPanelConfig | undefined): void {
    const bar = ViewManager.isShow(ViewType.TOP_RES_UI) ? ViewManager.getUi(ViewType.TOP_RES_UI) : null;
    const shown = (bar as unknown as { resList?: ResType[] } | null)?.resList;
    this.topResBefore = Array.isArray(shown) ? shown.slice() : [];
    const wanted = row?.topRes ?? [];
    if (wanted.length > 0) UIViewManager.getInstance().openResTop(wanted.slice());
    else ViewManager.closeUi(ViewType.TOP_RES_UI);
  }

  private applyAds(row: MyPanelConfig | undefined): void {
    const platform = PlatformManager.getInstance();
    if (!ModelManager.UserModel?.newUserFlag && row?.inter === AD_ACTION_ENUM.VIEW_SHOW) {
      platform.showInters(this.view_name, ViewModelManager.SubGameListViewModel?.getCurSubGame());
    }
    this.bannerWasShown = platform.bannerShowFlag;
    if (row?.banner === AD_ACTION_ENUM.VIEW_SHOW) platform.showBannerAD(true);
    else if (row?.banner === AD_ACTION_ENUM.HIDE) platform.showBannerAD(false);
  }

  private playShowClip(): void {
    if (!this.showClip) return;
    const audio = AudioEngine.getInstance();
    if (this.clipLoop) audio.playMusic(this.showClip);
    else audio.playEffect(this.showClip);
  }
}

/**
 * Scales the node from 0 to 1 with back-out easing; resolves when it is full size. A tween stopped from
 * outside never ends, so a wall-clock guard resolves the opening anyway (else the view's input block
 * would stay up for good).
 */
function grow(node: Node, seconds: number, owner: { endGrow: (() => void) | null }): Promise<void> {
  node.scale = 0;
  return new Promise((resolve) => {
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      if (owner.endGrow === finish) owner.endGrow = null;
      host().clearTimeout(guard);
      if (node.isValid) node.scale = 1;
      resolve();
    };
    const guard = host().setTimeout(finish, (seconds + OPENING_GUARD_S) * 1000);
    owner.endGrow = finish;
    tween(node).to(seconds, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).call(finish).start();
  });
}

registerComponent('MyPanelBase', MyPanelBase);

export default MyPanelBase;
registerPanelStatics(MyPanelBase);
