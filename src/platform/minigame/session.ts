/**
 * The server's bearer token for this run. It is kept in memory only: writing a credential to
 * local storage would leave it readable to any script of the page and to anyone holding the device.
 */
let token = '';

export const sdkSession = {
  get token(): string {
    return token;
  },
  setToken(value: unknown): void {
    if (typeof value === 'string' && value !== '') token = value;
  },
  clear(): void {
    token = '';
  },
};
