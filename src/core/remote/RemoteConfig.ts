// Stand-in until remote configuration lands: the built-in values that callers read now.
export const RemoteConfig = {
  VERSION: '',
  USER_DEFAULT_RES: { coin: 0, ad_voucher: 0 },
};
