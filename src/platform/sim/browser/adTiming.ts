/** Seconds a simulated video runs before it counts as watched. */
export const COUNTDOWN_S = 3;
