/** Values of the content server's configuration file. */
export const CdnRemote: Record<string, any> = { version: 'local' };

/** Address of that file; the game has no content server configured, so it stays empty. */
export const CdnPath = '';
