// The props of a toilet level: the box a walk pushes, hazards that strike walkers, the switch that
// opens a door. Each prop with a contact rule hears its own collider's begin-contacts and the world's.
import {
  Component,
  Size,
  Skeleton,
  SkeletonData,
  Sprite,
  Tween,
  puppet,
  registerComponent,
  tween,
  Vec2,
  type Node,
  type SpriteFrame,
} from '../../../engine';
import { Collider2D, Contact2DType, PhysicsSystem, type PhysicsContact } from './physicsParts';
import { HumanStatus, MoveDirection } from './drawLineToilet_statusEnum';
import { drawLineToilet_human, walkerOf } from './drawLineToilet_human';
import { legEnd, moveVectorOf, opposite, type P } from './routeGeometry';
import { afterStep, isWalkerName } from './toiletNodes';
import { controller } from './controllerRef';

/**
 * Gives the props of a level their motion and their effect on walkers. The contact base passes
 * begin-contacts from the prop's own collider and from the whole physics world to onContact, so
 * each rule must first check which nodes are involved. Hazards then end in the walker's strike,
 * the box stops at the level's walls, and the switch shrinks its door away. Motion comes from
 * endless tweens, from legs chained one after another, or from update. The controller arms and
 * pushes the box and supplies the monster's targets.
 */
type Handler = (first: Collider2D, second: Collider2D, contact?: PhysicsContact) => void;

/** Base of the props with a contact rule: subscribes the handler to its collider and to the world. */
abstract class ContactProp extends Component {
  protected abstract onContact(first: Collider2D, second: Collider2D, contact?: PhysicsContact): void;
  /**
   * An arrow field keeps `this` when called as a listener, and the validity test drops contacts
   * that arrive after the node has gone.
   */
  private readonly handler: Handler = (a, b, c) => {
    if (this.node?.isValid) this.onContact(a, b, c);
  };

  onLoad(): void {
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.handler, this);
    // The world subscription also brings contacts between other nodes, which is why the handlers
    // compare nodes, names or components.
    PhysicsSystem.instance.on(Contact2DType.BEGIN_CONTACT, this.handler, this);
    this.onPropLoad();
  }
  /**
   * Subclasses set themselves up here, which leaves the subscriptions in onLoad untouched.
   */
  protected onPropLoad(): void {}

  onDestroy(): void {
    this.node.getComponent(Collider2D)?.targetOff(this);
    PhysicsSystem.instance.targetOff(this);
  }
}

const carries = (node: Node | null | undefined, kind: abstract new () => Component): boolean =>
  !!node?.isValid && !!node.getComponent(kind as never);
/**
 * Finished walkers pass this test; only lost or absent ones are refused.
 */
const notLost = (h: drawLineToilet_human | null): h is drawLineToilet_human => !!h && h.curStatus !== HumanStatus.lose;

/** A hazard that strikes any walker (finished ones too) that is not already struck. */
abstract class StrikingProp extends ContactProp {
  protected onContact(first: Collider2D, second: Collider2D): void {
    // The test looks for a component of the subclass at hand, so a cow answers only to contacts
    // whose first node carries a cow.
    if (!carries(first?.node, this.constructor as never)) return;
    const h = walkerOf(second?.node);
    if (notLost(h)) h.strike();
  }
}

// ---- box ----
export class drawLineToilet_box extends ContactProp {
  /**
   * True from the moment a route reaches the box until it hits a wall. Movement also needs a
   * vector from doMove.
   */
  allowMove = false;
  direction = MoveDirection.up;
  moveVector = new Vec2(0, 0);

  protected override onPropLoad(): void {
    this.allowMove = false;
  }

  /** Whether a point of the level lies in the box's rectangle. */
  getBoundingBox(point: P): boolean {
    return this.node.getBoundingBox().contains(point);
  }

  doMove(direction: MoveDirection): void {
    const v = moveVectorOf(direction);
    this.moveVector = new Vec2(v.x, v.y);
    this.direction = direction;
    this.allowMove = true;
  }

  update(): void {
    if (!this.allowMove) return;
    // The vector is added once per frame and is not scaled by time.
    this.node.setPosition(this.node.x + this.moveVector.x, this.node.y + this.moveVector.y, 0);
  }

  protected onContact(first: Collider2D, second: Collider2D): void {
    // The obstacle must have 'level' in its node name, and the first node must be this very box,
    // since contacts of other boxes are heard here too.
    if (!second?.node?.name.includes('level') || first?.node?.name !== 'Box' || first.node !== this.node) return;
    if (!this.allowMove) return;
    const vertical = this.direction === MoveDirection.up || this.direction === MoveDirection.down;
    // One frame's step is taken back so the box does not stay inside the wall: with a vector of
    // (0, 5), y goes from 105 back to 100. Only the axis of travel is corrected.
    if (vertical) this.node.y -= this.moveVector.y;
    else this.node.x -= this.moveVector.x;
    this.moveVector = new Vec2(0, 0);
    this.allowMove = false;
  }
}

// ---- gun and bullet ----
export class drawLineToilet_gun extends StrikingProp {
  distance = 555;
  pos_y = 0;

  protected override onPropLoad(): void {
    // Taken at load, before start sets the bullet moving, so it is the height each shot returns
    // to.
    this.pos_y = this.node.getChildByName('bullet')?.y ?? 0;
  }

  start(): void {
    const bullet = this.node.getChildByName('bullet');
    if (!bullet) return;
    const x = bullet.x,
      z = bullet.z,
      top = bullet.y + this.distance;
    // A bullet at y = 20 climbs to 575 in 3 s, waits 0.2 s and jumps back to 20, over and over.
    tween(bullet)
      .repeatForever(
        tween()
          .to(3, { x, y: top, z })
          .delay(0.2)
          .call(() => bullet.setPosition(x, this.pos_y, z)),
      )
      .start();
  }
}

export class drawLineToilet_bullet extends StrikingProp {}

// ---- cow ----
export class drawLineToilet_cow extends StrikingProp {
  startPosX = 0;
  protected override onPropLoad(): void {
    this.startPosX = this.node.x;
  }
  start(): void {
    const { y, z } = this.node,
      x0 = this.startPosX;
    // The cow walks to the mirror image of its starting x, for instance from 400 to -400 in 6 s,
    // then waits a second and jumps back.
    tween(this.node)
      .repeatForever(
        tween()
          .to(6, { x: -x0, y, z })
          .delay(1)
          .call(() => this.node.setPosition(x0, y, z)),
      )
      .start();
  }
}

// ---- stone ----
export class drawLineToilet_stone extends StrikingProp {}

// ---- dog ----
export class drawLineToilet_dog extends ContactProp {
  img2: SpriteFrame | null = null;

  protected onContact(first: Collider2D, second: Collider2D): void {
    // Only this dog's own contact with a walker counts, not that of another dog heard through the
    // world.
    if (!isWalkerName(second?.node?.name) || first?.node?.name !== 'Dog' || first.node !== this.node) return;
    // The node is kept for the deferred part, where walkerOf returns null if it has been destroyed
    // by then.
    const walker = second.node;
    afterStep(this.node, () => {
      const img = this.node.getChildByName('img')?.getComponent(Sprite);
      if (img && this.img2) img.spriteFrame = this.img2;
      const z = this.node.getChildByName('z');
      if (z) z.active = false;
      walkerOf(walker)?.strike();
    });
  }
}

// ---- ghost and mosquito: back and forth over `distance`, 5 s each way ----
abstract class Patrol extends ContactProp {
  direction = MoveDirection.up;
  distance = 0;
  /**
   * The direction of the leg to come; direction itself keeps the initial setting.
   */
  mDirection = MoveDirection.up;

  protected override onPropLoad(): void {
    this.mDirection = this.direction;
    this.refresh();
  }
  protected abstract refresh(): void;

  start(): void {
    this.nextLeg();
  }

  private nextLeg(): void {
    if (!this.node?.isValid) return;
    // Ending the old tween first ensures that only one leg drives the node.
    Tween.stopAllByTarget(this.node);
    const to = legEnd({ x: this.node.x, y: this.node.y }, this.mDirection, this.distance);
    // Turned round as soon as the target is known, so the refresh at the end of this leg already
    // shows the look for the way back.
    this.mDirection = opposite(this.mDirection);
    tween(this.node)
      .to(5, { x: to.x, y: to.y, z: 0 })
      .call(() => {
        this.refresh();
        this.nextLeg();
      })
      .start();
  }
}

export class drawLineToilet_ghost extends Patrol {
  frame: (SpriteFrame | null)[] = [];

  protected refresh(): void {
    const img = this.node.getChildByName('Img');
    const sprite = img?.getComponent(Sprite);
    if (!img || !sprite) return;
    const d = this.mDirection;
    // Frame 0 is for up, frame 1 for down and frame 2 for both sides, mirrored below when going
    // right. A missing frame leaves the old picture.
    const f = d === MoveDirection.up ? this.frame[0] : d === MoveDirection.down ? this.frame[1] : this.frame[2];
    if (f) sprite.spriteFrame = f;
    if (d === MoveDirection.left) img.setScale(1, 1);
    else if (d === MoveDirection.right) img.setScale(-1, 1);
  }

  protected onContact(first: Collider2D, second: Collider2D): void {
    if (!carries(first?.node, drawLineToilet_ghost) || !isWalkerName(second?.node?.name)) return;
    const h = walkerOf(second.node);
    if (h && h.curStatus !== HumanStatus.lose && h.curStatus !== HumanStatus.finish) h.strike();
  }
}

/** The mosquito harms through its trap group only; it just patrols and turns. */
export class drawLineToilet_mosquito extends Patrol {
  /**
   * Replaces the base onLoad so that no contact subscription is made; only the patrol set-up runs.
   */
  override onLoad(): void {
    this.onPropLoad();
  }
  /**
   * With nothing subscribed, there is nothing to remove.
   */
  override onDestroy(): void {}
  protected refresh(): void {
    const d = this.mDirection;
    this.node.setScale(d === MoveDirection.up || d === MoveDirection.left ? 1 : -1, 1);
  }
  protected onContact(): void {}
}

// ---- monster ----
export class drawLineToilet_monster extends ContactProp {
  speed = 40;
  chaseRange = 400;
  targetHuman: Node[] = [];
  /** The look of the figure when the prefab gives its player no data of its own. */
  skin = 'joker';
  private skeleton: Skeleton | null = null;

  protected override onPropLoad(): void {
    this.skeleton = this.node.getComponent(Skeleton);
    const creature = puppet('creature');
    // Data set on the prefab takes precedence; the skin is used only when there is none.
    if (this.skeleton && !this.skeleton.skeletonData && creature)
      this.skeleton.skeletonData = SkeletonData.of(creature, { skin: this.skin });
    this.scheduleOnce(() => this.skeleton?.setAnimation(0, 'wait', true), 0);
  }

  start(): void {
    // Read once, so the controller must have filled its roleMap before this runs; without a
    // controller the monster has no targets.
    this.targetHuman = controller()?.roleMap ?? [];
  }

  update(dt: number): void {
    const list = this.targetHuman.filter((n) => n.isValid);
    if (!list.length) return;
    let best: Node | null = null,
      bestD = Infinity;
    for (const n of list) {
      const d = Math.hypot(n.x - this.node.x, n.y - this.node.y);
      if (d < bestD) {
        bestD = d;
        best = n;
      }
    }
    const sk = this.skeleton;
    // Beyond the range the monster stands still. At exactly 400 it still gives chase.
    if (!best || bestD > this.chaseRange) {
      if (sk?.animation === 'run') sk.setAnimation(0, 'wait', true);
      return;
    }
    // The animation is set only on a change, otherwise it would start over in every frame.
    if (sk && sk.animation !== 'run') sk.setAnimation(0, 'run', true);
    const sx = Math.abs(this.node.scaleX),
      sy = Math.abs(this.node.scaleY);
    this.node.setScale(best.x < this.node.x ? -sx : sx, sy);
    // Skipped at distance zero, where the division would fail. With dt = 0.05 the step is 2, so a
    // walker 30 right and 40 up, 50 away, draws the monster by (1.2, 1.6).
    if (bestD > 0) {
      const step = this.speed * dt;
      this.node.setPosition(
        this.node.x + ((best.x - this.node.x) / bestD) * step,
        this.node.y + ((best.y - this.node.y) / bestD) * step,
        0,
      );
    }
  }

  protected onContact(first: Collider2D, second: Collider2D, contact?: PhysicsContact): void {
    // Set before the walker test, so it does not depend on whom the monster touched.
    if (contact) contact.disabledOnce = true;
    const a = first?.node,
      b = second?.node;
    // The monster may be either party of the contact, so both orders are tried.
    const walker = carries(a, drawLineToilet_monster) ? walkerOf(b) : carries(b, drawLineToilet_monster) ? walkerOf(a) : null;
    if (walker && walker.curStatus !== HumanStatus.lose && walker.curStatus !== HumanStatus.finish) walker.strike();
  }
}

// ---- switch and its door ----
export class drawLineToilet_switch extends ContactProp {
  targetDoor: Node | null = null;
  offImg: SpriteFrame | null = null;
  openFlag = false;
  targetSize = new Size(0, 0);

  start(): void {
    const d = this.targetDoor;
    if (!d) return;
    // The longer side shrinks to zero: a 200 x 40 door ends as 0 x 40, a 40 x 200 door as 40 x 0.
    // Equal sides lose the height.
    this.targetSize = d.width > d.height ? new Size(0, d.height) : new Size(d.width, 0);
  }

  protected onContact(first: Collider2D, second: Collider2D): void {
    if (!walkerOf(second?.node) || this.openFlag || first?.node !== this.node) return;
    // Set before anything else, so later contacts cannot start a second opening.
    this.openFlag = true;
    const picture = this.node.children[0]?.getComponent(Sprite);
    if (picture && this.offImg) picture.spriteFrame = this.offImg;
    const door = this.targetDoor;
    if (!door?.isValid) return;
    const size = this.targetSize;
    tween(door)
      .to(2, { width: size.width, height: size.height })
      .call(() => {
        // The door is destroyed after the physics step, so its collider does not vanish in the
        // middle of one. It may have gone with its level by then, hence the test.
        PhysicsSystem.instance.afterStep(() => {
          if (door.isValid) door.destroy();
        });
      })
      .start();
  }
}

registerComponent('drawLineToilet_box', drawLineToilet_box);
registerComponent('drawLineToilet_gun', drawLineToilet_gun);
registerComponent('drawLineToilet_bullet', drawLineToilet_bullet);
registerComponent('drawLineToilet_cow', drawLineToilet_cow);
registerComponent('drawLineToilet_stone', drawLineToilet_stone);
registerComponent('drawLineToilet_dog', drawLineToilet_dog);
registerComponent('drawLineToilet_ghost', drawLineToilet_ghost);
registerComponent('drawLineToilet_mosquito', drawLineToilet_mosquito);
registerComponent('drawLineToilet_monster', drawLineToilet_monster);
registerComponent('drawLineToilet_switch', drawLineToilet_switch);
