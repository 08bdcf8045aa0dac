// The app's recurring colours, once. Scripts read them here; style sheets read the same values
// as CSS variables, which the app frame sets from `colorVariables`. A price rise is red and a fall
// green, as on Chinese markets.

const red = '#FF3636';
const green = '#76D35C';

export const colors = {
  red,
  green,
  rise: red,
  fall: green,
  black: '#000000',
  white: '#FFFFFF',
  /** Hints and secondary labels ("扫码回收更便捷", column heads, "查看更多"). */
  hintGrey: '#BCBCBC',
  /** Body text that is not black. */
  textDark: '#333333',
  /** Quiet text: notes, placeholders, the pull-down header. */
  textLight: '#999999',
  /** The grey behind pages such as the home tab. */
  pageGrey: '#F8F8F8',
  /** Behind every banner: light grey at half opacity. */
  bannerBackground: 'rgba(220,220,220,0.5)',
} as const;

/** The CSS variables of the colours above, set on the app frame. */
export const colorVariables = {
  '--brand-red': colors.red,
  '--rise': colors.rise,
  '--fall': colors.fall,
  '--hint-grey': colors.hintGrey,
  '--text-dark': colors.textDark,
  '--text-light': colors.textLight,
  '--page-grey': colors.pageGrey,
} as const;
