// While a settle pop-up covers the game, the game's layer behind it is drawn from a kept picture.
import { Director, SubtreePicture, createPictureSurface, director, installPictureSurfaces, type Node } from '../../engine';
import { UiManager } from '../../ui/stack/UiManager';
import { UiType } from '../../ui/stack/uiTypes';

/** Frames in a row of a changing game layer after which it is drawn afresh for a while (it saves nothing then). */
const GIVE_UP_AFTER = 3;
/** A change behind (the next level set up) is painted over this many frames, a band of rows each. */
const BANDS = 4;
/**
 * Frames drawn after the pop-up shows before the picture is first painted: the pop-up's first frame is its
 * costliest (its texts laid out, its pictures drawn the first time), the picture's first painting costs a
 * copy more than drawing the layer, so the two fall in different frames.
 */
const FIRST_PAINT_AFTER = 2;

/** The layer the game screen lives in, under the pop-up layers (null before the layers are set up). */
function gameLayer(): Node | null {
  const layer = UiManager.getInstance().getUiStack(UiType.FIRST_LEVEL_UI)?.node;
  return layer?.isValid ? layer : null;
}

/** The pop-ups that asked for the kept picture, per game layer; it is switched off when the last lets go. */
const holders = new WeakMap<Node, Set<Node>>();

/**
 * The game stands still behind a settle pop-up (paused, seen through its dim), yet drawing its level each
 * frame cost more than the pop-up itself on a slow phone. While the pop-up shows, the game layer keeps its
 * drawing as a picture: written down each frame and painted afresh only when it changes (the next level
 * set up behind the pop-up, painted a band of rows a frame over a few frames, the level before shown
 * meanwhile), else copied. The layer looks as it does drawn afresh. Headless, nothing changes.
 */
export function keepGameBehind(popup: Node): void {
  const layer = gameLayer();
  if (!layer || typeof document === 'undefined') return;
  let who = holders.get(layer);
  if (!who) holders.set(layer, (who = new Set()));
  who.add(popup);
  installPictureSurfaces(createPictureSurface);
  const kept = layer.getComponent(SubtreePicture) ?? layer.addComponent(SubtreePicture);
  kept.giveUpAfter = GIVE_UP_AFTER;
  kept.bands = BANDS;
  if (kept.enabled && who.size > 1) return;
  kept.enabled = false;
  let frames = 0;
  const count = (): void => {
    if (++frames < FIRST_PAINT_AFTER) return;
    director().off(Director.EVENT_AFTER_DRAW, count);
    if (kept.isValid && holders.get(layer)?.size) kept.enabled = true;
  };
  director().on(Director.EVENT_AFTER_DRAW, count);
}

/** The pop-up no longer covers the game: the layer is drawn afresh again once no other pop-up holds it. */
export function releaseGameBehind(popup: Node): void {
  const layer = gameLayer();
  if (!layer) return;
  const who = holders.get(layer);
  who?.delete(popup);
  if (who && who.size > 0) return;
  const kept = layer.getComponent(SubtreePicture);
  if (kept) kept.enabled = false;
}
