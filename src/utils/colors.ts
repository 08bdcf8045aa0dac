// The app's recurring colours. A price rise is red and a fall green, as on Chinese markets.

const red = '#FF3636';
const green = '#76D35C';

export const colors = {
  red,
  green,
  rise: red,
  fall: green,
  black: '#000000',
  /** Behind every banner: light grey at half opacity. */
  bannerBackground: 'rgba(220,220,220,0.5)',
} as const;
