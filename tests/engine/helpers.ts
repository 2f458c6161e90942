import { Director, HeadlessHost, installHost, resetDirector, Scene } from '../../src/engine';

/** A fresh headless host, director and running scene for one test. */
export function freshEngine(opts: { seed?: number; startTime?: number } = {}): { host: HeadlessHost; director: Director; scene: Scene } {
  const host = installHost(new HeadlessHost(opts)) as HeadlessHost;
  const director = resetDirector();
  const scene = new Scene();
  director.runScene(scene);
  return { host, director, scene };
}
