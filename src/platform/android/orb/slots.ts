// How the maker's host says a reward was earned. The pending slots themselves, and their answers,
// live with the Android bridge (AndoridSDKBase), out of reach of any other module.

/** True only for an answer that plainly says the reward was earned: true, 1, "1" or "true". */
export function isRewardEarned(result: unknown): boolean {
  if (result === true || result === 1) return true;
  if (typeof result !== 'string') return false;
  const text = result.trim().toLowerCase();
  return text === '1' || text === 'true';
}
