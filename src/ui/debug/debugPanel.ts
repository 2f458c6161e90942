/*
 * Wires a set of buttons and edit boxes to settings that live outside the panel: the timing table,
 * two game flags, the ad switches and the level orders. Loading binds the node fields and attaches
 * the click handlers; each enabling then refills the edit boxes from the timings in force. A
 * timing click reads its box, parses the text and stores the result, while a mode click turns ads
 * off and may raise a flag. The level-order click downloads a document, checks it and applies it.
 * Successful actions end with a tip on screen, and refused input leaves the old values in place.
 */
import { assetManager, Button, EditBox, JsonAsset, Label, ccclass, type Node } from '../../engine';
import { GameConfig } from '../../core/data/GameConfig';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { PanelBase } from '../base/PanelBase';
import { UIViewManager } from '../UIViewManager';
import { Utils } from '../Utils';
import { DEBUG_TIMINGS, readSeconds, type DebugTiming } from './debugSettings';
import { applyLevelOrder, LEVEL_ORDER_PATH, readLevelOrder } from './levelOrderFile';
import { useDevFont } from '../lang/bundledFont';

/** Confirm button and edit box field names of each timing. */
const TIMING_FIELDS: Record<DebugTiming, { btn: string; edit: string }> = {
  interDelay: { btn: '_node_btn_interDelay', edit: '_node_edit_delay' },
  winDelay: { btn: '_node_btn_winDelay', edit: '_node_edit_winDelay' },
  loseDelay: { btn: '_node_btn_loseDelay', edit: '_node_edit_loseDelay' },
  backDelay: { btn: '_node_btn_backDelay', edit: '_node_edit_backDelay' },
};

/**
 * The hidden developer panel: interstitial timings until the program ends, the no-ad, hint-recording
 * and level-selection modes, and level orders from a developer file on the content server.
 */
@ccclass('debugPanel')
export class debugPanel extends PanelBase {
  /**
   * Base address of the content server (https, its host allowed for remote loads). None is configured
   * in this build, so the level-order fetch logs and does nothing until one is set.
   */
  static contentServer = '';

  /**
   * The edit box fields are also looked up by name through `TIMING_FIELDS`, so a rename here must
   * be repeated there; the cast in `editBox` hides a mismatch from the compiler.
   */
  _node_btn_interDelay: Node | null = null;
  _node_edit_delay: Node | null = null;
  _node_btn_winDelay: Node | null = null;
  _node_edit_winDelay: Node | null = null;
  _node_btn_loseDelay: Node | null = null;
  _node_edit_loseDelay: Node | null = null;
  _node_btn_backDelay: Node | null = null;
  _node_edit_backDelay: Node | null = null;
  _node_btn_remoteDebug: Node | null = null;
  _node_btn_recordTip: Node | null = null;
  _node_btn_noAds: Node | null = null;
  _node_btn_selectLevel: Node | null = null;
  _node_btn_close: Node | null = null;

  /** The address of the developer level-order file, or "" without a content server. */
  static levelOrderUrl(): string {
    // Trailing slashes are cut so that the join below puts exactly one slash before the path.
    const base = debugPanel.contentServer.replace(/\/+$/, '');
    return base ? `${base}/${LEVEL_ORDER_PATH}` : '';
  }

  override onLoad(): void {
    // Binding has to come before the `onClick` calls: they receive the field values as they are
    // now, and a field that is still null gets a warning instead of a handler.
    Utils.bindComponent(this.node, this, true);
    for (const label of this.node.getComponentsInChildren(Label)) useDevFont(label);
    this.onClick(this._node_btn_interDelay, () => this.clickInterDelay());
    this.onClick(this._node_btn_winDelay, () => this.clickWinDelay());
    this.onClick(this._node_btn_loseDelay, () => this.clickLoseDelay());
    this.onClick(this._node_btn_backDelay, () => this.clickBackDelay());
    this.onClick(this._node_btn_remoteDebug, () => void this.clickRemoteDebug());
    this.onClick(this._node_btn_recordTip, () => this.clickRecordTip());
    this.onClick(this._node_btn_noAds, () => this.clickNoAds());
    this.onClick(this._node_btn_selectLevel, () => this.clickSelectLevel());
    this.onClick(this._node_btn_close, () => this.btnClose());
  }

  override onEnable(): void {
    super.onEnable();
    // Refilling at each enabling discards text that was typed but not confirmed, so the boxes
    // start from the values actually in use.
    for (const key of Object.keys(TIMING_FIELDS) as DebugTiming[]) {
      const box = this.editBox(key);
      if (box) box.string = String(DEBUG_TIMINGS[key].get());
    }
  }

  clickInterDelay(): void {
    this.applyTiming('interDelay');
  }
  clickWinDelay(): void {
    this.applyTiming('winDelay');
  }
  clickLoseDelay(): void {
    this.applyTiming('loseDelay');
  }
  clickBackDelay(): void {
    this.applyTiming('backDelay');
  }

  clickRecordTip(): void {
    // Recording hints also turns ads off, as level selection does; no method of this panel turns
    // them on again or clears the flag.
    this.adsOff();
    GameConfig.addTipFlag = true;
    this.tip('Record Tip Mode');
  }

  clickSelectLevel(): void {
    this.adsOff();
    GameConfig.selectLevelFlag = true;
    this.tip('Select Level Mode');
  }

  clickNoAds(): void {
    this.adsOff();
    this.tip('No Ad Mode');
  }

  /** Fetches the developer level-order file and replaces the level orders it names. */
  async clickRemoteDebug(): Promise<void> {
    const url = debugPanel.levelOrderUrl();
    if (!url) {
      console.warn('[debugPanel] no content server is configured; level orders stay');
      return;
    }
    const asset = await assetManager.loadRemote<JsonAsset>(url, { type: 'JsonAsset' });
    if (!asset) return;
    // The parsed content is taken out before the asset is released, because the steps below still
    // need it.
    const doc = asset.json;
    assetManager.releaseAsset(asset);
    const entries = readLevelOrder(doc);
    // A document that yields no entries object stops here, so the current level orders stay and no
    // tip appears.
    if (!entries) return;
    applyLevelOrder(entries);
    this.tip('Remote Debug Mode');
  }

  private applyTiming(key: DebugTiming): void {
    const text = this.editBox(key)?.string ?? '';
    const value = readSeconds(text);
    // The test is against null, not falsiness, so a parsed 0 would still be stored. A missing edit
    // box gives an empty text, which takes the same path through `readSeconds`.
    if (value === null) {
      console.warn(`[debugPanel] "${text}" is not a number of seconds; ${key} stays ${DEBUG_TIMINGS[key].get()}`);
      return;
    }
    DEBUG_TIMINGS[key].set(value);
    this.tip(DEBUG_TIMINGS[key].tip + value);
  }

  private adsOff(): void {
    const platform = PlatformManager.getInstance<PlatformManager>();
    platform.showBannerAD(false);
    platform.AdSwitch(false);
  }

  private tip(msg: string): void {
    UIViewManager.getInstance<UIViewManager>().showTip(msg);
  }

  private editBox(key: DebugTiming): EditBox | null {
    const node = (this as unknown as Record<string, Node | null>)[TIMING_FIELDS[key].edit];
    return node?.getComponent(EditBox) ?? null;
  }

  /**
   * A missing node costs only its own button, and the remaining ones are still wired. A node
   * without a `Button` gets one, since the click event comes from that component.
   */
  private onClick(node: Node | null, handler: () => void): void {
    if (!node) {
      console.warn('[debugPanel] a button is missing from the prefab');
      return;
    }
    if (!node.getComponent(Button)) node.addComponent(Button);
    node.on(Button.EVENT_CLICK, handler, this);
  }
}
