// The toilet game's main component: the level cycle, the hint file and the route drawing node.
import { SubGameId } from '../../../core/data/SubGameId';
import { Graphics, JsonAsset, Node, Prefab, instantiate, registerComponent, type Asset, type AudioClip } from '../../../engine';
import { subGameBase } from '../../../subgame/subGameBase';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { drawLineToilet_statusEnum, type ToiletPromptPath } from './drawLineToilet_statusEnum';
import { drawLineToilet_main, type ToiletMainLike } from './drawLineToilet_main';

/** The strokes of one level's hint, in level coordinates: each record's path times 1.5. */
export function promptStrokes(promptData: unknown, resId: number): [number, number][][] {
  if (!Array.isArray(promptData)) return [];
  // Resource ids start at 1 and the array at 0, so id 5 reads index 4. An id past the end gives
  // undefined and so no strokes.
  const entry = promptData[resId - 1] as ToiletPromptPath[] | undefined;
  if (!Array.isArray(entry)) return [];
  const out: [number, number][][] = [];
  for (const record of entry) {
    const path = Array.isArray(record?.path) ? record.path : [];
    // Points without finite coordinates are dropped before scaling; { x: 100, y: 40 } becomes
    // [150, 60].
    const stroke = path
      .filter((p) => Number.isFinite(p?.x) && Number.isFinite(p?.y))
      .map((p) => [p.x * 1.5, p.y * 1.5] as [number, number]);
    // A record left with no points adds no stroke, so an empty result reliably means there is no
    // hint.
    if (stroke.length) out.push(stroke);
  }
  return out;
}

export class drawLineToiletMain extends subGameBase implements ToiletMainLike {
  crashAudio: AudioClip | null = null;
  gpPrefab: Prefab | null = null;
  gpNode: Node | null = null;
  promptData: unknown = null;

  constructor() {
    super();
    this.subGameId = SubGameId.drawLineToilet;
    this.moreColorLine = true;
  }

  private controller(): drawLineToilet_main | null {
    const found = this.node.getComponentInChildren(drawLineToilet_main);
    // Each lookup also hands the controller its link back to this component.
    if (found) found.main = this;
    return found;
  }

  override onLoadInit(): void {
    this.gpNode = this.node.getChildByName('graphic');
  }

  override async showGameInit(): Promise<void> {
    // The hint file covers all levels, so one successful load serves them all. A failed load
    // leaves null, and the next call tries again.
    if (this.promptData) return;
    const asset = await this.load<JsonAsset>(drawLineToilet_statusEnum.promptDataUrl, JsonAsset);
    if (this.alive() && asset) this.promptData = asset.json;
  }

  override initLevelCall(level: Node): void {
    this.hideHint();
    // The drawing node is a child of the level, so it may be destroyed along with one; it is then
    // rebuilt from the prefab, or as a bare node.
    if (!this.gpNode?.isValid) {
      this.gpNode = this.gpPrefab ? instantiate(this.gpPrefab) : new Node('graphic');
      // A prefab may already bring its Graphics, so one is added only if it's missing.
      if (!this.gpNode.getComponent(Graphics)) this.gpNode.addComponent(Graphics);
    }
    const ctrl = this.controller();
    // Moves the node out of its old parent and into the new level before the controller's init
    // runs.
    this.gpNode.removeFromParent();
    level.addChild(this.gpNode);
    ctrl?.init(level, this.promptData);
  }

  hideHint(): void {
    const player = this.dlGp as unknown as { node?: Node } | null;
    if (player?.node?.isValid) player.node.active = false;
  }

  override showTipCall(): void {
    void this.showPrompt();
  }

  private async showPrompt(): Promise<void> {
    // Makes sure the hint file has been asked for, then returns at once if it is already held.
    await this.showGameInit();
    const resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel);
    const strokes = resId === undefined ? [] : promptStrokes(this.promptData, resId);
    if (!strokes.length) return;
    await this.getGuideLine();
    if (this.alive()) this.dlGp?.init(strokes, true);
  }

  /**
   * The hint as the base and the level runner read hints: strokes by level resource id, made from the
   * hint file (the toilet game keeps no "TipData" of its own).
   */
  override async loadTipData(): Promise<Asset | null> {
    if (this.TipData?.isValid) return this.TipData;
    await this.showGameInit();
    if (!Array.isArray(this.promptData)) return null;
    const byId: Record<string, [number, number][][]> = {};
    // Index i holds resource id i + 1, so index 0 is stored under "1". Levels without strokes get
    // no key.
    this.promptData.forEach((_, i) => {
      const s = promptStrokes(this.promptData, i + 1);
      if (s.length) byId[String(i + 1)] = s;
    });
    const asset = new JsonAsset();
    asset.json = byId;
    // Kept so that later calls return the same asset while it is valid; the null result above
    // isn't kept, so loading can be retried.
    this.TipData = asset;
    return asset;
  }
}

registerComponent('drawLineToiletMain', drawLineToiletMain);
