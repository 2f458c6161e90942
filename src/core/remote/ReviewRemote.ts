// Stand-in until remote configuration lands: the built-in values that callers read now.
export const ReviewRemote = {
  VERSION: '',
  REVIEW_SEC: 300,
};
