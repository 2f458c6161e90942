// Panel bases and view objects. Importing this module also registers the view-object class with the registry.
export { PanelBase, CLOSE_PANEL_EVENT } from './PanelBase';
export { MyPanelBase } from './MyPanelBase';
export { KeyBackType, ShowingQueue } from './ShowingQueue';
export { UIBase } from './UIBase';
export { CCUiBase } from './CCUiBase';
export { NetworkPanelBase, type NetworkPanelData } from './NetworkPanelBase';
export { ReviewPanelBase } from './ReviewPanelBase';
export { TTNavigatePanel, setSideBarSdk, SIDEBAR_LOCATION, type SideBarSdk } from './TTNavigatePanel';
export { TipUI, type TipData } from './TipUI';
export { topResBase } from './topResBase';
export { openPanelBtn } from './openPanelBtn';
export { TypeEventManager } from './TypeEventManager';
