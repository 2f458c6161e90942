/*
 * Asks the player to accept the privacy agreement, alone or with a user agreement, and reports the
 * outcome as a phase to one callback. A configuration call reads the stored settings, then either
 * answers at once or loads the atlas and builds the form. The long agreement texts are remote
 * pictures that load on their own, so a text view waits for them while the form does not. Form and
 * text views hang under one named root on the SDK canvas, and the flag for an open form decides
 * who owns the dark backdrop.
 */
import { host, Mask, Node, NodeEventType, ScrollView, type SpriteFrame } from '../../../engine';
import { LocalStorage } from '../../../core/model/LocalStorage';
import { TAG } from '../Enums';
import { contentServerBase } from '../settings';
import type { OrbSdkPhasesCallback } from '../types';
import { EngineUtils } from './EngineUtils';
import { addNode, applyGroup, dropNode, REFERENCE_SIDE, storedGroup, visibleSize } from './nodes';
import { runtimeExits } from './overlayAssets';

export const AGREEMENT_PATH = '/Other/SDK/SDKImage4/PrivacyAgreement2/';
const COMPANY_PICTURES: Record<string, string> = {
  bolen: 'textBOLEN.png',
  quesk: 'textQUESK.png',
  fardo: 'textFARDO.png',
  pelto: 'textPELTO.png',
  gravu: 'textGRAVU.png',
  sinteq: 'textSINTEQ.png',
};
/**
 * Any company without an entry, the default 'tavri' included, gets the fallback picture.
 */
export const privacyPicture = (company: string): string => COMPANY_PICTURES[company] ?? 'textTAVRI.png';
const ATLAS_FAIL_MSG = '隐私协议图集资源加载失败,请检查是否将privacy文件夹挪动到resources下';
const RETRY_MS = 100;

type ViewKind = 'view' | 'serviceView';

/** The consent pop-up with its two agreement views. */
export class PrivacyAgreement {
  private static instance: PrivacyAgreement | null = null;
  static getInstance(): PrivacyAgreement {
    return (PrivacyAgreement.instance ??= new PrivacyAgreement());
  }

  isStand = true;
  sceneWidth = 0;
  sceneHeight = 0;
  onlyPrivacy = true;
  company = 'tavri';
  /**
   * NaN until the settings are read. Only -1 leaves node layers alone, so NaN still puts the nodes
   * on the UI layer.
   */
  group = NaN;
  hasAgree = false;
  /**
   * True only while the consent form is up; a text view opened by itself leaves it false.
   */
  isShow = false;
  privacyRes: Record<string, SpriteFrame> = {};
  /**
   * Filled in request order: index 0 is the privacy text, index 1 the service text if it was
   * requested.
   */
  remoteRes: SpriteFrame[] = [];
  agreeCallback: OrbSdkPhasesCallback | null = null;
  nodePrivacyAgreement: Node | null = null;
  atlasLoaded = false;
  picturesLoaded = false;

  /**
   * A call without a callback keeps the earlier one. With show false the answer is 'agreePrivacy'
   * straight away, but nothing is stored, so a later call with show true still asks.
   */
  setPrivacyConfig(show: boolean, privacyOnly: boolean, callback?: OrbSdkPhasesCallback): void {
    if (callback) this.agreeCallback = callback;
    this.onlyPrivacy = privacyOnly;
    if (!show) {
      this.answer('agreePrivacy', {});
      return;
    }
    this.readSettings();
    this.hasAgree = LocalStorage.getStringData('agreePrivacy') === '1';
    if (this.hasAgree) {
      this.answer('agreePrivacy', {});
      // Consent is already stored, so no form appears; the resources are loaded anyway because the
      // text views can still be opened later.
      this.loadRes(() => {});
      return;
    }
    this.loadRes((ok) => {
      if (!ok) {
        this.answer('loadPrivacyAtlasFail', { msg: ATLAS_FAIL_MSG });
        return;
      }
      if (this.onlyPrivacy) this.showOnlyPrivacyPopup();
      else this.showTwoAgreementPopup();
    });
  }

  private answer(phase: string, data: Record<string, unknown>): void {
    // An exception from the game's callback is logged and goes no further, so the steps after an
    // answer, such as the preload for a player who already agreed, still run.
    try {
      this.agreeCallback?.(phase, data);
    } catch (e) {
      console.error(TAG, 'privacy callback threw:', e);
    }
  }

  private readSettings(): void {
    this.group = storedGroup();
    this.company = LocalStorage.getStringData('company') || 'tavri';
    const s = visibleSize();
    this.sceneWidth = s.width;
    this.sceneHeight = s.height;
    this.isStand = s.isStand;
  }

  /**
   * Starts two independent loads. The callback reports the atlas alone; the remote pictures only
   * set picturesLoaded, so a missing content server does not hold up the form.
   */
  loadRes(callback: (ok: boolean) => void): void {
    EngineUtils.loadPrivacyAtlas((ok, frames) => {
      if (ok) {
        this.privacyRes = frames;
        this.atlasLoaded = true;
      }
      callback(ok);
    });
    const base = contentServerBase();
    if (!base) {
      console.warn(TAG, 'agreement pictures: no content server set');
      return;
    }
    // The order matters: buildView picks the texture by index. The service picture is requested
    // only if onlyPrivacy is already false at this point.
    const names = [privacyPicture(this.company), ...(this.onlyPrivacy ? [] : ['textService.png'])];
    EngineUtils.loadResArray(
      names.map((n) => base + AGREEMENT_PATH + n),
      (ok, textures) => {
        if (ok) {
          this.remoteRes = textures;
          this.picturesLoaded = true;
        }
      },
    );
  }

  /** The root on the SDK canvas, scaled from the 1080 reference side. */
  private ensureRoot(): Node | null {
    const canvas = EngineUtils.getSdkCanvas();
    if (!canvas) return null;
    // Looking the root up by name lets the form and the text views share it, whichever opens
    // first.
    let root = canvas.getChildByName('nodePrivacyAgreement');
    if (!root) {
      root = addNode(canvas, 'nodePrivacyAgreement');
      // Scales by the short side: a 720 × 1280 screen gives 720 / 1080 ≈ 0.67. The fallback to 1
      // covers a side of 0 or NaN, which would otherwise make the overlay vanish.
      root.scale = (this.isStand ? this.sceneWidth : this.sceneHeight) / REFERENCE_SIDE || 1;
    }
    this.nodePrivacyAgreement = root;
    return root;
  }

  /**
   * The root's scale shrinks this node too, hence the doubled size: at 720 × 1280 it is 1440 ×
   * 2560, shown as about 960 × 1707, which still covers the screen. It also blocks input to what
   * lies beneath.
   */
  private addBlack(root: Node): void {
    addNode(root, 'black', {
      frame: this.privacyRes.black ?? null,
      width: this.sceneWidth * 2,
      height: this.sceneHeight * 2,
      opacity: 150,
      block: true,
    });
  }

  private button(parent: Node, name: string, w: number, h: number, x: number, y: number, onTap: () => void): Node {
    // Passing null rather than undefined for a missing frame still gives the node a sprite, only
    // without a picture.
    const node = addNode(parent, name, { frame: this.privacyRes[name] ?? null, width: w, height: h, x, y });
    node.on(NodeEventType.TOUCH_END, onTap, this);
    return node;
  }

  private buildForm(twoAgreements: boolean): void {
    const root = this.ensureRoot();
    if (!root) return;
    this.addBlack(root);
    const bgName = twoAgreements ? 'doubleBg' : 'bg';
    const bg = addNode(root, bgName, { frame: this.privacyRes[bgName] ?? null, width: 800, height: 500 });
    // Offsets from the right, bottom and left edges of the 800 × 500 background, taken to its centre.
    const fromRight = (w: number, right: number): number => 400 - right - w / 2;
    // For 'refuse' this gives -400 + 80 + 125 = -195, the mirror image of 'agree' at 400 - 80 -
    // 125 = 195.
    const fromLeft = (w: number, left: number): number => -400 + left + w / 2;
    const fromBottom = (h: number, bottom: number): number => -250 + bottom + h / 2;
    // The link sits higher when a second one must fit below it: its centre is at y = -250 + 190 +
    // 20 = -40 with two agreements and at -87 with one.
    this.button(bg, 'btn', 308, 40, fromRight(308, 150), fromBottom(40, twoAgreements ? 190 : 143), () => this.openPrivacyAgreement());
    if (twoAgreements) this.button(bg, 'serviceBtn', 308, 40, fromRight(308, 150), fromBottom(40, 135), () => this.openUserAgreement());
    this.button(bg, 'agree', 250, 92, fromRight(250, 80), fromBottom(92, 25), () => this.agree());
    this.button(bg, 'refuse', 250, 92, fromLeft(250, 80), fromBottom(92, 25), () => this.exitGame());
    // Comes after the children are added, because the layer is set by walking the nodes that exist
    // at that moment.
    applyGroup(root, this.group);
    this.isShow = true;
  }

  showOnlyPrivacyPopup(): void {
    this.buildForm(false);
  }
  showTwoAgreementPopup(): void {
    this.buildForm(true);
  }

  private agree(): void {
    // The form is gone and the choice stored before the callback runs, so the game sees the
    // finished state and an exception there cannot lose the consent.
    this.destroyNode();
    LocalStorage.setStringData('agreePrivacy', '1');
    this.hasAgree = true;
    this.answer('agreePrivacy', {});
  }

  openPrivacyAgreement(): void {
    this.openView('view');
  }
  openUserAgreement(): void {
    this.openView('serviceView');
  }

  private openView(kind: ViewKind): void {
    if (!this.picturesLoaded) {
      // Tries again every 100 ms until the pictures have arrived.
      host().setTimeout(() => this.openView(kind), RETRY_MS);
      return;
    }
    const root = this.ensureRoot();
    if (!root) return;
    // Without the form there is no backdrop yet, so the view brings its own; the name check
    // prevents a second one.
    if (!this.isShow && !root.getChildByName('black')) this.addBlack(root);
    this.buildView(root, kind);
    applyGroup(root, this.group);
  }

  private buildView(root: Node, kind: ViewKind): void {
    const privacy = kind === 'view',
      stand = this.isStand;
    const view = addNode(root, kind);
    const textBg = addNode(view, 'textBg', { frame: this.privacyRes.textBg ?? null, width: stand ? 800 : 700, height: stand ? 1200 : 700 });
    const scroll = textBg.addComponent(ScrollView);
    Object.assign(scroll, { horizontal: false, vertical: true, inertia: false, elastic: false, cancelInnerEvents: true });
    const maskNode = addNode(textBg, 'scrollView', { width: stand ? 700 : 650, height: stand ? 900 : 600, y: stand ? 60 : 0 });
    // Clips the long text to this window, 700 × 900 upright or 650 × 600 sideways.
    maskNode.addComponent(Mask);
    const border = addNode(maskNode, 'border', {
      frame: this.privacyRes.border ?? null,
      width: stand ? 700 : 650,
      height: stand ? 900 : 600,
    });
    const height = privacy ? 1426 : 2858;
    // Starting offset that shows the beginning of the text. Upright, the privacy text's top edge
    // is at -260 + 1426 / 2 = 453, just about the window's top edge at 450.
    const moveY = stand ? (privacy ? -260 : -1000) : privacy ? -400 : -1500;
    const move = addNode(border, 'move', { width: stand ? 700 : 650, height, y: moveY });
    addNode(move, 'text', { frame: this.remoteRes[privacy ? 0 : 1] ?? null, width: stand ? 700 : 650, height });
    scroll.content = move;
    const titleName = privacy ? 'title' : 'titleService';
    addNode(textBg, titleName, { frame: this.privacyRes[titleName] ?? null, width: 350, height: 100, y: stand ? 600 : 360 });
    this.button(textBg, 'sure', 300, 100, 0, stand ? -490 : -360, () =>
      privacy ? this.hidePrivacyAgreement() : this.hideServiceAgreement(),
    );
  }

  hidePrivacyAgreement(): void {
    this.closeView('view');
  }
  hideServiceAgreement(): void {
    this.closeView('serviceView');
  }

  private closeView(kind: ViewKind): void {
    // Only looks the root up, unlike ensureRoot, so closing when nothing is open creates no node.
    const root = EngineUtils.getSdkCanvas()?.getChildByName('nodePrivacyAgreement');
    if (!root) return;
    dropNode(root.getChildByName(kind));
    // With the form still open the backdrop belongs to it and must stay.
    if (!this.isShow) dropNode(root.getChildByName('black'));
  }

  /**
   * Drops the root with everything under it, open text views included; the next ensureRoot builds
   * a new one.
   */
  destroyNode(): void {
    this.isShow = false;
    dropNode(this.nodePrivacyAgreement);
    this.nodePrivacyAgreement = null;
  }

  /** Refusing leaves the game the way the stored channel does it. */
  exitGame(): void {
    // Nothing is stored on refusal, so the question returns next time. If the channel's own exit
    // is not installed, the choice falls through to endGame.
    const exits = runtimeExits();
    const channel = LocalStorage.getStringData('channelNameEn');
    if (channel === 'oppo' && exits.exitApplication) exits.exitApplication({});
    else if (channel === 'vivo' && exits.exitApplication) exits.exitApplication();
    else if (channel === 'qq' && exits.exitMiniProgram) exits.exitMiniProgram({});
    else exits.endGame();
  }

  setGroup(node: Node): void {
    applyGroup(node, this.group);
  }
}
