import { EventData } from '../../../core/data/EventData';
import { SubGameData } from '../../../core/data/SubGameData';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { AudioClip, JsonAsset, host, instantiate, registerComponent, type Node } from '../../../engine';
import { PhysicsSystem } from '../../../engine/physics';
import { DRAW_LINE_EVENT } from '../../../linedraw';
import { subGameBase } from '../../../subgame/subGameBase';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { loadBindProps } from '../../../ui/loadBindProps';
import { loadAhead, LOAD_AHEAD_DELAY_MS } from '../../kit/loadAhead';
import { IAIDO_AUDIO, iaidoStrikeData } from './iaidoStrikeData';
import { lineCutPolygon } from './polygonCut';
import { iaidoStrikeLevel } from './iaidoStrikeLevel';

const ATTACKS = 4;
const END_DELAY = 1;
type Point = { x: number; y: number };

/**
 * The sword-slash game: four slashes that touch something per level, then five seconds for the physics
 * to finish the job. Won when every monster is dead, lost when the hostage dies or the time runs out.
 */
@loadBindProps('onLoad', false)
export class iaidoStrikeMain extends subGameBase {
  _node_level: Node | null = null;
  _node_failAttack: Node | null = null;
  _node_attackUI: Node | null = null;
  _node_btn_tip: Node | null = null;
  _attackCount = ATTACKS;
  _sc_level: iaidoStrikeLevel | null = null;
  _isEnd = false;
  _resId = -1;
  /** Cancels the readying of the sounds and the slash code ahead of the first slash, once asked for (once a game). */
  private _readied: (() => void) | null = null;

  constructor() {
    super();
    this.subGameId = SubGameId.iaidoStrike;
  }

  override onDestroy(): void {
    this._readied?.();
    super.onDestroy();
  }

  override onLoad(): void {
    PhysicsSystem.instance.enable = true;
    if (!this.levelConent) this.levelConent = this._node_level;
    super.onLoad();
  }

  override onEnableCall(): void {
    // the base drops every subscription made with this target when the main is disabled: (re)subscribe here
    const E = iaidoStrikeData.Event;
    const subs: [string, (...a: any[]) => void][] = [
      [E.onLose, this.onLose],
      [E.onWin, this.onWin],
      [E.onAttack, this.onAttack],
      [E.onFailAttack, this.playFailAttack],
    ];
    for (const [name, fn] of subs) {
      EventManager.off(name, fn, this);
      EventManager.on(name, fn, this);
    }
  }

  override async showGameInit(): Promise<void> {
    this._resId = SubGameViewModel.getResIdByLevel(SubGameId.iaidoStrike, this._curLevel) ?? -1;
    // every showing builds the level afresh from its prefab, so a replay restores every cut object
    for (const child of [...(this._node_level?.children ?? [])]) {
      child.removeFromParent();
      child.destroy();
    }
    this._sc_level = null;
  }

  override initLevelCall(level: Node): void {
    this._sc_level = level.getComponent(iaidoStrikeLevel) ?? level.addComponent(iaidoStrikeLevel);
    this._sc_level.setIsCanTouch(true);
    this.initAttackUI();
    this._isEnd = false;
    if (!this._readied) {
      // the first slash loaded its sounds and compiled the cut's code in the frame that made it
      const stopLoads = loadAhead(
        Object.values(IAIDO_AUDIO).map((path) => `${iaidoStrikeData.res}:${path}`),
        (address) => this.loadItem.load(address, AudioClip),
        () => this.alive(),
      );
      const warm = host().setTimeout(warmSlashCode, LOAD_AHEAD_DELAY_MS);
      this._readied = () => {
        stopLoads();
        host().clearTimeout(warm);
      };
    }
  }

  initAttackUI(): void {
    this._attackCount = ATTACKS;
    const ui = this._node_attackUI;
    if (!ui?.isValid || !ui.children.length) return;
    for (const c of ui.children) c.active = false;
    for (let i = 0; i < ATTACKS; i++) {
      let icon = ui.children[i];
      if (!icon) {
        icon = instantiate(ui.children[0]!);
        ui.addChild(icon);
      }
      if (icon) icon.active = true;
    }
  }

  onAttack(): void {
    if (this._attackCount <= 0) return;
    this.hideGuide();
    this._attackCount--;
    const icon = this._node_attackUI?.children[this._attackCount];
    if (icon) icon.active = false;
    if (this._attackCount === 0) {
      this._sc_level?.setIsCanTouch(false);
      EventManager.emit(DRAW_LINE_EVENT.DRAW_END);
    }
  }

  onWin(): void {
    if (this._isEnd) return;
    this._isEnd = true;
    this._sc_level?.setIsCanTouch(false);
    // the countdown stops at once: the win shown a second later must not lose the race against it
    EventManager.emit(EventData.COUNT_DOWN.STOP);
    this.scheduleOnce(() => this.winCall(), END_DELAY);
  }

  onLose(): void {
    if (this._isEnd) return;
    this._isEnd = true;
    this._sc_level?.setIsCanTouch(false);
    this.scheduleOnce(() => this.loseCall(), END_DELAY);
  }

  override countDownComplete(): void {
    if (this._isEnd) return;
    super.countDownComplete();
  }

  playFailAttack(_direction: number): void {}
  onTouchTip(): void {}

  override showTipCall(): void {
    void this.loadTip();
  }

  async loadTip(): Promise<void> {
    await this.getGuideLine();
    const res = this.resOf();
    const asset = res ? await this.load<JsonAsset>(`${res}:tipData/level_${this._resId}`, JsonAsset) : undefined;
    if (!this.alive() || !this.dlGp) return;
    const pts = tipPoints(asset?.json);
    if (!pts) {
      if (asset) console.warn(`[iaidoStrike] hint of level ${this._resId} is not two points`);
      return;
    }
    this.dlGp.init([pts.map((p) => [p.x, p.y] as [number, number])], true);
  }

  private resOf(): string | undefined {
    return SubGameData[this.subGameId]?.res;
  }
}

const SQUARE = [
  { x: -1, y: -1 },
  { x: 1, y: -1 },
  { x: 1, y: 1 },
  { x: -1, y: 1 },
];

/** One cut of a square, its result dropped: the cut's code is compiled by the time a slash needs it. */
function warmSlashCode(): void {
  lineCutPolygon({ x: -2, y: 0.1 }, { x: 2, y: -0.1 }, SQUARE);
}

/** The two points of a hint file, or null when it holds something else. */
export function tipPoints(json: unknown): [Point, Point] | null {
  if (!Array.isArray(json) || json.length < 2) return null;
  const ok = (p: unknown): p is Point =>
    typeof (p as Point)?.x === 'number' &&
    typeof (p as Point)?.y === 'number' &&
    Number.isFinite((p as Point).x) &&
    Number.isFinite((p as Point).y);
  return ok(json[0]) && ok(json[1]) ? [json[0], json[1]] : null;
}

registerComponent('iaidoStrikeMain', iaidoStrikeMain);
