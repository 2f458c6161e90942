/*
 * Runs the real shop screen in a fresh screenWorld per test and checks its two coin rows, the
 * daily limits, the countdown and the link with the top bar. A click on a row leads to a payment
 * in the user record, a counter in dayReset and a reward panel under the shop, and the tests
 * compare all three with the texts on the row. Videos are answered by a spy on the platform
 * manager, at once or by a callback held back. The last group puts a coin entry into the shared
 * top bar to see where the paid coins fly from and to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { hear } from '../../kit/bus';
import { ResType } from '../../../src/core/data/EnumData';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';
import { RemoteConfig } from '../../../src/core/remote/RemoteConfig';
import { Button, Label, Node as NodeCtor, setContentSource, Sprite, SpriteFrame, type Node } from '../../../src/engine';
import { topResBase } from '../../../src/ui/base/topResBase';
import { resLabel } from '../../../src/ui/labels/resLabel';
import '../../../src/screens/shop';
import { shop_UI1 } from '../../../src/screens/shop/shop_UI1';
import { getTodayCountdown, rowAmount } from '../../../src/screens/shop/shopRules';
import { shopRewardPanel } from '../../../src/screens/shop/shopRewardPanel';
import { setShopHost } from '../../../src/screens/shop/shop_item';
import { ViewType } from '../../../src/ui/ViewType';
import { UiShowType } from '../../../src/ui/stack/uiTypes';
import { topResBuilder } from '../../../src/screens/common/barBuilders';
import { click, find, openScreen, runFor, runUntil, screenWorld, type ScreenWorld } from '../settings/screenWorld';

let w: ScreenWorld;
/**
 * Copied through JSON so that nested amounts are independent, and copied again on each restore so
 * that the saved values stay untouched.
 */
const savedShop = JSON.parse(JSON.stringify(RemoteConfig.SHOP));
beforeEach(() => {
  w = screenWorld();
});
afterEach(() => {
  (RemoteConfig as any).SHOP = JSON.parse(JSON.stringify(savedShop));
  setContentSource(null);
  vi.restoreAllMocks();
});

/**
 * The free row comes first and the video row second; the tests below pick them by that order.
 */
const rows = (shop: shop_UI1) => shop.coinContent!.children;
const costText = (row: Node) => find(row, 'costBtn/num').getComponent(Label)!.string;
/** The cost caption sits on the white row once its button picture is hidden: it must not be white then. */
const captionReadable = (row: Node) => {
  const c = find(row, 'costBtn/num').color;
  // White adds up to 765 over the three channels, so a sum under 600 means an average below 200
  // per channel.
  return c.r + c.g + c.b < 600;
};
const badgeText = (row: Node) => find(row, 'off-num').getComponent(Label)!.string;
/**
 * Reads the current world each time, since beforeEach replaces it; tests keep the result as
 * "before" and compare it with a later call.
 */
const coins = () => w.user.res[ResType.COIN]!;
/**
 * Only direct children of the shop node are looked at, so a closed reward panel counts as gone
 * once it has left the shop.
 */
const rewardPanels = (shop: shop_UI1) => shop.node.children.filter((c) => c.getComponent(shopRewardPanel));

describe('the shop screen', () => {
  it('opens from its view row, pauses the game and starts each row on a new day', async () => {
    const sent: string[] = [];
    hear('GAME0.PAUSE', () => sent.push('pause'), sent);
    hear('GAME0.RESUME', () => sent.push('resume'), sent);
    const shop = await openScreen<shop_UI1>(w, ViewType.SHOP_PANEL);
    expect(shop).toBeInstanceOf(shop_UI1);
    const [free, video] = rows(shop);
    expect(find(free!, 'numLabel').getComponent(Label)!.string).toBe('10');
    expect(costText(free!)).toBe('Free');
    expect(find(free!, 'point').active).toBe(true);
    expect(find(video!, 'numLabel').getComponent(Label)!.string).toBe('60');
    expect(costText(video!)).toBe('Video');
    // Nothing is watched yet on a new day, so the badge shows the full ten.
    expect(badgeText(video!)).toBe('today times:10');
    expect(find(video!, 'off-num/red_line').active).toBe(false);
    expect(shop.coinTitleNode!.active).toBe(true);
    // the rows slid back to their places and scale
    expect(free!.scaleX).toBeCloseTo(1);
    expect(shop.layout!.enabled).toBe(true);
    shop.btnClose();
    // The resume is not sent before the close has had time to run, hence the 12 frames.
    await runFor(w, 0.2);
    expect(sent).toEqual(['pause', 'resume']);
  });

  it('pays the free coins once a day, then shows the countdown to midnight', async () => {
    const shop = await openScreen<shop_UI1>(w, ViewType.SHOP_PANEL);
    const free = rows(shop)[0]!;
    const before = coins();
    click(find(free, 'btn'));
    expect(coins()).toBe(before + 10);
    // This counter is what marks the row as collected for the day; reopening the shop below finds
    // the row locked because of it.
    expect(w.user.dayReset.free_coin_a).toBe(1);
    // Only the shape is checked, since the time left depends on when the test runs. The parts are
    // not padded, so one digit each is valid.
    expect(costText(free)).toMatch(/^\d+: \d+: \d+$/);
    expect(find(free, 'btn').getComponent(Button)!.enabled).toBe(false);
    expect(find(free, 'costBtn').getComponent(Sprite)!.enabled).toBe(false);
    expect(find(free, 'point').active).toBe(false);
    const panels = rewardPanels(shop);
    expect(panels).toHaveLength(1);
    expect(find(panels[0]!, 'reward/reward/num').getComponent(Label)!.string).toBe('10');
    // A second click on the collected row must pay nothing, although the reward panel of the first
    // is still open.
    click(find(free, 'btn'));
    expect(coins()).toBe(before + 10);
    // More than a second, so the caption is checked again after the countdown has had time to move
    // on.
    await runFor(w, 1.1);
    expect(costText(free)).toMatch(/^\d+: \d+: \d+$/);
    expect(captionReadable(free)).toBe(true);
    click(find(panels[0]!, 'button'));
    await runFor(w, 0.1);
    expect(rewardPanels(shop)).toHaveLength(0);
    // reopened the same day, the row is still collected and shows the countdown from the start
    shop.btnClose();
    await runFor(w, 0.3);
    const again = await openScreen<shop_UI1>(w, ViewType.SHOP_PANEL);
    const row = rows(again)[0]!;
    expect(costText(row)).toMatch(/^\d+: \d+: \d+$/);
    expect(find(row, 'btn').getComponent(Button)!.enabled).toBe(false);
    click(find(row, 'btn'));
    expect(coins()).toBe(before + 10);
  });

  it('pays each watched video, sells out after ten a day and ignores failed videos', async () => {
    const shop = await openScreen<shop_UI1>(w, ViewType.SHOP_PANEL);
    const video = rows(shop)[1]!;
    let answer = true;
    // The mock reads "answer" at the time of each call, so changing the variable is enough to
    // switch between failed and watched videos.
    const showVideo = vi.spyOn(PlatformManager.getInstance(), 'showVideo').mockImplementation((cb) => cb(answer));
    answer = false;
    click(find(video, 'btn'));
    expect(w.user.dayReset.video_coin_b).toBe(0);
    answer = true;
    const before = coins();
    // Two clicks more than the limit. Ten of them pay 10 × 60 = 600, and the last two must not
    // even ask for a video: the 11 requests are the failed one plus those ten.
    for (let i = 0; i < 12; i++) click(find(video, 'btn'));
    expect(showVideo.mock.calls.filter((c) => c[1] === 'video_coins')).toHaveLength(11);
    expect(w.user.dayReset.video_coin_b).toBe(10);
    expect(coins()).toBe(before + 600);
    expect(badgeText(video)).toBe('today times:0');
    expect(costText(video)).toBe('sell out');
    expect(captionReadable(video)).toBe(true);
    expect(find(video, 'costBtn/videoIcon').active).toBe(false);
  });

  it('a junk shop lookup handed in from outside is refused: a watched video still pays and shows its reward', async () => {
    const shop = await openScreen<shop_UI1>(w, ViewType.SHOP_PANEL);
    const warn = vi.spyOn(console, 'warn');
    // The cast gets the text past the type check, as a caller without types could. The refusal is
    // visible in the second argument of console.warn.
    setShopHost('junk' as never);
    expect(warn.mock.calls.some((c) => String(c[1]).includes('not a function'))).toBe(true);
    vi.spyOn(PlatformManager.getInstance(), 'showVideo').mockImplementation((cb) => cb(true));
    const before = coins();
    click(find(rows(shop)[1]!, 'btn'));
    expect(coins()).toBe(before + 60);
    // The reward panel still appears after the refusal, so the bad value did not take over the
    // lookup.
    expect(rewardPanels(shop)).toHaveLength(1);
  });

  it('asks for one video at a time and never pays past the daily limit', async () => {
    const shop = await openScreen<shop_UI1>(w, ViewType.SHOP_PANEL);
    const video = rows(shop)[1]!;
    // One video left for today, so a second request accepted here would go past the limit.
    w.user.dayReset.video_coin_b = 9;
    const pending: Array<(ok: boolean) => void> = [];
    // Keeps the callback instead of answering, which holds the video under way while the row is
    // clicked again.
    vi.spyOn(PlatformManager.getInstance(), 'showVideo').mockImplementation((cb) => {
      pending.push(cb);
    });
    click(find(video, 'btn'));
    click(find(video, 'btn'));
    expect(pending).toHaveLength(1);
    const before = coins();
    // The payment happens only now: the counter goes from 9 to 10 and the coins rise by one reward
    // of 60.
    pending[0]!(true);
    expect(w.user.dayReset.video_coin_b).toBe(10);
    expect(coins()).toBe(before + 60);
  });

  it('takes the row amounts from the remote shop values', async () => {
    // Zero is a valid remote amount and must not be replaced by the built-in 10. The second table
    // shows the two cases that do fall back: a missing amount and one that is not a number.
    (RemoteConfig as any).SHOP = { 'free.coin_a': { coin: 0 }, 'video.coin_b': { coin: 100 } };
    expect([rowAmount('free.coin_a'), rowAmount('video.coin_b')]).toEqual([0, 100]);
    (RemoteConfig as any).SHOP = { 'free.coin_a': {}, 'video.coin_b': { coin: 'lots' } };
    expect([rowAmount('free.coin_a'), rowAmount('video.coin_b')]).toEqual([10, 60]);
  });
});

describe('the countdown to midnight', () => {
  // Months count from 0, so 11 is December. The reading is one second short of the full distance
  // to 24:00: 18:56:50 is 5 h 3 min 10 s before it and reads 5: 3: 9. Within the last second the
  // result stays at zero rather than turning negative.
  it.each([
    [new Date(2026, 11, 31, 18, 56, 50, 0), '5: 3: 9'],
    [new Date(2026, 11, 31, 0, 0, 0, 0), '23: 59: 59'],
    [new Date(2026, 11, 31, 23, 59, 59, 500), '0: 0: 0'],
  ])('at %s reads %s', (at, expected) => {
    expect(getTodayCountdown(at.getTime())).toBe(expected);
  });
});

describe('the shop and the top bar', () => {
  /** A top bar coin entry: an "icon" button with its plus mark, and a counting "Label". */
  function coinEntry(counterName = 'Label', iconPicture = true): { coinNode: Node; icon: Node; plus: Node; counter: resLabel } {
    const coinNode = new NodeCtor('coin');
    const icon = new NodeCtor('icon');
    icon.addComponent(Button);
    // With false the icon gets a button but no sprite, which stands for a bar whose icon is drawn
    // rather than shown as a picture.
    if (iconPicture) icon.addComponent(Sprite).spriteFrame = new SpriteFrame();
    const plus = new NodeCtor('top_add');
    icon.addChild(plus);
    const labelNode = new NodeCtor(counterName);
    labelNode.addComponent(Label);
    const counter = labelNode.addComponent(resLabel);
    coinNode.addChild(icon);
    coinNode.addChild(labelNode);
    w.scene.addChild(coinNode);
    // The shop finds the bar through this shared instance, so the entry has to be registered
    // before the shop opens.
    topResBase.getInstance().coinNode = coinNode;
    return { coinNode, icon, plus, counter };
  }
  afterEach(() => {
    // The instance is shared between tests; clearing the field keeps a later test from flying
    // coins to a node of an earlier world.
    topResBase.getInstance().coinNode = null;
  });

  it('locks the coin icon while open and flies the paid coins from the old total', async () => {
    const bar = coinEntry();
    // Replaced by an empty function: the test looks only at the arguments of the flight, not at
    // its animation.
    const flights = vi.spyOn(bar.counter, 'collectAnim').mockImplementation(() => {});
    const shop = await openScreen<shop_UI1>(w, ViewType.SHOP_PANEL);
    expect(bar.icon.getComponent(Button)!.interactable).toBe(false);
    expect(bar.plus.active).toBe(false);
    const before = coins();
    click(find(rows(shop)[0]!, 'btn'));
    expect(flights).toHaveBeenCalledTimes(1);
    const [source, target, start, amount, ownPicture] = flights.mock.calls[0]!;
    expect(source?.name).toBe('sprite');
    expect(target).toBe(bar.icon);
    // The flight starts from the total before the payment, so the counter can run from there up by
    // 10. The last value says that the icon has a picture of its own.
    expect([start, amount, ownPicture]).toEqual([before, 10, true]);
    // Closing must undo both changes made on opening: the icon takes taps again and its plus mark
    // returns.
    shop.btnClose();
    await runFor(w, 0.2);
    expect(bar.icon.getComponent(Button)!.interactable).toBe(true);
    expect(bar.plus.active).toBe(true);
  });

  it('flies the coins to the counter of a bar whose counter has another name and whose icon is drawn', async () => {
    // The counter's node is not called "Label" here, so a lookup by that name alone would find
    // nothing to fly to.
    const bar = coinEntry('lb_coin', false);
    const flights = vi.spyOn(bar.counter, 'collectAnim').mockImplementation(() => {});
    const shop = await openScreen<shop_UI1>(w, ViewType.SHOP_PANEL);
    click(find(rows(shop)[0]!, 'btn'));
    expect(flights).toHaveBeenCalledTimes(1);
    expect(flights.mock.calls[0]![1]).toBe(bar.icon);
    // this icon shows no picture of its own, so the coins keep the reward's
    expect(flights.mock.calls[0]![4]).toBe(false);
  });

  it('opens from the coin icon of the top bar, whose first child is the plus mark', async () => {
    const barNode = new NodeCtor('top_res');
    barNode.setContentSize(1080, 200);
    barNode.addComponent(topResBase);
    barNode.addComponent(topResBuilder);
    w.scene.addChild(barNode);
    // Gives the builder a few frames to create the bar's nodes before they are searched.
    await runFor(w, 0.1);
    const icon = find(barNode, 'coin/icon');
    // The plus mark comes before any other child of the icon, so code that takes the first child
    // meets this mark and not a picture.
    expect(icon.children[0]?.name).toBe('top_add');
    // Calls pass through to the real openUi, so the shop can be seen to open after the request has
    // been checked.
    const opened = vi.spyOn(w.nav, 'openUi');
    // the engine's click path of a tapped button: its click records, then its click event
    (icon.getComponent(Button) as unknown as { emitClick(e: unknown): void }).emitClick(null);
    expect(opened).toHaveBeenCalledWith(ViewType.SHOP_PANEL, undefined, UiShowType.REPLACE);
    await runUntil(w, () => ViewManager.isShow(ViewType.SHOP_PANEL));
    barNode.destroy();
  });
});
