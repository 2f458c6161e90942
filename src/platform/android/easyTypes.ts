// Vocabulary of the overseas back-end: store asset packs, cross-promotion and download jobs.
export { PadCode, PAD_TYPE } from '../../core/pack/PadCode';
export type { CrossGameInfo } from '../../core/ad/adTypes';

/** The slot in which a cross-promoted game is shown. */
export enum GameDisplayType {
  ICON = 'icon',
  INTERS_PORTRAIT = 'inters_portrait',
  INTERS_LANDSCAPE = 'inters_landscape',
  BANNER = 'banner',
}

/** What happened to a cross-promoted game. */
export enum CrossActionType {
  SHOW = 'show',
  CLICK = 'click',
}

/** Progress codes of a download-and-unzip job (the first is spelled as the host sends it). */
export enum DOWN_ZIP_CODE {
  DOWNLOAING = 'downloaing',
  COMPLETED = 'completed',
}

/** The argument of the host's ad-result callback. */
export interface AdResultMessage {
  adType?: string;
  eventType?: string;
}

/** The rectangle of an inline ad. */
export interface PatchAdRect {
  width?: number;
  height?: number;
  posx?: number;
  posy?: number;
}
