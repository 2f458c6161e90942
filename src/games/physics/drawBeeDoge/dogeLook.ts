import { puppet, Skeleton, SkeletonData, type Node } from '../../../engine';
import { beePuppet, dogPuppet } from './dogPuppet';

/** Puppets standing in for the game's skeletons, with the content names mapped onto their poses. */
const LOOKS: Record<string, { puppet: string; skin: string; animations?: Record<string, string> }> = {
  dog: { puppet: dogPuppet.name, skin: 'xingoutou' },
  dogGirl: { puppet: dogPuppet.name, skin: 'gougou_06' },
  bee: { puppet: beePuppet.name, skin: 'bee' },
  hedgehog: { puppet: 'creature', skin: 'gougou_02', animations: { animation2: 'attack' } },
  spider: { puppet: 'creature', skin: 'gougou_03', animations: { daiji: 'idle', xialuo1: 'walk' } },
  bomb: { puppet: 'bomb', skin: 'default' },
  puff: { puppet: 'effect', skin: 'default' },
};

/** A skeleton's data for one look; null (logged) for an unknown look. */
export function lookData(look: string): SkeletonData | null {
  const l = LOOKS[look];
  const data = l ? puppet(l.puppet) : null;
  if (!l || !data) {
    console.warn(`[drawBeeDoge] no look "${look}"`);
    return null;
  }
  return SkeletonData.of(data, { skin: l.skin, animations: l.animations, name: look });
}

/** The skeleton on the node, given the look when it has no data yet. */
export function dressSkeleton(node: Node | null | undefined, look: string): Skeleton | null {
  const sk = node?.getComponent(Skeleton) ?? null;
  if (sk && !sk.skeletonData) sk.skeletonData = lookData(look);
  return sk;
}
