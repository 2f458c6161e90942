import { ccclass, Component } from '../../../engine';
import type { AssassinLevelData } from '../level/assassinLevelFile';

/** Holds a level's grid record on an exported level node. The game reads the level file instead. */
@ccclass('assassinLevelData')
export class assassinLevelData extends Component {
  /** 当前关卡数据: the level's record, empty after an export. */
  data: AssassinLevelData | null = null;

  getData(): AssassinLevelData | null {
    return this.data;
  }
  getCol(): number {
    return this.data?.col ?? 0;
  }
  getRow(): number {
    return this.data?.row ?? 0;
  }
}
