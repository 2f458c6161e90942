/*
 * Mounts the banner prefab with a fixed list of promoted games and checks the icons shown and the
 * reports sent to the host. The list, the reports and the picture loading are all stubbed, so what
 * remains is the banner's own work of matching icons to entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { VelkAd } from '../../../src/core/ad/VelkAd';
import type { CrossGameInfo } from '../../../src/core/ad/adTypes';
import { CCLoadItem } from '../../../src/core/load/CCLoadItem';
import { instantiate, NodeEventType, Prefab } from '../../../src/engine';
import { GamePush } from '../../../src/screens/gamePush/GamePush';
import { gamePushBanner } from '../../../src/screens/gamePush/gamePushBanner';
import { startHub } from '../screenKit';

const game = (name: string): CrossGameInfo => ({
  game_pic: `https://cdn.example/${name}.png`,
  game_package: `com.${name}`,
  game_name: name,
});

/**
 * The stubs are in place before the node joins the scene, since the banner asks for its list and
 * reports showings while it starts up. The single frame lets that happen before a test looks.
 */
async function mountBanner(entries: CrossGameInfo[]) {
  const w = startHub();
  const list = vi.spyOn(VelkAd.getInstance(), 'getCrossList').mockReturnValue(entries);
  const reports = vi.spyOn(VelkAd.getInstance(), 'crossAction').mockImplementation(() => {});
  vi.spyOn(GamePush.getInstance(), 'loadIconImage').mockResolvedValue(true);
  const node = instantiate((await CCLoadItem.load<Prefab>('UI1:gamePush/prefabs/gamePushBanner', Prefab))!);
  w.scene.addChild(node);
  await w.frames(1);
  return { banner: node.getComponent(gamePushBanner)!, list, reports };
}

describe('the promoted-games banner strip', () => {
  it('asks four icons, shows one per entry with a show report, and reports a tap on an icon for its entry', async () => {
    const { banner, list, reports } = await mountBanner([game('a'), game('b')]);
    expect(list).toHaveBeenCalledWith('icon', 4);
    // Only active children count as shown: four icons are asked for, but two entries must leave
    // exactly two visible.
    const icons = banner._node_content!.children.filter((c) => c.active);
    expect(icons).toHaveLength(2);
    expect(reports.mock.calls).toEqual([
      ['show', 'com.a', 'banner', 'HomeView'],
      ['show', 'com.b', 'banner', 'HomeView'],
    ]);
    // Tapping the second icon proves that each icon keeps its own entry, as a shared one would
    // report the wrong package.
    icons[1]!.emit(NodeEventType.TOUCH_END);
    expect(reports).toHaveBeenLastCalledWith('click', 'com.b', 'banner', 'HomeView');
  });

  it('stays empty when the host lists nothing', async () => {
    const { banner, reports } = await mountBanner([]);
    expect(banner._node_content!.children.filter((c) => c.active)).toHaveLength(0);
    expect(reports).not.toHaveBeenCalled();
  });
});
