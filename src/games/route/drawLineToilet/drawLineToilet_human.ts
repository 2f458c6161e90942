// The walker: walks the route it is given, shows its mood and is struck by other walkers and hazards.
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { ArmatureDisplay, Component, Sprite, Tween, registerComponent, tween, type Node, type SpriteFrame } from '../../../engine';
import { Collider2D, Contact2DType, PHY_TRAP, RigidBody, type PhysicsContact } from './physicsParts';
import { BUNDLE, HumanStatus, ToiletStyle } from './drawLineToilet_statusEnum';
import { afterStep, isWalkerName, playSound, vibrate, type WalkerNode } from './toiletNodes';
import type { P } from './routeGeometry';
import { controller } from './controllerRef';
import { dressWalker } from './toiletKid';

/**
 * Carries one walker along a list of level points with a chained tween and keeps the status that
 * the controller and the props read. A walk reports its end to the controller's endMove, which
 * answers by calling idle, finish or error; a contact can cut in with strike. The status changes
 * of those four go through afterStep, so a caller should not count on curStatus having changed
 * when the call returns.
 */
const RUN_SOUND = `${BUNDLE}:Audios/run`;
const WALK_SPEED = 300;

export class drawLineToilet_human extends Component {
  emojiIdle: SpriteFrame | null = null;
  emojiWin: SpriteFrame | null = null;
  wcStyle = ToiletStyle.man_toilet;
  distictionWc: ToiletStyle | null = null;
  distinctionWcPos: P | null = null;
  curStatus = HumanStatus.idle;
  /** The route handed to the last walk (kept for the recorded hint). */
  lastRoute: P[] = [];
  dragonDisplay: ArmatureDisplay | null = null;
  emoji_icon: Sprite | null = null;
  private homeParent: Node | null = null;

  get walker(): WalkerNode {
    return this.node as WalkerNode;
  }

  onLoad(): void {
    // Any node name other than 'Woman' gives the man's style, which endMove later compares with
    // the toilet reached.
    this.wcStyle = this.node.name === 'Woman' ? ToiletStyle.woman_toilet : ToiletStyle.man_toilet;
    this.emoji_icon = this.node.getChildByName('emoji')?.getComponent(Sprite) ?? null;
    this.dragonDisplay = this.node.getChildByName('armature')?.getComponent(ArmatureDisplay) ?? null;
    dressWalker(this.dragonDisplay);
    // The parent at load time is remembered because move takes its scale from here, even if the
    // node hangs elsewhere by then.
    this.homeParent = this.node.parent;
    this.idle();
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  onDestroy(): void {
    this.node.getComponent(Collider2D)?.targetOff(this);
  }

  private play(name: string, times = -1): void {
    this.dragonDisplay?.playAnimation(name, times);
  }
  private mood(frame: SpriteFrame | null): void {
    if (this.emoji_icon) this.emoji_icon.spriteFrame = frame;
  }
  private toTop(): void {
    const p = this.node.parent;
    if (p) this.node.setSiblingIndex(p.childrenCount - 1);
  }

  /** Walks the route (level coordinates); reports to the controller when it is over. */
  move(route: P[] | null | undefined): void {
    this.toTop();
    const w = this.walker;
    // A copy, since the controller goes on using the array it passes in and the recorded hint must
    // not change with it.
    this.lastRoute = route ? route.slice() : [];
    // A walker without a route still reports its end, so the controller can put it back to idle.
    if (!route || !route.length) {
      w.isRun = false;
      w.movePath = [];
      afterStep(this.node, () => controller()?.endMove(this.node));
      return;
    }
    // A missing parent or a zero scale falls back to 1, which keeps the divisions below finite.
    const s = this.homeParent?.scaleX || 1;
    // The absolute value drops an earlier mirroring, so turning the walker never builds on the
    // last turn.
    const k = Math.abs(this.node.scaleX) || 1;
    this.mood(null);
    this.curStatus = HumanStatus.move;
    this.play('run');
    const walk = tween(this.node);
    // Legs start at the second point; a route of one point adds no leg and goes straight to the
    // closing call.
    for (let i = 1; i < route.length; i++) {
      const a = route[i - 1]!,
        b = route[i]!;
      // Time follows length, so the pace is even: with s = 1, a leg from (0, 0) to (300, 400) is
      // 500 long and takes about 1.67 s.
      const seconds = (Math.hypot(b.x - a.x, b.y - a.y) * s) / WALK_SPEED;
      walk
        .call(() => playSound(RUN_SOUND, 0.42, 0.4))
        .to(seconds, { x: b.x / s, y: b.y / s })
        .call(() => {
          // After each leg the walker is mirrored when it stands to the right of its toilet;
          // without a known toilet it keeps its facing.
          const wc = this.distinctionWcPos;
          if (wc) this.node.setScale(b.x > wc.x ? -k : k, k);
        });
    }
    // The route is emptied before the report, so it is no longer drawn and the walker is free for
    // a new one when endMove judges it.
    walk
      .call(() => {
        w.isRun = false;
        w.movePath = [];
        controller()?.endMove(this.node);
      })
      .start();
  }

  idle(): void {
    afterStep(this.node, () => {
      this.mood(this.emojiIdle);
      this.toTop();
      // Forgetting the toilet keeps the next walk from being judged by this one's goal.
      this.distictionWc = null;
      this.walker.isRun = false;
      this.curStatus = HumanStatus.idle;
      this.play('idle');
    });
  }

  finish(): void {
    afterStep(this.node, () => {
      this.curStatus = HumanStatus.finish;
      this.mood(this.emojiWin);
      this.play('win');
      // Each finished walker asks for the win a second later; winPanel turns the request down
      // until all have finished.
      this.scheduleOnce(() => controller()?.winPanel(), 1);
    });
  }

  /** The wrong toilet: "wuyan", then the level is lost; the state stays `move` meanwhile. */
  error(): void {
    afterStep(this.node, () => {
      this.play('wuyan');
      this.scheduleOnce(() => controller()?.losePanel(), 1);
    });
  }

  strike(): void {
    afterStep(this.node, () => {
      const ctrl = controller();
      ctrl?.shake(0.08, 10);
      vibrate(VIBRATE_TYPE.LONG);
      this.curStatus = HumanStatus.lose;
      // Stopping the tween also drops its closing call, so a struck walker is not judged by
      // endMove.
      this.stopMove();
      AudioEngine.getInstance<AudioEngine>().playEffect(ctrl?.crashAudio() ?? null, 1);
      this.play('lost', 1);
      this.scheduleOnce(() => controller()?.losePanel(), 1);
    });
  }

  stopMove(): void {
    Tween.stopAllByTarget(this.node);
  }

  /** Another walker, or a prop of the trap group, strikes (after the step, when both still exist). */
  onBeginContact(_self: Collider2D, other: Collider2D, _contact?: PhysicsContact): void {
    const otherNode = other?.node;
    if (!otherNode) return;
    // The group is read at once, because the other collider may be gone when the deferred part
    // runs.
    const group = other.group;
    afterStep(this.node, () => {
      if (!otherNode.isValid) return;
      const otherWalker = isWalkerName(otherNode.name) ? otherNode.getComponent(drawLineToilet_human) : null;
      if (otherWalker) {
        // The strike lands on the other walker, not on this one. Walkers already lost or finished
        // are left alone.
        if (otherWalker.curStatus !== HumanStatus.lose && otherWalker.curStatus !== HumanStatus.finish) otherWalker.strike();
        return;
      }
      if (group === PHY_TRAP && this.curStatus !== HumanStatus.lose && this.curStatus !== HumanStatus.finish) this.strike();
    });
  }
}

/** The walker component on a node, when the node is a live walker. */
export function walkerOf(node: Node | null | undefined): drawLineToilet_human | null {
  return node?.isValid ? node.getComponent(drawLineToilet_human) : null;
}

export const bodyOf = (node: Node): RigidBody | null => node.getComponent(RigidBody);

registerComponent('drawLineToilet_human', drawLineToilet_human);
