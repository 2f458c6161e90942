// Texts of the developer tools, which are in Chinese in every language: the developer panel's come with
// its prefab, these are the game screen's level picker's. They are drawn with the "cn" bundle's font.

/** The level picker's open button ("choose level") and its panel's close button. */
export const PICKER_TEXTS = { open: '选关', close: '关闭' } as const;

/** The bundle whose font draws the developer tools' texts. */
export const DEV_FONT_BUNDLE = 'cn';
