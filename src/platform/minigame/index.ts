// The mini-game SDK: facade, channel centre, server transport and overlays.
export { OrbSdk } from './OrbSdk';
export { SdkCenter } from './SdkCenter';
export { MiniSDKBase, vibrateKind } from './MiniSDKBase';
export { registerChannelDelegate, type IOrbSdkDelegate } from './IOrbSdkDelegate';
export { ChannelCodeTable, channelKey, channelRow } from './ChannelCodeTable';
export { HttpRequest, installHttpClient, type HttpClient, type HttpClientRequest, type HttpClientHandlers } from './HttpRequest';
export { SdkServer, jsonHeader, bearerHeader } from './SdkServer';
export { readAdParams, type OrbSdkAdParams } from './adParams';
export { setSdkServerBase, sdkServerBase, setContentServerBase, contentServerBase } from './settings';
export { sdkConfig, sdkVersion, StringUtil } from './sdkConfig';
export * from './Enums';
export type * from './types';
export { EngineUtils, setEngineVersionGlobal } from './overlays/EngineUtils';
export { PrivacyAgreement } from './overlays/PrivacyAgreement';
export { RewardBox } from './overlays/RewardBox';
export { installOverlayAssets, installRuntimeExits, type OverlayAssets, type RuntimeExits } from './overlays/overlayAssets';
export * from './channels';
