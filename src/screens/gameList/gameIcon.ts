// The icon of the running sub-game or of the challenge run's sub-game, on a sprite node.
import { ModelManager } from '../../core/model/ModelManager';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { ccclass, Component, Sprite, SpriteFrame } from '../../engine';
import { SubGameViewModel } from '../../subgame/SubGameViewModel';

export enum GameIconType {
  CUR_GAME = 0,
  CUR_RANK = 1,
}

@ccclass('gameIcon')
export class gameIcon extends Component {
  type: GameIconType = GameIconType.CUR_GAME;
  subGameId = -1;

  onEnable(): void {
    this.subGameId =
      this.type === GameIconType.CUR_RANK
        ? Number(ModelManager.UserModel?.curRank?.subGameId ?? -1)
        : (ViewModelManager.SubGameListViewModel?.getCurSubGame() ?? -1);
    void this.init();
  }

  /** Shows the sub-game's icon (the one held when no id is given); none when it is missing. */
  async init(id?: number): Promise<void> {
    if (id !== undefined && id !== null) this.subGameId = id;
    const asked = this.subGameId;
    const icon = asked >= 0 ? await SubGameViewModel.getIcon(asked) : undefined;
    if (!this.node?.isValid || asked !== this.subGameId) return;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = icon instanceof SpriteFrame ? icon : null;
  }
}

export default gameIcon;
