import { MyModelBase } from './MyModelBase';
import { serializationAttr, Type } from './modelUnit';

/**
 * A second model with the id "GameModel". It is not marked with the class marker, so it never
 * loads, tracks or writes; nothing creates it.
 */
export class SaveManager extends MyModelBase {
  @serializationAttr(Type.ATTR) main_Level = 0;

  constructor() {
    super('GameModel');
  }
}
