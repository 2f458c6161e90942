import { SkeletonData, puppet, type Skeleton } from '../../../engine';
import { faceStick } from './saveThePrincessFaces';

/** The puppets that stand in for the game's skeletons, with its animation names mapped onto their poses. */
const LOOKS: Record<string, { puppet: string; skin: string; animations?: Record<string, string> }> = {
  hero: {
    puppet: faceStick.name,
    skin: 'lv4',
    animations: {
      wait: 'idle',
      prepare: 'ready',
      walk: 'walk',
      attack: 'attack',
      attacked: 'hurt',
      treasure: 'win',
      die: 'die',
      victory: 'win',
    },
  },
  princess: { puppet: faceStick.name, skin: 'girl', animations: { crying: 'cry', victory: 'win' } },
  monster1: { puppet: 'creature', skin: 'gougou_04', animations: { wait: 'idle' } },
  monster2: { puppet: 'creature', skin: 'joker', animations: { wait: 'idle' } },
  monster3: { puppet: 'creature', skin: 'gougou_02', animations: { wait: 'idle' } },
  monster4: { puppet: 'stick', skin: 'lvmao', animations: { wait: 'idle' } },
  upgrade: { puppet: 'effect', skin: 'upgrade' },
};

/** Scale of the hero's and the princess's figures (the stick puppet drawn a little larger, to read at phone size). */
export const FIGURE_SCALE = 1.25;

/** The skeleton data of a look; null (logged) for one the game does not know. */
export function lookData(look: string): SkeletonData | null {
  const l = LOOKS[look];
  const data = l ? puppet(l.puppet) : null;
  if (!l || !data) {
    console.error(`[saveThePrincess] no look "${look}"`);
    return null;
  }
  return SkeletonData.of(data, { skin: l.skin, animations: l.animations, name: look });
}

/** Skins of skeleton 4 by monster kind (goblin, bandit, skeleton), as the puppet's skins (the skeleton in grey, to read on light roads). */
export const SKELETON4_SKINS: Record<number, string> = { 4: 'lvmao', 5: 'hongmao', 6: 'mt' };

export function play(sk: Skeleton | null | undefined, name: string, loop: boolean): void {
  if (sk?.skeletonData) sk.setAnimation(0, name, loop);
}
