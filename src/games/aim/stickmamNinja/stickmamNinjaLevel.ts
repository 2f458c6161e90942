/*
 * Turns touches into one path per ninja and, when every ninja is ready, makes a weapon for each
 * and moves it along frame by frame. init() must run before play, as it gathers the ninjas and
 * enemies and opens touch. Touch handlers store paths in _touchs and announce them on the bus,
 * which brings the level back to redraw the lines. Events from enemies and weapons then lead
 * either to the win or to the end-of-drawing event, and both close touch.
 */
import { GameManager } from '../../../core/GameManager';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { CCLoadItem } from '../../../core/load/CCLoadItem';
import { EventManager } from '../../../core/event/EventManager';
import { Color, Component, Graphics, Prefab, instantiate, registerComponent, type EventTouch, type Node } from '../../../engine';
import { DRAW_LINE_EVENT } from '../../../linedraw';
import { userDataOf } from '../../../subgame/subGameRecords';
import { SubGameId } from '../../../core/data/SubGameId';
import { loadBindProps } from '../../../ui/loadBindProps';
import { skinIndexInUse } from '../../kit/link';
import AudioData from '../../../ui/ViewAudioData';
import {
  StickmamNinjaDrawColor,
  StickmamNinjaEvent,
  WEAPON_PREFAB,
  WEAPON_SKINS,
  type PathPoint,
  type StickmamNinjaTip,
} from './stickmamNinjaData';
import { stickmamNinjaEnemy } from './stickmamNinjaEnemy';
import { stickmamNinjaPlayer } from './stickmamNinjaPlayer';
import { stickmamNinjaWeapon } from './stickmamNinjaWeapon';

const LINE_WIDTH = 30;
/** Game time (ms) between two drawing sounds. */
const DRAW_SOUND_GAP = 190;

/** The weapon number of the skin in use. */
export function weaponInUse(): number {
  return skinIndexInUse(userDataOf(SubGameId.stickmamNinja).skinList?.[0], WEAPON_SKINS.length);
}

/**
 * One level on screen: takes one touch at a time as a path from a ninja, draws the paths, and once every
 * ninja has one lets them all throw; watches the enemies for the win and the weapons for the countdown.
 */
@loadBindProps('onLoad', false)
export class stickmamNinjaLevel extends Component {
  _node_map: Node | null = null;
  _node_prop: Node | null = null;
  _node_rope: Node | null = null;
  _node_enemy: Node | null = null;
  _node_player: Node | null = null;
  _node_graphic: Node | null = null;
  _node_weapon: Node | null = null;
  _sc_graphic: Graphics | null = null;
  /**
   * False until init(), and again after the win or the end of all throws. It also keeps the end
   * event from going out twice.
   */
  _isCanTouch = false;
  /**
   * The id of the finger being followed, or -1 when there is none.
   */
  _touchID = -1;
  _players: stickmamNinjaPlayer[] = [];
  _enemys: stickmamNinjaEnemy[] = [];
  /**
   * Shares its index with _players. An entry is missing or null while that ninja has no path, so
   * readers must allow for gaps.
   */
  _touchs: (StickmamNinjaTip | null)[] = [];
  _weapon: stickmamNinjaWeapon[] = [];
  /** Weapons that could not be made (their prefab did not load): they count as ended. */
  _lostWeapons = 0;
  _eftPlayTime = 0;
  /**
   * Kept across init() calls, so a restart does not need to load it again.
   */
  _weaponPrefab: Prefab | null = null;

  onLoad(): void {
    const g = this._node_graphic;
    this._sc_graphic = g ? (g.getComponent(Graphics) ?? g.addComponent(Graphics)) : null;
    this.node.on('touch-start', this.onTouchStart, this);
    this.node.on('touch-move', this.onTouchMove, this);
    this.node.on('touch-end', this.onTouchEnd, this);
    // a touch the system takes away ends the path as a lift would, so the drag never stays open
    this.node.on('touch-cancel', this.onTouchEnd, this);
    EventManager.on(StickmamNinjaEvent.touchMove, this.updateLine, this);
    EventManager.on(StickmamNinjaEvent.enemyDie, this.onEnemyDie, this);
    EventManager.on(StickmamNinjaEvent.weaponMoveEnd, this.onWeaponMoveEnd, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
    EventManager.offByTarget(this);
  }

  init(): void {
    this._isCanTouch = true;
    this._touchID = -1;
    this._touchs = [];
    this._sc_graphic?.clear();
    const weapon = weaponInUse();
    this._players = (this._node_player?.children ?? [])
      .map((c) => c.getComponent(stickmamNinjaPlayer))
      .filter((p): p is stickmamNinjaPlayer => !!p);
    for (const p of this._players) p.init(weapon);
    this._enemys = (this._node_enemy?.children ?? [])
      .map((c) => c.getComponent(stickmamNinjaEnemy))
      .filter((e): e is stickmamNinjaEnemy => !!e);
    for (const e of this._enemys) e.init();
    // Walks a copy, because removing a child changes the list being read.
    for (const c of [...(this._node_weapon?.children ?? [])]) {
      c.removeFromParent();
      c.destroy();
    }
    this._weapon = [];
    this._lostWeapons = 0;
    // the weapon is ready before the first throw; a throw before it has loaded waits for it
    void this.weaponPrefab();
  }

  /**
   * Changes the ninjas and also the weapons already made, so a new skin shows in mid-flight too.
   */
  changeSkin(weapon: number): void {
    for (const p of this._players) p.setWeapon(weapon);
    for (const w of this._weapon) if (w.isValid) w.setWeapon(weapon);
  }

  getTouchs(): (StickmamNinjaTip | null)[] {
    return this._touchs;
  }
  getTouchsData(): null {
    return null;
  }

  /**
   * The points serve both as line coordinates and as the weapon's start position with no further
   * conversion, so the graphic and weapon nodes must share the level's origin and scale.
   */
  private toLevel(e: EventTouch): PathPoint {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    return { x: p.x, y: p.y };
  }

  onTouchStart(e: EventTouch): void {
    if (!this._isCanTouch || this._touchID !== -1) return;
    // The finger is claimed even if it hits no ninja; other fingers are then ignored until it
    // lifts.
    this._touchID = e.getID();
    const at = e.getLocation();
    for (let i = 0; i < this._players.length; i++) {
      const p = this._players[i]!;
      const hit = p.isTouchPlayer(at);
      p.setIsTouch(hit);
      if (!hit) continue;
      EventManager.emit(StickmamNinjaEvent.gameStart);
      p.onTouchMove(this.toLevel(e));
      this._touchs[i] = { touchs: p.getTouchs(), type: p.getPlayerType() };
      EventManager.emit(StickmamNinjaEvent.touchMove, this._touchs);
      // One touch draws for one ninja: where two overlap, the first in the list takes it.
      break;
    }
  }

  onTouchMove(e: EventTouch): void {
    if (!this._isCanTouch || this._touchID === -1 || e.getID() !== this._touchID) return;
    const at = this.toLevel(e);
    this._players.forEach((p, i) => {
      if (!p.getIsTouch()) return;
      p.onTouchMove(at);
      this._touchs[i] = { touchs: p.getTouchs(), type: p.getPlayerType() };
      EventManager.emit(StickmamNinjaEvent.touchMove, this._touchs);
      const now = GameManager.timeNow();
      // With the last sound at 1000 ms, a move at 1150 stays silent (150) and one at 1200 plays
      // (200 is over 190).
      if (now - this._eftPlayTime > DRAW_SOUND_GAP) {
        this._eftPlayTime = now;
        void AudioEngine.getInstance<AudioEngine>()
          .playEffectByUrl(AudioData.DRAW)
          ?.catch?.(() => {});
      }
    });
  }

  onTouchEnd(e: EventTouch): void {
    if (!this._isCanTouch || this._touchID === -1 || e.getID() !== this._touchID) return;
    this._touchID = -1;
    this._players.forEach((p, i) => {
      if (!p.getIsTouch()) return;
      p.onTouchEnd();
      if (!this._touchs[i]) return;
      // A path of fewer than two points has no direction to throw in, so the ninja starts over
      // with the same weapon and its line is wiped.
      if (p.getTouchs().length < 2) {
        p.init(p.getWeaponType());
        this._touchs[i] = null;
        EventManager.emit(StickmamNinjaEvent.touchMove, this._touchs);
      } else p.playReadyShoot();
    });
    // every() is true for an empty list, hence the separate length test.
    if (!this._players.length || !this._players.every((p) => p.isCanShoot())) return;
    this._touchs = [];
    this._sc_graphic?.clear();
    // The points come from each ninja, not from _touchs, so emptying that list above loses
    // nothing. Ninjas that have already thrown are passed over.
    for (const p of this._players) if (!p.isShoot()) void this.playShootWeapon(p, p.getTouchs());
  }

  /**
   * Reads _touchs itself and ignores the list sent with the event.
   */
  updateLine(): void {
    if (!this.node?.isValid) return;
    if (!this._touchs.some((t) => t)) {
      this._sc_graphic?.clear();
      return;
    }
    this.renderLine(this._touchs);
  }

  /**
   * Redraws every path from scratch, each with its own stroke so that it keeps its own colour. A
   * role without a colour falls back to the first one.
   */
  renderLine(records: (StickmamNinjaTip | null)[]): void {
    const g = this._sc_graphic;
    if (!g) return;
    g.clear();
    g.lineWidth = LINE_WIDTH;
    for (const r of records) {
      if (!r?.touchs.length) continue;
      g.strokeColor = Color.fromHex(StickmamNinjaDrawColor[r.type] ?? StickmamNinjaDrawColor[0]!);
      g.moveTo(r.touchs[0]!.x, r.touchs[0]!.y);
      for (const p of r.touchs.slice(1)) g.lineTo(p.x, p.y);
      g.stroke();
    }
  }

  /**
   * Only a valid prefab is kept, so after a load that gave none the next call tries again.
   */
  private async weaponPrefab(): Promise<Prefab | null> {
    if (this._weaponPrefab?.isValid) return this._weaponPrefab;
    const prefab = await CCLoadItem.load<Prefab>(WEAPON_PREFAB, Prefab);
    if (prefab?.isValid) this._weaponPrefab = prefab;
    return this._weaponPrefab;
  }

  async playShootWeapon(player: stickmamNinjaPlayer, points: PathPoint[]): Promise<void> {
    player.playShootWeapon();
    // a loaded prefab makes the weapon in the same frame as the throw
    const prefab = this._weaponPrefab?.isValid ? this._weaponPrefab : await this.weaponPrefab();
    // The level may have been destroyed while the prefab was loading.
    if (!this.node?.isValid) return;
    if (!prefab) {
      console.warn('[stickmamNinja] the weapon prefab did not load: this throw counts as ended');
      // Counted before the check, which compares weapons made plus weapons lost with the number of
      // ninjas. Without it the round would wait for a weapon that never comes.
      this._lostWeapons++;
      this.onWeaponMoveEnd();
      return;
    }
    this.shootWeapon(player, points, prefab);
  }

  shootWeapon(player: stickmamNinjaPlayer, points: PathPoint[], prefab: Prefab): void {
    const node = instantiate(prefab);
    const first = points[0];
    // Placed before it joins the tree, so it enters at the start of the path and not at the
    // prefab's own position.
    if (first) node.setPosition(first.x, first.y);
    this._node_weapon?.addChild(node);
    const w = node.getComponent(stickmamNinjaWeapon);
    if (!w) {
      console.warn('[stickmamNinja] the weapon prefab has no weapon');
      node.destroy();
      this._lostWeapons++;
      this.onWeaponMoveEnd();
      return;
    }
    w.init(player.getPlayerType(), player.getWeaponType(), points);
    // Added only after init(), so update() does not move a weapon that has no path yet.
    this._weapon.push(w);
  }

  update(dt: number): void {
    for (const w of this._weapon) if (w.isValid && w.node?.isValid) w.updateMove(dt);
  }

  onEnemyDie(): void {
    // A level without enemies is not won by this check, though every() would be true for it.
    if (!this._enemys.length || !this._enemys.every((e) => e.isDie())) return;
    // Closed before the win is announced, which also stops onWeaponMoveEnd() from sending the end
    // event afterwards.
    this._isCanTouch = false;
    EventManager.emit(StickmamNinjaEvent.win);
  }

  onWeaponMoveEnd(): void {
    // Waits until each throw is accounted for. With three ninjas and one lost weapon, one weapon
    // made gives 1 + 1 = 2 and returns; the second gives 3 and goes on to check that both have
    // ended.
    if (this._weapon.length + this._lostWeapons < this._players.length) return;
    if (!this._weapon.every((w) => w.getIsMoveEnd())) return;
    if (!this._isCanTouch) return;
    // Ends the drawing but not the chance to win: onEnemyDie() does not look at this flag, so a
    // later last death still sends the win.
    this._isCanTouch = false;
    EventManager.emit(DRAW_LINE_EVENT.DRAW_END);
  }
}

registerComponent('stickmamNinjaLevel', stickmamNinjaLevel);
