/** Milliseconds per unit. */
export const Time = {
  SECOND: 1000,
  MINUTE: 60000,
  HOUR: 3600000,
  DAY: 86400000,
  WEEK: 604800000,
} as const;

/**
 * The same object as the named export, so both import forms agree.
 */
export default Time;
