/*
 * Checks that sprite frames can be handed to the image resolver ahead of use, spread over separate
 * timer tasks. warmPictures collects the frames under a node and warmFrames takes a list; both
 * feed one queue that the host's timers work off. The tests install a resolver that logs the names
 * it is asked for and move the clock by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFrameImageResolver, Node, Sprite, SpriteFrame, warmFrames, warmPictures } from '../../../src/engine';
import { freshEngine } from '../helpers';

/**
 * The frames share this markup, so pictures can't be told apart by their content.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';

/** A level-like tree: three sprites (one under an inactive node) showing two pictures, and a sprite with none. */
function tree(): { root: Node; coin: SpriteFrame; star: SpriteFrame } {
  const coin = SpriteFrame.fromSVG(SVG, 'coin');
  const star = SpriteFrame.fromSVG(SVG, 'star');
  const root = new Node('level');
  const hidden = new Node('hidden');
  hidden.active = false;
  // The inactive branch is added first, which is why star comes before coin in the expected order.
  root.addChild(hidden);
  for (const [parent, frame] of [
    [root, coin],
    [hidden, star],
    [root, coin],
    [root, null],
  ] as const) {
    const n = new Node('pic');
    n.addComponent(Sprite).spriteFrame = frame;
    parent.addChild(n);
  }
  return { root, coin, star };
}

// The resolver outlives a test, and the headless test below depends on none being installed.
afterEach(() => installFrameImageResolver(null));

describe('pictures asked for ahead', () => {
  it('asks for each picture under the node once, inactive ones too, in tasks of their own after the call', () => {
    const { host } = freshEngine();
    const asked: string[] = [];
    let timersAtAsk: number[] = [];
    // Logs the name and the number of waiting timers, then answers null, so the queue has to go on
    // without getting an image.
    installFrameImageResolver({ imageOf: (f) => (asked.push(f.name), timersAtAsk.push(host.pendingTimers()), null), tinted: (i) => i });
    const { root } = tree();
    const others = host.pendingTimers();
    warmPictures(root);
    // The second call comes while the first one's pictures still wait, so it must add neither
    // pictures nor a timer.
    warmPictures(root);
    expect(asked).toEqual([]);
    // one task waits at a time, each asks for one picture and queues the next
    expect(host.pendingTimers()).toBe(others + 1);
    host.advance(0);
    expect(asked).toEqual(['star', 'coin']);
    // While a picture is being asked for, its own task has left the timer list and the next is not
    // queued yet.
    expect(timersAtAsk.map((n) => n - others)).toEqual([0, 0]);
    // asked again later (another level with the same pictures), it asks again: the resolver keeps them
    timersAtAsk = [];
    warmPictures(root);
    host.advance(0);
    expect(asked).toEqual(['star', 'coin', 'star', 'coin']);
  });

  it('asks for listed pictures the same way, skipping gaps and those already waiting', () => {
    const { host } = freshEngine();
    const asked: string[] = [];
    installFrameImageResolver({ imageOf: (f) => (asked.push(f.name), null), tinted: (i) => i });
    const { root, coin } = tree();
    const red = SpriteFrame.fromSVG(SVG, 'red');
    warmPictures(root);
    warmFrames([red, null, coin, undefined, red]);
    host.advance(0);
    // coin already waits from the tree and red is listed twice, so the list adds one name, at the
    // end.
    expect(asked).toEqual(['star', 'coin', 'red']);
  });

  it('does nothing without a browser picture resolver (headless)', () => {
    const { host } = freshEngine();
    const others = host.pendingTimers();
    warmPictures(tree().root);
    warmFrames([SpriteFrame.fromSVG(SVG, 'red')]);
    expect(host.pendingTimers()).toBe(others);
  });
});
