// Hidden reward: a locked sub-game given away when the player presses back on the home.
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { Animation, ccclass } from '../../engine';
import { gamePopBase } from './gamePopBase';
import { buildGamePopLayout } from './layout';

@ccclass('hiddenReward_UI1')
export class hiddenReward_UI1 extends gamePopBase {
  rewardId = -1;
  protected readonly popName = 'hiddenReward_UI1';
  protected readonly playAction = 'inter_hiddenReward';
  protected readonly exitSource = 'hidden_reward';
  protected get gameId(): number {
    return this.rewardId;
  }
  protected set gameId(id: number) {
    this.rewardId = id;
  }

  override onLoad(): void {
    super.onLoad();
    if (!this.node.getChildByName('panel'))
      Object.assign(
        this,
        buildGamePopLayout(this.node, 'hiddenReward_UI1', 'HIDDEN REWARD', "You've discovered a hidden bonus game!", true),
      );
  }

  /** The game is given away on showing, whatever the player chooses next. */
  protected override beforeIcon(id: number): void {
    if (id >= 0) ViewModelManager.SubGameListViewModel?.unlockHiddenGame(id);
  }

  override showAction(data?: unknown): Promise<void> {
    void super.showAction(data);
    this.panel?.getComponent(Animation)?.play();
    return Promise.resolve();
  }
}

export default hiddenReward_UI1;
