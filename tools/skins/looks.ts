// Which puppet and skin each skin picture of a sub-game shows: the look the game itself puts on
// its actors for that skin. Sub-games whose skins are pictures of their own (mazeForKids) make
// them with their own art tool and are not listed here.
import { puppet, type PuppetData } from '../../src/engine/anim/puppets';
import { SubGameId } from '../../src/core/data/SubGameId';
import { DrawBeeDogeData } from '../../src/games/physics/drawBeeDoge/DrawBeeDogeData';
import { drawToCrashData } from '../../src/games/physics/drawToCrash/drawToCrashData';
import '../../src/games/physics/drawToCrash/drawToCrashLooks';
import { dogPuppet } from '../../src/games/physics/drawBeeDoge/dogPuppet';

export interface SkinLook {
  puppet: PuppetData;
  skin: string;
  /** The colour slot that tells the skins apart; the backdrop is a pale tint of it. */
  keySlot: string;
}

function look(puppetName: string, skin: string, keySlot: string): SkinLook | null {
  const data = puppet(puppetName);
  return data && data.skins[skin] ? { puppet: data, skin, keySlot } : null;
}

/** The look of skin `index` of group `group`, or null when the sub-game has no puppet look for it. */
export const SKIN_LOOKS: Readonly<Record<number, (group: number, index: number) => SkinLook | null>> = {
  // the dogs wear the game's own dog in the skin named by the skin's position
  [SubGameId.drawBeeDoge]: (_g, i) => {
    const name = DrawBeeDogeData.Skin[i];
    return name ? look(dogPuppet.name, name, 'ear') : null;
  },
  // the enemy figures wear the game's own rascal in the skin named by the skin's position
  [SubGameId.drawToCrash]: (_g, i) => {
    const name = drawToCrashData.skinName[i];
    return name ? look('drawToCrashFoe', name, 'body') : null;
  },
};
