import type { XY } from '../math';
import { host } from '../platform';

/** From a point in client CSS pixels (y down, top-left origin) to design/world space (y up). */
export type ScreenMapping = (clientX: number, clientY: number) => XY;

/**
 * The mapping before the renderer fits the view: identity in x, y flipped against the screen height
 * (the host's screen height unless one is given). The view-fitting code replaces it with
 * `setScreenMapping` once it knows the canvas rect and the design-resolution scale.
 */
export function flipYMapping(screenHeight?: number): ScreenMapping {
  return (clientX, clientY) => ({ x: clientX, y: (screenHeight ?? host().screen().height) - clientY });
}

let current: ScreenMapping = flipYMapping();

export function setScreenMapping(mapping: ScreenMapping | null): void {
  current = mapping ?? flipYMapping();
}
export function getScreenMapping(): ScreenMapping {
  return current;
}
/** Maps through the mapping in force now, so a mapping set later is picked up by adapters attached earlier. */
export function mapScreenPoint(clientX: number, clientY: number): XY {
  return current(clientX, clientY);
}
