// Start-up wiring: the launch scene's node tree, and the layers above the core that start-up needs
// (the view models, the view manager and the platform back-ends) joined to the core.
import { ccclass, Component, Node, View, view, type Scene } from '../engine';
import { GameManager } from '../core/GameManager';
import { joinLayers } from './wiring';
import { CCUiStack } from '../ui/stack/CCUiStack';
import { BlockPanel } from '../ui/stack/BlockPanel';
import { UiType } from '../ui/stack/uiTypes';

/** Size of the touch-effect node, in design pixels. */
const TOUCH_EFFECT_SIZE = 80;

/** The view layers of the launch scene, bottom to top, each a node with its stack. */
const LAYERS: [string, UiType][] = [
  ['MainUI', UiType.FIRST_LEVEL_UI],
  ['FirstPopUI', UiType.FIRST_POP_UPS],
  ['SecondPopUI', UiType.SECOND_POP_UPS],
  ['TopUI', UiType.TOP_UI],
  ['GuideUI', UiType.GUIDE_UI],
  ['TipUI', UiType.TIP_UI],
];

function child(parent: Node, name: string, active = true): Node {
  const n = new Node(name);
  n.active = active;
  parent.addChild(n);
  return n;
}

/**
 * Keeps the launch scene's root on the visible area and its full-size layers covering it, when the
 * window resizes or the phone turns: the views under them align to them again.
 */
@ccclass('RootFit')
export class RootFit extends Component {
  /** The nodes sized to the root with it. */
  layers: Node[] = [];

  onEnable(): void {
    view.on(View.EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  onDisable(): void {
    view.off(View.EVENT_RESIZE, this.fit, this);
  }

  fit(): void {
    const size = view.getVisibleSize();
    if (!(size.width > 0 && size.height > 0)) return;
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
    for (const layer of this.layers) layer.setContentSize(size.width, size.height);
  }
}

/** A node covering its parent. */
function fullNode(parent: Node, name: string): Node {
  const n = child(parent, name);
  n.setContentSize(parent.width, parent.height);
  return n;
}

export interface LaunchSceneParts {
  /** Adds what the web app draws on the launch scene (the loading screen) under the root. */
  decorate?: (root: Node) => void;
}

/**
 * Builds the launch scene's root UI node and adds it to the scene, which starts the program: the
 * view layers with their stacks, the block panel, the touch-effect layer and GameManager, whose load
 * step runs the start-up sequence. Answers the boot component; `gm.loaded` settles once the first
 * view has been asked for.
 */
export function bootGame(scene: Scene, parts: LaunchSceneParts = {}): GameManager {
  joinLayers();
  const size = view.getVisibleSize();
  const root = new Node('Canvas');
  root.setContentSize(size.width, size.height);
  root.setPosition(size.width / 2, size.height / 2);
  child(root, 'node_debugAltas', false);
  child(root, 'node_btn_debugAltas', false);
  const layers: Node[] = [];
  for (const [name, type] of LAYERS) {
    const layer = fullNode(root, name);
    layer.addComponent(CCUiStack).uiType = type;
    layers.push(layer);
  }
  const block = fullNode(root, 'BlockPanel');
  block.addComponent(BlockPanel);
  layers.push(block);
  parts.decorate?.(root);
  const touchEftContent = fullNode(root, 'touchEftContent');
  layers.push(touchEftContent);
  root.addComponent(RootFit).layers = layers;
  const effect = new Node('clickEft');
  effect.setContentSize(TOUCH_EFFECT_SIZE, TOUCH_EFFECT_SIZE);
  const gm = root.addComponent(GameManager);
  gm.clickEftPrefab = effect;
  gm.touchEftContent = touchEftContent;
  scene.addChild(root);
  return gm;
}
