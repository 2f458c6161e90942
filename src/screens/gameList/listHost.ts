// What a card asks of the game list that holds it; the loaded list registers itself here.
export interface GameListHost {
  readonly isEdit: boolean;
  isAllGamesTab(): boolean;
  indexOfEntry(id: number): number;
  editDeleteGame(index: number): void;
}

let current: GameListHost | null = null;

export function gameListHost(): GameListHost | null {
  return current;
}
export function setGameListHost(host: GameListHost | null): void {
  current = host;
}
/** Drops the registration only when it is still this list's. */
export function clearGameListHost(host: GameListHost): void {
  if (current === host) current = null;
}
