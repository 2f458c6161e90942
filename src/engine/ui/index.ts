/**
 * UI widgets on top of the scene, render and input layers: buttons, toggles, alignment widgets,
 * layouts, scroll views, masks, progress bars, edit boxes and the safe area.
 * Nodes carry size and anchor themselves, so no separate transform component is needed.
 * Layouts and widgets settle once per step on the director's before-draw signal (layouts first).
 */
export { EventHandler } from './EventHandler';
export { Button, Transition, type AnyClickHook } from './Button';
export { Toggle, ToggleContainer } from './Toggle';
export { Widget, AlignMode } from './Widget';
export { Layout } from './Layout';
export {
  computeLayout,
  LayoutType,
  ResizeMode,
  HorizontalDirection,
  VerticalDirection,
  AxisDirection,
  Constraint,
  type LayoutSpec,
  type LayoutItem,
  type LayoutBox,
  type LayoutResult,
} from './layoutMath';
export { ScrollView, ScrollEvent } from './ScrollView';
export { Mask, MaskType } from './Mask';
export { ProgressBar, ProgressBarMode } from './ProgressBar';
export { EditBox, EditBoxEvent } from './EditBox';
export {
  InputMode,
  InputFlag,
  installTextInputHost,
  textInputHost,
  headlessTextInput,
  filterText,
  type TextInputHost,
  type TextInputRequest,
} from './textInput';
export { createDomTextInput } from './DomTextInput';
export { SafeArea } from './SafeArea';
