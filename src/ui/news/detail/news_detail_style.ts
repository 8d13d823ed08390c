// Colours of the article page beyond the app's palette.
export const DETAIL_COLORS = {
  /** The warm accent of the sign-in strip, the liked count and the "more comments" row. */
  warmAccent: '#CF4B00',
  /** Background of the unlock panel and the tone of its inner box. */
  unlockBackground: '#FDF6EC',
  unlockInner: '#F6E3C6',
  /** The author tag's ground. */
  authorTagBackground: '#FFEFE3',
  /** The reproduction notice's box. */
  noticeBackground: '#F7F7F7',
  /** The contact block's address and number. */
  linkBlue: '#2F6BD8',
  rankFirst: '#E11111',
  rankSecondThird: '#FF823B',
  rankOther: '#111111',
  dark: '#111111',
} as const;
