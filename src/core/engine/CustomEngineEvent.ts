/** Engine signals re-sent on the event bus. */
export const CustomEngineEvent = {
  MOVE_CONTENT: 'c_moveContent',
  /** Sent every frame just before drawing, in the order 1, 2, 3. */
  EVENT_BEFORE_DRAW1: 'EVENT_BEFORE_DRAW1',
  EVENT_BEFORE_DRAW2: 'EVENT_BEFORE_DRAW2',
  EVENT_BEFORE_DRAW3: 'EVENT_BEFORE_DRAW3',
  /** Every click of a button whose node carries no BlockButtonEvent. */
  CLICK_BUTTON: 'CLICK_BUTTON',
} as const;

/** The engine's names of the app coming back to the foreground and going to the background. */
export const AppEvent = {
  EVENT_SHOW: 'game_on_show',
  EVENT_HIDE: 'game_on_hide',
} as const;

/** The bit of a node's event mask that says it has transform listeners. */
export const TRANSFORM_ON = 1;
