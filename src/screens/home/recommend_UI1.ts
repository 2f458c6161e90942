// Recommendation: a played sub-game suggested once a day when the player presses back on the home.
import { ccclass } from '../../engine';
import { gamePopBase } from './gamePopBase';
import { buildGamePopLayout } from './layout';

@ccclass('recommend_UI1')
export class recommend_UI1 extends gamePopBase {
  subGameId = -1;
  protected readonly popName = 'recommend_UI1';
  protected readonly playAction = 'inter_recommend';
  protected readonly exitSource = 'recommend';
  protected get gameId(): number {
    return this.subGameId;
  }
  protected set gameId(id: number) {
    this.subGameId = id;
  }

  override onLoad(): void {
    super.onLoad();
    if (!this.node.getChildByName('panel'))
      Object.assign(this, buildGamePopLayout(this.node, 'recommend_UI1', 'TRY THIS NEXT!', 'Quick Start for More Fun!', false));
  }
}

export default recommend_UI1;
