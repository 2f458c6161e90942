/*
 * Looks up the picture by child node name and loads each one from the theme's folder without
 * waiting, so the children change one by one as their loads finish. A child with an unlisted name
 * is blanked at once.
 */
import { CCLoadItem } from '../../../core/load/CCLoadItem';
import { Component, Sprite, registerComponent, type SpriteFrame } from '../../../engine';
import { BUNDLE_PATH } from './saveThePrincessTypes';

const PICTURES: Record<string, string> = {
  type_1: 'scene_site',
  type_2: 'scene_decoration',
  type_3: 'scene_decoration1',
  type_4: 'scene_decoration2',
  type_5: 'scene_decoration3',
  type_6: 'scene_decoration4',
};

/** The theme background: each child of its node shows the theme's picture of that child's name. */
export class saveThePrincessMapBg extends Component {
  init(theme: number): void {
    this.changeBg(theme);
  }

  changeBg(theme: number): void {
    for (const child of this.node.children) {
      const sp = child.getComponent(Sprite);
      const pic = PICTURES[child.name];
      if (!pic) {
        if (sp) sp.spriteFrame = null;
        continue;
      }
      // The component may be gone by the time the picture arrives, so that is tested first; a load
      // that yields nothing leaves the child blank.
      void CCLoadItem.loadSpriteFrame(`${BUNDLE_PATH}textures/skins/bg/${theme}/${pic}`).then((sf) => {
        if (!this.isValid || !sp) return;
        sp.spriteFrame = null;
        if (sf) sp.spriteFrame = sf as SpriteFrame;
      });
    }
  }
}

registerComponent('saveThePrincessMapBg', saveThePrincessMapBg);
