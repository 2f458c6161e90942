/** Built-in values of the review prompt. */
export const ReviewRemote: Record<string, any> & { VERSION: string; REVIEW_SEC: number } = {
  VERSION: 'local',
  REVIEW_SEC: 300,
};
