import { Node, type Scene } from '../engine';
import { GameManager } from './GameManager';

/** Size of the touch-effect node, in design pixels. */
const TOUCH_EFFECT_SIZE = 80;

function child(parent: Node, name: string, active = true): Node {
  const n = new Node(name);
  n.active = active;
  parent.addChild(n);
  return n;
}

/**
 * Builds the launch scene's root UI node with its GameManager and adds it to the scene, which
 * starts the program: the load step and the start-up sequence run from the component's load.
 * Answers the boot component; `gm.loaded` settles once the first view has been asked for.
 */
export function bootGame(scene: Scene): GameManager {
  const root = new Node('Canvas');
  child(root, 'node_debugAltas', false);
  child(root, 'node_btn_debugAltas', false);
  const touchEftContent = child(root, 'touchEftContent');
  const effect = new Node('clickEft');
  effect.setContentSize(TOUCH_EFFECT_SIZE, TOUCH_EFFECT_SIZE);
  const gm = root.addComponent(GameManager);
  gm.clickEftPrefab = effect;
  gm.touchEftContent = touchEftContent;
  scene.addChild(root);
  return gm;
}
