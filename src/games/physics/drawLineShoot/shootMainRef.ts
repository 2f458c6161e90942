/** What the level's figures, coins and props ask of the running main component. */
export interface ShootMain {
  judgeWin(): void;
  gameLose(): void;
  addCoinNum(): void;
  playEnemyDieAudio(): void;
  shake(): void;
}

let running: ShootMain | null = null;

/** The running main, set while it is enabled (kept apart so that actors need not import the main). */
export function shootMain(): ShootMain | null {
  return running;
}
export function setShootMain(main: ShootMain | null): void {
  running = main;
}
