/*
 * Builds each address once, as this module loads, so a later change of `UI_BUNDLE` would not reach
 * them.
 */
import { GooglePublishData } from '../core/data/GooglePublishData';

/**
 * `ui('click')` gives the bundle name plus ":audio/click", the one address both button sounds
 * share.
 */
const ui = (file: string): string => `${GooglePublishData.UI_BUNDLE}:audio/${file}`;
const builtIn = (file: string): string => `resources:audio/${file}`;

/** Addresses of the interface sounds, for the audio service's play-by-address. */
export const AudioData = {
  BGM: ui('BGM'),
  BTN_CLOSE: ui('click'),
  BTN_CLICK: ui('click'),
  fail_boss: ui('fail_boss'),
  FAIL_COMMON: ui('fail_common'),
  GET_COINS: ui('getCoins'),
  SHOP: ui('shop'),
  WIN_BOSS: ui('win_boss'),
  WIN_COMMON: ui('win_common'),
  RIGHT: ui('right'),
  WRONG: ui('wrong'),
  DRAW: builtIn('draw'),
  LINK_COMPLETE: builtIn('linkComplete'),
  LINK_SELECT: builtIn('linkSelect'),
} as const;

export default AudioData;
