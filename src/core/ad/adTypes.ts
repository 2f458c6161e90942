/**
 * Gives the ad code its fixed vocabularies and plain data shapes: the string enums yield their
 * texts at run time, such as 'long' for LONG, while the interfaces exist only for type checking.
 */
export enum NETWORK_TYPE {
  WIFI = 'WIFI',
  '5G' = '5G',
  '4G' = '4G',
  '3G' = '3G',
  '2G' = '2G',
  NO = 'NO',
  UNKNOWN = 'UNKNOWN',
}

export enum VIBRATE_TYPE {
  LONG = 'long',
  SHORT = 'short',
}

/** Publishing codes; each selects one back-end. */
export enum PULISH_SDK {
  EN_ORBA = '1234668',
  EN_EASY = '1234669',
  CN_ANDROID = '1234666',
  IOS_KLEM = '1234670',
  CN_MINI = '1234888',
}

/** One cross-promotion entry. */
export interface CrossGameInfo {
  game_pic: string;
  game_package: string;
  game_name: string;
}

export interface PatchRect {
  width: number;
  height: number;
  posx: number;
  posy: number;
}
