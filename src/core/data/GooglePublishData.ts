/** Build constants of the published app. */
export const GooglePublishData = {
  /** The screens bundle. */
  UI_BUNDLE: 'UI1',
  PACKAGE_NAME: 'com.pondo.Pennadex',
  /** 2: the game list is the home view. */
  UI_VERSION: 2,
} as const;

export default GooglePublishData;
