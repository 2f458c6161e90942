/** The kinds of prop a hand can want. */
export enum EDrawHandStory2Prop {
  None = 0,
  Prop1 = 1,
  Prop2 = 2,
  Prop3 = 3,
  Prop4 = 4,
  Prop5 = 5,
}

/** Arm colours: green while the hand holds its wanted prop with the finger down, black otherwise. */
export const DrawHandStory2LineColor = ['#55e718', '#000000'] as const;

const E = 'DrawHandStory2Event.';
export const DrawHandStory2Event = {
  startTouch: `${E}startTouch`,
  handFail: `${E}handFail`,
  handSuccess: `${E}handSuccess`,
  handCanShowSuccess: `${E}handCanShowSuccess`,
  showStart: `${E}showStart`,
  showSuccess: `${E}showSuccess`,
  showFail: `${E}showFail`,
} as const;

export const BUNDLE_PATH = 'drawHandStory2:';

export const DrawHandStory2Sound = { BGM: 'bgm', CLICK: 'click', CLICK_OFF: 'clickOff', FAIL: 'fail' } as const;

/** The address of one of the bundle's sounds. */
export function soundUrl(name: string): string {
  return `${BUNDLE_PATH}audio/${name}`;
}
