/**
 * The layers views open in, bottom to top; stacks order themselves by these values.
 * SECOND_POP_UPS and GUIDE_UI belong to layer nodes that no view of the table uses.
 */
export enum UiType {
  FIRST_LEVEL_UI = 10,
  FIRST_POP_UPS = 20,
  SECOND_POP_UPS = 25,
  TOP_UI = 30,
  GUIDE_UI = 35,
  TIP_UI = 40,
}

/** How a view goes onto its layer's stack. */
export enum UiShowType {
  /** Over the current top view, which stays in the stack. */
  PUSH = 0,
  /** In place of the current top view; the views under it stay. */
  REPLACE = 1,
}
