import { Rect, type Size } from '../../engine';

/**
 * The safe area with fixed insets: a failed or implausible query (height × 2 below the visible
 * width) becomes the whole visible area; a bottom inset above 80 first folds the rect's y into its
 * height; then y grows by `bottom` and the height shrinks by `bottom` + `top`.
 */
export function adjustSafeArea(query: () => Rect | null | undefined, visible: Size, top: number, bottom: number): Rect {
  let r: Rect | null | undefined = null;
  try {
    r = query();
  } catch (e) {
    console.warn('[EngineInit] safe-area query failed', e);
  }
  const rect = r && r.height * 2 >= visible.width ? new Rect(r.x, r.y, r.width, r.height) : new Rect(0, 0, visible.width, visible.height);
  if (bottom > 80) {
    rect.height += rect.y;
    rect.y = 0;
  }
  rect.y += bottom;
  rect.height -= bottom + top;
  return rect;
}
