/*
 * Drives the promoted-games carousel through its automatic scroll, swipes, taps and closing.
 * Entries sit on pages starting at index 1, with an extra page at either end that lets a scroll
 * run past the edge and then wrap. Time is advanced in frames, so the 3 s interval and the length
 * of a scroll can be tested without real waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { VelkAd } from '../../../src/core/ad/VelkAd';
import type { CrossGameInfo } from '../../../src/core/ad/adTypes';
import { CCLoadItem } from '../../../src/core/load/CCLoadItem';
import { instantiate, Prefab, simulateTouch, type EventTouch } from '../../../src/engine';
import { GamePush } from '../../../src/screens/gamePush/GamePush';
import { gamePushPortrait, PAGE_WIDTH } from '../../../src/screens/gamePush/gamePushPortrait';
import { startHub } from '../screenKit';

const game = (name: string): CrossGameInfo => ({
  game_pic: `https://cdn.example/${name}.png`,
  game_package: `com.${name}`,
  game_name: name,
});
/**
 * Carries just the position, for calling the touch handlers directly without going through event
 * dispatch.
 */
const touchAt = (x: number) => ({ getUILocation: () => ({ x, y: 0 }) }) as unknown as EventTouch;

/**
 * Entries and stubs are set before the node is added, because pages are built and showings
 * reported by the end of the first frame.
 */
async function mountCarousel(entries: CrossGameInfo[]) {
  const w = startHub();
  vi.spyOn(VelkAd.getInstance(), 'getCrossList').mockReturnValue(entries);
  const reports = vi.spyOn(VelkAd.getInstance(), 'crossAction').mockImplementation(() => {});
  vi.spyOn(GamePush.getInstance(), 'loadIconImage').mockResolvedValue(true);
  const prefab = (await CCLoadItem.load<Prefab>('UI1:gamePush/prefabs/gamePushPortrait', Prefab))!;
  const node = instantiate(prefab);
  w.scene.addChild(node);
  await w.frames(1);
  const carousel = node.getComponent(gamePushPortrait)!;
  // Counts 60 frames to the second, so 2.5 s becomes 150 frames.
  const seconds = (s: number) => w.frames(Math.round(s * 60));
  return { ...w, node, carousel, reports, seconds };
}

describe('the promoted-games carousel', () => {
  it('builds pages around its entries, one dot each, and reports one showing per entry', async () => {
    const { carousel, reports } = await mountCarousel([game('a'), game('b')]);
    // Two entries give four pages. The content offset of minus one page width puts page 1, the
    // first entry, in view.
    expect(carousel._node_contents!.children.map((p) => p.x)).toEqual([0, 1, 2, 3].map((k) => k * PAGE_WIDTH));
    expect(carousel._node_points!.children).toHaveLength(2);
    expect(carousel._node_contents!.x).toBe(-PAGE_WIDTH);
    expect(carousel._lb_gameName!.string).toBe('a');
    expect(reports.mock.calls).toEqual([
      ['show', 'com.a', 'inters_portrait', 'HomeView'],
      ['show', 'com.b', 'inters_portrait', 'HomeView'],
    ]);
  });

  it('with one entry builds three pages and one dot, scrolls every 3 s and wraps back to the first page', async () => {
    const { carousel, seconds } = await mountCarousel([game('a')]);
    expect(carousel._node_contents!.children).toHaveLength(3);
    expect(carousel._node_points!.children).toHaveLength(1);
    await seconds(2.5);
    expect(carousel._node_contents!.x).toBe(-PAGE_WIDTH);
    // At 3.2 s the scroll must be under way. This is checked separately because the wrap ends at
    // the starting position, where a carousel that did not move would look the same.
    await seconds(0.7);
    expect(carousel.isScrolling).toBe(true);
    await seconds(0.5);
    // The scroll from page 1 reaches the extra page 2 and jumps back to page 1, which shows the
    // same entry.
    expect(carousel.curIndex).toBe(1);
    expect(carousel._node_contents!.x).toBe(-PAGE_WIDTH);
    expect(carousel._lb_gameName!.string).toBe('a');
  });

  // A swipe must exceed 100 px: -100 stays on page 1, -101 goes on to page 2. A swipe of 101 goes
  // back from page 1 to the extra page 0, which wraps to page 3, entry c. A longer swipe of 150
  // still turns one page.
  it.each([
    { dx: -101, index: 2, name: 'b' },
    { dx: -100, index: 1, name: 'a' },
    { dx: 101, index: 3, name: 'c' },
    { dx: 150, index: 3, name: 'c' },
  ])('a swipe of $dx px ends on page $index', async ({ dx, index, name }) => {
    const { carousel, seconds } = await mountCarousel([game('a'), game('b'), game('c')]);
    carousel.onTouchStart(touchAt(500));
    carousel.onTouchMove(touchAt(500 + dx));
    // The wait comes before the lift and the index is read straight after it, so the page turn may
    // not rely on frames that follow the lift.
    await seconds(0.6);
    carousel.onTouchEnd();
    expect(carousel.curIndex).toBe(index);
    expect(carousel._lb_gameName!.string).toBe(name);
  });

  it('a held finger stops the automatic scroll; releasing starts the 3 s count again', async () => {
    const { carousel, seconds } = await mountCarousel([game('a'), game('b')]);
    carousel.onTouchStart(touchAt(500));
    // Five seconds is longer than the 3 s interval, so an interval still running under the finger
    // would have turned the page.
    await seconds(5);
    expect(carousel.curIndex).toBe(1);
    carousel.onTouchEnd();
    // 2.5 s after the lift is too early for a turn; 3.7 s covers the full interval and the scroll
    // itself.
    await seconds(2.5);
    expect(carousel.curIndex).toBe(1);
    await seconds(1.2);
    expect(carousel.curIndex).toBe(2);
  });

  it('a cancelled touch on the swipe area ends the drag like a lift: the automatic scroll comes back', async () => {
    const { carousel, seconds, node } = await mountCarousel([game('a'), game('b')]);
    const area = node.getChildByName('node_touch') ?? carousel._node_touch!;
    const where = area.worldPosition;
    // Sends the touch through the engine at the area's position, so the listeners are tested as
    // well as the handlers. Without one for cancel, the drag would never end and the page would
    // stay at 1.
    simulateTouch('touch-start', 0, where.x, where.y);
    await seconds(4);
    expect(carousel.curIndex).toBe(1);
    simulateTouch('touch-cancel', 0, where.x, where.y);
    await seconds(3.7);
    expect(carousel.curIndex).toBe(2);
  });

  it('reports a tap on the get button for the entry shown, and forgets every picture when it closes', async () => {
    const { carousel, reports, frames, node } = await mountCarousel([game('a'), game('b')]);
    const clear = vi.spyOn(GamePush.getInstance(), 'clearCacheImage');
    carousel.scroll(true);
    // 40 frames, about 0.67 s, let the scroll finish, so page 2 and with it entry b is the one
    // shown when the button is tapped.
    await frames(40);
    carousel.clickGet();
    expect(reports).toHaveBeenLastCalledWith('click', 'com.b', 'inters_portrait', 'HomeView');
    carousel.clickClose();
    await frames(1);
    expect(node.isValid).toBe(false);
    // Each entry's picture is dropped once, in list order, including the one not in view at
    // closing.
    expect(clear.mock.calls.map((c) => c[0])).toEqual([game('a').game_pic, game('b').game_pic]);
  });

  it('destroys itself at once when the host lists nothing', async () => {
    const { node } = await mountCarousel([]);
    // The one frame run while mounting is enough for the empty carousel to be gone.
    expect(node.isValid).toBe(false);
  });
});
