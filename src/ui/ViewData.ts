import { GooglePublishData } from '../core/data/GooglePublishData';
import { ResType } from '../core/data/EnumData';
import { LoadPriority } from '../core/load/LoadPriority';
import { Prefab, type Color } from '../engine';
import { UiType } from './stack/uiTypes';
import { ViewType } from './ViewType';

/** Ad actions of a view; only VIEW_SHOW (interstitial, banner) and HIDE (banner) carry behaviour. */
export enum AD_ACTION_ENUM {
  NONE = 0,
  VIEW_SHOW = 1,
  BTN_CLOSE = 2,
  VIEW_CLOSE = 3,
  RESTORE = 4,
  HIDE = 5,
}

/** An address and asset type to load. */
export interface ViewLoadItem {
  type: unknown;
  resUrl: string;
}

/** A load with its queue priority. */
export interface ViewLoadEntry {
  loadItem: ViewLoadItem;
  priority: number;
}

export interface ViewMaskData {
  /** A dimming mask is built under the view. */
  isMask: boolean;
  /** That mask swallows touches. */
  isBlock: boolean;
  /** 0 to 255; 0 counts as absent (180). */
  maskOpacity: number;
  /** Black when absent. */
  color?: Color;
}

export interface PreUiEntry {
  viewType: ViewType;
  loadPriority?: number;
}
export interface PreLoadUiEntry {
  viewType: ViewType;
  loadPriority: number;
}

/** One row of the view table. */
export interface ViewPanelConfig {
  dependLoadItem: ViewLoadEntry;
  maskData?: ViewMaskData;
  /** Views after whose opening this view's prefab is downloaded in advance. */
  preUiList: PreUiEntry[];
  uiType: UiType;
  /** A load reporting after the time-out counts as failed; true when absent. */
  isTimeOutFail?: boolean;
  /** Seconds allowed for a load; 8 when absent or 0. */
  loadTimeOut?: number;
  isNoShowBlock?: boolean;
  preLoadItemList?: ViewLoadEntry[];
  /** Run time: the views this view downloads after it opened (built by the registry). */
  preLoadUI?: PreLoadUiEntry[];
  /** Run time: the live view object of this view number, if any. */
  UiBase?: unknown;
}

/** Per-screen settings: report name, interstitial, banner and top resource bar. */
export interface MyPanelConfig {
  view_name: string;
  show_report: boolean;
  inter: AD_ACTION_ENUM;
  banner: AD_ACTION_ENUM;
  topRes: ResType[];
}

const prefab = (resUrl: string): ViewLoadItem => ({ type: Prefab, resUrl });
const ui = (path: string): string => `${GooglePublishData.UI_BUNDLE}:${path}`;
const mask = (isBlock: boolean, maskOpacity: number): ViewMaskData => ({ isMask: false, isBlock, maskOpacity });
const afterGame: PreUiEntry[] = [{ viewType: ViewType.GAME_PANEL }];

function row(resUrl: string, priority: number, uiType: UiType, maskData?: ViewMaskData, preUiList: PreUiEntry[] = []): ViewPanelConfig {
  const config: ViewPanelConfig = { dependLoadItem: { loadItem: prefab(resUrl), priority }, preUiList, uiType };
  if (maskData) config.maskData = maskData;
  return config;
}

const { UI, PreLoadUI } = LoadPriority;
const { FIRST_LEVEL_UI, FIRST_POP_UPS, TOP_UI, TIP_UI } = UiType;

/** How each view's prefab loads and the layer it opens in. MAIN_PANEL, BOTTOM_UI and BONUS_LEVEL have no row. */
export const ViewPanelMap: Partial<Record<ViewType, ViewPanelConfig>> = {
  [ViewType.GAME_PANEL]: row(ui('view/firstLevelUI/game'), UI, FIRST_LEVEL_UI, mask(true, 0)),
  [ViewType.DEBUG_PANEL]: row('resources:debug/debugPanel', PreLoadUI, TOP_UI),
  [ViewType.SETTING_PANEL]: row(ui('view/firstPopUI/setting'), PreLoadUI, FIRST_POP_UPS, mask(true, 180)),
  [ViewType.TIP_PANEL]: row(ui('view/tipUI/tip'), UI, TIP_UI, mask(false, 0)),
  [ViewType.NETWORK_PANEL]: row(ui('view/tipUI/network'), UI, TIP_UI, undefined, afterGame),
  [ViewType.REVIEW_PANEL]: row(ui('view/tipUI/review'), PreLoadUI, TIP_UI),
  [ViewType.TOP_RES_UI]: row(ui('view/topUI/top_res'), UI, TOP_UI, mask(false, 0), afterGame),
  [ViewType.SHOP_PANEL]: row(ui('view/firstPopUI/shop'), PreLoadUI, FIRST_POP_UPS, mask(true, 0)),
  [ViewType.GAME_LIST_PANEL]: row(ui('view/firstPopUI/gameList'), PreLoadUI, FIRST_LEVEL_UI),
  [ViewType.GAME_TO_EXIT_PANEL]: row(ui('view/firstPopUI/game/gameToExit'), PreLoadUI, FIRST_POP_UPS),
  [ViewType.SETTLE_LOSE_PANEL]: row(ui('view/firstPopUI/game/settleLose'), UI, FIRST_POP_UPS, undefined, afterGame),
  [ViewType.SETTLE_WIN_PANEL]: row(ui('view/firstPopUI/game/settleWin'), UI, FIRST_POP_UPS, undefined, afterGame),
  [ViewType.CONTINUE_GAME_PANEL]: row(ui('view/firstPopUI/home/continueGame'), PreLoadUI, FIRST_POP_UPS),
  [ViewType.HIDDEN_REWARD_PANEL]: row(ui('view/firstPopUI/home/hiddenReward'), PreLoadUI, FIRST_POP_UPS),
  [ViewType.RECOMMEND_PANEL]: row(ui('view/firstPopUI/home/recommend'), PreLoadUI, FIRST_POP_UPS),
  [ViewType.SKIN_PANEL]: row(ui('view/firstPopUI/game/skin'), PreLoadUI, FIRST_POP_UPS),
  [ViewType.FREE_TIP]: row(ui('view/firstPopUI/game/freeTip'), UI, FIRST_POP_UPS),
  [ViewType.CHALLENGE_COMPLETE]: row(ui('view/firstPopUI/game/challengeComplete'), PreLoadUI, FIRST_POP_UPS),
  [ViewType.RANK_PANEL]: row(ui('view/firstPopUI/rank'), PreLoadUI, FIRST_POP_UPS, mask(true, 0)),
  [ViewType.PUSH_MESSAGE]: row(ui('gamePush/prefabs/gamePushMessage'), UI, TIP_UI),
  [ViewType.RANK_HOME_PANEL]: row(ui('view/firstPopUI/home/rank'), PreLoadUI, FIRST_POP_UPS),
  [ViewType.RANK_POP_PANEL]: row(ui('view/firstPopUI/rank_pop'), PreLoadUI, FIRST_POP_UPS),
};

const { NONE, VIEW_SHOW, HIDE } = AD_ACTION_ENUM;
const screen = (view_name: string, show_report: boolean, banner: AD_ACTION_ENUM, topRes: ResType[] = []): MyPanelConfig => ({
  view_name,
  show_report,
  inter: NONE,
  banner,
  topRes,
});

/** Screen settings by view; DEBUG_PANEL, TIP_PANEL and TOP_RES_UI are plain panels and have no row. */
export const MyPanelData: Partial<Record<ViewType, MyPanelConfig>> = {
  [ViewType.GAME_PANEL]: screen('game_view', false, VIEW_SHOW, [ResType.COIN]),
  [ViewType.SETTING_PANEL]: screen('settings', true, VIEW_SHOW),
  [ViewType.NETWORK_PANEL]: screen('network', true, NONE),
  [ViewType.REVIEW_PANEL]: screen('review', true, NONE),
  [ViewType.SHOP_PANEL]: screen('shop', true, NONE, [ResType.COIN]),
  [ViewType.GAME_LIST_PANEL]: screen('home_view', true, NONE),
  [ViewType.GAME_TO_EXIT_PANEL]: screen('game_to_exit', false, VIEW_SHOW),
  [ViewType.SETTLE_LOSE_PANEL]: screen('settle_lose', false, VIEW_SHOW, [ResType.AD_VOUCHER]),
  [ViewType.SETTLE_WIN_PANEL]: screen('settle_win', false, VIEW_SHOW),
  [ViewType.CONTINUE_GAME_PANEL]: screen('continue', false, VIEW_SHOW),
  [ViewType.HIDDEN_REWARD_PANEL]: screen('hidden_reward', false, VIEW_SHOW),
  [ViewType.RECOMMEND_PANEL]: screen('recommend', false, VIEW_SHOW),
  [ViewType.SKIN_PANEL]: screen('skin', false, VIEW_SHOW, [ResType.AD_VOUCHER, ResType.COIN]),
  [ViewType.FREE_TIP]: screen('free_tip', false, VIEW_SHOW, [ResType.AD_VOUCHER]),
  [ViewType.CHALLENGE_COMPLETE]: screen('challenge_complete', true, VIEW_SHOW),
  [ViewType.RANK_PANEL]: screen('rank', true, HIDE),
  [ViewType.PUSH_MESSAGE]: screen('push_permission_tip', true, VIEW_SHOW),
  [ViewType.RANK_HOME_PANEL]: screen('rank_home', true, NONE),
  [ViewType.RANK_POP_PANEL]: screen('rank_pop', false, VIEW_SHOW),
};

/** The mask a view gets: none, or its opacity, colour and whether it swallows touches. */
export interface ViewMaskSpec {
  opacity: number;
  color: Color | null;
  block: boolean;
}

/**
 * A view gets a mask when its row has no mask record or the record's `isMask` is set; the mask swallows
 * touches unless the record says `isBlock` false; opacity 180 when the record gives none (or 0).
 */
export function viewMaskOf(config: ViewPanelConfig | null | undefined): ViewMaskSpec | null {
  const record = config?.maskData;
  if (record && !record.isMask) return null;
  const opacity = Number(record?.maskOpacity);
  return {
    opacity: opacity > 0 && opacity <= 255 ? opacity : 180,
    color: record?.color ?? null,
    block: !record || !!record.isBlock,
  };
}
