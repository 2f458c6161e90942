/** The SDK's one mutable configuration record; the channels read the channel code from here. */
export const sdkConfig = { gameChannelCodeNo: '0' };

/** Version tag of the SDK, only logged. */
export const sdkVersion = ['ORBSDK', 'engine2d', '1.3.3'].join('-');

export const StringUtil = {
  /** True for an empty or missing text and for a text holding a blank; ad unit ids like that are refused. */
  containSpace(text: unknown): boolean {
    if (text === undefined || text === null || text === '') return true;
    return String(text).includes(' ');
  },
};
