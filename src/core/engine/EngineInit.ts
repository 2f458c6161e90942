import { director, Director, getComponentClass, host, type Component, type HostAdapter, type Rect } from '../../engine';
import { EventManager } from '../event/EventManager';
import { BlockButtonEvent } from './BlockButtonEvent';
import { AppEvent, CustomEngineEvent } from './CustomEngineEvent';
import { engineServices } from './EngineServices';
import { adjustSafeArea } from './safeArea';
import { installNodeWorldSetter, patchSkeletons } from './skeletonPatches';
import { bezierBy, bezierTo, jumpTo, slerpTo } from './tweenProgress';

const hookedDirectors = new WeakSet<Director>();
const hookedHosts = new WeakSet<HostAdapter>();
const BUTTON_PATCHED = Symbol('core.buttonPatched');

function emitBeforeDraw(): void {
  EventManager.emit(CustomEngineEvent.EVENT_BEFORE_DRAW1);
  EventManager.emit(CustomEngineEvent.EVENT_BEFORE_DRAW2);
  EventManager.emit(CustomEngineEvent.EVENT_BEFORE_DRAW3);
}

function hookBeforeDraw(): void {
  const d = director();
  if (hookedDirectors.has(d)) return;
  hookedDirectors.add(d);
  d.on(Director.EVENT_BEFORE_DRAW, emitBeforeDraw);
}

function hookShowHide(): void {
  const h = host();
  if (hookedHosts.has(h)) return;
  hookedHosts.add(h);
  h.onVisibility((visible) => EventManager.emit(visible ? AppEvent.EVENT_SHOW : AppEvent.EVENT_HIDE));
}

/** Every button that loads from now on sends CLICK_BUTTON on its clicks, unless its node is marked. */
export function patchButtonClass(ctor: Function, clickEvent: string): void {
  const proto = ctor.prototype as any;
  if (proto[BUTTON_PATCHED]) return;
  proto[BUTTON_PATCHED] = true;
  const ownLoad = proto.onLoad as (() => void) | undefined;
  proto.onLoad = function (this: Component) {
    ownLoad?.call(this);
    if (this.node.getComponent(BlockButtonEvent)) return;
    this.node.on(clickEvent, () => EventManager.emit(CustomEngineEvent.CLICK_BUTTON), this);
  };
}

/** Start-up adjustments of the engine and the engine signals that go onto the bus. */
export class EngineInit {
  static isFristOp = true;
  static isEditorRun = false;

  static readonly bezierTo = bezierTo;
  static readonly bezierBy = bezierBy;
  static readonly slerpTo = slerpTo;
  static readonly jumpTo = jumpTo;

  /** Applies every patch; running it again changes nothing. */
  static init(): void {
    new EngineInit().apply();
  }

  /** Replaces the view's safe-area query by one that keeps the given insets free. */
  static initSafeArea(top: number, bottom: number): void {
    const view = engineServices().view;
    if (!view) {
      console.warn('[EngineInit] initSafeArea: no view');
      return;
    }
    const own = view.getSafeAreaRect.bind(view);
    view.getSafeAreaRect = (): Rect => adjustSafeArea(own, view.getVisibleSize(), top, bottom);
  }

  /**
   * Remote image loads already go through the asset manager's remote loader, stopping an event's
   * propagation only sets its mark, and there is no 3-D skeletal animation to un-bake: of the engine
   * adjustments only the signals, the button clicks and the skeleton patches are left to make.
   */
  private apply(): void {
    const s = engineServices();
    hookBeforeDraw();
    hookShowHide();
    const button = getComponentClass(s.buttonComponent);
    if (button) patchButtonClass(button, s.buttonClickEvent);
    patchSkeletons(s.spineComponent, s.dragonBonesComponent);
    installNodeWorldSetter();
  }
}
