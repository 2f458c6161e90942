// Pictures asked for ahead of their first draw. A browser parses an SVG picture when it is first asked for,
// a few milliseconds each on a slow phone; a level or a screen with many of them paid all of that in the
// frame that first drew it. Asked for here, one picture a task, they are ready by then.
import type { Node } from '../scene';
import { host } from '../platform';
import { Sprite } from './Sprite';
import { frameImageResolver, type SpriteFrame } from './SpriteFrame';

const waiting: SpriteFrame[] = [];
const queued = new WeakSet<SpriteFrame>();
let running = false;

function next(): void {
  const frame = waiting.shift();
  if (!frame) {
    running = false;
    return;
  }
  queued.delete(frame);
  frameImageResolver()?.imageOf(frame);
  host().setTimeout(next, 0);
}

/**
 * Asks for the picture of every sprite under `node` (inactive ones too), one a task, so that none is parsed
 * in the frame that first draws it. Without a browser's picture resolver it does nothing.
 */
export function warmPictures(node: Node): void {
  if (!frameImageResolver()) return;
  warmFrames(node.getComponentsInChildren(Sprite).map((sprite) => sprite.spriteFrame));
}

/**
 * Asks for each picture of `frames` in the same way, one a task: the pictures a node may switch to later
 * (a colour's or a state's picture kept in a list rather than shown by a sprite yet).
 */
export function warmFrames(frames: Iterable<SpriteFrame | null | undefined>): void {
  if (!frameImageResolver()) return;
  for (const frame of frames) {
    if (!frame || queued.has(frame)) continue;
    queued.add(frame);
    waiting.push(frame);
  }
  if (running || waiting.length === 0) return;
  running = true;
  host().setTimeout(next, 0);
}
