// One card of the game list: a sub-game (level corner, lock, download state) or a promoted game.
import type { CrossGameInfo } from '../../core/ad/adTypes';
import { EventData } from '../../core/data/EventData';
import { GAME_MODE } from '../../core/data/EnumData';
import { SubGameData } from '../../core/data/SubGameData';
import { EventManager } from '../../core/event/EventManager';
import { Tool } from '../../core/event/Tool';
import { SpriteFrameSwitchComp } from '../../core/lang/SpriteFrameSwitchComp';
import { ModelManager } from '../../core/model/ModelManager';
import type { SubGameUserData } from '../../core/model/UserModel';
import { BundleManager } from '../../core/pack/BundleManager';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { SubGameAction, VideoScene } from '../../core/data/ReportData';
import { WatchViewBase } from '../../core/viewmodel/WatchViewBase';
import { ccclass, Label, Sprite, SpriteFrame, warmPictures, type EventTouch, type Node } from '../../engine';
import { SubGameViewModel } from '../../subgame/SubGameViewModel';
import { ViewEffectManager } from '../../ui/nav/ViewEffectManager';
import { UIViewManager } from '../../ui/UIViewManager';
import { ViewLang } from '../../ui/ViewLang';
import { CrossActionType, CROSS_SCENE, GameDisplayType, GamePush } from '../gamePush/GamePush';
import { gameListHost } from './listHost';
import { videosNeeded, isVideoLocked } from './videoLock';

/**
 * Shows one list entry and handles the taps on it. init stores the entry either as a sub-game id
 * or as promoted-game data, and the per-frame hooks, taps and events branch on which of the two is
 * set. A card can be given a new entry while a picture or video is still pending, so late answers
 * are checked against the present one. A locked tap counts videos in the player's record until the
 * game unlocks; entering a game also adds it to my games.
 */
const TAG = '[homeItem_UI1]';

/**
 * Undefined both without a user model and for a sub-game that has no record yet; callers treat it
 * as no progress.
 */
function recordOf(id: number): SubGameUserData | undefined {
  return ModelManager.UserModel?.subGameMap?.[id];
}

@ccclass('homeItem_UI1')
export class homeItem_UI1 extends WatchViewBase {
  /**
   * -1 means the card holds no sub-game, as with a promoted game or a bad entry; most handlers
   * stop on it.
   */
  subGameId = -1;
  crossData: CrossGameInfo | null = null;
  levelNode: Node | null = null;
  lockNode: Node | null = null;
  nameLabel: Label | null = null;
  iconSprite: Sprite | null = null;
  downNode: Node | null = null;
  deleteNode: Node | null = null;
  _node_ad: Node | null = null;
  _node_iconAd: Node | null = null;
  /** Counts entries handed to the card, so a late picture answer for an old entry is dropped. */
  private entrySeq = 0;

  onLoad(): void {
    this._node_ad = this.node.getChildByName('node_ad');
    this._node_iconAd = this.node.getChildByName('node_iconAd');
  }

  override onEnable(): void {
    super.onEnable();
    EventManager.on(EventData.GAME_LIST.EDIT, this.onEdit, this);
    EventManager.on(EventData.PADS.COMPLETED, this.onPadCompleted, this);
  }

  override onDisable(): void {
    super.onDisable();
    EventManager.off(EventData.GAME_LIST.EDIT, this.onEdit, this);
    EventManager.off(EventData.PADS.COMPLETED, this.onPadCompleted, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.crossData) GamePush.getInstance().clearCacheImage(this.crossData.game_pic);
  }

  init(entry: unknown): void {
    this.crossData = null;
    this.subGameId = -1;
    // Raised for sub-game entries as well, so a promoted picture still loading for the previous
    // entry cannot take over the card.
    const seq = ++this.entrySeq;
    if (entry && typeof entry === 'object') {
      void this.initCross(entry as CrossGameInfo, seq);
      return;
    }
    const id = Number(entry);
    // Text that is not a number, fractions and ids absent from the table end here; the card hides
    // itself and the rest of the list is unaffected.
    if (!Number.isInteger(id) || !SubGameData[id]) {
      console.warn(TAG, 'no sub-game for the entry', entry);
      this.node.active = false;
      return;
    }
    this.initGame(id);
  }

  private async initCross(info: CrossGameInfo, seq: number): Promise<void> {
    this.crossData = info;
    // The card stays hidden until its picture has loaded, so a failed load leaves no empty
    // promoted card on view.
    this.node.active = false;
    this.setActive(this._node_iconAd, false);
    this.setActive(this._node_ad, false);
    const sprite = this._node_iconAd?.getComponent(Sprite) ?? null;
    const ok = await GamePush.getInstance().loadIconImage(sprite, info.game_pic);
    console.log('isSuccess=', ok);
    // After the wait the card may be destroyed or hold another entry; in either case this answer
    // must not change it.
    if (!ok || !this.node?.isValid || seq !== this.entrySeq) return;
    this.node.active = true;
    this.setActive(this._node_ad, true);
    this.setActive(this.lockNode, false);
    this.setActive(this.deleteNode, false);
    this.setActive(this.downNode, false);
    this.setActive(this.levelNode, false);
    // Reported only once the card is switched on, so a promoted game whose picture failed is not
    // counted as shown.
    GamePush.getInstance().crossAction(CrossActionType.SHOW, info.game_package, GameDisplayType.ICON, CROSS_SCENE);
    this.updateGameName(info.game_name);
  }

  private initGame(id: number): void {
    this.subGameId = id;
    this.setActive(this._node_ad, false);
    this.node.active = true;
    const record = recordOf(id);
    const locked = isVideoLocked(id, record);
    this.setActive(this.lockNode, locked);
    // The edit event only tells cards already listening, so a card filled during edit mode takes
    // the state from the host.
    this.setActive(this.deleteNode, !!gameListHost()?.isEdit);
    this.setActive(this.levelNode, true);
    if (!locked) this.fillLevelCorner(id, record);
    this.updateGameName(SubGameData[id]?.showName ?? '');
    this.setDownNode();
  }

  private fillLevelCorner(id: number, record: SubGameUserData | undefined): void {
    const corner = this.levelNode;
    if (!corner) return;
    const complete = !!record?.complete;
    corner.getComponent(SpriteFrameSwitchComp)?.setIndex(complete ? 1 : 0);
    // Found by child order: under the corner's first child, child 0 is the mark for a finished
    // game and child 1 the label. Reordering these nodes would break the corner.
    const info = corner.children[0];
    this.setActive(info?.children[0] ?? null, complete);
    const label = info?.children[1]?.getComponent(Label);
    const total = SubGameData[id]?.levelSort.length ?? 0;
    // With 20 levels, 7 passed reads "7/20", no record reads "0/20", and a completed game reads
    // just "20".
    if (label) label.string = complete ? String(total) : `${Number(record?.passedLevel) || 0}/${total}`;
  }

  updateGameName(name: string): void {
    if (this.nameLabel) this.nameLabel.string = name;
  }

  /** The download overlay: hidden once the sub-game's pack is installed. */
  setDownNode(): void {
    const down = this.downNode;
    if (!down || this.subGameId < 0) return;
    const res = SubGameData[this.subGameId]?.res ?? '';
    const downed = BundleManager.getInstance().isDowned(res);
    down.active = !downed;
    if (downed) return;
    // Back to the plain icon, as update may have left the percentage showing on this node.
    this.setActive(down.getChildByName('icon'), true);
    this.setActive(down.getChildByName('Label'), false);
  }

  update(): void {
    const down = this.downNode;
    if (!down?.active || this.subGameId < 0) return;
    const info = BundleManager.getInstance().getDowningInfo();
    // The download info names a single pack, so only the card whose pack it is shows progress; the
    // others keep their icon.
    if (info.bundleName !== SubGameData[this.subGameId]?.res) return;
    this.setActive(down.getChildByName('icon'), false);
    const label = down.getChildByName('Label');
    this.setActive(label, true);
    const text = label?.getComponent(Label);
    // Progress is shown as a whole number, 41.6 as "42%", and a missing value as "0%".
    if (text) text.string = `${Math.round(Number(info.progress) || 0)}%`;
  }

  /** The picture is set again after every frame, from memory. */
  lateUpdate(): void {
    if (this.crossData) {
      void GamePush.getInstance().loadIconImage(this._node_iconAd?.getComponent(Sprite) ?? null, this.crossData.game_pic);
      // The card has separate sprites for the two kinds of entry, so the one not in use is hidden
      // in both branches.
      this.setActive(this.iconSprite?.node ?? null, false);
      this.setActive(this._node_iconAd, true);
      this.setActive(this._node_ad, true);
      return;
    }
    this.setActive(this._node_iconAd, false);
    this.setActive(this.iconSprite?.node ?? null, true);
    this.setActive(this._node_ad, false);
    if (this.subGameId < 0) return;
    const asked = this.subGameId;
    void SubGameViewModel.getIcon(asked).then((icon) => {
      // The answer comes after this frame's call, when the card may hold something else. Comparing
      // ids also rejects it for a promoted entry, because init set subGameId to -1.
      if (!this.iconSprite?.isValid || this.subGameId !== asked) return;
      this.iconSprite.spriteFrame = icon instanceof SpriteFrame ? icon : null;
      // the picture is asked for now, not when first drawn: at start-up the list is not drawn while the
      // loading screen covers it, and the frame that shows it would draw the cards without their icons
      warmPictures(this.iconSprite.node);
    });
  }

  click(): void {
    if (this.crossData) {
      // For a promoted game the tap is handed to GamePush and ends there; no sub-game is opened.
      GamePush.getInstance().crossAction(CrossActionType.CLICK, this.crossData.game_package, GameDisplayType.ICON, CROSS_SCENE);
      return;
    }
    if (this.subGameId < 0) return;
    ViewEffectManager.eft_click();
    // The visible lock decides the path, not the record; unlock and enterGame both hide it.
    if (this.lockNode?.active) this.lockedTap();
    else this.enterGame();
  }

  private lockedTap(): void {
    const id = this.subGameId;
    const needed = videosNeeded(id);
    const record = recordOf(id);
    // Null means no video count applies to this sub-game, so the tap enters directly even though
    // the lock was showing.
    if (needed === null) {
      this.enterGame();
      return;
    }
    // Enough videos are already on record, so the game unlocks without playing another.
    if ((Number(record?.videoWatchCount) || 0) >= needed) {
      this.unlock();
      this.enterGame();
      return;
    }
    PlatformManager.getInstance().showVideo(
      (ok) => {
        if (!ok || !record) return;
        // With 2 needed and none watched, the first video makes the count 1 and the tip says 1 is
        // left; the second makes it 2, which unlocks the game.
        record.videoWatchCount = (Number(record.videoWatchCount) || 0) + 1;
        if (record.videoWatchCount >= needed) {
          this.unlock();
          // The video may outlast the card, so the game opens only if the card still exists and
          // still shows the sub-game that was tapped.
          if (this.node?.isValid && this.subGameId === id) this.enterGame();
          return;
        }
        UIViewManager.getInstance().showTip(Tool.formatString(ViewLang.TIP_VIDEO_UNLOCK_GAME, needed - record.videoWatchCount));
      },
      VideoScene.unlock_game,
      id,
    );
  }

  private unlock(): void {
    this.setActive(this.lockNode, false);
    const record = recordOf(this.subGameId);
    if (record) record.isUnlock = true;
  }

  private enterGame(): void {
    const id = this.subGameId;
    this.setActive(this.lockNode, false);
    const host = gameListHost();
    // Without a host the entry is reported as coming from my games.
    const action = host && host.isAllGamesTab() ? SubGameAction.inter_allgames_icon : SubGameAction.inter_mygames_icon;
    UIViewManager.getInstance().openGame(GAME_MODE.LEVEL, action, id);
    const user = ModelManager.UserModel;
    // The list is replaced by a new array instead of being pushed to, and the includes test keeps
    // an id from being listed twice.
    if (user && !user.myGameList.includes(id)) user.myGameList = [...user.myGameList, id];
  }

  deleteBtn(_event?: EventTouch): void {
    const user = ModelManager.UserModel;
    if (!user || this.subGameId < 0) return;
    const id = this.subGameId;
    user.myGameList = user.myGameList.filter((g) => g !== id);
    // The list view works on its own copy, so taking the id out of the record does not remove the
    // card. The index is looked up in the view's data, and a -1 is refused by editDeleteGame.
    gameListHost()?.editDeleteGame(gameListHost()!.indexOfEntry(id));
  }

  private onEdit(): void {
    // Promoted cards get no delete button, even in edit mode.
    this.setActive(this.deleteNode, !!gameListHost()?.isEdit && !this.crossData);
  }

  private onPadCompleted(bundleName: string): void {
    if (this.crossData || this.subGameId < 0) return;
    // Every listening card hears of each finished pack; only the one whose pack it is refreshes
    // its overlay.
    if (bundleName === SubGameData[this.subGameId]?.res) this.setDownNode();
  }

  private setActive(node: Node | null | undefined, on: boolean): void {
    // Some calls come after a wait, when a node can already be destroyed, so missing and invalid
    // nodes are passed over.
    if (node?.isValid) node.active = on;
  }
}

export default homeItem_UI1;
