import { registerComponent, type Node } from '../../../engine';
import { BoxCollider, Contact2DType, RigidBody, type Collider2D } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';
import { afterNextStep, impulseInPixels } from '../../kit/physicsItems';
import { SpiderHeroItemBase } from './SpiderHeroItemBase';
import { SpiderHeroColliderType } from './SpiderHeroTypes';

/** A prop: harmless (the hero pushes it and it falls) or harmful (it kills the hero). */
export class SpiderHeroProp extends SpiderHeroItemBase {
  override type: number = SpiderHeroColliderType.PROP;
  /** The prop kills the hero. */
  isHitPlayer = false;
  _isHit = false;

  onLoad(): void {
    this._isHit = this.isHitPlayer;
  }

  isHit(): boolean {
    return this._isHit;
  }
  setHit(flag: boolean): void {
    this._isHit = flag;
  }

  /** Starts the prop's physics and pushes its body at its centre (pixel units). */
  applyForce(impulse: { x: number; y: number }): void {
    this.startPhysics();
    impulseInPixels(this.node.getComponent(RigidBody), impulse.x, impulse.y);
  }

  override update(dt: number): void {
    super.update(dt);
    this.onUpdate(dt);
  }

  onUpdate(_dt: number): void {}
}

/** A spinning blade that runs to and fro along its rail, as wide as the fan's node. */
export class SpiderHeroBladeFan extends SpiderHeroProp {
  rotateSpeed = 200;
  moveSpeed = 200;
  _node_bladeFan: Node | null = null;
  _node_line: Node | null = null;
  _dir = -1;

  override onLoad(): void {
    super.onLoad();
    this._node_bladeFan = this.node.getChildByName('node_bladeFan');
    this._node_line = this.node.getChildByName('node_line');
  }

  override onUpdate(dt: number): void {
    const blade = this._node_bladeFan;
    if (!blade?.isValid || !(dt > 0)) return;
    blade.angle = (blade.angle + this.rotateSpeed * dt) % 360;
    blade.x += this._dir * this.moveSpeed * dt;
    const half = this.node.width / 2;
    if (blade.x <= -half) this._dir = 1;
    else if (blade.x >= half) this._dir = -1;
  }
}

/** A button that the hero presses once by touching it: it takes its prop out of the level. */
export class SpiderHeroButton extends SpiderHeroProp {
  /** The prop the button removes. */
  sc_prop: SpiderHeroProp | null = null;
  _isActive = true;

  override onLoad(): void {
    // a button never harms the hero: it does not take `isHitPlayer`
    this.node.getComponent(BoxCollider)?.on(Contact2DType.BEGIN_CONTACT, this.onButtonContact, this);
  }

  onButtonContact(_self: Collider2D, other: Collider2D): void {
    if (other.group !== PHY_GROUP.PLAYER || !this._isActive) return;
    this.setActive(false);
    const prop = this.sc_prop;
    afterNextStep(() => {
      if (prop?.node?.isValid) prop.node.active = false;
    });
  }

  setActive(flag: boolean): void {
    this._isActive = flag;
    const light = this.node.children[1];
    if (light) light.active = flag;
  }
}

registerComponent('SpiderHeroProp', SpiderHeroProp);
registerComponent('SpiderHeroBladeFan', SpiderHeroBladeFan);
registerComponent('SpiderHeroButton', SpiderHeroButton);
