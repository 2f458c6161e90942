import { Component, Skeleton, SkeletonData, puppet, registerComponent } from '../../../engine';
import './dtsFigure';

/** Gives the skeleton on its node a puppet of the engine's kit, by name, when it loads. */
export class dtsPuppet extends Component {
  puppet = 'stick';
  skin = 'default';

  onLoad(): void {
    const sk = this.node.getComponent(Skeleton);
    const data = puppet(this.puppet);
    if (!sk || !data) {
      console.warn(`dtsPuppet: node "${this.node.name}" lacks a skeleton or the puppet "${this.puppet}"`);
      return;
    }
    sk.skeletonData = SkeletonData.of(data, { skin: this.skin });
  }
}

/** The animation names of a kit puppet, in the order a Spine list counts them (from 1). */
export function puppetAnimationNames(name: string): string[] {
  const data = puppet(name);
  return data ? SkeletonData.of(data).animationNames() : [];
}

registerComponent('dtsPuppet', dtsPuppet);
