// The view object of one view number: a full-window root, an optional dimming mask and the prefab's instance.
import { LoadPriority } from '../../core/load/LoadPriority';
import { BlockInputEvents, Color, director, instantiate, Node, Prefab, Sprite, Widget, warmPictures } from '../../engine';
import { GlobalWidget } from '../stack/GlobalWidget';
import type { RegistryView } from '../stack/types';
import { loadItemFor, UiLoadConfig } from '../stack/UiLoadConfig';
import { ViewManager } from '../stack/ViewManager';
import type { UiType } from '../stack/uiTypes';
import { UiManager } from '../UiManager';
import { viewMaskOf, type ViewLoadEntry, type ViewPanelConfig } from '../ViewData';
import type { ViewType } from '../ViewType';
import { PanelBase } from './PanelBase';
import { UIBase } from './UIBase';
import { BLACK } from '../look/palette';

const TAG = '[CCUiBase]';
const MASK_MARGIN = -1000;

function fillWindow(node: Node, margin: number): Widget {
  const w = node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = margin;
  w.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
  return w;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class CCUiBase extends UIBase implements RegistryView {
  panel: Node | null = null;
  readonly root: Node;
  readonly viewType: ViewType;
  maskNode: Node | null = null;
  maskOpacity = 180;

  constructor(row: ViewPanelConfig, viewType: ViewType, uiType?: UiType, preloads?: ViewLoadEntry[]) {
    super();
    this.viewType = viewType;
    if (row.isTimeOutFail !== undefined) this.isTimeOutFail = !!row.isTimeOutFail;
    if (Number(row.loadTimeOut)) this.loadTimeOut = Number(row.loadTimeOut);
    this.uiType = uiType ?? row.uiType;
    this.isShowBlockUi = !row.isNoShowBlock;
    const main = row.dependLoadItem;
    if (main?.loadItem) this.dependLoadItem = new UiLoadConfig(loadItemFor(main.loadItem), main.priority ?? LoadPriority.UI);
    else console.error(TAG, 'view', viewType, 'has no prefab to load');
    this.preLoadItemList = preloads ? preloads.map((p) => new UiLoadConfig(loadItemFor(p.loadItem), p.priority)) : this.downloadsOf(row);
    this.root = new Node(`view_${viewType}`);
    fillWindow(this.root, 0);
    this.buildMask(row);
  }

  getPanel(): Node | null {
    return this.panel;
  }

  /** Builds the prefab's instance under the root, after the mask; a failure leaves the view without one. */
  override init(): void {
    if (this.panel?.isValid) return;
    const asset = this.dependLoadItem?.loadItem.asset;
    if (!(asset instanceof Prefab)) {
      console.error(TAG, 'view', this.viewType, 'has no loaded prefab to build');
      return;
    }
    try {
      this.panel = instantiate(asset);
    } catch (e) {
      console.error(TAG, 'building view', this.viewType, 'failed:', errorText(e));
      return;
    }
    this.root.addChild(this.panel);
    const panelBase = this.getPanelBase();
    if (panelBase) {
      panelBase.uiBase = this;
      panelBase.viewType = this.viewType;
    }
  }

  /**
   * Builds the prefab's instance ahead of the first opening, at a quiet moment, when its prefab is already
   * loaded: the root goes into the scene and out again at once, so the instance's components load now (a
   * panel that builds its node tree in onLoad builds it here) and nothing of it is drawn; its sprites'
   * pictures are asked for too. The opening then only shows it. False when there is nothing to do (opened
   * before, in the stack, or no loaded prefab).
   */
  prepare(): boolean {
    const scene = director().getScene();
    if (this.initDone || this.isInShow || this.root.parent || !scene) return false;
    if (!(this.dependLoadItem?.loadItem.asset instanceof Prefab)) return false;
    this.initDone = true;
    this.init();
    scene.addChild(this.root);
    this.root.removeFromParent();
    warmPictures(this.root);
    return true;
  }

  override async show(data?: unknown): Promise<void> {
    this.root.active = true;
    if (this.panel && !this.panel.isValid) {
      this.panel = null;
      this.init();
    }
    const block = UiManager.getInstance().showBlock({ isNoShowBlock: true });
    try {
      await this.getPanelBase()?.show(data);
    } finally {
      UiManager.getInstance().closeBlock(block);
    }
  }

  override onShow(): void {
    this.getPanelBase()?.onShow();
  }

  override hide(): void {
    super.hide();
    this.getPanelBase()?.hide();
  }

  getPanelBase(): PanelBase | null {
    return this.panel?.isValid ? this.panel.getComponent(PanelBase) : null;
  }

  override onHide(): void {
    this.getPanelBase()?.onHide();
  }

  override onStackShow(): void {
    this.root.active = true;
    this.getPanelBase()?.onStackShow();
    this.onShow();
  }

  override onStackHide(): void {
    this.root.active = false;
    this.getPanelBase()?.onStackHide();
    this.onHide();
  }

  toggleBlock(on: boolean): void {
    if (this.maskNode) this.maskNode.active = !!on;
  }
  getMaskNode(): Node | null {
    return this.maskNode;
  }

  private downloadsOf(row: ViewPanelConfig): UiLoadConfig[] {
    const list: UiLoadConfig[] = [];
    for (const entry of row.preLoadUI ?? []) {
      const target = ViewManager.ViewPanelMap?.[entry.viewType]?.dependLoadItem?.loadItem;
      if (target) list.push(new UiLoadConfig(loadItemFor(target, true), entry.loadPriority));
    }
    for (const entry of row.preLoadItemList ?? []) {
      if (entry?.loadItem) list.push(new UiLoadConfig(loadItemFor(entry.loadItem, true), entry.priority));
    }
    return list;
  }

  private buildMask(row: ViewPanelConfig): void {
    const spec = viewMaskOf(row);
    if (!spec) return;
    this.maskOpacity = spec.opacity;
    const mask = new Node('mask');
    fillWindow(mask, MASK_MARGIN);
    mask.addComponent(GlobalWidget);
    if (spec.block) mask.addComponent(BlockInputEvents);
    mask.opacity = spec.opacity;
    const sprite = mask.addComponent(Sprite);
    sprite.spriteFrame = ViewManager.getBlockSprite();
    mask.color = spec.color ? new Color(spec.color.r, spec.color.g, spec.color.b, 255) : BLACK.clone();
    this.root.addChild(mask);
    this.maskNode = mask;
  }
}

function registerViewObjects(): void {
  ViewManager.setViewFactory((row, viewType, uiType) => new CCUiBase(row, viewType, uiType));
}

// The registry may still be loading when this module is reached through an import cycle (core modules
// import the screen base); it is complete once the current module graph has run, so register then.
try {
  registerViewObjects();
} catch {
  void Promise.resolve().then(registerViewObjects);
}

export default CCUiBase;
