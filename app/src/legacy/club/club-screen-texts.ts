/** The legacy club screens' words that neither text record has. */
const en = {
  red: 'RED',
  gold: 'GOLD',
  noWallet: 'You have no e-wallet yet: join CLUB VELORA to collect points.',
};

const ar: typeof en = {
  red: 'أحمر',
  gold: 'ذهبي',
  noWallet: 'لا توجد لديك محفظة إلكترونية بعد: انضم إلى كلوب فيلورا لتجمع النقاط.',
};

export const clubScreenTexts = (arabic: boolean): typeof en => (arabic ? ar : en);
