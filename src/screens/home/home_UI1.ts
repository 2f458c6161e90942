// The challenge home of the first interface version: the character on its rank pillar, a cycling
// sub-game icon, the play button and the three pop-ups it alone opens.
import { DayResetKey } from '../../core/model/UserModel';
import { ModelManager } from '../../core/model/ModelManager';
import { GAME_MODE } from '../../core/data/EnumData';
import { SubGameData } from '../../core/data/SubGameData';
import { RemoteConfig } from '../../core/remote/RemoteConfig';
import { ViewFrom } from '../../core/data/ReportData';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { ArmatureDisplay, audioEngine, ccclass, host, Label, Skeleton, SpriteFrame, tween, type Node, type Sprite } from '../../engine';
import { SubGameViewModel } from '../../subgame/SubGameViewModel';
import { KeyBackType } from '../../ui/base/ShowingQueue';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import { UIViewManager } from '../../ui/UIViewManager';
import { buildHomeLayout } from './layout';
import { bossRankOf, characterLevel } from './rankLevel';

const ICON_PERIOD_S = 0.6;

/**
 * Each showing starts with both stages hidden. showCallEnd then opens at most one pop-up or plays
 * the rank scene, and viewHideEvent gives the scene another chance if a pop-up took its place. The
 * pillar holds the resting figure, while upActionNode holds the skeletons that act out a new best
 * rank.
 */
@ccclass('home_UI1')
export class home_UI1 extends MyPanelBase {
  /**
   * Static, so the icon cycle carries on where it stopped when another instance of the view is
   * made.
   */
  static iconIndex = 0;
  rankExpMap: number[] = [0, 50, 200, 500];
  curLevel = 1;
  showRankActionFlag = false;
  iconSprite: Sprite | null = null;
  gameListNode: Node | null = null;
  upActionNode: Node | null = null;
  pillarNode: Node | null = null;
  bossRankLabel: Label | null = null;
  playerRankLabel: Label | null = null;
  shopPoint: Node | null = null;
  levelUpSp: Skeleton | null = null;
  downSp: Skeleton | null = null;

  override onLoad(): void {
    super.onLoad();
    this.keyBackType = KeyBackType.CALL;
    if (!this.pillarNode) Object.assign(this, buildHomeLayout(this.node));
    const remote = (RemoteConfig as unknown as Record<string, unknown>).RANK_EXP_MAP;
    // A remote table replaces the default only if it is a non-empty array; its entries are turned
    // into numbers, so "50" becomes 50.
    if (Array.isArray(remote) && remote.length > 0) this.rankExpMap = remote.map(Number);
  }

  onEnable(): void {
    this.showShopRedPoint();
  }

  private levelOf(v: number): number {
    return characterLevel(v, this.rankExpMap);
  }

  override showCallStart(): void {
    if (this.pillarNode) this.pillarNode.active = false;
    if (this.upActionNode) this.upActionNode.active = false;
    // Reopens the gate in playRankScene, which lets the scene run once in this showing.
    this.showRankActionFlag = false;
  }

  override showAction(data?: unknown): Promise<void> {
    void super.showAction(data);
    this.schedule(this.cycleIcon, ICON_PERIOD_S);
    return Promise.resolve();
  }

  override showCallEnd(): void {
    // the audio context is made once this view has drawn and the page is quiet
    audioEngine.prepareSoon();
    const nav = UIViewManager.getInstance();
    // The first condition that holds wins. When a pop-up opens, the flag stays false, so
    // viewHideEvent can still play the scene afterwards.
    if (nav.isOpenContinuePanel()) nav.openContinuePanel();
    else if (nav.isShowGameListPanelFromGameToHome()) nav.openGameList(ViewFrom.home_view);
    else if (nav.isCanOpenReview()) nav.openReview();
    else this.playRankScene();
    this.showShopRedPoint();
  }

  override viewHideEvent(): void {
    // Skipped while a game is opening, since the player is then leaving the home.
    if (!UIViewManager.getInstance().gameOpening) this.playRankScene();
  }

  showShopRedPoint(): void {
    const counters = ModelManager.UserModel?.dayReset as unknown as Record<string, unknown> | undefined;
    // A missing counter becomes NaN, which differs from 1, so the dot shows until the counter is
    // exactly 1.
    if (this.shopPoint) this.shopPoint.active = Number(counters?.[DayResetKey.free_coin_a]) !== 1;
  }

  private async cycleIcon(): Promise<void> {
    const list = ViewModelManager.SubGameListViewModel?.gameIdSortList ?? [];
    // Wraps at the end and also copes with a list that has become shorter: with three ids, index 3
    // finds nothing and goes back to 0. An empty list leaves the method just below.
    if (list[home_UI1.iconIndex] === undefined) home_UI1.iconIndex = 0;
    const id = list[home_UI1.iconIndex];
    if (id === undefined) return;
    const icon = await SubGameViewModel.getIcon(id);
    // The view may have been destroyed while the icon was loading.
    if (!this.node?.isValid) return;
    if (icon instanceof SpriteFrame && this.iconSprite) this.iconSprite.spriteFrame = icon;
    home_UI1.iconIndex++;
  }

  /** Shows the character's level, or celebrates a new best rank once per showing. */
  playRankScene(): void {
    if (this.showRankActionFlag) return;
    // Set before any other check, so later calls in the same showing do nothing, even if there was
    // no user model this time.
    this.showRankActionFlag = true;
    const user = ModelManager.UserModel;
    if (!user) return;
    const r = Number(user.curRank.rank) || 0;
    const h = Number(user.highestRank) || 0;
    // Taken from the old best rank, because riseTo compares the new level against it.
    this.curLevel = this.levelOf(h);
    // Equalling the best is not a new record: best 200 with run 200 shows the resting pillar,
    // while run 201 goes on to riseTo.
    if (h >= r) {
      this.showPillar(true);
      this.setLevelLook(this.curLevel);
      return;
    }
    this.riseTo(r);
  }

  private riseTo(r: number): void {
    const target = this.levelOf(r);
    // Must be decided before curLevel takes the new value further down, or it would always be
    // false.
    const levelRose = target > this.curLevel;
    if (this.pillarNode) this.pillarNode.active = false;
    if (this.upActionNode) this.upActionNode.active = true;
    const boss = this.stageSkeleton('boss');
    boss?.setSkin(ViewModelManager.RankViewModel?.getBossName() ?? 'blue');
    boss?.setAnimation(0, 'fly', false);
    if (this.bossRankLabel) this.bossRankLabel.string = String(bossRankOf(r, () => host().random()));
    const player = this.stageSkeleton('player');
    player?.node.setPosition(-250, 75);
    // Called before the label is filled, because the label reads highestRank back from the model.
    ViewModelManager.RankViewModel?.setHighestRank();
    if (this.playerRankLabel) this.playerRankLabel.string = String(ModelManager.UserModel?.highestRank ?? r);
    // The fight is still played in the skin of the old level; levelUpEffect changes it later if
    // the level rose.
    player?.setSkin('lv' + this.curLevel);
    player?.setAnimation(0, host().random() < 0.5 ? 'normal_attack' : 'magic_attack', false);
    this.curLevel = target;
    // The attack and the boss's flight get 1.8 s before the jump. A level-up effect then starts
    // 1.2 s after the jump, 3 s into the scene.
    this.scheduleOnce(() => this.jumpOnPillar(player, levelRose), 1.8);
  }

  private jumpOnPillar(player: Skeleton | null, levelRose: boolean): void {
    player?.setAnimation(0, 'home_jump', false);
    const pillar = this.pillarNode;
    if (pillar) {
      // The pillar comes up without its own figure, because the stage player is about to land on
      // it and both would be visible at once.
      this.showPillar(false);
      pillar.setPosition(0, -540);
      tween(pillar).to(0.2, { y: -320 }).start();
    }
    // The player moves from x = -250 to the centre between 0.5 s and 0.7 s, after the pillar has
    // finished rising at 0.2 s.
    if (player) tween(player.node).delay(0.5).to(0.2, { x: 0, y: 75 }).start();
    this.scheduleOnce(() => {
      player?.setAnimation(0, 'wait', true);
      if (levelRose) this.levelUpEffect(player);
    }, 1.2);
  }

  private levelUpEffect(player: Skeleton | null): void {
    for (const [sk, anim] of [
      [this.levelUpSp, 'upper'],
      [this.downSp, 'down'],
    ] as const) {
      if (!sk) continue;
      sk.node.active = true;
      sk.setAnimation(0, anim, false);
    }
    player?.setAnimation(0, 'up', false);
    // The look changes halfway through the 1.2 s allowed for the animation, so the new skin
    // appears during the effect. By now curLevel holds the new level.
    this.scheduleOnce(() => this.setLevelLook(this.curLevel), 0.6);
    this.scheduleOnce(() => player?.setAnimation(0, 'wait', true), 1.2);
  }

  private showPillar(withFigure: boolean): void {
    const pillar = this.pillarNode;
    if (!pillar) return;
    pillar.active = true;
    for (const name of ['player', 'rank_icon']) {
      const c = pillar.getChildByName(name);
      if (c) c.active = withFigure;
    }
    // With the resting figure shown, the action stage goes away. Without it the stage stays, as
    // its player is still in the jump.
    if (this.upActionNode && withFigure) this.upActionNode.active = false;
  }

  private setLevelLook(level: number): void {
    const armature = this.pillarNode?.getChildByName('player')?.getComponent(ArmatureDisplay);
    // Both figures get the same level name, the armature on the pillar and the skeleton on the
    // stage, so they match whichever is visible.
    if (armature) armature.armatureName = 'lv' + level;
    this.stageSkeleton('player')?.setSkin('lv' + level);
  }

  private stageSkeleton(name: string): Skeleton | null {
    return this.upActionNode?.getChildByName(name)?.getComponent(Skeleton) ?? null;
  }

  clickRankGame(): void {
    this.eft_click();
    const first = ViewModelManager.RankViewModel?.setRankStart() ?? -1;
    // No view model or a negative result means that no run began, so no game is opened.
    if (first < 0) {
      console.warn('[home_UI1] no challenge run could start');
      return;
    }
    UIViewManager.getInstance().openGame(GAME_MODE.RANK, 'inter_home_btn');
  }

  /**
   * Returns false when it has opened a panel in answer to the back key, and true when it has
   * nothing to offer and leaves the press to the caller. A hidden reward comes first and ignores
   * the daily counter, which only holds back the recommendation.
   */
  override onKeyDownBackCall(): boolean {
    const games = ViewModelManager.SubGameListViewModel;
    const nav = UIViewManager.getInstance();
    const hidden = games?.getHiddenReward() ?? -1;
    console.log('_onKeyDown-home', hidden);
    if (hidden >= 0) {
      nav.openHiddenRewardPanel(hidden);
      return false;
    }
    const counters = ModelManager.UserModel?.dayReset as unknown as Record<string, unknown> | undefined;
    if ((Number(counters?.[DayResetKey.showRecommendPanel]) || 0) > 0) return true;
    const recommended = games?.getRecommendGame() ?? -1;
    // The id must also have an entry in SubGameData; otherwise the press falls through to true.
    if (recommended >= 0 && SubGameData[recommended]) {
      nav.openRecommendPanel(recommended);
      return false;
    }
    return true;
  }
}

export default home_UI1;
