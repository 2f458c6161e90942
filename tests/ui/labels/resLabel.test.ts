/*
 * Drives a resource label in a running scene: a stored player record feeds its watch, and
 * director.tick moves time forward. The tests write to the record and read the label's text to see
 * whether the change was followed, held back or ignored. The collect tests add a source and a
 * target icon, then follow the flying icons, the counted texts and the callback. Spies are undone
 * after each test because the audio engine is a shared instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Sprite, SpriteFrame, Vec3, type Director } from '../../../src/engine';
import { AudioEngine } from '../../../src/core/audio/AudioEngine';
import { ResType } from '../../../src/core/data/EnumData';
import { subGameIds } from '../../../src/core/data/SubGameData';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { translatedPrefix, resLabel, ResLabelAction, ResLabelType } from '../../../src/ui/labels/resLabel';
import { freshEngine } from '../../engine/helpers';
import { startWithStored } from '../../core/modelKit';

const FRAME = 1 / 60;

/** A player record with 35 coins and a resource label in a running scene. */
function setup(props: Partial<resLabel> = {}) {
  const { user } = startWithStored({ res: JSON.stringify({ [ResType.COIN]: 35, [ResType.AD_VOUCHER]: 2 }) });
  const env = freshEngine();
  const node = new Node('lb_coin');
  const label = node.addComponent(Label);
  const comp = node.addComponent(resLabel);
  // Set before the node joins the scene, so the first tick finds the kind and flag in place; props
  // come last and override both.
  Object.assign(comp, { type: ResLabelType.coin, isWatch: true, ...props });
  env.scene.addChild(node);
  env.director.tick(FRAME);
  return { ...env, user, node, label, comp };
}

/** The distinct texts a label shows while the director runs for `seconds`. */
function textsOver(director: Director, label: Label, seconds: number): string[] {
  // Only a changed text is added, so a closing step that repeats the target, such as 95 at 0.4 and
  // again at 0.5, leaves a single entry.
  const seen = [label.string];
  for (let t = 0; t < seconds; t += FRAME) {
    director.tick(FRAME);
    if (seen[seen.length - 1] !== label.string) seen.push(label.string);
  }
  return seen;
}

afterEach(() => vi.restoreAllMocks());

describe('resLabel watch', () => {
  it('shows the value, follows changes down to 0, and shows once without isWatch', () => {
    const watched = setup();
    expect(watched.label.string).toBe('35');
    watched.user.res[ResType.COIN] = 0;
    expect(watched.label.string).toBe('0');

    const once = setup({ type: ResLabelType.ad_voucher, isWatch: false });
    expect(once.label.string).toBe('2');
    once.user.res[ResType.AD_VOUCHER] = 9;
    expect(once.label.string).toBe('2');
  });

  it('shows and follows the coins when its kind and watch are set after it was enabled, as code-built counters do', () => {
    const { user } = startWithStored({ res: JSON.stringify({ [ResType.COIN]: 35, [ResType.AD_VOUCHER]: 2 }), highestRank: '1' });
    const env = freshEngine();
    const node = new Node('lb_coin');
    env.scene.addChild(node);
    const label = node.addComponent(Label);
    const comp = node.addComponent(resLabel);
    // The component is already in the scene with its default kind. The watch count of 1 below
    // shows that setting two fields in turn doesn't leave two watches behind.
    comp.type = ResLabelType.coin;
    comp.isWatch = true;
    env.director.tick(FRAME);
    expect(label.string).toBe('35');
    user.res[ResType.COIN] = 120;
    expect(label.string).toBe('120');
    user.highestRank = 7;
    expect(label.string).toBe('120');
    expect(comp.watchManager.watchCount).toBe(1);
    comp.exString = 'x';
    expect(label.string).toBe('x120');
    comp.enabled = false;
    comp.type = ResLabelType.ad_voucher;
    comp.enabled = true;
    expect(label.string).toBe('x2');
  });

  it('puts the text of a key before the running sub-game level, no space between', () => {
    const id = subGameIds()[0]!;
    const saved = ViewModelManager.SubGameListViewModel;
    // The label finds the running sub-game through this static field, which outlives the test, so
    // the old value has to go back even when an expectation fails.
    ViewModelManager.SubGameListViewModel = { getCurSubGame: () => id } as typeof saved;
    try {
      const { user } = startWithStored();
      user.subGameMap[id]!.curLevel = 7;
      const env = freshEngine();
      const node = new Node('lb_level');
      const label = node.addComponent(Label);
      Object.assign(node.addComponent(resLabel), { type: ResLabelType.cur_game_level, isWatch: true, exString: 'LEVEL' });
      env.scene.addChild(node);
      env.director.tick(FRAME);
      expect(label.string).toBe('LEVEL7');
      user.subGameMap[id]!.curLevel = 8;
      expect(label.string).toBe('LEVEL8');
    } finally {
      ViewModelManager.SubGameListViewModel = saved;
    }
  });

  it.each([
    ['LEVEL', 'LEVEL'],
    ['LEVEL ', 'LEVEL '],
    // a key whose English text differs from the key shows that the text comes from the table
    ['5 stars revivews to earn rewards ', '5 stars reviews to earn rewards '],
    ['Lv. ', 'Lv. '],
    ['x', 'x'],
  ])('the prefix %j is shown as %j', (prefix, shown) => {
    expect(translatedPrefix(prefix)).toBe(shown);
  });

  it('holds changes while disabled and replays the latest; with isAllRefreshWatch sets up anew', () => {
    // By default a change made while disabled is kept back, and 50 appears on enabling. With
    // isAllRefreshWatch, disabling removes the watch, hence the count of 0, and enabling reads the
    // record again and adds one watch.
    const held = setup();
    held.comp.enabled = false;
    held.user.res[ResType.COIN] = 50;
    expect(held.label.string).toBe('35');
    held.comp.enabled = true;
    expect(held.label.string).toBe('50');

    const fresh = setup({ isAllRefreshWatch: true });
    fresh.comp.enabled = false;
    expect(fresh.comp.watchManager.watchCount).toBe(0);
    fresh.user.res[ResType.COIN] = 60;
    fresh.comp.enabled = true;
    expect(fresh.label.string).toBe('60');
    expect(fresh.comp.watchManager.watchCount).toBe(1);
  });

  it('pulses to the scale, changes the text mid-pulse and returns to 1', () => {
    const { user, node, label, director } = setup({ changeAction: ResLabelAction.SCALE, scale: new Vec3(1.5, 1.5, 1), time: 0.4 });
    // Lets more time than one 0.4 second pulse go by first. Counted from the change, the node has
    // grown but still reads 35 at 0.1 seconds, reads 40 at 0.25, and is back at scale 1 by 0.55.
    director.tick(0.5);
    user.res[ResType.COIN] = 40;
    director.tick(0.1);
    expect(label.string).toBe('35');
    expect(node.scaleX).toBeGreaterThan(1.2);
    director.tick(0.15);
    expect(label.string).toBe('40');
    director.tick(0.3);
    expect(node.scaleX).toBeCloseTo(1);
  });
});

describe('resLabel collect animation', () => {
  /** Source and target icons under the scene, each with a sprite. */
  function icons(env: ReturnType<typeof setup>) {
    const source = new Node('source');
    source.addComponent(Sprite);
    const target = new Node('icon');
    // The flying icons copy the target's picture, so the frame's name lets the test recognise
    // them; the source's sprite stays without one.
    target.addComponent(Sprite).spriteFrame = SpriteFrame.solid(8, 8, 'coin');
    target.setPosition(300, 900);
    env.scene.addChild(source);
    env.scene.addChild(target);
    return { source, target };
  }

  // The columns are the amount, the flying icons and the texts. The steps follow countSteps, not
  // the icons: 60 flies 7 icons but counts by 12, and 11 flies 3 but counts by 2 up to 45 and ends
  // on 46.
  it.each([
    [60, 7, ['35', '47', '59', '71', '83', '95']],
    [3, 3, ['35', '36', '37', '38']],
    [7, 7, ['35', '36', '37', '38', '39', '40', '42']],
    [10, 10, ['35', '37', '39', '41', '43', '45']],
    [11, 3, ['35', '37', '39', '41', '43', '45', '46']],
  ])('collecting %i from 35 flies %i icons and counts %j', (amount, flying, texts) => {
    const env = setup();
    const sound = vi.spyOn(AudioEngine.getInstance(), 'playEffectByUrl').mockResolvedValue();
    const { source, target } = icons(env);
    const done = vi.fn();
    env.comp.collectAnim(source, target, 35, amount, true, done);
    // The record holds the new total from here on, yet the label must stay at 35. The watch is
    // held back until the count ends; after that, the write of 1 shows at once.
    env.user.res[ResType.COIN] = 35 + amount;
    expect(env.label.string).toBe('35');
    env.director.tick(FRAME);
    expect(env.node.children).toHaveLength(flying);
    expect(env.node.children.every((c) => c.getComponent(Sprite)?.spriteFrame?.name === 'coin')).toBe(true);
    expect(textsOver(env.director, env.label, 2)).toEqual(texts);
    expect(sound).toHaveBeenCalledWith('UI1:audio/collect', false, 1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(env.comp.num).toBe(35 + amount);
    expect(env.node.children).toHaveLength(0);
    env.user.res[ResType.COIN] = 1;
    expect(env.label.string).toBe('1');
  });

  it('without a parented source shows the total at once, calls back and flies nothing', () => {
    const env = setup();
    const sound = vi.spyOn(AudioEngine.getInstance(), 'playEffectByUrl').mockResolvedValue();
    const done = vi.fn();
    // A source without a parent has no place in the scene to fly from. The 55 comes from the
    // arguments, 35 + 20, since the record still holds 35 coins.
    env.comp.collectAnim(new Node('loose'), icons(env).target, 35, 20, false, done);
    expect(env.label.string).toBe('55');
    expect(done).toHaveBeenCalledTimes(1);
    env.director.tick(2);
    expect(env.node.children).toHaveLength(0);
    expect(sound).not.toHaveBeenCalled();
  });

  it('drops the count when the label node is gone before it starts', () => {
    const env = setup();
    vi.spyOn(AudioEngine.getInstance(), 'playEffectByUrl').mockResolvedValue();
    const { source, target } = icons(env);
    const done = vi.fn();
    env.comp.collectAnim(source, target, 35, 20, false, done);
    env.director.tick(FRAME);
    // The node goes while the count is still waiting. Later ticks must not fail on the destroyed
    // label, and done is not called, so callers can't rely on it for cleanup.
    env.node.destroy();
    expect(() => env.director.tick(2)).not.toThrow();
    expect(done).not.toHaveBeenCalled();
  });
});
