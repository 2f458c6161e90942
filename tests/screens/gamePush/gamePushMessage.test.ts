/*
 * Opens the push prompt through the real view stack and steers it by the host's permission answer.
 * The tests follow the go button from tap to request and report, then watch the prompt close by
 * itself or through its close button.
 */
import { describe, expect, it, vi } from 'vitest';
import { VelkAd } from '../../../src/core/ad/VelkAd';
import { ReportManager } from '../../../src/core/report/ReportManager';
import { gamePushMessage } from '../../../src/screens/gamePush/gamePushMessage';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { startHub } from '../screenKit';

/**
 * Takes an object rather than a plain boolean: the stub reads its value on every call, so a test
 * can change the host's answer while the prompt is open.
 */
async function openPrompt(permission: { value: boolean }) {
  const w = startHub();
  vi.spyOn(VelkAd.getInstance(), 'isPushPermission').mockImplementation(() => permission.value);
  const openPush = vi.spyOn(VelkAd.getInstance(), 'openPush').mockImplementation(() => {});
  await w.open(ViewType.PUSH_MESSAGE);
  const prompt = ViewManager.getUi(ViewType.PUSH_MESSAGE) as gamePushMessage;
  return { ...w, prompt, openPush };
}

describe('the push prompt', () => {
  it('opens from its row with the go button while the host may still ask, and closes once the host stops asking', async () => {
    const permission = { value: true };
    const { prompt, openPush, frames } = await openPrompt(permission);
    const btn = vi.spyOn(ReportManager, 'reportViewBtn');
    expect(prompt).toBeInstanceOf(gamePushMessage);
    expect(prompt._node_btn_go!.active).toBe(true);
    prompt.clickGo();
    expect(openPush).toHaveBeenCalledTimes(1);
    expect(btn).toHaveBeenCalledWith('push_permission_tip', 'btn_next');
    // The tap alone must not close the prompt. It stays for 20 frames while the host may still
    // ask, and goes within 10 frames once the answer turns false.
    await frames(20);
    expect(ViewManager.isShow(ViewType.PUSH_MESSAGE)).toBe(true);
    permission.value = false;
    await frames(10);
    expect(ViewManager.isShow(ViewType.PUSH_MESSAGE)).toBe(false);
  });

  it('hides the go button when the host would not ask, and the close button closes it', async () => {
    const { prompt, frames } = await openPrompt({ value: false });
    // Here the answer is false before opening, so the button is already hidden when the prompt
    // first appears.
    expect(prompt._node_btn_go!.active).toBe(false);
    prompt.clickClose();
    await frames(2);
    expect(ViewManager.isShow(ViewType.PUSH_MESSAGE)).toBe(false);
  });
});
