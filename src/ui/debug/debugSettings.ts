import { AppStartRemote } from '../../core/remote/AppStartRemote';

/** The interstitial timings the developer panel edits, each with its tip prefix. */
export const DEBUG_TIMINGS = {
  interDelay: {
    tip: 'Inter Delay: ',
    get: (): number => AppStartRemote.INTERS_DELAY,
    set: (v: number): void => {
      AppStartRemote.INTERS_DELAY = v;
    },
  },
  winDelay: {
    tip: 'Win Delay: ',
    get: (): number => AppStartRemote.INTERS_INTERVALS.settle_win ?? 0,
    set: (v: number): void => {
      AppStartRemote.INTERS_INTERVALS.settle_win = v;
    },
  },
  loseDelay: {
    tip: 'Lose Delay: ',
    get: (): number => AppStartRemote.INTERS_INTERVALS.settle_lose ?? 0,
    set: (v: number): void => {
      AppStartRemote.INTERS_INTERVALS.settle_lose = v;
    },
  },
  backDelay: {
    tip: 'Back Delay: ',
    get: (): number => AppStartRemote.INTERS_INTERVALS.back_home_btn ?? 0,
    set: (v: number): void => {
      AppStartRemote.INTERS_INTERVALS.back_home_btn = v;
    },
  },
} as const;

export type DebugTiming = keyof typeof DEBUG_TIMINGS;

/** An edit box's text as seconds: empty counts as 0; text that is not a finite number gives null. */
export function readSeconds(text: unknown): number | null {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!trimmed) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
