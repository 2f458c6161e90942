// Stand-in until remote configuration lands: the built-in values that callers read now.
export const AppStartRemote = {
  VERSION: '',
  AD_SWITCH: true,
  SHOW_REVIEW: true,
};
