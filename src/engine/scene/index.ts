export { Node, NodeEventType, nextMoveStamp, transformSequence } from './Node';
export { Component } from './Component';
export { Scene, NodeActivator, type ComponentRunList } from './activator';
export {
  ccclass,
  registerComponent,
  getComponentClass,
  getComponentName,
  registeredComponentNames,
  registerComponentSource,
  ensureComponents,
  whenComponentRegistered,
  type ComponentCtor,
} from './registry';
export { engineHooks } from './hooks';
