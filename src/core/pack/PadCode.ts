/** Status numbers of store asset packs, and the codes of the program's own. */
export enum PadCode {
  UNKNOWN = 0,
  PENDING = 1,
  DOWNLOADING = 2,
  TRANSFERRING = 3,
  COMPLETED = 4,
  FAILED = 5,
  CANCELED = 6,
  WAITING_FOR_WIFI = 7,
  NOT_INSTALLED = 8,
  REQUIRES_USER_CONFIRMATION = 9,
  ERROR = -100,
  PLUGIN_IS_NULL = -200,
  TIME_OUT = 9001,
  START = 9002,
}

export enum PAD_TYPE {
  INSTALL_TIME = 'install-time',
  FAST_FOLLOW = 'fast-follow',
  ON_DEMAND = 'on-demand',
}
