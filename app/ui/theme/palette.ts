// The kit's palette; theme.css mirrors it as CSS variables for the style sheets.
export const Palette = {
  teal: '#008787',
  white: '#FFFFFF',
  grey: '#8D8D8D',
  black: '#000000',
  transparent: 'rgba(0, 0, 0, 0)',
  nearBlack: '#090000',
  darkGrey: '#333131',
  lightGrey: '#EEECEC',
  divider: '#D3D3D3',
  inactiveTrack: '#CECECE',
  red: '#D10404',
  green: '#01C908',
  stepGreen: '#1BA79D',
  walletGreen: '#1BA79E',
  orange: '#ED941C',
  shadow: 'rgba(0, 0, 0, 0.161)',
  shimmer: ['#EBEBF4', '#F4F4F4', '#F5F5FA'],
  fieldFill: '#F4F4F4',
  resultGradient: ['#85FFF8', '#66CDA8', '#008787'],
  // application theme (light)
  themeMain: '#40A76A',
  pageBackground: '#FAFAFA',
  surface: '#FFFFFF',
  selection: '#D9EDE1',
  secondaryGrey: '#686868',
  disabled: '#9E9E9E',
} as const;

export type PaletteColour = (typeof Palette)[Exclude<keyof typeof Palette, 'shimmer' | 'resultGradient'>];
