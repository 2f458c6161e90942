/** Framework event names, grouped by prefix. The spellings are fixed ("COUNT_DONW.", "GAME0."). */
export const EventData = {
  TOUCH: {
    END: 'TOUCH.END',
  },
  COUNT_DOWN: {
    COMPLETED: 'COUNT_DONW.COMPLETED',
    STOP: 'COUNT_DONW.STOP',
    LEVEL_START: 'COUNT_DONW.LEVEL_START',
  },
  PADS: {
    COMPLETED: 'PADS.COMPLETED',
    ON_PAD_RESULT: 'PADS.ON_PAD_RESULT',
  },
  GAME_LIST: {
    EDIT: 'GAME_LIST.EDIT',
  },
  GAME: {
    LV_SHOW: 'GAME0.LV_SHOW',
    LV_LOADED: 'GAME0.LV_LOADED',
    LV_WIN: 'GAME0.LV_WIN',
    LV_LOSE: 'GAME0.LV_LOSE',
    LV_PASS: 'GAME0.LV_PASS',
    LV_TIP: 'GAME0.LV_TIP',
    LV_REPLAY: 'GAME0.LV_REPLAY',
    LV_SELECT: 'GAME0.LV_SELECT',
    COMPLETED: 'GAME0.COMPLETED',
    RESUME: 'GAME0.RESUME',
    PAUSE: 'GAME0.PAUSE',
    SKIN_CHANGE: 'GAME0.SKIN_CHANGE',
    LV_SHOW_WIN_HIDE: 'GAME0.LV_SHOW_WIN_HIDE',
    SHOW_RANK_POPUP: 'GAME0.SHOW_RANK_POPUP',
    HIDE_RANK_POPUP: 'GAME0.HIDE_RANK_POPUP',
    /** A sub-game asks for the game screen's labels in black (true) or white (false, on a dark board). */
    LABEL_COLOR: 'GAME0.LABEL_COLOR',
  },
  VIEW: {
    HIDE: 'VIEW.HIDE',
  },
} as const;

export default EventData;
