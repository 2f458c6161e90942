// The screen base, where its importers have always found it; the panel family and view objects come with it.
export * from './base';
export { MyPanelBase as default } from './base/MyPanelBase';
