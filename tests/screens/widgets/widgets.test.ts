/*
 * Checks three small components on nodes in a fresh engine: a picture that follows the voucher
 * count, a node shown in one game mode only, and a slide-in from a screen edge. Much of their work
 * happens when a node is enabled, so the tests set fields first, then add or activate the node,
 * and step time by hand with `director.tick`. The game mode is shared static state and is cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Direction, GAME_MODE, ResType } from '../../../src/core/data/EnumData';
import { GameManager } from '../../../src/core/GameManager';
import { ModelManager } from '../../../src/core/model/ModelManager';
import { Node, Sprite, SpriteFrame, Vec3, Widget, view } from '../../../src/engine';
import { hidePosition, UIShowAnim } from '../../../src/screens/widgets/UIShowAnim';
import { game_pause } from '../../../src/core/engine/game_pause';
import { showByMode } from '../../../src/screens/widgets/showByMode';
import { videoIcon, videoIconChange } from '../../../src/screens/widgets/videoIcon';
import { freshEngine } from '../../engine/helpers';

afterEach(() => {
  vi.restoreAllMocks();
  GameManager.mode = undefined;
});

function world() {
  const env = freshEngine();
  const user = ModelManager.init();
  return { ...env, user };
}

const VIDEO = SpriteFrame.solid(2, 2, 'video');
const VOUCHER = SpriteFrame.solid(2, 2, 'voucher');

/** A node with a sprite and a video mark, added to the scene (enabled) unless told otherwise. */
function mark(parent: Node, attach = true): { node: Node; sprite: Sprite } {
  const node = new Node('mark');
  const sprite = node.addComponent(Sprite);
  const icon = node.addComponent(videoIcon);
  // Both pictures are assigned before the node joins the scene, because joining enables the mark
  // and the right picture is expected at once, with no frame in between.
  icon.video = VIDEO;
  icon.ad_voucher = VOUCHER;
  if (attach) parent.addChild(node);
  return { node, sprite };
}

describe('the video mark', () => {
  it('shows the voucher while the player holds one and the video again when the last is spent, on every mark', async () => {
    const { scene, user, director } = world();
    user.res[ResType.AD_VOUCHER] = 0;
    const marks = [mark(scene), mark(scene)];
    expect(marks.map((m) => m.sprite.spriteFrame)).toEqual([VIDEO, VIDEO]);
    user.res[ResType.AD_VOUCHER] = 1;
    // The new count is checked after one frame and one turn of the promise queue, not directly
    // after the assignment.
    director.tick(1 / 60);
    await Promise.resolve();
    expect(marks.map((m) => m.sprite.spriteFrame)).toEqual([VOUCHER, VOUCHER]);
    user.res[ResType.AD_VOUCHER] = 0;
    director.tick(1 / 60);
    await Promise.resolve();
    expect(marks.map((m) => m.sprite.spriteFrame)).toEqual([VIDEO, VIDEO]);
  });

  it('a mark disabled while the count changes shows the right picture when enabled again', async () => {
    const { scene, user, director } = world();
    user.res[ResType.AD_VOUCHER] = 2;
    const m = mark(scene);
    expect(m.sprite.spriteFrame).toBe(VOUCHER);
    m.node.active = false;
    user.res[ResType.AD_VOUCHER] = 0;
    director.tick(1 / 60);
    // No frame runs between this line and the check, so enabling the node must itself read the
    // current count; the change was made while the mark was off.
    m.node.active = true;
    expect(m.sprite.spriteFrame).toBe(VIDEO);
  });

  it('the on-demand mark changes only when asked', () => {
    const { scene, user } = world();
    const node = new Node('change');
    const sprite = node.addComponent(Sprite);
    const change = node.addComponent(videoIconChange);
    change.videoSp = VIDEO;
    change.AD_VOUCHER_Sp = VOUCHER;
    scene.addChild(node);
    user.res[ResType.AD_VOUCHER] = 1;
    // The player already holds a voucher and the node is in the scene, yet the sprite stays empty
    // until `changeIcon` is called.
    expect(sprite.spriteFrame).toBeNull();
    change.changeIcon();
    expect(sprite.spriteFrame).toBe(VOUCHER);
  });
});

describe('the mode-bound node', () => {
  // Builds the node inactive, so the mode is first applied when a test activates it. The holder
  // stays at the origin, which makes the world position equal to the local 300, 400 once the node
  // is in its place.
  function bound(scene: Node, mode: GAME_MODE, withWidget: boolean) {
    const holder = new Node('holder');
    const node = new Node('bound');
    node.setPosition(300, 400);
    holder.addChild(node);
    const widget = withWidget ? node.addComponent(Widget) : null;
    node.addComponent(showByMode).mode = mode;
    node.active = false;
    scene.addChild(holder);
    return { node, widget };
  }

  it('sits at the parking spot with its widget off in the other mode, and back at its place in its own', () => {
    const { scene } = world();
    GameManager.mode = GAME_MODE.RANK;
    const { node, widget } = bound(scene, GAME_MODE.LEVEL, true);
    node.active = true;
    expect([node.worldPosition.x, node.worldPosition.y]).toEqual([20000, 20000]);
    expect(widget!.enabled).toBe(false);
    // The mode is switched while the node is off, and turning it on again is what brings it back
    // from 20000, 20000 and re-enables the widget.
    node.active = false;
    GameManager.mode = GAME_MODE.LEVEL;
    node.active = true;
    expect([node.worldPosition.x, node.worldPosition.y]).toEqual([300, 400]);
    expect(widget!.enabled).toBe(true);
  });

  it('hands the showing to the slide-in when the node has one', () => {
    const { scene } = world();
    GameManager.mode = GAME_MODE.LEVEL;
    const node = new Node('both');
    const slide = node.addComponent(UIShowAnim);
    // With `autoShow` off the slide-in does not start by itself, so the single call counted below
    // comes from the mode component. The spy must be in place before the node joins the scene.
    slide.autoShow = false;
    const spy = vi.spyOn(slide, 'show');
    node.addComponent(showByMode).mode = GAME_MODE.LEVEL;
    scene.addChild(node);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('the slide-in', () => {
  // Each case starts from 100, 200 with a 200 by 60 node, a 1080 by 1920 screen and a gap of 5.
  // The full node size plus the gap is added past the edge, and the other coordinate is kept: the
  // top gives 1920 + 60 + 5 = 1985 with x still 100. Without an edge the result is 0, 0.
  it.each([
    [Direction.TOP, [100, 1920 + 60 + 5]],
    [Direction.BOTTOM, [100, -60 - 5]],
    [Direction.LEFT, [-200 - 5, 200]],
    [Direction.RIGHT, [1080 + 200 + 5, 200]],
    [Direction.CENTER, [0, 0]],
    [Direction.NONE, [0, 0]],
  ])('waits past the edge for direction %s', (direction, [x, y]) => {
    const hide = hidePosition(direction, new Vec3(100, 200, 0), { width: 200, height: 60 }, { width: 1080, height: 1920 }, 5);
    expect([hide.x, hide.y]).toEqual([x, y]);
  });

  it('from the left, 0.3 s after a 0.1 s wait, with a slight overshoot; again on every enable', () => {
    const { scene, director } = world();
    // A fixed screen size makes the waiting position independent of the view the test runs in.
    vi.spyOn(view, 'getVisibleSize').mockReturnValue({ width: 1080, height: 1920 } as never);
    const node = new Node('slider');
    node.setContentSize(200, 80);
    node.setPosition(540, 900);
    const slide = node.addComponent(UIShowAnim);
    Object.assign(slide, { direction: Direction.LEFT, time: 0.3, delay: 0.1, ex_dis: 10 });
    scene.addChild(node);
    // Already parked as soon as it is added: the width of 200 plus the extra 10 gives -210, and y
    // is untouched.
    expect([node.x, node.y]).toEqual([-210, 900]);
    // Just short of the 0.1 s wait, so the node must not have moved yet.
    director.tick(0.09);
    expect(node.x).toBe(-210);
    let most = -Infinity;
    // Thirty frames are 0.5 s, which with the 0.09 s before reaches 0.59 s, well past the end at
    // 0.4 s. The largest x is kept because the overshoot beyond 540 is gone by the last frame.
    for (let i = 0; i < 30; i++) {
      director.tick(1 / 60);
      most = Math.max(most, node.x);
    }
    expect(most).toBeGreaterThan(540);
    expect(node.x).toBeCloseTo(540, 3);
    node.active = false;
    node.active = true;
    expect(node.x).toBe(-210);
  });

  it('still slides in on a screen that pauses the game as it opens', () => {
    const { scene, director } = world();
    vi.spyOn(view, 'getVisibleSize').mockReturnValue({ width: 1080, height: 1920 } as never);
    const node = new Node('title');
    node.setContentSize(200, 80);
    node.setPosition(540, 900);
    node.addComponent(UIShowAnim);
    scene.addChild(node);
    game_pause.pause();
    // The pause is global state, so it is lifted even when the check throws; otherwise later tests
    // would start paused.
    try {
      director.tick(1);
      expect([node.x, node.y]).toEqual([540, 900]);
    } finally {
      game_pause.resume();
    }
  });

  it('a node pinned by a widget slides to where the widget puts it now, after its parent was resized', () => {
    const { scene, director } = world();
    vi.spyOn(view, 'getVisibleSize').mockReturnValue({ width: 1080, height: 1920 } as never);
    const parent = new Node('bar');
    parent.setContentSize(1080, 1920);
    parent.setPosition(540, 960);
    const node = new Node('header');
    node.setContentSize(1080, 200);
    const pin = node.addComponent(Widget);
    pin.isAlignTop = true;
    pin.top = 0;
    node.addComponent(UIShowAnim);
    parent.addChild(node);
    scene.addChild(parent);
    director.tick(1);
    // The parent's top edge is 960 + 960 = 1920, and half the header's height of 200 is taken off:
    // 1820.
    expect(node.worldPosition.y).toBeCloseTo(1820, 3);
    node.active = false;
    parent.setContentSize(1080, 1600);
    node.active = true;
    director.tick(1);
    // The shorter parent has its top at 960 + 800 = 1760, so the header belongs at 1660. A target
    // remembered from the first showing would still give 1820.
    expect(node.worldPosition.y).toBeCloseTo(960 + 800 - 100, 3);
  });
});
