// Filling and answering the shared pending-callback slots of the Android back-ends. Every request
// is answered exactly once: a request that takes over a slot answers the one it replaces first,
// so a caller that paused the game around an ad always gets the game back.
import { AndoridSDKBase, type VideoCallback } from '../AndoridSDKBase';

/** True only for an answer that plainly says the reward was earned: true, 1, "1" or "true". */
export function isRewardEarned(result: unknown): boolean {
  if (result === true || result === 1) return true;
  if (typeof result !== 'string') return false;
  const text = result.trim().toLowerCase();
  return text === '1' || text === 'true';
}

/** Puts a video callback into the slot; a pending one is answered false first. */
export function parkVideo(tag: string, callback: VideoCallback): void {
  const replaced = AndoridSDKBase.videoCallback;
  AndoridSDKBase.videoCallback = null;
  if (replaced) { console.warn(tag, 'a pending video was replaced; answered false'); replaced(false); }
  AndoridSDKBase.videoCallback = callback;
}

/** Puts an interstitial callback into the slot; a pending one is answered (as closed) first. */
export function parkInters(tag: string, callback: () => void): void {
  const replaced = AndoridSDKBase.intersCallback;
  AndoridSDKBase.intersCallback = null;
  if (replaced) { console.warn(tag, 'a pending interstitial was replaced; answered as closed'); replaced(); }
  AndoridSDKBase.intersCallback = callback;
}

/** Answers and empties the video slot; false when nothing was waiting. */
export function answerVideo(ok: boolean): boolean {
  const callback = AndoridSDKBase.videoCallback;
  AndoridSDKBase.videoCallback = null;
  callback?.(ok);
  return !!callback;
}

/** Answers and empties the interstitial slot; false when nothing was waiting. */
export function answerInters(): boolean {
  const callback = AndoridSDKBase.intersCallback;
  AndoridSDKBase.intersCallback = null;
  callback?.();
  return !!callback;
}

/** Answers and empties the remote-configuration slot. */
export function answerRemoteConfig(): boolean {
  const callback = AndoridSDKBase.reqRemoteConfigCallback;
  AndoridSDKBase.reqRemoteConfigCallback = null;
  callback?.();
  return !!callback;
}
