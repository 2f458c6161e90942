/*
 * Checks the Button component by sending simulated touches through the engine and reading the
 * clicks and looks that follow. A click needs a touch that starts on the button and is released on
 * it, and it reaches the static hook, the handler list and the node's own event. The tests step or
 * tick the director after the input before they read results. The second group checks the scale,
 * grey and colour changes that show a button's state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  ccclass,
  Component,
  EventHandler,
  Node,
  simulateTouch,
  Sprite,
  SpriteFrame,
  tap,
  Transition,
  type Director,
  type EventTouch,
  type Scene,
} from '../../../src/engine';
import { freshEngine } from '../helpers';
import { box, countEvents } from './fixture';

/**
 * The string is the name under which EventHandler.create refers to this component below, so the
 * two must match.
 */
@ccclass('ClickRecorder')
class ClickRecorder extends Component {
  calls: { x: number; data: unknown }[] = [];
  onClick(event: EventTouch, data: unknown): void {
    this.calls.push({ x: event.getLocationX(), data });
  }
}

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
});
afterEach(() => {
  // The hook is static and would outlive the test that set it, then fire for buttons in later
  // tests.
  Button.onAnyClick = null;
});

function button(x = 100, y = 100): { node: Node; btn: Button } {
  const node = box(scene, 'btn', x, y, 100, 60);
  return { node, btn: node.addComponent(Button) };
}

describe('Button clicks', () => {
  it('fires on release inside after a start on it, in hook, handler, node-event order with custom data', () => {
    const { node, btn } = button();
    const handlerHost = new Node('host');
    scene.addChild(handlerHost);
    const recorder = handlerHost.addComponent(ClickRecorder);
    btn.clickEvents.push(EventHandler.create(handlerHost, 'ClickRecorder', 'onClick', 'level-3'));
    const order: string[] = [];
    Button.onAnyClick = (b) => order.push(b === btn ? 'hook' : 'other');
    node.on('click', (b: Button) => order.push(b === btn ? 'node' : 'wrong'));
    // This handler names a method that the component does not have. It must not stop the click
    // from reaching the node event.
    btn.clickEvents.push(EventHandler.create(handlerHost, 'ClickRecorder', 'missing'));
    tap(110, 95);
    director.step();
    // The recorder gets the touch event with the tap's x position, plus the custom data given when
    // the handler was created.
    expect(recorder.calls).toEqual([{ x: 110, data: 'level-3' }]);
    expect(order).toEqual(['hook', 'node']);
  });

  // Each entry pairs a case name with the action that must not click. Every action runs on a new
  // button placed at (100, 100).
  const noClick: [string, (node: Node, btn: Button) => void][] = [
    [
      'released outside',
      () => {
        simulateTouch('touch-start', 0, 100, 100);
        simulateTouch('touch-move', 0, 400, 400);
        simulateTouch('touch-end', 0, 400, 400);
      },
    ],
    [
      'not interactable',
      (_n, btn) => {
        btn.interactable = false;
        tap(100, 100);
      },
    ],
    [
      'component disabled',
      (_n, btn) => {
        btn.enabled = false;
        tap(100, 100);
      },
    ],
    [
      'started outside and released inside',
      () => {
        simulateTouch('touch-start', 0, 400, 400);
        // Moving onto the button and ending there is not enough, because the touch did not start
        // on it.
        simulateTouch('touch-move', 0, 100, 100);
        simulateTouch('touch-end', 0, 100, 100);
      },
    ],
    [
      'cancelled',
      () => {
        simulateTouch('touch-start', 0, 100, 100);
        // The cancel comes at the same point where a release would have clicked, so only the kind
        // of event makes the difference.
        simulateTouch('touch-cancel', 0, 100, 100);
      },
    ],
  ];
  it.each(noClick)('does not click when %s', (_name, act) => {
    const { node, btn } = button();
    const clicks = countEvents(node, 'click');
    act(node, btn);
    director.step();
    expect(clicks.count).toBe(0);
  });

  it('clicks after moving out and back in before release', () => {
    const { node } = button();
    const clicks = countEvents(node, 'click');
    simulateTouch('touch-start', 0, 100, 100);
    // Leaving the button does not give up the touch for good: only where it is released counts,
    // and (105, 100) is inside again.
    simulateTouch('touch-move', 0, 400, 100);
    simulateTouch('touch-move', 0, 105, 100);
    simulateTouch('touch-end', 0, 105, 100);
    director.step();
    expect(clicks.count).toBe(1);
  });

  it('keeps the touch from bubbling to a listening parent', () => {
    const panel = box(scene, 'panel', 100, 100, 500, 500);
    const btnNode = box(panel, 'btn', 0, 0, 100, 60);
    btnNode.addComponent(Button);
    // The panel lies under the button and listens itself, so it would hear the release if the
    // button let the touch bubble.
    const heard = countEvents(panel, 'touch-end');
    tap(100, 100);
    director.step();
    expect(heard.count).toBe(0);
  });
});

describe('Button looks', () => {
  it('SCALE grows the target while pressed and returns over the duration', () => {
    const { node, btn } = button();
    // With a start scale other than 1, the test shows that the zoom multiplies: 2 * 1.5 = 3. A
    // zoom that replaced the scale would end at 1.5.
    node.setScale(2, 2);
    btn.transition = Transition.SCALE;
    btn.zoomScale = 1.5;
    btn.duration = 0.1;
    simulateTouch('touch-start', 0, 100, 100);
    director.tick(0.2);
    expect(node.scaleX).toBeCloseTo(3);
    simulateTouch('touch-end', 0, 100, 100);
    director.step();
    // One step after the release the scale is still above 2, so it moves back over the duration
    // instead of jumping.
    expect(node.scaleX).toBeGreaterThan(2);
    director.tick(0.2);
    expect(node.scaleX).toBeCloseTo(2);
  });

  it('greys the sprites below while not interactable and restores them', () => {
    const { node, btn } = button();
    const icon = box(node, 'icon', 0, 0, 20, 20).addComponent(Sprite);
    const own = node.addComponent(Sprite);
    own.spriteFrame = new SpriteFrame();
    btn.enableAutoGrayEffect = true;
    btn.interactable = false;
    // Read with no tick in between, so the change must happen in the setter. It covers the
    // button's own sprite as well as the one on the child node.
    expect([own.grayscale, icon.grayscale]).toEqual([true, true]);
    btn.interactable = true;
    expect([own.grayscale, icon.grayscale]).toEqual([false, false]);
  });

  it('COLOR shows the disabled colour when not interactable', () => {
    const { node, btn } = button();
    btn.transition = Transition.COLOR;
    btn.interactable = false;
    director.tick(0.2);
    expect(node.color.equals(btn.disabledColor)).toBe(true);
  });
});
