import { Component, registerComponent } from '../../../engine';
import { PolygonCollider, RigidBody, RigidBodyType } from '../../../engine/physics';

/** A piece of ground: a static body that never wakes by itself, with a polygon outline as its collider. */
export class MapComp extends Component {
  onLoad(): void {
    const body = this.node.getComponent(RigidBody) ?? this.node.addComponent(RigidBody);
    body.type = RigidBodyType.Static;
    body.awakeOnLoad = false;
    if (!this.node.getComponent(PolygonCollider)) this.node.addComponent(PolygonCollider);
  }
}

registerComponent('MapComp', MapComp);
