export { LoadingPanelBase } from './LoadingPanelBase';
