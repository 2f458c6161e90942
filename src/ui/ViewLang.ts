// Stand-in until the text table lands: the texts code asks for so far, in English.
export const ViewLang = {
  TIP_COIN_NOT_ENOUGH: 'Insufficient coins.',
};
