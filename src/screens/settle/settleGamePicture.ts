// The running sub-game's own picture in the victory and defeat scenes: the motif of its list icon,
// without its tile (UI1:settle/game/<res>, written with the icons by the art tools).
import { ASSET_TYPE } from '../../core/data/EnumData';
import { GooglePublishData } from '../../core/data/GooglePublishData';
import { MyLoadItem } from '../../core/load/MyLoadItem';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { ccclass, Component, frameImageResolver, Sprite, SpriteFrame } from '../../engine';
import { tableEntry } from '../../subgame/subGameRecords';

/** The address of a sub-game's settle picture, or null for an id the table does not know. */
export function settlePictureAddress(subGameId: number): string | null {
  const entry = tableEntry(subGameId);
  return entry ? `${GooglePublishData.UI_BUNDLE}:settle/game/${entry.res}` : null;
}

/** On a sprite node: shows the running sub-game's picture each time the node is shown; none when it is missing. */
@ccclass('settleGamePicture')
export class settleGamePicture extends Component {
  private static loads = new MyLoadItem();
  subGameId = -1;

  override onEnable(): void {
    this.subGameId = ViewModelManager.SubGameListViewModel?.getCurSubGame() ?? -1;
    void this.show();
  }

  async show(): Promise<void> {
    const asked = this.subGameId;
    const address = settlePictureAddress(asked);
    const frame = address ? await settleGamePicture.loads.load(address, ASSET_TYPE.SpriteFrame) : undefined;
    if (!this.node?.isValid || asked !== this.subGameId) return;
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    if (!(frame instanceof SpriteFrame)) console.warn(`[settle] no picture for sub-game ${asked}: the scene shows none`);
    sprite.spriteFrame = frame instanceof SpriteFrame ? frame : null;
    // asked for at once: a screen built ahead then has it decoded before its first frame
    if (sprite.spriteFrame) frameImageResolver()?.imageOf(sprite.spriteFrame);
  }
}
