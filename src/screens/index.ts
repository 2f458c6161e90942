// Every screen area of the screens bundle, so that their components are registered before a view
// prefab names them. The game list and what it draws load with start-up; the areas only opened
// later (the challenge home of the first interface version with its pop-ups, the game screen with
// its bars and settle pop-ups, the shop, skins, leaderboard, settings, the cross-promotion pop-ups
// and the developer tools) load with the first prefab that names one of their components. Each
// area adds its line; so do the top resource bar and the short tip, which the list does not show.
// The panel bases the list needs register the view-object class with the view registry (the others
// come with the screens that use them, or with the bars).
import { registerComponentSource } from '../engine';
import { DEBUG } from '../engine/sys';
import '../ui/base/PanelBase';
import '../ui/base/MyPanelBase';
import '../ui/base/CCUiBase';
import './common';
import './widgets';
import './gameList';

// A release build holds no developer-tool code at all: the import is left out when it is built.
const debugTools = (): Promise<unknown> => (import.meta.env.MODE === 'production' ? Promise.resolve(null) : import('../ui/debug'));

/** The top resource bar and the tip with the panel bases the list does not draw. */
export const loadBars = (): Promise<unknown> => Promise.all([import('../ui/base'), import('./common/barBuilders')]);

const onDemand: [readonly string[], () => Promise<unknown>][] = [
  [
    ['topResBuilder', 'tipBuilder', 'topResBase', 'TipUI', 'NetworkPanelBase', 'ReviewPanelBase', 'TTNavigatePanel', 'openPanelBtn'],
    loadBars,
  ],
  [['home_UI1', 'continueGame_UI1', 'hiddenReward_UI1', 'recommend_UI1'], () => import('./home')],
  [
    ['contentFit', 'game_UI1', 'gameScreenBuilder', 'gameCountDown', 'gameBottomBtnContent', 'freeTip_UI1', 'freeTipBuilder'],
    () => import('./game'),
  ],
  [
    [
      'settleLose_UI1',
      'settleWin_UI1',
      'settleLoseView',
      'gameToExitView',
      'challengeCompleteView',
      'settleWinView',
      'gameToExit_UI1',
      'challengeComplete_UI2',
    ],
    () => import('./settle'),
  ],
  [['shopRewardPanel', 'shop_item', 'shopBuilder', 'shopRewardBuilder', 'shop_UI1'], () => import('./shop')],
  [['skin_UI1', 'skinBuilder'], () => import('./skin')],
  [['rank_UI1', 'rank_UI', 'rankLabelFit', 'rankHomeBuilder', 'rankPopBuilder', 'gameRankPop_UI'], () => import('./rank')],
  // the settings screen offers the developer tools' trigger, which it finds by name (a debug build only)
  [
    ['setting_UI1', 'settingBuilder', 'reviewBuilder', 'networkBuilder', 'network_UI1', 'review_UI1'],
    () => Promise.all([import('./settings'), DEBUG ? debugTools() : null]),
  ],
  [['gamePushPortrait', 'gamePushBanner', 'gamePushMessage'], () => import('./gamePush')],
  [['debugPanel', 'debugBtn', 'debugShow', 'assetManagerDebug', 'DataToJson'], debugTools],
  [['debugLevelSelect'], () => (import.meta.env.MODE === 'production' ? Promise.resolve(null) : import('./gameBar/levelPickerBuilder'))],
];
for (const [names, load] of onDemand) registerComponentSource(names, load);
export {};
