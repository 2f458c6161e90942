// How often each view has been shown since the program started. Kept apart from the screen base so
// that view models can read it without loading the screen classes.
const counts = new Map<number, number>();

/** The game screen's number in the view table (`ViewType.GAME_PANEL`). */
export const GAME_SCREEN_VIEW = 2;

export function countShowed(viewType: number): number {
  return counts.get(viewType) ?? 0;
}
export function noteShowed(viewType: number): void {
  counts.set(viewType, countShowed(viewType) + 1);
}
export function clearShowCounts(): void {
  counts.clear();
}
