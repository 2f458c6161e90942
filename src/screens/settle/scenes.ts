// The victory and defeat scenes of the settle pop-ups: which figures show and what they play.
import { ArmatureDisplay, Component, Skeleton, SkeletonData, host, stickPuppet, tween, type Node, type PuppetData } from '../../engine';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { ACCENT, SUN, hex } from '../../ui/look/palette';

/** The boss colours over the stick figure; the boss list names them. */
const BOSS_SKINS: Record<string, Record<string, string>> = {
  blue: { line: '#2d6cdf', head: '#dbe8ff', accent: '#2d6cdf' },
  bomb: { line: '#2b2b2b', head: '#5a5a5a', eye: hex(SUN), accent: hex(ACCENT) },
  joker: { line: '#8a3ffc', head: '#fff1f8', eye: '#d83a3a', accent: '#5cc9a7' },
  robot: { line: '#455a64', head: '#cfd8dc', eye: '#00b8d4', accent: '#90a4ae' },
};

let bossData: SkeletonData | null = null;

/** The figure the boss skeletons use: the stick figure with the four boss skins added. */
export function bossSkeletonData(): SkeletonData {
  if (bossData) return bossData;
  const data: PuppetData = { ...stickPuppet, skins: { ...stickPuppet.skins, ...BOSS_SKINS } };
  bossData = SkeletonData.of(data);
  return bossData;
}

export const BOSS_NAMES = Object.keys(BOSS_SKINS);

/** The current boss's name, "blue" when the challenge model is not there. */
export function currentBossName(): string {
  try {
    return ViewModelManager.RankViewModel?.getBossName() || 'blue';
  } catch (e) {
    console.warn('[settle] boss name unavailable:', e);
    return 'blue';
  }
}

function skeletonOf(node: Node | null | undefined): Skeleton | null {
  return node?.getComponent(Skeleton) ?? null;
}
function armatureOf(node: Node | null | undefined): ArmatureDisplay | null {
  return node?.getComponent(ArmatureDisplay) ?? null;
}

/** Normal victory: flower burst, the player jumps and then waits; the badge only in the challenge mode. */
export function playNormalWin(owner: Component, normal: Node | null, boss: Node | null, withBadge: boolean): void {
  if (boss) boss.active = false;
  if (!normal) return;
  normal.active = true;
  const badge = normal.getChildByName('rank');
  if (badge) badge.active = withBadge;
  armatureOf(normal.getChildByName('flower'))?.playAnimation('newAnimation', 1);
  const player = armatureOf(normal.getChildByName('player'));
  player?.playAnimation('jump', 1);
  owner.scheduleOnce(() => player?.playAnimation('wait', 0), 1);
}

/**
 * Boss victory: the boss in its skin flies; the player attacks from the left, jumps home 1.8 s later,
 * slides to the middle 0.5 s after that and waits from 1.3 s after the jump.
 */
export function playBossWin(owner: Component, normal: Node | null, boss: Node | null): void {
  if (normal) normal.active = false;
  if (!boss) return;
  boss.active = true;
  const enemy = skeletonOf(boss.getChildByName('boss'));
  enemy?.setSkin(currentBossName());
  enemy?.setAnimation(0, 'fly', false);
  const playerNode = boss.getChildByName('player');
  const player = skeletonOf(playerNode);
  playerNode?.setPosition(-250, -100);
  player?.setAnimation(0, host().random() < 0.5 ? 'normal_attack' : 'magic_attack', false);
  owner.scheduleOnce(() => {
    player?.setAnimation(0, 'home_jump', false);
    owner.scheduleOnce(() => {
      if (playerNode?.isValid) tween(playerNode).to(0.2, { x: 0, y: -100 }).start();
    }, 0.5);
    owner.scheduleOnce(() => player?.setAnimation(0, 'wait', true), 1.3);
  }, 1.8);
}

/** Normal defeat: the normal scene, its badge only in the challenge mode. */
export function playNormalLose(normal: Node | null, boss: Node | null, withBadge: boolean): void {
  if (boss) boss.active = false;
  if (!normal) return;
  normal.active = true;
  const badge = normal.getChildByName('rank');
  if (badge) badge.active = withBadge;
  armatureOf(normal.getChildByName('player'))?.playAnimation('fail', 1);
}

/**
 * Boss defeat: the boss attacks and waits from 1.7 s on; the player plays its fall and, at 1.6 s, is
 * replaced by the dark puff.
 */
export function playBossLose(owner: Component, normal: Node | null, boss: Node | null): void {
  if (normal) normal.active = false;
  if (!boss) return;
  boss.active = true;
  const enemy = skeletonOf(boss.getChildByName('boss'));
  enemy?.setSkin(currentBossName());
  enemy?.setAnimation(0, 'attack', false);
  const black = boss.getChildByName('black');
  if (black) black.active = false;
  const playerNode = boss.getChildByName('player');
  if (playerNode) playerNode.active = true;
  skeletonOf(playerNode)?.setAnimation(0, 'fail', false);
  owner.scheduleOnce(() => {
    if (black) black.active = true;
    if (playerNode) playerNode.active = false;
  }, 1.6);
  owner.scheduleOnce(() => enemy?.setAnimation(0, 'wait', true), 1.7);
}
