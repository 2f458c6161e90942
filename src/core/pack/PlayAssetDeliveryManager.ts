// Stand-in until asset-pack delivery lands: remembers the order it was given, downloads nothing.
export class PlayAssetDeliveryManager {
  static gameIdSortList: number[] = [];
  static init(gameIdSortList: readonly number[] = []): void {
    this.gameIdSortList = Array.isArray(gameIdSortList) ? gameIdSortList.slice() : [];
    console.log('[PlayAssetDeliveryManager] init', this.gameIdSortList.length);
  }
}
