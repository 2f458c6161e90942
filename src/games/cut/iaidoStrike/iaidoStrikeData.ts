// Kinds, events and sounds of the sword-slash game, and the base of its level objects.
import { registerComponent } from '../../../engine';
import { TypedItemBase } from '../../kit/physicsItems';

/** The kind of a level object. */
export enum E_IaidoStrikeType {
  none = 0,
  monster = 1,
  terrain = 2,
  prop = 3,
}
/** The kind of a prop; `person` is the hostage. */
export enum E_IaidoStrikePropType {
  none = 0,
  TNT = 1,
  wood = 2,
  iron = 3,
  box = 4,
  person = 5,
}

export const iaidoStrikeData = {
  res: 'iaidoStrike',
  Event: {
    onDie: 'onDie',
    onWin: 'onWin',
    onLose: 'onLose',
    onAttack: 'onAttack',
    onNoCut: 'onNoCut',
    onFailAttack: 'onFailAttack',
  },
} as const;

/** The bundle's sound clips, by their paths inside the bundle. */
export const IAIDO_AUDIO = {
  boom: 'audio/boom',
  cut: 'audio/cut',
  cutWood: 'audio/cutWood',
  cutIron: 'audio/cut_iron',
  cutMan: 'audio/cut_man',
  dead: 'audio/dead',
  jump: 'audio/jump',
  button: 'audio/Booton',
  dead2: 'audio/dead2',
} as const;

/** The base of every level object of the game: its kind, read by the contact rules. */
export class BaseItem extends TypedItemBase {
  override type: number = E_IaidoStrikeType.none;
}

registerComponent('BaseItem', BaseItem);
