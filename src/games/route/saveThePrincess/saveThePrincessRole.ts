/*
 * Takes the hero through a level. onStartFight turns the route into waypoints, update moves the
 * node towards _targetPoint while _isMove is set, and arriving runs that waypoint's callback. The
 * callback either goes straight on or halts the walk for a fight or a prop, whose timers lead back
 * to next, so control passes to and fro between update and scheduled steps. Walking past the last
 * waypoint, or losing a fight, hands the outcome to _onEndCallback.
 */
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { Component, Skeleton, Tween, Vec2, registerComponent, tween, type Node } from '../../../engine';
import { loadBindProps } from '../../../ui/loadBindProps';
import { saveThePrincessLabelBox } from './saveThePrincessLabelBox';
import { FIGURE_SCALE, lookData, play } from './saveThePrincessLooks';
import { saveThePrincessMonsterManager, saveThePrincessPropManager } from './saveThePrincessManagers';
import {
  SAVE_THE_PRINCESS_ROLE_ANI as ANI,
  SAVE_THE_PRINCESS_ROLE_EFFECT_UPGRADE_ANI as UP,
  SaveThePrincessSound,
  type SaveThePrincessStageData,
} from './saveThePrincessTypes';

const SCALE = FIGURE_SCALE;
/**
 * Units a second: a frame of 1/60 s covers 5.
 */
const SPEED = 300;
const sound = (url: string) => {
  void AudioEngine.getInstance().playEffectByUrl(url);
};

interface Waypoint {
  position: Vec2;
  callback: () => void;
}

/** The hero: takes the ready pose, walks the route, fights monsters, picks props and greets the princess. */
@loadBindProps('onLoad')
export class saveThePrincessRole extends Component {
  _node_skeleton: Node | null = null;
  _node_box: Node | null = null;
  _node_upgrade: Node | null = null;
  _isLeft = false;
  _isMove = false;
  _targetPoint: Vec2 | null = null;
  _moveDirection = new Vec2();
  _pathPoints: Waypoint[] = [];
  _currentWaypoint = 0;
  /**
   * What still lies ahead, in route order; updateMovement reads the first entry to choose the
   * hero's draw order.
   */
  _targetItems: Array<{ pos: Vec2; isProp: boolean }> = [];
  _isWin = true;
  _onEndCallback: ((won: boolean) => void) | null = null;
  _pathFinishCallback: (() => void) | null = null;

  onLoad(): void {}

  private sk(): Skeleton | null {
    const sk = this._node_skeleton?.getComponent(Skeleton) ?? null;
    // The look is filled in on first use; if lookData has none yet, the next call asks again.
    if (sk && !sk.skeletonData) sk.skeletonData = lookData('hero');
    return sk;
  }
  box(): saveThePrincessLabelBox | null {
    return this._node_box?.getComponent(saveThePrincessLabelBox) ?? null;
  }

  playAnimation(name: string, loop: boolean): void {
    play(this.sk(), name, loop);
  }

  init(power: number): void {
    Tween.stopAllByTarget(this.node);
    // A pending endFight from an earlier run would otherwise still judge its fight after the
    // reset.
    this.unscheduleAllCallbacks();
    this.box()?.init(true, power);
    this.playAnimation(ANI.WAIT, true);
    if (this._node_upgrade) this._node_upgrade.active = false;
    this.node.setScale(1, 1);
    this.reset();
  }

  reset(): void {
    this._isMove = false;
    this._onEndCallback = null;
    this._targetPoint = null;
    this._pathPoints = [];
    this._currentWaypoint = 0;
    this._pathFinishCallback = null;
    this._isWin = true;
    Tween.stopAllByTarget(this.node);
  }

  onTouchStart(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setScale(1, 1);
    tween(this.node).to(0.2, { scale: 1.2 }).start();
    this.playAnimation(ANI.PREPARE, false);
    sound(SaveThePrincessSound.READY);
  }

  onTouchEnd(): void {
    tween(this.node).to(0.2, { scale: 1 }).start();
  }

  /** Sends the hero along the route: every monster is fought, every prop picked, then the outcome is told. */
  onStartFight(route: number[], graph: SaveThePrincessStageData, onEnd: (won: boolean) => void, onStep: () => void): void {
    // An empty route is dropped silently: onEnd is not called.
    if (!route.length) return;
    this._onEndCallback = onEnd;
    this._pathPoints = [];
    this._currentWaypoint = 0;
    this._targetItems = [];
    // a set-off starts as a win; only a lost fight makes it a loss
    this._isWin = true;
    const monsters = new Set(graph.monsters.map((m) => m.index));
    const props = new Set(graph.props.map((p) => p.index));
    route.forEach((c, i) => {
      const cell = graph.paths[c];
      if (!cell) return;
      const P = new Vec2(cell.x, cell.y);
      const monster = monsters.has(c),
        prop = props.has(c);
      // The last crossing is listed even without a monster, so the draw order is also settled for
      // whatever stands at the end.
      if (monster || i === route.length - 1) this._targetItems.push({ pos: P, isProp: false });
      if (prop) this._targetItems.push({ pos: P, isProp: true });
      this._pathPoints.push({
        position: P,
        callback: () => {
          onStep();
          if (monster) {
            this._targetItems.shift();
            // The fight is judged 2.4 s after the attack begins, which itself follows 0.5 s of
            // stepping back and pausing: about 2.9 s after arrival.
            this.startFight(c, () => this.scheduleOnce(() => this.endFight(c), 2.4));
          } else if (prop) {
            this._targetItems.shift();
            this.pickProp(c);
          } else this.next();
        },
      });
    });
    this._pathFinishCallback = () => {
      this._isMove = false;
      this._onEndCallback?.(this._isWin);
    };
    // Turns him towards the second waypoint during the ready second; a route of one crossing is
    // clamped to its only point. moveToNextPoint sets the target anew from _currentWaypoint before
    // he walks.
    this.setMoveDirection(1);
    sound(SaveThePrincessSound.START);
    this.playAnimation(ANI.PREPARE, false);
    this.scheduleOnce(() => {
      tween(this.node).to(0.2, { scale: 1 }).start();
      this.moveToNextPoint();
    }, 1);
  }

  private next(): void {
    this._currentWaypoint++;
    this.moveToNextPoint();
  }

  moveToNextPoint(): void {
    if (this._currentWaypoint >= this._pathPoints.length) {
      this._pathFinishCallback?.();
      return;
    }
    this.setMoveDirection(this._currentWaypoint);
    this.startMoving();
  }

  setMoveDirection(i: number): void {
    const wp = this._pathPoints[Math.min(i, this._pathPoints.length - 1)];
    if (!wp) return;
    this._targetPoint = wp.position;
    const d = new Vec2(wp.position.x - this.node.x, wp.position.y - this.node.y);
    this._moveDirection = d.normalize();
    // A target right where he stands leaves his facing alone. A purely vertical leg has x 0 and
    // turns him right.
    if (d.lengthSqr() > 0) this._isLeft = this._moveDirection.x < 0;
  }

  startMoving(): void {
    // On a plain crossing next arrives here with _isMove still set, so the walk animation runs on
    // instead of starting over.
    if (this._isMove) return;
    this._isMove = true;
    this.playAnimation(ANI.WALK, true);
  }

  update(dt: number): void {
    this.updateOrientation(dt);
    this.updateMovement(dt);
  }

  private updateOrientation(dt: number): void {
    const n = this._node_skeleton;
    if (!n) return;
    const want = this._isLeft ? -SCALE : SCALE;
    // Within 5% of the scale the turn snaps to its end.
    if (Math.abs(n.scaleX - want) <= 0.01 * SCALE * 5) {
      if (n.scaleX !== want) n.setScale(want, SCALE);
      return;
    }
    // At 1/60 s a frame this is about 1.67 times the scale, so a full turn of twice the scale is
    // done in two frames.
    const step = 20 * SCALE * dt * 5;
    n.setScale(n.scaleX + Math.max(-step, Math.min(step, want - n.scaleX)), SCALE);
  }

  private updateMovement(dt: number): void {
    const t = this._targetPoint;
    if (!this._isMove || !t) return;
    const ahead = this._targetItems[0];
    // Within 200 units of the next item he goes behind it only if it is not a prop and his target
    // has a smaller y than he has; otherwise he is put in front.
    if (ahead && Math.hypot(ahead.pos.x - this.node.x, ahead.pos.y - this.node.y) < 200) {
      this.changeLayer(!ahead.isProp && t.y < this.node.y);
    } else this.changeLayer(false);
    const dx = t.x - this.node.x,
      dy = t.y - this.node.y,
      d = Math.hypot(dx, dy);
    // Snapping starts the next leg exactly on the crossing, and returning here keeps the division
    // below from a zero distance. The callback must clear _isMove or move to another waypoint, or
    // it would run again next frame.
    if (d <= 5) {
      this.node.setPosition(t.x, t.y);
      this._pathPoints[this._currentWaypoint]?.callback();
      return;
    }
    // Capped at the distance left, so a slow frame can't overshoot: 0.1 s would give 30 units, but
    // with 12 to go he moves 12.
    const step = Math.min(d, SPEED * dt);
    this.node.setPosition(this.node.x + (dx / d) * step, this.node.y + (dy / d) * step);
  }

  changeLayer(behind: boolean): void {
    const parent = this.node.parent;
    if (!parent) return;
    // Clamped to the last child: with six children, 7 becomes 5.
    const want = Math.min(behind ? 4 : 7, parent.childrenCount - 1);
    if (this.node.getSiblingIndex() !== want) this.node.setSiblingIndex(want);
  }

  startFight(c: number, done: () => void): void {
    this._isMove = false;
    const back = this.node.x + (this._isLeft ? 100 : -100);
    // The monster is given the opposite side, so the two face each other. Facing right at x 400,
    // the hero backs off to 300.
    saveThePrincessMonsterManager.getInstance().startFight(c, !this._isLeft);
    this.changeLayer(true);
    tween(this.node)
      .call(() => {
        this._isLeft = !this._isLeft;
      })
      .to(0.2, { x: back })
      .call(() => {
        this._isLeft = !this._isLeft;
      })
      .delay(0.3)
      .call(() => {
        this.scheduleOnce(() => sound(SaveThePrincessSound.FIGHT), 0.4);
        this.playAnimation(ANI.ATTACK, true);
        done();
      })
      .start();
  }

  endFight(c: number): void {
    const mm = saveThePrincessMonsterManager.getInstance();
    const value = mm.monsterValue(c);
    const power = this.box()?.getValue() ?? 0;
    // Strictly less, so a tie is lost: a monster of 10 beats a hero of 10.
    if (value < power) {
      this._isWin = true;
      mm.killMonster(c);
      this.playAnimation(ANI.TREASURE, false);
      // The value changes 1 s after the win and he walks on 1.3 s later, 2.3 s in all.
      this.scheduleOnce(() => {
        this.box()?.changeValue(value);
        this.playUpgradeAnimation(true);
        this.scheduleOnce(() => this.next(), 1.3);
      }, 1);
      return;
    }
    this._isWin = false;
    mm.monsterWin(c);
    sound(SaveThePrincessSound.DIE);
    this.playAnimation(ANI.DIE, false);
    Tween.stopAllByTarget(this.node);
    this._isMove = false;
    this._pathPoints = [];
    // A loss is told from here, after 2 s for the death to be seen; the waypoints' finish callback
    // takes no part.
    this.scheduleOnce(() => this._onEndCallback?.(false), 2);
  }

  pickProp(c: number): void {
    this._isMove = false;
    const pm = saveThePrincessPropManager.getInstance();
    // A prop already used up has no effect, and he walks on at once.
    if (pm.isUsed(c)) {
      this.next();
      return;
    }
    // Read before useProp, since a used prop gives 0. A change of exactly 0 is treated as a hurt,
    // not a gain.
    const change = pm.propValue(c, this.box()?.getValue() ?? 0);
    const gain = change > 0;
    this.playAnimation(gain ? ANI.TREASURE : ANI.ATTACKED, false);
    pm.useProp(c);
    if (!gain) sound(SaveThePrincessSound.HURT);
    this.scheduleOnce(() => {
      this.box()?.changeValue(change);
      this.playUpgradeAnimation(gain);
      this.sk()?.setCompleteListener(null);
      // Only a prop used up by this pass is removed; one that can act again stays on its crossing.
      if (pm.isUsed(c)) pm.removeProp(c);
      this.scheduleOnce(() => this.next(), 0.5);
    }, 1);
  }

  playUpgradeAnimation(gain: boolean): void {
    const n = this._node_upgrade;
    if (!n) return;
    n.active = true;
    if (gain) sound(SaveThePrincessSound.GET);
    const sk = n.getComponent(Skeleton);
    if (sk && !sk.skeletonData) sk.skeletonData = lookData('upgrade');
    // Without skeleton data no completion would ever come to hide the node, so a 0.6 s timer does
    // it instead.
    if (sk?.skeletonData) {
      sk.setAnimation(0, gain ? UP.UPGRADE : UP.DOWN, false);
      sk.setCompleteListener(() => {
        n.active = false;
        sk.setCompleteListener(null);
      });
    } else
      this.scheduleOnce(() => {
        n.active = false;
      }, 0.6);
  }

  win(princess: Node | null, isPrincess: boolean, onShown: () => void, onDone: () => void): void {
    // Without a valid princess node neither callback is called. Otherwise onDone follows onShown
    // by 2 s on both ways through.
    if (!this.node?.isValid || !princess?.isValid) return;
    this._isMove = false;
    this.box()?.hideBox();
    if (!isPrincess) {
      this.changeLayer(false);
      this.playAnimation(ANI.VICTORY, true);
      onShown();
      sound(SaveThePrincessSound.VICTORY);
      this.scheduleOnce(onDone, 2);
      return;
    }
    // Her value box is found by position, so it must stay the second child of her node.
    princess.children[1]?.getComponent(saveThePrincessLabelBox)?.hideBox();
    const left = this._isLeft;
    const endX = princess.x;
    tween(this.node)
      .to(0.2, { x: this.node.x + (left ? 50 : -50) })
      .call(() => this.playAnimation(ANI.VICTORY, true))
      .start();
    const psk = princess.getChildByName('node_skeleton');
    // She first faces the same way as the hero, her back to him, while each moves 50 units away
    // from the other; the flip after her step turns her towards him.
    psk?.setScale(left ? -SCALE : SCALE, SCALE);
    tween(princess)
      .to(0.2, { x: endX + (left ? -50 : 50) })
      .call(() => {
        onShown();
        psk?.setScale(-(psk.scaleX || SCALE), SCALE);
        sound(SaveThePrincessSound.VICTORY);
        play(psk?.getComponent(Skeleton), 'victory', true);
        this.scheduleOnce(onDone, 2);
      })
      .start();
  }
}

registerComponent('saveThePrincessRole', saveThePrincessRole);
