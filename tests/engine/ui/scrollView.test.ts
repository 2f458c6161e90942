/*
 * Drives a vertical scroll view by finger, by code and by wheel, and reads the result from its
 * scroll offset. All cases share one fixture in which y points up, so an upward drag raises the
 * content and increases the offset from 0 at the top to 700 at the bottom. Frames are stepped by
 * hand, which makes speeds and timed scrolls repeatable. Event counters are attached before the
 * movement they are meant to count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BlockInputEvents,
  Button,
  Mask,
  ScrollView,
  simulateTouch,
  tap,
  wheel,
  type Director,
  type Node,
  type Scene,
} from '../../../src/engine';
import { freshEngine } from '../helpers';
import { box, countEvents } from './fixture';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
});

/** A 200 x 300 vertical scroll view centred on (200, 300) with 1000 px of content, top-aligned (range 0-700). */
function scrollFixture(): { sv: ScrollView; node: Node; content: Node } {
  const node = box(scene, 'scroll', 200, 300, 200, 300);
  const viewNode = box(node, 'view', 0, 0, 200, 300);
  viewNode.addComponent(Mask);
  // The content sits at y 150, the top edge of the 300 high view. With the anchor moved to its own
  // top edge, content.y is 150 plus the offset, and the range is 1000 - 300 = 700.
  const content = box(viewNode, 'content', 0, 150, 200, 1000);
  content.setAnchorPoint(0.5, 1);
  const sv = node.addComponent(ScrollView);
  sv.content = content;
  return { sv, node, content };
}

/** A finger from (x, y0) to (x, y1) in even moves, one frame apart; released unless `hold`. */
function dragY(x: number, y0: number, y1: number, steps = 10, hold = false): void {
  simulateTouch('touch-start', 0, x, y0);
  director.step();
  for (let i = 1; i <= steps; i++) {
    // Each position is worked out from the start rather than added up, so the last move lands on
    // y1: 200 to 300 in ten steps gives 210, 220 and so on to 300.
    simulateTouch('touch-move', 0, x, y0 + ((y1 - y0) * i) / steps);
    director.step();
  }
  // Holding lets a test read the offset while the finger is still down, before coasting or
  // springing back changes it.
  if (!hold) {
    simulateTouch('touch-end', 0, x, y1);
    director.step();
  }
}

describe('ScrollView dragging', () => {
  it('moves the content with the finger and coasts on after release, staying in range', () => {
    const { sv, content } = scrollFixture();
    const began = countEvents(sv.node, 'scroll-began');
    const ended = countEvents(sv.node, 'scroll-ended');
    dragY(200, 200, 300, 10, true);
    expect(content.y).toBeCloseTo(250);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    simulateTouch('touch-end', 0, 200, 300);
    // Three seconds is long enough for the glide to finish, so the single scroll-ended covers the
    // drag and the coasting together.
    director.tick(3);
    const y = sv.getScrollOffset().y;
    expect(y).toBeGreaterThan(100);
    expect(y).toBeLessThanOrEqual(700);
    expect([began.count, ended.count]).toEqual([1, 1]);
  });

  it('ignores the axis it does not scroll on', () => {
    const { sv, content } = scrollFixture();
    // Without inertia the content stays where the finger left it, so the result is exactly 150 +
    // 60 = 210. The 100 px sideways move must leave x at 0.
    sv.inertia = false;
    simulateTouch('touch-start', 0, 150, 200);
    simulateTouch('touch-move', 0, 250, 260);
    simulateTouch('touch-end', 0, 250, 260);
    director.step();
    expect(content.x).toBe(0);
    expect(content.y).toBeCloseTo(210);
  });

  it('pulled past the top, it gives half the pull and springs back exactly to the end', () => {
    const { sv } = scrollFixture();
    sv.bounceDuration = 0.5;
    const bounced = countEvents(sv.node, 'bounce-top');
    dragY(200, 300, 200, 10, true);
    const pulled = sv.getScrollOffset().y;
    // A pull of 100 px past the end should show as about -50. The bounds leave some room but still
    // rule out a full pull of -100.
    expect(pulled).toBeLessThan(-40);
    expect(pulled).toBeGreaterThan(-100);
    simulateTouch('touch-end', 0, 200, 200);
    // Half of the 0.5 s bounce, so the content must be on its way back but not there yet. The next
    // 0.3 s goes past the end of the bounce.
    director.tick(0.25);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    expect(sv.getScrollOffset().y).toBeGreaterThan(pulled);
    director.tick(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 6);
    expect(bounced.count).toBe(1);
  });

  it('without elastic stops hard at the bottom end', () => {
    const { sv } = scrollFixture();
    sv.elastic = false;
    sv.scrollToBottom();
    // Attached after scrollToBottom so that only the drag is counted.
    const reached = countEvents(sv.node, 'bounce-bottom');
    // The content is already at 700, and the finger tries to take it 200 px further.
    dragY(200, 200, 400);
    director.tick(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(700, 6);
    expect(reached.count).toBe(0);
  });
});

describe('ScrollView scrolling by itself', () => {
  it('scrollToOffset over time passes through the middle and arrives exactly', () => {
    const { sv } = scrollFixture();
    const ended = countEvents(sv.node, 'scroll-ended');
    const bottom = countEvents(sv.node, 'scroll-to-bottom');
    sv.scrollToOffset({ x: 0, y: 700 }, 0.5);
    director.tick(0.25);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(700);
    // The two ticks add up to 0.55 s, just over the 0.5 s asked for, so the scroll has arrived and
    // each event has been sent once.
    director.tick(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(700, 6);
    expect([ended.count, bottom.count]).toEqual([1, 1]);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  // Percent counts up from the bottom: 0.25 gives (1 - 0.25) * 700 = 525. The percent 1 and
  // scrollToTop cases scroll down first, because a call that did nothing would otherwise pass at
  // 0.
  it.each([
    ['an offset past the end is clamped', (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: 5000 }), 700],
    ['a negative offset is clamped', (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: -50 }), 0],
    [
      'percent 1 is the top',
      (sv: ScrollView) => {
        sv.scrollToBottom();
        sv.scrollToPercentVertical(1);
      },
      0,
    ],
    ['percent 0.25 is three quarters down', (sv: ScrollView) => sv.scrollToPercentVertical(0.25), 525],
    [
      'scrollToTop after scrolling down',
      (sv: ScrollView) => {
        sv.scrollToOffset({ x: 0, y: 300 });
        sv.scrollToTop();
      },
      0,
    ],
  ])('%s', (_name, act, expected) => {
    const { sv } = scrollFixture();
    act(sv);
    expect(sv.getScrollOffset().y).toBeCloseTo(expected, 6);
    expect(sv.getMaxScrollOffset().y).toBe(700);
  });

  it('stopAutoScroll leaves the content where it is', () => {
    const { sv } = scrollFixture();
    sv.scrollToOffset({ x: 0, y: 700 }, 1);
    director.tick(0.3);
    sv.stopAutoScroll();
    const at = sv.getScrollOffset().y;
    director.tick(1);
    // Exact equality, since nothing may move the content during the second after the stop.
    expect(sv.getScrollOffset().y).toBe(at);
  });
});

describe('ScrollView with buttons inside', () => {
  function withButton(yInContent: number): { sv: ScrollView; clicks: { count: number } } {
    const { sv, content } = scrollFixture();
    // The content's top edge is at world y 450, so a button at -100 has its centre at 350 and one
    // at -400 has it at 50, below the view's lower edge of 150.
    const btnNode = box(content, 'row', 0, yInContent, 180, 80);
    btnNode.addComponent(Button);
    return { sv, clicks: countEvents(btnNode, 'click') };
  }

  it('a tap clicks the button', () => {
    const { clicks } = withButton(-100);
    tap(200, 350);
    director.step();
    expect(clicks.count).toBe(1);
  });

  it('a touch that becomes a scroll does not click the button, though it ends on it', () => {
    const { sv, clicks } = withButton(-100);
    sv.inertia = false;
    simulateTouch('touch-start', 0, 200, 350);
    director.step();
    // The finger goes 30 px up and then 20 back. It travels far enough to count as a scroll, yet
    // ends 10 px from its start and still over the button, which has moved with the content.
    simulateTouch('touch-move', 0, 200, 380);
    simulateTouch('touch-move', 0, 200, 360);
    simulateTouch('touch-end', 0, 200, 360);
    director.step();
    expect(clicks.count).toBe(0);
    expect(sv.getScrollOffset().y).toBeCloseTo(10);
  });

  it('a button scrolled outside the view cannot be tapped through the mask', () => {
    const { clicks } = withButton(-400);
    tap(200, 50);
    director.step();
    expect(clicks.count).toBe(0);
  });
});

describe('ScrollView wheel', () => {
  it('a wheel or trackpad swipe over the view or a button in it moves the content by its distance, held at the ends', () => {
    const { sv, content } = scrollFixture();
    const button = box(content, 'card', 0, -250, 180, 80);
    button.addComponent(Button);
    const scrolled = countEvents(sv.node, 'scrolling');
    wheel(200, 300, 120);
    director.step();
    expect(sv.getScrollOffset().y).toBeCloseTo(120);
    // over the button inside the list (it bubbles up to the list), and back up
    const at = button.getWorldPosition();
    // The button's position is read after the first scroll, because the content has carried it
    // from y 200 to 320.
    wheel(at.x, at.y, -50);
    director.step();
    expect(sv.getScrollOffset().y).toBeCloseTo(70);
    // no spring past the ends: a long swipe stops at the end and stays there, with no glide after it
    wheel(200, 300, 5000);
    director.tick(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(700);
    wheel(200, 300, 40);
    director.step();
    // Three wheel calls moved the content: 120, -50 and 5000. The extra 40 at the bottom end moved
    // nothing and must not send the event.
    expect(scrolled.count).toBe(3);
    wheel(200, 300, -9000);
    director.step();
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it('a wheel over a pop-up that blocks input, or outside the view, leaves the list where it is', () => {
    const { sv } = scrollFixture();
    // Added to the scene after the scroll view, so it lies on top, and it covers the whole view.
    const cover = box(scene, 'popup', 200, 300, 400, 400);
    cover.addComponent(BlockInputEvents);
    wheel(200, 300, 120);
    director.step();
    expect(sv.getScrollOffset().y).toBe(0);
    // With the cover gone, only the point being outside the view can keep the list still.
    cover.active = false;
    wheel(600, 900, 120);
    director.step();
    expect(sv.getScrollOffset().y).toBe(0);
  });
});
