/*
 * Runs one showing of the ninja game, from the emptied level node to the win or lose call.
 * showGameInit clears the node, initLevelCall takes the newly built level and starts it, and from
 * then on events drive the rest. `_sc_level` is the state they share: it is set when a level
 * arrives and cleared by the first result, so the handlers for skin and result check it before
 * acting. Hints take a separate path, from a JSON file through tipRecords to the guide line.
 */
import { EventData } from '../../../core/data/EventData';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { JsonAsset, Tween, registerComponent, type Node } from '../../../engine';
import { PhysicsSystem } from '../../../engine/physics';
import { subGameBase } from '../../../subgame/subGameBase';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { loadBindProps } from '../../../ui/loadBindProps';
import { shake } from '../../kit/link';
import { BUNDLE_PATH, StickmamNinjaDrawTipColor, StickmamNinjaEvent, type StickmamNinjaTip } from './stickmamNinjaData';
import { stickmamNinjaLevel, weaponInUse } from './stickmamNinjaLevel';

/** The tip records of a hint file, or null when it holds something else. */
export function tipRecords(json: unknown): StickmamNinjaTip[] | null {
  // every() is true for an empty array, so an empty list has to be refused here.
  if (!Array.isArray(json) || !json.length) return null;
  const point = (p: unknown) =>
    typeof (p as { x?: unknown })?.x === 'number' &&
    typeof (p as { y?: unknown })?.y === 'number' &&
    Number.isFinite((p as { x: number }).x) &&
    Number.isFinite((p as { y: number }).y);
  // One bad record rejects the whole file. A path needs two points or more, and the type must be a
  // number: 1 passes, '1' does not.
  const ok = json.every((r) => Array.isArray(r?.touchs) && r.touchs.length > 1 && r.touchs.every(point) && [0, 1, 2].includes(r.type));
  return ok ? (json as StickmamNinjaTip[]) : null;
}

/**
 * The ninja game: one or two ninjas throw along the paths the player drags from them; won when every
 * enemy is dead, lost when the countdown after the last weapon runs out first.
 */
@loadBindProps('onLoad', false)
export class stickmamNinjaMain extends subGameBase {
  _node_level: Node | null = null;
  _node_btn_tip: Node | null = null;
  _sc_level: stickmamNinjaLevel | null = null;
  _isGameStart = false;
  _resId = -1;

  constructor() {
    super();
    this.subGameId = SubGameId.stickmamNinja;
  }

  override onLoad(): void {
    PhysicsSystem.instance.enable = true;
    if (!this.levelConent) this.levelConent = this._node_level;
    super.onLoad();
  }

  override onDestroy(): void {
    PhysicsSystem.instance.enable = false;
    super.onDestroy();
  }

  override onEnableCall(): void {
    // the base drops every subscription with this target when the main is disabled: (re)subscribe here
    const E = StickmamNinjaEvent;
    const subs: [string, (...a: any[]) => void][] = [
      [E.win, this.onWin],
      [E.lose, this.onLose],
      [E.gameStart, this.onGameStart],
      [EventData.GAME.SKIN_CHANGE, this.init_skin],
      [E.screenShake, this.onShake],
    ];
    for (const [name, fn] of subs) {
      // Taking the handler off first keeps it single when enabling happens twice; otherwise one
      // event could run it two times.
      EventManager.off(name, fn, this);
      EventManager.on(name, fn, this);
    }
  }

  override async showGameInit(): Promise<void> {
    // -1 stands for a level without a resource id. An id of 0 is kept, because ?? replaces just
    // null and undefined.
    this._resId = SubGameViewModel.getResIdByLevel(SubGameId.stickmamNinja, this._curLevel) ?? -1;
    // every showing builds the level afresh from its prefab: blown TNT, broken planks and cut ropes come back
    for (const child of [...(this._node_level?.children ?? [])]) {
      // The loop walks a copy, because removing children while walking the live list could skip
      // some.
      child.removeFromParent();
      child.destroy();
    }
    this._sc_level = null;
  }

  override initLevelCall(level: Node): void {
    const sc = level.getComponent(stickmamNinjaLevel) ?? level.addComponent(stickmamNinjaLevel);
    // Stored before init(), so an event fired from inside init() already finds the level.
    this._sc_level = sc;
    if (this.alive() && level.isValid) sc.init();
  }

  init_skin(): void {
    const sc = this._sc_level;
    if (!this.alive() || !sc?.isValid || !sc.node?.isValid) return;
    sc.changeSkin(weaponInUse());
  }

  onGameStart(): void {
    this._isGameStart = true;
    this.hideGuide();
  }

  onWin(): void {
    if (!this.alive() || !this._sc_level?.isValid || !this._sc_level.node?.isValid) return;
    this._isGameStart = false;
    // Cleared before winCall(), so a lose or second win event that follows finds null and returns
    // at the first check.
    this._sc_level = null;
    this.winCall();
  }

  onLose(): void {
    if (!this.alive() || !this._sc_level?.node?.isValid) return;
    this._isGameStart = false;
    this._sc_level = null;
    this.loseCall();
  }

  onShake(): void {
    this.shake(0.08, 10);
  }

  shake(duration: number, amplitude: number): void {
    if (!this.alive()) return;
    Tween.stopAllByTarget(this.node);
    // A shake cut short can leave the node off centre; without this reset the next one would start
    // from that offset.
    this.node.setPosition(0, 0, 0);
    shake(this.node, duration, amplitude);
  }

  onTouchTip(): void {}

  override showTipCall(): void {
    void this.showTip();
  }

  async loadTip(): Promise<StickmamNinjaTip[] | null> {
    const asset = await this.load<JsonAsset>(`${BUNDLE_PATH}tipData/level_${this._resId}`, JsonAsset);
    if (!asset) return null;
    const tips = tipRecords(asset.json);
    if (!tips) console.warn(`[stickmamNinja] the hint of level ${this._resId} holds no paths`);
    return tips;
  }

  private async showTip(): Promise<void> {
    await this.getGuideLine();
    const tips = await this.loadTip();
    // The game may close during either await, so its state is checked after them.
    if (!this.alive() || !this.dlGp || !tips) return;
    const guide = this.dlGp as unknown as { setColor?: (c: string[]) => void };
    // Colours go in the same order as the paths, one for each; a type without a colour takes the
    // first.
    guide.setColor?.(tips.map((t) => StickmamNinjaDrawTipColor[t.type] ?? StickmamNinjaDrawTipColor[0]!));
    this.dlGp.init(
      tips.map((t) => t.touchs.map((p) => ({ x: p.x, y: p.y }))),
      true,
    );
  }
}

registerComponent('stickmamNinjaMain', stickmamNinjaMain);
