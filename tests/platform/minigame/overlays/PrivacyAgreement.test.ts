/*
 * Runs the privacy consent pop-up on a headless engine with scripted assets, storage values and a
 * hand-moved clock. setPrivacyConfig either answers at once, when the pop-up is off or consent is
 * stored, or loads its pictures and then builds the nodes, so tests wait with settle before
 * looking at them. Taps are sent as touch events on named nodes, and removal shows only after a
 * director tick. The last group checks that the canvas holding these nodes is replaced along with
 * the scene.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../../src/core/model/LocalStorage';
import { Node, Scene, type Director, type HeadlessHost } from '../../../../src/engine';
import { EngineUtils, setEngineVersionGlobal } from '../../../../src/platform/minigame/overlays/EngineUtils';
import { UI_2D_LAYER } from '../../../../src/platform/minigame/overlays/nodes';
import { PrivacyAgreement } from '../../../../src/platform/minigame/overlays/PrivacyAgreement';
import { CONTENT, freshSdk, settle, type ScriptedAssets } from '../sdkKit';

let assets: ScriptedAssets;
let host: HeadlessHost;
let director: Director;
let exits: { quit: string[] };
let privacy: PrivacyAgreement;
const PICTURES = `${CONTENT}/Other/SDK/SDKImage4/PrivacyAgreement2/`;

// A new SDK is set up before each test. The outer parentheses are needed because a statement
// starting with a brace would be read as a block.
beforeEach(() => {
  ({ assets, host, director, exits } = freshSdk());
  privacy = PrivacyAgreement.getInstance();
});

/**
 * Looks the node up anew on each call, since the pop-up can be removed and the canvas replaced;
 * null means that no pop-up is shown.
 */
const root = (): Node | null => EngineUtils.getSdkCanvas()!.getChildByName('nodePrivacyAgreement');
/**
 * The path starts below the pop-up's root node, and the pop-up and the node must exist or the call
 * throws.
 */
const tap = (path: string): void => {
  root()!.getChildByPath(path)!.emit('touch-end', {});
};

describe('consent step', () => {
  it('answers at once and loads nothing when the pop-up is off', () => {
    const cb = vi.fn();
    privacy.setPrivacyConfig(false, true, cb);
    // Checked without settle: the answer must come within the call itself.
    expect(cb).toHaveBeenCalledExactlyOnceWith('agreePrivacy', {});
    expect(assets.remoteAsked).toEqual([]);
  });

  it('answers from stored consent and shows nothing', async () => {
    LocalStorage.setStringData('agreePrivacy', '1');
    const cb = vi.fn();
    privacy.setPrivacyConfig(true, true, cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith('agreePrivacy', {});
    // Waiting here gives a wrongly started picture load the chance to build the pop-up before its
    // absence is checked.
    await settle();
    expect(root()).toBeNull();
  });

  it('reports a missing atlas and shows nothing', async () => {
    assets.atlasOk = false;
    const cb = vi.fn();
    privacy.setPrivacyConfig(true, true, cb);
    await settle();
    expect(cb).toHaveBeenCalledExactlyOnceWith('loadPrivacyAtlasFail', { msg: expect.stringContaining('privacy') });
    expect(root()).toBeNull();
  });

  // The company picks the first picture, and the service text is the same in all rows. The last
  // row has a company without a text of its own, so it falls back to a default picture.
  it.each([
    ['bolen', 'textBOLEN.png'],
    ['sinteq', 'textSINTEQ.png'],
    ['acme', 'textTAVRI.png'],
  ])('company %s reads %s', async (company, picture) => {
    LocalStorage.setStringData('company', company);
    privacy.setPrivacyConfig(true, false, () => {});
    await settle();
    expect(assets.remoteAsked.map((a) => a.url)).toEqual([PICTURES + picture, `${PICTURES}textService.png`]);
    expect(assets.remoteAsked[0].ext).toBe('png');
  });

  it('asks remote pictures with the newer hint from engine version 3.3.0 on', async () => {
    setEngineVersionGlobal('3.3.0');
    // The parts are combined as 3 × 10000 + 3 × 100 + 0 = 30300, so versions can be compared as
    // plain numbers.
    expect(EngineUtils.getEngineVersion()).toBe(30300);
    privacy.setPrivacyConfig(true, true, () => {});
    await settle();
    expect(assets.remoteAsked[0].ext).toBe('.png');
    // The engine version is global state, so it is cleared for the tests that follow; without one
    // the number is 0, which selects the older hint.
    setEngineVersionGlobal(undefined);
    expect(EngineUtils.getEngineVersion()).toBe(0);
  });
});

describe('pop-up forms', () => {
  it('builds the two-agreement form; agreeing removes it, stores consent and answers', async () => {
    const cb = vi.fn();
    // The second argument chooses the form: false builds the two-agreement node doubleBg, true the
    // single one named bg.
    privacy.setPrivacyConfig(true, false, cb);
    await settle();
    expect(privacy.isShow).toBe(true);
    const bg = root()!.getChildByName('doubleBg')!;
    expect(bg.children.map((c) => c.name)).toEqual(['btn', 'serviceBtn', 'agree', 'refuse']);
    expect(root()!.getChildByName('black')!.opacity).toBe(150);
    expect(cb).not.toHaveBeenCalled();
    tap('doubleBg/agree');
    // The tap only marks the pop-up for removal; the nodes are gone after the next director tick.
    director.tick(0.02);
    expect(cb).toHaveBeenCalledExactlyOnceWith('agreePrivacy', {});
    expect(LocalStorage.getStringData('agreePrivacy')).toBe('1');
    expect(root()).toBeNull();
    expect(privacy.isShow).toBe(false);
  });

  // An empty group and 3 both lead to the UI layer, and -1 keeps the nodes off it.
  it.each([
    ['', true],
    ['3', true],
    ['-1', false],
  ])('group "%s" puts the nodes on the UI layer: %s', async (group, onUi) => {
    LocalStorage.setStringData('group', group);
    privacy.setPrivacyConfig(true, true, () => {});
    await settle();
    expect(root()!.getChildByPath('bg/agree')!.layer === UI_2D_LAYER).toBe(onUi);
  });

  // The stored channel name decides which exit is used. An empty name ends in the engine exit as
  // well, so refusing leaves the game even when no channel is known.
  it.each([
    ['oppo', 'app{}'],
    ['vivo', 'app'],
    ['qq', 'mini'],
    ['huawei', 'engine'],
    ['', 'engine'],
  ])('refusing on "%s" leaves by %s', async (channel, exit) => {
    LocalStorage.setStringData('channelNameEn', channel);
    privacy.setPrivacyConfig(true, true, () => {});
    await settle();
    tap('bg/refuse');
    expect(exits.quit).toEqual([exit]);
  });

  it('opens the privacy agreement once its picture has arrived, and closes it with its button', async () => {
    // With this picture failing, the loaded flag stays down, so the test can hold the agreement
    // view back and release it by hand.
    assets.failUrls.add(`${PICTURES}textTAVRI.png`);
    privacy.setPrivacyConfig(true, true, () => {});
    await settle();
    tap('bg/btn');
    host.advance(500);
    expect(root()!.getChildByName('view')).toBeNull();
    privacy.picturesLoaded = true;
    // The single tap is still remembered: once the flag is set, the view opens within 100 ms
    // without a second tap.
    host.advance(100);
    const view = root()!.getChildByName('view')!;
    expect(view.getChildByPath('textBg/scrollView/border/move')!.height).toBe(1426);
    tap('view/textBg/sure');
    director.tick(0.02);
    expect(root()!.getChildByName('view')).toBeNull();
    // Closing the agreement takes away only the view; the dark backdrop, and with it the question
    // itself, stays.
    expect(root()!.getChildByName('black')).not.toBeNull();
  });
});

describe('SDK canvas', () => {
  it('is made anew for a new scene', () => {
    const first = EngineUtils.getSdkCanvas();
    // Within one scene the same canvas is handed out again, so pop-ups share it.
    expect(EngineUtils.getSdkCanvas()).toBe(first);
    director.runScene(new Scene());
    director.tick(0.02);
    const second = EngineUtils.getSdkCanvas();
    expect(second).not.toBe(first);
    expect(second!.parent).toBe(director.getScene());
    // Removes the canvas by hand and flushes at once instead of waiting for a tick.
    second!.destroy();
    director.flushDestroyed();
  });
});
