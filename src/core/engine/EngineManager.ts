import { EngineInit } from './EngineInit';

/** The class start-up calls; `init` comes from EngineInit. */
export class EngineManager extends EngineInit {
  static onKeyDown(_event: unknown): void {}
}

export { EngineInit };
