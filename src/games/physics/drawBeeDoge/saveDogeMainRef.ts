import type { Asset, AssetType } from '../../../engine';

/** What the actors need of the running main component; it registers itself here when it loads. */
export interface DogeMainLike {
  gameEnding: boolean;
  line_node_name: string;
  load<T extends Asset = Asset>(address: string, type?: AssetType): Promise<T | undefined>;
}

let running: DogeMainLike | null = null;

export function setRunningDogeMain(main: DogeMainLike | null): void {
  running = main;
}
export function runningDogeMain(): DogeMainLike | null {
  return running;
}
